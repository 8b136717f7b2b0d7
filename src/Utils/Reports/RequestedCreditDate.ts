/**
 * The dates of the requested-credit records: an ISO 8601 complete calendar
 * date, extended ("2024-03-07") or basic ("20240307"), alone or followed by
 * "T" or one blank and a time of hh, hh:mm or hh:mm:ss (a basic date also
 * takes hhmm and hhmmss), the last of them with an optional fraction after
 * "." or ",", and an optional zone Z, ±hh, ±hh:mm or ±hhmm. A year of more
 * than four digits (or before year 0) carries a sign. Read from the text's
 * own fields, never through the device's local time: a date-time with an
 * offset gives its UTC date, any other its date as written.
 */
const YEAR = String.raw`([+-]\d{4,}|\d{4})`;
const DATE = new RegExp(String.raw`^(?:${YEAR}-(\d{2})-(\d{2})|${YEAR}(\d{2})(\d{2}))(?=$|[T ])`);
const ZONE = String.raw`([Zz]|[+-]\d{2}(?::?\d{2})?)?$`;
const FRACTION = String.raw`(?:[.,](\d+))?`;
const EXTENDED_TIME = new RegExp(String.raw`^(\d{2})(?::(\d{2})(?::(\d{2}))?)?${FRACTION}${ZONE}`);
const BASIC_TIME = new RegExp(String.raw`^(\d{2})(?:(\d{2})(\d{2})?)?${FRACTION}${ZONE}`);

export interface RequestedCreditDate {
  year: number;
  month: number;
  day: number;
}

const DAY_SECONDS = 86_400;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysIn(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The day before or after a valid date. */
function shift({ year, month, day }: RequestedCreditDate, days: -1 | 1): RequestedCreditDate {
  if (days === 1) {
    if (day < daysIn(year, month)) return { year, month, day: day + 1 };
    return month === 12 ? { year: year + 1, month: 1, day: 1 } : { year, month: month + 1, day: 1 };
  }
  if (day > 1) return { year, month, day: day - 1 };
  if (month === 1) return { year: year - 1, month: 12, day: 31 };
  return { year, month: month - 1, day: daysIn(year, month - 1) };
}

/** The zone's offset from UTC in seconds; undefined when out of range. */
function offsetSeconds(zone: string | undefined): number | undefined {
  if (zone === undefined || zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (minutes > 59 || hours * 60 + minutes > 18 * 60) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 3600 + minutes * 60);
}

/** The calendar date the text stands for; undefined when it is no valid ISO 8601 date or date-time. */
export function readRequestedCreditDate(text: string): RequestedCreditDate | undefined {
  const date = DATE.exec(text);
  if (date === null) return undefined;
  const basic = date[1] === undefined;
  const [y, mo, d] = basic ? [date[4], date[5], date[6]] : [date[1], date[2], date[3]];
  // "-0000" is year 0.
  const year = Number(y) + 0;
  const month = Number(mo);
  const day = Number(d);
  if (!Number.isSafeInteger(year) || month < 1 || month > 12 || day < 1 || day > daysIn(year, month))
    return undefined;
  const calendar = { year, month, day };
  const rest = text.slice(date[0].length);
  if (rest === '') return calendar;
  const timeText = rest.slice(1);
  const time = EXTENDED_TIME.exec(timeText) ?? (basic ? BASIC_TIME.exec(timeText) : null);
  if (time === null) return undefined;
  const [, h = '', mi, s, fraction, zone] = time;
  const hour = Number(h);
  const minute = Number(mi ?? '0');
  const second = Number(s ?? '0');
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const offset = offsetSeconds(zone);
  if (offset === undefined) return undefined;
  // The fraction belongs to the last field given: seconds, minutes or hours.
  const unit = s !== undefined ? 1 : mi !== undefined ? 60 : 3600;
  const part = fraction === undefined ? 0 : Number(`0.${fraction}`) * unit;
  const utc = hour * 3600 + minute * 60 + second + part - offset;
  if (utc < 0) return shift(calendar, -1);
  if (utc >= DAY_SECONDS) return shift(calendar, 1);
  return calendar;
}

/** The year as a date shows it: at least four digits, a sign before year 0. */
function yearText(year: number): string {
  return year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
}

/** "yyyy-MM-dd" of a date. */
export function requestedCreditCalendarText(date: RequestedCreditDate): string {
  return `${yearText(date.year)}-${pad(date.month)}-${pad(date.day)}`;
}

/** "yyyy-MM-dd " (the date and one blank), as the cards show it; empty for an unreadable text. */
export function requestedCreditDateText(text: string): string {
  const date = readRequestedCreditDate(text);
  return date === undefined ? '' : `${requestedCreditCalendarText(date)} `;
}
