import type { JsonInput } from '../../../Utils/Json/Json';

/** A bank deposit: every value goes out as a JSON text, in this key order. */
export class AddDepositBody {
  /** The first id the receipt upload answered, as decimal text. */
  attachmentId = '';

  constructor(
    readonly creditType: string,
    readonly clientName: string,
    readonly amount: string,
    readonly orderNo: string,
    /** "-" when the field is empty. */
    readonly notes: string,
    /** The chosen bank's "Id" as decimal text. */
    readonly bankId: string,
  ) {}

  toJson(): { [key: string]: JsonInput } {
    return {
      CreditType: this.creditType,
      ClientName: this.clientName,
      Amount: this.amount,
      OrderNo: this.orderNo,
      Notes: this.notes === '' ? '-' : this.notes,
      AttachmentId: this.attachmentId,
      BankId: this.bankId,
    };
  }
}
