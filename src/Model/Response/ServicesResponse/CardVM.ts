import { Decode } from '../../../Utils/Json/Decode';
import type { JsonObject } from '../../../Utils/Json/JsonValue';
import { type JsonMap, ServicesJson } from './ServicesJson';

/** The voucher of a card sale: the charge code and the card's serial number. */
export class CardVM {
  code?: string;
  serial?: string;

  static fromJson(json: JsonObject): CardVM {
    const model = new CardVM();
    model.code = Decode.optString(json, 'Code');
    model.serial = Decode.optString(json, 'Serial');
    return model;
  }

  toJson(): JsonMap {
    return { Code: ServicesJson.scalar(this.code), Serial: ServicesJson.scalar(this.serial) };
  }
}
