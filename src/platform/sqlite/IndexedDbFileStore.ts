/*
 * Keeps whole files as byte arrays in one object store, keyed by file name. Each operation checks
 * the name, awaits the shared connection and then uses a transaction of its own. The connection
 * opens on first use and is forgotten after a failed opening or a version change, so the next call
 * opens a new one.
 */
import type { FileStore } from '../FileStore';
import { IndexedDb } from '../kv/IndexedDb';
import { FileName } from './FileName';

const STORE = 'files';

/** File store of the browser: one IndexedDB record (the bytes) per name. */
export class IndexedDbFileStore implements FileStore {
  private connection: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly databaseName = 'morvane-files',
  ) {}

  async read(name: string): Promise<Uint8Array | undefined> {
    FileName.check(name);
    const db = await this.db();
    const value: unknown = await IndexedDb.request(db.transaction(STORE).objectStore(STORE).get(name));
    // No record means no file; an empty file comes back as a zero-length array.
    if (value === undefined) return undefined;
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    throw new Error(`stored file "${name}" is not a byte array`);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    FileName.check(name);
    const db = await this.db();
    const tx = db.transaction(STORE, 'readwrite');
    // A view over a larger buffer would store the whole buffer: keep the bytes only.
    const exact =
      bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
    tx.objectStore(STORE).put(exact, name);
    await IndexedDb.done(tx);
  }

  async delete(name: string): Promise<void> {
    FileName.check(name);
    const db = await this.db();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).delete(name);
    await IndexedDb.done(tx);
  }

  private db(): Promise<IDBDatabase> {
    if (!this.connection) {
      const opening = IndexedDb.open(this.factory, this.databaseName, [STORE]).then((db) => {
        // Fires when another context wants to upgrade or delete the database, which this open
        // connection would otherwise block.
        db.onversionchange = () => {
          db.close();
          this.connection = undefined;
        };
        return db;
      });
      opening.catch(() => {
        // Clears only its own failed attempt, so a newer opening stays in place.
        if (this.connection === opening) this.connection = undefined;
      });
      this.connection = opening;
    }
    return this.connection;
  }
}
