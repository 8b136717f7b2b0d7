/*
 * Checks how the two catalogue calls build their requests and decode the answers, without a
 * network. Each test starts from a fresh fake platform holding a token. It queues an answer or a
 * failure on the fake HTTP client, makes the call, and then reads the recorded request or the
 * outcome. The failures fall into three kinds that callers can tell apart: the request could not
 * be prepared, the transfer failed, or the body could not be decoded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttp } from '../../src/platform/fakes/FakeHttp';
import { FakeProtectedStorage } from '../../src/platform/fakes/FakeProtectedStorage';
import { ProtectedStorage } from '../../src/platform/ProtectedStorage';
import { ServicesRepositry } from '../../src/Repositry/ServicesRepositry';
import { PrepareRequestError } from '../../src/Utils/Api/PrepareRequestError';
import { DecodeError } from '../../src/Utils/Json/DecodeError';
import { installFakePlatform } from '../support/installFakePlatform';

let http: FakeHttp;

beforeEach(async () => {
  ({ http } = await installFakePlatform({ secrets: { token: 'T0K3N' } }));
});

describe('ServicesRepositry.getServicesListApi', () => {
  it('posts without a body to "api/Services/GetServiceList" with the bearer headers', async () => {
    http.answerJson(
      '{"Code":200,"Message":"ok","Data":{"Version":{"Api":"3"},"ServiceList":{"Categories":[]}}}',
    );
    const answer = await ServicesRepositry.getServicesListApi();
    expect(answer.code).toBe(200);
    expect(answer.data?.version?.api).toBe('3');
    const sent = http.last!;
    expect(sent.method).toBe('POST');
    expect(sent.url.href).toBe('http://127.0.0.1:5999/api/Services/GetServiceList');
    expect(sent.body).toBeUndefined();
    // The strict comparison also fails on an extra header or on one present with the value
    // undefined.
    expect(sent.headers).toStrictEqual({
      'Content-type': 'application/json',
      Authorization: 'Bearer T0K3N',
      'app-version': 'V22092026',
    });
  });

  it.each([401, 500])('decodes an envelope answered with HTTP %i like any other', async (status) => {
    // The same number goes into the HTTP status and the envelope, so 401 gives Code 401 with
    // status 401. A null Data must come out as undefined.
    http.answerJson(`{"Code":${status},"Message":"m","Data":null}`, { status });
    const answer = await ServicesRepositry.getServicesListApi();
    expect(answer.code).toBe(status);
    expect(answer.data).toBeUndefined();
  });

  it('fails on an HTML page and on a "Code" of the wrong type, not as a preparing failure', async () => {
    // The two answers are used up in order: the first call gets the HTML page, the second the
    // envelope whose code is a string.
    http.answerStatus(502, '<html>Bad Gateway</html>').answerJson('{"Code":"200"}');
    await expect(ServicesRepositry.getServicesListApi()).rejects.toBeInstanceOf(SyntaxError);
    await expect(ServicesRepositry.getServicesListApi()).rejects.toBeInstanceOf(DecodeError);
  });

  it('passes a failed transfer on unchanged', async () => {
    const refused = new TypeError('Failed to fetch');
    http.failTransfer(refused);
    // Compares identity, so wrapping the error or copying it would fail.
    await expect(ServicesRepositry.getServicesListApi()).rejects.toBe(refused);
  });

  it('fails with "Error while fetching data" when the token cannot be read, and sends nothing', async () => {
    ProtectedStorage.use({
      ...new FakeProtectedStorage(),
      // The throw happens while the headers are being prepared, before anything is handed to the
      // HTTP client.
      read: () => {
        throw new Error('protected storage not loaded');
      },
    } as unknown as FakeProtectedStorage);
    const failure = await ServicesRepositry.getServicesListApi().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PrepareRequestError);
    expect((failure as Error).message).toBe('Error while fetching data');
    expect(http.requests).toHaveLength(0);
  });
});

describe('ServicesRepositry.getUpdateServicesListApi', () => {
  it('posts to the one-service path with the id as one segment', async () => {
    http.answerJson('{"Code":200,"Data":{"ServiceList":{"Services":[{"Id":42}],"Parameters":[]}}}');
    const answer = await ServicesRepositry.getUpdateServicesListApi('42');
    expect(answer.data?.serviceList?.services?.[0]?.id).toBe(42);
    expect(http.last!.url.pathname).toBe('/api/Services/GetPartialServiceList/ServiceId/42');
    expect(http.last!.method).toBe('POST');
    expect(http.last!.headers.Authorization).toBe('Bearer T0K3N');
  });

  it('keeps an id from data inside its segment', async () => {
    http.answerJson('{"Code":200}');
    await ServicesRepositry.getUpdateServicesListApi('1/../../../api/Account/GetAccountInfo');
    // The slashes must be encoded. Left as they are, the three parent steps would remove "1",
    // "ServiceId" and "GetPartialServiceList", and the request would go to
    // /api/Services/api/Account/GetAccountInfo.
    expect(http.last!.url.pathname).toBe(
      '/api/Services/GetPartialServiceList/ServiceId/1%2F..%2F..%2F..%2Fapi%2FAccount%2FGetAccountInfo',
    );
  });

  // Encoding cannot help with these two: an empty id leaves the segment empty, and ".." has no
  // character to escape, so URL parsing would drop "ServiceId" from the path.
  it.each(['', '..'])('refuses the id %j as a preparing failure', async (id) => {
    await expect(ServicesRepositry.getUpdateServicesListApi(id)).rejects.toThrow('Error while fetching data');
    expect(http.requests).toHaveLength(0);
  });
});
