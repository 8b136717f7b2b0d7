import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The voucher of a card sale: the charge code and the card's serial number. */
export class CardVM extends Model.of({
  code: Key.text('Code'),
  serial: Key.text('Serial'),
}) {}
