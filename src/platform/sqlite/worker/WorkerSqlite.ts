import type { Sqlite, SqliteDatabase, SqliteSetup, SqlRow, SqlValue } from '../../Sqlite';
import type { SqliteClient } from './SqliteClient';

/** A connection (or a transaction, depth above 0) the worker knows by its handle. */
class WorkerConnection implements SqliteDatabase {
  private ended = false;

  constructor(
    private readonly client: SqliteClient,
    private readonly handle: number,
    readonly name: string,
    private readonly depth: number,
    private readonly closed?: () => void,
  ) {}

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.send({ op: 'execute', handle: this.handle, sql, args: args as SqlValue[] | undefined });
  }

  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.send({ op: 'query', handle: this.handle, sql, args: args as SqlValue[] | undefined });
  }

  queryValues(sql: string, args?: readonly SqlValue[]): Promise<SqlValue[][]> {
    return this.send({ op: 'queryValues', handle: this.handle, sql, args: args as SqlValue[] | undefined });
  }

  run(sql: string, args?: readonly SqlValue[]): Promise<{ changes: number }> {
    return this.send({ op: 'run', handle: this.handle, sql, args: args as SqlValue[] | undefined });
  }

  runMany(sql: string, rowsOfArgs: readonly (readonly SqlValue[])[]): Promise<void> {
    return this.send({ op: 'runMany', handle: this.handle, sql, rows: rowsOfArgs as SqlValue[][] });
  }

  async transaction<T>(fn: (tx: SqliteDatabase) => Promise<T>): Promise<T> {
    const handle = await this.send<number>({ op: 'begin', handle: this.handle });
    const tx = new WorkerConnection(this.client, handle, this.name, this.depth + 1);
    let result: T;
    try {
      result = await fn(tx);
    } catch (error) {
      tx.ended = true;
      // The worker runs what is still queued on the transaction, then rolls it back.
      await this.client.call({ op: 'end', handle, commit: false }).catch(() => undefined);
      throw error;
    }
    tx.ended = true;
    await this.client.call({ op: 'end', handle, commit: true });
    return result;
  }

  getUserVersion(): Promise<number> {
    return this.send({ op: 'getUserVersion', handle: this.handle });
  }

  setUserVersion(version: number): Promise<void> {
    return this.send({ op: 'setUserVersion', handle: this.handle, version });
  }

  flush(): Promise<void> {
    if (this.depth > 0) return Promise.reject(new Error('flush() cannot run inside a transaction'));
    return this.send({ op: 'flush', handle: this.handle });
  }

  async close(): Promise<void> {
    if (this.depth > 0) throw new Error('close() the database, not the transaction');
    this.closed?.();
    return this.send({ op: 'close', handle: this.handle });
  }

  private send<T>(call: Parameters<SqliteClient['call']>[0]): Promise<T> {
    if (this.ended) return Promise.reject(new Error('the transaction has already ended'));
    return this.client.call<T>(call);
  }
}

const forgotten = new FinalizationRegistry<{ client: SqliteClient; handle: number }>(({ client, handle }) => {
  if (client.alive) client.call({ op: 'forget', handle }).catch(() => undefined);
});

/**
 * The SQLite binding of the page when the engine runs in a worker: every
 * call is a message, answered by the worker's `SqliteHost`. A worker that
 * died is replaced by a new one at the next call that needs no connection
 * of the old one (those fail: their unsaved changes are gone).
 */
export class WorkerSqlite implements Sqlite {
  private current: SqliteClient | undefined;
  /** The prepared connections of the current worker, by file name. */
  private prepared = new Map<string, { setup: string; connection: Promise<SqliteDatabase> }>();

  constructor(private readonly start: () => SqliteClient) {}

  /** The live client, started on first use (and again after the worker died). */
  client(): SqliteClient {
    if (!this.current?.alive) {
      this.current = this.start();
      // The new worker's engines have run no setup.
      this.prepared = new Map();
    }
    return this.current;
  }

  /** Starts the worker ahead of its first use (it then loads its engine). */
  warm(): void {
    this.client();
  }

  /**
   * One round trip for the first open of a file (the worker runs the setup
   * registered under `setup.id` beside the engine), none for the next ones.
   */
  openPrepared(name: string, setup: SqliteSetup): Promise<SqliteDatabase> {
    const client = this.client();
    const kept = this.prepared.get(name);
    if (kept !== undefined && kept.setup === setup.id) return kept.connection;
    const prepared = this.prepared;
    const entry = {
      setup: setup.id,
      connection: client
        .call<number>({ op: 'open', name, setup: setup.id })
        .then((handle) => new WorkerConnection(client, handle, name, 0, () => forget())),
    };
    const forget = () => {
      if (prepared.get(name) === entry) prepared.delete(name);
    };
    prepared.set(name, entry);
    entry.connection.catch(forget);
    return entry.connection;
  }

  async open(name: string): Promise<SqliteDatabase> {
    const client = this.client();
    const handle = await client.call<number>({ op: 'open', name });
    const connection = new WorkerConnection(client, handle, name, 0);
    // Opens are cheap and often not closed: the worker drops what the page has let go of.
    forgotten.register(connection, { client, handle });
    return connection;
  }

  deleteDatabase(name: string): Promise<void> {
    const client = this.client();
    this.prepared.delete(name);
    return client.call({ op: 'deleteDatabase', name });
  }

  exists(name: string): Promise<boolean> {
    return this.client().call({ op: 'exists', name });
  }

  moveAside(name: string): Promise<string | undefined> {
    const client = this.client();
    this.prepared.delete(name);
    return client.call({ op: 'moveAside', name });
  }

  flush(): Promise<void> {
    // A worker that never started has nothing to save.
    if (!this.current?.alive) return Promise.resolve();
    return this.current.call({ op: 'flushAll' });
  }

  /** Runs a task of the worker beside the engine; `transfer` moves buffers of the input instead of copying them. */
  task<T>(task: string, input: unknown, transfer: Transferable[] = []): Promise<T> {
    return this.client().call<T>({ op: 'task', task, input }, transfer);
  }
}
