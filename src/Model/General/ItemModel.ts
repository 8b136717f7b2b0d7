import { Key } from '../../Utils/Json/Key';
import { Model } from '../../Utils/Json/Model';

/** One entry of a menu grid: its label, already translated, and the asset path of its picture. */
export class ItemModel extends Model.of({
  text: Key.text('text').required(),
  icon: Key.text('icon').required(),
}) {
  constructor(text: string, icon: string) {
    super({ text, icon });
  }
}
