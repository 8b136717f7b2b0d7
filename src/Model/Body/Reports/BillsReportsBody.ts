import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/**
 * The two dates of a report filter, as report date texts ("2024-03-07"),
 * sent as the filter holds them (empty texts too). The daily-credit and
 * category-totals reports send the same two keys.
 */
export class BillsReportsBody extends Model.of({
  dateFrom: Key.text('DateFrom').required(),
  dateTo: Key.text('DateTo').required(),
}) {
  constructor(dateFrom = '', dateTo = '') {
    super({ dateFrom, dateTo });
  }
}
