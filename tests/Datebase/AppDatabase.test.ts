/*
 * Runs the SQL engine over an in-memory file store and checks how the catalogue database is set
 * up, reopened, recovered and mapped to entities. Before a test, a new store is made and an engine
 * over it is installed in Sqlite; calling useEngine again inside a test puts a second engine over
 * the same files, which acts as a restart of the app. Rows must be closed or flushed before that,
 * as the next engine starts from the stored file. Many tests also open app_database.db directly,
 * beside AppDatabase, to look at or spoil what the data-access objects work on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../src/Datebase/Datebase/AppDatabase';
import { DataBaseRepositry } from '../../src/Datebase/DatebaseRepositry';
import { Category } from '../../src/Datebase/Entity/Category';
import { Service } from '../../src/Datebase/Entity/Service';
import { MemoryFileStore } from '../../src/platform/fakes/MemoryFileStore';
import { Log } from '../../src/platform/Log';
import { Sqlite } from '../../src/platform/Sqlite';
import { SqlJsSqlite } from '../../src/platform/sqlite/SqlJsSqlite';
import { smallCatalogue } from './catalogueFixture';

// The schema as the tables must be created, statement by statement.
const SCHEMA = [
  'CREATE TABLE IF NOT EXISTS `Category` (`id` INTEGER NOT NULL, `nameAr` TEXT NOT NULL, `descriptionAr` TEXT NOT NULL, `icon` TEXT NOT NULL, `sort` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `Provider` (`id` INTEGER NOT NULL, `nameAr` TEXT NOT NULL, `descriptionAr` TEXT NOT NULL, `icon` TEXT NOT NULL, `sort` INTEGER NOT NULL, `categoryId` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `Service` (`id` INTEGER NOT NULL, `nameAr` TEXT NOT NULL, `icon` TEXT NOT NULL, `sort` INTEGER NOT NULL, `providerId` INTEGER NOT NULL, `currentServiceProviderId` INTEGER NOT NULL, `descriptionAr` TEXT NOT NULL, `poweredByAr` TEXT NOT NULL, `priceValue` REAL NOT NULL, `priceMinValue` REAL NOT NULL, `priceMaxValue` REAL NOT NULL, `paymentType` INTEGER NOT NULL, `isFavourite` INTEGER NOT NULL, `PrintLogo` INTEGER NOT NULL, `FawryCode` TEXT NOT NULL , `DescriptionArService` TEXT NOT NULL , `ChargingCombanies` TEXT NOT NULL , `ExceptionCase` INTEGER NOT NULL  ,  PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `Parameter` (`id` INTEGER NOT NULL, `nameAr` TEXT NOT NULL, `minLength` INTEGER NOT NULL, `maxLength` INTEGER NOT NULL, `controleType` INTEGER NOT NULL, `serviceId` INTEGER NOT NULL, PRIMARY KEY (`id`))',
];

/**
 * Shared by the engines of one test and replaced before the next test, so a second engine finds
 * what the first one saved and nothing from another test.
 */
let files: MemoryFileStore;

/**
 * Makes a new engine over the current files and installs it as the one Sqlite.open reaches. It
 * must run after `files` is assigned, because the engine is given the store itself and not a way
 * to look it up later.
 */
function useEngine(): SqlJsSqlite {
  const sqlite = new SqlJsSqlite({ files, saveDelayMs: 1 });
  Sqlite.use(sqlite);
  return sqlite;
}

/**
 * The sort defaults to the id, so cat(1) comes before cat(2) in sort order unless a test says
 * otherwise.
 */
function cat(id: number, sort = id): Category {
  return new Category({ id, nameAr: `c${id}`, descriptionAr: 'd', icon: '/i.png', sort });
}

/**
 * Fills every column with a valid value, so a test names just the fields it is about. The spread
 * comes last and therefore wins: svc(12, { sort: 2 }) has sort 2, not 1.
 */
function svc(id: number, values: Partial<Service> = {}): Service {
  return new Service({
    id,
    nameAr: `s${id}`,
    icon: '/i.png',
    sort: 1,
    providerId: 7,
    currentServiceProviderId: 3,
    descriptionAr: 'd',
    poweredByAr: 'p',
    priceValue: 150,
    priceMinValue: 0.5,
    priceMaxValue: 1000,
    paymentType: 5,
    isFavourite: true,
    PrintLogo: false,
    FawryCode: '-',
    DescriptionArService: '',
    ChargingCombanies: '',
    ExceptionCase: 0,
    ...values,
  });
}

beforeEach(() => {
  files = new MemoryFileStore();
  useEngine();
});

afterEach(() => Sqlite.reset());

describe('AppDatabase', () => {
  it('creates exactly the four tables of the schema, version 1; a whole store adds the lookup indexes', async () => {
    await AppDatabase.open();
    // A second connection by name, which sees the tables that AppDatabase.open has just created.
    const raw = await Sqlite.open('app_database.db');
    const tables = await raw.query(
      "SELECT type, name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    // SQLite keeps each statement's text, without its "IF NOT EXISTS".
    expect(tables).toEqual(
      SCHEMA.map((sql, index) => ({
        type: 'table',
        name: ['Category', 'Provider', 'Service', 'Parameter'][index],
        sql: sql.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE'),
      })),
    );
    expect(await raw.getUserVersion()).toBe(1);
    // Foreign-key checking in SQLite is a setting of the connection and not of the file, so it has
    // to be switched on at opening. It is on here although the four tables declare no references.
    expect((await raw.query('PRAGMA foreign_keys'))[0]?.foreign_keys).toBe(1);
    const indexes = "SELECT tbl_name AS t, name FROM sqlite_master WHERE type = 'index' ORDER BY name";
    // None while the tables are empty: they are built after the rows.
    expect(await raw.query(indexes)).toEqual([]);
    await DataBaseRepositry.storeData(smallCatalogue());
    expect(await raw.query(indexes)).toEqual([
      { t: 'Parameter', name: 'index_Parameter_serviceId' },
      { t: 'Provider', name: 'index_Provider_categoryId_sort' },
      { t: 'Service', name: 'index_Service_FawryCode' },
      { t: 'Service', name: 'index_Service_providerId_sort' },
    ]);
    // The grid lookups use them.
    const [plan] = await raw.query(
      'EXPLAIN QUERY PLAN SELECT * FROM Service WHERE providerId = ?1 ORDER BY sort',
      ['3'],
    );
    // Looks for the index name alone, because SQLite does not promise the rest of a query plan's
    // wording.
    expect(String(plan?.detail)).toContain('index_Service_providerId_sort');
  });

  it('adds the indexes a table with rows lacks, and saves nothing when they are there', async () => {
    // Builds by hand a file that has the four tables and version 1 but no indexes. Just Service
    // gets a row, which decides the indexes expected further down.
    const old = await Sqlite.open('app_database.db');
    for (const statement of SCHEMA) await old.execute(statement);
    // The 18 values follow the column order of the table: provider 7, current service provider 3,
    // the three prices as 1, payment type 2, both flags 0.
    await old.execute(
      "INSERT INTO Service VALUES (1, 's', '/i.png', 1, 7, 3, 'd', 'p', 1, 1, 1, 2, 0, 0, '-', '', '', 0)",
    );
    await old.setUserVersion(1);
    await old.close();
    // A function and not a value, since the count has to be read again after each engine. A file
    // with no count yet reads as 0.
    const writes = () => files.writeCounts.get('app_database.db') ?? 0;
    const before = writes();

    // The new engine meets the file as the first one left it on closing.
    useEngine();
    const db = await AppDatabase.open();
    await db.flush();
    const raw = await Sqlite.open('app_database.db');
    // Service holds a row and gets its two indexes. Provider and Parameter are empty, so theirs
    // are still absent.
    expect(
      await raw.query(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'index_%' ORDER BY name",
      ),
    ).toEqual([{ name: 'index_Service_FawryCode' }, { name: 'index_Service_providerId_sort' }]);
    // Both indexes reach the file in a single write.
    expect(writes()).toBe(before + 1);

    // A third engine finds the indexes in place. Both flushes run before the count is read, so a
    // delayed save could not slip past the check.
    useEngine();
    await (await AppDatabase.open()).flush();
    await Sqlite.flush();
    expect(writes()).toBe(before + 1);
  });

  it('moves an unreadable file aside, logs it and opens an empty catalogue in its place', async () => {
    const junk = new TextEncoder().encode('this is not a database file at all, only some junk bytes');
    files.files.set('app_database.db', junk);
    const lines: string[] = [];
    // captureTo returns the function that ends the capture, and the finally block calls it so that
    // a failing expectation does not leave later tests with a captured log.
    const restore = Log.captureTo([(level, tag, message) => lines.push(`${level} ${tag} ${message}`)]);
    try {
      const db = await AppDatabase.open();
      expect(await db.categoryDao.getCategories()).toEqual([]);
      await db.categoryDao.insertCategory(cat(1));
      // Closing saves the new database under the original name, which the second engine below
      // depends on.
      await db.close();
    } finally {
      restore();
    }
    // The old bytes are kept unchanged under the new name, so nothing of the damaged file is lost.
    expect(files.files.get('app_database.db.unreadable')).toEqual(junk);
    expect(lines).toEqual([
      expect.stringMatching(/^error AppDatabase .*cannot be opened.*app_database\.db\.unreadable/),
    ]);
    // Shows that the replacement is a proper database file: another engine opens it and finds
    // category 1.
    useEngine();
    expect((await (await AppDatabase.open()).categoryDao.getCategories()).map((c) => c.id)).toEqual([1]);
  });

  it('keeps the rows in the file "app_database.db" for the next engine', async () => {
    const db = await AppDatabase.open();
    await db.categoryDao.insertCategory(cat(1));
    // close has to finish before the next engine starts, as the row may otherwise still be waiting
    // for its delayed save.
    await db.close();
    expect(files.files.has('app_database.db')).toBe(true);

    useEngine();
    expect((await (await AppDatabase.open()).categoryDao.getCategories()).map((c) => c.id)).toEqual([1]);
  });

  it('starts empty, with the tables, after the file is deleted', async () => {
    const db = await AppDatabase.open();
    await db.categoryDao.insertCategory(cat(1));
    await AppDatabase.deleteDatabase();
    expect(files.files.has('app_database.db')).toBe(false);
    // Opened through the same engine, so it must not go on using the deleted database. The tables
    // are created again and category 1 is gone.
    expect(await (await AppDatabase.open()).categoryDao.getCategories()).toEqual([]);
  });

  it('refuses a file of a newer schema version and leaves it as it is', async () => {
    const raw = await Sqlite.open('app_database.db');
    // The version is raised on a file without tables. If open created its tables before checking
    // the version, the last expectation would find them.
    await raw.setUserVersion(2);
    await expect(AppDatabase.open()).rejects.toThrow('schema version 2');
    expect(await raw.getUserVersion()).toBe(2);
    expect(await raw.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('hands out each data-access object once per database object', async () => {
    const db = await AppDatabase.open();
    // toBe compares identity. The getter hands back the same object within one AppDatabase, while
    // a second open gives another AppDatabase with objects of its own.
    expect(db.categoryDao).toBe(db.categoryDao);
    expect(db.serviceDao).toBe(db.serviceDao);
    expect((await AppDatabase.open()).serviceDao).not.toBe(db.serviceDao);
  });
});

describe('data-access objects', () => {
  it('map every column both ways; booleans as 1 and 0, any non-zero read as true', async () => {
    const db = await AppDatabase.open();
    const stored = svc(9, {
      FawryCode: '0123',
      ChargingCombanies: 'CC',
      ExceptionCase: 18,
      priceValue: 12.25,
    });
    await db.serviceDao.insertService(stored);
    // Compares the whole entity, so a column written to or read from the wrong field shows up. The
    // code "0123" also proves that its leading zero survives as text.
    expect(await db.serviceDao.isFavService('9')).toEqual(stored);

    const raw = await Sqlite.open('app_database.db');
    // typeof asks SQLite for the storage class, which tells a real from a text that merely looks
    // the same. 12.25 has an exact binary form, so plain equality is enough.
    const [row] = await raw.query(
      'SELECT isFavourite, PrintLogo, priceValue, typeof(priceValue) AS t FROM Service',
    );
    expect(row).toEqual({ isFavourite: 1, PrintLogo: 0, priceValue: 12.25, t: 'real' });
    // Writes a flag value that the data-access object would not store itself, to test the reading
    // side alone.
    await raw.run('UPDATE Service SET PrintLogo = 7');
    expect((await db.serviceDao.isFavService('9'))?.PrintLogo).toBe(true);
  });

  it('abort an insert of an id that is stored, keeping the first row', async () => {
    const dao = (await AppDatabase.open()).categoryDao;
    await dao.insertCategory(cat(1));
    await expect(dao.insertCategory(new Category({ ...cat(1), nameAr: 'other' }))).rejects.toThrow(/UNIQUE/);
    // cat(2) is new and comes first, then cat(1) clashes. The final read finds just cat(1), so the
    // list is inserted as a whole or not at all.
    await expect(dao.insertCategories([cat(2), cat(1)])).rejects.toThrow(/UNIQUE/);
    expect(await dao.getCategories()).toEqual([cat(1)]);
  });

  it('compare ids given as decimal text numerically', async () => {
    const db = await AppDatabase.open();
    await db.serviceDao.insertServices([
      svc(12, { providerId: 3, sort: 2 }),
      svc(13, { providerId: 3, sort: 1 }),
    ]);
    // Service 13 has sort 1 and service 12 has sort 2, hence 13 first although its id is higher.
    expect((await db.serviceDao.getServices('3')).map((s) => s.id)).toEqual([13, 12]);
    expect((await db.serviceDao.isFavService('12'))?.id).toBe(12);
    // Text that merely starts with digits is not cut down to 12; it matches no row.
    expect(await db.serviceDao.isFavService('12abc')).toBeUndefined();
    await db.serviceDao.updateServices(false, '12');
    expect((await db.serviceDao.isFavService('12'))?.isFavourite).toBe(false);
    await db.serviceDao.deleteService('13');
    expect((await db.serviceDao.getAllServices()).map((s) => s.id)).toEqual([12]);
  });

  it('fail a read of a damaged row instead of giving a wrong value', async () => {
    const db = await AppDatabase.open();
    const raw = await Sqlite.open('app_database.db');
    // SQLite lets a text into an INTEGER column when it cannot be converted to a number, so such a
    // row can really be stored.
    await raw.run("INSERT INTO Category VALUES (1, 'n', 'd', 'i', 'not a number')");
    await expect(db.categoryDao.getCategories()).rejects.toThrow('"sort" does not hold an integer');
  });
});
