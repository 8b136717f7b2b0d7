import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The priced amount: numbers held as the values they are. */
class CalculateFessData extends Model.of({
  amount: Key.any('Amount'),
  serviceCost: Key.any('ServiceCost'),
  commission: Key.any('Commission'),
  totalAmount: Key.any('TotalAmount'),
  message: Key.text('Message'),
  requestState: Key.int('RequestState'),
}) {}

/** The answer of the fee calculation: "Data", "Code", "Message", every key optional. */
export class CalculateFessResponse extends Model.response(Key.model('Data', CalculateFessData)) {
  static readonly Data = CalculateFessData;
}

export declare namespace CalculateFessResponse {
  type Data = CalculateFessData;
}
