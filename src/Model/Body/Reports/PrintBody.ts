import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The transaction to fetch for a reprint: its number goes out as a JSON integer with every digit. */
export class PrintBody extends Model.of({
  transactionNumber: Key.id('TransactionNumber').required(),
}) {
  /** `transactionNumber`: the number's decimal digits (no sign, no leading zeros). */
  constructor(transactionNumber = '0') {
    super({ transactionNumber });
  }
}
