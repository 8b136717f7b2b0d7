import { Decode } from '../../Utils/Json/Decode';
import type { JsonObject } from '../../Utils/Json/JsonValue';

/** One entry of a menu grid: its label, already translated, and the asset path of its picture. */
export class ItemModel {
  constructor(
    readonly text: string,
    readonly icon: string,
  ) {}

  /** Both keys are required texts. */
  static fromJson(json: JsonObject): ItemModel {
    return new ItemModel(Decode.reqString(json, 'text'), Decode.reqString(json, 'icon'));
  }

  toJson(): { text: string; icon: string } {
    return { text: this.text, icon: this.icon };
  }
}
