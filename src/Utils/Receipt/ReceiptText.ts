import { isLosslessNumber } from 'lossless-json';
import type { JsonValue } from '../Json/JsonValue';
import { Decimal } from '../Numbers/Decimal';
import { JsonNumber } from '../Numbers/JsonNumber';
import { NumberText } from '../Numbers/NumberText';

/**
 * Texts of receipt values. A number keeps the kind it has in the answer: an
 * integer in plain digits, a decimal in the shortest text that reads back
 * (a whole one with one decimal digit). An absent value is "".
 */
export const ReceiptText = {
  /** A value of type any: a number by its kind, a text as is, anything else "". */
  of(value: JsonValue | undefined): string {
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value;
    if (isLosslessNumber(value)) return NumberText.ofJson(JsonNumber.fromLossless(value));
    return '';
  },

  /** A double field ("PrintBill" "Amount"): "50.0", "1.5"; "" when absent. */
  real(value: number | undefined): string {
    return value === undefined ? '' : NumberText.real(value);
  },

  /** An integer field: plain digits; "" when absent. */
  int(value: number | undefined): string {
    return value === undefined ? '' : NumberText.int(value);
  },

  /**
   * Amount plus service cost, summed exactly in decimal and rounded to the
   * hundredth, in the double style ("10.3", "102.0"); "" when either is no number.
   */
  total(amount: JsonValue | undefined, serviceCost: JsonValue | undefined): string {
    const a = isLosslessNumber(amount) ? Decimal.parse(amount.value) : undefined;
    const b = isLosslessNumber(serviceCost) ? Decimal.parse(serviceCost.value) : undefined;
    if (a === undefined || b === undefined) return '';
    return a.plus(b).rounded(2).text(1);
  },

  /** Every "-" removed (detail values, charge codes). */
  withoutDashes(text: string): string {
    return text.replaceAll('-', '');
  },
};
