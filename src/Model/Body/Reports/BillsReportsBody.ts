import type { JsonInput } from '../../../Utils/Json/Json';

/**
 * The two dates of a report filter, as report date texts ("2024-03-07"),
 * sent as the filter holds them (empty texts too). The daily-credit and
 * category-totals reports send the same two keys.
 */
export class BillsReportsBody {
  constructor(
    readonly dateFrom: string,
    readonly dateTo: string,
  ) {}

  toJson(): { [key: string]: JsonInput } {
    return { DateFrom: this.dateFrom, DateTo: this.dateTo };
  }
}
