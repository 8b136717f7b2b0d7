import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';
import {
  ImportantNotificationsCreatedDate,
  ImportantNotificationsResponse,
} from './ImportantNotificationsResponse';

/**
 * The back end's own notification list. Every key is required: an answer
 * without a "Data" list, or with a "Code" or "Message" that is missing or
 * null, fails to decode. Its records have the six keys of the records kept
 * on the device, so they are read into the same model.
 */
export class NotificationsResponse {
  static readonly Datum = ImportantNotificationsResponse;
  static readonly CreatedDate = ImportantNotificationsCreatedDate;

  constructor(
    readonly data: NotificationsResponse.Datum[],
    readonly code: number,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): NotificationsResponse {
    return new NotificationsResponse(
      Decode.reqList(json, 'Data', (item) => ImportantNotificationsResponse.fromJson(Decode.object(item))),
      Decode.reqInt(json, 'Code'),
      Decode.reqString(json, 'Message'),
    );
  }

  /** The same keys back: "Data" (each record in its stored key order), "Code", "Message". */
  toJson(): { [key: string]: JsonInput } {
    return { Data: this.data.map((record) => record.toJson()), Code: this.code, Message: this.message };
  }
}

// The types of the nested classes: NotificationsResponse.Datum and NotificationsResponse.CreatedDate.
export declare namespace NotificationsResponse {
  type Datum = ImportantNotificationsResponse;
  type CreatedDate = ImportantNotificationsCreatedDate;
}
