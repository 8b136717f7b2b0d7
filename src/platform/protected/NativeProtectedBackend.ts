/*
 * Adapts the plugin's option and result objects to the plain keys and values of a key-value
 * backend; a rejected plugin call rejects here too.
 */
import type { KeyValueBackend } from '../kv/KeyValueBackend';
import { ProtectedStorePlugin } from './ProtectedStorePlugin';

/** Protected storage of the Android app, through the "ProtectedStore" plugin. */
export class NativeProtectedBackend implements KeyValueBackend {
  constructor(private readonly plugin: ProtectedStorePlugin = ProtectedStorePlugin) {}

  async keys(): Promise<string[]> {
    return (await this.plugin.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    // A missing `value` also becomes null, while an empty text stays a value.
    return (await this.plugin.get({ key })).value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }
}
