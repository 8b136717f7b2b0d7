import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';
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
export class NotificationsResponse extends Model.requiredResponse(
  Key.list('Data', ImportantNotificationsResponse),
) {
  static readonly Datum = ImportantNotificationsResponse;
  static readonly CreatedDate = ImportantNotificationsCreatedDate;
}

// The types of the nested classes: NotificationsResponse.Datum and NotificationsResponse.CreatedDate.
export declare namespace NotificationsResponse {
  type Datum = ImportantNotificationsResponse;
  type CreatedDate = ImportantNotificationsCreatedDate;
}
