// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataBaseRepositry } from '../../src/Datebase/DatebaseRepositry';
import { FakeProtectedStorage } from '../../src/platform/fakes/FakeProtectedStorage';
import { Http, type HttpClient } from '../../src/platform/Http';
import { WebHttpClient } from '../../src/platform/http/WebHttpClient';
import { ProtectedStorage } from '../../src/platform/ProtectedStorage';
import { ServicesRepositry } from '../../src/Repositry/ServicesRepositry';
import { UtilsFunctions } from '../../src/Ui/Utils/UtilsFunctions';
import { installFakePlatform } from '../support/installFakePlatform';
import { withLocalBackend } from '../support/withLocalBackend';

// The app's own client against the local back end; only the port differs
// from the build's API host, since the back end takes a free one.
const backend = withLocalBackend({ resetEach: true });

function toBackend(client: HttpClient): HttpClient {
  const moved = (url: URL) => new URL(`${url.pathname}${url.search}`, backend.url);
  return {
    get: (url, headers, options) => client.get(moved(url), headers, options),
    post: (url, headers, body, options) => client.post(moved(url), headers, body, options),
    postMultipart: (url, headers, parts, options) =>
      client.postMultipart(moved(url), headers, parts, options),
    download: (url, options) => client.download(moved(url), options),
  };
}

async function control(body: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${backend.url}/__control/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

beforeEach(async () => {
  await installFakePlatform({ secrets: { token: 'dev-token' } });
  Http.use(toBackend(new WebHttpClient()));
  vi.spyOn(UtilsFunctions, 'createToast').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the catalogue calls against the local back end', () => {
  it('downloads the seeded catalogue and stores all of it', async () => {
    const answer = await ServicesRepositry.getServicesListApi();
    expect(answer.code).toBe(200);
    const list = answer.data?.serviceList;
    expect(answer.data?.version?.api).toBeTruthy();
    await DataBaseRepositry.storeData(answer.data);

    expect((await DataBaseRepositry.getCategories()).length).toBe(list?.categories?.length);
    expect((await DataBaseRepositry.getAllServices('')).length).toBe(list?.services?.length);
    const first = list?.services?.[0];
    const stored = await DataBaseRepositry.getParameters(String(first?.id));
    expect(stored.map((p) => p.id)).toEqual(
      list?.parameters?.filter((p) => p.serviceId === first?.id).map((p) => p.id),
    );
  });

  it('refreshes one service in place from its one-service answer', async () => {
    await DataBaseRepositry.storeData((await ServicesRepositry.getServicesListApi()).data);
    const before = await DataBaseRepositry.getAllServices('');
    const target = before[3]!;
    const answer = await ServicesRepositry.getUpdateServicesListApi(String(target.id));
    expect(answer.code).toBe(200);
    expect(answer.data?.serviceList?.services?.map((s) => s.id)).toEqual([target.id]);
    await DataBaseRepositry.replaceService(
      answer.data?.serviceList?.services,
      answer.data?.serviceList?.parameters,
    );
    expect(await DataBaseRepositry.getAllServices('')).toEqual(before);
  });

  it('hands a refused token, an unknown id and a forced outcome to the caller as decoded answers', async () => {
    ProtectedStorage.use(new FakeProtectedStorage());
    expect((await ServicesRepositry.getServicesListApi()).code).toBe(401);
    ProtectedStorage.use(new FakeProtectedStorage({ token: 'dev-token' }));
    expect((await ServicesRepositry.getUpdateServicesListApi('987654')).code).toBe(404);
    await control({ path: 'api/Services/GetServiceList', status: 500, code: 999, message: 'غير' });
    expect((await ServicesRepositry.getServicesListApi()).code).toBe(999);
  });

  it('fails on a body that is not JSON and on a dropped connection', async () => {
    await control({
      path: 'api/Services/GetServiceList',
      status: 502,
      rawBody: '<html>bad</html>',
      contentType: 'text/html',
    });
    await expect(ServicesRepositry.getServicesListApi()).rejects.toBeInstanceOf(SyntaxError);
    await control({ path: 'api/Services/GetPartialServiceList/ServiceId/*', drop: true });
    await expect(ServicesRepositry.getUpdateServicesListApi('1')).rejects.toMatchObject({
      name: 'HttpFailure',
      code: 'NETWORK',
    });
  });
});
