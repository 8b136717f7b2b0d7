/*
 * Pins the exact JSON text of three request bodies: sign-in, registration and password change.
 * Each body is built from plain values, turned into a tree by toJson and written by
 * Json.stringify, and the resulting string is compared with a literal. Comparing text instead of
 * parsed objects makes key order, letter case and explicit nulls part of the expectation.
 */
import { describe, expect, it } from 'vitest';
import { CreateNewAccountBody } from '../../src/Model/Body/Authorization/CreateNewAccountBody';
import { LoginBody } from '../../src/Model/Body/Authorization/LoginBody';
import { ChangePasswordBody } from '../../src/Model/Body/Settings/ChangePasswordBody';
import { Json, type JsonInput } from '../../src/Utils/Json/Json';

/**
 * Asks only for a toJson method, so the same two steps serve all three body classes.
 */
const text = (body: { toJson(): JsonInput }) => Json.stringify(body.toJson());

describe('LoginBody JSON', () => {
  it.each([
    [
      'login screen',
      new LoginBody({
        userName: 'agent1',
        password: 'Agent@123',
        rememberMe: true,
        appId: 'a1b2',
        oldSmsCode: '',
        isConfirmationProcess: '0',
        versionId: 'V22092026',
      }),
      '{"UserName":"agent1","Password":"Agent@123","RememberMe":true,"AppId":"a1b2","OldSmsCode":"",' +
        '"enteredCode":null,"IsConfirmationProcess":"0","AppType":"1","VersionID":"V22092026"}',
    ],
    [
      'SMS confirmation',
      new LoginBody({
        userName: 'sms',
        password: 'p',
        rememberMe: true,
        appId: 'd',
        oldSmsCode: '123456',
        isConfirmationProcess: '1',
      }),
      '{"UserName":"sms","Password":"p","RememberMe":true,"AppId":"d","OldSmsCode":"123456",' +
        '"enteredCode":null,"IsConfirmationProcess":"1","AppType":"1","VersionID":null}',
    ],
    [
      'authenticator confirmation',
      new LoginBody({
        userName: 'totp',
        password: 'p',
        rememberMe: true,
        appId: 'd',
        oldSmsCode: '',
        enteredCode: '654321',
        isConfirmationProcess: '1',
      }),
      '{"UserName":"totp","Password":"p","RememberMe":true,"AppId":"d","OldSmsCode":"",' +
        '"enteredCode":"654321","IsConfirmationProcess":"1","AppType":"1","VersionID":null}',
    ],
    [
      'code resend',
      new LoginBody({ userName: 'sms', appId: 'd' }),
      '{"UserName":"sms","Password":null,"RememberMe":null,"AppId":"d","OldSmsCode":null,' +
        '"enteredCode":null,"IsConfirmationProcess":null,"AppType":"1","VersionID":null}',
    ],
  ])('%s: nine keys in order, null for what is not given', (_caller, body, expected) => {
    // AppType comes out as "1" in every row although no row passes it. The resend row gives two
    // fields; of the other seven keys six are null and AppType is the seventh, so a field left out
    // still keeps its place in the text.
    expect(text(body)).toBe(expected);
  });

  it('sends a name of blanks and quotes exactly as typed', () => {
    // The blanks must survive untrimmed. In the JSON each quote is escaped with one backslash; the
    // second backslash belongs to the string literal here.
    expect(text(new LoginBody({ userName: '  "x"  ' }))).toContain('"UserName":"  \\"x\\"  "');
  });
});

describe('CreateNewAccountBody JSON', () => {
  it('writes the ten keys in order, the ids as a list', () => {
    const body = new CreateNewAccountBody({
      firstName: 'محمد',
      lastName: 'عبد الرحمن',
      userName: '01012345678',
      email: '01012345678@morvane.net',
      password: 'pw',
      phoneNumber: '01012345678',
      nationlID: '29003151234567',
      shopName: 'مكتبة',
      villageId: 101,
    });
    // The ids are assigned after construction, so toJson has to read the property when it is
    // called and not a tree prepared in the constructor.
    body.attachmentsIds = [5000, 5001];
    expect(text(body)).toBe(
      '{"FirstName":"محمد","LastName":"عبد الرحمن","UserName":"01012345678","Email":"01012345678@morvane.net",' +
        '"Password":"pw","PhoneNumber":"01012345678","NationlID":"29003151234567","ShopName":"مكتبة",' +
        '"VillageId":101,"attachmentsIds":[5000,5001]}',
    );
  });

  it('writes null for a village never chosen and for ids not yet known; the writer serves other bodies', () => {
    // jsonOf works on a plain object without an instance. An explicit null (villageId) and a
    // missing key (lastName) are treated alike, so all ten keys still appear.
    expect(Json.stringify(CreateNewAccountBody.jsonOf({ firstName: 'a', villageId: null }))).toBe(
      '{"FirstName":"a","LastName":null,"UserName":null,"Email":null,"Password":null,"PhoneNumber":null,' +
        '"NationlID":null,"ShopName":null,"VillageId":null,"attachmentsIds":null}',
    );
  });
});

describe('ChangePasswordBody JSON', () => {
  it('writes the three keys in order', () => {
    expect(text(new ChangePasswordBody('old', 'new1', 'new2'))).toBe(
      '{"CurrentPassword":"old","Password":"new1","ConfirmPassword":"new2"}',
    );
  });
});
