import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';
import { BillDetailes } from './BillDetailes';

/**
 * The receipt data of a payment. "Id" and "TransactionId" are integers kept
 * as their digits (the receipt prints "TransactionId"); the provider's
 * transaction id is held as the value it is, so its digits survive.
 */
export class PrintBill extends Model.of({
  id: Key.digits('Id'),
  transactionId: Key.digits('TransactionId'),
  amount: Key.real('Amount'),
  serviceCost: Key.real('ServiceCost'),
  commission: Key.real('Commission'),
  refNumber: Key.text('RefNumber'),
  /** The receipt lines to print. */
  printServiceDetailes: Key.list('PrintServiceDetailes', BillDetailes),
  transactionStatus: Key.text('TransactionStatus'),
  userCode: Key.int('UserCode'),
  fullName: Key.text('FullName'),
  phoneNumber: Key.any('PhoneNumber'),
  /** For a prepaid-card service, the id written to the card. */
  paymentServiceProviderTransactionId: Key.any('PaymentServiceProviderTransactionId'),
  serviceName: Key.text('ServiceName'),
  descriptionAr: Key.text('DescriptionAr'),
  poweredByAr: Key.text('PoweredByAr'),
  date: Key.text('Date'),
  time: Key.text('Time'),
}) {}
