// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withLocalBackend } from '../support/withLocalBackend';

/**
 * One test changes the password of newagent and others sign in with seeded passwords, so the tests
 * count on starting from the seeded state.
 */
const backend = withLocalBackend({ resetEach: true });

interface Envelope {
  Code: number;
  Message: string;
  Data: unknown;
}

async function post(
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; json: Envelope }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Leaving the token out sends no Authorization header, which is how the 401 cases at the end of
  // the first group are made.
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const init: RequestInit = { method: 'POST', headers };
  // Without a body the request stays empty, though the JSON content type is still sent.
  if (body !== undefined) init.body = JSON.stringify(body);
  const answer = await fetch(`${backend.url}/${path}`, init);
  // The answer is parsed whatever its status, so refusals must carry a JSON envelope too;
  // otherwise the test fails here.
  return { status: answer.status, json: (await answer.json()) as Envelope };
}

/**
 * Fields in extra are spread last and win over the defaults. Passing IsConfirmationProcess '1'
 * with OldSmsCode '123456' therefore turns the first sign-in step into the confirming one.
 */
function step(userName: string, password: string, extra: Record<string, unknown> = {}) {
  return post('api/Account/Authenticate', {
    UserName: userName,
    Password: password,
    RememberMe: true,
    AppId: 'dev',
    OldSmsCode: '',
    enteredCode: null,
    IsConfirmationProcess: '0',
    AppType: '1',
    VersionID: 'V22092026',
    ...extra,
  });
}

/**
 * The cast checks nothing at run time. If Data is null this throws, and if the key is absent the
 * result is undefined, which makes post send no token.
 */
function tokenOf(answer: Envelope): string {
  return (answer.Data as { Access_Token: string }).Access_Token;
}

describe('sign-in roads of the seeded agents', () => {
  it('a plain agent signs in and reads its own account', async () => {
    const signIn = await step('reseller1', 'Reseller@123');
    expect(signIn.json.Code).toBe(200);
    // The undefined stands in for the body, so that the token lands in the third parameter.
    const account = await post('api/Account/GetAccountInfo', undefined, tokenOf(signIn.json));
    expect(account.status).toBe(200);
    expect(account.json.Data).toMatchObject({ UserName: 'reseller1', UserCode: 100000 });
  });

  // The last column is the "Code" in the envelope, not the HTTP status. With the right password,
  // 555 and 777 tell the app that a code is still wanted, by SMS or from the authenticator.
  it.each([
    ['a wrong password', 'agent1', 'nope', 401],
    ['an unknown user', 'ghost', 'x', 401],
    ['an inactive agent', 'blockedagent', 'Blocked@123', 403],
    ['the SMS agent, first step', 'smsagent', 'Sms@12345', 555],
    ['the authenticator agent, first step', 'totpagent', 'Totp@12345', 777],
  ])('%s: "Code" %i with a message', async (_name, user, password, code) => {
    const answer = await step(user, password);
    expect(answer.json.Code).toBe(code);
    expect(answer.json.Message).not.toBe('');
  });

  it('the SMS road: a wrong code is refused, the right one signs in; resend answers', async () => {
    // The confirming step repeats user name and password and carries the SMS code in OldSmsCode. A
    // wrong code must not lock the agent out, since the right one is tried next.
    expect(
      (await step('smsagent', 'Sms@12345', { IsConfirmationProcess: '1', OldSmsCode: '1' })).json.Code,
    ).toBe(400);
    const ok = await step('smsagent', 'Sms@12345', { IsConfirmationProcess: '1', OldSmsCode: '123456' });
    expect(ok.json.Code).toBe(200);
    expect(
      (await post('api/Account/ResendConfirmationCode', { UserName: 'smsagent', AppId: 'd' })).json.Code,
    ).toBe(200);
  });

  it('the authenticator road: registration text, then the code', async () => {
    const registration = await post('api/Account/RegisterGoogleSecretKey', { UserName: 'totpagent' });
    expect(registration.json.Code).toBe(200);
    expect(registration.json.Data).toMatch(/^otpauth:\/\/totp\//);
    // This road reads the code from enteredCode, not from OldSmsCode as the SMS road does.
    const ok = await step('totpagent', 'Totp@12345', { IsConfirmationProcess: '1', enteredCode: '654321' });
    expect(ok.json.Code).toBe(200);
  });

  it('the forced change: account 403/999 until the password is changed, then the new one signs in', async () => {
    // Sign-in hands out a token even while a password change is due. That token is refused for the
    // account but is accepted for the change itself.
    const token = tokenOf((await step('newagent', 'Change@123')).json);
    const refused = await post('api/Account/GetAccountInfo', undefined, token);
    expect([refused.status, refused.json.Code]).toEqual([403, 999]);
    // The two new passwords differ, so nothing may be stored: the next call still gives Change@123
    // as the current password and must succeed.
    const differ = await post(
      'api/Account/ChangePassword',
      { CurrentPassword: 'Change@123', Password: 'Fresh@123', ConfirmPassword: 'Other@123' },
      token,
    );
    expect(differ.json.Code).toBe(400);
    const changed = await post(
      'api/Account/ChangePassword',
      { CurrentPassword: 'Change@123', Password: 'Fresh@123', ConfirmPassword: 'Fresh@123' },
      token,
    );
    expect(changed.json.Code).toBe(200);
    // After the change the old password is treated like any wrong one.
    expect((await step('newagent', 'Change@123')).json.Code).toBe(401);
    const again = tokenOf((await step('newagent', 'Fresh@123')).json);
    expect((await post('api/Account/GetAccountInfo', undefined, again)).status).toBe(200);
  });

  it('the account and password calls want a token', async () => {
    expect((await post('api/Account/GetAccountInfo')).status).toBe(401);
    // The empty body would be invalid as well, so getting 401 shows that the missing token decides
    // before the fields do.
    expect((await post('api/Account/ChangePassword', {})).status).toBe(401);
  });
});

describe('app information, address lists and upload', () => {
  it('answers the support fields and the three address lists', async () => {
    const info = await post('api/V1/AppInfo/GetData');
    expect(info.json.Data).toMatchObject({ CallNumber: expect.any(String), WhatsNumber: expect.any(String) });
    const address = await post('api/V1/Address/GetData');
    const data = address.json.Data as { Governorates: unknown[]; Cities: unknown[]; Villages: unknown[] };
    expect(data.Governorates.length).toBeGreaterThan(0);
    expect(data.Villages.length).toBeGreaterThan(0);
  });

  it('gives one id per "File" part, and refuses an upload without files', async () => {
    // The form goes out through fetch directly because post would label it as JSON. With a
    // FormData body, fetch writes the multipart content type and its boundary itself.
    const form = new FormData();
    form.append('File', new Blob(['a']), 'front.jpg');
    form.append('File', new Blob(['b']), 'back.jpg');
    const answer = await fetch(`${backend.url}/api/V1/Attachment/Images/AddMultipleFile`, {
      method: 'POST',
      body: form,
    });
    const json = (await answer.json()) as Envelope;
    expect(json.Code).toBe(200);
    // Both parts share the name "File", so the server must collect repeated parts rather than keep
    // one of them.
    expect(json.Data).toHaveLength(2);
    const empty = await fetch(`${backend.url}/api/V1/Attachment/Images/AddMultipleFile`, {
      method: 'POST',
      body: new FormData(),
    });
    expect(((await empty.json()) as Envelope).Code).toBe(400);
  });
});
