import { Decimal } from './Decimal';
import type { JsonNumber } from './JsonNumber';

function finite(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  return value;
}

function decimalOf(value: number | string | JsonNumber): Decimal {
  if (typeof value === 'number') return Decimal.ofNumber(value);
  const text = typeof value === 'string' ? value.trim() : value.text;
  const decimal = Decimal.parse(text);
  if (decimal === undefined) throw new RangeError(`Not a decimal number: "${text}"`);
  return decimal;
}

/**
 * The one place where numbers become text. Always ASCII digits, never a
 * grouping separator, whatever the locale.
 */
export const NumberText = {
  /** An integer in plain digits (also beyond 2^53: every digit of the double). */
  int(value: number): string {
    finite(value);
    if (!Number.isInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    return Number.isSafeInteger(value) ? String(value === 0 ? 0 : value) : BigInt(value).toString();
  },

  /**
   * A double in the shortest text that reads back to the same value, a
   * whole value with one decimal digit: 100 -> "100.0", 0.1 -> "0.1",
   * 12.5 -> "12.5". The rule is the one of the Dart and JS number printers:
   * magnitudes from 1e21 on and below 1e-6 use exponent form (1e21 ->
   * "1e+21", 1e-7 -> "1e-7"), which no amount ever reaches; -0 is "-0.0".
   */
  real(value: number): string {
    const text = String(finite(value));
    if (Object.is(value, -0)) return '-0.0';
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  },

  /**
   * A number shown the way it came: an integer lexeme in plain digits
   * ("150"), any other number as a double in the `real` style ("150.0",
   * "12.5"; 1.50E2 shows as "150.0").
   */
  ofJson(number: JsonNumber): string {
    if (number.isInteger) return number.text === '-0' ? '0' : number.text;
    return NumberText.real(number.value);
  },

  /**
   * Rounded to the nearest hundredth by decimal rules on the number's
   * shortest text, halves away from zero, with exactly two decimals:
   * 1.005 -> "1.01", 2.675 -> "2.68", -0.125 -> "-0.13", 3 -> "3.00".
   */
  fixed2(value: number | JsonNumber): string {
    return decimalOf(value).rounded(2).text(2);
  },

  /**
   * The exact decimal sum, in the `real` style without exponent:
   * [0.1, 0.2] -> "0.3", [100, "50"] -> "150.0", [] -> "0.0". A text must
   * be a plain decimal number (an exponent is allowed), else RangeError.
   */
  sum(values: readonly (number | string | JsonNumber)[]): string {
    let total = Decimal.zero();
    for (const value of values) total = total.plus(decimalOf(value));
    return total.text(1);
  },
};
