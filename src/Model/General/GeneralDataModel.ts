import { Decode } from '../../Utils/Json/Decode';
import type { JsonObject } from '../../Utils/Json/JsonValue';

/** A generic key and value pair (role lists, totals). */
export class GeneralDataModel {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  /** Both keys are required texts. */
  static fromJson(json: JsonObject): GeneralDataModel {
    return new GeneralDataModel(Decode.reqString(json, 'key'), Decode.reqString(json, 'value'));
  }

  toJson(): { key: string; value: string } {
    return { key: this.key, value: this.value };
  }
}
