import { Sqlite, type SqliteDatabase } from '../../platform/Sqlite';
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

/** Migrations by the version they start from; none so far. */
const MIGRATIONS: ReadonlyArray<{ from: number; run: (db: SqliteDatabase) => Promise<void> }> = [];

async function prepare(db: SqliteDatabase): Promise<void> {
  // Configure. (Run as a query: it changes no row, so it does not schedule a save of the file.)
  await db.query('PRAGMA foreign_keys = ON');
  const version = await db.getUserVersion();
  if (version === VERSION) return;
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

  /** Opens the file (creating it with the four tables when new). */
  static async open(name: string = BuildSettings.databaseName): Promise<AppDatabase> {
    const db = await Sqlite.open(name);
    try {
      await prepare(db);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return new AppDatabase(db);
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

  /** Saves pending changes and ends this connection (other opens stay usable). */
  close(): Promise<void> {
    return this.db.close();
  }
}
