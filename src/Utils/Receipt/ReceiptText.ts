import { isLosslessNumber } from 'lossless-json';
import type { JsonTree } from '../Json/JsonTree';
import { Decimal } from '../Numbers/Decimal';
import { JsonNumber } from '../Numbers/JsonNumber';
import { NumberText } from '../Numbers/NumberText';

function decimalOf(value: JsonTree | undefined): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Decimal.ofNumber(value) : undefined;
  return isLosslessNumber(value) ? Decimal.parse(value.value) : undefined;
}

/**
 * Texts of receipt values. A number keeps the kind it has in the answer: an
 * integer in plain digits, a decimal in the shortest text that reads back
 * (a whole one with one decimal digit). An absent value is "".
 */
export const ReceiptText = {
  /** A value of type any: a number by its kind, a text as is, anything else "". */
  of(value: JsonTree | undefined): string {
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value;
    if (typeof value === 'number')
      return NumberText.ofJson(JsonNumber.fromNumber(value, Number.isInteger(value) ? 'int' : 'real'));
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
  total(amount: JsonTree | undefined, serviceCost: JsonTree | undefined): string {
    const a = decimalOf(amount);
    const b = decimalOf(serviceCost);
    if (a === undefined || b === undefined) return '';
    return a.plus(b).rounded(2).text(1);
  },

  /** Every "-" removed (detail values, charge codes). */
  withoutDashes(text: string): string {
    return text.replaceAll('-', '');
  },
};
