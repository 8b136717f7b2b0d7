import { Log } from '../../platform/Log';
import type { MessageEnd } from '../../platform/sqlite/worker/SqliteMessages';
import { serveSqlite } from '../../platform/sqlite/worker/serveSqlite';
import { workerTasks } from './workerTasks';

// The database worker of the app. Its log lines go to the page's log, which
// scrubs them and hands them to the page's sinks.
const scope = self as unknown as MessageEnd;
Log.captureTo([(level, tag, message) => scope.postMessage({ kind: 'log', level, tag, message })]);
serveSqlite(scope, { tasks: workerTasks });
