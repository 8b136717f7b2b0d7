/*
 * Tests the repository the app uses for its catalogue: storing and replacing it, removing parts,
 * marking favourites and searching. Most groups first store the small fixture catalogue and then
 * read back through the same repository. Storing is expected to work as a whole or not at all, to
 * log a failure once and pass it on, while the removing methods answer false instead. The log and
 * the toast are captured before each test, which shows that failures are logged and that storing
 * shows no toast of its own. A larger generated catalogue then checks searches against the raw
 * table rows.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { LosslessJson } from '../../dev-backend/LosslessJson';
import { generateCatalogue } from '../../dev-backend/seed/generateCatalogue';
import { Rows } from '../../src/Datebase/Dao/Rows';
import { DataBaseRepositry } from '../../src/Datebase/DatebaseRepositry';
import { Service } from '../../src/Datebase/Entity/Service';
import { MemoryFileStore } from '../../src/platform/fakes/MemoryFileStore';
import { Log } from '../../src/platform/Log';
import { Sqlite, type SqlRow } from '../../src/platform/Sqlite';
import { SqlJsSqlite } from '../../src/platform/sqlite/SqlJsSqlite';
import { UtilsFunctions } from '../../src/Ui/Utils/UtilsFunctions';
import { BuildSettings } from '../../src/Utils/Config/BuildSettings';
import { installFakePlatform } from '../support/installFakePlatform';
import { catalogueData, category, parameter, provider, service, smallCatalogue } from './catalogueFixture';

let logLines: string[];
/**
 * Ends the log capture that beforeEach began, so it has to be called after every test, failed ones
 * included.
 */
let restoreLog: () => void;
let toast: MockInstance<(message: string) => void>;

const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

/**
 * Meant for checking emptiness: the second number adds the favourites to the full service list, so
 * a favourite counts twice, but the sum is 0 just when both are empty. Providers and parameters
 * are not covered and need their own reads.
 */
async function tableSizes(): Promise<number[]> {
  return [
    (await DataBaseRepositry.getCategories()).length,
    (await DataBaseRepositry.getFavServices()).length + (await DataBaseRepositry.getAllServices('')).length,
  ];
}

beforeEach(async () => {
  // Awaited first, so the fake platform is in place before the log is captured and the repository
  // is used.
  await installFakePlatform();
  logLines = [];
  restoreLog = Log.captureTo([(level, _tag, message) => logLines.push(`${level} ${message}`)]);
  // Replaced by a function that does nothing, so a toast would be recorded here without reaching
  // any user interface.
  toast = vi.spyOn(UtilsFunctions, 'createToast').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreLog();
});

describe('storing a catalogue', () => {
  it('stores every list and reads it back in the documented orders, the caller shows "Done"', async () => {
    // The fixture has its sort values out of step with its ids, which is why the expected lists
    // below tell sorting by `sort` from sorting by id.
    await DataBaseRepositry.storeData(smallCatalogue());
    expect(toast).not.toHaveBeenCalled();

    expect(ids(await DataBaseRepositry.getCategories())).toEqual([2, 1]); // by sort
    expect(ids(await DataBaseRepositry.getProviders('1'))).toEqual([12, 11]); // by sort
    // Service 30 is stored too but is not among the services of provider 11, so this also checks
    // the filter.
    expect(ids(await DataBaseRepositry.getServices('11'))).toEqual([5, 12]); // by sort
    expect(ids(await DataBaseRepositry.getParameters('12'))).toEqual([1, 3]); // by id
    // The id is declared as an INTEGER primary key, which SQLite uses as the row's own key. Table
    // order is therefore id order, however the rows were inserted.
    expect(ids(await DataBaseRepositry.getAllServices(''))).toEqual([5, 12, 30]); // table order
  });

  it('builds each service row from the download, with the defaults for absent values', async () => {
    // Service 8 loses its optional keys altogether. Absent keys are tested here, which is a
    // different input from keys that are present with null.
    const bare = service(8, 11);
    for (const key of ['PrintLogo', 'FawryCode', 'DescriptionAr', 'ChargingCombanies']) delete bare[key];
    // ExceptionCase sits inside ServiceConfig and not beside the other optional values, hence the
    // separate delete.
    delete (bare.ServiceConfig as Record<string, unknown>).ExceptionCase;
    await DataBaseRepositry.storeData(
      catalogueData({
        Categories: [category(1)],
        Providers: [provider(11, 1)],
        Services: [service(7, 11, { isFav: true }), bare],
        Parameters: [],
      }),
    );
    // Lists the complete row, so a download field landing in the wrong column is found. The row
    // has two descriptions: DescriptionAr of the download ends up in DescriptionArService, not in
    // descriptionAr.
    expect(await DataBaseRepositry.isFav('7')).toEqual({
      id: 7,
      nameAr: 'خدمة 7',
      icon: '/Logos/s7.png',
      sort: 7,
      providerId: 11,
      currentServiceProviderId: 4,
      descriptionAr: 'د',
      poweredByAr: 'ب',
      priceValue: 10.5,
      priceMinValue: 1,
      priceMaxValue: 5000,
      paymentType: 2,
      isFavourite: true,
      PrintLogo: true,
      FawryCode: '1007',
      DescriptionArService: 'خدمة 7 وصف',
      ChargingCombanies: 'CC',
      ExceptionCase: 11,
    });
    // Service 8 gets a value for each absent field: false, "-", empty texts and 0. The columns are
    // all NOT NULL, so a missing value could not be stored as null.
    expect(await DataBaseRepositry.isFav('8')).toMatchObject({
      PrintLogo: false,
      FawryCode: '-',
      DescriptionArService: '',
      ChargingCombanies: '',
      ExceptionCase: 0,
    });
  });

  // Each case gives a function that builds the data, and a part of the expected message. Positions
  // in the messages count from 0, so the second service, with id 2, is reported as Services[1].
  it.each<[string, () => ReturnType<typeof catalogueData> | undefined, string]>([
    [
      'a service without ServiceConfig',
      () =>
        catalogueData({
          Categories: [category(1)],
          Providers: [provider(11, 1)],
          Services: [service(1, 11), service(2, 11, { ServiceConfig: null }), service(3, 11)],
          Parameters: [parameter(1, 1)],
        }),
      'Services[1] (id 2): ServiceConfig is missing',
    ],
    [
      'a parameter without MaxLength',
      () =>
        catalogueData({
          Categories: [category(1)],
          Providers: [provider(11, 1)],
          Services: [service(1, 11)],
          Parameters: [parameter(1, 1), parameter(2, 1, { MaxLength: null })],
        }),
      'Parameters[1] (id 2): MaxLength is missing',
    ],
    [
      'a repeated id',
      () =>
        catalogueData({
          Categories: [category(1)],
          Providers: [provider(11, 1), provider(11, 1)],
          Services: [],
          Parameters: [],
        }),
      'UNIQUE constraint failed: Provider.id',
    ],
    [
      'a missing list',
      () => catalogueData({ Categories: [category(1)], Providers: [provider(11, 1)], Services: [] }),
      'ServiceList: Parameters is missing',
    ],
    ['no ServiceList', () => catalogueData({}), 'ServiceList'],
    ['no Data at all', () => undefined, 'catalogue: ServiceList is missing'],
  ])('stores nothing, logs "EX : " and fails on %s', async (_, data, reason) => {
    // The rejection is turned into a value so that its message can be examined. Had the store
    // succeeded, `failure` would be undefined and the next line would fail the test.
    const failure = await DataBaseRepositry.storeData(data()).catch((e: unknown) => e);
    expect((failure as Error).message).toContain(reason);
    // The bad entry often comes after good ones, such as service 1 before service 2, so empty
    // tables prove that rows already written were undone.
    expect(await tableSizes()).toEqual([0, 0]);
    // Checked separately, because tableSizes does not look at parameters.
    expect(await DataBaseRepositry.getParameters('1')).toEqual([]);
    // Exactly one line: a failure passed up through several layers must not be logged again on the
    // way.
    expect(logLines.filter((line) => line.startsWith('error EX : '))).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('replaces the whole catalogue in one step, and a failed replacement keeps the old one', async () => {
    await DataBaseRepositry.storeData(smallCatalogue());
    // The category and provider are valid and the third list fails. Ids 9, 91 and 99 are not in
    // the stored catalogue, so any leftover row would show in the reads below.
    const broken = catalogueData({
      Categories: [category(9)],
      Providers: [provider(91, 9)],
      Services: [service(99, 91, { ServiceConfig: null })],
      Parameters: [],
    });
    toast.mockClear();
    await expect(DataBaseRepositry.replaceCatalogue(broken)).rejects.toThrow('ServiceConfig is missing');
    expect(toast).not.toHaveBeenCalled();
    // The three reads give the same ids as before the attempt, so the removal of the old rows was
    // undone together with the new ones.
    expect(ids(await DataBaseRepositry.getCategories())).toEqual([2, 1]);
    expect(ids(await DataBaseRepositry.getAllServices(''))).toEqual([5, 12, 30]);
    expect(ids(await DataBaseRepositry.getParameters('12'))).toEqual([1, 3]);

    // Reuses the ids 1, 11, 12 and 1 of the stored catalogue. The old rows must be gone before
    // these are inserted, or the primary keys would clash.
    const fresh = catalogueData({
      Categories: [category(1)],
      Providers: [provider(11, 1)],
      Services: [service(12, 11)],
      Parameters: [parameter(1, 12)],
    });
    await DataBaseRepositry.replaceCatalogue(fresh);
    expect(toast).not.toHaveBeenCalled();
    expect(ids(await DataBaseRepositry.getCategories())).toEqual([1]);
    expect(ids(await DataBaseRepositry.getAllServices(''))).toEqual([12]);
    // Service 12 had parameters 1 and 3. Parameter 3 is not in the new catalogue and must not
    // survive the replacement.
    expect(ids(await DataBaseRepositry.getParameters('12'))).toEqual([1]);
  });

  it("resolves only once the file is saved; a failed save is the store's failure", async () => {
    const files = new MemoryFileStore();
    // With a delay of a minute, the file can be there in time only if the store asks for the save
    // itself and waits for it.
    Sqlite.use(new SqlJsSqlite({ files, saveDelayMs: 60_000 }));
    await DataBaseRepositry.storeData(smallCatalogue());
    // Saved before the store resolves, not when the coalescing delay is over.
    expect(files.files.has('app_database.db')).toBe(true);

    // From here on the file store refuses writes, so the SQL may succeed and the save still fail.
    files.failWrites = true;
    await expect(DataBaseRepositry.replaceCatalogue(smallCatalogue())).rejects.toThrow(
      'fake file write failure',
    );
    await expect(DataBaseRepositry.storeData(smallCatalogue())).rejects.toThrow();
    // One line for the failed replacement and one for the failed store.
    expect(logLines.filter((line) => line.startsWith('error') && line.includes('EX :'))).toHaveLength(2);
  });

  it('stores lists on their own all or nothing, and passes the failure on', async () => {
    // The fixture carries all four lists, which is why the non-null assertions hold.
    const list = smallCatalogue().serviceList!;
    await DataBaseRepositry.storeCategories(list.categories!);
    await DataBaseRepositry.storeProviders(list.providers!);
    // Three good services are followed by one whose isFav is null. It stands at position 3, which
    // the message below names.
    const services = [
      ...list.services!,
      ...catalogueData({ Services: [service(40, 11, { isFav: null })] }).serviceList!.services!,
    ];
    await expect(DataBaseRepositry.storeServices(services)).rejects.toThrow(
      'Services[3] (id 40): isFav is missing',
    );
    // The three good services were undone together with the fourth.
    expect(await DataBaseRepositry.getAllServices('')).toEqual([]);
    // Storing the same three again works, which it could not if the failed attempt had left any of
    // their ids behind.
    await DataBaseRepositry.storeServices(list.services!);
    expect(toast).not.toHaveBeenCalled();
    await DataBaseRepositry.storeParameters(list.parameters!);
    expect(toast).not.toHaveBeenCalled();
    // Storing a single list adds to the table and does not replace it, so the same ids clash the
    // second time. The parameters stored first stay.
    await expect(DataBaseRepositry.storeParameters(list.parameters!)).rejects.toThrow(/UNIQUE/);
    expect(ids(await DataBaseRepositry.getParameters('12'))).toEqual([1, 3]);
  });
});

describe('replacing one service', () => {
  beforeEach(async () => {
    await DataBaseRepositry.storeData(smallCatalogue());
    // Clears toasts recorded while the fixture was stored, so the tests below see just those from
    // replaceService.
    toast.mockClear();
  });

  it('puts the new row and its parameters in place of the old ones', async () => {
    // Keeps id 12 but brings a new name and the parameters 50 and 51, where the stored service has
    // 1 and 3.
    const answer = catalogueData({
      Services: [service(12, 11, { NameAr: 'شحن كارت جديد' })],
      Parameters: [parameter(50, 12), parameter(51, 12)],
    }).serviceList!;
    await DataBaseRepositry.replaceService(answer.services, answer.parameters);
    expect(toast).not.toHaveBeenCalled();
    expect((await DataBaseRepositry.isFav('12'))?.nameAr).toBe('شحن كارت جديد');
    expect(ids(await DataBaseRepositry.getParameters('12'))).toEqual([50, 51]);
    // Parameter 2 belongs to service 5, and replacing service 12 must leave it alone.
    expect(ids(await DataBaseRepositry.getParameters('5'))).toEqual([2]);
  });

  // In the first case parameter 2 is already taken by service 5, so the insert fails after the
  // work on service 12 has begun and everything has to be undone. An absent Parameters list is an
  // error of its own and is not treated as an empty one, which would silently drop the service's
  // parameters.
  it.each([
    [
      'a parameter id of another service',
      { Services: [service(12, 11)], Parameters: [parameter(2, 12)] },
      /UNIQUE/,
    ],
    [
      'a service without ServiceConfig',
      { Services: [service(12, 11, { ServiceConfig: null })], Parameters: [] },
      /ServiceConfig/,
    ],
    ['no Parameters list', { Services: [service(12, 11)] }, /Parameters is missing/],
    ['an empty Services list', { Services: [], Parameters: [] }, /a service is missing/],
  ])('keeps the old service and parameters on %s', async (_, lists, reason) => {
    const answer = catalogueData(lists).serviceList!;
    // The lists are passed on as they are, so for the case without Parameters the second argument
    // is not a list.
    await expect(DataBaseRepositry.replaceService(answer.services, answer.parameters)).rejects.toThrow(
      reason,
    );
    expect(toast).not.toHaveBeenCalled();
    expect(logLines.filter((line) => line.startsWith('error EX : '))).toHaveLength(1);
    // The old name, both old parameters and the other service's parameter are read back, which
    // covers the row, its replaced children and the neighbour whose id was asked for.
    expect((await DataBaseRepositry.isFav('12'))?.nameAr).toBe('شحن كارت');
    expect(ids(await DataBaseRepositry.getParameters('12'))).toEqual([1, 3]);
    expect(ids(await DataBaseRepositry.getParameters('5'))).toEqual([2]);
  });
});

describe('removing', () => {
  // Returns the promise, so the runner waits until the catalogue is stored before the test begins.
  beforeEach(() => DataBaseRepositry.storeData(smallCatalogue()));

  it('empties each table and answers true', async () => {
    // Each method empties one table and answers for that table alone. The reads afterwards check
    // all four, using provider and service ids the fixture had filled.
    expect(await DataBaseRepositry.removeParametersFromDateBase()).toBe(true);
    expect(await DataBaseRepositry.removeProvidersFromDateBase()).toBe(true);
    expect(await DataBaseRepositry.removeServicesFromDateBase()).toBe(true);
    expect(await DataBaseRepositry.removeCategoriesFromDateBase()).toBe(true);
    expect(await tableSizes()).toEqual([0, 0]);
    expect(await DataBaseRepositry.getProviders('1')).toEqual([]);
    expect(await DataBaseRepositry.getParameters('12')).toEqual([]);
  });

  it('removes one service and its parameters; an id that is not stored answers true', async () => {
    // The service row and its parameters are removed by two separate calls, and the test checks
    // the result of both.
    expect(await DataBaseRepositry.removeServiceFromDateBase('12')).toBe(true);
    expect(await DataBaseRepositry.removeServiceParametersFromDateBase('12')).toBe(true);
    expect(await DataBaseRepositry.isFav('12')).toBeUndefined();
    expect(await DataBaseRepositry.getParameters('12')).toEqual([]);
    expect(ids(await DataBaseRepositry.getAllServices(''))).toEqual([5, 30]);
    // True means that the delete ran without failing, not that a row was found: nothing with id
    // 777 is stored.
    expect(await DataBaseRepositry.removeServiceFromDateBase('777')).toBe(true);
    expect(await DataBaseRepositry.removeServiceParametersFromDateBase('777')).toBe(true);
  });

  it('answers false instead of failing when the delete fails', async () => {
    Sqlite.use({
      open: () => Promise.reject(new Error('disk I/O error')),
      openPrepared: () => Promise.reject(new Error('disk I/O error')),
      deleteDatabase: () => Promise.resolve(),
      exists: () => Promise.resolve(false),
      moveAside: () => Promise.resolve(undefined),
      flush: () => Promise.resolve(),
    });
    expect(await DataBaseRepositry.removeServiceFromDateBase('12')).toBe(false);
    expect(await DataBaseRepositry.removeServiceParametersFromDateBase('12')).toBe(false);
    // Reads are different: they pass the failure on, since an empty list would look like an empty
    // catalogue.
    await expect(DataBaseRepositry.getCategories()).rejects.toThrow('disk I/O error');
  });
});

describe('favourites', () => {
  beforeEach(() => DataBaseRepositry.storeData(smallCatalogue()));

  it('marks and unmarks a service, listed in table order', async () => {
    expect(await DataBaseRepositry.getFavServices()).toEqual([]);
    // Service 30 is marked before service 5 and yet listed after it, so the list does not follow
    // the order of marking.
    await DataBaseRepositry.updateFavService(true, '30');
    await DataBaseRepositry.updateFavService(true, '5');
    expect(ids(await DataBaseRepositry.getFavServices())).toEqual([5, 30]);
    expect((await DataBaseRepositry.isFav('30'))?.isFavourite).toBe(true);
    await DataBaseRepositry.updateFavService(false, '30');
    // Unmarking 30 leaves the mark on 5 as it was.
    expect(ids(await DataBaseRepositry.getFavServices())).toEqual([5]);
    // An id that is not stored gives undefined and not an error, so callers have to allow for it.
    expect(await DataBaseRepositry.isFav('404')).toBeUndefined();
  });
});

describe('searching', () => {
  beforeEach(() => DataBaseRepositry.storeData(smallCatalogue()));

  // The text decides the kind of search. Integer text looks up an id after blanks, a plus sign or
  // leading zeros are dealt with, so " 12 ", "+12" and "0012" all find service 12. Numeric text
  // that is no usable integer finds nothing and does not fall back to names, while other text is
  // searched for inside the names, with case respected.
  it.each([
    ['12', [12]], // the id, although "فاتورة 12 شهر" contains 12
    [' 12 ', [12]],
    ['+12', [12]],
    ['0012', [12]],
    ['404', []],
    ['-12', []],
    ['', [5, 12, 30]],
    ['كارت', [12]],
    ['شحن ', [12]],
    ['Net', [30]],
    ['net', []], // no case folding
    ['ABC 12', []],
    ['1.5', []], // numeric but not an integer: no rows
    ['12.0', []],
    ['NaN', []],
    ['-Infinity', []],
    ['1e1', []],
    ['99999999999999999999999', []],
  ])('by id or name, %j finds %j', async (text, expected) => {
    expect(ids(await DataBaseRepositry.getAllServices(text))).toEqual(expected);
  });

  // Biller codes are compared as text, unlike ids: service 5 has the code "123", so "0123" and "
  // 123" miss it. Text that is not numeric searches the names, which is why "-" does not find
  // services stored with "-" for a missing code.
  it.each([
    ['123', [5]],
    ['0123', []], // leading zeros count
    [' 123', []], // blanks count
    ['1012', [12]],
    ['-', []], // not numeric: searches names
    ['1.5', []],
    ['فاتورة', [5]],
  ])('by biller code or name, %j finds %j', async (text, expected) => {
    expect(ids(await DataBaseRepositry.getAllServicesByFawryCode(text))).toEqual(expected);
  });

  it('never finds a service without a biller code by a number', async () => {
    await DataBaseRepositry.replaceCatalogue(
      catalogueData({
        Categories: [category(1)],
        Providers: [provider(11, 1)],
        Services: [service(1, 11, { FawryCode: null })],
        Parameters: [],
      }),
    );
    // The null code is stored as "-". That is not a number, so numeric search text, negative
    // numbers included, cannot equal it.
    expect((await DataBaseRepositry.isFav('1'))?.FawryCode).toBe('-');
    expect(await DataBaseRepositry.getAllServicesByFawryCode('0')).toEqual([]);
    expect(await DataBaseRepositry.getAllServicesByFawryCode('-1')).toEqual([]);
  });
});

describe('searching a generated catalogue', () => {
  // Every stored column of every row, as the table holds it, in id order.
  async function storedRows(): Promise<SqlRow[]> {
    // Reads through the raw connection and not the data-access objects, so the expected rows do
    // not depend on the code under test.
    const db = await Sqlite.open(BuildSettings.databaseName);
    return db.query('SELECT * FROM Service ORDER BY id');
  }
  // A found service written back as its row (the flags as stored).
  const asRow = (found: Service) => ({
    ...found,
    isFavourite: Rows.flag(found.isFavourite),
    PrintLogo: Rows.flag(found.PrintLogo),
  });

  beforeEach(async () => {
    // The fixed seed is meant to give the same catalogue on every run, which the count of matches
    // further down relies on. Parameters are left out, as searching services does not need them.
    const generated = generateCatalogue({
      categories: 3,
      providers: 12,
      services: 400,
      paramsPerService: 0,
      seed: 7,
    });
    // As the back end sends it (plain JSON numbers).
    const plain = JSON.parse(LosslessJson.stringify(generated.Data.ServiceList));
    const list = plain as Record<'Categories' | 'Providers' | 'Services', Array<Record<string, unknown>>>;
    // Some favourites, stored out of id order.
    const services = list.Services.map((item, index) => ({ ...item, isFav: index % 7 === 0 })).reverse();
    // The services were marked before being reversed: positions 0, 7 and so on up to 399, which
    // makes 58 favourites of 400. Results in id order therefore cannot come from the order of the
    // input.
    await DataBaseRepositry.storeData(
      catalogueData({
        Categories: list.Categories,
        Providers: list.Providers,
        Services: services,
        Parameters: [],
      }),
    );
  });

  it('finds every stored column of the matching rows, in id order', async () => {
    const rows = await storedRows();
    expect(rows).toHaveLength(400);
    const word = 'شحن';
    // The expected matches are worked out in JavaScript from the raw rows, independently of the
    // SQL search.
    const byName = rows.filter((row) => String(row.nameAr).includes(word));
    // Guards the test itself: with few or no matches, the comparisons below would prove little.
    expect(byName.length).toBeGreaterThan(20);
    const found = await DataBaseRepositry.getAllServices(word);
    // Checked separately because asRow copies the fields into plain objects, after which the class
    // can no longer be seen.
    expect(found.every((item) => item instanceof Service)).toBe(true);
    expect(found.map(asRow)).toEqual(byName);
    expect((await DataBaseRepositry.getAllServices('')).map(asRow)).toEqual(rows);
    // The word is not numeric, so the search by biller code looks at the names too and must give
    // the same rows.
    expect((await DataBaseRepositry.getAllServicesByFawryCode(word)).map(asRow)).toEqual(byName);
    const code = String(byName[3]?.FawryCode);
    // Compared with all rows holding that code and not with a single one, so the test does not
    // assume that generated codes are unique.
    expect((await DataBaseRepositry.getAllServicesByFawryCode(code)).map(asRow)).toEqual(
      rows.filter((row) => row.FawryCode === code),
    );
    // Raw rows hold the flag as a number, hence the comparison with 1 and not with true.
    expect((await DataBaseRepositry.getFavServices()).map(asRow)).toEqual(
      rows.filter((row) => row.isFavourite === 1),
    );
    const one = rows[10];
    // Searching for an id gives that row alone, even if its digits also appear in some name.
    expect((await DataBaseRepositry.getAllServices(String(one?.id))).map(asRow)).toEqual([one]);
  });

  it('fails the read of a row holding a value of another kind', async () => {
    const db = await Sqlite.open(BuildSettings.databaseName);
    // Spoils one row of the 400. SQLite keeps "x" as text although the column is INTEGER, because
    // it cannot be converted.
    await db.run("UPDATE Service SET ExceptionCase = 'x' WHERE id = (SELECT min(id) FROM Service)");
    // A single bad row fails the whole list. It is not skipped, so the caller is not given a
    // catalogue with a service silently missing.
    await expect(DataBaseRepositry.getAllServices('')).rejects.toThrow(
      '"ExceptionCase" does not hold an integer',
    );
  });
});

describe('DataBaseRepositry.isNumeric', () => {
  // Accepts decimal forms with sign, bare point, exponent or surrounding blanks, plus "NaN" and
  // "-Infinity" in that exact spelling. JavaScript's Number would not do as the test: it turns a
  // blank text into 0 and "0x1F" into 31, both refused here. Digits of other scripts are refused
  // as well. In the searches above, this difference sends a text to the numbers or to the names.
  it.each([
    ['12', true],
    ['-12', true],
    ['+1.5', true],
    [' 7 ', true],
    ['1.', true],
    ['.5', true],
    ['1e3', true],
    ['2.5E-3', true],
    ['NaN', true],
    ['-Infinity', true],
    ['', false],
    [' ', false],
    ['0x1F', false],
    ['12abc', false],
    ['1,5', false],
    ['١٢', false],
    ['e3', false],
    ['nan', false],
    ['1 2', false],
  ])('%j is %s', (text, expected) => {
    expect(DataBaseRepositry.isNumeric(text)).toBe(expected);
  });
});
