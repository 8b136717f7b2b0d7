/**
 * Raw text storage under keys, the layer below the typed, cached stores
 * (the key-value store and protected storage). Every operation is
 * asynchronous; `get` gives null for a key that holds nothing.
 */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
