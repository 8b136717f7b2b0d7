import { Decode } from '../../../Utils/Json/Decode';
import type { JsonObject } from '../../../Utils/Json/JsonValue';
import { type JsonMap, ServicesJson } from './ServicesJson';

/**
 * A detail row of an enquiry or payment answer ("BillDetailes",
 * "PrintServiceDetailes"): every key optional.
 */
export class BillDetailes {
  key?: string;
  value?: string;
  /** The row is a separator line. */
  isSeperator?: boolean;

  static fromJson(json: JsonObject): BillDetailes {
    const model = new BillDetailes();
    model.key = Decode.optString(json, 'Key');
    model.value = Decode.optString(json, 'Value');
    model.isSeperator = Decode.optBool(json, 'IsSeperator');
    return model;
  }

  toJson(): JsonMap {
    return {
      Key: ServicesJson.scalar(this.key),
      Value: ServicesJson.scalar(this.value),
      IsSeperator: ServicesJson.scalar(this.isSeperator),
    };
  }
}
