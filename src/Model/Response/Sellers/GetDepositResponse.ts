import { Decode } from '../../../Utils/Json/Decode';
import { DecodeError } from '../../../Utils/Json/DecodeError';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';
import type { JsonNumber } from '../../../Utils/Numbers/JsonNumber';

/** An ISO 8601 date with an optional time: "2026-09-15", "2026-09-15T11:30:00", with fraction and zone. */
const isoDateTime =
  /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function daysIn(year: number, month: number): number {
  return [
    31,
    year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28,
    31,
    30,
    31,
    30,
    31,
    31,
    30,
    31,
    30,
    31,
  ][month - 1] as number;
}

/** The year-month-day part of a date-time text, checked for a real calendar day and time. */
function dayOf(text: string): string {
  const match = isoDateTime.exec(text);
  if (match === null) throw new DecodeError('expected a date-time', ['Date']);
  const [, y = '', m = '', d = '', hh, mm, ss] = match;
  const year = Number(y);
  const month = Number(m);
  const day = Number(d);
  const timeOk =
    hh === undefined || (Number(hh) < 24 && Number(mm) < 60 && (ss === undefined || Number(ss) < 60));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || !timeOk) {
    throw new DecodeError('expected a date-time', ['Date']);
  }
  return `${y}-${m}-${d}`;
}

/** One deposit as the report lists it. Every text is required. */
class DepositDatum {
  id!: JsonNumber;
  /** "Date" exactly as received. */
  dateText!: string;
  /** Its year-month-day, read from the text itself (no clock or time zone involved). */
  day!: string;
  time!: string;
  creditType!: string;
  clientName!: string;
  amount!: JsonNumber;
  orderNo!: string;
  notes!: string;
  reason!: string;
  attachmentPath!: string;
  bankName!: string;
  status!: string;

  static fromJson(json: JsonObject): DepositDatum {
    const model = new DepositDatum();
    model.id = Decode.reqNum(json, 'Id');
    model.dateText = Decode.reqString(json, 'Date');
    model.day = dayOf(model.dateText);
    model.time = Decode.reqString(json, 'Time');
    model.creditType = Decode.reqString(json, 'CreditType');
    model.clientName = Decode.reqString(json, 'ClientName');
    model.amount = Decode.reqNum(json, 'Amount');
    model.orderNo = Decode.reqString(json, 'OrderNo');
    model.notes = Decode.reqString(json, 'Notes');
    model.reason = Decode.reqString(json, 'Reason');
    model.attachmentPath = Decode.reqString(json, 'AttachmentPath');
    model.bankName = Decode.reqString(json, 'BankName');
    model.status = Decode.reqString(json, 'Status');
    return model;
  }

  toJson(): { [key: string]: JsonInput } {
    return {
      Id: this.id,
      Date: this.day,
      Time: this.time,
      CreditType: this.creditType,
      ClientName: this.clientName,
      Amount: this.amount,
      OrderNo: this.orderNo,
      Notes: this.notes,
      Reason: this.reason,
      AttachmentPath: this.attachmentPath,
      BankName: this.bankName,
      Status: this.status,
    };
  }
}

/** The deposit report: "Data", "Code" and "Message" all required. */
export class GetDepositResponse {
  static readonly Datum = DepositDatum;

  constructor(
    readonly data: readonly GetDepositResponse.Datum[],
    readonly code: number,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): GetDepositResponse {
    return new GetDepositResponse(
      Decode.reqList(json, 'Data', (value) => DepositDatum.fromJson(Decode.object(value))),
      Decode.reqInt(json, 'Code'),
      Decode.reqString(json, 'Message'),
    );
  }
}

export declare namespace GetDepositResponse {
  type Datum = DepositDatum;
}
