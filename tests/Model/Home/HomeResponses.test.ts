/*
 * Checks the decoding of three home answers that differ in strictness. The alert and account
 * answers read absent keys as undefined, while the notifications answer fails when a required key
 * is missing or null. Inputs start as JSON text or as objects turned into text, then pass through
 * the object helper to the fromJson under test.
 */
import { describe, expect, it } from 'vitest';
import { AccountInfoResponse } from '../../../src/Model/Response/Home/AccountInfoResponse';
import { AlertResponse } from '../../../src/Model/Response/Home/AlertResponse';
import { NotificationsResponse } from '../../../src/Model/Response/Home/NotificationsResponse';
import { Decode } from '../../../src/Utils/Json/Decode';
import { Json } from '../../../src/Utils/Json/Json';

const object = (text: string) => Decode.object(Json.parse(text));

/**
 * The order of these keys matters, because JSON.stringify writes them in this order and the round
 * trip below compares text.
 */
const record = {
  Subject: 'اشعار',
  Body: 'نص',
  IconUrl: '',
  Id: 3,
  CreatedDate: { Date: '01-02-2026', Time: '10:00:00' },
  Url: '',
};

describe('AlertResponse', () => {
  it('reads every key as optional and writes the same keys back', () => {
    expect(AlertResponse.fromJson(object('{"Data":["a","ب"],"Code":200,"Message":"ok"}')).toJson()).toEqual({
      Data: ['a', 'ب'],
      Code: 200,
      Message: 'ok',
    });
    // A null "Data" and absent keys all read as undefined, so the result does not tell the two
    // cases apart.
    const empty = AlertResponse.fromJson(object('{"Data":null}'));
    expect([empty.data, empty.code, empty.message]).toEqual([undefined, undefined, undefined]);
  });
});

describe('NotificationsResponse: every key required', () => {
  it('reads a complete answer and writes it back with the stored key order', () => {
    const answer = NotificationsResponse.fromJson(
      object(JSON.stringify({ Data: [record], Code: 200, Message: '' })),
    );
    expect(answer.data[0]!.createdDate.time).toBe('10:00:00');
    expect(Json.stringify(answer.toJson())).toBe(JSON.stringify({ Data: [record], Code: 200, Message: '' }));
  });

  // JSON.stringify leaves out a key whose value is undefined, so Url: undefined tests a missing
  // "Url" and not a null one.
  it.each([
    ['a missing "Message"', { Data: [record], Code: 200 }],
    ['a null "Code"', { Data: [record], Code: null, Message: '' }],
    ['a missing "Data"', { Code: 200, Message: '' }],
    ['a record without "Url"', { Data: [{ ...record, Url: undefined }], Code: 200, Message: '' }],
    [
      'a date without "Time"',
      { Data: [{ ...record, CreatedDate: { Date: '01-02-2026' } }], Code: 200, Message: '' },
    ],
    ['an "Id" that is text', { Data: [{ ...record, Id: '3' }], Code: 200, Message: '' }],
  ])('fails on %s', (_case, body) => {
    expect(() => NotificationsResponse.fromJson(object(JSON.stringify(body)))).toThrow();
  });
});

describe('AccountInfoResponse', () => {
  it('reads the credits as doubles and fails on a present value of another type', () => {
    // The credit 50.0 reads as the number 50. "Code" is absent from this answer and reads as
    // undefined without failing.
    const answer = AccountInfoResponse.fromJson(
      object('{"Data":{"ServiceCredit":50.0,"UserCode":7,"IsVerified":true}}'),
    );
    expect([answer.data?.serviceCredit, answer.data?.userCode, answer.data?.isVerified, answer.code]).toEqual(
      [50, 7, true, undefined],
    );
    // The text "50" is not converted. The error message must contain the path through the nested
    // objects, not just the last key.
    expect(() => AccountInfoResponse.fromJson(object('{"Data":{"ServiceCredit":"50"}}'))).toThrow(
      'Data.ServiceCredit',
    );
    // The user code must be a whole number, so 7.5 fails, although a credit may have a fraction.
    expect(() => AccountInfoResponse.fromJson(object('{"Data":{"UserCode":7.5}}'))).toThrow();
  });
});
