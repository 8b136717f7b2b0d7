import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/**
 * One receipt line of a transaction record: label, value and whether it
 * stands for a separator rule. The one writer of receipt lines of every
 * transaction record, in the key order "Key", "Value", "IsSeperator".
 */
export class PrintServiceDetailes extends Model.of({
  key: Key.text('Key'),
  value: Key.text('Value'),
  isSeperator: Key.bool('IsSeperator'),
}) {}
