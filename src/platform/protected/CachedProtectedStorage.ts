import { FailureNote } from '../../Utils/Failure/FailureNote';
import type { KeyValueBackend } from '../kv/KeyValueBackend';
import { StoreLoad } from '../kv/StoreLoad';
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
  private readonly loading: StoreLoad;

  /** With `preloaded`, the store starts as loaded with those values (fakes). */
  constructor(
    private readonly backend: KeyValueBackend,
    preloaded?: Record<string, string>,
  ) {
    this.writes = new WriteBehindQueue(TAG, backend);
    this.loading = new StoreLoad(() => this.readAll(), preloaded !== undefined);
    for (const [key, value] of Object.entries(preloaded ?? {})) {
      Log.registerSecret(value);
      this.values.set(key, value);
    }
  }

  load(): Promise<void> {
    return this.loading.run();
  }

  read(key: string): string | undefined {
    if (!this.loading.loaded) throw new Error(`ProtectedStorage: "${key}" read before load() finished`);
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
          Log.w(TAG, `"${key}" could not be read: ${FailureNote.note(error)}`);
          return;
        }
        if (value === null || this.touched.has(key)) return;
        Log.registerSecret(value);
        this.values.set(key, value);
      }),
    );
  }
}
