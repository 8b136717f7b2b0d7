import { Key } from '../../../Utils/Json/Key';
import { Kind } from '../../../Utils/Json/Kind';
import { Model } from '../../../Utils/Json/Model';
import type { JsonNumber } from '../../../Utils/Numbers/JsonNumber';

/**
 * One company bank account, which is also one deposit type. An account
 * without "Id" (missing or null) is still listed; it cannot be chosen as the
 * bank of a deposit or as a deposit type.
 */
class BankDatum extends Model.of({
  id: Key.int('Id'),
  isActive: Key.bool('IsActive').orElse(false),
  bankName: Key.text('BankName').orElse(''),
  accountNumber: Key.text('AccountNumber').orElse(''),
  /** A number as received (whole or decimal). */
  depositCategoryId: Key.any('DepositCategoryId').orElse(null),
  isPresentage: Key.bool('IsPresentage').orElse(false),
  /** An amount or a percentage (see `isPresentage`), kept as received. */
  transferFees: Key.any('TransferFees').orElse(null),
  categoryName: Key.text('CategoryName').orElse(''),
  /** Path of the bank's image on the API host. */
  image: Key.text('Image').orElse(''),
  title: Key.text('Title').orElse(''),
  bankStatus: Key.int('BankStatus').orElse(0),
  description: Key.text('Description').orElse(''),
  titleColorName: Key.text('TitleColorName').orElse(''),
}) {
  /** "TransferFees" as a number with its kind, when it is one. */
  get transferFeesNumber(): JsonNumber | undefined {
    return this.transferFees === null ? undefined : Kind.num.read(this.transferFees);
  }
}

/** The company's bank accounts: "Data" a list of objects and "Code" an integer, both required. */
export class BanksResponse extends Model.of({
  ...Model.envelope(Key.list('Data', BankDatum).required()),
  code: Key.int('Code').required(),
}) {
  static readonly Datum = BankDatum;
}

export declare namespace BanksResponse {
  type Datum = BankDatum;
}
