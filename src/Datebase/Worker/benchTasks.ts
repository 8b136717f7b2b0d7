import type { SqlValue } from 'sql.js';
import { MemoryFileStore } from '../../platform/fakes/MemoryFileStore';
import { decodeBody } from '../../platform/http/decodeBody';
import { loadSqlJs } from '../../platform/sqlite/loadSqlJs';
import { SqlJsSqlite } from '../../platform/sqlite/SqlJsSqlite';
import { CatalogueTask } from '../Catalogue/CatalogueTask';
import { AppDatabase } from '../Datebase/AppDatabase';

interface Row {
  [key: string]: unknown;
}

const TABLES: Array<[string, (list: Row) => SqlValue[][]]> = [
  [
    'INSERT INTO `Category` VALUES (?,?,?,?,?)',
    (l) =>
      (l.Categories as Row[]).map((c) => [c.Id, c.NameAr, c.DescriptionAr, c.Icon, c.Sort] as SqlValue[]),
  ],
  [
    'INSERT INTO `Provider` VALUES (?,?,?,?,?,?)',
    (l) =>
      (l.Providers as Row[]).map(
        (p) => [p.Id, p.NameAr, p.DescriptionAr, p.Icon, p.Sort, p.CategoryId] as SqlValue[],
      ),
  ],
  [
    'INSERT INTO `Service` VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?)',
    (l) =>
      (l.Services as Row[]).map((s) => {
        const c = s.ServiceConfig as Row;
        return [
          s.Id,
          s.NameAr,
          s.Icon,
          s.Sort,
          s.ProviderId,
          s.CurrentServiceProviderId,
          c.DescriptionAr,
          c.PoweredByAr,
          c.PriceValue,
          c.PriceMinValue,
          c.PriceMaxValue,
          c.PaymentType,
          s.isFav ? 1 : 0,
          s.PrintLogo ? 1 : 0,
          s.FawryCode ?? '-',
          s.DescriptionAr ?? '',
          s.ChargingCombanies ?? '',
          c.ExceptionCase ?? 0,
        ] as SqlValue[];
      }),
  ],
  [
    'INSERT INTO `Parameter` VALUES (?,?,?,?,?,?)',
    (l) =>
      (l.Parameters as Row[]).map(
        (p) => [p.Id, p.NameAr, p.MinLength, p.MaxLength, p.ControleType, p.ServiceId] as SqlValue[],
      ),
  ],
];

let run = 0;

/**
 * Benchmark only (end-to-end builds): the catalogue store of the app next to
 * the raw engine doing the same inserts (one transaction, one prepared
 * statement per table, rows from the platform's parser), in this worker,
 * each on a new database in memory with the app's schema, its indexes built after the rows.
 */
export async function benchStore(input: {
  bytes: Uint8Array;
  contentType: string | undefined;
}): Promise<{ appMs: number; rawMs: number }> {
  const text = decodeBody(input.bytes, input.contentType);
  const sqlite = new SqlJsSqlite({ files: new MemoryFileStore() });
  const name = `bench_${run++}.db`;
  const app = await AppDatabase.openOn(sqlite, name);
  const summary = CatalogueTask.read(input);
  if (!summary.data) throw new Error('the answer has no Data');
  const start = performance.now();
  await CatalogueTask.store(sqlite, { ticket: summary.data.ticket, replace: false });
  const appMs = performance.now() - start;
  // The schema as the app made it, for the raw engine: its tables, and the indexes built after the rows.
  const schemaOf = async (type: string) =>
    (
      await (
        await sqlite.open(name)
      ).query('SELECT sql FROM sqlite_master WHERE type = ?1 AND sql IS NOT NULL', [type])
    ).map((row) => String(row.sql));
  const schema = await schemaOf('table');
  const indexes = await schemaOf('index');
  await app.close();
  await sqlite.deleteDatabase(name);

  const SQL = await loadSqlJs();
  const raw = new SQL.Database();
  for (const statement of schema) raw.run(statement);
  const list = (JSON.parse(text) as { Data: { ServiceList: Row } }).Data.ServiceList;
  const rawStart = performance.now();
  raw.run('BEGIN');
  for (const [sql, rowsOf] of TABLES) {
    const statement = raw.prepare(sql);
    for (const row of rowsOf(list)) statement.run(row);
    statement.free();
  }
  for (const statement of indexes) raw.run(statement);
  raw.run('COMMIT');
  raw.export();
  const rawMs = performance.now() - rawStart;
  raw.close();
  return { appMs, rawMs };
}
