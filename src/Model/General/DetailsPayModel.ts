import { Key } from '../../Utils/Json/Key';
import { Model } from '../../Utils/Json/Model';

/** One receipt or details row: label, value, and whether it stands for a separator line. */
export class DetailsPayModel extends Model.of({
  key: Key.text('Key').required(),
  value: Key.text('Value').required(),
  /** Unset counts as not a separator. */
  isSeperator: Key.bool('isSeperator'),
}) {
  constructor(key = '', value = '', isSeperator?: boolean) {
    super(isSeperator === undefined ? { key, value } : { key, value, isSeperator });
  }

  get separator(): boolean {
    return this.isSeperator === true;
  }
}
