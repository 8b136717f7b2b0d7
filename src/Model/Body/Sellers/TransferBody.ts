import type { JsonInput } from '../../../Utils/Json/Json';

/** A credit transfer: every value goes out as a JSON text, in this key order. */
export class TransferBody {
  constructor(
    /** The "Value" of the chosen credit type. */
    readonly creditType: string,
    /** The recipient's user code as typed. */
    readonly userCode: string,
    /** The amount as typed. */
    readonly amount: string,
  ) {}

  toJson(): { [key: string]: JsonInput } {
    return {
      CreditProcessType: '0',
      CreditType: this.creditType,
      UserCode: this.userCode,
      Amount: this.amount,
      Notes: '-',
    };
  }
}
