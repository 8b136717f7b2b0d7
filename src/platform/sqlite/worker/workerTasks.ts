import type { SqliteTask } from './SqliteHost';

/** The tasks the database worker runs beside its engine, by name. */
export const workerTasks: Readonly<Record<string, SqliteTask>> = {};
