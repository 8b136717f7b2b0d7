import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** A bank deposit: every value goes out as a JSON text, in this key order. */
export class AddDepositBody extends Model.of({
  creditType: Key.text('CreditType'),
  clientName: Key.text('ClientName'),
  amount: Key.text('Amount'),
  orderNo: Key.text('OrderNo'),
  /** "-" when the field is empty. */
  notes: Key.text('Notes'),
  /** The first id the receipt upload answered, as decimal text. */
  attachmentId: Key.text('AttachmentId'),
  /** The chosen bank's "Id" as decimal text. */
  bankId: Key.text('BankId'),
}) {
  constructor(creditType = '', clientName = '', amount = '', orderNo = '', notes = '', bankId = '') {
    super({
      creditType,
      clientName,
      amount,
      orderNo,
      notes: notes === '' ? '-' : notes,
      attachmentId: '',
      bankId,
    });
  }
}
