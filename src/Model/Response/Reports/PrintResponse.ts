import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';
import { PrintServiceDetailes } from './PrintServiceDetailes';

/** One transaction fetched for a reprint; every key may be absent. */
class PrintRecord extends Model.of({
  id: Key.id('Id'),
  transactionId: Key.digits('TransactionId'),
  amount: Key.num('Amount'),
  serviceCost: Key.num('ServiceCost'),
  commission: Key.num('Commission'),
  refNumber: Key.text('RefNumber'),
  printServiceDetailes: Key.list('PrintServiceDetailes', PrintServiceDetailes),
  transactionStatus: Key.text('TransactionStatus'),
  userCode: Key.id('UserCode'),
  serviceId: Key.id('serviceId'),
  fullName: Key.text('FullName'),
  phoneNumber: Key.text('PhoneNumber'),
  serviceName: Key.text('ServiceName'),
  descriptionAr: Key.text('DescriptionAr'),
  poweredByAr: Key.text('PoweredByAr'),
  date: Key.text('Date'),
  time: Key.text('Time'),
}) {}

/** The answer of the print endpoint: one transaction record, or none. */
export class PrintResponse extends Model.response(Key.model('Data', PrintRecord)) {
  static readonly Data = PrintRecord;
}

export declare namespace PrintResponse {
  type Data = PrintRecord;
}
