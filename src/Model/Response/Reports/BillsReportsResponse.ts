import { LosslessNumber } from 'lossless-json';
import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject, JsonValue } from '../../../Utils/Json/JsonValue';
import type { JsonNumber } from '../../../Utils/Numbers/JsonNumber';
import { PrintServiceDetailes } from './PrintServiceDetailes';

function orNull<T extends JsonInput>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** An id written back as an integer with every digit; an id that came as other text stays text. */
function idJson(text: string | undefined): JsonInput {
  if (text === undefined) return null;
  return /^-?\d+$/.test(text) ? new LosslessNumber(text) : text;
}

/** One bill of the bills reports; every key may be missing or null. */
export class BillRecord {
  /** Ids keep every digit (decimal text). */
  id?: string;
  transactionId?: string;
  amount?: JsonNumber;
  serviceCost?: JsonNumber;
  commission?: JsonNumber;
  refNumber?: string;
  printServiceDetailes?: PrintServiceDetailes[];
  transactionStatus?: string;
  userCode?: string;
  fullName?: string;
  /** Kept as received, whatever its JSON type. */
  phoneNumber?: JsonValue;
  serviceName?: string;
  date?: string;
  time?: string;

  static fromJson(json: JsonObject): BillRecord {
    const bill = new BillRecord();
    bill.id = Decode.optId(json, 'Id');
    bill.transactionId = Decode.optId(json, 'TransactionId');
    bill.amount = Decode.optNum(json, 'Amount');
    bill.serviceCost = Decode.optNum(json, 'ServiceCost');
    bill.commission = Decode.optNum(json, 'Commission');
    bill.refNumber = Decode.optString(json, 'RefNumber');
    bill.printServiceDetailes = Decode.optList(json, 'PrintServiceDetailes', PrintServiceDetailes.read);
    bill.transactionStatus = Decode.optString(json, 'TransactionStatus');
    bill.userCode = Decode.optId(json, 'UserCode');
    bill.fullName = Decode.optString(json, 'FullName');
    bill.phoneNumber = Decode.optAny(json, 'PhoneNumber');
    bill.serviceName = Decode.optString(json, 'ServiceName');
    bill.date = Decode.optString(json, 'Date');
    bill.time = Decode.optString(json, 'Time');
    return bill;
  }

  toJson(): { [key: string]: JsonInput } {
    const out: { [key: string]: JsonInput } = {
      Id: idJson(this.id),
      TransactionId: idJson(this.transactionId),
      Amount: orNull(this.amount),
      ServiceCost: orNull(this.serviceCost),
      Commission: orNull(this.commission),
      RefNumber: orNull(this.refNumber),
    };
    if (this.printServiceDetailes !== undefined)
      out.PrintServiceDetailes = this.printServiceDetailes.map((line) => line.toJson());
    out.TransactionStatus = orNull(this.transactionStatus);
    out.UserCode = idJson(this.userCode);
    out.FullName = orNull(this.fullName);
    out.PhoneNumber = (this.phoneNumber ?? null) as JsonInput;
    out.ServiceName = orNull(this.serviceName);
    out.Date = orNull(this.date);
    out.Time = orNull(this.time);
    return out;
  }
}

/** The answer of both bills reports (by dates, by client number). */
export class BillsReportsResponse {
  static readonly Data = BillRecord;

  /** Missing "Data" stays missing (no list). */
  data?: BillRecord[];
  code?: number;
  message?: string;

  static fromJson(json: JsonObject): BillsReportsResponse {
    const answer = new BillsReportsResponse();
    answer.data = Decode.optList(json, 'Data', (value) => BillRecord.fromJson(Decode.object(value)));
    answer.code = Decode.optInt(json, 'Code');
    answer.message = Decode.optString(json, 'Message');
    return answer;
  }

  toJson(): { [key: string]: JsonInput } {
    const out: { [key: string]: JsonInput } = {};
    if (this.data !== undefined) out.Data = this.data.map((bill) => bill.toJson());
    out.Code = orNull(this.code);
    out.Message = orNull(this.message);
    return out;
  }
}

export declare namespace BillsReportsResponse {
  /** One bill record. */
  type Data = BillRecord;
}
