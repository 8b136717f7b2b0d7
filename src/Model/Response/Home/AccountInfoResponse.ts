import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';

type JsonMap = { [key: string]: JsonInput | undefined };

function scalar<T extends JsonInput>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The agent's account: names, contact, role and the credit figures. */
class AccountInfoData {
  firstName?: string;
  lastName?: string;
  userName?: string;
  email?: string;
  isActive?: boolean;
  isVerified?: boolean;
  role?: string;
  phoneNumber?: string;
  agentName?: string;
  shopName?: string;
  userCode?: number;
  serviceCredit?: number;
  cashCredit?: number;
  serviceIndebtedness?: number;
  requestedServiceCredit?: number;
  currentRequestedServiceCredit?: number;

  static fromJson(json: JsonObject): AccountInfoData {
    const model = new AccountInfoData();
    model.firstName = Decode.optString(json, 'FirstName');
    model.lastName = Decode.optString(json, 'LastName');
    model.userName = Decode.optString(json, 'UserName');
    model.email = Decode.optString(json, 'Email');
    model.isActive = Decode.optBool(json, 'IsActive');
    model.isVerified = Decode.optBool(json, 'IsVerified');
    model.role = Decode.optString(json, 'Role');
    model.phoneNumber = Decode.optString(json, 'PhoneNumber');
    model.agentName = Decode.optString(json, 'AgentName');
    model.shopName = Decode.optString(json, 'ShopName');
    model.userCode = Decode.optInt(json, 'UserCode');
    model.serviceCredit = Decode.optReal(json, 'ServiceCredit');
    model.cashCredit = Decode.optReal(json, 'CashCredit');
    model.serviceIndebtedness = Decode.optReal(json, 'ServiceIndebtedness');
    model.requestedServiceCredit = Decode.optReal(json, 'RequestedServiceCredit');
    model.currentRequestedServiceCredit = Decode.optReal(json, 'CurrentRequestedServiceCredit');
    return model;
  }

  toJson(): JsonMap {
    return {
      FirstName: scalar(this.firstName),
      LastName: scalar(this.lastName),
      UserName: scalar(this.userName),
      Email: scalar(this.email),
      IsActive: scalar(this.isActive),
      IsVerified: scalar(this.isVerified),
      Role: scalar(this.role),
      PhoneNumber: scalar(this.phoneNumber),
      AgentName: scalar(this.agentName),
      ShopName: scalar(this.shopName),
      UserCode: scalar(this.userCode),
      ServiceCredit: scalar(this.serviceCredit),
      CashCredit: scalar(this.cashCredit),
      ServiceIndebtedness: scalar(this.serviceIndebtedness),
      RequestedServiceCredit: scalar(this.requestedServiceCredit),
      CurrentRequestedServiceCredit: scalar(this.currentRequestedServiceCredit),
    };
  }
}

/**
 * The account-information answer (also read for "Code" and "Message" of the
 * favourite update).
 *
 * Every key is optional: absent or null leaves the field unset. A present
 * value of another JSON type fails the whole answer. Numbers are read as
 * doubles, "UserCode" as an integer. `toJson` writes the same keys back,
 * unset scalars as null and an unset "Data" left out.
 */
export class AccountInfoResponse {
  static readonly Data = AccountInfoData;

  data?: AccountInfoResponse.Data;
  code?: number;
  message?: string;

  static fromJson(json: JsonObject): AccountInfoResponse {
    const model = new AccountInfoResponse();
    model.data = Decode.optObject(json, 'Data', AccountInfoData.fromJson);
    model.code = Decode.optInt(json, 'Code');
    model.message = Decode.optString(json, 'Message');
    return model;
  }

  toJson(): JsonMap {
    return {
      Data: this.data?.toJson(),
      Code: scalar(this.code),
      Message: scalar(this.message),
    };
  }
}

// The type of the nested class: AccountInfoResponse.Data.
export declare namespace AccountInfoResponse {
  type Data = AccountInfoData;
}
