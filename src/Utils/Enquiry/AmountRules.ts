import { FixedTwo } from '../Numbers/FixedTwo';
import { StrictNumber } from '../Numbers/StrictNumber';

/**
 * The arithmetic of the amount block (the credit, total and public boxes of
 * the amount enquiries with an exception case).
 */
export const AmountRules = {
  /** Exception cases that show the three boxes for an amount enquiry (payment type 3). */
  hasTotalBoxes(paymentType: number, exceptionCase: number): boolean {
    return paymentType === 3 && (exceptionCase === 11 || exceptionCase === 18);
  },

  /** The public price of a typed amount: × 1.5, fixed to two decimals; undefined when it is no number. */
  publicText(amountText: string): string | undefined {
    const amount = StrictNumber.parse(amountText);
    return amount === undefined ? undefined : FixedTwo.text(amount * 1.5);
  },

  /**
   * The credit bought with a total: t − (t × 0.7) × 0.4268 in doubles, in that
   * order, fixed to two decimals; and the public price of that credit text.
   * Undefined when the total is no number.
   */
  fromTotal(totalText: string): { amount: string; public: string } | undefined {
    const total = StrictNumber.parse(totalText);
    if (total === undefined) return undefined;
    const amount = FixedTwo.text(total - total * 0.7 * 0.4268);
    if (amount === undefined) return undefined;
    const publicText = AmountRules.publicText(amount);
    return publicText === undefined ? undefined : { amount, public: publicText };
  },
};
