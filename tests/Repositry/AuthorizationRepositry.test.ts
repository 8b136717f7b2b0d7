/*
 * Checks what the sign-in, registration, account and attachment calls put on the wire and how they
 * treat the answer. Each test first queues an answer or a failure on the fake HTTP client, then
 * makes the call, then inspects the last request or the result. The client is installed anew
 * before each test, together with a stored token that the bearer calls must send.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CreateNewAccountBody } from '../../src/Model/Body/Authorization/CreateNewAccountBody';
import { LoginBody } from '../../src/Model/Body/Authorization/LoginBody';
import { ChangePasswordBody } from '../../src/Model/Body/Settings/ChangePasswordBody';
import type { FakeHttp } from '../../src/platform/fakes/FakeHttp';
import { AuthorizationRepositry } from '../../src/Repositry/AuthorizationRepositry';
import { HomeRepositry } from '../../src/Repositry/HomeRepositry';
import { SettingsRepositry } from '../../src/Repositry/SettingsRepositry';
import { PrepareRequestError } from '../../src/Utils/Api/PrepareRequestError';
import { DecodeError } from '../../src/Utils/Json/DecodeError';
import { Json, type JsonInput } from '../../src/Utils/Json/Json';
import { installFakePlatform } from '../support/installFakePlatform';

/**
 * The header names differ in case from those in BEARER. They are compared as object keys, so the
 * spelling counts here.
 */
const PLAIN = {
  'content-type': 'application/json',
  'accept-charset': 'charset=utf-8',
  'app-version': 'V22092026',
};
/**
 * The token is the one put into the secrets before each test; PLAIN has no Authorization, which
 * shows that those calls send none.
 */
const BEARER = {
  'Content-type': 'application/json',
  Authorization: 'Bearer T0K3N',
  'app-version': 'V22092026',
};
const HOST = 'http://127.0.0.1:5999/';

let http: FakeHttp;

beforeEach(async () => {
  ({ http } = await installFakePlatform({ secrets: { token: 'T0K3N' } }));
});

describe('the sign-in, registration and account calls', () => {
  // Built once and shared by two rows, which only read it.
  const login = new LoginBody({ userName: 'u', password: 'p', isConfirmationProcess: '0' });

  // Each row holds a function and not a promise, because the table is built before beforeEach has
  // installed the platform; a direct call here would run too early.
  it.each([
    [
      'loginApi',
      () => AuthorizationRepositry.loginApi(login),
      'api/Account/Authenticate',
      PLAIN,
      jsonText(login),
    ],
    [
      'resendCodeApi',
      () => AuthorizationRepositry.resendCodeApi(login),
      'api/Account/ResendConfirmationCode',
      PLAIN,
      jsonText(login),
    ],
    [
      'registerGoogleSecretKeyApi',
      () => AuthorizationRepositry.registerGoogleSecretKeyApi('totp'),
      'api/Account/RegisterGoogleSecretKey',
      PLAIN,
      '{"UserName":"totp"}',
    ],
    [
      'createNewAccountApi',
      () => AuthorizationRepositry.createNewAccountApi(new CreateNewAccountBody({ firstName: 'a' })),
      'api/V1/Agent/CreateNewAgent',
      PLAIN,
      jsonText(new CreateNewAccountBody({ firstName: 'a' })),
    ],
    [
      'getAddressApi',
      () => AuthorizationRepositry.getAddressApi(),
      'api/V1/Address/GetData',
      PLAIN,
      undefined,
    ],
    [
      'getAccountInfoApi',
      () => HomeRepositry.getAccountInfoApi(),
      'api/Account/GetAccountInfo',
      BEARER,
      undefined,
    ],
    ['getAppInfoApi', () => HomeRepositry.getAppInfoApi(), 'api/V1/AppInfo/GetData', PLAIN, undefined],
    [
      'changePasswordsApi',
      () => SettingsRepositry.changePasswordsApi(new ChangePasswordBody('a', 'b', 'c')),
      'api/Account/ChangePassword',
      BEARER,
      '{"CurrentPassword":"a","Password":"b","ConfirmPassword":"c"}',
    ],
  ])('%s posts to its path with its headers and body', async (_name, call, path, headers, body) => {
    http.answerJson('{"Code":200,"Message":"m","Data":"d"}');
    // One canned answer serves all rows and its "Data" need not suit each decoder. Only the
    // request matters here, so a rejection is swallowed.
    await call().catch(() => undefined);
    const sent = http.last!;
    expect(sent.method).toBe('POST');
    expect(sent.url.href).toBe(`${HOST}${path}`);
    // The strict comparison also fails on an extra header, for example a token on a call that
    // should go without one.
    expect(sent.headers).toStrictEqual(headers);
    // Calls without a body must leave it undefined, not send an empty text or "{}".
    expect(sent.body).toBe(body);
  });

  it('decodes the sign-in answer whatever the HTTP status; a registration answer lacking a key fails', async () => {
    http.answerJson('{"Code":401,"Message":"wrong"}', { status: 401 });
    // The sign-in answer has no "Data" and HTTP status 401, yet it resolves: the caller learns the
    // outcome from code.
    await expect(AuthorizationRepositry.loginApi(new LoginBody())).resolves.toMatchObject({ code: 401 });
    http.answerJson('{"Code":200,"Message":"m"}');
    // The same lack of "Data" is an error here, as this answer has a required key that is not
    // there.
    await expect(AuthorizationRepositry.registerGoogleSecretKeyApi('x')).rejects.toThrow(DecodeError);
  });

  it('gives the registration and the account answers undecoded', async () => {
    // The body is not JSON on purpose: any attempt to decode it inside the call would reject, so
    // reaching the checks proves it is handed over raw.
    http.answerStatus(500, '<html>');
    const raw = await AuthorizationRepositry.createNewAccountApi(new CreateNewAccountBody());
    expect(raw.status).toBe(500);
    expect(raw.body).toBe('<html>');
  });
});

describe('AuthorizationRepositry.addAttachmentsApi', () => {
  // One path has folders and the other is a bare name with a blank, to cover both ways of deriving
  // the file name.
  const front = { path: '/storage/emulated/0/DCIM/front.jpg', blob: new Blob(['front']) };
  const back = { path: 'back side.png', blob: new Blob(['back']) };

  // The empty path stands in the middle, so the test shows both that it is skipped and that the
  // files around it keep their order.
  it('sends one "File" part per non-empty path, in order, without token or version', async () => {
    http.answerJson('{"Code":200,"Data":[1,2]}');
    const answer = await AuthorizationRepositry.addAttachmentsApi([
      front,
      { path: '', blob: new Blob() },
      back,
    ]);
    expect(new TextDecoder().decode(answer.bytes)).toBe('{"Code":200,"Data":[1,2]}');
    const sent = http.last!;
    expect(sent.kind).toBe('multipart');
    expect(sent.url.href).toBe(`${HOST}api/V1/Attachment/Images/AddMultipleFile`);
    expect(sent.headers).toStrictEqual({ 'Content-type': 'application/json', Accept: 'application/json' });
    // The file name is the part after the last slash, so the folders of the first path are not
    // sent. The content type is the same for .jpg and .png; it does not follow the extension.
    expect(sent.parts?.map((p) => [p.field, p.fileName, p.contentType])).toEqual([
      ['File', 'front.jpg', 'application/octet-stream'],
      ['File', 'back side.png', 'application/octet-stream'],
    ]);
    // toBe compares identity: the very blob passed in is sent, not a copy.
    expect(sent.parts?.[0]?.data).toBe(front.blob);
  });

  it('sends a request without parts for a list of empty paths', async () => {
    http.answerJson('{"Code":400}');
    await AuthorizationRepositry.addAttachmentsApi([{ path: '', blob: new Blob() }]);
    // An empty list still leads to a request, and the server's answer decides; the call does not
    // stop early.
    expect(http.last?.parts).toEqual([]);
  });

  it('reports a failed transfer as "Error while fetching data"', async () => {
    http.failTransfer();
    // Kept as one promise and awaited twice, so a single failed transfer is checked for both its
    // class and its message.
    const failure = AuthorizationRepositry.addAttachmentsApi([front]);
    await expect(failure).rejects.toThrow(PrepareRequestError);
    await expect(failure).rejects.toThrow('Error while fetching data');
  });
});

/**
 * A function declaration is hoisted, which lets the table above call it while it is being built; a
 * const arrow at this place would not be initialised yet.
 */
function jsonText(body: { toJson(): JsonInput }): string {
  return Json.stringify(body.toJson());
}
