/**
 * The floor of the sign-in: a bare page doing what the sign-in must do and
 * nothing else. On the tap on its "login" button it sends the app's own
 * requests (as the back end's journal recorded them, in order), then in a
 * worker started with the page: `JSON.parse` of the catalogue's bytes, raw
 * sql.js inserts into the app's own tables (one transaction, one prepared
 * statement per table), the app's indexes created after the rows, the
 * whole-file export and its IndexedDB save; then the page draws the 40
 * category tiles. The same probe as the app's records the tap and the tiles.
 *
 * The worker also answers the search's raw query, on the rows it stored.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

export interface FloorRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** The catalogue's answer: read as bytes and handed to the worker. */
  catalogue: boolean;
  /** The sign-in itself (its answer starts the split). */
  signIn: boolean;
}

export interface FloorConfig {
  requests: FloorRequest[];
  /** The app's CREATE TABLE statements, then its CREATE INDEX statements. */
  tables: string[];
  indexes: string[];
}

// Columns by table, in the app's names, and how each is read from the answer's element.
const WORKER = `
importScripts('/__floor/sql-wasm.js');
const ready = initSqlJs({ locateFile: (file) => '/__floor/' + file });
let db;
const COLUMNS = {
  Category: { list: 'Categories', of: (c) => ({ id: c.Id, nameAr: c.NameAr, descriptionAr: c.DescriptionAr, icon: c.Icon, sort: c.Sort }) },
  Provider: { list: 'Providers', of: (p) => ({ id: p.Id, nameAr: p.NameAr, descriptionAr: p.DescriptionAr, icon: p.Icon, sort: p.Sort, categoryId: p.CategoryId }) },
  Service: { list: 'Services', of: (s) => { const c = s.ServiceConfig || {}; return {
    id: s.Id, nameAr: s.NameAr, icon: s.Icon, sort: s.Sort, providerId: s.ProviderId,
    currentServiceProviderId: s.CurrentServiceProviderId, descriptionAr: c.DescriptionAr, poweredByAr: c.PoweredByAr,
    priceValue: c.PriceValue, priceMinValue: c.PriceMinValue, priceMaxValue: c.PriceMaxValue, paymentType: c.PaymentType,
    isFavourite: s.isFav ? 1 : 0, PrintLogo: s.PrintLogo ? 1 : 0, FawryCode: s.FawryCode ?? '-',
    DescriptionArService: s.DescriptionAr ?? '', ChargingCombanies: s.ChargingCombanies ?? '', ExceptionCase: c.ExceptionCase ?? 0 }; } },
  Parameter: { list: 'Parameters', of: (p) => ({ id: p.Id, nameAr: p.NameAr, minLength: p.MinLength, maxLength: p.MaxLength, controleType: p.ControleType, serviceId: p.ServiceId }) },
};
function save(bytes) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('floor', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('files', 'readwrite');
      tx.objectStore('files').put(bytes, 'app_database.db');
      tx.oncomplete = () => { open.result.close(); resolve(); };
      tx.onerror = () => reject(tx.error);
    };
  });
}
onmessage = async ({ data }) => {
  const SQL = await ready;
  if (data.kind === 'query') {
    const start = performance.now();
    // One prepared statement, its rows read as objects by column name.
    const statement = db.prepare(data.sql);
    statement.bind(data.args);
    const columns = statement.getColumnNames();
    const rows = [];
    while (statement.step()) {
      const values = statement.get();
      const row = {};
      for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
      rows.push(row);
    }
    statement.free();
    postMessage({ ms: performance.now() - start, rows: rows.length });
    return;
  }
  const t0 = performance.now();
  const list = JSON.parse(new TextDecoder().decode(data.bytes)).Data.ServiceList;
  const t1 = performance.now();
  db = new SQL.Database();
  for (const sql of data.tables) db.run(sql);
  db.run('BEGIN');
  for (const [table, { list: key, of }] of Object.entries(COLUMNS)) {
    const rows = list[key];
    const names = Object.keys(of(rows[0]));
    const statement = db.prepare('INSERT INTO \`' + table + '\` (' + names.map((n) => '\`' + n + '\`').join(',') + ') VALUES (' + names.map(() => '?').join(',') + ')');
    for (const row of rows) statement.run(Object.values(of(row)));
    statement.free();
  }
  for (const sql of data.indexes) db.run(sql);
  db.run('COMMIT');
  const file = db.export();
  await save(file);
  const t2 = performance.now();
  postMessage({ readMs: t1 - t0, storeMs: t2 - t1, categories: list.Categories.slice(0, 40).map((c) => c.NameAr) });
};
`;

function page(config: FloorConfig): string {
  return `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>floor</title>
<style>body{margin:0;font-family:sans-serif} .grid{display:grid;grid-template-columns:1fr 1fr;gap:10px;padding:10px}
.tile{height:100px;border-radius:12px;background:#f4f4f4;display:flex;align-items:flex-end;justify-content:center;padding:6px;box-shadow:0 1px 3px #0003}</style>
</head><body>
<div data-testid="screen-login"><button data-testid="login-button" style="margin:40px;padding:12px 40px">login</button></div>
<div id="home"></div>
<script>
const config = ${JSON.stringify(config).replace(/</g, '\\u003c')};
const worker = new Worker('/__floor/worker.js');
const marks = {};
window.__floorMarks = marks;
const reply = () => new Promise((resolve) => { worker.onmessage = (event) => resolve(event.data); });
window.__floorQuery = (sql, args) => { const answer = reply(); worker.postMessage({ kind: 'query', sql, args }); return answer; };
document.querySelector('[data-testid="login-button"]').addEventListener('click', () => {
  signIn().catch((error) => { marks.error = String((error && error.stack) || error); });
});
async function signIn() {
  let bytes;
  for (const request of config.requests) {
    if (request.catalogue) marks.catalogueRequest = performance.now();
    const answer = await fetch(request.url, { method: request.method, headers: request.headers, body: request.body });
    if (request.catalogue) { bytes = await answer.arrayBuffer(); marks.downloaded = performance.now(); }
    else await answer.text();
    if (request.signIn) marks.signInAnswer = performance.now();
  }
  const done = reply();
  worker.postMessage({ kind: 'store', bytes, tables: config.tables, indexes: config.indexes }, [bytes]);
  const result = await done;
  marks.stored = performance.now();
  marks.readMs = result.readMs;
  marks.storeMs = result.storeMs;
  document.querySelector('[data-testid="screen-login"]').remove();
  const grid = document.createElement('div');
  grid.className = 'grid';
  grid.dataset.testid = 'screen-main-home';
  for (const name of result.categories) {
    const tile = document.createElement('div');
    tile.className = 'tile';
    tile.dataset.testid = 'category-tile';
    tile.textContent = name;
    grid.appendChild(tile);
  }
  document.getElementById('home').appendChild(grid);
}
</script></body></html>`;
}

/** The floor's files by path, for the benchmark's static server. */
export function floorFiles(config: FloorConfig): Map<string, { type: string; body: Buffer }> {
  const require = createRequire(import.meta.url);
  const dist = (name: string) => readFileSync(require.resolve(`sql.js/dist/${name}`));
  return new Map([
    ['/__floor/index.html', { type: 'text/html; charset=utf-8', body: Buffer.from(page(config)) }],
    ['/__floor/worker.js', { type: 'text/javascript; charset=utf-8', body: Buffer.from(WORKER) }],
    ['/__floor/sql-wasm.js', { type: 'text/javascript; charset=utf-8', body: dist('sql-wasm.js') }],
    ['/__floor/sql-wasm.wasm', { type: 'application/wasm', body: dist('sql-wasm.wasm') }],
  ]);
}
