import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';
import { PrintServiceDetailes } from './PrintServiceDetailes';

/**
 * One pending bill; every key may be absent or null. "Id", "TransactionId"
 * and "UserCode" are integers kept with every digit (a text fails the answer).
 */
class PendingBill extends Model.of({
  id: Key.digits('Id'),
  transactionId: Key.digits('TransactionId'),
  amount: Key.num('Amount'),
  serviceCost: Key.num('ServiceCost'),
  commission: Key.num('Commission'),
  refNumber: Key.text('RefNumber'),
  printServiceDetailes: Key.list('PrintServiceDetailes', PrintServiceDetailes),
  transactionStatus: Key.text('TransactionStatus'),
  userCode: Key.digits('UserCode'),
  fullName: Key.text('FullName'),
  phoneNumber: Key.text('PhoneNumber'),
  serviceName: Key.text('ServiceName'),
  date: Key.text('Date'),
  time: Key.text('Time'),
  printWebTransactionId: Key.text('PrintWebTransactionId'),
  providerName: Key.text('ProviderName'),
  categoryName: Key.text('CategoryName'),
}) {}

/** The answer of the pending-bills list. */
export class PendingBillsResponse extends Model.response(Key.list('Data', PendingBill)) {
  static readonly Data = PendingBill;
}

export declare namespace PendingBillsResponse {
  type Data = PendingBill;
}
