/*
 * Compares two ways of reading a catalogue answer from its bytes: a fast one, and the lossless
 * reader it gives way to when a value is not of the plain expected form. Spying on Json.parse
 * shows which way was taken. read returns a summary with a ticket, and store then writes the rows
 * behind that ticket, so storing needs a read first. Wherever the fast way gives up, the outcome
 * must equal what the lossless reader says of the same text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CatalogueTask } from '../../src/Datebase/Catalogue/CatalogueTask';
import { ServicesListResponse } from '../../src/Model/Response/Services/ServicesListResponse';
import { MemoryFileStore } from '../../src/platform/fakes/MemoryFileStore';
import { SqlJsSqlite } from '../../src/platform/sqlite/SqlJsSqlite';
import { Decode } from '../../src/Utils/Json/Decode';
import { Json } from '../../src/Utils/Json/Json';
import { category, parameter, provider, service } from './catalogueFixture';

type Fields = Record<string, unknown>;

let sqlite: SqlJsSqlite;

beforeEach(() => {
  sqlite = new SqlJsSqlite({ files: new MemoryFileStore(), saveDelayMs: 1 });
});

afterEach(() => vi.restoreAllMocks());

/** A whole answer's text; `extra` goes into the answer's top level. */
function answerText(lists: Fields = {}, extra = ''): string {
  // Lists given by the caller replace the default ones as a whole, because `lists` is spread last.
  const body = JSON.stringify({
    Code: 200,
    Message: 'ok',
    Data: {
      ServiceList: {
        Categories: [category(1), category(2)],
        Providers: [provider(11, 1)],
        Services: [service(5, 11), service(6, 11, { PrintLogo: null, FawryCode: null })],
        Parameters: [parameter(1, 5), parameter(2, 6)],
        ...lists,
      },
      Version: { Api: '7' },
    },
  });
  // Puts the extra members in front by hand: slice(1) drops the body's opening brace and a new one
  // is written before them. This allows a number such as 90071992547409931, which JSON.stringify
  // could not write exactly.
  return extra === '' ? body : `{${extra},${body.slice(1)}`;
}

function read(text: string) {
  return CatalogueTask.read({ bytes: new TextEncoder().encode(text), contentType: 'application/json' });
}

/** What today's lossless reader makes of the text: the answer's code, or its failure. */
function losslessReading(text: string): { code?: number; failure?: string } {
  // A failure becomes a value, so that two readings can be compared with one toEqual whether they
  // succeed or fail.
  try {
    return { code: ServicesListResponse.fromJson(Decode.object(Json.parse(text))).code };
  } catch (error) {
    return { failure: String(error) };
  }
}

function reading(text: string): { code?: number; failure?: string } {
  try {
    return { code: read(text).code };
  } catch (error) {
    return { failure: String(error) };
  }
}

async function storedTables(text: string): Promise<unknown[]> {
  const summary = read(text);
  if (!summary.data) throw new Error('no Data');
  // With replace set, a test may store twice: the second catalogue takes the place of the first
  // instead of clashing with its ids.
  await CatalogueTask.store(sqlite, { ticket: summary.data.ticket, replace: true });
  const db = await sqlite.open('app_database.db');
  const tables = [];
  for (const table of ['Category', 'Provider', 'Service', 'Parameter']) {
    // Ordering by id makes the result independent of the order in which the rows were inserted.
    tables.push(await db.query(`SELECT * FROM ${table} ORDER BY id`));
  }
  return tables;
}

describe('the catalogue read beside the engine', () => {
  it('reads a well-formed answer without the lossless reader and stores what the lossless road stores', async () => {
    const parse = vi.spyOn(Json, 'parse');
    // Only reading happens before the spy is checked; the answer is read a second time inside
    // storedTables.
    const fast = read(answerText());
    expect(fast).toMatchObject({ code: 200, message: 'ok', lossless: false, data: { version: '7' } });
    expect(parse).not.toHaveBeenCalled();
    const rows = await storedTables(answerText());
    // A key the model does not read, beyond 2^53: the lossless road, the same rows.
    const other = answerText({}, '"Trace":90071992547409931');
    expect(read(other).lossless).toBe(true);
    expect(parse).toHaveBeenCalled();
    expect(await storedTables(other)).toEqual(rows);
    // Index 2 is the Service table and index 1 its second row, service 6. Its null PrintLogo is
    // stored as 0 and its null FawryCode as "-".
    expect((rows[2] as Fields[])[1]).toMatchObject({ PrintLogo: 0, FawryCode: '-', priceValue: 10.5 });
  });

  const withService = (fields: Fields) => answerText({ Services: [service(5, 11, fields)] });
  // Starts from the fixture's complete config, so a case differs from a valid answer in the given
  // fields alone.
  const withConfig = (fields: Fields) =>
    withService({ ServiceConfig: { ...(service(5, 11).ServiceConfig as Fields), ...fields } });
  // Several cases edit the finished text, since JSON.stringify cannot write forms such as -0, 1.0
  // or 1e400. If a replace no longer found its text, the answer would stay well-formed and the spy
  // check would fail, so the case cannot go stale unnoticed.
  it.each([
    ['an id beyond 2^53', answerText().replace('"Id":5,', '"Id":9007199254740993,')],
    ['"-0" in an integer field', answerText().replace('"Sort":5,', '"Sort":-0,')],
    ['an integer field written 1.0', answerText().replace('"Sort":5,', '"Sort":1.0,')],
    ['an integer field written 1e2', answerText().replace('"Sort":5,', '"Sort":1e2,')],
    ['"Code": 200.0', '{"Code": 200.0}'],
    ['a price out of range', withConfig({ PriceValue: 1 }).replace('"PriceValue":1,', '"PriceValue":1e400,')],
    ['a text where a number belongs', withService({ Sort: '1' })],
    ['a number where a text belongs', withService({ NameAr: 5 })],
    ['a list entry that is null', answerText({ Categories: [category(1), null] })],
    ['a list that is an object', answerText({ Parameters: {} })],
    ['a config that is a list', withService({ ServiceConfig: [] })],
    [
      "a parameter's Sort (not stored) of another type",
      answerText({ Parameters: [parameter(1, 5, { Sort: true })] }),
    ],
    ['a Message of another type', answerText().replace('"Message":"ok"', '"Message":1')],
    ['a Version Api of another type', answerText().replace('"Api":"7"', '"Api":7')],
    ['an answer that is a list', '[1]'],
    ['text that is not JSON', '{"Code":200,'],
  ])('%s: the lossless road, with its outcome', (_, text) => {
    const parse = vi.spyOn(Json, 'parse');
    const outcome = reading(text);
    // Has to come before losslessReading, which calls Json.parse itself and would satisfy the spy
    // in any case.
    expect(parse).toHaveBeenCalled();
    parse.mockRestore();
    expect(outcome).toEqual(losslessReading(text));
  });

  it('stores "-0" as 0, and leaves a missing value to the store, which changes nothing', async () => {
    const rows = await storedTables(answerText().replace('"Sort":5,', '"Sort":-0,'));
    // toBe tells 0 from -0, so this also proves that no minus zero comes back.
    expect((rows[2] as Fields[])[0]?.sort).toBe(0);

    // JSON.stringify leaves out a member that is undefined, so the config is absent from the text
    // and not null. The read still succeeds on the fast way; the failure comes from the store.
    const missing = read(answerText({ Services: [service(5, 11, { ServiceConfig: undefined })] }));
    expect(missing.lossless).toBe(false);
    await expect(
      CatalogueTask.store(sqlite, { ticket: missing.data?.ticket ?? 0, replace: true }),
    ).rejects.toThrow('Services[0] (id 5): ServiceConfig is missing');
    // The replacement is undone: the catalogue stored before stays.
    const db = await sqlite.open('app_database.db');
    // The first answer held services 5 and 6 and the failed one a single service, so a count of 2
    // means the old rows are back.
    expect(await db.query('SELECT count(*) AS n FROM Service')).toEqual([{ n: 2 }]);
    // With its indexes: the replacement dropped them in its transaction.
    expect(await db.query("SELECT count(*) AS n FROM sqlite_master WHERE type = 'index'")).toEqual([
      { n: 4 },
    ]);
  });

  it('refuses a key repeated with another value on both roads, and takes one repeated with the same', () => {
    // Gives, for "201", a text with "Code":200 followed by "Code":201. JSON.parse alone would
    // quietly keep the last value.
    const repeated = (code: string, extra = '') =>
      answerText({}, extra).replace('"Code":200,', `"Code":200,"Code":${code},`);
    // The first text has no other reason to leave the fast way. The second also holds a number
    // beyond 2^53, which sends it to the lossless reader regardless of the repeated key.
    const failures = [reading(repeated('201')), reading(repeated('201', '"Trace":90071992547409931'))];
    expect(failures).toEqual([
      losslessReading(repeated('201')),
      losslessReading(repeated('201', '"Trace":90071992547409931')),
    ]);
    expect(failures[0]?.failure).toMatch(/^SyntaxError: Invalid JSON text/);
    expect(reading(repeated('200'))).toEqual({ code: 200 });
    expect(reading(repeated('200', '"Trace":90071992547409931'))).toEqual({ code: 200 });
  });
});
