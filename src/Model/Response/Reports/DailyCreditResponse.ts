import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The totals of the daily-credit report; every key may be absent. Numbers keep their kind and digits. */
class DailyCreditTotals extends Model.of({
  consumer: Key.num('Consumer'),
  rejected: Key.num('Rejected'),
  pending: Key.num('Pending'),
  creditAddedFromAdmin: Key.num('CreditAddedFromAdmin'),
  creditDiscountFromAdmin: Key.num('CreditDiscountFromAdmin'),
  creditDiscountFromMeToAgent: Key.num('CreditDiscountFromMeToAgent'),
  creditAddedFromAgentToMe: Key.num('CreditAddedFromAgentToMe'),
  profitReturn: Key.num('ProfitReturn'),
  transactionCount: Key.int('TransactionCount'),
}) {}

/** The daily-credit answer: the totals, or none. */
export class DailyCreditResponse extends Model.response(Key.model('Data', DailyCreditTotals)) {
  static readonly Data = DailyCreditTotals;
}

export declare namespace DailyCreditResponse {
  type Data = DailyCreditTotals;
}
