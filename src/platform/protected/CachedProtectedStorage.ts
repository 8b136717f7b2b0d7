import type { KeyValueBackend } from '../kv/KeyValueBackend';
import { WriteBehindQueue } from '../kv/WriteBehindQueue';
import { Log } from '../Log';
import type { ProtectedStorage } from '../ProtectedStorage';

const TAG = 'ProtectedStorage';

/**
 * Protected storage with every value held in memory after `load`: reads are
 * synchronous, writes change memory at once and reach the (encrypting)
 * backend in the background, in order. Every value read or written is
 * registered with the log as a secret, so it never appears in a log line.
 */
export class CachedProtectedStorage implements ProtectedStorage {
  private readonly values = new Map<string, string>();
  private readonly touched = new Set<string>();
  private readonly writes: WriteBehindQueue;
  private loaded: boolean;
  private loading: Promise<void> | undefined;
  private loadedOnce: Promise<void> | undefined;

  /** With `preloaded`, the store starts as loaded with those values (fakes). */
  constructor(
    private readonly backend: KeyValueBackend,
    preloaded?: Record<string, string>,
  ) {
    this.writes = new WriteBehindQueue(TAG, (key, value) =>
      value === undefined ? backend.remove(key) : backend.set(key, value),
    );
    this.loaded = preloaded !== undefined;
    if (preloaded) {
      for (const [key, value] of Object.entries(preloaded)) {
        Log.registerSecret(value);
        this.values.set(key, value);
      }
      this.loadedOnce = Promise.resolve();
    }
  }

  load(): Promise<void> {
    if (this.loadedOnce) return this.loadedOnce;
    if (!this.loading) {
      this.loading = this.readAll().then(
        () => {
          this.loaded = true;
          this.loading = undefined;
          this.loadedOnce = Promise.resolve();
        },
        (error: unknown) => {
          // Usable (with what could be read) so the app can start; the caller
          // learns of the failure and may call load again.
          this.loaded = true;
          this.loading = undefined;
          throw error;
        },
      );
    }
    return this.loading;
  }

  read(key: string): string | undefined {
    if (!this.loaded) throw new Error(`ProtectedStorage: "${key}" read before load() finished`);
    const value = this.values.get(key);
    Log.registerSecret(value);
    return value;
  }

  write(key: string, value: string): void {
    Log.registerSecret(value);
    this.touched.add(key);
    this.values.set(key, value);
    this.writes.enqueue(key, value);
  }

  delete(key: string): void {
    this.touched.add(key);
    this.values.delete(key);
    this.writes.enqueue(key, undefined);
  }

  flush(): Promise<void> {
    return this.writes.flush();
  }

  private async readAll(): Promise<void> {
    const keys = await this.backend.keys();
    await Promise.all(
      keys.map(async (key) => {
        let value: string | null;
        try {
          value = await this.backend.get(key);
        } catch (error) {
          // One unreadable value must not cost the others; it reads as unset.
          Log.w(TAG, `"${key}" could not be read: ${error instanceof Error ? error.name : 'error'}`);
          return;
        }
        if (value === null || this.touched.has(key)) return;
        Log.registerSecret(value);
        this.values.set(key, value);
      }),
    );
  }
}
