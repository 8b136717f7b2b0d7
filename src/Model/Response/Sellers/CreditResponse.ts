import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** One entry of a pick list: "Key" is shown, "Value" is sent. */
class CreditDatum extends Model.of({
  key: Key.text('Key').required(),
  value: Key.text('Value').required(),
}) {}

/**
 * The credit-type list (and, with the same shape, the deposit states).
 * "Data" must be a list of objects and "Code" an integer; the list keeps
 * the back end's order.
 */
export class CreditResponse extends Model.of({
  ...Model.envelope(Key.list('Data', CreditDatum).required()),
  code: Key.int('Code').required(),
}) {
  static readonly Datum = CreditDatum;
}

export declare namespace CreditResponse {
  type Datum = CreditDatum;
}
