/*
 * Runs the deposit form's submission from the receipt upload to the final outcome, with stub calls
 * in place of the network. run() takes one prepared answer for the upload and one for the deposit,
 * starts the flow and hands back the pending outcome together with the deposit mock. The tests
 * then compare three things: what the form is told, whether the deposit call was made, and what
 * UnknownAttempts remembers. That list is shared between cases, so the platform is installed again
 * before each one. The last table checks form completeness without making a call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnknownAttempts } from '../../../src/Cubit/Money/UnknownAttempts';
import { DEPOSIT_LOCKED, DepositUpload } from '../../../src/Cubit/Sellers/DepositUpload';
import { AddDepositBody } from '../../../src/Model/Body/Sellers/AddDepositBody';
import { FakeHttp } from '../../../src/platform/fakes/FakeHttp';
import type { HttpResponse } from '../../../src/platform/Http';
import { HttpFailure } from '../../../src/platform/http/HttpFailure';
import { PrepareRequestError } from '../../../src/Utils/Api/PrepareRequestError';
import { AppTexts } from '../../../src/Utils/Language/AppTexts';
import { Translations } from '../../../src/Utils/Language/translation';
import { installFakePlatform } from '../../support/installFakePlatform';

const ERROR = Translations.of().text('errorPleaseTryAgain');

// The outcome table compares the whole list of unknown attempts, so an entry left by an earlier
// locked case would break a later case that expects an empty list.
beforeEach(async () => {
  await installFakePlatform();
});
const receipt = { path: '/tmp/r.jpg', blob: new Blob(['r']) };
/**
 * A response resolves the stub whatever its HTTP status; an Error makes it reject, as a lost
 * transfer would.
 */
type Answer = HttpResponse | Error;
const json = (text: string, status = 200) => FakeHttp.json(text, { status });

/**
 * The outcome is returned unawaited, so a caller must await it before looking at the mock's calls:
 * the deposit is sent only after the upload has answered.
 */
function run(upload: Answer, deposit: Answer) {
  const addAttachmentsApi = vi.fn(async () => {
    if (upload instanceof Error) throw upload;
    return upload;
  });
  // The unused parameter gives the mock its argument type, so a test can read the recorded body as
  // an AddDepositBody.
  const addDepositApi = vi.fn(async (_body: AddDepositBody) => {
    if (deposit instanceof Error) throw deposit;
    return deposit;
  });
  // The empty fifth argument is the notes. No attachment id is given here; it has to come from the
  // upload's answer.
  const body = new AddDepositBody('1', 'أحمد', '500', '77', '', '2');
  const outcome = DepositUpload.addAttachments(receipt, body, {
    authorization: { addAttachmentsApi },
    sellers: { addDepositApi },
  });
  return { outcome, addDepositApi, body };
}

const stored = json('{"Code":200,"Message":"","Data":[61]}');
const recorded = json('{"Code":200,"Message":"تم الاضافة"}');

describe('the deposit', () => {
  it('uploads the one receipt, then sends the deposit with its id and "-" for empty notes', async () => {
    const { outcome, addDepositApi } = run(stored, recorded);
    expect(await outcome).toEqual({ next: 'close', toast: 'تم الاضافة' });
    // Comparing text fixes the key order and the quotes as well: the upload answers with the
    // number 61 and the deposit carries "61".
    expect(JSON.stringify(addDepositApi.mock.calls[0]![0].toJson())).toBe(
      '{"CreditType":"1","ClientName":"أحمد","Amount":"500","OrderNo":"77","Notes":"-","AttachmentId":"61","BankId":"2"}',
    );
  });

  // The last column says whether the deposit call was made. The form locks where the deposit may
  // have been recorded without a readable confirmation: a time-out, no network, 502, 504, or an
  // HTTP 200 body that is no JSON or has no integer "Code". A clear refusal such as 409 leaves it
  // open. JSON.parse would turn 200.0 into 200, so that case also needs a decoder that keeps the
  // decimal point.
  it.each<[string, Answer, Answer, object, boolean]>([
    [
      'a refused upload shows its message',
      json('{"Code":400,"Message":"كبيرة"}'),
      recorded,
      { failed: 'كبيرة' },
      false,
    ],
    ['an upload without ids', json('{"Code":200,"Data":[]}'), recorded, { failed: ERROR }, false],
    ['a failed upload', new TypeError('Failed to fetch'), recorded, { failed: ERROR }, false],
    ['a refused deposit', stored, json('{"Code":409,"Message":"مسجل"}'), { failed: 'مسجل' }, true],
    ['HTTP 401 ends the session', stored, json('', 401), { next: 'logout' }, true],
    ['another status', stored, json('{}', 500), { failed: ERROR }, true],
    [
      'a gateway time-out locks the form',
      stored,
      json('', 504),
      { failed: DEPOSIT_LOCKED, locked: true },
      true,
    ],
    [
      'a lost answer locks the form',
      stored,
      new HttpFailure('TIMEOUT'),
      { failed: DEPOSIT_LOCKED, locked: true },
      true,
    ],
    [
      'no network (lost after sending, maybe) locks it too',
      stored,
      new HttpFailure('OFFLINE'),
      { failed: DEPOSIT_LOCKED, locked: true },
      true,
    ],
    [
      'a gateway that gave up (502) locks the form',
      stored,
      json('', 502),
      { failed: DEPOSIT_LOCKED, locked: true },
      true,
    ],
    [
      'an HTTP 200 body OK locks the form',
      stored,
      json('OK'),
      { failed: DEPOSIT_LOCKED, locked: true },
      true,
    ],
    [
      '"Code" 200.0 is no refusal: it locks the form',
      stored,
      json('{"Code":200.0,"Message":"تم الاضافة"}'),
      { failed: DEPOSIT_LOCKED, locked: true },
      true,
    ],
    [
      'an answer without "Code" locks the form',
      stored,
      json('{"Message":"تم"}'),
      { failed: DEPOSIT_LOCKED, locked: true },
      true,
    ],
    ['a refusal without "Message"', stored, json('{"Code":409}'), { failed: ERROR }, true],
    [
      '"Code" 200 without "Message" is recorded',
      stored,
      json('{"Code":200}'),
      { next: 'close', toast: AppTexts.text('moneyDone') },
      true,
    ],
    [
      'a request not prepared sent nothing',
      stored,
      new PrepareRequestError(new Error('x')),
      { failed: 'Error while fetching data' },
      true,
    ],
  ])('%s', async (_case, upload, deposit, expected, sent) => {
    const { outcome, addDepositApi } = run(upload, deposit);
    expect(await outcome).toEqual(expected);
    // The three upload failures expect 0 calls. A request that could not be prepared still counts
    // as 1, because here the stub itself throws that error.
    expect(addDepositApi).toHaveBeenCalledTimes(sent ? 1 : 0);
    // A deposit that may have been recorded is remembered with its bank, order number and amount.
    expect(UnknownAttempts.list().map(({ kind, target, amount }) => ({ kind, target, amount }))).toEqual(
      'locked' in expected ? [{ kind: 'deposit', target: ['2', '77'], amount: '500' }] : [],
    );
  });

  it.each([
    ['no receipt', { receipt: undefined }, false],
    ['no bank', { bankId: '' }, false],
    ['no credit type', { creditValue: '' }, false],
    ['a name of "-"', { clientName: '-' }, true],
  ])('the form with %s is complete: %s', (_case, change, complete) => {
    // The spread comes last so the change wins; a key present with the value undefined replaces
    // the receipt too.
    const form = {
      receipt,
      clientName: 'a',
      amount: '1',
      orderNo: '2',
      creditValue: '1',
      bankId: '3',
      ...change,
    };
    expect(DepositUpload.isComplete(form)).toBe(complete);
  });
});
