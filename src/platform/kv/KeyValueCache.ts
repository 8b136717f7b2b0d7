/*
 * Answers typed reads from a map and mirrors each change to a text backend. A change marks its key
 * as touched, alters the map and queues the write, and may come before `load`; a read throws until
 * a load has ended. The caller learns of a failed write through `flush`, not from the setter.
 */
import type { KeyValueStore } from '../KeyValueStore';
import { Log } from '../Log';
import type { KeyValueBackend } from './KeyValueBackend';
import { KeyValueCodec, type KeyValueEntry, type KeyValueKind } from './KeyValueCodec';
import { StoreLoad } from './StoreLoad';
import { WriteBehindQueue } from './WriteBehindQueue';

const TAG = 'KeyValueStore';

/**
 * The key-value store proper: every entry lives in memory after `load`, reads
 * are synchronous, and writes change memory at once while the stored copy is
 * updated in the background, in order (see WriteBehindQueue).
 */
export class KeyValueCache implements KeyValueStore {
  private readonly entries = new Map<string, KeyValueEntry>();
  /** Keys set or removed in this run; a later `load` must not undo them. */
  private readonly touched = new Set<string>();
  private readonly writes: WriteBehindQueue;
  private readonly loading = new StoreLoad(() => this.readAll());

  constructor(private readonly backend: KeyValueBackend) {
    this.writes = new WriteBehindQueue(TAG, backend);
  }

  load(): Promise<void> {
    return this.loading.run();
  }

  has(key: string): boolean {
    this.assertLoaded(key);
    return this.entries.has(key);
  }

  getString(key: string): string | undefined {
    const entry = this.read(key, 's');
    return entry?.t === 's' ? entry.v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const entry = this.read(key, 'b');
    return entry?.t === 'b' ? entry.v : undefined;
  }

  getInt(key: string): number | undefined {
    const entry = this.read(key, 'i');
    return entry?.t === 'i' ? entry.v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const entry = this.read(key, 'l');
    // A copy, so that a caller changing the list does not alter the cached entry.
    return entry?.t === 'l' ? [...entry.v] : undefined;
  }

  setString(key: string, value: string): void {
    this.put(key, { t: 's', v: value });
  }

  setBool(key: string, value: boolean): void {
    this.put(key, { t: 'b', v: value });
  }

  setInt(key: string, value: number): void {
    // The codec refuses such numbers when decoding, so 1.5 or 2^53 would be readable now but unset
    // after a restart.
    if (!Number.isSafeInteger(value)) {
      throw new RangeError(`KeyValueStore.setInt("${key}"): ${value} is not a safe integer`);
    }
    this.put(key, { t: 'i', v: value });
  }

  setStringList(key: string, value: readonly string[]): void {
    this.put(key, { t: 'l', v: [...value] });
  }

  remove(key: string): void {
    // Without this mark, a load still running could bring the removed key back from the stored
    // copy.
    this.touched.add(key);
    this.entries.delete(key);
    this.writes.enqueue(key, undefined);
  }

  flush(): Promise<void> {
    return this.writes.flush();
  }

  private put(key: string, entry: KeyValueEntry): void {
    this.touched.add(key);
    this.entries.set(key, entry);
    this.writes.enqueue(key, KeyValueCodec.encode(entry));
  }

  private read(key: string, asked: KeyValueKind): KeyValueEntry | undefined {
    this.assertLoaded(key);
    const entry = this.entries.get(key);
    // The entry itself stays: after `setInt("n", 5)`, `getString("n")` gives undefined while
    // `has("n")` is still true.
    if (entry && entry.t !== asked) {
      Log.w(
        TAG,
        `"${key}" holds a ${KeyValueCodec.kindName(entry.t)} but was read as ${KeyValueCodec.kindName(asked)}: treated as unset`,
      );
      return undefined;
    }
    return entry;
  }

  private assertLoaded(key: string): void {
    // A failed load counts as loaded too; reads then find just what this run has set.
    if (!this.loading.loaded) throw new Error(`KeyValueStore: "${key}" read before load() finished`);
  }

  private async readAll(): Promise<void> {
    const keys = await this.backend.keys();
    // One failing `get` rejects the whole read before the map is touched, so a failed load leaves
    // no partial set of entries.
    const texts = await Promise.all(keys.map((key) => this.backend.get(key)));
    keys.forEach((key, index) => {
      const text = texts[index];
      // Checked after the awaits, so that a key set or removed while the texts were being fetched
      // keeps its newer state.
      if (this.touched.has(key) || text === null || text === undefined) return;
      const entry = KeyValueCodec.decode(text);
      if (entry) this.entries.set(key, entry);
      else Log.w(TAG, `stored value of "${key}" is not in the store's format: treated as unset`);
    });
  }
}
