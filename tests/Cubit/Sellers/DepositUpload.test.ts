import { describe, expect, it, vi } from 'vitest';
import { DEPOSIT_LOCKED, DepositUpload } from '../../../src/Cubit/Sellers/DepositUpload';
import { AddDepositBody } from '../../../src/Model/Body/Sellers/AddDepositBody';
import { FakeHttp } from '../../../src/platform/fakes/FakeHttp';
import type { HttpResponse } from '../../../src/platform/Http';
import { HttpFailure } from '../../../src/platform/http/HttpFailure';
import { PrepareRequestError } from '../../../src/Utils/Api/PrepareRequestError';
import { Translations } from '../../../src/Utils/Language/translation';

const ERROR = Translations.of().text('errorPleaseTryAgain');
const receipt = { path: '/tmp/r.jpg', blob: new Blob(['r']) };
type Answer = HttpResponse | Error;
const json = (text: string, status = 200) => FakeHttp.json(text, { status });

function run(upload: Answer, deposit: Answer) {
  const addAttachmentsApi = vi.fn(async () => {
    if (upload instanceof Error) throw upload;
    return upload;
  });
  const addDepositApi = vi.fn(async (_body: AddDepositBody) => {
    if (deposit instanceof Error) throw deposit;
    return deposit;
  });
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
    expect(JSON.stringify(addDepositApi.mock.calls[0]![0].toJson())).toBe(
      '{"CreditType":"1","ClientName":"أحمد","Amount":"500","OrderNo":"77","Notes":"-","AttachmentId":"61","BankId":"2"}',
    );
  });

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
      'a request not prepared sent nothing',
      stored,
      new PrepareRequestError(new Error('x')),
      { failed: 'Error while fetching data' },
      true,
    ],
  ])('%s', async (_case, upload, deposit, expected, sent) => {
    const { outcome, addDepositApi } = run(upload, deposit);
    expect(await outcome).toEqual(expected);
    expect(addDepositApi).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it.each([
    ['no receipt', { receipt: undefined }, false],
    ['no bank', { bankId: '' }, false],
    ['no credit type', { creditValue: '' }, false],
    ['a name of "-"', { clientName: '-' }, true],
  ])('the form with %s is complete: %s', (_case, change, complete) => {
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
