/*
 * Follows a credit transfer through its three stages: checking the fields, enquiring about the
 * receiver and the fee, and sending the transfer. The enquiry stops at the first problem and
 * returns its text. For the transfer itself the tests separate a clear failure, which may be tried
 * again, from an unclear one, which locks the screen and is remembered in UnknownAttempts. The
 * platform is installed anew before each test, so request counts and remembered attempts belong to
 * that test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UnknownAttempts } from '../../../src/Cubit/Money/UnknownAttempts';
import { CreditTransfer, NOT_A_VALUE, TRANSFER_LOCKED } from '../../../src/Cubit/Sellers/CreditTransfer';
import { TransferBody } from '../../../src/Model/Body/Sellers/TransferBody';
import type { FakeHttp } from '../../../src/platform/fakes/FakeHttp';
import { HttpFailure } from '../../../src/platform/http/HttpFailure';
import { SellersRepositry } from '../../../src/Repositry/SellersRepositry';
import { AppTexts } from '../../../src/Utils/Language/AppTexts';
import { Translations } from '../../../src/Utils/Language/translation';
import { installFakePlatform } from '../../support/installFakePlatform';

const ERROR = Translations.of().text('errorPleaseTryAgain');
let http: FakeHttp;

beforeEach(async () => {
  ({ http } = await installFakePlatform({ secrets: { token: 'tok-3' } }));
});

/**
 * Queued on its own, this gets an enquiry past the lookup, so that the fee step can be made to
 * fail.
 */
const found = '{"Code":200,"Message":"","Data":{"IsVerified":true,"Role":"تجار","ShopName":"س"}}';
const priced = '{"Code":200,"Message":"","Data":{"Fess":5.0,"DiscountedAmount":95}}';

describe('the fields', () => {
  // The code is checked before the amount, so two empty fields ask for the code. Beyond emptiness
  // only dots are refused, because both values become URL path segments, where "." and ".." mean
  // the current and the parent folder and would be resolved away. Blanks, 'abc' and '0' pass.
  it.each<[string, string, string | undefined]>([
    ['', '', 'ادخل كود التاجر'],
    ['100100', '', 'ادخل المبلغ'],
    ['  ', 'abc', undefined],
    ['..', '10', NOT_A_VALUE],
    ['100100', '.', NOT_A_VALUE],
    ['1/2', '0', undefined],
  ])('code %j and amount %j', (code, amount, toast) => {
    expect(CreditTransfer.checkFields(code, amount)).toBe(toast);
  });
});

describe('the enquiry', () => {
  it('posts the lookup without a body, then asks for the fee with each value as one segment', async () => {
    http.answerJson(found).answerJson(priced);
    // The slash and the blank must be escaped: '10/0 1' becomes '10%2F0%201'. A bare slash would
    // split the code into two segments and address another path.
    const outcome = await CreditTransfer.enquire('10/0 1', '5.5');
    expect('next' in outcome && outcome.next).toBe('confirm');
    const [lookup, fee] = http.requests;
    expect([lookup!.method, lookup!.url.pathname, lookup!.body]).toEqual([
      'POST',
      '/api/V1/Credit/GetUserWithAgent/UserCode/10%2F0%201',
      undefined,
    ]);
    expect([fee!.method, fee!.url.pathname]).toEqual([
      'GET',
      '/api/V1/Credit/CalculateFeesAndCommission/UserCode/10%2F0%201/Amount/5.5',
    ]);
  });

  // The last column counts the requests sent: 1 means that the fee was not asked for after a
  // failed lookup. The second column holds functions because http is assigned in beforeEach, after
  // this table is built. A "Code" of text "200" is an ordinary refusal here, since an enquiry
  // moves no money, whereas the same answer locks a transfer.
  it.each<[string, () => unknown, string, number]>([
    [
      'a refused lookup shows its message',
      () => http.answerJson('{"Code":404,"Message":"غير موجود"}'),
      'غير موجود',
      1,
    ],
    ['a "Code" of text "200" is a refusal', () => http.answerJson('{"Code":"200","Message":"نص"}'), 'نص', 1],
    ['a lookup of HTTP 401', () => http.answerStatus(401, '{"Code":401,"Message":"x"}'), ERROR, 1],
    ['a lookup without a text message', () => http.answerJson('{"Code":400}'), ERROR, 1],
    ['a failed lookup', () => http.failTransfer(), ERROR, 1],
    [
      'a refused fee',
      () => http.answerJson(found).answerJson('{"Code":400,"Message":"المبلغ"}'),
      'المبلغ',
      2,
    ],
    ['a fee of HTTP 500', () => http.answerJson(found).answerStatus(500, '{}'), ERROR, 2],
    ['an unreadable fee', () => http.answerJson(found).answerJson('nope'), 'يوجد خطا', 2],
    ['a failed fee request', () => http.answerJson(found).failTransfer(), 'يوجد خطا', 2],
  ])('%s', async (_case, arrange, toast, requests) => {
    arrange();
    expect(await CreditTransfer.enquire('100100', '100')).toEqual({ failed: toast });
    expect(http.requests).toHaveLength(requests);
  });

  it('refuses "." and ".." as a segment before anything is sent', async () => {
    // Calls the repository directly, so the rule also holds for callers that skip checkFields.
    await expect(SellersRepositry.getUserByCodeApi('..')).rejects.toThrow('Error while fetching data');
    expect(http.requests).toHaveLength(0);
  });
});

describe('the transfer', () => {
  const body = new TransferBody('1', '100100', '250.50');

  it('writes every value as text in its order', () => {
    // Compares the serialised text and not the object, so the key order counts as well. The amount
    // stays text and keeps its last zero.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"CreditProcessType":"0","CreditType":"1","UserCode":"100100","Amount":"250.50","Notes":"-"}',
    );
  });

  // Rows lock when the money may have moved: a failure while sending, a 502 or 504, or an HTTP 200
  // without a whole-number "Code". A "Code" that can be read, or a status of 401, 500 or 503,
  // counts as a definite result and leaves the screen open. "Code" 200 is done even without a
  // message, and a standard text then fills the toast.
  it.each<[string, () => unknown, object]>([
    ['success', () => http.answerJson('{"Code":200,"Message":"تم"}'), { next: 'done', toast: 'تم' }],
    [
      'a refusal',
      () => http.answerJson('{"Code":400,"Message":"الرصيد غير كاف"}'),
      { failed: 'الرصيد غير كاف' },
    ],
    ['HTTP 401 stays signed in', () => http.answerStatus(401, ''), { failed: ERROR }],
    ['HTTP 500 may be tried again', () => http.answerStatus(500, '<html></html>'), { failed: ERROR }],
    [
      'a gateway time-out locks it',
      () => http.answerStatus(504, '<html></html>'),
      { failed: TRANSFER_LOCKED, locked: true },
    ],
    [
      'a time-out locks the screen',
      () => http.failTransfer(new HttpFailure('TIMEOUT')),
      { failed: TRANSFER_LOCKED, locked: true },
    ],
    [
      'a dropped connection locks it',
      () => http.failTransfer(new HttpFailure('NETWORK')),
      { failed: TRANSFER_LOCKED, locked: true },
    ],
    [
      'no network (lost after sending, maybe) locks it too',
      () => http.failTransfer(new HttpFailure('OFFLINE')),
      { failed: TRANSFER_LOCKED, locked: true },
    ],
    [
      'a failed secure connection locks it',
      () => http.failTransfer(new HttpFailure('TLS')),
      { failed: TRANSFER_LOCKED, locked: true },
    ],
    [
      'a failure of the client of no known kind locks it',
      () => http.failTransfer(new TypeError('Failed to fetch')),
      { failed: TRANSFER_LOCKED, locked: true },
    ],
    [
      'a gateway that gave up (502) locks it',
      () => http.answerStatus(502, '<html></html>'),
      { failed: TRANSFER_LOCKED, locked: true },
    ],
    ['HTTP 503 may be tried again', () => http.answerStatus(503, ''), { failed: ERROR }],
    [
      'an HTTP 200 body OK locks it',
      () => http.answerStatus(200, 'OK'),
      { failed: TRANSFER_LOCKED, locked: true },
    ],
    [
      '"Code" 200.0 is no refusal: it locks it',
      () => http.answerJson('{"Code":200.0,"Message":"تم"}'),
      { failed: TRANSFER_LOCKED, locked: true },
    ],
    [
      '"Code" as the text "200" locks it',
      () => http.answerJson('{"Code":"200","Message":"تم"}'),
      { failed: TRANSFER_LOCKED, locked: true },
    ],
    [
      'an answer without "Code" locks it',
      () => http.answerJson('{"Message":"تم"}'),
      { failed: TRANSFER_LOCKED, locked: true },
    ],
    [
      '"Code" 200 without "Message" is done',
      () => http.answerJson('{"Code":200}'),
      { next: 'done', toast: AppTexts.text('moneyDone') },
    ],
    [
      'a refusal without "Message" may be tried again',
      () => http.answerJson('{"Code":400}'),
      { failed: ERROR },
    ],
    [
      'a refusal is read by its "Code", whatever else it holds',
      () => http.answerJson('{"Code":400,"Message":"الرصيد غير كاف","Data":7}'),
      { failed: 'الرصيد غير كاف' },
    ],
  ])('%s', async (_case, arrange, outcome) => {
    arrange();
    expect(await CreditTransfer.transfer(body)).toEqual(outcome);
    // A transfer that may have gone through is remembered with its code and amount.
    const locked = 'locked' in outcome;
    // Picks out the three identifying parts, because an entry also carries the time of the
    // attempt, which differs from run to run.
    expect(UnknownAttempts.list().map(({ kind, target, amount }) => ({ kind, target, amount }))).toEqual(
      locked ? [{ kind: 'transfer', target: ['100100'], amount: '250.50' }] : [],
    );
  });

  it('a request that could not be prepared sent nothing and does not lock', async () => {
    // A copy of the repository whose transfer call fails before anything is sent, here by asking
    // for a lookup with an empty code. The other calls stay as they are.
    const failing = {
      ...SellersRepositry,
      transferCreditApi: () => SellersRepositry.getUserByCodeApi(''),
    };
    expect(await CreditTransfer.transfer(body, { sellers: failing })).toEqual({ failed: ERROR });
    // Nothing left the device, so the transfer cannot have gone through and trying again cannot
    // pay twice.
    expect(http.requests).toHaveLength(0);
  });
});
