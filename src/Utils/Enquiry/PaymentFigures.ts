import { FixedTwo } from '../Numbers/FixedTwo';
import { StrictNumber } from '../Numbers/StrictNumber';

/** A detail entry of an enquiry answer, as the payment screen reads it. */
export interface DetailEntry {
  readonly key: string | undefined;
  readonly value: string | undefined;
  /** Unset counts as not set. */
  readonly isSeperator: boolean | undefined;
}

/** A row of the payment screen's detail table. */
export interface DetailRow {
  readonly key: string;
  readonly value: string;
}

/** The two boxes under the detail table; "-" for a figure that cannot be worked out. */
export interface PaymentTotals {
  /** "القيمة": the total × the card count. */
  readonly value: string;
  /** "المخصوم": (the total − the commission) × the card count. */
  readonly deducted: string;
  /** Both figures could be worked out; without them nothing can be paid. */
  readonly complete: boolean;
}

const hiddenKeys = new Set(['cmob', 'DueVSA']);
const hiddenKeyParts = ['قيمة ثابتة', 'قيمه ثابته'];
const missing = '-';

/** Provider ids whose payment screen lets the agent correct the customer's name. */
const customerNameProviders = new Set(['1', '2', '3', '5', '6', '10']);

function shownEntry(entry: DetailEntry): boolean {
  if (entry.isSeperator === true) return false;
  const key = entry.key;
  if (key === undefined) return true;
  return !hiddenKeys.has(key) && !hiddenKeyParts.some((part) => key.includes(part));
}

export const PaymentFigures = {
  /**
   * The detail table: the answer's entries in order, without separators and
   * without the entries that only the back end needs; a card-count service
   * adds the count as the last row. A missing key or value shows as "-".
   */
  getListDetailsPay(
    entries: readonly DetailEntry[] | undefined,
    cardCountRow: { label: string; count: string } | undefined,
  ): DetailRow[] {
    const rows: DetailRow[] = (entries ?? [])
      .filter(shownEntry)
      .map((entry) => ({ key: entry.key ?? missing, value: entry.value ?? missing }));
    if (cardCountRow !== undefined) rows.push({ key: cardCountRow.label, value: cardCountRow.count });
    return rows;
  },

  /** The value and deducted boxes, each fixed to two decimals, or "-" when a figure is missing. */
  totals(totalAmount: number | undefined, commission: number | undefined, cardCount: string): PaymentTotals {
    const count = StrictNumber.parse(cardCount);
    const value =
      totalAmount === undefined || count === undefined ? undefined : FixedTwo.text(totalAmount * count);
    const deducted =
      totalAmount === undefined || commission === undefined || count === undefined
        ? undefined
        : FixedTwo.text((totalAmount - commission) * count);
    return {
      value: value ?? missing,
      deducted: deducted ?? missing,
      complete: value !== undefined && deducted !== undefined,
    };
  },

  /** Whether the customer-name field is shown for this provider id. */
  showsCustomerName(providerId: string): boolean {
    return customerNameProviders.has(providerId);
  },

  /** The edit of the amount ("تعديل القيمة") is offered for bills with an open amount and prepaid cards. */
  offersAmountEdit(paymentType: number): boolean {
    return paymentType === 1 || paymentType === 5;
  },

  /** A bill's date line: the first 11 characters of "DUE" (the date and the "T" of a date-time). */
  billDate(due: string): string {
    return due.slice(0, 11);
  },
};
