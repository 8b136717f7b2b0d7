import type { SqliteTask } from '../../platform/sqlite/worker/SqliteHost';
import { CatalogueTask } from '../Catalogue/CatalogueTask';

/** The tasks the database worker runs beside its engine, by name. */
export const workerTasks: Readonly<Record<string, SqliteTask>> = {
  'catalogue.read': async (_sqlite, input) =>
    CatalogueTask.read(input as Parameters<typeof CatalogueTask.read>[0]),
  'catalogue.empty': (sqlite) => CatalogueTask.emptyAll(sqlite),
  'catalogue.store': (sqlite, input) =>
    CatalogueTask.store(sqlite, input as Parameters<typeof CatalogueTask.store>[1]),
  // End-to-end builds only: the benchmark's store next to the raw engine.
  ...(import.meta.env?.VITE_TEST_HOOKS === '1'
    ? {
        'bench.store': async (_sqlite: unknown, input: unknown) =>
          (await import('./benchTasks')).benchStore(
            input as Parameters<typeof import('./benchTasks').benchStore>[0],
          ),
      }
    : {}),
};
