/*
 * Tests the sub-agent list, credit types and banks. The request tests go through SellersRepositry
 * with a fake client and look at the query, headers and log lines; the decoding tests hand parsed
 * JSON directly to CreditResponse and BanksResponse. Log output is captured for every test and
 * restored afterwards, which lets one test assert that an agent's data does not reach the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BanksResponse } from '../../src/Model/Response/Sellers/BanksResponse';
import { CreditResponse } from '../../src/Model/Response/Sellers/CreditResponse';
import type { FakeHttp } from '../../src/platform/fakes/FakeHttp';
import { Log } from '../../src/platform/Log';
import { SellersRepositry } from '../../src/Repositry/SellersRepositry';
import { Decode } from '../../src/Utils/Json/Decode';
import { Json } from '../../src/Utils/Json/Json';
import { JsonTree } from '../../src/Utils/Json/JsonTree';
import { installFakePlatform } from '../support/installFakePlatform';

let http: FakeHttp;
let lines: string[];
let restoreLog: () => void;

beforeEach(async () => {
  ({ http } = await installFakePlatform({ secrets: { token: 'tok-7' } }));
  lines = [];
  // Captured lines go into the array emptied just above; the returned function undoes the capture
  // and must run after each test, or later output would still land here.
  restoreLog = Log.captureTo([(_level, tag, message) => lines.push(`${tag} ${message}`)]);
});

afterEach(() => {
  restoreLog();
});

/**
 * Holds a name and a phone number so that the log check has something recognisable to look for.
 */
const agent = '{"FirstName":"سامي","PhoneNumber":"01012345678","RegistrationDate":{"Date":"d","Time":"t"}}';

describe('the sub-agent list request', () => {
  it('sends the keys in order, each value one query value, and logs no part of the answer', async () => {
    http.answerJson(`{"Code":200,"Message":"","Data":[${agent}]}`);
    const answer = await SellersRepositry.getMyAgentsApi({
      roleId: '-1',
      sortBy: 'code',
      status: 4,
      searchType: 3,
      searchValue: 'A&B #1',
    });
    expect(answer.data).toHaveLength(1);
    const url = http.last!.url;
    expect([http.last!.method, url.pathname]).toEqual(['GET', '/api/V1/Agent/GetMyAgents']);
    // Entries are compared as a list, which fixes their order as well. sortDir is not passed by
    // the caller; the call adds "asc" itself.
    expect([...url.searchParams.entries()]).toEqual([
      ['roleId', '-1'],
      ['sortBy', 'code'],
      ['sortDir', 'asc'],
      ['status', '4'],
      ['searchType', '3'],
      ['searchValue', 'A&B #1'],
    ]);
    // An unencoded # would start a fragment here, and an unencoded & would have split the search
    // text into a further parameter.
    expect(url.hash).toBe('');
    expect(http.last!.headers.Authorization).toBe('Bearer tok-7');
    const log = lines.join('\n');
    // Proves that logging took place and was captured; otherwise the next check would pass on an
    // empty log.
    expect(log).toContain('getMyAgentsApi: status 200');
    expect(log).not.toMatch(/01012345678|سامي/);
  });

  it('leaves out the status and the search text when not given', async () => {
    http.answerJson('{"Code":200,"Data":[]}');
    await SellersRepositry.getMyAgentsApi({ roleId: '2', sortBy: 'balance', searchType: 0 });
    // Missing values leave no empty parameter behind, but searchType=0 is sent: zero counts as
    // given.
    expect(http.last!.url.search).toBe('?roleId=2&sortBy=balance&sortDir=asc&searchType=0');
  });
});

describe('the credit types and the banks', () => {
  it('decode an answer of HTTP 500 with an envelope; a body that is no JSON fails', async () => {
    http.answerJson('{"Code":500,"Message":"x","Data":[]}', { status: 500 });
    // The envelope's own code is returned although the HTTP status is 500; an error status alone
    // does not reject.
    expect((await SellersRepositry.getCreditApi()).code).toBe(500);
    http.answerJson('<html>', { status: 502 });
    await expect(SellersRepositry.getBanksApi()).rejects.toThrow();
    expect(http.requests.map((r) => r.url.pathname)).toEqual([
      '/api/V1/Credit/GetAll',
      '/api/V1/Bank/GetAll',
    ]);
  });

  it.each([
    ['a missing "Data"', '{"Code":200}'],
    ['a "Data" of no objects', '{"Code":200,"Data":[1]}'],
    ['a "Code" that is no integer', '{"Code":"200","Data":[]}'],
  ])('refuse %s', (_case, body) => {
    // Both classes get the same tree, so each row states a rule they share: "Data" must be a list
    // of objects and "Code" an integer.
    const json = Decode.object(Json.parse(body));
    expect(() => CreditResponse.fromJson(json)).toThrow();
    expect(() => BanksResponse.fromJson(json)).toThrow();
  });

  // Unlike "Data", a bank's "Id" is optional; only a value of the wrong type is an error.
  it('read a bank without "Id" or with a null one as having none; an "Id" of another type fails', () => {
    const read = (data: string) =>
      BanksResponse.fromJson(Decode.object(Json.parse(`{"Code":200,"Data":${data}}`)));
    const answer = read('[{"BankName":"أ"},{"Id":null,"BankName":"ب"},{"Id":3,"BankName":"ج"}]');
    expect(answer.data.map((bank) => [bank.id, bank.bankName])).toEqual([
      [undefined, 'أ'],
      [undefined, 'ب'],
      [3, 'ج'],
    ]);
    // A missing "Id" is written as null, while a missing "IsActive" has become false, so it can no
    // longer be told from a sent false.
    expect(Json.stringify(answer.data[0]!.toJson())).toMatch(/^\{"Id":null,"IsActive":false,"BankName":"أ"/);
    // The pattern makes sure the error names the key and is not some unrelated failure.
    expect(() => read('[{"Id":"3"}]')).toThrow(/Id/);
  });

  it('keep the order and the kind of the bank numbers, and write the keys back in order', () => {
    // The first bank has every key and the second just two. Id 2 stands before Id 1, so a sort
    // during decoding would show up in the check below.
    const text =
      '{"Data":[{"Id":2,"IsActive":true,"BankName":"ب","AccountNumber":"22","DepositCategoryId":2.0,"IsPresentage":true,"TransferFees":1.50,"CategoryName":"c","Image":"/i.png","Title":"t","BankStatus":1,"Description":"d","TitleColorName":"red"},{"Id":1,"TransferFees":15}],"Code":200,"Message":"m"}';
    const answer = BanksResponse.fromJson(Decode.object(Json.parse(text)));
    expect(answer.data.map((bank) => bank.id)).toEqual([2, 1]);
    // The fees are read as number text, so 1.50 keeps its zero and 15 gains no decimals; undefined
    // would mark a value that is not a lossless number.
    expect(
      answer.data.map((bank) =>
        JsonTree.isLossless(bank.transferFees) ? bank.transferFees.value : undefined,
      ),
    ).toEqual(['1.50', '15']);
    // Only the bank with all its keys is compared as text, since the other would gain filled-in
    // values when written. DepositCategoryId stays 2.0 and is not shortened to 2.
    expect(Json.stringify(answer.data[0]!.toJson())).toBe(
      '{"Id":2,"IsActive":true,"BankName":"ب","AccountNumber":"22","DepositCategoryId":2.0,"IsPresentage":true,"TransferFees":1.50,"CategoryName":"c","Image":"/i.png","Title":"t","BankStatus":1,"Description":"d","TitleColorName":"red"}',
    );
    const credit = CreditResponse.fromJson(
      Decode.object(Json.parse('{"Data":[{"Key":"خدمات","Value":"1"}],"Code":200,"Message":"m"}')),
    );
    // The credit answer's text is the same as the input: "Data" comes first, then "Code" and
    // "Message".
    expect(Json.stringify(credit.toJson())).toBe(
      '{"Data":[{"Key":"خدمات","Value":"1"}],"Code":200,"Message":"m"}',
    );
  });
});
