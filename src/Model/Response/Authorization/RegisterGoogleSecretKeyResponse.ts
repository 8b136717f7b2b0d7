import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';

/**
 * The answer of the authenticator registration. Every key is required: a
 * missing or null key, or one of another JSON type, fails the decoding.
 * "Data" is the user's registration text, shown only as a QR code; it is
 * neither stored nor logged.
 */
export class RegisterGoogleSecretKeyResponse {
  constructor(
    readonly data: string,
    readonly code: number,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): RegisterGoogleSecretKeyResponse {
    return new RegisterGoogleSecretKeyResponse(
      Decode.reqString(json, 'Data'),
      Decode.reqInt(json, 'Code'),
      Decode.reqString(json, 'Message'),
    );
  }

  toJson(): { [key: string]: JsonInput } {
    return { Data: this.data, Code: this.code, Message: this.message };
  }
}
