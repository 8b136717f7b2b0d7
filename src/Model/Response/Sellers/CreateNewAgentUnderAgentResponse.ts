import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';

/** The created sub-agent; every key may be absent. */
class CreatedAgent {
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
  parentId?: string;
  villageId?: number;
  attachmentsIds?: number[];

  static fromJson(json: JsonObject): CreatedAgent {
    const model = new CreatedAgent();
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
    model.parentId = Decode.optString(json, 'ParentId');
    model.villageId = Decode.optInt(json, 'VillageId');
    model.attachmentsIds = Decode.optList(json, 'attachmentsIds', Decode.int);
    return model;
  }

  toJson(): { [key: string]: JsonInput } {
    return {
      Id: this.id ?? null,
      IsActive: this.isActive ?? null,
      FirstName: this.firstName ?? null,
      LastName: this.lastName ?? null,
      UserName: this.userName ?? null,
      Email: this.email ?? null,
      Password: this.password ?? null,
      PhoneNumber: this.phoneNumber ?? null,
      NationlID: this.nationlID ?? null,
      ShopName: this.shopName ?? null,
      AgentRequestStatus: this.agentRequestStatus ?? null,
      ParentId: this.parentId ?? null,
      VillageId: this.villageId ?? null,
      attachmentsIds: this.attachmentsIds === undefined ? null : [...this.attachmentsIds],
    };
  }
}

/** The answer of the sub-agent creation; the form reads only "Code" and "Message". */
export class CreateNewAgentUnderAgentResponse {
  static readonly Data = CreatedAgent;

  data?: CreatedAgent;
  code?: number;
  message?: string;

  static fromJson(json: JsonObject): CreateNewAgentUnderAgentResponse {
    const model = new CreateNewAgentUnderAgentResponse();
    model.data = Decode.optObject(json, 'Data', CreatedAgent.fromJson);
    model.code = Decode.optInt(json, 'Code');
    model.message = Decode.optString(json, 'Message');
    return model;
  }

  toJson(): { [key: string]: JsonInput | undefined } {
    return {
      Data: this.data?.toJson(),
      Code: this.code ?? null,
      Message: this.message ?? null,
    };
  }
}

export declare namespace CreateNewAgentUnderAgentResponse {
  type Data = CreatedAgent;
}
