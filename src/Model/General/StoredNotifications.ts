import {
  ImportantNotificationsCreatedDate,
  ImportantNotificationsResponse,
  importantNotificationsResponseFromJson,
  importantNotificationsResponseToJson,
} from '../Response/Home/ImportantNotificationsResponse';

/** Subject of every record made from a hub message (written without hamza). */
const HUB_SUBJECT = 'اشعار جديد';

const two = (n: number): string => String(n).padStart(2, '0');

/** "dd-MM-yyyy" in ASCII digits, from the device's local date. */
function dateText(at: Date): string {
  return `${two(at.getDate())}-${two(at.getMonth() + 1)}-${String(at.getFullYear()).padStart(4, '0')}`;
}

/** "hh:mm:ss" on the 12-hour clock (01 to 12), without a day-half marker. */
function timeText(at: Date): string {
  const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return `${two(hour)}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

const DAY_MONTH_YEAR = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/** The date text read as day-month-year, as one sortable number; undefined when it is no real date. */
function dayNumber(text: string): number | undefined {
  const match = DAY_MONTH_YEAR.exec(text.trim());
  if (!match) return undefined;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  const probe = new Date(2000, month - 1, day);
  probe.setFullYear(year);
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day)
    return undefined;
  return year * 10000 + month * 100 + day;
}

/** Plain text order (by UTF-16 code units), as the time texts are compared. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Newest first: later dates first; within one date the larger time text
 * first. Entries whose date does not read as day-month-year go after all
 * dated ones, ordered among themselves by their time text.
 */
function newestFirst(a: ImportantNotificationsResponse, b: ImportantNotificationsResponse): number {
  const dayA = dayNumber(a.createdDate.date);
  const dayB = dayNumber(b.createdDate.date);
  if (dayA !== dayB) {
    if (dayA === undefined) return 1;
    if (dayB === undefined) return -1;
    return dayB - dayA;
  }
  return compareText(b.createdDate.time, a.createdDate.time);
}

/**
 * The notification records kept in the preference "Notifications": made
 * from hub messages by the home shell, read and merged with the back end's
 * list by the notifications screen.
 */
export const StoredNotifications = {
  dateText,
  timeText,

  /**
   * The stored list, or undefined when the text does not decode (the empty
   * text, other JSON, or one record with a missing key or a wrong type).
   */
  read(text: string): ImportantNotificationsResponse[] | undefined {
    try {
      return importantNotificationsResponseFromJson(text);
    } catch {
      return undefined;
    }
  },

  /**
   * The record of one hub message: its "Id" is the number of records before
   * it plus 1, and date and time come from the one clock reading `at`, so a
   * message at midnight cannot get one day's date with the next day's time.
   */
  recordOf(message: string, recordsBefore: number, at: Date): ImportantNotificationsResponse {
    return new ImportantNotificationsResponse(
      HUB_SUBJECT,
      message,
      '',
      recordsBefore + 1,
      new ImportantNotificationsCreatedDate(dateText(at), timeText(at)),
      '',
    );
  },

  /**
   * The stored text after one more hub message. A stored text that does not
   * decode is replaced: the new record starts a new list with "Id" 1.
   */
  append(storedText: string, message: string, at: Date): string {
    const list = StoredNotifications.read(storedText) ?? [];
    list.push(StoredNotifications.recordOf(message, list.length, at));
    return importantNotificationsResponseToJson(list);
  },

  /**
   * What the notifications list shows: the stored entries followed by the
   * back end's records, ordered newest first, then one entry per distinct
   * "Body", at the place of its first (newest) occurrence and carrying the
   * values of its last (oldest) one.
   */
  merge(
    stored: readonly ImportantNotificationsResponse[],
    fetched: readonly ImportantNotificationsResponse[],
  ): ImportantNotificationsResponse[] {
    const ordered = [...stored, ...fetched].sort(newestFirst);
    const result: ImportantNotificationsResponse[] = [];
    const placeOf = new Map<string, number>();
    for (const entry of ordered) {
      const place = placeOf.get(entry.body);
      if (place === undefined) {
        placeOf.set(entry.body, result.length);
        result.push(entry);
      } else {
        result[place] = entry;
      }
    }
    return result;
  },
};
