import type { SqliteSetup } from '../Sqlite';

const known = new Map<string, SqliteSetup>();

/**
 * The setups an open may name (see `Sqlite.openPrepared`): a database
 * module registers its own when it loads, so that the database worker,
 * which loads the same module, finds it by its id.
 */
export const SqliteSetups = {
  register(setup: SqliteSetup): void {
    const other = known.get(setup.id);
    if (other !== undefined && other !== setup) throw new Error(`two database setups "${setup.id}"`);
    known.set(setup.id, setup);
  },

  find(id: string): SqliteSetup | undefined {
    return known.get(id);
  },
};
