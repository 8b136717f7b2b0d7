import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';

function scalar<T extends JsonInput>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * The alerts of the services home: "Data" holds one text per alert. Every
 * key is optional; a present value of another JSON type (a "Data" that is no
 * list, an alert that is no text) fails the whole answer. `toJson` writes an
 * unset "Data" as null.
 */
export class AlertResponse {
  data?: string[];
  code?: number;
  message?: string;

  static fromJson(json: JsonObject): AlertResponse {
    const model = new AlertResponse();
    model.data = Decode.optList(json, 'Data', Decode.string);
    model.code = Decode.optInt(json, 'Code');
    model.message = Decode.optString(json, 'Message');
    return model;
  }

  toJson(): { [key: string]: JsonInput } {
    return {
      Data: this.data === undefined ? null : [...this.data],
      Code: scalar(this.code),
      Message: scalar(this.message),
    };
  }
}
