import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject, JsonValue } from '../../../Utils/Json/JsonValue';
import type { JsonNumber } from '../../../Utils/Numbers/JsonNumber';

/** The registration moment of a sub-agent, written back as {"Date", "Time"}. */
class RegistrationDate {
  constructor(
    readonly date: string | undefined,
    readonly time: string | undefined,
  ) {}

  static fromJson(json: JsonObject): RegistrationDate {
    return new RegistrationDate(Decode.optString(json, 'Date'), Decode.optString(json, 'Time'));
  }

  toJson(): { [key: string]: JsonInput } {
    return { Date: this.date ?? null, Time: this.time ?? null };
  }
}

/** One sub-agent. Credits keep their kind (whole or decimal) as received. */
class MerchantDatum {
  firstName?: string;
  lastName?: string;
  userName?: string;
  email?: string;
  isVerified?: boolean;
  isActive?: boolean;
  role?: string;
  phoneNumber?: string;
  /** The agent code: a number or a text, every digit kept. */
  userCode: JsonValue = null;
  serviceCredit?: JsonNumber;
  cashCredit?: JsonNumber;
  requestedServiceCredit?: JsonNumber;
  requestedCashCredit?: JsonNumber;
  registrationDate: RegistrationDate = new RegistrationDate(undefined, undefined);
  machineType?: string;
  machineSerial?: string;
  slideNumber?: string;
  slideType?: string;
  shopName?: string;

  static fromJson(json: JsonObject): MerchantDatum {
    const model = new MerchantDatum();
    model.firstName = Decode.optString(json, 'FirstName');
    model.lastName = Decode.optString(json, 'LastName');
    model.userName = Decode.optString(json, 'UserName');
    model.email = Decode.optString(json, 'Email');
    model.isVerified = Decode.optBool(json, 'IsVerified');
    model.isActive = Decode.optBool(json, 'IsActive');
    model.role = Decode.optString(json, 'Role');
    model.phoneNumber = Decode.optString(json, 'PhoneNumber');
    model.userCode = Decode.optAny(json, 'UserCode') ?? null;
    model.serviceCredit = Decode.optNum(json, 'ServiceCredit');
    model.cashCredit = Decode.optNum(json, 'CashCredit');
    model.requestedServiceCredit = Decode.optNum(json, 'RequestedServiceCredit');
    model.requestedCashCredit = Decode.optNum(json, 'RequestedCashCredit');
    model.registrationDate = Decode.reqObject(json, 'RegistrationDate', RegistrationDate.fromJson);
    model.machineType = Decode.optString(json, 'MachineType');
    model.machineSerial = Decode.optString(json, 'MachineSerial');
    model.slideNumber = Decode.optString(json, 'SlideNumber');
    model.slideType = Decode.optString(json, 'SlideType');
    model.shopName = Decode.optString(json, 'ShopName');
    return model;
  }

  toJson(): { [key: string]: JsonInput } {
    return {
      FirstName: this.firstName ?? null,
      LastName: this.lastName ?? null,
      UserName: this.userName ?? null,
      Email: this.email ?? null,
      IsVerified: this.isVerified ?? null,
      IsActive: this.isActive ?? null,
      Role: this.role ?? null,
      PhoneNumber: this.phoneNumber ?? null,
      UserCode: this.userCode as JsonInput,
      ServiceCredit: this.serviceCredit ?? null,
      CashCredit: this.cashCredit ?? null,
      RequestedServiceCredit: this.requestedServiceCredit ?? null,
      RequestedCashCredit: this.requestedCashCredit ?? null,
      RegistrationDate: this.registrationDate.toJson(),
      MachineType: this.machineType ?? null,
      MachineSerial: this.machineSerial ?? null,
      SlideNumber: this.slideNumber ?? null,
      SlideType: this.slideType ?? null,
      ShopName: this.shopName ?? null,
    };
  }
}

/** The sub-agent list: "Data" and "Code" required; the list keeps the server's order. */
export class MerchantListResponse {
  static readonly Datum = MerchantDatum;
  static readonly RegistrationDate = RegistrationDate;

  constructor(
    readonly data: readonly MerchantListResponse.Datum[],
    readonly code: number,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonObject): MerchantListResponse {
    return new MerchantListResponse(
      Decode.reqList(json, 'Data', (value) => MerchantDatum.fromJson(Decode.object(value))),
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

export declare namespace MerchantListResponse {
  type Datum = MerchantDatum;
  type RegistrationDate = InstanceType<typeof RegistrationDate>;
}
