import { Capacitor } from '@capacitor/core';
import { CapacitorFileStore } from './sqlite/CapacitorFileStore';
import { IndexedDbFileStore } from './sqlite/IndexedDbFileStore';

/**
 * Whole files (bytes) kept under a plain name; used to persist the database
 * files. `read` gives undefined for a name that holds nothing; `delete` of a
 * missing name does nothing. A name with a path separator or ".." is refused.
 */
export interface FileStore {
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  delete(name: string): Promise<void>;
}

let current: FileStore | undefined;

function store(): FileStore {
  current ??= Capacitor.isNativePlatform() ? new CapacitorFileStore() : new IndexedDbFileStore();
  return current;
}

export const FileStore: FileStore & {
  /** Replaces the implementation (tests: a MemoryFileStore). */
  use(implementation: FileStore): void;
  reset(): void;
} = {
  read: (name) => store().read(name),
  write: (name, bytes) => store().write(name, bytes),
  delete: (name) => store().delete(name),
  use(implementation) {
    current = implementation;
  },
  reset() {
    current = undefined;
  },
};
