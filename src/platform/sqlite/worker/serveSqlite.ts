import type { SqlJsStatic } from 'sql.js';
import type { FileStore } from '../../FileStore';
import { IndexedDbFileStore } from '../IndexedDbFileStore';
import { loadSqlJs } from '../loadSqlJs';
import { SqlJsSqlite } from '../SqlJsSqlite';
import { PageFileStore } from './PageFileStore';
import { SqliteHost, type SqliteTask } from './SqliteHost';
import type { MessageEnd, PageMessage } from './SqliteMessages';

export interface ServeSqliteOptions {
  /** The worker's own file store when it keeps the files itself (default: IndexedDB). */
  ownFiles?: () => FileStore;
  tasks?: Readonly<Record<string, SqliteTask>>;
  load?: () => Promise<SqlJsStatic>;
}

/**
 * Runs the database engine behind a message end: the worker's global scope
 * in the app, one end of a MessageChannel in tests. The page's first message
 * says where the files are kept.
 */
export function serveSqlite(end: MessageEnd, options: ServeSqliteOptions = {}): void {
  let host: SqliteHost | undefined;
  let pageFiles: PageFileStore | undefined;
  end.onmessage = (event) => {
    const message = event.data as PageMessage;
    if (message.kind === 'init') {
      if (host) return;
      pageFiles = message.files === 'page' ? new PageFileStore(end) : undefined;
      const files = pageFiles ?? (options.ownFiles ?? (() => new IndexedDbFileStore()))();
      const load = options.load ?? loadSqlJs;
      // The engine loads now, so that the first statement does not wait for it.
      load().catch(() => undefined);
      const sqlite = new SqlJsSqlite({ files, load, saveDelayMs: message.saveDelayMs });
      host = new SqliteHost(end, sqlite, options.tasks);
      return;
    }
    if (message.kind === 'call') host?.receive(message);
    else pageFiles?.receive(message);
  };
}
