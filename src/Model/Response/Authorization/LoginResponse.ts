import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';

type JsonMap = { [key: string]: JsonInput | undefined };

function scalar<T extends JsonInput>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The tokens of a successful sign-in step. */
class LoginData {
  accessToken?: string;
  refreshToken?: string;

  static fromJson(json: JsonObject): LoginData {
    const model = new LoginData();
    model.accessToken = Decode.optString(json, 'Access_Token');
    model.refreshToken = Decode.optString(json, 'Refresh_Token');
    return model;
  }

  toJson(): JsonMap {
    return { Access_Token: scalar(this.accessToken), Refresh_Token: scalar(this.refreshToken) };
  }
}

/**
 * The answer of a sign-in step and of the code resend. Every key is
 * optional (absent or null leaves it unset); a present value of another JSON
 * type fails the whole answer. `toJson` leaves out an unset "Data".
 */
export class LoginResponse {
  static readonly Data = LoginData;

  data?: LoginResponse.Data;
  code?: number;
  message?: string;

  static fromJson(json: JsonObject): LoginResponse {
    const model = new LoginResponse();
    model.data = Decode.optObject(json, 'Data', LoginData.fromJson);
    model.code = Decode.optInt(json, 'Code');
    model.message = Decode.optString(json, 'Message');
    return model;
  }

  toJson(): JsonMap {
    return { Data: this.data?.toJson(), Code: scalar(this.code), Message: scalar(this.message) };
  }
}

// The type of the nested class: LoginResponse.Data.
export declare namespace LoginResponse {
  type Data = LoginData;
}
