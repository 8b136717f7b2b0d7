import { isLosslessNumber } from 'lossless-json';
import type { JsonTree } from '../Json/JsonTree';
import { Decimal } from '../Numbers/Decimal';
import { JsonNumber } from '../Numbers/JsonNumber';
import { NumberText } from '../Numbers/NumberText';

/**
 * Number texts of the report screens. A real number from an answer shows in
 * its shortest form with ".0" on a whole value (150 -> "150.0"); a total is
 * the exact decimal sum, rounded to cents with halves away from zero, then
 * written the same way (100.0 + 2.5 -> "102.5", 10.1 + 0.2 -> "10.3").
 * A missing number shows as the empty text.
 */
export const ReportNumbers = {
  real(value: JsonNumber | undefined): string {
    return value === undefined ? '' : NumberText.real(value.value);
  },

  /** An integer in plain digits; empty when missing. */
  int(value: number | undefined): string {
    return value === undefined ? '' : NumberText.int(value);
  },

  /**
   * A value of any JSON type: a text as it is, an integer with every digit,
   * another number in the real style (150.50 -> "150.5"); empty otherwise.
   */
  any(value: JsonTree | undefined): string {
    if (typeof value === 'string') return value;
    if (isLosslessNumber(value)) return NumberText.ofJson(JsonNumber.fromLossless(value));
    if (typeof value === 'number')
      return Number.isInteger(value) ? NumberText.int(value) : NumberText.real(value);
    return '';
  },

  /** The rounded exact sum; empty when any part is missing. */
  total(parts: readonly (JsonNumber | undefined)[]): string {
    let sum = Decimal.zero();
    for (const part of parts) {
      if (part === undefined) return '';
      const exact = Decimal.parse(part.text);
      if (exact === undefined) return '';
      sum = sum.plus(exact);
    }
    return sum.rounded(2).text(1);
  },
};
