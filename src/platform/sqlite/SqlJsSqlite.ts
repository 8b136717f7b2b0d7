import type { SqlJsStatic } from 'sql.js';
import type { FileStore } from '../FileStore';
import type { Sqlite, SqliteDatabase, SqliteSetup } from '../Sqlite';
import { FileName } from './FileName';
import { loadSqlJs } from './loadSqlJs';
import { SqlJsConnection } from './SqlJsConnection';
import { SqlJsEngine } from './SqlJsEngine';
import { SqlStatements } from './SqlStatements';
import { UnreadableDatabaseError } from './UnreadableDatabaseError';

export interface SqlJsSqliteOptions {
  /** Where database files are kept. */
  files: FileStore;
  /** Loads the SQLite engine (default: sql.js with its WebAssembly file). */
  load?: () => Promise<SqlJsStatic>;
  /** Longest wait between a change and its save (coalesces bursts of writes). */
  saveDelayMs?: number;
}

/**
 * SQLite over sql.js (WebAssembly) on every platform. Each file name has one
 * engine, shared and counted by its open connections and closed with the
 * last of them; the file's bytes live in the file store, which is read when
 * the engine opens and written after changes. File operations of one name
 * (saves and deletion) run in order, and a new engine waits for them.
 */
export class SqlJsSqlite implements Sqlite {
  private readonly files: FileStore;
  private readonly load: () => Promise<SqlJsStatic>;
  private readonly saveDelayMs: number;
  private readonly engines = new Map<string, Promise<SqlJsEngine>>();
  private readonly fileOps = new Map<string, Promise<void>>();

  constructor(options: SqlJsSqliteOptions) {
    this.files = options.files;
    this.load = options.load ?? loadSqlJs;
    this.saveDelayMs = options.saveDelayMs ?? 100;
  }

  async open(name: string): Promise<SqliteDatabase> {
    return (await this.connect(name)).connection;
  }

  async openPrepared(name: string, setup: SqliteSetup): Promise<SqliteDatabase> {
    const { connection, engine } = await this.connect(name);
    let done = engine.setups.get(setup.id);
    if (done === undefined) {
      done = setup.run(connection);
      engine.setups.set(setup.id, done);
      // A failed setup is tried again by the next open.
      done.catch(() => {
        if (engine.setups.get(setup.id) === done) engine.setups.delete(setup.id);
      });
    }
    try {
      await done;
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    return connection;
  }

  private async connect(name: string): Promise<{ connection: SqliteDatabase; engine: SqlJsEngine }> {
    FileName.check(name);
    for (;;) {
      let pending = this.engines.get(name);
      if (!pending) {
        const created = this.createEngine(name);
        this.engines.set(name, created);
        created.catch(() => {
          if (this.engines.get(name) === created) this.engines.delete(name);
        });
        pending = created;
      }
      const engine = await pending;
      // Closed or deleted while we waited: take (or make) the current engine.
      if (this.engines.get(name) !== pending || engine.disposed) continue;
      engine.refs++;
      const entry = pending;
      return { connection: new SqlJsConnection(engine, () => this.release(name, entry, engine)), engine };
    }
  }

  async deleteDatabase(name: string): Promise<void> {
    FileName.check(name);
    const pending = this.engines.get(name);
    this.engines.delete(name);
    // Queued before any later open reads the file, so that open finds it gone.
    await this.fileOp(name, async () => {
      const engine = await pending?.catch(() => undefined);
      if (engine) await engine.queue.run(() => engine.dispose());
      await this.files.delete(name);
    });
  }

  async exists(name: string): Promise<boolean> {
    FileName.check(name);
    if (this.engines.has(name)) return true;
    await this.fileIdle(name);
    return (await this.files.read(name)) !== undefined;
  }

  async moveAside(name: string): Promise<string | undefined> {
    FileName.check(name);
    const aside = FileName.check(`${name}.unreadable`);
    if (this.engines.has(name))
      throw new Error(`database "${name}" is open; close it before moving it aside`);
    let moved = false;
    await this.fileOp(name, async () => {
      const bytes = await this.files.read(name);
      if (bytes === undefined) return;
      await this.files.write(aside, bytes);
      await this.files.delete(name);
      moved = true;
    });
    return moved ? aside : undefined;
  }

  async flush(): Promise<void> {
    const engines = await Promise.all(
      [...this.engines.values()].map((pending) => pending.catch(() => undefined)),
    );
    await Promise.all(engines.map((engine) => engine?.persist()));
  }

  private async createEngine(name: string): Promise<SqlJsEngine> {
    await this.fileIdle(name);
    const [sql, bytes] = await Promise.all([this.load(), this.files.read(name)]);
    const db = new sql.Database(bytes ?? null);
    try {
      db.exec('PRAGMA schema_version');
    } catch (error) {
      // Keep the stored file as it is: nothing is written over it.
      db.close();
      throw new UnreadableDatabaseError(
        `database "${name}" cannot be opened: ${SqlStatements.toError(error).message}`,
      );
    }
    const engine: SqlJsEngine = new SqlJsEngine(
      name,
      db,
      (data) =>
        this.fileOp(name, async () => {
          // A save queued before the file was deleted must not bring it back.
          if (!engine.disposed) await this.files.write(name, data);
        }),
      this.saveDelayMs,
    );
    return engine;
  }

  private async release(name: string, entry: Promise<SqlJsEngine>, engine: SqlJsEngine): Promise<void> {
    if (engine.disposed) return;
    await engine.persist();
    engine.refs--;
    if (engine.refs === 0 && this.engines.get(name) === entry) {
      this.engines.delete(name);
      await engine.queue.run(() => engine.dispose());
    }
  }

  /** Runs a file operation of that name after the ones before it. */
  private fileOp(name: string, op: () => Promise<void>): Promise<void> {
    const previous = this.fileOps.get(name) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(op);
    this.fileOps.set(name, next);
    const forget = () => {
      if (this.fileOps.get(name) === next) this.fileOps.delete(name);
    };
    next.then(forget, forget);
    return next;
  }

  private async fileIdle(name: string): Promise<void> {
    let seen: Promise<void> | undefined = this.fileOps.get(name);
    while (seen) {
      await seen.catch(() => undefined);
      const now = this.fileOps.get(name);
      seen = now === seen ? undefined : now;
    }
  }
}
