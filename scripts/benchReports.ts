/**
 * Browser benchmark of the report screens, in Chromium against the local back
 * end. `npm run bench` runs it after the catalogue benchmark; alone:
 *
 *   npx tsx scripts/benchReports.ts [--runs 5]
 *
 * It builds the end-to-end bundle into a folder of its own (pointed at its
 * own back end), serves it and starts the back end on ports of its own
 * (BENCH_BACKEND_PORT, default 6097; BENCH_APP_PORT, default 4297), so it
 * touches neither dist/ nor the test ports. Without Chromium it says so and
 * stops without failing.
 *
 * Bills report: time from the answer's arrival to the first table rows drawn,
 * for 2,000 bills next to 20, and the mean time per scroll step through the
 * 2,000-bill table (each step waits for two frames). Credit-movement grid:
 * opening (answer arrived -> first rows drawn), paging (a tap on "next" ->
 * the next rows drawn) and searching (a keystroke -> the grid redrawn), for
 * 5,000 movements next to 50. Target: every action under 50 ms.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type Page } from '@playwright/test';
import { createTable, getCoreRowModel, getPaginationRowModel } from '@tanstack/react-table';
import { startBackend } from '../dev-backend/server';
import { CreditMovementsReportResponse } from '../src/Model/Response/Reports/CreditMovementsReportResponse';
import { Decode } from '../src/Utils/Json/Decode';
import { Json } from '../src/Utils/Json/Json';
import type { JsonTree } from '../src/Utils/Json/JsonTree';
import { QuickParse } from '../src/Utils/Json/QuickParse';
import { movementsOfGroup } from '../src/Utils/Reports/CreditMovements';
import { BenchBundle } from './benchBundle';
import { Chromium } from './Chromium';

/**
 * Digits are tested before Number() runs, so "1e3" or "0x10" is refused although Number() would
 * read both. The fallback covers an unset variable only; one set to nothing fails the pattern and
 * throws.
 */
function port(name: string, fallback: number): number {
  const text = process.env[name] ?? String(fallback);
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 65535)
    throw new RangeError(`${name} needs a port number`);
  return Number(text);
}

const backendPort = port('BENCH_BACKEND_PORT', 6097);
const appPort = port('BENCH_APP_PORT', 4297);
const runsAt = process.argv.indexOf('--runs');
/**
 * With --runs as the last word there is no value after it, and the empty text then fails the test
 * below instead of falling back to 5.
 */
const runsText = runsAt < 0 ? '5' : (process.argv[runsAt + 1] ?? '');
if (!/^\d+$/.test(runsText) || Number(runsText) < 1)
  throw new RangeError('--runs needs a whole number from 1');
const RUNS = Number(runsText);

/**
 * The body is put together as text because JSON.stringify would write 2.0 as 2. Bill 1234 gets the
 * amount 1234 % 500 + 10, so 244.5, and the day stays within 1 to 28, which exists in every month.
 */
function billsText(count: number): string {
  const rows: string[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      `{"Id":${i},"TransactionId":${9_000_000 + i},"Amount":${(i % 500) + 10}.5,"ServiceCost":2.0,"Commission":0.5,` +
        `"RefNumber":"R${i}","PrintServiceDetailes":[{"Key":"حالة العملية","Value":"تمت","IsSeperator":false}],` +
        `"TransactionStatus":"${['تمت بنجاح', 'معلقه', 'مرفوضه'][i % 3]}","UserCode":100100,"FullName":"x","PhoneNumber":"0100",` +
        `"ServiceName":"خدمة رقم ${i}","Date":"2026-09-${String((i % 28) + 1).padStart(2, '0')}","Time":"10:00:00"}`,
    );
  }
  return `{"Code":200,"Message":"تم","Data":[${rows.join(',')}]}`;
}

/**
 * The balances agree with the amount: movement 7 goes from 1007.0 by 10.0 to 997.0. Client numbers
 * are padded to eleven digits, so their length does not depend on the count.
 */
function movementsText(count: number): string {
  const rows: string[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      `{"UserCode":1,"FullName":"x","PhoneNumber":"0100","Id":${i},"Date":"2026-09-01","Time":"10:00:00","CreditProcessType":"دفع",` +
        `"IsTotalCommission":false,"NetBefore":${1000 + i}.0,"Amount":10.0,"NetAfter":${990 + i}.0,"ServiceCost":2.5,"Commission":0.5,` +
        `"AmountInServiceProvider":${(i % 90) + 10}.25,"Message":"","PrintServiceDetailes":[{"Key":"a","Value":"خدمة ${i}","IsSeperator":false},` +
        `{"Key":"b","Value":"عميل ${i}","IsSeperator":false},{"Key":"c","Value":"مرجع ${i}","IsSeperator":false}],"ApprovalNumber":"A",` +
        `"ServiceName":"s","ActionUserId":null,"UserId":null,"ClientNumber":"01${String(i).padStart(9, '0')}","TransactionId":${5_000_000 + i},` +
        `"TransactionStatus":"${['تمت بنجاح', 'معلقه', 'مسترجعه'][i % 3]}"}`,
    );
  }
  return `{"Code":200,"Message":"تم","Data":[${rows.join(',')}]}`;
}

/** Time from an action in the page until the grid's first row text changes, in ms. */
async function gridAction(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __gridChanged?: number; __gridStart?: number };
    // The old text has to be read before the action, as it is what the observer compares with. A
    // grid without rows counts as empty text, so going from some rows to none is also a change.
    const before = document.querySelector('[data-testid="movement-row"]')?.textContent ?? '';
    // A mark left by the action before would let the wait further down return at once with an old
    // time.
    w.__gridChanged = undefined;
    const observer = new MutationObserver(() => {
      // Changes elsewhere in the page also wake the observer, hence the comparison. An action that
      // leaves the first row's text as it was never sets the mark, and the wait then ends in a
      // timeout.
      if ((document.querySelector('[data-testid="movement-row"]')?.textContent ?? '') !== before) {
        w.__gridChanged = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Start and end both come from the page's clock. performance.now() in Node counts from another
  // origin, so the two could not be subtracted.
  const start = await page.evaluate(() => performance.now());
  await act();
  // This wait only holds the script back. The time was noted by the observer in the page, so the
  // polling adds nothing to the figure.
  await page.waitForFunction(
    () => (window as unknown as { __gridChanged?: number }).__gridChanged !== undefined,
  );
  return page.evaluate(
    (t0) => ((window as unknown as { __gridChanged: number }).__gridChanged ?? 0) - t0,
    start,
  );
}

/**
 * Expects the credit-movement filter screen and returns to it at the end, so calls can follow one
 * another on the same page. The order inside matters: paging needs the opened grid, and the search
 * starts from the page that paging left.
 */
async function movementFigures(
  page: Page,
  backend: string,
  count: number,
): Promise<{ open: number; page: number; search: number }> {
  // The answer has to be in place before the tap that asks for it. It travels as a string inside
  // the JSON, which keeps numbers such as 10.0 exactly as written.
  await fetch(`${backend}/__control/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'api/V1/Reports/GetCreditMovementsReport', rawBody: movementsText(count) }),
  });
  const tab = page.getByTestId('tab-page-1');
  await page.evaluate(() => {
    // The lookup below takes the first entry with a matching name. Without clearing, that would be
    // the request of an earlier run, and the figure would include all the time since.
    performance.clearResourceTimings();
    const w = window as unknown as { __firstRow?: number };
    w.__firstRow = undefined;
    // The observer must be in place before the tap, or quick rows could appear unseen. It runs
    // right after the document changes, so the mark is the moment the row is in the document,
    // before the browser paints it.
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="movement-row"]')) {
        w.__firstRow = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await tab.getByTestId('show-reports').click();
  await tab.getByTestId('movement-row').first().waitFor();
  // responseEnd and performance.now() count from the same origin: an answer complete at 1200 and a
  // row at 1238 give 38 ms. A missing mark gives NaN, since 0 would pass for a very quick run.
  const open = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('GetCreditMovementsReport')) as PerformanceResourceTiming | undefined;
    const first = (window as unknown as { __firstRow?: number }).__firstRow;
    return entry && first !== undefined ? first - entry.responseEnd : Number.NaN;
  });
  // The tap is made inside the page, so the figure holds no round trip of the test driver.
  const paging = await gridAction(page, () =>
    page.evaluate(() => (document.querySelector('[data-testid="pager-next"]') as HTMLElement).click()),
  );
  const search = await gridAction(page, () => tab.getByTestId('movements-search').pressSequentially('7'));
  await page.evaluate(() => window.__pressBack?.());
  // Waiting for the filter screen makes sure the old rows are gone; a row still in the document
  // would set the next run's mark at the first change of any kind.
  await tab.getByTestId('screen-credit-movements-report').waitFor();
  return { open, page: paging, search };
}

/**
 * Where the opening of the grid goes, step by step on this machine's
 * engine (Node): the body's decoding, the JSON read, the strict reading of
 * every movement, the group and its order, the table's row model of the
 * first page. Each step is timed alone, median of the runs.
 */
function gridSplit(count: number, runs: number): Record<string, number> {
  // The text is made and encoded once, outside the timed steps, so building the test data is in
  // none of the figures.
  const bytes = new TextEncoder().encode(movementsText(count));
  // The keys must match the names given to time() exactly. A name starting with a parenthesis
  // marks a comparison, which printSplit shows but leaves out of its sum.
  const steps: Record<string, number[]> = {
    'body decode': [],
    'JSON read': [],
    'strict reading': [],
    '(JSON read, lossless road)': [],
    '(strict reading, lossless road)': [],
    'group and order': [],
    "table's row model (the page shown)": [],
    '(a table given every movement)': [],
  };
  // Hands back the step's value so that the next step can work on it while each is timed alone.
  const time = (name: string, fn: () => unknown) => {
    const start = performance.now();
    const value = fn();
    steps[name]!.push(performance.now() - start);
    return value;
  };
  // The loop makes one pass more than asked: with 5 runs there are six, and pass 0 only warms up
  // the engine.
  for (let run = 0; run <= runs; run++) {
    const text = time('body decode', () => new TextDecoder().decode(bytes)) as string;
    // The app's road (the lighter model tree), and beside it the lossless reader it falls back to.
    const tree = time('JSON read', () => QuickParse.modelTree(text)) as JsonTree;
    const answer = time('strict reading', () =>
      CreditMovementsReportResponse.fromTree(tree),
    ) as CreditMovementsReportResponse;
    const lossless = time('(JSON read, lossless road)', () => Json.parse(text)) as ReturnType<
      typeof Json.parse
    >;
    time('(strict reading, lossless road)', () =>
      CreditMovementsReportResponse.fromJson(Decode.object(lossless)),
    );
    const movements = time('group and order', () => movementsOfGroup(answer.data, 'الكل')) as unknown[];
    // The grid gives its table the page shown only; beside it, a table given every movement to page itself.
    const rowModel = (data: unknown[], paged: boolean) => {
      const table = createTable<unknown>({
        data,
        columns: ['data', 'date', 'value', 'status'].map((id) => ({ id, cell: () => null })),
        state: {},
        onStateChange: () => undefined,
        renderFallbackValue: null,
        getCoreRowModel: getCoreRowModel(),
        ...(paged
          ? { manualPagination: true, pageCount: Math.ceil(movements.length / 10) }
          : { getPaginationRowModel: getPaginationRowModel() }),
      });
      // The table's own defaults exist only once it has been created, so the state is completed in
      // this second call. The row model reads the pagination from it.
      table.setOptions((options) => ({
        ...options,
        state: { ...table.initialState, pagination: { pageIndex: 0, pageSize: 10 } },
      }));
      // Rows and cells are built on demand, so asking for them is what makes the table do its
      // work. A page of 10 rows and 4 columns builds 40 cells.
      return table.getRowModel().rows.map((row) => row.getVisibleCells().length);
    };
    // The slice has the same length as the page size set above, as the table does no paging of its
    // own here.
    time("table's row model (the page shown)", () => rowModel(movements.slice(0, 10), true));
    time('(a table given every movement)', () => rowModel(movements, false));
    // Empties the lists in place, because time() goes on pushing into the same arrays.
    if (run === 0) for (const values of Object.values(steps)) values.length = 0;
  }
  // Each median is taken by itself, so the steps shown may come from different runs and need not
  // add up to any single one.
  return Object.fromEntries(
    Object.entries(steps).map(([name, values]) => [name, BenchBundle.median(values)]),
  );
}

async function openBillsFilter(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the stored values are
  // there when the app starts. The session flag keeps a reload from writing them over what the app
  // has stored since.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('morvane.kv.AppVersion', JSON.stringify({ t: 's', v: 'V22092026' }));
    localStorage.setItem('morvane.kv.ImageDownloaded', JSON.stringify({ t: 's', v: 'ImageDownloaded' }));
  });
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await page.getByTestId('username-field').locator('input').fill('agent1');
  await page.getByTestId('password-field').locator('input').fill('Agent@123');
  await page.getByTestId('login-button').click();
  await page.getByTestId('screen-main-home').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-item-1').click();
  await page.getByTestId('tab-page-1').getByTestId('report-tile-3').click();
}

/** Answer arrival (resource timing) to the first row in the document, in ms. */
async function answerToRows(page: Page, backend: string, count: number): Promise<number> {
  await fetch(`${backend}/__control/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'api/V1/Reports/GetBills', rawBody: billsText(count) }),
  });
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const w = window as unknown as { __firstRow?: number };
    w.__firstRow = undefined;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="bill-row"]')) {
        w.__firstRow = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  // The result screen stays open on return, because scrollStep needs the table. Going back is left
  // to the caller.
  await page.getByTestId('tab-page-1').getByTestId('show-reports').click();
  await page.getByTestId('tab-page-1').getByTestId('bill-row').first().waitFor();
  const figure = await page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('Reports/GetBills')) as
      | PerformanceResourceTiming
      | undefined;
    const first = (window as unknown as { __firstRow?: number }).__firstRow;
    return entry && first !== undefined ? first - entry.responseEnd : Number.NaN;
  });
  return figure;
}

async function scrollStep(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const scroller = document.querySelector('[data-testid="bills-result-scroll"]') as HTMLElement;
    const steps = 40;
    const start = performance.now();
    for (let i = 1; i <= steps; i++) {
      // The height is read anew at each step in case the table changes it while scrolling. The
      // last step asks for the full height, which the browser cuts to the furthest position
      // possible.
      scroller.scrollTop = (scroller.scrollHeight * i) / steps;
      // The first callback comes before the frame that shows the new position is painted, the
      // second after it. At 60 frames a second two frames take about 33 ms, so that is the floor
      // of this figure, not 0.
      for (let f = 0; f < 2; f++) await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return (performance.now() - start) / steps;
  });
}

async function main(): Promise<void> {
  const lookup = Chromium.lookup();
  if (!('found' in lookup)) {
    console.log(
      'Report screens benchmark skipped: Chromium was not found (CHROMIUM_PATH, /usr/bin/chromium, PATH).',
    );
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'bench-reports-'));
  // Declared outside the try so that the finally block can reach them. A start that fails midway
  // leaves the later ones undefined, hence the optional calls there.
  let backend: Awaited<ReturnType<typeof startBackend>> | undefined;
  let preview: ChildProcess | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    console.log('\nReport screens: building the end-to-end bundle...');
    BenchBundle.build(outDir, backendPort);
    backend = await startBackend({ port: backendPort });
    // With --strictPort the server stops if the port is taken; otherwise it would move to another
    // one while the page still opened appPort. Spawning does not wait for it to listen, which
    // waitForHttp does below.
    preview = spawn(
      'node_modules/.bin/vite',
      ['preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--bypass-lock'],
      { stdio: 'ignore' },
    );
    browser = await chromium.launch({
      executablePath: lookup.found,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    await BenchBundle.waitForHttp(`http://127.0.0.1:${appPort}/`);
    const page = await browser.newPage({ viewport: { width: 412, height: 860 }, locale: 'ar-EG' });
    await openBillsFilter(page);
    const figures: Record<number, number[]> = { 20: [], 2000: [] };
    const scroll: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Both sizes take turns within each run, so a page that gets quicker or slower over time
      // affects them alike.
      for (const count of [20, 2000]) {
        figures[count]!.push(await answerToRows(page, backend.url, count));
        if (count === 2000) scroll.push(await scrollStep(page));
        await page.evaluate(() => window.__pressBack?.());
        await page.getByTestId('tab-page-1').getByTestId('screen-bills-reports').waitFor();
      }
    }
    console.log(`Bills report, median of ${RUNS} runs (answer arrived -> first rows drawn):`);
    for (const count of [20, 2000])
      console.log(
        `  ${String(count).padStart(5)} bills  ${BenchBundle.median(figures[count]!).toFixed(1)} ms   (runs: ${figures[count]!.map((v) => v.toFixed(1)).join(', ')})`,
      );
    // Both medians must be under the target: 41 ms for the rows and 52 ms per step prints MISSED.
    // The verdict is only printed and does not change the exit code.
    console.log(
      `  scrolling the 2,000-bill table: ${BenchBundle.median(scroll).toFixed(1)} ms per step of two frames; target under 50 ms for the 2,000 bills and per step: ${BenchBundle.median(figures[2000]!) < 50 && BenchBundle.median(scroll) < 50 ? 'met' : 'MISSED'}`,
    );

    // The last run ended on the bills filter, so one more step back is needed to reach the report
    // tiles.
    await page.evaluate(() => window.__pressBack?.());
    await page.getByTestId('tab-page-1').getByTestId('report-tile-4').click();
    await page.getByTestId('tab-page-1').getByTestId('credit-type').waitFor();
    const grid: Record<number, { open: number[]; page: number[]; search: number[] }> = {
      50: { open: [], page: [], search: [] },
      5000: { open: [], page: [], search: [] },
    };
    for (let run = 0; run < RUNS; run++) {
      for (const count of [50, 5000]) {
        const figure = await movementFigures(page, backend.url, count);
        grid[count]!.open.push(figure.open);
        grid[count]!.page.push(figure.page);
        grid[count]!.search.push(figure.search);
      }
    }
    console.log(`Credit-movement grid, median of ${RUNS} runs (target under 50 ms per action):`);
    for (const count of [50, 5000]) {
      const g = grid[count]!;
      // The slowest of the three medians decides: 12, 20 and 51 ms count as missed.
      const worst = Math.max(
        BenchBundle.median(g.open),
        BenchBundle.median(g.page),
        BenchBundle.median(g.search),
      );
      console.log(
        `  ${String(count).padStart(5)} movements  open ${BenchBundle.median(g.open).toFixed(1)} ms, next page ${BenchBundle.median(g.page).toFixed(1)} ms, search keystroke ${BenchBundle.median(g.search).toFixed(1)} ms: ${worst < 50 ? 'met' : 'MISSED'}`,
      );
    }
    printSplit(BenchBundle.median(grid[5000]!.open));
  } finally {
    await browser?.close();
    preview?.kill();
    await backend?.close();
    // Comes last, once the preview server that serves from this folder has been told to stop.
    rmSync(outDir, { recursive: true, force: true });
  }
}

function printSplit(open: number | undefined): void {
  const split = gridSplit(5000, RUNS);
  // Leaves out the comparison steps, which are not on the app's road and would make the sum too
  // large.
  const known = Object.entries(split)
    .filter(([name]) => !name.startsWith('('))
    .reduce((sum, [, value]) => sum + value, 0);
  // With an open of 40 ms and steps adding up to 25, the rest is 15 ms. With an open of 20 the
  // difference would be negative, so a sentence replaces it; without a browser figure that part is
  // left out.
  console.log(
    `  where the 5,000-movement open goes (each step alone, in Node): ${Object.entries(split)
      .map(([name, value]) => `${name} ${value.toFixed(1)} ms`)
      .join(', ')}${
      open === undefined
        ? ''
        : open > known
          ? `; render and the rest (the open in Chromium less these) ${(open - known).toFixed(1)} ms`
          : `; the open in Chromium (${open.toFixed(1)} ms) took less than these steps in Node: its engine ran them faster`
    }`,
  );
}

// --split-only: the grid's split alone, without a browser.
if (process.argv.includes('--split-only')) printSplit(undefined);
else await main();
