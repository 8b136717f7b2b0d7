import type { Sqlite, SqliteDatabase } from '../../Sqlite';
import { SqliteSetups } from '../SqliteSetups';
import { type MessageEnd, type PageMessage, type SqliteCall, SqliteMessages } from './SqliteMessages';

/** Work that runs beside the database, next to its engine (a whole catalogue store, for one). */
export type SqliteTask = (sqlite: Sqlite, input: unknown) => Promise<unknown>;

/** Thrown inside a transaction the page ended without a commit. */
class RolledBack extends Error {
  override readonly name = 'RolledBack';
}

interface OpenTransaction {
  decide(commit: boolean): void;
  outcome: Promise<unknown>;
}

/**
 * The worker's side of the database binding: runs the page's calls on the
 * engine and answers each. Connections and transactions are known to the
 * page by a number. Each call is handed to the engine as soon as it arrives,
 * so statements keep the order the page issued them in.
 */
export class SqliteHost {
  private readonly handles = new Map<number, SqliteDatabase>();
  private readonly transactions = new Map<number, OpenTransaction>();
  private nextHandle = 1;

  constructor(
    private readonly end: MessageEnd,
    private readonly sqlite: Sqlite,
    private readonly tasks: Readonly<Record<string, SqliteTask>> = {},
  ) {}

  /** Takes one message of the page (the caller routes the others, such as file answers). */
  receive(message: PageMessage): void {
    if (message.kind !== 'call') return;
    const { id, call } = message;
    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve(this.run(call));
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (value) => this.end.postMessage({ kind: 'done', id, value }),
      (error: unknown) =>
        this.end.postMessage({ kind: 'failed', id, failure: SqliteMessages.failureOf(error) }),
    );
  }

  private connection(handle: number): SqliteDatabase {
    const db = this.handles.get(handle);
    if (!db) throw new Error('the connection has ended');
    return db;
  }

  private run(call: SqliteCall): unknown {
    switch (call.op) {
      case 'open': {
        if (call.setup === undefined) return this.sqlite.open(call.name).then((db) => this.keep(db));
        const setup = SqliteSetups.find(call.setup);
        if (!setup) throw new Error(`no database setup "${call.setup}"`);
        return this.sqlite.openPrepared(call.name, setup).then((db) => this.keep(db));
      }
      case 'deleteDatabase':
        return this.sqlite.deleteDatabase(call.name);
      case 'exists':
        return this.sqlite.exists(call.name);
      case 'moveAside':
        return this.sqlite.moveAside(call.name);
      case 'flushAll':
        return this.sqlite.flush();
      case 'execute':
        return this.connection(call.handle).execute(call.sql, call.args);
      case 'query':
        return this.connection(call.handle).query(call.sql, call.args);
      case 'queryValues':
        return this.connection(call.handle).queryValues(call.sql, call.args);
      case 'run':
        return this.connection(call.handle).run(call.sql, call.args);
      case 'runMany':
        return this.connection(call.handle).runMany(call.sql, call.rows);
      case 'getUserVersion':
        return this.connection(call.handle).getUserVersion();
      case 'setUserVersion':
        return this.connection(call.handle).setUserVersion(call.version);
      case 'flush':
        return this.connection(call.handle).flush();
      case 'close':
        // The handle stays until the page forgets it, so later calls get the connection's own answer.
        return this.connection(call.handle).close();
      case 'forget':
        this.handles.delete(call.handle);
        return undefined;
      case 'begin':
        return this.begin(this.connection(call.handle));
      case 'end':
        return this.finish(call.handle, call.commit);
      case 'task': {
        const task = this.tasks[call.task];
        if (!task) throw new Error(`no database task "${call.task}"`);
        return task(this.sqlite, call.input);
      }
    }
  }

  private keep(db: SqliteDatabase): number {
    const handle = this.nextHandle++;
    this.handles.set(handle, db);
    return handle;
  }

  /** Opens a transaction and gives its handle once it holds the engine. */
  private begin(db: SqliteDatabase): Promise<number> {
    let decide!: (commit: boolean) => void;
    const decision = new Promise<boolean>((resolve) => {
      decide = resolve;
    });
    return new Promise<number>((resolve, reject) => {
      let handle: number | undefined;
      const outcome = db.transaction(async (tx) => {
        handle = this.keep(tx);
        this.transactions.set(handle, { decide, outcome });
        resolve(handle);
        if (!(await decision)) throw new RolledBack('rolled back');
      });
      outcome.then(
        () => this.forget(handle),
        (error: unknown) => {
          this.forget(handle);
          reject(error); // only matters when it failed before it began
        },
      );
    });
  }

  private async finish(handle: number, commit: boolean): Promise<void> {
    const open = this.transactions.get(handle);
    if (!open) throw new Error('the transaction has already ended');
    open.decide(commit);
    try {
      await open.outcome;
    } catch (error) {
      if (!commit && error instanceof RolledBack) return;
      throw error;
    }
  }

  private forget(handle: number | undefined): void {
    if (handle === undefined) return;
    this.handles.delete(handle);
    this.transactions.delete(handle);
  }
}
