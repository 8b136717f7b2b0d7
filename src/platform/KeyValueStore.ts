import { Capacitor } from '@capacitor/core';
import { CapacitorKeyValueBackend } from './kv/CapacitorKeyValueBackend';
import type { KeyValueBackend } from './kv/KeyValueBackend';
import { KeyValueCache } from './kv/KeyValueCache';
import { WebKeyValueBackend } from './kv/WebKeyValueBackend';

export type { KeyValueBackend } from './kv/KeyValueBackend';

/**
 * Session data and settings: texts, booleans, integers and lists of texts.
 * `load` must finish before the first read (the entry point awaits it before
 * the UI root builds); reads are synchronous afterwards. An unset key reads as
 * undefined, distinct from false, 0 or an empty text; a value of another type
 * than asked reads as undefined too (and logs a warning). Setters change what
 * readers see at once; storage follows in the background, in order, and
 * failures are logged, never thrown. `flush` resolves once every write has
 * reached storage (and rejects when one could not be written).
 */
export interface KeyValueStore {
  load(): Promise<void>;
  has(key: string): boolean;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getStringList(key: string): string[] | undefined;
  setString(key: string, value: string): void;
  setBool(key: string, value: boolean): void;
  /** Throws a RangeError for a value that is not a safe integer. */
  setInt(key: string, value: number): void;
  setStringList(key: string, value: readonly string[]): void;
  remove(key: string): void;
  flush(): Promise<void>;
}

function defaultBackend(): KeyValueBackend {
  return Capacitor.isNativePlatform() ? new CapacitorKeyValueBackend() : new WebKeyValueBackend();
}

let current: KeyValueStore | undefined;

function store(): KeyValueStore {
  current ??= new KeyValueCache(defaultBackend());
  return current;
}

export const KeyValueStore: KeyValueStore & {
  /** Puts a fresh store over the given backend (tests); call load() next. */
  use(backend: KeyValueBackend): void;
  /** Back to the platform's own backend (a fresh store; call load() next). */
  reset(): void;
} = {
  load: () => store().load(),
  has: (key) => store().has(key),
  getString: (key) => store().getString(key),
  getBool: (key) => store().getBool(key),
  getInt: (key) => store().getInt(key),
  getStringList: (key) => store().getStringList(key),
  setString: (key, value) => store().setString(key, value),
  setBool: (key, value) => store().setBool(key, value),
  setInt: (key, value) => store().setInt(key, value),
  setStringList: (key, value) => store().setStringList(key, value),
  remove: (key) => store().remove(key),
  flush: () => store().flush(),
  use(backend) {
    current = new KeyValueCache(backend);
  },
  reset() {
    current = undefined;
  },
};
