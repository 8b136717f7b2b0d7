/*
 * Runs the database worker protocol inside the test's own thread: a MessageChannel joins
 * serveSqlite on port1 to a SqliteClient on port2. WorkerSqlite receives a factory that builds
 * such a pair, so a test decides which files the engine sees, can stop a client in the middle of a
 * transaction and can count how often a new pair is started. Channels collect in a shared list
 * that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../src/platform/fakes/MemoryFileStore';
import { Log } from '../../src/platform/Log';
import { SqliteClient } from '../../src/platform/sqlite/worker/SqliteClient';
import { serveSqlite } from '../../src/platform/sqlite/worker/serveSqlite';
import { WorkerSqlite } from '../../src/platform/sqlite/worker/WorkerSqlite';

const NAME = 'app_database.db';
const channels: MessageChannel[] = [];

/**
 * Two calls given the same MemoryFileStore act as two workers over one disk: the second reads what
 * the first saved. With the default store a worker starts with no files.
 */
function worker(
  files = new MemoryFileStore(),
  tasks = {},
): { channel: MessageChannel; client: SqliteClient } {
  const channel = new MessageChannel();
  channels.push(channel);
  serveSqlite(channel.port1, { ownFiles: () => files, tasks });
  const client = new SqliteClient(channel.port2, { files: 'worker', saveDelayMs: 5 });
  return { channel, client };
}

afterEach(() => {
  // splice(0) hands over the channels and empties the list in one step, so no channel is closed
  // again after a later test. A listening port left open can keep Node running.
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

describe('the database worker protocol', () => {
  it('brings failures back with their name and message', async () => {
    const files = new MemoryFileStore();
    files.files.set(NAME, new TextEncoder().encode('junk, not a database, junk, not a database'));
    const sqlite = new WorkerSqlite(() => worker(files).client);
    const unreadable = await sqlite.open(NAME).catch((error: Error) => error);
    expect(unreadable).toMatchObject({ name: 'UnreadableDatabaseError' });
    expect(String(unreadable)).toContain('cannot be opened');
    // The junk has to leave NAME first; the open that follows then succeeds on the same store.
    expect(await sqlite.moveAside(NAME)).toBe(`${NAME}.unreadable`);
    const db = await sqlite.open(NAME);
    // The double cast gets a plain object past the parameter type, so the refusal has to happen at
    // run time. The message counts from one: array index 0 is reported as argument 1.
    const typeError = await db.run('SELECT ?', [{} as unknown as null]).catch((error: Error) => error);
    expect(typeError).toMatchObject({
      name: 'TypeError',
      message: expect.stringContaining('SQL argument 1'),
    });
  });

  it("writes the worker's log lines to the page's log, scrubbed there", () => {
    const { channel } = worker();
    const lines: string[] = [];
    Log.registerSecret('s3cret-token-value');
    const restore = Log.captureTo([(level, tag, message) => lines.push(`${level} ${tag} ${message}`)]);
    return new Promise<void>((resolve) => {
      // Sent from the engine's end with the secret still in clear, so the *** expected below can
      // only come from the receiving side.
      channel.port1.postMessage({
        kind: 'log',
        level: 'warn',
        tag: 'Sqlite',
        message: 'saving with s3cret-token-value',
      });
      // Ports deliver asynchronously, hence the wait. The sinks go back before the check, so a
      // failing check does not leave the log captured.
      setTimeout(() => {
        restore();
        expect(lines).toEqual(['warn Sqlite saving with ***']);
        resolve();
      }, 20);
    });
  });

  it('fails every waiting call when the worker dies, also an open transaction, then starts a new worker', async () => {
    const files = new MemoryFileStore();
    const started: SqliteClient[] = [];
    const sqlite = new WorkerSqlite(() => {
      const { client } = worker(files);
      started.push(client);
      return client;
    });
    const db = await sqlite.open(NAME);
    await db.execute('CREATE TABLE T (id INTEGER PRIMARY KEY)');
    // Saves the empty table at once instead of after the save delay; without it the second worker
    // might not find T.
    await db.flush();
    const restore = Log.captureTo([]);
    let committed = false;
    const holding = db.transaction(async (tx) => {
      await tx.run('INSERT INTO T VALUES (1)');
      // Kills the client between the two inserts. The second run then rejects, so the callback
      // never reaches its last line and row 1 is never committed.
      started[0]?.stop('killed in a test');
      await tx.run('INSERT INTO T VALUES (2)');
      committed = true;
    });
    await expect(holding).rejects.toMatchObject({ name: 'DatabaseWorkerError' });
    restore();
    expect(committed).toBe(false);
    // The old handle stays dead. It is the next open that makes WorkerSqlite call its factory a
    // second time.
    await expect(db.query('SELECT 1')).rejects.toMatchObject({ name: 'DatabaseWorkerError' });

    // A new worker reads what was saved: the table, none of the rows.
    const again = await sqlite.open(NAME);
    expect(started).toHaveLength(2);
    expect(await again.query('SELECT count(*) AS n FROM T')).toEqual([{ n: 0 }]);
  });

  it('runs a named task beside the engine, with moved bytes as its input', async () => {
    const files = new MemoryFileStore();
    const tasks = {
      count: async (_sqlite: unknown, input: unknown) => (input as Uint8Array).length,
    };
    const sqlite = new WorkerSqlite(() => worker(files, tasks).client);
    const bytes = new Uint8Array(1000);
    expect(await sqlite.task('count', bytes, [bytes.buffer])).toBe(1000);
    expect(bytes.byteLength).toBe(0); // moved, not copied
    await expect(sqlite.task('missing', null)).rejects.toThrow('no database task "missing"');
  });
});
