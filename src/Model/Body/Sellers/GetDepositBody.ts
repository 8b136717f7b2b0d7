import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The deposit report filter, in this key order: the period (year-month-day), state and type (-1 for all). */
export class GetDepositBody extends Model.of({
  dateFrom: Key.text('DateFrom'),
  dateTo: Key.text('DateTo'),
  depositStatus: Key.int('DepositStatus'),
  depositTypeId: Key.int('DepositTypeId'),
  /** Trimmed; empty for all. */
  orderNo: Key.text('OrderNo'),
}) {
  constructor(dateFrom = '', dateTo = '', depositStatus = -1, depositTypeId = -1, orderNo = '') {
    super({ dateFrom, dateTo, depositStatus, depositTypeId, orderNo });
  }
}
