import { Decode } from '../../../Utils/Json/Decode';
import { Json } from '../../../Utils/Json/Json';
import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The date pair of a notification: "dd-MM-yyyy" and "hh:mm:ss". Both keys are required texts. */
export class ImportantNotificationsCreatedDate extends Model.of({
  date: Key.text('Date').required(),
  time: Key.text('Time').required(),
}) {
  constructor(date: string, time: string) {
    super({ date, time });
  }
}

/**
 * One notification kept on the device (the preference "Notifications" holds
 * a JSON array of them). Every key is required with its type: a record that
 * lacks one, or holds null or another type, fails the whole list. The keys
 * are stored in this order.
 */
export class ImportantNotificationsResponse extends Model.of({
  subject: Key.text('Subject').required(),
  body: Key.text('Body').required(),
  iconUrl: Key.text('IconUrl').required(),
  id: Key.int('Id').required(),
  createdDate: Key.model('CreatedDate', ImportantNotificationsCreatedDate).required(),
  url: Key.text('Url').required(),
}) {
  static readonly CreatedDate = ImportantNotificationsCreatedDate;

  constructor(
    subject: string,
    body: string,
    iconUrl: string,
    id: number,
    createdDate: ImportantNotificationsCreatedDate,
    url: string,
  ) {
    super({ subject, body, iconUrl, id, createdDate, url });
  }
}

// The type of the nested class: ImportantNotificationsResponse.CreatedDate.
export declare namespace ImportantNotificationsResponse {
  type CreatedDate = ImportantNotificationsCreatedDate;
}

/** Decodes the stored array text; fails on text that is no such array (the empty text included). */
export function importantNotificationsResponseFromJson(text: string): ImportantNotificationsResponse[] {
  return Decode.list(Json.parse(text), ImportantNotificationsResponse.fromTree);
}

/** The stored array text of a list of records. */
export function importantNotificationsResponseToJson(
  list: readonly ImportantNotificationsResponse[],
): string {
  return Json.stringify(list.map((record) => record.toJson()));
}
