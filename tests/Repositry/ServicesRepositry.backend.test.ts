// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeldCatalogue } from '../../src/Datebase/Catalogue/HeldCatalogue';
import { DataBaseRepositry } from '../../src/Datebase/DatebaseRepositry';
import { workerTasks } from '../../src/Datebase/Worker/workerTasks';
import { FakeProtectedStorage } from '../../src/platform/fakes/FakeProtectedStorage';
import { MemoryFileStore } from '../../src/platform/fakes/MemoryFileStore';
import { Http, type HttpClient } from '../../src/platform/Http';
import { WebHttpClient } from '../../src/platform/http/WebHttpClient';
import { Log } from '../../src/platform/Log';
import { ProtectedStorage } from '../../src/platform/ProtectedStorage';
import { Sqlite } from '../../src/platform/Sqlite';
import { SqliteClient } from '../../src/platform/sqlite/worker/SqliteClient';
import { serveSqlite } from '../../src/platform/sqlite/worker/serveSqlite';
import { WorkerSqlite } from '../../src/platform/sqlite/worker/WorkerSqlite';
import { ServicesRepositry } from '../../src/Repositry/ServicesRepositry';
import { UtilsFunctions } from '../../src/Ui/Utils/UtilsFunctions';
import { DecodeError } from '../../src/Utils/Json/DecodeError';
import { installFakePlatform } from '../support/installFakePlatform';
import { withLocalBackend } from '../support/withLocalBackend';

// The app's own client against the local back end; only the port differs
// from the build's API host, since the back end takes a free one.
const backend = withLocalBackend({ resetEach: true });

function toBackend(client: HttpClient): HttpClient {
  // The path begins with a slash, so resolving it against backend.url replaces any path there and
  // takes just the scheme, host and port from it.
  const moved = (url: URL) => new URL(`${url.pathname}${url.search}`, backend.url);
  return {
    get: (url, headers, options) => client.get(moved(url), headers, options),
    post: (url, headers, body, options) => client.post(moved(url), headers, body, options),
    postMultipart: (url, headers, parts, options) =>
      client.postMultipart(moved(url), headers, parts, options),
    download: (url, options) => client.download(moved(url), options),
  };
}

/**
 * Queues a forced outcome for a coming request to the given path; call it before the request it
 * should affect.
 */
async function control(body: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${backend.url}/__control/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused order fails here, at its cause, and not later as a puzzling mismatch in the answer
  // under test.
  expect(answer.status).toBe(200);
}

beforeEach(async () => {
  await installFakePlatform({ secrets: { token: 'dev-token' } });
  // Has to follow installFakePlatform, which puts a fake HTTP client in place; in the opposite
  // order the requests would never reach the back end.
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

    // The expected counts come from the decoded answer. If a list were missing there, its length
    // would be undefined and the comparison would fail, so an empty download cannot pass
    // unnoticed.
    expect((await DataBaseRepositry.getCategories()).length).toBe(list?.categories?.length);
    expect((await DataBaseRepositry.getAllServices('')).length).toBe(list?.services?.length);
    const first = list?.services?.[0];
    const stored = await DataBaseRepositry.getParameters(String(first?.id));
    // Compares ids in order, so a parameter stored under another service, lost or moved makes this
    // fail.
    expect(stored.map((p) => p.id)).toEqual(
      list?.parameters?.filter((p) => p.serviceId === first?.id).map((p) => p.id),
    );
  });

  it('refreshes one service in place from its one-service answer', async () => {
    await DataBaseRepositry.storeData((await ServicesRepositry.getServicesListApi()).data);
    const before = await DataBaseRepositry.getAllServices('');
    // The fourth row, which needs at least four seeded services. With rows before it, a refresh
    // that moved the service to the front or the end would show in the final comparison.
    const target = before[3]!;
    const answer = await ServicesRepositry.getUpdateServicesListApi(String(target.id));
    expect(answer.code).toBe(200);
    expect(answer.data?.serviceList?.services?.map((s) => s.id)).toEqual([target.id]);
    await DataBaseRepositry.replaceService(
      answer.data?.serviceList?.services,
      answer.data?.serviceList?.parameters,
    );
    // Compares the whole list including its order: the refreshed service must keep its position
    // and values, and the other services must be untouched.
    expect(await DataBaseRepositry.getAllServices('')).toEqual(before);
  });

  it('hands a refused token, an unknown id and a forced outcome to the caller as decoded answers', async () => {
    // A storage without a token makes the back end refuse the call; the 401 arrives as an ordinary
    // answer and not as a rejection.
    ProtectedStorage.use(new FakeProtectedStorage());
    expect((await ServicesRepositry.getServicesListApi()).code).toBe(401);
    ProtectedStorage.use(new FakeProtectedStorage({ token: 'dev-token' }));
    expect((await ServicesRepositry.getUpdateServicesListApi('987654')).code).toBe(404);
    // The HTTP status and the envelope code differ on purpose: getting 999 and not 500 shows that
    // the caller's code is taken from the body.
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
    // The asterisk matches whichever service id ends the path. The connection is dropped without
    // an answer, so there is no status or body to decode and the client's own failure has to
    // surface.
    await control({ path: 'api/Services/GetPartialServiceList/ServiceId/*', drop: true });
    await expect(ServicesRepositry.getUpdateServicesListApi('1')).rejects.toMatchObject({
      name: 'HttpFailure',
      code: 'NETWORK',
    });
  });
});

describe('the catalogue read and stored beside the engine in the database worker', () => {
  let channel: MessageChannel;
  let files: MemoryFileStore;

  // Runs after the outer set-up, so the worker-backed database replaces the one installed there.
  // Both ends live in this process, but what passes between them is still structured-cloned as it
  // would be with a real worker.
  beforeEach(() => {
    channel = new MessageChannel();
    files = new MemoryFileStore();
    serveSqlite(channel.port1, { ownFiles: () => files, tasks: workerTasks });
    // The delay of 60 seconds is far longer than a test. A database file found right after a store
    // was therefore saved by the store itself and not by the delayed save.
    const client = new SqliteClient(channel.port2, { files: 'worker', saveDelayMs: 60_000 });
    Sqlite.use(new WorkerSqlite(() => client));
  });

  // Open ports can keep the Node process alive and would leave this test's server listening during
  // the next one.
  afterEach(() => {
    channel.port1.close();
    channel.port2.close();
  });

  it('moves the answer to the worker, which holds its lists, stores them and saves the file before "Done"', async () => {
    const answer = await ServicesRepositry.getServicesListApi();
    expect(answer.code).toBe(200);
    expect(answer.data).toBeInstanceOf(HeldCatalogue);
    // The page gets the version but no lists; those stay on the worker's side until they are
    // stored.
    expect(answer.data?.serviceList).toBeUndefined();
    expect(answer.data?.version?.api).toBe(backend.state.catalogue.Data.Version.Api);
    await DataBaseRepositry.storeData(answer.data);
    // Checked directly after the store resolves, with no waiting: the save belongs to the store
    // and must be finished by then.
    expect(files.files.has('app_database.db')).toBe(true);
    const seeded = backend.state.catalogue.Data.ServiceList;
    expect((await DataBaseRepositry.getCategories()).length).toBe(seeded.Categories.length);
    expect((await DataBaseRepositry.getAllServices('')).length).toBe(seeded.Services.length);

    // Held once: a second store of the same answer fails and changes nothing.
    const restore = Log.captureTo([]);
    // The first store used up the held lists, so the same answer object has nothing left to give.
    await expect(DataBaseRepositry.replaceCatalogue(answer.data)).rejects.toThrow('no longer held');
    restore();
    expect((await DataBaseRepositry.getAllServices('')).length).toBe(seeded.Services.length);

    // A replacement from a new download.
    await DataBaseRepositry.replaceCatalogue((await ServicesRepositry.getServicesListApi()).data);
    // A doubled count would mean that the old rows had stayed beside the new ones.
    expect((await DataBaseRepositry.getAllServices('')).length).toBe(seeded.Services.length);
  });

  it('keeps the strict checks and the failure kinds of the page', async () => {
    await control({
      path: 'api/Services/GetServiceList',
      status: 200,
      rawBody: '{"Code":200.0,"Message":"m"}',
      contentType: 'application/json',
    });
    // Turns the rejection into a value so that its class and its text can both be checked. If the
    // call resolved, the answer would land here and fail the class check.
    const decimal = await ServicesRepositry.getServicesListApi().catch((error: unknown) => error);
    // A structured clone does not preserve a custom error class, so an error that crossed the
    // channel has to be rebuilt on this side to pass.
    expect(decimal).toBeInstanceOf(DecodeError);
    // JSON.parse reads 200.0 as plain 200, so this complaint needs a check that looks at the
    // number as it was written.
    expect(String(decimal)).toContain('Code: expected an integer, got a decimal number');
    await control({
      path: 'api/Services/GetServiceList',
      status: 502,
      rawBody: '<html>bad</html>',
      contentType: 'text/html',
    });
    await expect(ServicesRepositry.getServicesListApi()).rejects.toBeInstanceOf(SyntaxError);
    await control({ path: 'api/Services/GetServiceList', status: 500, code: 999, message: 'غير' });
    const refused = await ServicesRepositry.getServicesListApi();
    expect([refused.code, refused.message, refused.data]).toEqual([999, 'غير', undefined]);
  });
});
