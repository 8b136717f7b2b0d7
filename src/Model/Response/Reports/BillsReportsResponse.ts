import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';
import { PrintServiceDetailes } from './PrintServiceDetailes';

/** One bill of the bills reports; every key may be missing or null. Ids keep every digit. */
class BillRecord extends Model.of({
  id: Key.id('Id'),
  transactionId: Key.id('TransactionId'),
  amount: Key.num('Amount'),
  serviceCost: Key.num('ServiceCost'),
  commission: Key.num('Commission'),
  refNumber: Key.text('RefNumber'),
  printServiceDetailes: Key.list('PrintServiceDetailes', PrintServiceDetailes),
  transactionStatus: Key.text('TransactionStatus'),
  userCode: Key.id('UserCode'),
  fullName: Key.text('FullName'),
  phoneNumber: Key.any('PhoneNumber'),
  serviceName: Key.text('ServiceName'),
  date: Key.text('Date'),
  time: Key.text('Time'),
}) {}

/** The answer of both bills reports (by dates, by client number); a missing "Data" stays missing. */
export class BillsReportsResponse extends Model.response(Key.list('Data', BillRecord)) {
  static readonly Data = BillRecord;
}

export declare namespace BillsReportsResponse {
  type Data = BillRecord;
}
