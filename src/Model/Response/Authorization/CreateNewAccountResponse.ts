import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';

type JsonMap = { [key: string]: JsonInput | undefined };

function scalar<T extends JsonInput>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The new account as the back end stored it; only "UserCode" is used. */
class CreateNewAccountData {
  id?: number;
  isActive?: boolean;
  firstName?: string;
  lastName?: string;
  userName?: string;
  email?: string;
  password?: string;
  phoneNumber?: string;
  nationlID?: string;
  shopName?: string;
  agentRequestStatus?: number;
  parentId?: number;
  villageId?: number;
  userCode?: number;
  attachmentsIds?: number[];

  static fromJson(json: JsonObject): CreateNewAccountData {
    const model = new CreateNewAccountData();
    model.id = Decode.optInt(json, 'Id');
    model.isActive = Decode.optBool(json, 'IsActive');
    model.firstName = Decode.optString(json, 'FirstName');
    model.lastName = Decode.optString(json, 'LastName');
    model.userName = Decode.optString(json, 'UserName');
    model.email = Decode.optString(json, 'Email');
    model.password = Decode.optString(json, 'Password');
    model.phoneNumber = Decode.optString(json, 'PhoneNumber');
    model.nationlID = Decode.optString(json, 'NationlID');
    model.shopName = Decode.optString(json, 'ShopName');
    model.agentRequestStatus = Decode.optInt(json, 'AgentRequestStatus');
    model.parentId = Decode.optInt(json, 'ParentId');
    model.villageId = Decode.optInt(json, 'VillageId');
    model.userCode = Decode.optInt(json, 'UserCode');
    model.attachmentsIds = Decode.optList(json, 'attachmentsIds', Decode.int);
    return model;
  }

  toJson(): JsonMap {
    return {
      Id: scalar(this.id),
      IsActive: scalar(this.isActive),
      FirstName: scalar(this.firstName),
      LastName: scalar(this.lastName),
      UserName: scalar(this.userName),
      Email: scalar(this.email),
      Password: scalar(this.password),
      PhoneNumber: scalar(this.phoneNumber),
      NationlID: scalar(this.nationlID),
      ShopName: scalar(this.shopName),
      AgentRequestStatus: scalar(this.agentRequestStatus),
      ParentId: scalar(this.parentId),
      VillageId: scalar(this.villageId),
      UserCode: scalar(this.userCode),
      attachmentsIds: this.attachmentsIds === undefined ? null : [...this.attachmentsIds],
    };
  }
}

/**
 * The answer of the self-registration. Every key is optional; a present
 * value of another JSON type fails the whole answer. `toJson` leaves out an
 * unset "Data".
 */
export class CreateNewAccountResponse {
  static readonly Data = CreateNewAccountData;

  data?: CreateNewAccountResponse.Data;
  code?: number;
  message?: string;

  static fromJson(json: JsonObject): CreateNewAccountResponse {
    const model = new CreateNewAccountResponse();
    model.data = Decode.optObject(json, 'Data', CreateNewAccountData.fromJson);
    model.code = Decode.optInt(json, 'Code');
    model.message = Decode.optString(json, 'Message');
    return model;
  }

  toJson(): JsonMap {
    return { Data: this.data?.toJson(), Code: scalar(this.code), Message: scalar(this.message) };
  }
}

// The type of the nested class: CreateNewAccountResponse.Data.
export declare namespace CreateNewAccountResponse {
  type Data = CreateNewAccountData;
}
