import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';
import { CardVM } from './CardVM';
import { PrintBill } from './PrintBill';

/** One card of a multi-card sale. The receipt reads "CardVM", "PrintBill" and the two numbers. */
export class CardList extends Model.of({
  date: Key.text('Date'),
  time: Key.text('Time'),
  transactionNumber: Key.text('TransactionNumber'),
  refTransactionNumber: Key.text('RefTransactionNumber'),
  approvalNumber: Key.text('ApprovalNumber'),
  qrCodeValue: Key.text('QRCodeValue'),
  khalesCardData: Key.list('KhalesCardData', 'text'),
  cardVM: Key.model('CardVM', CardVM),
  amount: Key.any('Amount'),
  printBill: Key.model('PrintBill', PrintBill),
  serviceCost: Key.any('ServiceCost'),
  commission: Key.any('Commission'),
  paymentBillInfo: Key.text('PaymentBillInfo'),
  balancePayable: Key.bool('BalancePayable'),
  serviceProviderFees: Key.any('ServiceProviderFees'),
}) {}
