/**
 * An exact decimal number: `units` counted in steps of 10^-scale. Built from
 * decimal text (the shortest text of a double, or a lexeme as received), so
 * 1.005 is exactly one thousand and five thousandths, not the nearest double.
 */
export class Decimal {
  private constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}

  private static readonly pattern = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
  /** Far beyond any double (about 1e308); keeps a hostile exponent from building huge integers. */
  private static readonly maxExponent = 400;

  /** Decimal text such as "12", "-0.125", "1e-7", "1.5E+3"; undefined when it is none. */
  static parse(text: string): Decimal | undefined {
    const match = Decimal.pattern.exec(text);
    if (match === null) return undefined;
    const [, sign = '', whole = '', fraction = '', exponentText] = match;
    if (whole === '' && fraction === '') return undefined;
    const exponent = exponentText === undefined ? 0 : Number(exponentText);
    if (Math.abs(exponent) > Decimal.maxExponent) return undefined;
    let units = BigInt(`${whole}${fraction}` || '0');
    let scale = fraction.length - exponent;
    if (scale < 0) {
      units *= 10n ** BigInt(-scale);
      scale = 0;
    }
    return new Decimal(sign === '-' ? -units : units, scale);
  }

  /** The exact value of the shortest text of a finite double. */
  static ofNumber(value: number): Decimal {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
    const decimal = Decimal.parse(String(value));
    if (decimal === undefined) throw new RangeError(`Not a finite number: ${value}`);
    return decimal;
  }

  static zero(): Decimal {
    return new Decimal(0n, 0);
  }

  private rescaled(scale: number): bigint {
    return this.units * 10n ** BigInt(scale - this.scale);
  }

  plus(other: Decimal): Decimal {
    const scale = Math.max(this.scale, other.scale);
    return new Decimal(this.rescaled(scale) + other.rescaled(scale), scale);
  }

  /** Rounded to `digits` decimals, halves away from zero (1.005 -> 1.01, -1.005 -> -1.01). */
  rounded(digits: number): Decimal {
    if (this.scale <= digits) return new Decimal(this.rescaled(digits), digits);
    const divisor = 10n ** BigInt(this.scale - digits);
    const negative = this.units < 0n;
    const magnitude = negative ? -this.units : this.units;
    let kept = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) kept += 1n;
    return new Decimal(negative ? -kept : kept, digits);
  }

  /**
   * Positional text without grouping, with trailing zeros of the fraction
   * dropped down to `minDigits` decimals. Zero is never written with a minus.
   */
  text(minDigits: number): string {
    const scale = Math.max(this.scale, minDigits);
    const units = this.rescaled(scale);
    const negative = units < 0n;
    const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
    const whole = digits.slice(0, digits.length - scale);
    const fraction = digits
      .slice(digits.length - scale)
      .replace(/0+$/, '')
      .padEnd(minDigits, '0');
    const sign = negative ? '-' : '';
    return fraction === '' ? `${sign}${whole}` : `${sign}${whole}.${fraction}`;
  }
}
