import { Log } from '../../platform/Log';
import { Sqlite, type SqliteDatabase, type SqliteSetup } from '../../platform/Sqlite';
import { SqliteSetups } from '../../platform/sqlite/SqliteSetups';
import { BuildSettings } from '../../Utils/Config/BuildSettings';
import { CategoryDao } from '../Dao/CategoryDao';
import { ParameterDao } from '../Dao/ParameterDao';
import { ProviderDao } from '../Dao/ProviderDao';
import { ServiceDao } from '../Dao/ServiceDao';

/** Schema version of the catalogue file; there are no migrations. */
const VERSION = 1;

/** The schema, created statement by statement on the first open of a new file. */
const CREATE_STATEMENTS = [
  'CREATE TABLE IF NOT EXISTS `Category` (`id` INTEGER NOT NULL, `nameAr` TEXT NOT NULL, `descriptionAr` TEXT NOT NULL, `icon` TEXT NOT NULL, `sort` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `Provider` (`id` INTEGER NOT NULL, `nameAr` TEXT NOT NULL, `descriptionAr` TEXT NOT NULL, `icon` TEXT NOT NULL, `sort` INTEGER NOT NULL, `categoryId` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `Service` (`id` INTEGER NOT NULL, `nameAr` TEXT NOT NULL, `icon` TEXT NOT NULL, `sort` INTEGER NOT NULL, `providerId` INTEGER NOT NULL, `currentServiceProviderId` INTEGER NOT NULL, `descriptionAr` TEXT NOT NULL, `poweredByAr` TEXT NOT NULL, `priceValue` REAL NOT NULL, `priceMinValue` REAL NOT NULL, `priceMaxValue` REAL NOT NULL, `paymentType` INTEGER NOT NULL, `isFavourite` INTEGER NOT NULL, `PrintLogo` INTEGER NOT NULL, `FawryCode` TEXT NOT NULL , `DescriptionArService` TEXT NOT NULL , `ChargingCombanies` TEXT NOT NULL , `ExceptionCase` INTEGER NOT NULL  ,  PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `Parameter` (`id` INTEGER NOT NULL, `nameAr` TEXT NOT NULL, `minLength` INTEGER NOT NULL, `maxLength` INTEGER NOT NULL, `controleType` INTEGER NOT NULL, `serviceId` INTEGER NOT NULL, PRIMARY KEY (`id`))',
] as const;

/**
 * Indexes for the lookups the screens make (by biller code, the grids by
 * parent and order, a service's fields). They do not change what any
 * statement returns, only how fast. They are built after the rows (building
 * one over a full table is faster than keeping it up to date row by row): a
 * whole catalogue store drops them and creates them again after its inserts,
 * in its transaction; a new file gets none, and an open adds those a table
 * with rows lacks (a file made before them, or filled by smaller stores).
 */
const INDEXES: ReadonlyArray<{ name: string; table: string; create: string }> = [
  {
    name: 'index_Service_FawryCode',
    table: 'Service',
    create: 'CREATE INDEX IF NOT EXISTS `index_Service_FawryCode` ON `Service` (`FawryCode`)',
  },
  {
    name: 'index_Service_providerId_sort',
    table: 'Service',
    create: 'CREATE INDEX IF NOT EXISTS `index_Service_providerId_sort` ON `Service` (`providerId`, `sort`)',
  },
  {
    name: 'index_Parameter_serviceId',
    table: 'Parameter',
    create: 'CREATE INDEX IF NOT EXISTS `index_Parameter_serviceId` ON `Parameter` (`serviceId`)',
  },
  {
    name: 'index_Provider_categoryId_sort',
    table: 'Provider',
    create:
      'CREATE INDEX IF NOT EXISTS `index_Provider_categoryId_sort` ON `Provider` (`categoryId`, `sort`)',
  },
];

const TAG = 'AppDatabase';

/** Migrations by the version they start from; none so far. */
const MIGRATIONS: ReadonlyArray<{ from: number; run: (db: SqliteDatabase) => Promise<void> }> = [];

async function prepare(db: SqliteDatabase): Promise<void> {
  // Configure. (Run as a query: it changes no row, so it does not schedule a save of the file.)
  await db.query('PRAGMA foreign_keys = ON');
  const version = await db.getUserVersion();
  if (version === VERSION) {
    await addMissingIndexes(db);
    return;
  }
  if (version > VERSION) {
    throw new Error(`the catalogue file has schema version ${version}; this app knows version ${VERSION}`);
  }
  await db.transaction(async (tx) => {
    // Another open may have finished the same steps while this one waited.
    const current = await tx.getUserVersion();
    if (current === 0) {
      for (const statement of CREATE_STATEMENTS) await tx.execute(statement);
    } else {
      for (let from = current; from < VERSION; from++) {
        const migration = MIGRATIONS.find((m) => m.from === from);
        if (!migration) throw new Error(`no migration of the catalogue file from version ${from}`);
        await migration.run(tx);
      }
    }
    await tx.setUserVersion(VERSION);
  });
}

/**
 * Creates the indexes the file lacks on tables that hold rows (an empty
 * table gets its indexes with the catalogue store). Looked up first: a
 * CREATE that finds its index would still count as a change and save the
 * whole file again.
 */
async function addMissingIndexes(db: SqliteDatabase): Promise<void> {
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'index'");
  const present = new Set(rows.map((row) => row.name));
  const missing = INDEXES.filter((index) => !present.has(index.name));
  if (missing.length === 0) return;
  // The table names are the schema's own, never outside input.
  const tables = [...new Set(missing.map((index) => index.table))];
  const [filled = {}] = await db.query(
    `SELECT ${tables.map((table) => `EXISTS (SELECT 1 FROM \`${table}\`) AS \`${table}\``).join(', ')}`,
  );
  const wanted = missing.filter((index) => filled[index.table] === 1);
  if (wanted.length === 0) return;
  await db.transaction(async (tx) => {
    for (const index of wanted) await tx.execute(index.create);
  });
}

/**
 * The catalogue's setup of an opened file: its configuration, then the
 * schema (created in a new file, checked in another) and the indexes a
 * table with rows lacks. Run once per opened file (see `Sqlite.openPrepared`).
 */
const SETUP: SqliteSetup = { id: 'catalogue', run: prepare };
// The database worker loads this module too (its catalogue tasks) and finds the setup by its id.
SqliteSetups.register(SETUP);

/**
 * Opens the file prepared; one that SQLite cannot read is moved aside and an
 * empty one opened instead.
 */
async function openFile(sqlite: Sqlite, name: string): Promise<SqliteDatabase> {
  try {
    return await sqlite.openPrepared(name, SETUP);
  } catch (error) {
    if (!(error instanceof Error) || error.name !== 'UnreadableDatabaseError') throw error;
    const aside = await sqlite.moveAside(name);
    Log.e(TAG, `${error.message}; moved aside as "${aside ?? '-'}", the catalogue starts empty`);
    return sqlite.openPrepared(name, SETUP);
  }
}

/**
 * The local catalogue database: the SQLite file "app_database.db" with the
 * tables `Category`, `Provider`, `Service` and `Parameter`, and a data-access
 * object for each. Open it with `AppDatabase.open`; every open of the same
 * file shares one connection underneath and sees the same data.
 */
export class AppDatabase {
  private categories: CategoryDao | undefined;
  private providers: ProviderDao | undefined;
  private services: ServiceDao | undefined;
  private parameters: ParameterDao | undefined;

  private constructor(private readonly db: SqliteDatabase) {}

  /** Opens the file (creating it with the four tables when new); opens after the first cost nothing. */
  static open(name: string = BuildSettings.databaseName): Promise<AppDatabase> {
    return AppDatabase.openOn(Sqlite, name);
  }

  /** `open` on the given binding (the engine itself, where the caller runs beside it). */
  static async openOn(sqlite: Sqlite, name: string = BuildSettings.databaseName): Promise<AppDatabase> {
    return new AppDatabase(await openFile(sqlite, name));
  }

  /** Closes every connection to the file and removes it; the next open starts empty. */
  static deleteDatabase(name: string = BuildSettings.databaseName): Promise<void> {
    return Sqlite.deleteDatabase(name);
  }

  get categoryDao(): CategoryDao {
    this.categories ??= new CategoryDao(this.db);
    return this.categories;
  }

  get providerDao(): ProviderDao {
    this.providers ??= new ProviderDao(this.db);
    return this.providers;
  }

  get serviceDao(): ServiceDao {
    this.services ??= new ServiceDao(this.db);
    return this.services;
  }

  get parameterDao(): ParameterDao {
    this.parameters ??= new ParameterDao(this.db);
    return this.parameters;
  }

  /**
   * Runs `fn` in one transaction: everything it does through the database
   * it is given is committed together, or rolled back when it fails (the
   * failure is then passed on). Other statements on the file wait meanwhile.
   */
  transaction<T>(fn: (db: AppDatabase) => Promise<T>): Promise<T> {
    return this.db.transaction((tx) => fn(new AppDatabase(tx)));
  }

  /** Drops the lookup indexes (before a whole catalogue's inserts, in its transaction). */
  async dropIndexes(): Promise<void> {
    for (const index of INDEXES) await this.db.execute(`DROP INDEX IF EXISTS \`${index.name}\``);
  }

  /** Creates the lookup indexes the file lacks (after a whole catalogue's inserts, in its transaction). */
  async createIndexes(): Promise<void> {
    for (const index of INDEXES) await this.db.execute(index.create);
  }

  /** Resolves once every change made so far is in the stored file; rejects when the save failed. */
  flush(): Promise<void> {
    return this.db.flush();
  }

  /** Saves pending changes and ends this connection (other opens stay usable). */
  close(): Promise<void> {
    return this.db.close();
  }
}
