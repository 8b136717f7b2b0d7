import { Key } from '../../Utils/Json/Key';
import { Model } from '../../Utils/Json/Model';

/** A generic key and value pair (role lists, totals). Both keys are required texts. */
export class GeneralDataModel extends Model.of({
  key: Key.text('key').required(),
  value: Key.text('value').required(),
}) {
  constructor(key: string, value: string) {
    super({ key, value });
  }
}
