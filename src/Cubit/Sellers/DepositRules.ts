import { GetDepositBody } from '../../Model/Body/Sellers/GetDepositBody';
import type { CreditResponse } from '../../Model/Response/Sellers/CreditResponse';
import type { GetDepositResponse } from '../../Model/Response/Sellers/GetDepositResponse';
import { Decimal } from '../../Utils/Numbers/Decimal';
import type { JsonNumber } from '../../Utils/Numbers/JsonNumber';
import { ReportDate } from '../../Utils/Numbers/ReportDate';

/** A choice of a drop-down: the label shown and the value sent. */
export interface Choice {
  readonly label: string;
  readonly value: string;
}

/** The filter panel's values. */
export interface DepositFilter {
  dateFrom: string;
  dateTo: string;
  statusValue: string;
  depositTypeId: string;
  searchText: string;
}

export const FILL_ALL = 'برجاء ملء كل البيانات';

function integerOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** An id for ordering: every digit of an integer, else its value. */
function idKey(id: JsonNumber): bigint | number {
  return id.isInteger ? BigInt(id.text) : id.value;
}

/** Highest id first. */
function byIdDescending(a: GetDepositResponse.Datum, b: GetDepositResponse.Datum): number {
  const x = idKey(a.id);
  const y = idKey(b.id);
  if (typeof x === 'bigint' && typeof y === 'bigint') return x < y ? 1 : x > y ? -1 : 0;
  return Number(y) - Number(x);
}

/** The rules of the deposit follow-up: dates, state labels and words, rows and their total. */
export const DepositRules = {
  /** The default period: the first of the current month to today, on the local calendar. */
  currentMonth(today: Date): { dateFrom: string; dateTo: string } {
    return {
      dateFrom: ReportDate.format(new Date(today.getFullYear(), today.getMonth(), 1)),
      dateTo: ReportDate.format(today),
    };
  },

  /** The body of the default load: the period only, whatever the panel shows. */
  defaultBody(dateFrom: string, dateTo: string): GetDepositBody {
    return new GetDepositBody(dateFrom, dateTo, -1, -1, '');
  },

  /** The body of a search, or the reason it cannot be sent: a toast text, or '' for no message. */
  searchBody(filter: DepositFilter): GetDepositBody | { refused: string } {
    if (filter.dateFrom === '' || filter.dateTo === '' || filter.statusValue === '')
      return { refused: FILL_ALL };
    const status = integerOf(filter.statusValue);
    if (status === undefined) return { refused: '' };
    return new GetDepositBody(
      filter.dateFrom,
      filter.dateTo,
      status,
      integerOf(filter.depositTypeId) ?? -1,
      filter.searchText.trim(),
    );
  },

  /** The state choices of the back end's list, relabelled. */
  stateChoices(states: CreditResponse): Choice[] {
    return states.data.map((entry) => {
      const label = entry.key.includes('صحيح')
        ? 'مقبول'
        : entry.key.includes('مرفوض')
          ? 'مرفوض'
          : entry.key.includes('الكل')
            ? 'الكل'
            : 'معلق';
      return { label, value: entry.value };
    });
  },

  /** The state word of a table row. */
  stateWord(status: string): string {
    if (status.includes('صحيح')) return 'تم الاضافه';
    if (status.includes('مرفوض')) return 'تم الرفض';
    return ' قيد المراجعه';
  },

  /**
   * The rows shown: newest id first; with a search text, only those whose
   * order number contains it. The total is the exact sum of the rows shown,
   * so it always agrees with the count beside it.
   */
  rowsOf(answer: GetDepositResponse, orderNo: string): { rows: GetDepositResponse.Datum[]; total: Decimal } {
    const sorted = [...answer.data].sort(byIdDescending);
    const wanted = orderNo.trim();
    const rows = wanted === '' ? sorted : sorted.filter((row) => row.orderNo.includes(wanted));
    let total = Decimal.zero();
    for (const row of rows) total = total.plus(Decimal.parse(row.amount.text) ?? Decimal.zero());
    return { rows, total };
  },
};
