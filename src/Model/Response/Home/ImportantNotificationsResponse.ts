import { Decode } from '../../../Utils/Json/Decode';
import { Json, type JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';

/** The date pair of a notification: "dd-MM-yyyy" and "hh:mm:ss". */
export class ImportantNotificationsCreatedDate {
  constructor(
    readonly date: string,
    readonly time: string,
  ) {}

  /** Both keys are required texts. */
  static fromJson(json: JsonObject): ImportantNotificationsCreatedDate {
    return new ImportantNotificationsCreatedDate(
      Decode.reqString(json, 'Date'),
      Decode.reqString(json, 'Time'),
    );
  }

  toJson(): { Date: string; Time: string } {
    return { Date: this.date, Time: this.time };
  }
}

/**
 * One notification kept on the device (the preference "Notifications" holds
 * a JSON array of them). Every key is required with its type: a record that
 * lacks one, or holds null or another type, fails the whole list.
 */
export class ImportantNotificationsResponse {
  static readonly CreatedDate = ImportantNotificationsCreatedDate;

  constructor(
    readonly subject: string,
    readonly body: string,
    readonly iconUrl: string,
    readonly id: number,
    readonly createdDate: ImportantNotificationsResponse.CreatedDate,
    readonly url: string,
  ) {}

  static fromJson(json: JsonObject): ImportantNotificationsResponse {
    return new ImportantNotificationsResponse(
      Decode.reqString(json, 'Subject'),
      Decode.reqString(json, 'Body'),
      Decode.reqString(json, 'IconUrl'),
      Decode.reqInt(json, 'Id'),
      Decode.reqObject(json, 'CreatedDate', ImportantNotificationsCreatedDate.fromJson),
      Decode.reqString(json, 'Url'),
    );
  }

  /** The keys in their stored order: Subject, Body, IconUrl, Id, CreatedDate (Date, Time), Url. */
  toJson(): { [key: string]: JsonInput } {
    return {
      Subject: this.subject,
      Body: this.body,
      IconUrl: this.iconUrl,
      Id: this.id,
      CreatedDate: this.createdDate.toJson(),
      Url: this.url,
    };
  }
}

// The type of the nested class: ImportantNotificationsResponse.CreatedDate.
export declare namespace ImportantNotificationsResponse {
  type CreatedDate = ImportantNotificationsCreatedDate;
}

/** Decodes the stored array text; fails on text that is no such array (the empty text included). */
export function importantNotificationsResponseFromJson(text: string): ImportantNotificationsResponse[] {
  return Decode.list(Json.parse(text), (item) =>
    ImportantNotificationsResponse.fromJson(Decode.object(item)),
  );
}

/** The stored array text of a list of records. */
export function importantNotificationsResponseToJson(
  list: readonly ImportantNotificationsResponse[],
): string {
  return Json.stringify(list.map((record) => record.toJson()));
}
