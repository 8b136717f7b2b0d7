import type { Database, Statement } from 'sql.js';
import { Log } from '../Log';
import type { SqliteDatabase, SqlRow, SqlValue } from '../Sqlite';
import type { SqlJsEngine } from './SqlJsEngine';
import { SqlStatements } from './SqlStatements';
import { TaskQueue } from './TaskQueue';

const MAX_USER_VERSION = 2147483647;

/** Statements that open, commit and undo a block at a nesting depth (0: the transaction itself). */
function block(depth: number, label: string): { begin: string; commit: string; rollback: string } {
  if (depth === 0) return { begin: 'BEGIN', commit: 'COMMIT', rollback: 'ROLLBACK' };
  const savepoint = `${label}_${depth}`;
  return {
    begin: `SAVEPOINT ${savepoint}`,
    commit: `RELEASE ${savepoint}`,
    rollback: `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`,
  };
}

function undo(db: Database, statement: string): void {
  try {
    db.exec(statement);
  } catch (error) {
    // SQLite may already have rolled the transaction back by itself.
    Log.d('Sqlite', `rollback: ${SqlStatements.toError(error).message}`);
  }
}

/**
 * A connection to a shared engine. At depth 0 its statements go through the
 * engine's queue (shared with the other connections to the same file); the
 * connection handed to a transaction's function has a queue of its own and
 * runs while the transaction holds the engine's queue.
 */
export class SqlJsConnection implements SqliteDatabase {
  private open = true;

  constructor(
    private readonly engine: SqlJsEngine,
    private readonly release: (() => Promise<void>) | undefined,
    private readonly depth = 0,
    private readonly ownQueue?: TaskQueue,
  ) {}

  get name(): string {
    return this.engine.name;
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.schedule((db) => {
      const values = SqlStatements.checkArgs(args);
      try {
        if (values.length === 0) {
          SqlStatements.executeAll(db, sql);
        } else {
          const statement = SqlStatements.prepareSingle(db, sql);
          try {
            SqlStatements.stepThrough(statement, values);
          } finally {
            statement.free();
          }
        }
      } finally {
        // Statements before a failing one have taken effect (each commits on its own).
        this.engine.markDirty();
      }
    });
  }

  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.read(sql, args, SqlStatements.readRows);
  }

  queryValues(sql: string, args?: readonly SqlValue[]): Promise<SqlValue[][]> {
    return this.read(sql, args, SqlStatements.readValues);
  }

  private read<T>(
    sql: string,
    args: readonly SqlValue[] | undefined,
    rowsOf: (statement: Statement, args: SqlValue[]) => T,
  ): Promise<T> {
    return this.schedule((db) => {
      const values = SqlStatements.checkArgs(args);
      const statement = SqlStatements.prepareSingle(db, sql);
      const before = this.engine.totalChanges();
      try {
        return rowsOf(statement, values);
      } finally {
        statement.free();
        // A query can write too (INSERT ... RETURNING).
        if (this.engine.totalChanges() !== before) this.engine.markDirty();
      }
    });
  }

  run(sql: string, args?: readonly SqlValue[]): Promise<{ changes: number }> {
    return this.schedule((db) => {
      const values = SqlStatements.checkArgs(args);
      const statement = SqlStatements.prepareSingle(db, sql);
      const before = this.engine.totalChanges();
      try {
        SqlStatements.stepThrough(statement, values);
      } finally {
        statement.free();
        this.engine.markDirty();
      }
      // The count of the last INSERT/UPDATE/DELETE lingers after other statements.
      return { changes: this.engine.totalChanges() === before ? 0 : db.getRowsModified() };
    });
  }

  runMany(sql: string, rowsOfArgs: readonly (readonly SqlValue[])[]): Promise<void> {
    return this.schedule((db) => {
      if (!Array.isArray(rowsOfArgs)) throw new TypeError('runMany needs a list of argument lists');
      const rows = rowsOfArgs.map((args) => SqlStatements.checkArgs(args));
      if (rows.length === 0) return;
      const statement = SqlStatements.prepareSingle(db, sql);
      const { begin, commit, rollback } = block(this.depth, 'many');
      try {
        db.exec(begin);
        try {
          for (const values of rows) SqlStatements.stepThrough(statement, values);
          db.exec(commit);
        } catch (error) {
          undo(db, rollback);
          throw error;
        }
      } finally {
        statement.free();
        this.engine.markDirty();
      }
    });
  }

  transaction<T>(fn: (tx: SqliteDatabase) => Promise<T>): Promise<T> {
    return this.schedule(async (db) => {
      const { begin, commit, rollback } = block(this.depth, 'tx');
      db.exec(begin);
      const tx = new SqlJsConnection(this.engine, undefined, this.depth + 1, new TaskQueue());
      try {
        const result = await fn(tx);
        await tx.drain();
        tx.end();
        db.exec(commit);
        return result;
      } catch (error) {
        // Statements still queued on tx run first, so the rollback undoes them too.
        tx.end();
        await tx.drain();
        undo(db, rollback);
        throw error;
      } finally {
        this.engine.markDirty();
      }
    });
  }

  async getUserVersion(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    const version = rows[0]?.user_version;
    return typeof version === 'number' ? version : 0;
  }

  setUserVersion(version: number): Promise<void> {
    if (!Number.isInteger(version) || version < 0 || version > MAX_USER_VERSION) {
      return Promise.reject(
        new RangeError(`user version ${version} is not an integer from 0 to ${MAX_USER_VERSION}`),
      );
    }
    // PRAGMA takes no bound arguments; the value is a checked integer.
    return this.execute(`PRAGMA user_version = ${version}`);
  }

  flush(): Promise<void> {
    if (this.depth > 0) return Promise.reject(new Error('flush() cannot run inside a transaction'));
    if (!this.open) return Promise.reject(this.closedError());
    return this.engine.persist();
  }

  async close(): Promise<void> {
    if (this.depth > 0 || !this.release) throw new Error('close() the database, not the transaction');
    if (!this.open) return;
    this.open = false;
    try {
      await this.release();
    } catch (error) {
      // Unsaved changes: stay open so nothing is lost and close can be tried again.
      this.open = true;
      throw error;
    }
  }

  private end(): void {
    this.open = false;
  }

  private drain(): Promise<void> {
    return this.ownQueue?.idle() ?? Promise.resolve();
  }

  private closedError(): Error {
    return new Error(
      this.depth > 0
        ? 'the transaction has already ended'
        : `connection to database "${this.name}" is closed`,
    );
  }

  private schedule<T>(task: (db: Database) => T | Promise<T>): Promise<T> {
    if (!this.open) return Promise.reject(this.closedError());
    const queue = this.ownQueue ?? this.engine.queue;
    return queue.run(async () => {
      try {
        return await task(this.engine.database());
      } catch (error) {
        throw SqlStatements.toError(error);
      }
    });
  }
}
