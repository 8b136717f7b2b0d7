import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** A credit transfer: every value goes out as a JSON text, in this key order. */
export class TransferBody extends Model.of({
  creditProcessType: Key.text('CreditProcessType'),
  /** The "Value" of the chosen credit type. */
  creditType: Key.text('CreditType'),
  /** The recipient's user code as typed. */
  userCode: Key.text('UserCode'),
  /** The amount as typed. */
  amount: Key.text('Amount'),
  notes: Key.text('Notes'),
}) {
  constructor(creditType = '', userCode = '', amount = '') {
    super({ creditProcessType: '0', creditType, userCode, amount, notes: '-' });
  }
}
