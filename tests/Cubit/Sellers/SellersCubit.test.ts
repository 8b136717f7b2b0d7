/*
 * Follows the creation of an agent account through SellersCubit: the photos are uploaded first,
 * then the creation is sent with the ids the upload returned. cubitWith() builds a cubit over two
 * stubs that return or throw the answers it is given. One group of tests fails the upload and
 * checks that nothing is created; the other lets the upload succeed and varies the answer to the
 * creation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SellersCubit } from '../../../src/Cubit/Sellers/SellersCubit';
import { CreateNewAgentUnderAgentBody } from '../../../src/Model/Body/Sellers/CreateNewAgentUnderAgentBody';
import { FakeHttp } from '../../../src/platform/fakes/FakeHttp';
import type { HttpResponse } from '../../../src/platform/Http';
import { Json } from '../../../src/Utils/Json/Json';
import { AppTexts } from '../../../src/Utils/Language/AppTexts';
import { Translations } from '../../../src/Utils/Language/translation';

const ERROR = Translations.of().text('errorPleaseTryAgain');
/**
 * There are two photos, so an upload answer is accepted only with two ids; the table below has a
 * case with one.
 */
const photos = [
  { path: '/tmp/front.jpg', blob: new Blob(['f']) },
  { path: '/tmp/back.jpg', blob: new Blob(['b']) },
];

type Answer = HttpResponse | Error;
const json = (text: string, status = 200) => FakeHttp.json(text, { status });

/**
 * Both mocks are returned next to the cubit, so a test can check what was sent as well as the
 * outcome.
 */
function cubitWith(upload: Answer, creation: Answer) {
  const addAttachmentsApi = vi.fn(async () => {
    if (upload instanceof Error) throw upload;
    return upload;
  });
  const createNewAgentApi = vi.fn(async (_body: CreateNewAgentUnderAgentBody) => {
    if (creation instanceof Error) throw creation;
    return creation;
  });
  const cubit = new SellersCubit({ authorization: { addAttachmentsApi }, sellers: { createNewAgentApi } });
  return { cubit, addAttachmentsApi, createNewAgentApi };
}

const uploaded = json('{"Code":200,"Message":"","Data":[41,42]}');
const created = json('{"Code":200,"Message":"تم انشاء الحساب"}');

let body: CreateNewAgentUnderAgentBody;
// Each test gets a new body, so nothing a run may write into it can reach the next.
beforeEach(() => {
  body = new CreateNewAgentUnderAgentBody({ firstName: 'a', userName: 'u', email: 'u@x', villageId: 7 });
});

describe('the upload', () => {
  // HTTP success alone is not enough: "Data" must hold one integer for each photo. Both a single
  // 41 for two photos and the strings "41" and "42" end in the general error text. Only a "Code"
  // other than 200 shows the server's own message.
  it.each<[string, Answer, object]>([
    [
      'a "Code" other than 200 shows its message',
      json('{"Code":413,"Message":"كبيرة"}'),
      { failed: 'كبيرة' },
    ],
    ['a failed transfer', new TypeError('Failed to fetch'), { failed: ERROR }],
    ['an answer that is no JSON', json('oops', 500), { failed: ERROR }],
    ['"Data" null', json('{"Code":200,"Data":null}'), { failed: ERROR }],
    ['one id for two photos', json('{"Code":200,"Data":[41]}'), { failed: ERROR }],
    ['ids that are no integers', json('{"Code":200,"Data":["41","42"]}'), { failed: ERROR }],
  ])('%s: nothing is created', async (_case, upload, outcome) => {
    const { cubit, createNewAgentApi } = cubitWith(upload, created);
    expect(await cubit.addAttachments(photos, body)).toEqual(outcome);
    expect(createNewAgentApi).not.toHaveBeenCalled();
  });

  it('sends the creation once, with the ids in the upload order, by the shared writer', async () => {
    const { cubit, addAttachmentsApi, createNewAgentApi } = cubitWith(uploaded, created);
    expect(await cubit.addAttachments(photos, body)).toEqual({ next: 'restart', toast: 'تم انشاء الحساب' });
    expect(addAttachmentsApi).toHaveBeenCalledWith(photos);
    expect(createNewAgentApi).toHaveBeenCalledTimes(1);
    // Fields the form left out are sent as null instead of being dropped, and the ids go out as
    // numbers in the order the upload gave them.
    expect(Json.stringify(createNewAgentApi.mock.calls[0]![0].toJson())).toBe(
      '{"FirstName":"a","LastName":null,"UserName":"u","Email":"u@x","Password":null,"PhoneNumber":null,"NationlID":null,"ShopName":null,"VillageId":7,"attachmentsIds":[41,42]}',
    );
  });
});

describe('the creation', () => {
  // A failed transfer here shows the error's own text, while the same error during the upload
  // shows the general one. For an HTTP status other than 200 and 401 the general text is used as
  // well.
  it.each<[string, Answer, object]>([
    ['HTTP 200 and "Code" 200', created, { next: 'restart', toast: 'تم انشاء الحساب' }],
    ['HTTP 200 and another "Code"', json('{"Code":409,"Message":"مسجل"}'), { failed: 'مسجل' }],
    ['HTTP 401', json('', 401), { next: 'logout' }],
    ['another HTTP status', json('{"Code":500}', 500), { failed: ERROR }],
    ['a failed transfer shows its own text', new TypeError('Failed to fetch'), { failed: 'Failed to fetch' }],
  ])('%s', async (_case, creation, outcome) => {
    const { cubit } = cubitWith(uploaded, creation);
    expect(await cubit.addAttachments(photos, body)).toEqual(outcome);
  });

  // The body is valid JSON, but its "Code" is text where a number is needed. That has its own
  // message, separate from the one for an HTTP error.
  it('a body of HTTP 200 that does not decode reads as an unreadable answer', async () => {
    const { cubit } = cubitWith(uploaded, json('{"Code":"x"}'));
    expect(await cubit.addAttachments(photos, body)).toEqual({ failed: AppTexts.text('unreadableAnswer') });
  });
});
