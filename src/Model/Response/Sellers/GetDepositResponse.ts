import { DecodeError } from '../../../Utils/Json/DecodeError';
import type { JsonTreeObject } from '../../../Utils/Json/JsonTree';
import { Key } from '../../../Utils/Json/Key';
import { type JsonMap, Model } from '../../../Utils/Json/Model';

/** An ISO 8601 date with an optional time: "2026-09-15", "2026-09-15T11:30:00", with fraction and zone. */
const isoDateTime =
  /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function daysIn(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] as number;
}

/** The year-month-day part of a date-time text, checked for a real calendar day and time. */
function dayOf(text: string): string {
  const match = isoDateTime.exec(text);
  if (match === null) throw new DecodeError('expected a date-time', ['Date']);
  const [, y = '', m = '', d = '', hh, mm, ss] = match;
  const month = Number(m);
  const day = Number(d);
  const timeOk =
    hh === undefined || (Number(hh) < 24 && Number(mm) < 60 && (ss === undefined || Number(ss) < 60));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(Number(y), month) || !timeOk) {
    throw new DecodeError('expected a date-time', ['Date']);
  }
  return `${y}-${m}-${d}`;
}

/** One deposit as the report lists it. Every text is required. */
class DepositDatum extends Model.of({
  id: Key.num('Id').required(),
  /** "Date" exactly as received. */
  dateText: Key.text('Date').required(),
  time: Key.text('Time').required(),
  creditType: Key.text('CreditType').required(),
  clientName: Key.text('ClientName').required(),
  amount: Key.num('Amount').required(),
  orderNo: Key.text('OrderNo').required(),
  notes: Key.text('Notes').required(),
  reason: Key.text('Reason').required(),
  attachmentPath: Key.text('AttachmentPath').required(),
  bankName: Key.text('BankName').required(),
  status: Key.text('Status').required(),
}) {
  /** The year-month-day of "Date", read from the text itself (no clock or time zone involved). */
  get day(): string {
    return dayOf(this.dateText);
  }

  /** The same keys, "Date" as year-month-day. */
  override toJson(): JsonMap {
    return { ...super.toJson(), Date: this.day };
  }
}

/** The deposit report: "Data", "Code" and "Message" all required; a "Date" that is no date-time fails it. */
export class GetDepositResponse extends Model.of(Model.requiredEnvelope(Key.list('Data', DepositDatum))) {
  static readonly Datum = DepositDatum;

  static read(json: JsonTreeObject): GetDepositResponse {
    const answer = GetDepositResponse.fromJson(json);
    answer.data.forEach((deposit, index) => {
      try {
        dayOf(deposit.dateText);
      } catch (error) {
        throw error instanceof DecodeError ? error.within(index).within('Data') : error;
      }
    });
    return answer;
  }
}

export declare namespace GetDepositResponse {
  type Datum = DepositDatum;
}
