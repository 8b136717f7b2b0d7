import type { Database, Statement } from 'sql.js';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Log } from '../Log';
import { TaskQueue } from './TaskQueue';

const TAG = 'Sqlite';

/**
 * The one in-memory SQLite engine of a database file, shared by every open
 * connection to that file. Its queue runs their statements one at a time in
 * issue order. Changes mark it dirty (writes always; a query when
 * total_changes() moved, as a RETURNING statement does), once per statement
 * or transaction rather than per row; a save (export of the whole file) then
 * runs in the queue at most once per `saveDelayMs`, so a burst of writes costs
 * one save, and never inside a transaction (a transaction holds the queue).
 */
export class SqlJsEngine {
  readonly queue = new TaskQueue();
  /** Connections currently open on this engine. */
  refs = 0;
  /** The setups run on this engine (see `Sqlite.openPrepared`), by id, once each. */
  readonly setups = new Map<string, Promise<void>>();
  disposed = false;
  private dirty = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastSave: Promise<void> = Promise.resolve();
  private totalChangesStatement: Statement | undefined;

  constructor(
    readonly name: string,
    private readonly db: Database,
    private readonly save: (bytes: Uint8Array) => Promise<void>,
    private readonly saveDelayMs: number,
  ) {}

  /** The engine, or a thrown error once it has been closed. */
  database(): Database {
    if (this.disposed) throw new Error(`database "${this.name}" is closed`);
    return this.db;
  }

  /** Rows changed since the engine opened, triggers included. */
  totalChanges(): number {
    this.totalChangesStatement ??= this.database().prepare('SELECT total_changes()');
    const statement = this.totalChangesStatement;
    try {
      statement.step();
      const value = statement.get()[0];
      return typeof value === 'number' ? value : 0;
    } finally {
      statement.reset();
    }
  }

  markDirty(): void {
    if (this.disposed) return;
    this.dirty = true;
    if (this.timer === undefined) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.persist().catch(() => undefined); // logged where it failed; retried by the next write or flush
      }, this.saveDelayMs);
    }
  }

  /**
   * Saves now, in queue order, when anything changed since the last save;
   * resolves once the bytes are in the file store and rejects when they
   * could not be stored (the engine then stays dirty).
   */
  persist(): Promise<void> {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    return this.queue
      .run(() => {
        if (this.disposed || !this.dirty) return { saved: this.lastSave };
        const bytes = this.db.export();
        this.dirty = false;
        const saved = this.save(bytes).catch((error: unknown) => {
          if (!this.disposed) this.dirty = true;
          Log.e(TAG, `saving database "${this.name}" failed: ${FailureNote.detail(error)}`);
          throw error;
        });
        saved.catch(() => undefined);
        this.lastSave = saved;
        return { saved };
      })
      .then(({ saved }) => saved);
  }

  /** Closes the engine; call from inside the queue. Later statements reject. */
  dispose(): void {
    if (this.disposed) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.disposed = true;
    this.dirty = false;
    this.totalChangesStatement?.free();
    this.db.close();
  }
}
