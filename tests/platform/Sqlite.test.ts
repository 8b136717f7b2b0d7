/*
 * Runs the same database tests three ways: with the engine in the page, behind the worker's
 * message protocol with files kept on the worker side, and behind that protocol with files kept by
 * the page. `describe.each` sets the shared `way` before each test, `setup` reads it and installs
 * the matching binding in Sqlite, and the test bodies stay the same. MemoryFileStore plays the
 * disk, so a second `setup` over the same store acts as a restart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../src/platform/fakes/MemoryFileStore';
import { Log } from '../../src/platform/Log';
import { Sqlite, type SqliteDatabase } from '../../src/platform/Sqlite';
import { SqlJsSqlite } from '../../src/platform/sqlite/SqlJsSqlite';
import { SqliteClient } from '../../src/platform/sqlite/worker/SqliteClient';
import { serveSqlite } from '../../src/platform/sqlite/worker/serveSqlite';
import { WorkerSqlite } from '../../src/platform/sqlite/worker/WorkerSqlite';

const NAME = 'app_database.db';
const CREATE =
  'CREATE TABLE T (`id` INTEGER NOT NULL, `name` TEXT NOT NULL, `data` BLOB, PRIMARY KEY (`id`))';

/**
 * These texts both steer `setup` and appear in the test titles.
 */
type Way =
  'in the page' | 'through the worker protocol' | 'through the worker protocol, files kept by the page';
/**
 * Read when `setup` runs, so call `setup` inside a test, after `beforeEach` has assigned this.
 */
let way: Way = 'in the page';
/**
 * Kept for `afterEach` to close, since an open port can keep the Node process running.
 */
const channels: MessageChannel[] = [];

/**
 * The binding the app would use, over `files`: the engine itself, or the
 * engine behind the worker's messages on a MessageChannel (the same code a
 * real worker runs), keeping the files itself or asking the page for them.
 */
function setup(files = new MemoryFileStore()): { files: MemoryFileStore } {
  if (way === 'in the page') {
    Sqlite.use(new SqlJsSqlite({ files, saveDelayMs: 5 }));
    return { files };
  }
  const channel = new MessageChannel();
  channels.push(channel);
  // The in-page way has already returned, so whatever is not the plain protocol here is the
  // variant where the page keeps the files.
  const pageKeepsFiles = way !== 'through the worker protocol';
  serveSqlite(channel.port1, { ownFiles: () => files });
  const client = new SqliteClient(channel.port2, {
    files: pageKeepsFiles ? 'page' : 'worker',
    pageFiles: pageKeepsFiles ? files : undefined,
    saveDelayMs: 5,
  });
  Sqlite.use(new WorkerSqlite(() => client));
  return { files };
}

async function openWithTable(): Promise<SqliteDatabase> {
  const db = await Sqlite.open(NAME);
  await db.execute(CREATE);
  return db;
}

async function names(db: SqliteDatabase): Promise<unknown[]> {
  return (await db.query('SELECT name FROM T ORDER BY id')).map((row) => row.name);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => {
  Sqlite.reset();
  // `splice(0)` empties the list while handing over its contents, so each pair is closed once,
  // also when a test called `setup` twice.
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

const WAYS: Way[] = [
  'in the page',
  'through the worker protocol',
  'through the worker protocol, files kept by the page',
];

describe.each(WAYS)('Sqlite %s', (current) => {
  beforeEach(() => {
    way = current;
  });

  it('binds arguments by position, so quotes in a text are data and never SQL', async () => {
    setup();
    const db = await openWithTable();
    // Pasted into the SQL, this text would end the literal and drop the table. Bound, it is stored
    // as it stands, and the `sqlite_master` query below still finds T.
    const hostile = "O'Brien'); DROP TABLE T; --";
    await db.run('INSERT INTO T (id, name, data) VALUES (?, ?, ?)', [
      1,
      hostile,
      new Uint8Array([0, 255, 7]),
    ]);
    // The id is bound as the text '2' but comes back as the number 2, because SQLite converts it
    // for an INTEGER column.
    await db.run('INSERT INTO T (id, name, data) VALUES (?1, ?2, NULL)', ['2', 'x']);

    const rows = await db.query('SELECT * FROM T WHERE name = ?1 OR id = ?2 ORDER BY id', [hostile, '2']);
    // Bytes that crossed a channel in the test runner are of another realm: compare their values.
    const data = rows[0]?.data;
    expect(Object.prototype.toString.call(data)).toBe('[object Uint8Array]');
    expect([...(data as Uint8Array)]).toEqual([0, 255, 7]);
    expect(rows).toEqual([
      { id: 1, name: hostile, data },
      { id: 2, name: 'x', data: null },
    ]);
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'T' }]);
    // The same rows by position, in the order of the result columns.
    const values = await db.queryValues(
      'SELECT data, name, id FROM T WHERE name = ?1 OR id = ?2 ORDER BY id',
      [hostile, '2'],
    );
    expect(values).toEqual([
      [values[0]?.[0], hostile, 1],
      [null, 'x', 2],
    ]);
    expect(Array.from((values[0]?.[0] ?? []) as Uint8Array)).toEqual([0, 255, 7]);
    await expect(db.queryValues('SELECT 1; SELECT 2')).rejects.toThrow('several statements');
    await expect(db.queryValues('SELECT ?1', [{} as never])).rejects.toThrow(
      'SQL argument 1 has type Object',
    );
  });

  it('answers conflicts and bad statements with the SQLite message, and refuses unsafe calls', async () => {
    setup();
    const db = await openWithTable();
    await db.run('INSERT INTO T (id, name) VALUES (?, ?)', [1, 'a']);
    await expect(db.run('INSERT INTO T (id, name) VALUES (?, ?)', [1, 'b'])).rejects.toThrow(
      'UNIQUE constraint failed: T.id',
    );
    await expect(db.query('SELECT * FROM Missing')).rejects.toThrow('no such table: Missing');
    // A hand-written BEGIN would open a transaction that `transaction()` does not manage.
    await expect(db.execute('BEGIN')).rejects.toThrow('use transaction()');
    await expect(
      db.execute('INSERT INTO T (id, name) VALUES (?, ?); DELETE FROM T', [2, 'c']),
    ).rejects.toThrow('several statements');
    // undefined is refused instead of being stored as NULL. The message counts arguments from 1,
    // so the second one is "SQL argument 2".
    await expect(
      db.run('INSERT INTO T (id, name) VALUES (?, ?)', [2, undefined as unknown as null]),
    ).rejects.toThrow('SQL argument 2 has type undefined');
    // Only the first row is there: the refused pair of statements ran neither its INSERT of 'c'
    // nor its DELETE.
    expect(await names(db)).toEqual(['a']);
  });

  it('counts the rows a statement changed, and none for a statement that changes none', async () => {
    setup();
    const db = await openWithTable();
    await db.runMany('INSERT INTO T (id, name) VALUES (?, ?)', [
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
    ]);
    // Ids 2 and 3 are above 1, hence 2 changes.
    expect(await db.run('UPDATE T SET name = ? WHERE id > ?', ['z', 1])).toEqual({ changes: 2 });
    // SQLite's change counter keeps its last value across a CREATE TABLE, so the 2 from the UPDATE
    // must not be reported again.
    expect(await db.run('CREATE TABLE U (x)')).toEqual({ changes: 0 });
    expect(await db.run('DELETE FROM T WHERE id = ?', [99])).toEqual({ changes: 0 });
  });

  it('rolls a failed transaction back completely and rethrows its failure', async () => {
    setup();
    const db = await openWithTable();
    // Compared with `toBe` below: the caller must get this very object, not a wrapped copy.
    const failure = new Error('stop here');
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO T (id, name) VALUES (?, ?)', [1, 'a']);
        await tx.run('INSERT INTO T (id, name) VALUES (?, ?)', [2, 'b']);
        throw failure;
      }),
    ).rejects.toBe(failure);
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO T (id, name) VALUES (?, ?)', [3, 'c']);
        await tx.run('INSERT INTO T (id, name) VALUES (?, ?)', [3, 'd']);
      }),
    ).rejects.toThrow('UNIQUE constraint failed');
    // runMany is all or nothing as well.
    await expect(
      db.runMany('INSERT INTO T (id, name) VALUES (?, ?)', [
        [4, 'e'],
        [4, 'f'],
      ]),
    ).rejects.toThrow('UNIQUE constraint failed');
    // Ids 1 to 4 were each inserted before their transaction failed, so an empty table shows that
    // all three rollbacks took effect.
    expect(await names(db)).toEqual([]);

    const result = await db.transaction(async (tx) => {
      await tx.run('INSERT INTO T (id, name) VALUES (?, ?)', [5, 'kept']);
      // The inner transaction undoes only its own insert. Its error is caught here, so the outer
      // one goes on and commits 'kept' without 'undone'.
      await tx
        .transaction(async (inner) => {
          await inner.run('INSERT INTO T (id, name) VALUES (?, ?)', [6, 'undone']);
          throw new Error('inner');
        })
        .catch(() => undefined);
      return 'done';
    });
    expect(result).toBe('done');
    expect(await names(db)).toEqual(['kept']);
  });

  it('shares one engine between connections to a name: same data, statements in issue order', async () => {
    setup();
    const a = await openWithTable();
    const b = await Sqlite.open(NAME);

    const order: string[] = [];
    // Nothing is awaited between these calls, so only the shared queue orders them. The update
    // finds row 2 only if b's insert ran first, which gives 'b2+a'.
    const issued = [
      a.run('INSERT INTO T (id, name) VALUES (1, ?)', ['a1']).then(() => order.push('a1')),
      b.run('INSERT INTO T (id, name) VALUES (2, ?)', ['b2']).then(() => order.push('b2')),
      a.run('UPDATE T SET name = name || ? WHERE id = 2', ['+a']).then(() => order.push('a3')),
      b.query('SELECT name FROM T ORDER BY id').then((rows) => {
        order.push('b4');
        return rows.map((row) => row.name);
      }),
    ];
    const results = await Promise.all(issued);
    expect(order).toEqual(['a1', 'b2', 'a3', 'b4']);
    expect(results[3]).toEqual(['a1', 'b2+a']);

    // A transaction on one connection holds the other's statements until it commits.
    let seenByB: unknown[] = [];
    await a.transaction(async (tx) => {
      await tx.run('INSERT INTO T (id, name) VALUES (3, ?)', ['tx']);
      // Must not be awaited: b's query is held until this callback ends, so waiting for it here
      // would never finish.
      void b.query('SELECT name FROM T ORDER BY id').then((rows) => {
        seenByB = rows.map((row) => row.name);
      });
      await wait(10);
      expect(seenByB).toEqual([]);
      await tx.run('DELETE FROM T WHERE id = 1');
    });
    await b.flush();
    // b sees the committed state only: row 1 is gone and 'tx' is present, with nothing from
    // halfway.
    expect(seenByB).toEqual(['b2+a', 'tx']);

    // Closing one connection ends that connection alone; b keeps working on the shared engine.
    await a.close();
    await expect(a.query('SELECT 1')).rejects.toThrow('is closed');
    expect(await names(b)).toEqual(['b2+a', 'tx']);
  });

  it('saves the file after changes, coalescing a burst of writes, and reopens with the data', async () => {
    const { files } = setup();
    const db = await openWithTable();
    await db.setUserVersion(1);
    const ids = Array.from({ length: 300 }, (_, index) => index + 1);
    await Promise.all(ids.map((id) => db.run('INSERT INTO T (id, name) VALUES (?, ?)', [id, `n${id}`])));
    await db.close();
    expect(files.files.has(NAME)).toBe(true);
    // 300 inserts, the table and the version may cost at most three file writes, since changes
    // made within the 5 ms save delay are gathered into one.
    expect(files.writeCounts.get(NAME)).toBeLessThanOrEqual(3);

    setup(files); // a new process over the same stored files
    const reopened = await Sqlite.open(NAME);
    expect(await reopened.getUserVersion()).toBe(1);
    // Names compare as text, so 'n99' ranks above 'n300'.
    expect(await reopened.query('SELECT count(*) AS n, max(name) AS top FROM T')).toEqual([
      { n: 300, top: 'n99' },
    ]);
  });

  it('saves a write made through a query (RETURNING), and nothing after plain reads', async () => {
    const { files } = setup();
    const db = await openWithTable();
    // Saves the new table first, so the count taken next is a steady baseline.
    await db.flush();
    const saved = () => files.writeCounts.get(NAME) ?? 0;
    const before = saved();
    // RETURNING makes an INSERT answer rows, so it can come in through `query`. It must still mark
    // the file for saving, or the row would be lost on reopening.
    expect(await db.query("INSERT INTO T (id, name) VALUES (1, 'r') RETURNING id")).toEqual([{ id: 1 }]);
    await db.flush();
    expect(saved()).toBe(before + 1);
    await db.query('SELECT * FROM T');
    await db.flush();
    expect(saved()).toBe(before + 1);
    setup(files);
    expect(await names(await Sqlite.open(NAME))).toEqual(['r']);
  });

  it('saves without close once the delay has passed', async () => {
    const { files } = setup();
    const db = await openWithTable();
    await db.run("INSERT INTO T (id, name) VALUES (1, 'a')");
    // Well past the 5 ms save delay. With no flush or close, the row can reach the file only
    // through the timed save.
    await wait(40);
    setup(files);
    expect(await names(await Sqlite.open(NAME))).toEqual(['a']);
  });

  it('deletes a database: connections end, the file goes, and a new open is empty', async () => {
    const { files } = setup();
    const db = await openWithTable();
    await db.run("INSERT INTO T (id, name) VALUES (1, 'a')");
    await db.flush();
    expect(await Sqlite.exists(NAME)).toBe(true);

    // A save that is due but waits behind a transaction must not bring the file back.
    await db.run("INSERT INTO T (id, name) VALUES (2, 'b')");
    let finish = () => {};
    // Stays open until `finish` is called, because the promise's resolve function is stored there
    // once the body runs.
    const holding = db.transaction(() => new Promise<void>((resolve) => (finish = resolve)));
    // Gives the body time to start and the 5 ms save of row 2 time to fall due behind it.
    await wait(20);
    // Not awaited yet: the transaction is still open, and waiting here before `finish` could hang.
    const deleting = Sqlite.deleteDatabase(NAME);
    finish();
    await holding;
    await deleting;
    // Leaves room for a late save to show itself before the file is checked.
    await wait(30);
    expect(files.files.has(NAME)).toBe(false);
    expect(await Sqlite.exists(NAME)).toBe(false);
    await expect(db.query('SELECT 1')).rejects.toThrow('is closed');

    const fresh = await Sqlite.open(NAME);
    expect(await fresh.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    expect(await fresh.getUserVersion()).toBe(0);
  });

  it('keeps a connection open when its changes cannot be saved, and loses nothing', async () => {
    const { files } = setup();
    const db = await openWithTable();
    await db.run("INSERT INTO T (id, name) VALUES (1, 'a')");
    files.failWrites = true;
    // With no sinks, log lines about the expected failure stay out of the test output.
    const restore = Log.captureTo([]);
    try {
      await expect(db.close()).rejects.toThrow('fake file write failure');
    } finally {
      restore();
    }
    // The failed close left the connection usable and the unsaved row in memory, so a second close
    // can still save it once writes work again.
    expect(await names(db)).toEqual(['a']);
    files.failWrites = false;
    await db.close();
    setup(files);
    expect(await names(await Sqlite.open(NAME))).toEqual(['a']);
  });

  it('refuses a stored file that is not a database and leaves it untouched', async () => {
    const { files } = setup();
    const garbage = new TextEncoder().encode('this is not a database file at all, just text');
    files.files.set(NAME, garbage);
    await expect(Sqlite.open(NAME)).rejects.toThrow(`database "${NAME}" cannot be opened`);
    // The refused open must not replace the file with an empty database, which would destroy
    // whatever it held.
    expect(files.files.get(NAME)).toEqual(garbage);
    // A database name is a plain file name; a path that climbs out of the folder is turned down.
    await expect(Sqlite.open('../elsewhere.db')).rejects.toThrow('not a valid file name');
  });
});
