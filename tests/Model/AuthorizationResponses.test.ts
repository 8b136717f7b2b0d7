/*
 * Checks how answers about login, registration, addresses, app information and password change are
 * decoded from JSON text. The decode helper parses a text and passes the resulting object to the
 * fromJson under test. The cases cover full answers, absent or null keys, and values of the wrong
 * type, where a DecodeError is expected.
 */
import { describe, expect, it } from 'vitest';
import { AddressResponse } from '../../src/Model/Response/Authorization/AddressResponse';
import { AttachmentsResponse } from '../../src/Model/Response/Authorization/AttachmentsResponse';
import { CreateNewAccountResponse } from '../../src/Model/Response/Authorization/CreateNewAccountResponse';
import { LoginResponse } from '../../src/Model/Response/Authorization/LoginResponse';
import { RegisterGoogleSecretKeyResponse } from '../../src/Model/Response/Authorization/RegisterGoogleSecretKeyResponse';
import { AppInfoResponse } from '../../src/Model/Response/Home/AppInfoResponse';
import { ChangePasswordResponse } from '../../src/Model/Response/Settings/ChangePasswordResponse';
import { Decode } from '../../src/Utils/Json/Decode';
import { DecodeError } from '../../src/Utils/Json/DecodeError';
import { Json } from '../../src/Utils/Json/Json';
import type { JsonObject } from '../../src/Utils/Json/JsonValue';

/**
 * fromJson arrives as a bare function and is called without its class, so a decoder used here must
 * not depend on "this".
 */
function decode<T>(fromJson: (json: JsonObject) => T, text: string): T {
  return fromJson(Decode.object(Json.parse(text)));
}

describe('LoginResponse', () => {
  it('reads the tokens, and leaves an absent "Data" out when written back', () => {
    const full = decode(
      LoginResponse.fromJson,
      '{"Code":200,"Message":"ok","Data":{"Access_Token":"a","Refresh_Token":"r"}}',
    );
    expect(full.data).toMatchObject({ accessToken: 'a', refreshToken: 'r' });
    expect(full.code).toBe(200);
    // Null reads the same as absent for both keys, but they differ when written back: "Message"
    // returns as null while "Data" disappears.
    const bare = decode(LoginResponse.fromJson, '{"Code":555,"Message":null,"Data":null}');
    expect(bare.data).toBeUndefined();
    expect(bare.message).toBeUndefined();
    expect(Json.stringify(bare.toJson())).toBe('{"Code":555,"Message":null}');
  });

  // The texts are all valid JSON with an object at the top, so the failure comes from the type of
  // a value and not from parsing. Text such as "200" is not converted to a number.
  it.each([
    ['"Code" as text', '{"Code":"200"}'],
    ['a token of another type', '{"Code":200,"Data":{"Access_Token":5}}'],
    ['"Data" as a list', '{"Code":200,"Data":[]}'],
  ])('fails on %s', (_name, text) => {
    // The call is wrapped in a function so that the error is raised inside expect, where toThrow
    // can catch it.
    expect(() => decode(LoginResponse.fromJson, text)).toThrow(DecodeError);
  });
});

// Unlike the login answer, this one rejects a null "Data" and a missing "Message" instead of
// reading them as undefined.
describe('RegisterGoogleSecretKeyResponse: every key required', () => {
  it('reads a full answer', () => {
    const answer = decode(
      RegisterGoogleSecretKeyResponse.fromJson,
      '{"Data":"otpauth://x","Code":200,"Message":"m"}',
    );
    expect(answer).toMatchObject({ data: 'otpauth://x', code: 200, message: 'm' });
  });

  it.each([
    ['"Message" missing', '{"Data":"x","Code":200}'],
    ['"Data" null', '{"Data":null,"Code":200,"Message":"m"}'],
    ['"Code" as text', '{"Data":"x","Code":"200","Message":"m"}'],
  ])('fails with %s', (_name, text) => {
    expect(() => decode(RegisterGoogleSecretKeyResponse.fromJson, text)).toThrow(DecodeError);
  });
});

describe('the optional-key answers', () => {
  it('reads the upload ids and fails on an id that is no integer', () => {
    expect(decode(AttachmentsResponse.fromJson, '{"Code":200,"Data":[31,32]}').data).toEqual([31, 32]);
    // 1.5 is a valid JSON number, so one fractional id is enough to fail the whole answer.
    expect(() => decode(AttachmentsResponse.fromJson, '{"Code":200,"Data":[1.5]}')).toThrow(DecodeError);
  });

  it('reads the new account user code', () => {
    const answer = decode(
      CreateNewAccountResponse.fromJson,
      '{"Code":200,"Message":"m","Data":{"Id":3,"IsActive":false,"UserCode":900001,"attachmentsIds":[1]}}',
    );
    // The user code is read as a number, while the key "attachmentsIds" keeps its lower-case first
    // letter, unlike its neighbours.
    expect(answer.data?.userCode).toBe(900001);
    expect(answer.data?.attachmentsIds).toEqual([1]);
  });

  it('reads the three address lists in the order of the answer', () => {
    const answer = decode(
      AddressResponse.fromJson,
      '{"Code":200,"Data":{"Governorates":[{"Id":2,"Name":"ب"},{"Id":1,"Name":"أ","IsActive":true}],' +
        '"Cities":[{"Id":11,"Name":"c","GovernorateId":1}],"Villages":[{"Id":101,"Name":"v","CityId":11}]}}',
    );
    // Ids 2 and 1 stay in that order: decoding does not sort. The first governorate also has no
    // "IsActive", so that key may be absent.
    expect(answer.data?.governorates?.map((g) => g.id)).toEqual([2, 1]);
    expect(answer.data?.cities?.[0]?.governorateId).toBe(1);
    expect(answer.data?.villages?.[0]?.cityId).toBe(11);
    // With an empty "Data" the lists are undefined and not empty arrays, so readers need the
    // optional access used here.
    expect(decode(AddressResponse.fromJson, '{"Code":200,"Data":{}}').data?.cities).toBeUndefined();
  });

  it('reads the app information', () => {
    const answer = decode(
      AppInfoResponse.fromJson,
      '{"Code":200,"Data":{"ID":1,"CallNumber":"19999","WhatsNumber":"0100","TelegramPage":"https://t.me/x"}}',
    );
    expect(answer.data).toMatchObject({
      id: 1,
      callNumber: '19999',
      whatsNumber: '0100',
      telegramPage: 'https://t.me/x',
    });
    expect(answer.data?.companyName).toBeUndefined();
    // The phone number must be text: the number 19999 fails, although '19999' is accepted above.
    expect(() => decode(AppInfoResponse.fromJson, '{"Data":{"CallNumber":19999}}')).toThrow(DecodeError);
  });

  it('reads the password change answer', () => {
    // A code of 400 is still an ordinary decoded answer. Decoding judges the shape and leaves the
    // meaning of the code to the caller.
    expect(decode(ChangePasswordResponse.fromJson, '{"Code":400,"Message":"no"}')).toMatchObject({
      code: 400,
      message: 'no',
    });
  });
});
