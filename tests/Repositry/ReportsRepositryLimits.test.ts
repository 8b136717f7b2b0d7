/*
 * Checks which timeout the report calls hand to the HTTP client. A small recording client replaces
 * the fake one and stores the path and options of each request, answering with a fixed success.
 */
import { beforeEach, expect, it } from 'vitest';
import { Http, type HttpClient, type HttpOptions } from '../../src/platform/Http';
import { ReportsRepositry } from '../../src/Repositry/ReportsRepositry';
import { installFakePlatform } from '../support/installFakePlatform';

const seen: { path: string; options: HttpOptions | undefined }[] = [];

beforeEach(async () => {
  await installFakePlatform({ secrets: { token: 'T' } });
  // The list outlives a single test, so it is emptied in place.
  seen.length = 0;
  const answer = async (url: URL, options?: HttpOptions) => {
    seen.push({ path: url.pathname, options });
    return { status: 200, headers: {}, bytes: new Uint8Array(), body: '{"Code":200}' };
  };
  const client: HttpClient = {
    get: (url, _h, options) => answer(url, options),
    post: (url, _h, _b, options) => answer(url, options),
    postMultipart: (url, _h, _p, options) => answer(url, options),
    download: (url, options) => answer(url, options),
  };
  // Comes after installFakePlatform so that this client is the one in use.
  Http.use(client);
});

it('the bills-by-client-number report asks the transfer for its own 180 s; other reports keep the default', async () => {
  await ReportsRepositry.getBillsReportsByPhoneApi('01012345678', '2026-01-01', '2026-01-31');
  await ReportsRepositry.getBillsReportsApi({ toJson: () => ({}) });
  // An undefined options value means the call leaves the limit to the client; 180_000 ms is 180 s.
  expect(seen).toEqual([
    { path: '/api/V1/Reports/GetBillsByClientNumber', options: { timeoutMs: 180_000 } },
    { path: '/api/V1/Reports/GetBills', options: undefined },
  ]);
});
