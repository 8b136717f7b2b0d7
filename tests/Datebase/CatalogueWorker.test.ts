/*
 * Runs the catalogue through the database worker protocol, with both ends in one process joined by
 * a MessageChannel. startWorker serves the engine on one port and gives the page a client on the
 * other, wrapped so that each call sent is noted in `calls`; the tests read that list to count
 * round trips. The files live outside the workers, so a worker started later finds what an earlier
 * one saved. The last test uses an engine without a worker, to add a trigger to its database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CatalogueAnswer } from '../../src/Datebase/Catalogue/CatalogueAnswer';
import { DataBaseRepositry } from '../../src/Datebase/DatebaseRepositry';
import { workerTasks } from '../../src/Datebase/Worker/workerTasks';
import { MemoryFileStore } from '../../src/platform/fakes/MemoryFileStore';
import type { HttpResponse } from '../../src/platform/Http';
import { Log } from '../../src/platform/Log';
import { Sqlite } from '../../src/platform/Sqlite';
import { SqlJsSqlite } from '../../src/platform/sqlite/SqlJsSqlite';
import { SqliteClient } from '../../src/platform/sqlite/worker/SqliteClient';
import type { MessageEnd, SqliteCall } from '../../src/platform/sqlite/worker/SqliteMessages';
import { serveSqlite } from '../../src/platform/sqlite/worker/serveSqlite';
import { WorkerSqlite } from '../../src/platform/sqlite/worker/WorkerSqlite';
import { Base64 } from '../../src/Utils/Bytes/Base64';
import { category, parameter, provider, service, smallCatalogue } from './catalogueFixture';

/**
 * Kept so that the ports can be closed after each test. In Node an open port with a listener can
 * keep the process alive.
 */
const channels: MessageChannel[] = [];
let files: MemoryFileStore;
/** The calls the page sent, by operation ("task" named by its task). */
let calls: string[];
/**
 * One entry for each worker started, in order, which lets a test stop the first and see that a
 * second was made.
 */
let clients: SqliteClient[];

/** The page's end of a new engine behind the worker protocol, counting the calls it sends. */
function startWorker(): SqliteClient {
  const channel = new MessageChannel();
  channels.push(channel);
  // `files` is looked up through a function, so each worker gets the store of the running test.
  serveSqlite(channel.port1, { ownFiles: () => files, tasks: workerTasks });
  const port = channel.port2;
  // Stands between the client and the real port: it notes calls, passes messages on unchanged and
  // leaves other message kinds uncounted.
  const counted: MessageEnd = {
    postMessage(message: unknown, transfer?: Transferable[]) {
      const sent = message as { kind: string; call?: SqliteCall };
      if (sent.kind === 'call' && sent.call) {
        calls.push(sent.call.op === 'task' ? `task ${sent.call.task}` : sent.call.op);
      }
      // The transfer list must go along, or the buffers in it would not be moved to the other end.
      port.postMessage(message, transfer ?? []);
    },
    get onmessage() {
      return port.onmessage;
    },
    // The handler has to land on the real port, because setting onmessage on a MessagePort is also
    // what starts delivery.
    set onmessage(handler) {
      port.onmessage = handler;
    },
  };
  // The delay of a minute is longer than a test should run, so what reaches the files comes from
  // explicit saves.
  const client = new SqliteClient(counted, { files: 'worker', saveDelayMs: 60_000 });
  clients.push(client);
  return client;
}

beforeEach(() => {
  files = new MemoryFileStore();
  calls = [];
  clients = [];
  // Hands over the function and not a client, so WorkerSqlite can start another worker when the
  // first has stopped.
  Sqlite.use(new WorkerSqlite(startWorker));
});

afterEach(() => {
  Sqlite.reset();
  // splice(0) empties the list while returning its channels, so none is closed twice.
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

describe('the catalogue through the database worker', () => {
  it('checks an empty file and empties it in three round trips, then reads a star in one', async () => {
    // The sign-in on an empty file: the categories, then the wipes.
    expect(await DataBaseRepositry.getCategories()).toEqual([]);
    expect(await DataBaseRepositry.removeAllData()).toBe(true);
    // Reading the categories takes the first two calls. Emptying all tables is one task inside the
    // worker, not a round trip for each table.
    expect(calls).toEqual(['open', 'query', 'task catalogue.empty']);

    await DataBaseRepositry.storeData(
      // Stored through the page's connection here: the held answer needs a download.
      smallCatalogue(),
    );
    // Forgets the calls made while storing, so that just the lookup of service 5 is counted.
    calls = [];
    expect((await DataBaseRepositry.isFav('5'))?.id).toBe(5);
    expect(calls).toEqual(['queryValues']);
  });

  it('sets the file up again after it is deleted, and in a worker started after one that stopped', async () => {
    await DataBaseRepositry.storeData(smallCatalogue());
    await Sqlite.deleteDatabase('app_database.db');
    calls = [];
    // A new file, set up again: its tables are there, empty.
    expect(await DataBaseRepositry.getCategories()).toEqual([]);
    // The page must notice the deletion and send "open" again instead of going on with its old
    // connection.
    expect(calls).toEqual(['open', 'query']);

    await DataBaseRepositry.storeData(smallCatalogue());
    const restore = Log.captureTo([]);
    // Stops the first worker while the log is captured, which keeps its messages out of the test
    // output.
    clients[0]?.stop('test');
    restore();
    calls = [];
    // Both categories are there because storeData had saved them to the shared files before the
    // worker stopped.
    expect((await DataBaseRepositry.getCategories()).length).toBe(2);
    expect(calls).toEqual(['open', 'query']);
    expect(clients).toHaveLength(2);
  });
});

describe('the catalogue answer on the page', () => {
  const text = JSON.stringify({
    Code: 200,
    Data: {
      ServiceList: {
        Categories: [category(1)],
        Providers: [provider(11, 1)],
        Services: [service(5, 11)],
        Parameters: [parameter(1, 5)],
      },
      Version: { Api: '3' },
    },
  });
  const bytes = () => new TextEncoder().encode(text);
  // Throws when the page touches a form of the answer it should leave alone. The return type
  // `never` lets the same function serve as a getter of text and of bytes.
  const never = (form: string): never => {
    throw new Error(`the page read the answer's ${form}`);
  };

  it.each([
    [
      'the bytes of the browser, moved',
      (): HttpResponse => ({
        status: 200,
        headers,
        bytes: bytes(),
        get body() {
          return never('text');
        },
      }),
    ],
    [
      "the device plugin's Base64 text, undecoded",
      (): HttpResponse => ({
        status: 200,
        headers,
        base64: Base64.encode(bytes()),
        get bytes() {
          return never('bytes');
        },
        get body() {
          return never('text');
        },
      }),
    ],
  ])('hands the worker %s, and never makes text of it', async (_, response) => {
    // `response` is a function, so the bytes are made anew for the test; a moved buffer is
    // unusable afterwards.
    const answer = await CatalogueAnswer.read(response());
    expect([answer.code, answer.data?.version?.api]).toEqual([200, '3']);
    // Takes what read returned and stores it through the repository, which has no text of the
    // answer to work from. Finding service 5 afterwards proves that the worker had the whole
    // content.
    await DataBaseRepositry.storeData(answer.data);
    expect((await DataBaseRepositry.getAllServices('')).map((row) => row.id)).toEqual([5]);
  });
});

/**
 * Declared after the cases that use it. That works because their functions run when the tests do,
 * when the module has been evaluated to its end.
 */
const headers = { 'content-type': 'application/json; charset=utf-8' };

describe('emptying the catalogue', () => {
  it('keeps the order and stops at the first table that is not empty afterwards', async () => {
    const sqlite = new SqlJsSqlite({ files, saveDelayMs: 1 });
    Sqlite.use(sqlite);
    await DataBaseRepositry.storeData(smallCatalogue());
    // A table that fills itself again when emptied.
    const db = await sqlite.open('app_database.db');
    // The trigger fires once for each deleted provider, so OR IGNORE is needed: the second
    // deletion would otherwise fail on the repeated id 99.
    await db.execute(
      "CREATE TRIGGER refill AFTER DELETE ON Provider BEGIN INSERT OR IGNORE INTO Provider VALUES (99, 'p', 'd', '/i', 1, 1); END",
    );
    expect(await DataBaseRepositry.removeAllData()).toBe(false);
    const count = async (table: string) => (await db.query(`SELECT count(*) AS n FROM ${table}`))[0]?.n;
    // Parameters are gone, while the 3 services and 2 categories are untouched. So the order is
    // parameters first, then providers, and the work ends there because provider 99 is left.
    expect([await count('Parameter'), await count('Service'), await count('Category')]).toEqual([0, 3, 2]);
  });
});
