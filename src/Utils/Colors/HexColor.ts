/**
 * A colour made from hex colour text: the text is upper-cased, every "#" is
 * removed, "FF" (opaque) is put in front when exactly six digits remain, and
 * the result is read as the 32-bit ARGB value. Eight digits are therefore
 * alpha, red, green, blue; any other length is read as it is ("ABC" is a
 * fully transparent colour). Text that is not hexadecimal is refused with
 * {@link HexColorFormatError}.
 */
export class HexColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid hex colour: "${source}"`);
    this.name = 'FormatError';
  }
}

const HEX_DIGITS = /^[0-9A-F]+$/;

function byteHex(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

export class HexColor {
  /** The ARGB value, an unsigned 32-bit number (0xFF216083 for "#216083"). */
  readonly value: number;

  constructor(hexColor: string) {
    let digits = hexColor.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    // Checked first: parseInt would read "12zz" as 0x12.
    if (!HEX_DIGITS.test(digits)) throw new HexColorFormatError(hexColor);
    // Longer texts keep their low 32 bits, as a 32-bit colour value does.
    this.value = Number(BigInt(`0x${digits}`) & 0xffffffffn);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The colour for style sheets and inline styles, "#RRGGBBAA". */
  get css(): string {
    return `#${byteHex(this.red)}${byteHex(this.green)}${byteHex(this.blue)}${byteHex(this.alpha)}`;
  }

  /** "#AARRGGBB", for logs and tests. */
  toString(): string {
    return `#${this.value.toString(16).toUpperCase().padStart(8, '0')}`;
  }
}
