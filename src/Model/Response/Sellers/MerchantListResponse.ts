import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The registration moment of a sub-agent, written back as {"Date", "Time"}. */
class RegistrationDate extends Model.of({
  date: Key.text('Date'),
  time: Key.text('Time'),
}) {}

/** One sub-agent. Credits keep their kind (whole or decimal) as received. */
class MerchantDatum extends Model.of({
  firstName: Key.text('FirstName'),
  lastName: Key.text('LastName'),
  userName: Key.text('UserName'),
  email: Key.text('Email'),
  isVerified: Key.bool('IsVerified'),
  isActive: Key.bool('IsActive'),
  role: Key.text('Role'),
  phoneNumber: Key.text('PhoneNumber'),
  /** The agent code: a number or a text, every digit kept. */
  userCode: Key.any('UserCode').orElse(null),
  serviceCredit: Key.num('ServiceCredit'),
  cashCredit: Key.num('CashCredit'),
  requestedServiceCredit: Key.num('RequestedServiceCredit'),
  requestedCashCredit: Key.num('RequestedCashCredit'),
  registrationDate: Key.model('RegistrationDate', RegistrationDate).required(),
  machineType: Key.text('MachineType'),
  machineSerial: Key.text('MachineSerial'),
  slideNumber: Key.text('SlideNumber'),
  slideType: Key.text('SlideType'),
  shopName: Key.text('ShopName'),
}) {}

/** The sub-agent list: "Data" and "Code" required; the list keeps the server's order. */
export class MerchantListResponse extends Model.of({
  ...Model.envelope(Key.list('Data', MerchantDatum).required()),
  code: Key.int('Code').required(),
}) {
  static readonly Datum = MerchantDatum;
  static readonly RegistrationDate = RegistrationDate;
}

export declare namespace MerchantListResponse {
  type Datum = MerchantDatum;
  type RegistrationDate = InstanceType<typeof RegistrationDate>;
}
