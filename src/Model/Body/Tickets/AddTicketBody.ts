import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** A new support ticket; the type id goes out as text, never attachments. */
export class AddTicketBody extends Model.of({
  typeId: Key.text('typeId'),
  title: Key.text('title'),
  description: Key.text('description'),
  transactionId: Key.text('TransactionId'),
  attachmentsIds: Key.list('attachmentsIds', 'int'),
}) {
  constructor(typeId = '', title = '', description = '', transactionId = '') {
    super({ typeId, title, description, transactionId, attachmentsIds: [] });
  }
}
