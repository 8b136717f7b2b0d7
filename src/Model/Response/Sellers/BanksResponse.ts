import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** One company bank account, which is also one deposit type. Numbers of unknown kind are kept as received. */
class BankDatum extends Model.of({
  id: Key.int('Id').required(),
  isActive: Key.bool('IsActive'),
  bankName: Key.text('BankName'),
  accountNumber: Key.text('AccountNumber'),
  depositCategoryId: Key.any('DepositCategoryId'),
  isPresentage: Key.bool('IsPresentage'),
  /** An amount or a percentage (see `isPresentage`). */
  transferFees: Key.any('TransferFees'),
  categoryName: Key.text('CategoryName'),
  /** Path of the bank's image on the API host. */
  image: Key.text('Image'),
  title: Key.text('Title'),
  bankStatus: Key.int('BankStatus'),
  description: Key.text('Description'),
  titleColorName: Key.text('TitleColorName'),
}) {}

/** The company's bank accounts: "Data" a list of objects and "Code" an integer, both required. */
export class BanksResponse extends Model.of({
  data: Key.list('Data', BankDatum).required(),
  code: Key.int('Code').required(),
  message: Key.text('Message'),
}) {
  static readonly Datum = BankDatum;
}

export declare namespace BanksResponse {
  type Datum = BankDatum;
}
