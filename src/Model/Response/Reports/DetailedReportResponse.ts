import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The totals of one service category. */
class CategoryTotals extends Model.of({
  consumer: Key.num('Consumer'),
  transactionCount: Key.int('TransactionCount'),
  profitReturn: Key.num('ProfitReturn'),
  categoryName: Key.text('CategoryName'),
}) {}

/** The category-totals answer: one record per category, in the back end's order. */
export class DetailedReportResponse extends Model.response(Key.list('Data', CategoryTotals)) {
  static readonly Data = CategoryTotals;
}

export declare namespace DetailedReportResponse {
  type Data = CategoryTotals;
}
