import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';
import { PrintServiceDetailes } from './PrintServiceDetailes';

/**
 * One credit movement; every key may be absent or null. "UserCode", "Id" and
 * "TransactionId" are integers kept with every digit (a text fails the answer).
 */
class CreditMovement extends Model.of({
  userCode: Key.digits('UserCode'),
  fullName: Key.text('FullName'),
  phoneNumber: Key.any('PhoneNumber'),
  id: Key.digits('Id'),
  date: Key.text('Date'),
  time: Key.text('Time'),
  creditProcessType: Key.text('CreditProcessType'),
  isTotalCommission: Key.bool('IsTotalCommission'),
  netBefore: Key.num('NetBefore'),
  amount: Key.num('Amount'),
  netAfter: Key.num('NetAfter'),
  serviceCost: Key.num('ServiceCost'),
  commission: Key.num('Commission'),
  amountInServiceProvider: Key.num('AmountInServiceProvider'),
  message: Key.text('Message'),
  printServiceDetailes: Key.list('PrintServiceDetailes', PrintServiceDetailes),
  approvalNumber: Key.text('ApprovalNumber'),
  serviceName: Key.text('ServiceName'),
  actionUserId: Key.any('ActionUserId'),
  userId: Key.any('UserId'),
  clientNumber: Key.any('ClientNumber'),
  transactionId: Key.digits('TransactionId'),
  transactionStatus: Key.text('TransactionStatus'),
}) {}

/** The answer of the credit-movement report (also of the returned-bills report). */
export class CreditMovementsReportResponse extends Model.response(Key.list('Data', CreditMovement)) {
  static readonly Data = CreditMovement;
  static readonly PrintServiceDetailes = PrintServiceDetailes;
}

export declare namespace CreditMovementsReportResponse {
  type Data = CreditMovement;
  type PrintServiceDetailes = InstanceType<typeof PrintServiceDetailes>;
}
