import { CachedProtectedStorage } from '../protected/CachedProtectedStorage';
import { FakeKeyValueBackend } from './FakeKeyValueBackend';

/**
 * In-memory protected storage for tests and the app's test mode. It starts
 * loaded with the given values (no `load` needed); `storage` shows what has
 * reached "storage" and can hold or fail writes like the key-value fake.
 */
export class FakeProtectedStorage extends CachedProtectedStorage {
  readonly storage: FakeKeyValueBackend;

  constructor(initial: Record<string, string> = {}) {
    const backend = new FakeKeyValueBackend();
    for (const [key, value] of Object.entries(initial)) backend.setRaw(key, value);
    super(backend, initial);
    this.storage = backend;
  }
}
