import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';

function scalar<T extends JsonInput>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * The answer of the image upload: "Data" holds the ids of the stored images.
 * Every key is optional; a present value of another JSON type fails the
 * whole answer.
 */
export class AttachmentsResponse {
  data?: number[];
  code?: number;
  message?: string;

  static fromJson(json: JsonObject): AttachmentsResponse {
    const model = new AttachmentsResponse();
    model.data = Decode.optList(json, 'Data', Decode.int);
    model.code = Decode.optInt(json, 'Code');
    model.message = Decode.optString(json, 'Message');
    return model;
  }

  toJson(): { [key: string]: JsonInput | undefined } {
    return {
      Data: this.data === undefined ? null : [...this.data],
      Code: scalar(this.code),
      Message: scalar(this.message),
    };
  }
}
