/**
 * Strict reading of what the agent typed. A text that is not entirely a
 * number of the expected form gives undefined (never 0, never a prefix):
 * "" / " " / "0x1F" / "12abc" / "1e3" / "-" are all rejected.
 *
 * Blanks around the text are ignored. Arabic-Indic digits (٠-٩) and the
 * Eastern forms (۰-۹) that some keyboards give are read as ASCII digits,
 * and the Arabic decimal separator "٫" as ".".
 */
const arabicZero = 0x0660;
const easternZero = 0x06f0;

function normalized(text: string): string {
  let out = '';
  for (const char of text.trim()) {
    const code = char.codePointAt(0) ?? 0;
    if (code >= arabicZero && code <= arabicZero + 9) out += String(code - arabicZero);
    else if (code >= easternZero && code <= easternZero + 9) out += String(code - easternZero);
    else if (char === '\u066b') out += '.';
    else out += char;
  }
  return out;
}

/** Digits with at most one point, and at least one digit: "12", "12.5", "12.", ".5". */
const amountPattern = /^(?:\d+(?:\.\d*)?|\.\d+)$/;
const digitsPattern = /^\d+$/;

export const Parse = {
  /** A non-negative amount, or undefined. */
  amount(text: string): number | undefined {
    const plain = normalized(text);
    if (!amountPattern.test(plain)) return undefined;
    const value = Number(plain);
    return Number.isFinite(value) ? value : undefined;
  },

  /** A non-negative integer in digits only, within the safe range, or undefined. */
  int(text: string): number | undefined {
    const plain = normalized(text);
    if (!digitsPattern.test(plain)) return undefined;
    const value = Number(plain);
    return Number.isSafeInteger(value) ? value : undefined;
  },

  /** An id or code made of digits only, kept as text (leading zeros and length kept). */
  digits(text: string): string | undefined {
    const plain = normalized(text);
    return digitsPattern.test(plain) ? plain : undefined;
  },
};
