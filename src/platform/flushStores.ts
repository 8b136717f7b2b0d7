import { KeyValueStore } from './KeyValueStore';
import { ProtectedStorage } from './ProtectedStorage';
import { Sqlite } from './Sqlite';

/**
 * Waits until the key-value store, the protected store and the open database
 * files have every write in storage, as before a process restart. Every
 * store is waited for; the first failure is then passed on.
 */
export async function flushStores(): Promise<void> {
  const results = await Promise.allSettled([KeyValueStore.flush(), ProtectedStorage.flush(), Sqlite.flush()]);
  for (const result of results) if (result.status === 'rejected') throw result.reason;
}
