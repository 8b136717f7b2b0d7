import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject, JsonValue } from '../../../Utils/Json/JsonValue';
import type { JsonNumber } from '../../../Utils/Numbers/JsonNumber';

/** One company bank account, which is also one deposit type. */
class BankDatum {
  id = 0;
  isActive = false;
  bankName = '';
  accountNumber = '';
  /** A number as received (whole or decimal). */
  depositCategoryId: JsonValue = null;
  isPresentage = false;
  /** An amount or a percentage (see `isPresentage`), kept as received. */
  transferFees: JsonValue = null;
  categoryName = '';
  /** Path of the bank's image on the API host. */
  image = '';
  title = '';
  bankStatus = 0;
  description = '';
  titleColorName = '';

  static fromJson(json: JsonObject): BankDatum {
    const model = new BankDatum();
    model.id = Decode.reqInt(json, 'Id');
    model.isActive = Decode.optBool(json, 'IsActive') ?? false;
    model.bankName = Decode.optString(json, 'BankName') ?? '';
    model.accountNumber = Decode.optString(json, 'AccountNumber') ?? '';
    model.depositCategoryId = Decode.optAny(json, 'DepositCategoryId') ?? null;
    model.isPresentage = Decode.optBool(json, 'IsPresentage') ?? false;
    model.transferFees = Decode.optAny(json, 'TransferFees') ?? null;
    model.categoryName = Decode.optString(json, 'CategoryName') ?? '';
    model.image = Decode.optString(json, 'Image') ?? '';
    model.title = Decode.optString(json, 'Title') ?? '';
    model.bankStatus = Decode.optInt(json, 'BankStatus') ?? 0;
    model.description = Decode.optString(json, 'Description') ?? '';
    model.titleColorName = Decode.optString(json, 'TitleColorName') ?? '';
    return model;
  }

  /** "TransferFees" as a number with its kind, when it is one. */
  get transferFeesNumber(): JsonNumber | undefined {
    return Decode.optNum({ v: this.transferFees }, 'v');
  }

  toJson(): { [key: string]: JsonInput } {
    return {
      Id: this.id,
      IsActive: this.isActive,
      BankName: this.bankName,
      AccountNumber: this.accountNumber,
      DepositCategoryId: this.depositCategoryId as JsonInput,
      IsPresentage: this.isPresentage,
      TransferFees: this.transferFees as JsonInput,
      CategoryName: this.categoryName,
      Image: this.image,
      Title: this.title,
      BankStatus: this.bankStatus,
      Description: this.description,
      TitleColorName: this.titleColorName,
    };
  }
}

/** The company's bank accounts: "Data" a list of objects and "Code" an integer, both required. */
export class BanksResponse {
  static readonly Datum = BankDatum;

  constructor(
    readonly data: readonly BanksResponse.Datum[],
    readonly code: number,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonObject): BanksResponse {
    return new BanksResponse(
      Decode.reqList(json, 'Data', (value) => BankDatum.fromJson(Decode.object(value))),
      Decode.reqInt(json, 'Code'),
      Decode.optString(json, 'Message'),
    );
  }

  toJson(): { [key: string]: JsonInput } {
    return {
      Data: this.data.map((datum) => datum.toJson()),
      Code: this.code,
      Message: this.message ?? null,
    };
  }
}

export declare namespace BanksResponse {
  type Datum = BankDatum;
}
