import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The created sub-agent; every key may be absent. */
class CreatedAgent extends Model.of({
  id: Key.int('Id'),
  isActive: Key.bool('IsActive'),
  firstName: Key.text('FirstName'),
  lastName: Key.text('LastName'),
  userName: Key.text('UserName'),
  email: Key.text('Email'),
  password: Key.text('Password'),
  phoneNumber: Key.text('PhoneNumber'),
  nationlID: Key.text('NationlID'),
  shopName: Key.text('ShopName'),
  agentRequestStatus: Key.int('AgentRequestStatus'),
  parentId: Key.text('ParentId'),
  villageId: Key.int('VillageId'),
  attachmentsIds: Key.list('attachmentsIds', 'int'),
}) {}

/** The answer of the sub-agent creation; the form reads only "Code" and "Message". */
export class CreateNewAgentUnderAgentResponse extends Model.response(Key.model('Data', CreatedAgent)) {
  static readonly Data = CreatedAgent;
}

export declare namespace CreateNewAgentUnderAgentResponse {
  type Data = CreatedAgent;
}
