import type { JsonInput } from '../../../Utils/Json/Json';

/** A new support ticket; the type id goes out as text, never attachments. */
export class AddTicketBody {
  constructor(
    readonly typeId: string,
    readonly title: string,
    readonly description: string,
    readonly transactionId: string,
  ) {}

  toJson(): { [key: string]: JsonInput } {
    return {
      typeId: this.typeId,
      title: this.title,
      description: this.description,
      TransactionId: this.transactionId,
      attachmentsIds: [],
    };
  }
}
