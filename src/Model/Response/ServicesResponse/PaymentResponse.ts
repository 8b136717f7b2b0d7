/*
 * Decodes the answer to a payment into nested models. A single card's voucher and receipt data sit
 * directly on the payment data, while each entry of its card list carries its own pair. Amounts
 * here are read with `Key.any`, but those inside `PrintBill` with `Key.real`, so the two can
 * differ in form.
 */
import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';
import { BillDetailes } from './BillDetailes';
import { CardList } from './CardList';
import { CardVM } from './CardVM';
import { PrintBill } from './PrintBill';

/** What a payment produced. Every key optional. */
class PaymentData extends Model.of({
  date: Key.text('Date'),
  time: Key.text('Time'),
  transactionNumber: Key.text('TransactionNumber'),
  refTransactionNumber: Key.text('RefTransactionNumber'),
  approvalNumber: Key.text('ApprovalNumber'),
  cardMetadata: Key.text('CardMetadata'),
  cardData: Key.text('CardData'),
  /** Present on a card sale: it marks a card receipt. */
  cardVM: Key.model('CardVM', CardVM),
  printBill: Key.model('PrintBill', PrintBill),
  amount: Key.any('Amount'),
  serviceCost: Key.any('ServiceCost'),
  commission: Key.any('Commission'),
  paymentBillInfo: Key.text('PaymentBillInfo'),
  balancePayable: Key.bool('BalancePayable'),
  billDetailes: Key.list('BillDetailes', BillDetailes),
  cardList: Key.list('CardList', CardList),
}) {}

/** The answer of the payment: "Data", "Code", "Message", every key optional. */
export class PaymentResponse extends Model.response(Key.model('Data', PaymentData)) {
  static readonly Data = PaymentData;
  static readonly BillDetailes = BillDetailes;
  /**
   * The same class as `BillDetailes`, so `instanceof` cannot tell the two kinds of row apart.
   */
  static readonly PrintServiceDetailes = BillDetailes;
}

export declare namespace PaymentResponse {
  type Data = PaymentData;
  // The inline import is needed: a bare `BillDetailes` here would name this alias itself and be
  // circular.
  type BillDetailes = import('./BillDetailes').BillDetailes;
  type PrintServiceDetailes = import('./BillDetailes').BillDetailes;
}
