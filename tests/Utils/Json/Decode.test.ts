/*
 * Checks the readers that take typed values out of a parsed JSON object. Most cases share one
 * answer, parsed once by Json.parse so that its numbers keep the text they were written in; a
 * reader must therefore leave it unchanged. The opt readers give undefined for an absent or null
 * key, where the req readers throw. A value of the wrong kind raises a DecodeError in both, with a
 * message that starts with the key path.
 */
import { describe, expect, it } from 'vitest';
import { Decode } from '../../../src/Utils/Json/Decode';
import { DecodeError } from '../../../src/Utils/Json/DecodeError';
import { Json } from '../../../src/Utils/Json/Json';
import type { JsonObject } from '../../../src/Utils/Json/JsonValue';

const answer = Decode.object(
  Json.parse(`{
    "Code": 200, "Amount": 50.0, "Fees": 1.5E1, "Count": 150, "Id": 1234567890123456789,
    "Ref": "A-17", "Name": "وكيل", "Ok": true, "Missing": null,
    "Ids": [1, 2, 3], "Data": { "Key": "k", "Value": 12.5 },
    "Rows": [{ "Key": "a" }, { "Key": 7 }]
  }`),
);

describe('Decode', () => {
  it('reads each type, and an absent or null key as unset', () => {
    expect(Decode.optInt(answer, 'Code')).toBe(200);
    expect(Decode.optReal(answer, 'Amount')).toBe(50);
    expect(Decode.optReal(answer, 'Count')).toBe(150);
    // 1.5E1 is 1.5 × 10 = 15. A real field takes integer lexemes such as Count as well as decimal
    // ones.
    expect(Decode.optReal(answer, 'Fees')).toBe(15);
    expect(Decode.optString(answer, 'Name')).toBe('وكيل');
    expect(Decode.optBool(answer, 'Ok')).toBe(true);
    expect(Decode.optList(answer, 'Ids', Decode.int)).toEqual([1, 2, 3]);
    expect(Decode.optObject(answer, 'Data', (o) => Decode.reqReal(o, 'Value'))).toBe(12.5);
    // Missing is present with the value null, while Absent is not in the text at all; both must
    // read alike.
    for (const key of ['Missing', 'Absent']) {
      expect(Decode.optInt(answer, key)).toBeUndefined();
      expect(Decode.optString(answer, key)).toBeUndefined();
      expect(Decode.optList(answer, key, Decode.int)).toBeUndefined();
      expect(Decode.optAny(answer, key)).toBeUndefined();
    }
  });

  it('keeps the kind of a number and every digit of a long id', () => {
    // The kind follows the lexeme and not the value: 50.0 equals 50 but is no integer, because it
    // is written with a decimal point.
    expect(Decode.reqNum(answer, 'Amount')).toMatchObject({ text: '50.0', isInteger: false, value: 50 });
    expect(Decode.reqNum(answer, 'Count')).toMatchObject({ text: '150', isInteger: true, value: 150 });
    // An id is returned as a string whether the JSON holds a number or a text. As a double, this
    // one would print as 1234567890123456800.
    expect(Decode.reqId(answer, 'Id')).toBe('1234567890123456789');
    expect(Decode.reqId(answer, 'Ref')).toBe('A-17');
    expect(Json.stringify({ Id: Decode.reqNum(answer, 'Id') })).toBe('{"Id":1234567890123456789}');
  });

  // In the Rows case the first item reads well and the second holds the number 7 under Key, so the
  // path names index 1 as well as the key inside the item.
  it.each<[string, (o: JsonObject) => unknown, string]>([
    [
      'a decimal lexeme in an integer field',
      (o) => Decode.optInt(o, 'Amount'),
      'Amount: expected an integer',
    ],
    ['an integer beyond 2^53', (o) => Decode.optInt(o, 'Id'), 'Id: integer beyond the safe range'],
    ['a decimal id', (o) => Decode.optId(o, 'Amount'), 'Amount: expected an id'],
    ['a number in a text field', (o) => Decode.optString(o, 'Code'), 'Code: expected a string, got a number'],
    ['a text in a number field', (o) => Decode.optReal(o, 'Name'), 'Name: expected a number, got a string'],
    ['a text in a boolean field', (o) => Decode.optBool(o, 'Ref'), 'Ref: expected a boolean'],
    ['an object where a list is due', (o) => Decode.optList(o, 'Data', Decode.int), 'Data: expected a list'],
    ['a list where an object is due', (o) => Decode.optObject(o, 'Ids', (x) => x), 'Ids: expected an object'],
    [
      'a wrong item',
      (o) => Decode.optList(o, 'Rows', (r) => Decode.reqString(Decode.object(r), 'Key')),
      'Rows[1].Key: expected a string',
    ],
    ['a required key that is missing', (o) => Decode.reqString(o, 'Absent'), 'Absent: required, missing'],
    ['a required key that is null', (o) => Decode.reqInt(o, 'Missing'), 'Missing: required, got null'],
    ['a required list that is null', (o) => Decode.reqList(o, 'Missing', Decode.int), 'Missing: required'],
  ])('fails on %s, naming the key', (_case, read, message) => {
    expect(() => read(answer)).toThrow(DecodeError);
    // A string given to toThrow matches any part of the message, so a row may list only its
    // beginning.
    expect(() => read(answer)).toThrow(message);
  });

  it('does not read inherited keys and refuses a non-object answer', () => {
    // Both names exist on Object.prototype, so a plain property lookup would find a function
    // there; own keys alone may count.
    expect(Decode.optAny(answer, 'toString')).toBeUndefined();
    expect(() => Decode.reqString(answer, 'constructor')).toThrow('constructor: required, missing');
    expect(() => Decode.object(Json.parse('[1]'))).toThrow('expected an object, got a list');
    expect(() => Decode.object(Json.parse('null'))).toThrow(DecodeError);
  });

  it('never puts a received value into its message', () => {
    const secret = Decode.object(Json.parse('{"Access_Token": {"t": "eyJhbGciOi"}}'));
    // The pattern is anchored at both ends, so a message that went on to quote the value would
    // fail.
    expect(() => Decode.optString(secret, 'Access_Token')).toThrow(
      /^Access_Token: expected a string, got an object$/,
    );
  });
});
