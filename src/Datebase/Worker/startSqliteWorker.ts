import { Capacitor } from '@capacitor/core';
import { FileStore } from '../../platform/FileStore';
import { SqliteClient } from '../../platform/sqlite/worker/SqliteClient';
import type { MessageEnd } from '../../platform/sqlite/worker/SqliteMessages';

/**
 * Starts the app's database worker. In the browser the worker keeps the
 * files itself (IndexedDB); on the device the page writes them through the
 * file plugin, which a worker cannot reach.
 */
export function startSqliteWorker(): SqliteClient {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
  const native = Capacitor.isNativePlatform();
  const client = new SqliteClient(worker as unknown as MessageEnd, {
    files: native ? 'page' : 'worker',
    pageFiles: native ? FileStore : undefined,
  });
  const stop = (reason: string) => {
    client.stop(reason);
    worker.terminate();
  };
  worker.addEventListener('error', (event) => stop(event.message || 'error'));
  worker.addEventListener('messageerror', () => stop('a message could not be read'));
  return client;
}
