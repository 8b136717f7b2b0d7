import type { FileDir, Files } from '../Files';
import { FileName } from './FileName';

const DB_NAME = 'morvane-files';
const STORE = 'files';
/** Object URLs kept alive at once; the oldest one is revoked past this. */
const URL_CACHE_SIZE = 500;

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

function key(dir: FileDir, name: string): string {
  return `${dir}/${FileName.check(name)}`;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * The stored bytes, or undefined when the record is not a file. Checked by
 * shape rather than `instanceof`, which fails for arrays from another realm.
 */
function asBytes(value: unknown): Uint8Array | undefined {
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]')
    return new Uint8Array(value as ArrayBuffer);
  return undefined;
}

/**
 * Browser stand-in for the app's folders: every file is one IndexedDB record
 * keyed by folder and name. Files are shown through object URLs, a few
 * hundred of which are cached; writing, renaming or deleting a file drops
 * its URL.
 */
export class WebFiles implements Files {
  /** Each write is part of one IndexedDB transaction. */
  readonly atomicWrites = true;
  readonly documentsDir: FileDir = 'documents';
  readonly tempDir: FileDir = 'temp';
  private db: Promise<IDBDatabase> | undefined;
  private readonly urls = new Map<string, string>();
  private readonly waiting: Array<{
    key: string;
    bytes: Uint8Array;
    resolve(): void;
    reject(error: Error): void;
  }> = [];
  private readonly pending = new Map<string, Promise<void>>();
  private committing = false;
  private keys: Promise<Set<string>> | undefined;

  constructor(
    private readonly factory: () => IDBFactory = () => indexedDB,
    private readonly objectUrls: ObjectUrls = browserUrls,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (this.db === undefined) {
      const request = this.factory().open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(STORE);
      };
      this.db = done(request);
      this.db.catch(() => {
        this.db = undefined;
      });
    }
    return this.db;
  }

  private forget(k: string): void {
    const url = this.urls.get(k);
    if (url !== undefined) {
      this.urls.delete(k);
      this.objectUrls.revoke(url);
    }
  }

  /**
   * Writes that arrive while one is being committed go together into the
   * next transaction (thousands of icons at eight at once would otherwise
   * wait for each other's commits). Each file is still written whole or not
   * at all, and a write resolves only once its transaction has completed.
   */
  async writeFile(dir: FileDir, name: string, bytes: Uint8Array): Promise<void> {
    const k = key(dir, name);
    const written = new Promise<void>((resolve, reject) => {
      this.waiting.push({ key: k, bytes: bytes.slice(), resolve, reject });
    });
    const settled = written.catch(() => undefined);
    this.pending.set(k, settled);
    void settled.then(() => {
      if (this.pending.get(k) === settled) this.pending.delete(k);
    });
    if (!this.committing) void this.commitWaiting();
    await written;
    this.forget(k);
  }

  private async commitWaiting(): Promise<void> {
    this.committing = true;
    try {
      while (this.waiting.length > 0) {
        const batch = this.waiting.splice(0);
        try {
          const db = await this.open();
          const tx = db.transaction(STORE, 'readwrite');
          const store = tx.objectStore(STORE);
          for (const write of batch) store.put(write.bytes, write.key);
          await finished(tx);
          await this.noteKeys(
            batch.map((write) => write.key),
            [],
          );
          for (const write of batch) write.resolve();
        } catch (error) {
          const failure = error instanceof Error ? error : new Error(String(error));
          for (const write of batch) write.reject(failure);
        }
      }
    } finally {
      this.committing = false;
    }
  }

  /** Waits for a write of that key still being committed (later reads and changes see it). */
  private async settledWrite(k: string): Promise<void> {
    await this.pending.get(k);
  }

  async readFile(dir: FileDir, name: string): Promise<Uint8Array> {
    const k = key(dir, name);
    await this.settledWrite(k);
    const db = await this.open();
    const value = await done(db.transaction(STORE, 'readonly').objectStore(STORE).get(k));
    const bytes = asBytes(value);
    if (bytes === undefined) throw new Error(`No such file: ${name}`);
    return bytes;
  }

  async exists(dir: FileDir, name: string): Promise<boolean> {
    const k = key(dir, name);
    await this.settledWrite(k);
    return (await this.knownKeys()).has(k);
  }

  /**
   * The names of every stored file, read once and then kept up to date by
   * this object's own writes, renames and deletions (an existence test per
   * icon would otherwise wait behind every write of the download).
   */
  private knownKeys(): Promise<Set<string>> {
    if (this.keys === undefined) {
      const loading = this.open().then(async (db) => {
        const all = await done(db.transaction(STORE, 'readonly').objectStore(STORE).getAllKeys());
        return new Set(all.map((value) => String(value)));
      });
      loading.catch(() => {
        if (this.keys === loading) this.keys = undefined;
      });
      this.keys = loading;
    }
    return this.keys;
  }

  /** Brings the kept names in line with a completed change. */
  private async noteKeys(added: readonly string[], removed: readonly string[]): Promise<void> {
    const keys = await this.keys?.catch(() => undefined);
    if (keys === undefined) return;
    for (const k of removed) keys.delete(k);
    for (const k of added) keys.add(k);
  }

  async rename(dir: FileDir, from: string, to: string): Promise<void> {
    const source = key(dir, from);
    const target = key(dir, to);
    await Promise.all([this.settledWrite(source), this.settledWrite(target)]);
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    const result = finished(tx);
    const value = await done(store.get(source));
    if (asBytes(value) === undefined) {
      tx.abort();
      await result.catch(() => undefined);
      throw new Error(`No such file: ${from}`);
    }
    if (source !== target) {
      store.put(value, target);
      store.delete(source);
    }
    await result;
    if (source !== target) await this.noteKeys([target], [source]);
    this.forget(source);
    this.forget(target);
  }

  async delete(dir: FileDir, name: string): Promise<void> {
    const k = key(dir, name);
    await this.settledWrite(k);
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).delete(k);
    await finished(tx);
    await this.noteKeys([], [k]);
    this.forget(k);
  }

  async fileUrl(dir: FileDir, name: string): Promise<string | undefined> {
    const k = key(dir, name);
    const cached = this.urls.get(k);
    if (cached !== undefined) {
      // Move to the young end of the cache.
      this.urls.delete(k);
      this.urls.set(k, cached);
      return cached;
    }
    let bytes: Uint8Array;
    try {
      bytes = await this.readFile(dir, name);
    } catch {
      return undefined;
    }
    const again = this.urls.get(k);
    if (again !== undefined) return again;
    const url = this.objectUrls.create(new Blob([bytes.slice()]));
    this.urls.set(k, url);
    while (this.urls.size > URL_CACHE_SIZE) {
      const oldest = this.urls.keys().next().value;
      if (oldest === undefined) break;
      this.forget(oldest);
    }
    return url;
  }
}
