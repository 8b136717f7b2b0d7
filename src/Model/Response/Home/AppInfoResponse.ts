import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';

type JsonMap = { [key: string]: JsonInput | undefined };

function scalar<T extends JsonInput>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Company and support information. */
class AppInfoData {
  id?: number;
  companyName?: string;
  logo?: string;
  phoneNumber?: string;
  mobileNumber?: string;
  address?: string;
  favicon?: string;
  facebookPage?: string;
  webSiteUrl?: string;
  telegramPage?: string;
  callNumber?: string;
  whatsNumber?: string;

  static fromJson(json: JsonObject): AppInfoData {
    const model = new AppInfoData();
    model.id = Decode.optInt(json, 'ID');
    model.companyName = Decode.optString(json, 'CompanyName');
    model.logo = Decode.optString(json, 'Logo');
    model.phoneNumber = Decode.optString(json, 'PhoneNumber');
    model.mobileNumber = Decode.optString(json, 'MobileNumber');
    model.address = Decode.optString(json, 'Address');
    model.favicon = Decode.optString(json, 'Favicon');
    model.facebookPage = Decode.optString(json, 'FacebookPage');
    model.webSiteUrl = Decode.optString(json, 'WebSiteUrl');
    model.telegramPage = Decode.optString(json, 'TelegramPage');
    model.callNumber = Decode.optString(json, 'CallNumber');
    model.whatsNumber = Decode.optString(json, 'WhatsNumber');
    return model;
  }

  toJson(): JsonMap {
    return {
      ID: scalar(this.id),
      CompanyName: scalar(this.companyName),
      Logo: scalar(this.logo),
      PhoneNumber: scalar(this.phoneNumber),
      MobileNumber: scalar(this.mobileNumber),
      Address: scalar(this.address),
      Favicon: scalar(this.favicon),
      FacebookPage: scalar(this.facebookPage),
      WebSiteUrl: scalar(this.webSiteUrl),
      TelegramPage: scalar(this.telegramPage),
      CallNumber: scalar(this.callNumber),
      WhatsNumber: scalar(this.whatsNumber),
    };
  }
}

/**
 * The app-information answer. Every key is optional; a present value of
 * another JSON type fails the whole answer. `toJson` leaves out an unset
 * "Data".
 */
export class AppInfoResponse {
  static readonly Data = AppInfoData;

  data?: AppInfoResponse.Data;
  code?: number;
  message?: string;

  static fromJson(json: JsonObject): AppInfoResponse {
    const model = new AppInfoResponse();
    model.data = Decode.optObject(json, 'Data', AppInfoData.fromJson);
    model.code = Decode.optInt(json, 'Code');
    model.message = Decode.optString(json, 'Message');
    return model;
  }

  toJson(): JsonMap {
    return { Data: this.data?.toJson(), Code: scalar(this.code), Message: scalar(this.message) };
  }
}

// The type of the nested class: AppInfoResponse.Data.
export declare namespace AppInfoResponse {
  type Data = AppInfoData;
}
