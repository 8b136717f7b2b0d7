import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';

function scalar<T extends JsonInput>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The answer of the password change; both keys optional. */
export class ChangePasswordResponse {
  code?: number;
  message?: string;

  static fromJson(json: JsonObject): ChangePasswordResponse {
    const model = new ChangePasswordResponse();
    model.code = Decode.optInt(json, 'Code');
    model.message = Decode.optString(json, 'Message');
    return model;
  }

  toJson(): { [key: string]: JsonInput } {
    return { Code: scalar(this.code), Message: scalar(this.message) };
  }
}
