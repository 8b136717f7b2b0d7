import type { JsonInput } from '../../../Utils/Json/Json';

/** The deposit report filter, in this key order. */
export class GetDepositBody {
  constructor(
    /** Year-month-day. */
    readonly dateFrom: string,
    readonly dateTo: string,
    /** -1 for every state. */
    readonly depositStatus: number,
    /** -1 for every deposit type. */
    readonly depositTypeId: number,
    /** Trimmed; empty for all. */
    readonly orderNo: string,
  ) {}

  toJson(): { [key: string]: JsonInput } {
    return {
      DateFrom: this.dateFrom,
      DateTo: this.dateTo,
      DepositStatus: this.depositStatus,
      DepositTypeId: this.depositTypeId,
      OrderNo: this.orderNo,
    };
  }
}
