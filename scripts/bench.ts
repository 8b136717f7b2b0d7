/**
 * Benchmark of the local catalogue store on a generated catalogue of 20,000
 * services and 60,000 parameters, on the SQLite engine the app uses (sql.js).
 * Each figure of the store stands next to the raw engine doing the same work:
 * the same inserts in one transaction with one prepared statement per table,
 * and the same reads with one prepared statement.
 *
 *   npm run bench [-- --runs 5 --queries 200]
 *
 * Targets: the full store within 1.3 times the raw engine; a search over
 * 20,000 services under 10 ms per query. The catalogue answer's reading is
 * shown both ways: the lossless parser alone, and the scan with the
 * platform's parser that the database worker uses.
 *
 * Then the report screens and the receipt's share image in Chromium
 * (scripts/benchReports.ts, scripts/benchReceipt.ts, given the same options).
 */
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';
import type { Database, SqlValue } from 'sql.js';

// The app's engine loader imports the wasm file's address the way the bundler
// serves it ("?url"); under Node the engine finds the file itself, so that
// import only needs to resolve. Style sheets of the screens that a state
// holder reaches load as nothing.
register(
  `data:text/javascript,${encodeURIComponent(
    'export async function resolve(specifier, context, next) {' +
      "  if (specifier.endsWith('?url')) return { url: 'data:text/javascript,export default \"\"', shortCircuit: true };" +
      "  if (specifier.endsWith('.css')) return { url: 'data:text/javascript,', shortCircuit: true };" +
      '  return next(specifier, context);' +
      '}',
  )}`,
);

const { default: initSqlJs } = await import('sql.js');
const { generateCatalogue } = await import('../dev-backend/seed/generateCatalogue');
const { LosslessJson } = await import('../dev-backend/LosslessJson');
const { DataBaseRepositry } = await import('../src/Datebase/DatebaseRepositry');
const { ServicesListResponse } = await import('../src/Model/Response/Services/ServicesListResponse');
const { MemoryFileStore } = await import('../src/platform/fakes/MemoryFileStore');
const { Log } = await import('../src/platform/Log');
const { Sqlite } = await import('../src/platform/Sqlite');
const { SqlJsSqlite } = await import('../src/platform/sqlite/SqlJsSqlite');
const { Decode } = await import('../src/Utils/Json/Decode');
const { Json } = await import('../src/Utils/Json/Json');
const { CatalogueJson } = await import('../src/Datebase/Catalogue/CatalogueJson');
const { HomeCubit } = await import('../src/Cubit/Home/HomeCubit');
const { FavouritesSuccessState } = await import('../src/Cubit/Home/HomeState');
const { ServicesCubit } = await import('../src/Cubit/Services/ServicesCubit');
const { ServicesSuccessState } = await import('../src/Cubit/Services/ServicesState');

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const text = process.argv[at + 1] ?? '';
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new RangeError(`--${name} needs a whole number from 1`);
  return Number(text);
}

const RUNS = option('runs', 5);
const QUERIES = option('queries', 200);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

async function timed(fn: () => unknown): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

// --- the catalogue, as the app receives and decodes it ----------------------------------------------
const answer = generateCatalogue({
  categories: 40,
  providers: 1000,
  services: 20_000,
  paramsPerService: 3,
  seed: 1,
});
const list = answer.Data.ServiceList;
// One big provider: the first 2,000 services belong to provider 1 (its grid is read below).
const BIG_PROVIDER_SERVICES = 2_000;
for (const service of list.Services.slice(0, BIG_PROVIDER_SERVICES)) service.ProviderId = 1;
const text = LosslessJson.stringify(answer);
let data: InstanceType<typeof ServicesListResponse.Data> | undefined;
const decodeMs = await timed(() => {
  data = ServicesListResponse.fromJson(Decode.object(Json.parse(text))).data;
});
const readRuns: Array<{ lossless: number; scanned: number }> = [];
for (let run = 0; run < RUNS; run++) {
  const lossless = await timed(() => ServicesListResponse.fromJson(Decode.object(Json.parse(text))));
  const scanned = await timed(() =>
    ServicesListResponse.fromJson(Decode.object(CatalogueJson.parse(text).tree)),
  );
  readRuns.push({ lossless, scanned });
}

// --- the raw engine ---------------------------------------------------------------------------------
const SQL = await initSqlJs();
const SCHEMA = [
  'CREATE TABLE IF NOT EXISTS `Category` (`id` INTEGER NOT NULL, `nameAr` TEXT NOT NULL, `descriptionAr` TEXT NOT NULL, `icon` TEXT NOT NULL, `sort` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `Provider` (`id` INTEGER NOT NULL, `nameAr` TEXT NOT NULL, `descriptionAr` TEXT NOT NULL, `icon` TEXT NOT NULL, `sort` INTEGER NOT NULL, `categoryId` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `Service` (`id` INTEGER NOT NULL, `nameAr` TEXT NOT NULL, `icon` TEXT NOT NULL, `sort` INTEGER NOT NULL, `providerId` INTEGER NOT NULL, `currentServiceProviderId` INTEGER NOT NULL, `descriptionAr` TEXT NOT NULL, `poweredByAr` TEXT NOT NULL, `priceValue` REAL NOT NULL, `priceMinValue` REAL NOT NULL, `priceMaxValue` REAL NOT NULL, `paymentType` INTEGER NOT NULL, `isFavourite` INTEGER NOT NULL, `PrintLogo` INTEGER NOT NULL, `FawryCode` TEXT NOT NULL , `DescriptionArService` TEXT NOT NULL , `ChargingCombanies` TEXT NOT NULL , `ExceptionCase` INTEGER NOT NULL  ,  PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `Parameter` (`id` INTEGER NOT NULL, `nameAr` TEXT NOT NULL, `minLength` INTEGER NOT NULL, `maxLength` INTEGER NOT NULL, `controleType` INTEGER NOT NULL, `serviceId` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  // The lookup indexes the app's file has.
  'CREATE INDEX `index_Service_FawryCode` ON `Service` (`FawryCode`)',
  'CREATE INDEX `index_Service_providerId_sort` ON `Service` (`providerId`, `sort`)',
  'CREATE INDEX `index_Parameter_serviceId` ON `Parameter` (`serviceId`)',
  'CREATE INDEX `index_Provider_categoryId_sort` ON `Provider` (`categoryId`, `sort`)',
];
const rawRows: Array<[string, SqlValue[][]]> = [
  [
    'INSERT INTO `Category` VALUES (?,?,?,?,?)',
    list.Categories.map((c) => [c.Id, c.NameAr, c.DescriptionAr, c.Icon, c.Sort]),
  ],
  [
    'INSERT INTO `Provider` VALUES (?,?,?,?,?,?)',
    list.Providers.map((p) => [p.Id, p.NameAr, p.DescriptionAr, p.Icon, p.Sort, p.CategoryId]),
  ],
  [
    'INSERT INTO `Service` VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?)',
    list.Services.map((s) => [
      s.Id,
      s.NameAr,
      s.Icon,
      s.Sort,
      s.ProviderId,
      s.CurrentServiceProviderId,
      s.ServiceConfig.DescriptionAr,
      s.ServiceConfig.PoweredByAr,
      Number(s.ServiceConfig.PriceValue.value),
      Number(s.ServiceConfig.PriceMinValue.value),
      Number(s.ServiceConfig.PriceMaxValue.value),
      s.ServiceConfig.PaymentType,
      s.isFav ? 1 : 0,
      s.PrintLogo ? 1 : 0,
      s.FawryCode ?? '-',
      s.DescriptionAr ?? '',
      s.ChargingCombanies ?? '',
      s.ServiceConfig.ExceptionCase ?? 0,
    ]),
  ],
  [
    'INSERT INTO `Parameter` VALUES (?,?,?,?,?,?)',
    list.Parameters.map((p) => [p.Id, p.NameAr, p.MinLength, p.MaxLength, p.ControleType, p.ServiceId]),
  ],
];

function rawDatabase(): Database {
  const db = new SQL.Database();
  for (const statement of SCHEMA) db.run(statement);
  return db;
}

function rawStore(db: Database): void {
  db.run('BEGIN');
  for (const [sql, rows] of rawRows) {
    const statement = db.prepare(sql);
    for (const row of rows) statement.run(row);
    statement.free();
  }
  db.run('COMMIT');
  // The store says done once the file is saved: the whole-file export is part of it.
  db.export();
}

function rawQuery(db: Database, sql: string, args: SqlValue[] = []): Array<Record<string, SqlValue>> {
  const statement = db.prepare(sql);
  statement.bind(args);
  const columns = statement.getColumnNames();
  const rows: Array<Record<string, SqlValue>> = [];
  while (statement.step()) {
    const values = statement.get();
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < columns.length; i++) row[columns[i] ?? ''] = values[i] ?? null;
    rows.push(row);
  }
  statement.free();
  return rows;
}

// --- the full store ---------------------------------------------------------------------------------
Log.captureTo([]);
const storeMs: number[] = [];
const rawStoreMs: number[] = [];
// One warm-up round of each, not counted; then the two take turns.
for (let run = 0; run <= RUNS; run++) {
  Sqlite.use(new SqlJsSqlite({ files: new MemoryFileStore() }));
  // The first open creates the file; it is not part of the store.
  await DataBaseRepositry.getCategories();
  const app = await timed(() => DataBaseRepositry.storeData(data));
  await Sqlite.flush();
  const raw = rawDatabase();
  const engine = await timed(() => rawStore(raw));
  raw.close();
  if (run > 0) {
    storeMs.push(app);
    rawStoreMs.push(engine);
  }
}

// --- reads on the stored catalogue ------------------------------------------------------------------
const raw = rawDatabase();
rawStore(raw);

interface Read {
  label: string;
  app: (i: number) => Promise<unknown[]>;
  raw: (i: number) => unknown[];
}

const BY_NAME = 'SELECT * FROM Service WHERE instr(nameAr, ?1) > 0 ORDER BY id';
const nameOf = (i: number) => list.Services[(i * 7919) % list.Services.length]?.NameAr ?? '';
const codeOf = (i: number) => String(10_000 + ((i * 7919) % list.Services.length) + 1);
const idOf = (i: number) => String(((i * 7919) % list.Services.length) + 1);

const reads: Read[] = [
  {
    label: 'search by name (one service name)',
    app: (i) => DataBaseRepositry.getAllServices(nameOf(i)),
    raw: (i) => rawQuery(raw, BY_NAME, [nameOf(i)]),
  },
  {
    label: 'search by name (a common word)',
    app: () => DataBaseRepositry.getAllServices('شحن'),
    raw: () => rawQuery(raw, BY_NAME, ['شحن']),
  },
  {
    label: 'search by service id',
    app: (i) => DataBaseRepositry.getAllServices(idOf(i)),
    raw: (i) => rawQuery(raw, 'SELECT * FROM Service WHERE id = ?1', [idOf(i)]),
  },
  {
    label: 'search by biller code',
    app: (i) => DataBaseRepositry.getAllServicesByFawryCode(codeOf(i)),
    raw: (i) => rawQuery(raw, 'SELECT * FROM Service WHERE FawryCode = ?1 ORDER BY id', [codeOf(i)]),
  },
  {
    label: 'favourites list',
    app: () => DataBaseRepositry.getFavServices(),
    raw: () => rawQuery(raw, 'SELECT * FROM Service WHERE isFavourite != 0 ORDER BY id'),
  },
  {
    label: 'provider grid (one category)',
    app: (i) => DataBaseRepositry.getProviders(String((i % 40) + 1)),
    raw: (i) =>
      rawQuery(raw, 'SELECT * FROM Provider WHERE categoryId = ?1 ORDER BY sort', [String((i % 40) + 1)]),
  },
  {
    label: 'service grid (one provider)',
    app: (i) => DataBaseRepositry.getServices(String((i % 1000) + 1)),
    raw: (i) =>
      rawQuery(raw, 'SELECT * FROM Service WHERE providerId = ?1 ORDER BY sort', [String((i % 1000) + 1)]),
  },
];

// The state holders as the screens call them: the search screen's own HomeCubit
// and the service grid's own ServicesCubit, timed until the state is emitted.
const home = new HomeCubit();
const grid = new ServicesCubit();
function emittedRows(state: unknown): unknown[] {
  if (state instanceof FavouritesSuccessState) return [...state.services];
  if (state instanceof ServicesSuccessState) return [...state.services];
  throw new Error('the read did not end in its success state');
}
reads.push(
  {
    label: 'search screen: HomeCubit by name or id',
    app: async (i) => {
      await home.getAllServices(i % 2 === 0 ? nameOf(i) : idOf(i));
      return emittedRows(home.state);
    },
    raw: (i) =>
      i % 2 === 0
        ? rawQuery(raw, BY_NAME, [nameOf(i)])
        : rawQuery(raw, 'SELECT * FROM Service WHERE id = ?1', [idOf(i)]),
  },
  {
    label: 'search screen: HomeCubit by biller code',
    app: async (i) => {
      await home.getAllServicesByFawryCode(codeOf(i));
      return emittedRows(home.state);
    },
    raw: (i) => rawQuery(raw, 'SELECT * FROM Service WHERE FawryCode = ?1 ORDER BY id', [codeOf(i)]),
  },
  {
    label: `ServicesCubit grid, ${BIG_PROVIDER_SERVICES} services`,
    app: async () => {
      await grid.getLocalServices('1');
      return emittedRows(grid.state);
    },
    raw: () => rawQuery(raw, 'SELECT * FROM Service WHERE providerId = ?1 ORDER BY sort', ['1']),
  },
);

const results: Array<{ label: string; app: number; raw: number; rows: number }> = [];
for (const read of reads) {
  const rows = (await read.app(0)).length;
  if (rows !== read.raw(0).length) throw new Error(`${read.label}: the store and the raw engine disagree`);
  const appMs: number[] = [];
  const rawMs: number[] = [];
  for (let i = 0; i < QUERIES; i++) {
    appMs.push(await timed(() => read.app(i)));
    rawMs.push(await timed(() => read.raw(i)));
  }
  results.push({ label: read.label, app: median(appMs), raw: median(rawMs), rows });
}
raw.close();

// --- report -----------------------------------------------------------------------------------------
const storeMedian = median(storeMs);
const rawMedian = median(rawStoreMs);
// Each run times the store and the raw engine back to back; the median of
// those paired ratios is the least disturbed by other load on the machine.
const ratios = storeMs.map((value, run) => value / (rawStoreMs[run] ?? value));
const ratio = median(ratios);
// The target is for a search as the agent types it: a name, an id or a code.
// A single common word that a third of all names contain returns thousands
// of rows, and then reading those rows is the time; it is shown beside it.
const searches = results.filter((r) => r.label.startsWith('search'));
const selective = searches.filter((r) => !r.label.includes('common word'));
const searchWorst = Math.max(...selective.map((r) => r.app));

console.log(
  `Catalogue: ${list.Categories.length} categories, ${list.Providers.length} providers, ` +
    `${list.Services.length} services, ${list.Parameters.length} parameters (${(text.length / 1e6).toFixed(1)} MB of JSON)`,
);
console.log(`Decoding the answer: ${ms(decodeMs)} (first run)`);
console.log(
  `  read and checked, median of ${RUNS}: lossless parser ${ms(median(readRuns.map((r) => r.lossless)))}, ` +
    `scan and platform parser ${ms(median(readRuns.map((r) => r.scanned)))}`,
);
console.log(`\nFull store, median of ${RUNS} runs on a new file:`);
console.log(
  `  DataBaseRepositry.storeData  ${ms(storeMedian)}   (runs: ${storeMs.map((v) => v.toFixed(0)).join(', ')})`,
);
console.log(
  `  raw engine                   ${ms(rawMedian)}   (runs: ${rawStoreMs.map((v) => v.toFixed(0)).join(', ')})`,
);
console.log(
  `  ratio ${ratio.toFixed(2)}, median of the paired runs (${ratios.map((r) => r.toFixed(2)).join(', ')}); ` +
    `best against best ${(Math.min(...storeMs) / Math.min(...rawStoreMs)).toFixed(2)}`,
);
console.log(`  target at most 1.3: ${ratio <= 1.3 ? 'met' : 'MISSED'}`);
console.log(`\nReads, median of ${QUERIES} queries each:`);
for (const r of results) {
  console.log(
    `  ${r.label.padEnd(36)} ${ms(r.app).padStart(10)}   raw ${ms(r.raw).padStart(10)}   ${r.rows} rows`,
  );
}
const holders = results.filter(
  (r) => r.label.startsWith('search screen') || r.label.startsWith('ServicesCubit'),
);
const holderWorst = Math.max(...holders.map((r) => r.app));
console.log(
  `  slowest state-holder read (search screen, ${BIG_PROVIDER_SERVICES}-service grid) ${ms(holderWorst)} (target under 10 ms): ${holderWorst < 10 ? 'met' : 'MISSED'}`,
);
console.log(
  `  slowest search by a name, id or code ${ms(searchWorst)} (target under 10 ms): ${searchWorst < 10 ? 'met' : 'MISSED'}`,
);
for (const broad of searches.filter((r) => r.label.includes('common word'))) {
  console.log(
    `  a common word: ${ms(broad.app)} for ${broad.rows} rows, of which the engine's own row reading is ${ms(broad.raw)}`,
  );
}

// The report screens and the receipt's share image are measured in the browser, each by a script of
// its own (it builds, serves and drives what it needs on ports of its own, and skips with a message
// when Chromium is missing).
const { spawnSync } = await import('node:child_process');
for (const script of ['scripts/benchReports.ts', 'scripts/benchReceipt.ts']) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', script, ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exitCode = run.status ?? 1;
}
