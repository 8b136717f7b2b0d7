import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/**
 * A detail row of an enquiry or payment answer ("BillDetailes",
 * "PrintServiceDetailes"): every key optional.
 */
export class BillDetailes extends Model.of({
  key: Key.text('Key'),
  value: Key.text('Value'),
  /** The row is a separator line. */
  isSeperator: Key.bool('IsSeperator'),
}) {}
