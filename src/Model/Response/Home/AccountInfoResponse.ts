import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The agent's account: names, contact, role and the credit figures. */
class AccountInfoData extends Model.of({
  firstName: Key.text('FirstName'),
  lastName: Key.text('LastName'),
  userName: Key.text('UserName'),
  email: Key.text('Email'),
  isActive: Key.bool('IsActive'),
  isVerified: Key.bool('IsVerified'),
  role: Key.text('Role'),
  phoneNumber: Key.text('PhoneNumber'),
  agentName: Key.text('AgentName'),
  shopName: Key.text('ShopName'),
  userCode: Key.int('UserCode'),
  serviceCredit: Key.real('ServiceCredit'),
  cashCredit: Key.real('CashCredit'),
  serviceIndebtedness: Key.real('ServiceIndebtedness'),
  requestedServiceCredit: Key.real('RequestedServiceCredit'),
  currentRequestedServiceCredit: Key.real('CurrentRequestedServiceCredit'),
}) {}

/**
 * The account-information answer (also read for "Code" and "Message" of the
 * favourite update).
 *
 * Every key is optional: absent or null leaves the field unset. A present
 * value of another JSON type fails the whole answer. Numbers are read as
 * doubles, "UserCode" as an integer. `toJson` writes the same keys back,
 * unset scalars as null and an unset "Data" left out.
 */
export class AccountInfoResponse extends Model.response(Key.model('Data', AccountInfoData)) {
  static readonly Data = AccountInfoData;
}

// The type of the nested class: AccountInfoResponse.Data.
export declare namespace AccountInfoResponse {
  type Data = AccountInfoData;
}
