import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The new account as the back end stored it; only "UserCode" is used. */
class CreateNewAccountData extends Model.of({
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
  parentId: Key.int('ParentId'),
  villageId: Key.int('VillageId'),
  userCode: Key.int('UserCode'),
  attachmentsIds: Key.list('attachmentsIds', 'int'),
}) {}

/**
 * The answer of the self-registration. Every key is optional; a present
 * value of another JSON type fails the whole answer. `toJson` leaves out an
 * unset "Data".
 */
export class CreateNewAccountResponse extends Model.response(Key.model('Data', CreateNewAccountData)) {
  static readonly Data = CreateNewAccountData;
}

// The type of the nested class: CreateNewAccountResponse.Data.
export declare namespace CreateNewAccountResponse {
  type Data = CreateNewAccountData;
}
