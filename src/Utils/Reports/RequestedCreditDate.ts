/**
 * The dates of the requested-credit records: an ISO 8601 date or date-time
 * (a blank may stand for the "T"; the fraction of a second may have any
 * number of digits, after "." or ","), with or without a zone offset. Read from
 * the text's own fields, never through the device's local time: a date-time
 * with an offset gives its UTC date, any other its date as written.
 */
const pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

export interface RequestedCreditDate {
  year: number;
  month: number;
  day: number;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The calendar date the text stands for; undefined when it is no valid ISO 8601 date or date-time. */
export function readRequestedCreditDate(text: string): RequestedCreditDate | undefined {
  const match = pattern.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined || zone === 'Z' || zone === 'z') return { year, month, day };
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  if (Math.abs(offsetMinutes) > 18 * 60) return undefined;
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second));
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** "yyyy-MM-dd " (the date and one blank), as the cards show it; empty for an unreadable text. */
export function requestedCreditDateText(text: string): string {
  const date = readRequestedCreditDate(text);
  return date === undefined ? '' : `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)} `;
}
