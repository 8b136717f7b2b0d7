/*
 * Checks how messages become stored notification text, how that text is read back, and how stored
 * records are merged with fetched ones. append takes the current text and returns the new one,
 * which the caller must pass on to the next append or to read. read gives undefined for text it
 * cannot use, while merge works on records that are already decoded. The strict decoding of a
 * notifications answer is checked as well.
 */
import { describe, expect, it } from 'vitest';
import { StoredNotifications } from '../../../src/Model/General/StoredNotifications';
import {
  ImportantNotificationsCreatedDate,
  ImportantNotificationsResponse,
  importantNotificationsResponseFromJson,
} from '../../../src/Model/Response/Home/ImportantNotificationsResponse';
import { NotificationsResponse } from '../../../src/Model/Response/Home/NotificationsResponse';
import { Decode } from '../../../src/Utils/Json/Decode';
import { Json } from '../../../src/Utils/Json/Json';

/** Five minutes and nine seconds past two in the afternoon, on the third of March (local time). */
const MARCH_3_AFTERNOON = new Date(2025, 2, 3, 14, 5, 9);

/**
 * Only the subject, body, date and time vary between entries; the id is 1 throughout, so the merge
 * results below cannot depend on differing ids.
 */
function entry(
  body: string,
  date: string,
  time: string,
  subject = 'اشعار جديد',
): ImportantNotificationsResponse {
  return new ImportantNotificationsResponse(
    subject,
    body,
    '',
    1,
    new ImportantNotificationsCreatedDate(date, time),
    '',
  );
}

describe('StoredNotifications: records of hub messages', () => {
  it('stores the first message as a one-record list with Id 1, in the stored key order', () => {
    const text = StoredNotifications.append('', 'رصيدك تم شحنه', MARCH_3_AFTERNOON);
    expect(text).toBe(
      '[{"Subject":"اشعار جديد","Body":"رصيدك تم شحنه","IconUrl":"","Id":1,' +
        '"CreatedDate":{"Date":"03-03-2025","Time":"02:05:09"},"Url":""}]',
    );
  });

  // Months in the Date constructor count from zero, so 11 is December. Hour 0 becomes 12 and hour
  // 23 becomes 11, while 12 stays 12; day, month and hour are padded to two digits.
  it.each([
    [new Date(2025, 11, 31, 0, 0, 0), '31-12-2025', '12:00:00'],
    [new Date(2025, 0, 1, 12, 30, 5), '01-01-2025', '12:30:05'],
    [new Date(2025, 6, 9, 23, 59, 59), '09-07-2025', '11:59:59'],
    [new Date(2025, 6, 9, 9, 7, 3), '09-07-2025', '09:07:03'],
  ])('formats %s as %s %s (12-hour clock, no day-half marker)', (at, date, time) => {
    const record = StoredNotifications.recordOf('x', 0, at);
    expect(record.createdDate.toJson()).toEqual({ Date: date, Time: time });
  });

  it('keeps every message of a row of them, numbering each after the records before it', () => {
    let text = '';
    // Each round feeds the returned text back in. Passing the old text again would lose the
    // message added before.
    for (let i = 1; i <= 10; i++) text = StoredNotifications.append(text, `message ${i}`, MARCH_3_AFTERNOON);
    const list = StoredNotifications.read(text)!;
    expect(list.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(list.map((r) => r.body)).toEqual(Array.from({ length: 10 }, (_, i) => `message ${i + 1}`));
  });

  it.each([
    ['the empty text', ''],
    ['text that is no JSON', 'not json'],
    ['an object instead of a list', '{"Body":"x"}'],
    [
      'a record without "Url"',
      '[{"Subject":"s","Body":"old","IconUrl":"","Id":1,"CreatedDate":{"Date":"01-01-2025","Time":"01:00:00"}}]',
    ],
    [
      'a record with a text "Id"',
      '[{"Subject":"s","Body":"old","IconUrl":"","Id":"1","CreatedDate":{"Date":"01-01-2025","Time":"01:00:00"},"Url":""}]',
    ],
    [
      'a record with a null "Time"',
      '[{"Subject":"s","Body":"old","IconUrl":"","Id":1,"CreatedDate":{"Date":"01-01-2025","Time":null},"Url":""}]',
    ],
  ])('reads %s as unreadable, and the next message starts a new list with Id 1', (_, stored) => {
    // One bad record makes the whole list unreadable, not just that record.
    expect(StoredNotifications.read(stored)).toBeUndefined();
    // Appending to unreadable text does not throw. The old records are dropped, so 'old' is gone
    // and numbering restarts at 1.
    const list = StoredNotifications.read(StoredNotifications.append(stored, 'new', MARCH_3_AFTERNOON))!;
    expect(list.map((r) => [r.id, r.body])).toEqual([[1, 'new']]);
  });

  it('reads a stored list back with every value', () => {
    const text =
      '[{"Subject":"s","Body":"b","IconUrl":"/i.png","Id":7,"CreatedDate":{"Date":"02-03-2025","Time":"10:11:12"},"Url":"https://x.test"}]';
    const [record] = importantNotificationsResponseFromJson(text);
    // slice(1, -1) removes the list brackets, leaving the text of the single record. Comparing
    // text also fixes the key order, which an object comparison would ignore.
    expect(Json.stringify(record!.toJson())).toBe(text.slice(1, -1));
  });
});

describe('NotificationsResponse', () => {
  // The date "d" and time "t" are accepted in the full answer below: decoding wants text there but
  // does not check its format.
  const record =
    '{"Subject":"s","Body":"b","IconUrl":"","Id":1,"CreatedDate":{"Date":"d","Time":"t"},"Url":""}';
  // A code of 500 decodes normally, whereas a missing or null required key fails. One incomplete
  // record fails the whole answer.
  it.each([
    ['a full answer', `{"Data":[${record}],"Code":200,"Message":""}`, true],
    ['a "Code" other than 200', `{"Data":[],"Code":500,"Message":"x"}`, true],
    ['no "Data"', '{"Code":200,"Message":""}', false],
    ['a null "Code"', '{"Data":[],"Code":null,"Message":""}', false],
    ['a null "Message"', '{"Data":[],"Code":200,"Message":null}', false],
    ['a record without "Subject"', '{"Data":[{"Body":"b"}],"Code":200,"Message":""}', false],
  ])('decodes %s: %s', (_, text, ok) => {
    const decode = () => NotificationsResponse.fromJson(Decode.object(Json.parse(text)));
    if (ok) expect(decode()).toBeInstanceOf(NotificationsResponse);
    else expect(decode).toThrow();
  });
});

describe('StoredNotifications.merge', () => {
  const bodies = (list: ImportantNotificationsResponse[]) => list.map((e) => e.body);

  // Dates are day-month-year text, so comparing them as text would go wrong: '01-04-2025' is
  // smaller than '02-03-2025', yet April is later. '31-02-2025' has the right shape but is no real
  // day, so it is placed with the undated entries, which keep their given order.
  it.each([
    {
      name: 'a later date first, although its date text is smaller',
      stored: [entry('march', '02-03-2025', '10:00:00')],
      fetched: [entry('april', '01-04-2025', '09:00:00')],
      want: ['april', 'march'],
    },
    {
      name: 'a later year first',
      stored: [entry('old', '31-12-2024', '11:00:00'), entry('new', '01-01-2025', '01:00:00')],
      fetched: [],
      want: ['new', 'old'],
    },
    {
      name: 'within one date the larger time text first',
      stored: [entry('a', '05-05-2025', '01:00:00'), entry('b', '05-05-2025', '11:59:00')],
      fetched: [entry('c', '05-05-2025', '07:30:00')],
      want: ['b', 'c', 'a'],
    },
    {
      name: 'entries whose date does not read as day-month-year after the dated ones',
      stored: [entry('undated', '2025/05/05', '11:00:00'), entry('impossible', '31-02-2025', '11:00:00')],
      fetched: [entry('dated', '01-01-2020', '01:00:00')],
      want: ['dated', 'undated', 'impossible'],
    },
  ])('orders newest first: $name', ({ stored, fetched, want }) => {
    expect(bodies(StoredNotifications.merge(stored, fetched))).toEqual(want);
  });

  // The body alone decides what counts as a duplicate: the two subjects differ here and still one
  // entry remains.
  it('shows a stored and a fetched record with the same body once', () => {
    const merged = StoredNotifications.merge(
      [entry('same', '01-01-2025', '01:00:00')],
      [entry('same', '01-01-2025', '01:00:00', 'from server')],
    );
    expect(merged).toHaveLength(1);
  });

  // Sorted newest first, the entries are dup (10 October), dup (7 October), other (5 October) and
  // dup (1 October). The first dup fixes the place, ahead of other, and the last one supplies the
  // values, so the entry at the top carries the date 01-10-2025.
  it('keeps one entry per body at the newest place, with the values of the oldest', () => {
    const merged = StoredNotifications.merge(
      [entry('dup', '10-10-2025', '10:00:00', 'newest'), entry('other', '05-10-2025', '10:00:00')],
      [entry('dup', '01-10-2025', '10:00:00', 'oldest'), entry('dup', '07-10-2025', '10:00:00', 'middle')],
    );
    expect(bodies(merged)).toEqual(['dup', 'other']);
    expect(merged[0]!.subject).toBe('oldest');
    expect(merged[0]!.createdDate.date).toBe('01-10-2025');
  });

  it('adds the fetched records after the stored ones and leaves both lists as they were', () => {
    const stored = [entry('s', '01-01-2025', '01:00:00')];
    const fetched = [entry('f', '02-01-2025', '01:00:00')];
    // The fetched entry is a day later, so it moves ahead of the stored one. Adding it to the
    // stored array in place would make the next check find two bodies.
    expect(bodies(StoredNotifications.merge(stored, fetched))).toEqual(['f', 's']);
    expect(bodies(stored)).toEqual(['s']);
    expect(bodies(fetched)).toEqual(['f']);
  });
});
