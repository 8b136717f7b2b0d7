import { Capacitor } from '@capacitor/core';
import { CachedProtectedStorage } from './protected/CachedProtectedStorage';
import { NativeProtectedBackend } from './protected/NativeProtectedBackend';
import { WebProtectedBackend } from './protected/WebProtectedBackend';

/**
 * Secrets kept encrypted at rest: the access token, the refresh token, the
 * remembered password and the last SMS code. `load` decrypts everything into
 * memory and must finish before the first `read`; `write` and `delete` change
 * memory at once and reach storage in the background, in order; `flush`
 * resolves once every write has reached storage (rejects when one failed).
 * Every value read or written is registered with the log as a secret.
 */
export interface ProtectedStorage {
  load(): Promise<void>;
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  delete(key: string): void;
  flush(): Promise<void>;
}

function platformStorage(): ProtectedStorage {
  return new CachedProtectedStorage(
    Capacitor.isNativePlatform() ? new NativeProtectedBackend() : new WebProtectedBackend(),
  );
}

let current: ProtectedStorage | undefined;

function storage(): ProtectedStorage {
  current ??= platformStorage();
  return current;
}

export const ProtectedStorage: ProtectedStorage & {
  /** Replaces the implementation (tests: a FakeProtectedStorage). */
  use(implementation: ProtectedStorage): void;
  /** Back to the platform's own storage (a fresh one; call load() next). */
  reset(): void;
} = {
  load: () => storage().load(),
  read: (key) => storage().read(key),
  write: (key, value) => storage().write(key, value),
  delete: (key) => storage().delete(key),
  flush: () => storage().flush(),
  use(implementation) {
    current = implementation;
  },
  reset() {
    current = undefined;
  },
};
