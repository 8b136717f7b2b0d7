import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** Company and support information. */
class AppInfoData extends Model.of({
  id: Key.int('ID'),
  companyName: Key.text('CompanyName'),
  logo: Key.text('Logo'),
  phoneNumber: Key.text('PhoneNumber'),
  mobileNumber: Key.text('MobileNumber'),
  address: Key.text('Address'),
  favicon: Key.text('Favicon'),
  facebookPage: Key.text('FacebookPage'),
  webSiteUrl: Key.text('WebSiteUrl'),
  telegramPage: Key.text('TelegramPage'),
  callNumber: Key.text('CallNumber'),
  whatsNumber: Key.text('WhatsNumber'),
}) {}

/**
 * The app-information answer. Every key is optional; a present value of
 * another JSON type fails the whole answer. `toJson` leaves out an unset
 * "Data".
 */
export class AppInfoResponse extends Model.response(Key.model('Data', AppInfoData)) {
  static readonly Data = AppInfoData;
}

// The type of the nested class: AppInfoResponse.Data.
export declare namespace AppInfoResponse {
  type Data = AppInfoData;
}
