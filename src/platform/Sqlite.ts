import { FileStore } from './FileStore';
import { Log } from './Log';
import type { SqliteClient } from './sqlite/worker/SqliteClient';
import { WorkerSqlite } from './sqlite/worker/WorkerSqlite';

/** A value bound to or read from SQLite (integers beyond 2^53 are not supported). */
export type SqlValue = number | string | Uint8Array | null;
/** One result row, by column name (a repeated column name keeps the last value). */
export type SqlRow = Record<string, SqlValue>;

/**
 * One connection to a database file. Arguments are always bound by position
 * ("?" or "?1"), never put into the SQL text. Statements of one file run one
 * at a time in the order they were issued, across every connection to that
 * file, and all connections see the same data. A failed statement rejects
 * with SQLite's own message (for example "UNIQUE constraint failed: T.id").
 */
export interface SqliteDatabase {
  readonly name: string;
  /** Runs one or more statements, without result. Arguments need a single statement. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Runs one statement and gives its rows. */
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs one statement and gives its rows as lists of values in the order of
   * its result columns (lighter than `query` for long results).
   */
  queryValues(sql: string, args?: readonly SqlValue[]): Promise<SqlValue[][]>;
  /** Runs one statement; `changes` is the number of rows it inserted, updated or deleted. */
  run(sql: string, args?: readonly SqlValue[]): Promise<{ changes: number }>;
  /** One prepared statement run once per argument list, all or nothing (fast bulk inserts). */
  runMany(sql: string, rowsOfArgs: readonly (readonly SqlValue[])[]): Promise<void>;
  /**
   * BEGIN, `fn` with a connection bound to the transaction, COMMIT; ROLLBACK
   * and rethrow when `fn` or the commit fails. Other callers' statements wait
   * until it ends, so inside `fn` use only `tx` (the outer connection would
   * wait for the transaction, which waits for `fn`). Nested calls on `tx`
   * use savepoints. BEGIN/COMMIT/ROLLBACK/SAVEPOINT sent as SQL are refused.
   */
  transaction<T>(fn: (tx: SqliteDatabase) => Promise<T>): Promise<T>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /** Resolves once every change made so far is saved in the file store. */
  flush(): Promise<void>;
  /** Saves pending changes, then ends this connection (others to the file stay open). */
  close(): Promise<void>;
}

/**
 * What a database needs once per opened file before its first use (its
 * schema check, say). `id` names it beside the engine: a worker runs the
 * setup registered there under the same id.
 */
export interface SqliteSetup {
  readonly id: string;
  run(db: SqliteDatabase): Promise<void>;
}

/**
 * The SQLite binding: database files by name, kept in the file store (the
 * file is saved after committed changes, coalescing bursts of writes).
 */
export interface Sqlite {
  /** Opens (creating when missing) the database file of that name. */
  open(name: string): Promise<SqliteDatabase>;
  /**
   * `open`, with `setup` run once for the opened file: later opens give a
   * connection without running it again (with the engine in a worker, the
   * same connection, at no round trip). The prepared state goes with the
   * file's deletion or move aside, and with the engine (a replaced worker).
   * A failed setup fails the open, and the next open tries it again. With
   * the worker the connection is shared by every such open: close it only
   * when none of them uses it any more.
   */
  openPrepared(name: string, setup: SqliteSetup): Promise<SqliteDatabase>;
  /** Closes every connection to the file and removes it; a later open starts empty. */
  deleteDatabase(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  /**
   * Moves a file that is not open under `name`.unreadable (replacing an
   * earlier one there), so a later open of `name` starts empty; gives the
   * new name, or undefined when there was no such file.
   */
  moveAside(name: string): Promise<string | undefined>;
  /** Saves every open database now (before a process restart). */
  flush(): Promise<void>;
}

/** The engine in the page, loaded when first used (the app's page never needs it where workers exist). */
function inPage(): Sqlite {
  const loading = import('./sqlite/SqlJsSqlite').then(
    ({ SqlJsSqlite }) => new SqlJsSqlite({ files: FileStore }),
  );
  return {
    open: async (name) => (await loading).open(name),
    openPrepared: async (name, setup) => (await loading).openPrepared(name, setup),
    deleteDatabase: async (name) => (await loading).deleteDatabase(name),
    exists: async (name) => (await loading).exists(name),
    moveAside: async (name) => (await loading).moveAside(name),
    flush: async () => (await loading).flush(),
  };
}

/**
 * The engine runs in a worker (browser and the device's web view alike), so
 * statements, the catalogue store and the whole-file saves never hold up the
 * screen; where there are no workers it runs in the page.
 */
function platformSqlite(): Sqlite {
  const start = workerStart;
  const sqlite: Sqlite = typeof Worker === 'function' && start ? new WorkerSqlite(start) : inPage();
  // A page or app that goes to the background may be ended without notice.
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        sqlite.flush().catch((error: unknown) => Log.e('Sqlite', error));
      }
    });
  }
  return sqlite;
}

let current: Sqlite | undefined;
/** How the app starts its database worker (given at start-up, before the first open). */
let workerStart: (() => SqliteClient) | undefined;
let platform: Sqlite | undefined;

function implementation(): Sqlite {
  if (current) return current;
  platform ??= platformSqlite();
  return platform;
}

declare global {
  interface Window {
    /** End-to-end build only: the binding, so a test can drive the real worker. */
    __sqlite?: Sqlite & { worker(): WorkerSqlite | undefined };
  }
}

export const Sqlite: Sqlite & {
  /** Replaces the implementation (tests: new SqlJsSqlite({ files: new MemoryFileStore() })). */
  use(replacement: Sqlite): void;
  reset(): void;
  /** The binding when the engine runs in a worker (work can then be sent beside it). */
  worker(): WorkerSqlite | undefined;
  /** At start-up: run the engine in the worker this starts, where the platform has workers. */
  runInWorker(start: () => SqliteClient): void;
  /** Starts the worker (and its engine's load) ahead of the first statement; nothing without one. */
  warm(): void;
} = {
  open: (name) => implementation().open(name),
  openPrepared: (name, setup) => implementation().openPrepared(name, setup),
  deleteDatabase: (name) => implementation().deleteDatabase(name),
  exists: (name) => implementation().exists(name),
  moveAside: (name) => implementation().moveAside(name),
  flush: () => implementation().flush(),
  use(replacement) {
    current = replacement;
  },
  reset() {
    current = undefined;
  },
  runInWorker(start) {
    workerStart = start;
  },
  warm() {
    if (typeof Worker === 'function' && workerStart) Sqlite.worker()?.warm();
  },
  worker() {
    const binding = implementation();
    return binding instanceof WorkerSqlite ? binding : undefined;
  },
};

if (import.meta.env?.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined') window.__sqlite = Sqlite;
