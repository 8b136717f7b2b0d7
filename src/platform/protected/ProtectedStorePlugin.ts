import { registerPlugin } from '@capacitor/core';

/**
 * The app's own native plugin "ProtectedStore": values kept encrypted under a
 * key of the Android Keystore. Each value is a text; `get` answers null for
 * a key that holds nothing.
 */
export interface ProtectedStorePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

export const ProtectedStorePlugin = registerPlugin<ProtectedStorePlugin>('ProtectedStore');
