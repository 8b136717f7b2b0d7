import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';
import { Bil } from './Bil';
import { BillDetailes } from './BillDetailes';

/** What the enquiry found. Amounts are real numbers held as doubles (an integer lexeme too). */
class EnquiryData extends Model.of({
  amount: Key.real('Amount'),
  totalAmount: Key.real('TotalAmount'),
  serviceCost: Key.real('ServiceCost'),
  commission: Key.real('Commission'),
  /** Opaque bill information, returned in the payment. */
  paymentBillInfo: Key.text('PaymentBillInfo'),
  lastPaymentDate: Key.text('LastPaymentDate'),
  clientName: Key.text('ClientName'),
  billDetailes: Key.list('BillDetailes', BillDetailes),
  /** The bills to choose from: undefined when the answer has no "BIL", [] when it is empty. */
  bil: Key.list('BIL', Bil),
}) {}

/** The answer of the enquiry: "Data", "Code", "Message", every key optional. */
export class EnquiryResponse extends Model.response(Key.model('Data', EnquiryData)) {
  static readonly Data = EnquiryData;
  static readonly BillDetailes = BillDetailes;
}

export declare namespace EnquiryResponse {
  type Data = EnquiryData;
  type BillDetailes = import('./BillDetailes').BillDetailes;
}
