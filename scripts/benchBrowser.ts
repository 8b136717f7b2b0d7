/**
 * The app in Chromium on a generated catalogue of 20,000 services and
 * 60,000 parameters (about 18 MB of JSON), served by the local back end.
 *
 * The sign-in and the search are driven over the DevTools protocol directly
 * (scripts/benchCdp.ts; nothing but the domains a figure needs, so the
 * page's tasks carry no harness cost), each next to its floor in the same
 * run, interleaved (scripts/benchFloor.ts): the tap on "login" to the 40
 * category tiles painted, with the catalogue stored and saved, and its split
 * (sign-in answer -> catalogue request, download, read, store and save,
 * render); the longest task of the page's thread; the page's JS heap growth;
 * the database worker's JS heap peak (sampled every 15 ms); the renderer's
 * peak resident memory. Each series runs at normal speed and with the whole
 * renderer slowed about 4x by a stop/continue duty cycle on its process
 * (Linux), its calibration printed before and after. The search of a common
 * word: the tap on search to every drawn tile's star shown, next to the raw
 * query. Then, with Playwright: the catalogue store next to the raw engine
 * in the database worker, a favourite flag's write and save, the icon
 * download rate, and the entry chunk's size.
 *
 *   npm run bench [-- --browser-runs 3 --parts signin,search,store,icons --slowdown 4]
 *   (--no-icons and --icons-only as before)
 *
 * Uses an end-to-end build (it carries the hooks the figures are read
 * through) in its own folder, and Chromium at CHROMIUM_PATH or /usr/bin/chromium.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { generateCatalogue } from '../dev-backend/seed/generateCatalogue';
import {
  type Cdp,
  calibrate,
  dutyCycle,
  ended,
  launchChromium,
  peakResident,
  rendererTimes,
} from './benchCdp';
import { type FloorConfig, type FloorRequest, floorFiles } from './benchFloor';
import { Chromium } from './Chromium';

/**
 * Port 0 makes the operating system pick an unused port. The probe is closed before the number is
 * handed on, because the caller, or a process it starts, has to bind that port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Reads `--name N` from the command line. `--browser-runs 5` gives 5; without the flag the
 * fallback comes back unchecked. A flag given last has no value, which becomes '' and throws like
 * 0 or 2.5, so a mistyped option stops the run instead of quietly measuring with the default.
 */
function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const text = process.argv[at + 1] ?? '';
  // The digits test is needed beside the range test: Number('1e1') is 10 and Number('2.5') is 2.5,
  // and both would pass `< 1` alone.
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new RangeError(`--${name} needs a whole number from 1`);
  return Number(text);
}

/**
 * Looked up before a port is taken, a process started or the app built, so on a machine without
 * Chromium the script can leave at once with exit code 0 and nothing to shut down.
 */
const found = Chromium.lookup();
if (!('found' in found)) {
  console.log('Browser benchmark skipped: Chromium was not found (CHROMIUM_PATH, /usr/bin/chromium, PATH).');
  process.exit(0);
}
/**
 * How often each measured series is repeated; the report shows the median and the single runs.
 */
const RUNS = option('browser-runs', 3);
const SLOWDOWN = option('slowdown', 4);
/**
 * -1 when the flag is absent, which selects all four parts below.
 */
const partsAt = process.argv.indexOf('--parts');
const ALL_PARTS = ['signin', 'search', 'store', 'icons'] as const;
type Part = (typeof ALL_PARTS)[number];
/**
 * `--parts signin,,store` gives signin and store: empty pieces are dropped and a name given twice
 * counts once.
 */
const chosen = new Set<string>(
  partsAt < 0 ? ALL_PARTS : (process.argv[partsAt + 1] ?? '').split(',').filter((p) => p !== ''),
);
// An unknown name is refused here; otherwise it would simply match no part, and the report would
// lack a section without a word.
for (const part of chosen)
  if (!(ALL_PARTS as readonly string[]).includes(part))
    throw new RangeError(`--parts takes a list of ${ALL_PARTS.join(', ')}`);
// Applied after `--parts`, so it takes icons away even when the list names it. The set may end up
// empty; the entry chunk's size is still reported then.
if (process.argv.includes('--no-icons')) chosen.delete('icons');
/** Only the icon download (it is the slowest part). */
if (process.argv.includes('--icons-only'))
  for (const part of ALL_PARTS) if (part !== 'icons') chosen.delete(part);
const runs = (part: Part) => chosen.has(part);
/**
 * The build below runs with --emptyOutDir, which clears this folder first, so nothing else may be
 * kept in it. The site server reads the app's files from here too.
 */
const OUT = 'dist-bench';
const VERSION_TAG = 'V22092026';
/**
 * Also the mark by which floorConfig recognises the sign-in request: the one whose body contains
 * this text.
 */
const USER = 'reseller1';
const PASSWORD = 'Reseller@123';
/** A word a third of the generated service names hold. */
const COMMON_WORD = 'شحن';
/**
 * The same match as commonCount makes in JavaScript: `instr` finds the word anywhere in the name,
 * with no wildcard characters. It runs on the floor's database, so the table and column names must
 * be those of the schema copied from the app.
 */
const SEARCH_SQL = 'SELECT * FROM Service WHERE instr(nameAr, ?1) > 0 ORDER BY id';
/** The duty cycle needs Linux signals on the renderer's process. */
const CAN_STOP = process.platform === 'linux';

/** The median of the figures measured (a run without the figure, NaN, is left out). */
const median = (values: number[]) => {
  // The filter makes a new array, so sorting leaves the caller's runs in the order measured. The
  // comparator is needed because the default sort compares numbers as text.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  // With nothing measured the result is NaN. It prints as 'n/a', and as each comparison with NaN
  // is false, a target checked against it reads MISSED and never met.
  if (sorted.length === 0) return Number.NaN;
  // [30, 10, NaN, 20] sorts to [10, 20, 30], middle 1, median 20. With [10, 20, 30, 40] the middle
  // is 2, and the mean of places 1 and 2 gives 25.
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};
/**
 * Lists the runs in the order measured, including those without a figure ('n/a'), although the
 * median leaves these out.
 */
const range = (values: number[], unit: (v: number) => string) =>
  `median ${unit(median(values))} (runs: ${values.map(unit).join(', ')})`;
const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
/**
 * Takes bytes and divides by 1024 twice, the same megabyte as in the targets below: 10 * 1024 *
 * 1024 prints as 10.0 MB.
 */
const mb = (v: number) => (Number.isFinite(v) ? `${(v / 1024 / 1024).toFixed(1)} MB` : 'n/a');
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

// --- the back end with the large catalogue, and the app built against it ----------------------------
const catalogue = generateCatalogue({
  categories: 40,
  providers: 1000,
  services: 20_000,
  paramsPerService: 3,
  seed: 1,
});
const list = catalogue.Data.ServiceList;
/**
 * The number of icons the download rate is worked out from, counted as one for each category,
 * provider and service. With the counts asked for above that is 40 + 1,000 + 20,000 = 21,040.
 */
const iconCount = list.Categories.length + list.Providers.length + list.Services.length;
/**
 * Shown in the search report beside the rows the raw query returned, so the two can be compared by
 * eye.
 */
const commonCount = list.Services.filter((s) => s.NameAr.includes(COMMON_WORD)).length;
// The back end in a process of its own (as in use), serving the same generated catalogue by its setting.
// Fixed ports by BENCH_BROWSER_BACKEND_PORT and BENCH_BROWSER_APP_PORT (needed with --no-build: the bundle holds the back end's address); free ones otherwise.
const portOf = (name: string) => {
  // An unset variable gives a free port. One that is set must be a number from 1 to 65535; an
  // empty string counts as set and throws.
  const text = process.env[name];
  if (text === undefined) return freePort();
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 65535)
    throw new RangeError(`${name} needs a port number`);
  return Promise.resolve(Number(text));
};
/**
 * Settled before the back end starts and before the build, since both are told this number: the
 * process through DEV_BACKEND_PORT, the bundle through E2E_BACKEND_PORT.
 */
const backendPort = await portOf('BENCH_BROWSER_BACKEND_PORT');
/**
 * The 20000 passed here has to stay equal to `services` in the generateCatalogue call above. The
 * report's counts and the number of tiles the probe waits for come from this script's own copy,
 * not from what the back end sends.
 */
const backendProcess: ChildProcess = spawn('node_modules/.bin/tsx', ['dev-backend/server.ts'], {
  env: { ...process.env, DEV_BACKEND_PORT: String(backendPort), DEV_BACKEND_CATALOGUE_SERVICES: '20000' },
  stdio: 'ignore',
  detached: false,
});
const backend = { url: `http://127.0.0.1:${backendPort}` };
// Asks every 250 ms until the health address answers with a success status. A refused connection,
// normal while the process starts, becomes undefined and is tried again. `waited` adds up the
// pauses alone, so the limit is about a minute plus the time of the requests.
for (let waited = 0; ; waited += 250) {
  const health = await fetch(`${backend.url}/__control/health`).catch(() => undefined);
  if (health?.ok) break;
  if (waited > 60_000) throw new Error('the back end did not start');
  await new Promise((resolve) => setTimeout(resolve, 250));
}
// --no-build: the bundle of the last run (it finds the back end by the page's own setting below).
if (!process.argv.includes('--no-build'))
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'error'],
    {
      stdio: 'inherit',
      env: { ...process.env, E2E_BACKEND_PORT: String(backendPort) },
    },
  );

/**
 * The types matter to the browser: it refuses module scripts without a JavaScript type, and
 * streaming WebAssembly compilation needs application/wasm. An extension not listed is sent as
 * application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};
const root = normalize(OUT);
/** The floor page's files, once the app's requests and schema are known. */
let floor = new Map<string, { type: string; body: Buffer }>();
/**
 * One server gives out both the app and the floor page. The handler reads `floor` anew on each
 * request, so the map assigned after the warm-up takes effect without a restart; until then it is
 * empty and each path is looked up in the build folder.
 */
const site: Server = createServer((request, response) => {
  // The base address is a placeholder: request.url holds a path alone, which URL cannot parse by
  // itself. Taking `pathname` also drops any query string.
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  const floorFile = floor.get(path);
  if (floorFile) {
    response.writeHead(200, { 'content-type': floorFile.type }).end(floorFile.body);
    return;
  }
  const file = normalize(join(root, path === '/' ? 'index.html' : path));
  if (!file.startsWith(root)) {
    response.writeHead(403).end();
    return;
  }
  try {
    // A folder exists, so statSync does not throw for it. This sends it down the same way as a
    // missing file, to the 404.
    if (!statSync(file).isFile()) throw new Error('not a file');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  } catch {
    response.writeHead(404).end();
  }
});
const sitePort = await portOf('BENCH_BROWSER_APP_PORT');
await new Promise<void>((resolve) => site.listen(sitePort, '127.0.0.1', resolve));
const appUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}/`;
/**
 * Answered from the `floor` map, so it can be opened only after that map has been filled from the
 * warm-up sign-in.
 */
const floorUrl = `${appUrl}__floor/index.html`;

// --- what the page records --------------------------------------------------------------------------
interface Probe {
  /**
   * This and the next two are performance.now() readings on the page's own clock, undefined until
   * the event is seen. The clock restarts with each navigation, so they compare only with other
   * times of the same page load.
   */
  tapAt: number | undefined;
  homeAt: number | undefined;
  tilesAt: number | undefined;
  /**
   * The longest long task, in ms, that overlaps the span; a task partly outside counts in full.
   * With the span 100 to 400, a task from 90 to 160 gives 70. Browsers report a task as long from
   * 50 ms, so 0 means that none reached that length.
   */
  longest(from: number, to: number): number;
  /**
   * In bytes, the highest of the readings taken every 10 ms since the last resetHeap(). It stays 0
   * in a browser without performance.memory.
   */
  heapPeak: number;
  heapAtTap: number;
  /**
   * Makes the present heap both the starting value and the peak. The probe calls it at the tap on
   * "login", so what loading the page used before is not counted as growth.
   */
  resetHeap(): void;
  /**
   * The tasks posted to a worker, in order. `end` is filled in when the worker answers done or
   * failed, so a task still running has none, and the time includes any wait in the worker's
   * queue.
   */
  workerTasks: Array<{ task: string; start: number; end?: number }>;
}

declare global {
  interface Window {
    __bench?: Probe;
    /**
     * Set by the floor page alone. The reading of the figures uses its presence to tell the two
     * pages apart: with marks it takes the times from here, without them from the resource entries
     * and the worker tasks.
     */
    __floorMarks?: Record<string, number>;
    __floorQuery?: (sql: string, args: unknown[]) => Promise<{ ms: number; rows: number }>;
  }
}

/**
 * Installed before the page's scripts: long tasks, the JS heap (sampled),
 * the tap on "login", the home shell, the 40 category tiles painted (after
 * the next frame), and the tasks the page gives the database worker. Plain
 * text, so that nothing the script runner adds to functions reaches the page.
 */
const PROBE = `(() => {
  const tasks = [];
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const memory = () => (performance.memory ? performance.memory.usedJSHeapSize : 0);
  const probe = {
    tapAt: undefined,
    homeAt: undefined,
    tilesAt: undefined,
    heapPeak: 0,
    heapAtTap: 0,
    workerTasks: [],
    longest(from, to) {
      let worst = 0;
      for (const task of tasks) if (task.end >= from && task.start <= to) worst = Math.max(worst, task.end - task.start);
      return worst;
    },
    resetHeap() { probe.heapAtTap = memory(); probe.heapPeak = probe.heapAtTap; },
  };
  window.__bench = probe;
  probe.errors = [];
  addEventListener('error', (event) => probe.errors.push(String(event.message)));
  addEventListener('unhandledrejection', (event) => probe.errors.push(String(event.reason && (event.reason.stack || event.reason))));
  setInterval(() => { probe.heapPeak = Math.max(probe.heapPeak, memory()); }, 10);
  document.addEventListener('click', (event) => {
    const target = event.target;
    if (target && target.closest && target.closest('[data-testid="login-button"]')) { probe.tapAt = performance.now(); probe.resetHeap(); }
  }, true);
  let tilesSeen = false;
  new MutationObserver(() => {
    if (probe.homeAt === undefined && document.querySelector('[data-testid="screen-main-home"]')) probe.homeAt = performance.now();
    if (!tilesSeen && probe.tapAt !== undefined && document.querySelectorAll('[data-testid="category-tile"]').length >= ${list.Categories.length}) {
      tilesSeen = true;
      requestAnimationFrame(() => setTimeout(() => { probe.tilesAt = performance.now(); }, 0));
    }
  }).observe(document, { childList: true, subtree: true });
  const Native = window.Worker;
  if (Native) window.Worker = class extends Native {
    constructor(url, options) {
      super(url, options);
      this.__calls = new Map();
      this.addEventListener('message', (event) => {
        const data = event.data;
        if (data && (data.kind === 'done' || data.kind === 'failed')) {
          const call = this.__calls.get(data.id);
          if (call) { call.end = performance.now(); this.__calls.delete(data.id); }
        }
      });
    }
    postMessage(message, transfer) {
      if (message && message.kind === 'call' && message.call && message.call.op === 'task') {
        const call = { task: message.call.task, start: performance.now() };
        probe.workerTasks.push(call);
        this.__calls.set(message.id, call);
      }
      return transfer === undefined ? super.postMessage(message) : super.postMessage(message, transfer);
    }
  };
})();`;

/**
 * Returns script text that fills localStorage before the page's own scripts run. The
 * sessionStorage flag lets it write once per tab, so after a reload the app finds its own later
 * values and not the seeded ones. With `iconsDownloaded` a sign-in goes on to the category tiles;
 * without it, to the icon download screen.
 */
const SEED = (iconsDownloaded: boolean) => {
  const prefs: Array<[string, string]> = [
    [`morvane.kv.AppVersion`, JSON.stringify({ t: 's', v: VERSION_TAG })],
  ];
  if (iconsDownloaded)
    prefs.push([`morvane.kv.ImageDownloaded`, JSON.stringify({ t: 's', v: 'ImageDownloaded' })]);
  // The pairs are put in as a JSON literal, so quotes within the stored values, which are JSON
  // text themselves, need no escaping by hand.
  return `if (!sessionStorage.getItem('__seeded')) { sessionStorage.setItem('__seeded', '1'); for (const [k, v] of ${JSON.stringify(prefs)}) localStorage.setItem(k, v); }`;
};

// --- the sign-in over the DevTools protocol ---------------------------------------------------------
type Kind = 'app' | 'floor';

/**
 * Phases of one sign-in in ms, NaN where an entry was not found. They do not add up to tapToTiles:
 * the sign-in request comes before the first phase, and gaps between the phases belong to none.
 */
interface Split {
  answerToCatalogue: number;
  download: number;
  /**
   * For the app, `read` and `store` are the worker tasks catalogue.read and catalogue.store as the
   * page sees them, from posting the message to the answer. For the floor they are the times it
   * marked itself.
   */
  read: number;
  store: number;
  /**
   * From the end of the store phase to the tiles painted.
   */
  render: number;
}

/**
 * Times in ms and memory in bytes. A figure that could not be taken is NaN, not 0, so the medians
 * skip it.
 */
interface SignInFigures {
  tapToTiles: number;
  longest: number;
  pageGrowth: number;
  workerHeap: number;
  resident: number;
  split: Split;
  calibration?: { before: { page: number; worker: number }; after: { page: number; worker: number } };
}

interface Tab {
  /**
   * Passed with each command to address this page: all sessions share one socket.
   */
  sessionId: string;
  /** The browser's renderer processes while the page is open (one of them is the page's). */
  renderers(): Promise<number[]>;
  /**
   * In bytes, the highest reading of any single worker of the page; workers are not added
   * together.
   */
  workerHeapPeak(): number;
  /**
   * Has to be called for each tab opened, also after a failure. Otherwise the 15 ms sampler and
   * the two event listeners go on running on the shared connection.
   */
  close(): Promise<void>;
}

/** A page in a new browser context (its own storage and renderer), at 412 x 860. */
async function openTab(cdp: Cdp, url: string, ready: string): Promise<Tab> {
  const { browserContextId } = await cdp.send<{ browserContextId: string }>('Target.createBrowserContext', {
    disposeOnDetach: true,
  });
  // Opened blank and sent to the real address last, so that the worker listener, the screen size
  // and both injected scripts are in place before the first script of the page runs.
  const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  // The page's workers, attached as they start (flattened onto the same socket); their heaps sampled every 15 ms.
  const workers = new Set<string>();
  // Registered before auto-attach is switched on, as a worker attached in between would go unseen.
  // The parent check leaves out workers that belong to other sessions.
  const off = cdp.on('Target.attachedToTarget', (params, parent) => {
    const info = params.targetInfo as { type: string };
    if (parent === sessionId && info.type === 'worker') workers.add(String(params.sessionId));
  });
  const offDetach = cdp.on('Target.detachedFromTarget', (params) => workers.delete(String(params.sessionId)));
  let heapPeak = 0;
  let sampling = false;
  const sampler = setInterval(() => {
    // Skips the tick while the last round is unanswered. A renderer slowed by stop/continue may
    // take longer than 15 ms to reply, and the requests would pile up and load the worker being
    // measured.
    if (sampling) return;
    sampling = true;
    // A worker that ends during a round fails its own request; that is swallowed, so the other
    // readings still count and `sampling` is cleared for the next tick.
    Promise.all(
      [...workers].map((worker) =>
        cdp
          .send<{ usedSize: number }>('Runtime.getHeapUsage', {}, worker)
          .then((usage) => {
            heapPeak = Math.max(heapPeak, usage.usedSize);
          })
          .catch(() => undefined),
      ),
    ).finally(() => {
      sampling = false;
    });
  }, 15);
  // Workers are not held at their start (waitForDebuggerOnStart is false), since nothing here
  // would tell them to go on.
  await cdp.send(
    'Target.setAutoAttach',
    { autoAttach: true, waitForDebuggerOnStart: false, flatten: true },
    sessionId,
  );
  await cdp.send(
    'Emulation.setDeviceMetricsOverride',
    { width: 412, height: 860, deviceScaleFactor: 1, mobile: false },
    sessionId,
  );
  await cdp.send('Page.enable', {}, sessionId);
  // Both scripts must be added before the navigation, because they apply to documents created from
  // then on.
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: SEED(true) }, sessionId);
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: PROBE }, sessionId);
  await cdp.send('Page.navigate', { url }, sessionId);
  // `ready` is placed between single quotes in the expression, so the selector may hold double
  // quotes but no single ones.
  await cdp.waitFor(sessionId, `document.querySelector('${ready}')`, 60_000);
  const earlier = new Set((await rendererTimes(cdp)).keys());
  return {
    sessionId,
    // Asked afresh on each call, since the browser may start or end renderer processes while the
    // page is open.
    renderers: async () => [...(await rendererTimes(cdp)).keys()],
    workerHeapPeak: () => heapPeak,
    async close() {
      // Stopped before the target is closed, so that no heap request goes to a page on its way
      // out.
      clearInterval(sampler);
      off();
      offDetach();
      // Failures are ignored here and on the next line: close() runs in `finally` blocks, and an
      // error thrown now would replace the one that ended the run.
      await cdp.send('Target.closeTarget', { targetId }).catch(() => undefined);
      await cdp.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      // The next page's renderer is found by its CPU time: this one must not be winding down beside it.
      // Its renderer winds down before the next page opens.
      for (const pid of (await rendererTimes(cdp).catch(() => new Map<number, number>())).keys())
        if (!earlier.has(pid)) await ended(pid);
    },
  };
}

/** Waits for the tiles; on a timeout, says what the page holds. */
async function waitForTiles(cdp: Cdp, sessionId: string): Promise<void> {
  try {
    await cdp.waitFor(sessionId, 'window.__bench.tilesAt !== undefined', 120_000);
  } catch (error) {
    // Collected while the page is still open. If the page cannot answer this either, the text
    // becomes 'no answer', so the timeout itself is still the error reported.
    const state = await cdp
      .evaluate<string>(
        sessionId,
        `JSON.stringify({ errors: window.__bench.errors, marks: window.__floorMarks, tiles: document.querySelectorAll('[data-testid="category-tile"]').length, text: document.body.innerText.slice(0, 300) })`,
      )
      .catch(() => 'no answer');
    throw new Error(`${String(error)}: ${state}`);
  }
}

/** A real tap (mouse down and up) in the middle of an element. */
async function tap(cdp: Cdp, sessionId: string, selector: string): Promise<void> {
  // `selector` is a JavaScript expression that yields the element, not a CSS selector as in
  // typeInto. The element is scrolled into view before it is measured, because mouse events use
  // viewport coordinates: a box at x 20 and 100 wide is tapped at x 70.
  const box = await cdp.evaluate<{ x: number; y: number }>(
    sessionId,
    `(() => { const element = ${selector}; element.scrollIntoView({ block: 'center' }); const r = element.getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
  );
  // Press and release have to follow each other at the same point; together they make the click
  // the probe's listener times.
  for (const type of ['mousePressed', 'mouseReleased'])
    await cdp.send(
      'Input.dispatchMouseEvent',
      { type, x: box.x, y: box.y, button: 'left', clickCount: 1 },
      sessionId,
    );
}

/** Types into a React input as a person would (the value setter, then the input event). */
function typeInto(selector: string, value: string): string {
  // Gives back script text for `evaluate`. The setter is taken from the prototype because React
  // puts its own on the element to follow the value; setting it through that one would make the
  // input event look like no change, and the app's state would stay empty.
  return `(() => { const input = document.querySelector('${selector}'); const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set; set.call(input, ${JSON.stringify(value)}); input.dispatchEvent(new Event('input', { bubbles: true })); })()`;
}

/** The sign-in request's path, from the journal of the warm-up. */
let signInPath = '/api/';

const VERBOSE = process.argv.includes('--verbose');
/**
 * Goes to the error output, so the report on standard output stays free of progress lines.
 */
const step = (text: string) => {
  if (VERBOSE) console.error(`bench: ${text}`);
};

/**
 * One measured sign-in in a tab of its own: fill in, slow down, calibrate, tap, wait, calibrate,
 * then read the figures. Filling in comes before the slowdown, and the figures are read after it
 * has ended, so neither is stretched by it.
 */
async function signInRun(cdp: Cdp, kind: Kind, slowdown: number): Promise<SignInFigures> {
  step(`${kind} at ${slowdown}x: opening`);
  const tab = await openTab(cdp, kind === 'app' ? appUrl : floorUrl, '[data-testid="login-button"]');
  const renderers = await tab.renderers();
  step(`${kind}: renderers ${renderers.join(', ')}`);
  const { sessionId } = tab;
  try {
    // The floor page has the button alone and sends the recorded requests, so there is nothing to
    // type.
    if (kind === 'app') {
      await cdp.evaluate(sessionId, typeInto('[data-testid="username-field"] input', USER));
      await cdp.evaluate(sessionId, typeInto('[data-testid="password-field"] input', PASSWORD));
    }
    // Every renderer of the browser is slowed (only this page is open): the page's threads and its workers alike.
    const slowed = slowdown > 1 ? await dutyCycle(renderers, slowdown) : undefined;
    let calibration: SignInFigures['calibration'];
    try {
      // The fixed loop is timed under the same slowdown as the sign-in, before the tap and again
      // after the tiles, outside the span measured. A clear difference between the two means that
      // the speed changed during the run.
      const before = await calibrate(cdp, sessionId);
      step(`${kind}: calibrated ${JSON.stringify(before)}`);
      await tap(cdp, sessionId, `document.querySelector('[data-testid="login-button"]')`);
      step(`${kind}: tapped`);
      await waitForTiles(cdp, sessionId);
      const after = await calibrate(cdp, sessionId);
      step(`${kind}: calibrated after ${JSON.stringify(after)}`);
      calibration = { before, after };
    } finally {
      // In `finally` so that a failed wait also ends the stop/continue cycle; the page would
      // otherwise stay slowed while its figures are read and while it closes.
      await slowed?.stop();
      if (slowed) step(`${kind}: stop/continue ${slowed.notes.join(', ')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 300)); // the long-task entries of the last frames
    // Read in one call inside the page, where resource entries and performance.now() share a clock
    // and can be subtracted directly. A request or task that was not found becomes NaN and passes
    // through the differences, so one missing phase leaves the other figures intact.
    const page = await cdp.evaluate<{
      tapToTiles: number;
      longest: number;
      pageGrowth: number;
      split: Split;
    }>(
      sessionId,
      `(() => {
        const probe = window.__bench;
        const resources = performance.getEntriesByType('resource');
        const api = resources.filter((e) => e.name.includes('/api/'));
        const catalogueEntry = api.find((e) => e.name.includes('GetServiceList'));
        const signInEntry = api.find((e) => e.name.includes(${JSON.stringify(signInPath)}));
        const task = (name) => probe.workerTasks.find((t) => t.task === name);
        const marks = window.__floorMarks;
        const read = task('catalogue.read');
        const store = task('catalogue.store');
        const signInAnswer = marks ? marks.signInAnswer : signInEntry ? signInEntry.responseEnd : NaN;
        const catalogueStart = marks ? marks.catalogueRequest : catalogueEntry ? catalogueEntry.startTime : NaN;
        const downloaded = marks ? marks.downloaded : catalogueEntry ? catalogueEntry.responseEnd : NaN;
        const stored = marks ? marks.stored : store && store.end !== undefined ? store.end : NaN;
        return {
          tapToTiles: probe.tilesAt - probe.tapAt,
          longest: probe.longest(probe.tapAt, probe.tilesAt),
          pageGrowth: probe.heapPeak - probe.heapAtTap,
          split: {
            answerToCatalogue: catalogueStart - signInAnswer,
            download: downloaded - catalogueStart,
            read: marks ? marks.readMs : read && read.end !== undefined ? read.end - read.start : NaN,
            store: marks ? marks.storeMs : store && store.end !== undefined ? store.end - store.start : NaN,
            render: probe.tilesAt - stored,
          },
        };
      })()`,
    );
    return {
      ...page,
      // Under 2 MB no sample reached the database worker (its heap holds the engine alone above that): not measured.
      workerHeap: tab.workerHeapPeak() > 2 * 1024 * 1024 ? tab.workerHeapPeak() : Number.NaN,
      // The page's renderer is the largest of them.
      resident: Math.max(...(await tab.renderers()).map((pid) => peakResident(pid) ?? Number.NaN)),
      calibration,
    };
  } finally {
    await tab.close();
  }
}

/** The requests of the app's sign-in from the back end's journal, and the app's schema from its file. */
async function floorConfig(cdp: Cdp): Promise<FloorConfig> {
  // Runs one real sign-in and turns what the back end logged into the floor's script: the same
  // requests in the same order, with the app's own headers and bodies. The tables and indexes come
  // from the database the app has just made, so the floor follows the schema when that changes.
  const journal = async () =>
    (
      (await (await fetch(`${backend.url}/__control/requests?path=*`)).json()) as {
        requests: Array<{
          seq: number;
          method: string;
          path: string;
          headers: Record<string, string>;
          bodyText?: string;
        }>;
      }
    ).requests;
  // Notes the last entry before the sign-in, so that the journal's older requests can be told
  // apart: with 7 as the highest number, 8 and later are kept. The leading 0 is for an empty
  // journal, where Math.max() would give -Infinity.
  const seen = Math.max(0, ...(await journal()).map((entry) => entry.seq));
  const tab = await openTab(cdp, appUrl, '[data-testid="login-button"]');
  try {
    await cdp.evaluate(tab.sessionId, typeInto('[data-testid="username-field"] input', USER));
    await cdp.evaluate(tab.sessionId, typeInto('[data-testid="password-field"] input', PASSWORD));
    await tap(cdp, tab.sessionId, `document.querySelector('[data-testid="login-button"]')`);
    await waitForTiles(cdp, tab.sessionId);
    // Rows without SQL are the indexes SQLite makes itself for primary keys and unique columns.
    // They have no statement to repeat and come back with the tables.
    const schema = await cdp.evaluate<Array<{ type: string; sql: string }>>(
      tab.sessionId,
      `window.__sqlite.open('app_database.db').then((db) => db.query("SELECT type, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%'"))`,
    );
    // The headers the app set itself (the browser adds the others).
    const skip = new Set([
      'pragma',
      'cache-control',
      'accept-language',
      'host',
      'connection',
      'content-length',
      'origin',
      'referer',
      'user-agent',
      'accept-encoding',
    ]);
    const requests: FloorRequest[] = [];
    // Sorted by number, since the floor repeats the requests in the order of this list.
    const entries = (await journal()).filter((entry) => entry.seq > seen).sort((a, b) => a.seq - b.seq);
    for (const entry of entries) {
      // Preflights are left out because the browser sends its own whenever a repeated request
      // needs one.
      if (
        entry.method === 'OPTIONS' ||
        entry.path.startsWith('/Attachements') ||
        entry.path.startsWith('/MobNotifications')
      )
        continue;
      // The names in `skip` are lower case, and the test is exact, so the journal's names must be
      // lower case too. Headers starting with `sec-` are set by the browser, and a page's script
      // may not set them.
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(entry.headers))
        if (!skip.has(name) && !name.startsWith('sec-')) headers[name] = value;
      // The body has to be undefined for GET and HEAD, as fetch throws when these carry one. For
      // the other methods a missing body becomes an empty one.
      requests.push({
        method: entry.method,
        url: `${backend.url}${entry.path}`,
        headers,
        body: entry.method === 'GET' || entry.method === 'HEAD' ? undefined : (entry.bodyText ?? ''),
        catalogue: entry.path.includes('GetServiceList'),
        signIn: (entry.bodyText ?? '').includes(USER),
      });
      // The list ends with the catalogue request; what the app asks for later is not part of the
      // floor.
      if (entry.path.includes('GetServiceList')) break;
    }
    // Tables and indexes are kept apart so that the floor can insert the rows first and build the
    // indexes afterwards.
    return {
      requests,
      tables: schema.filter((row) => row.type === 'table').map((row) => row.sql),
      indexes: schema.filter((row) => row.type === 'index').map((row) => row.sql),
    };
  } finally {
    await tab.close();
  }
}

interface SearchFigures {
  tapToStars: number;
  /** The tap to the first frame with result tiles drawn (their stars may still be missing). */
  tapToTiles: number;
  /**
   * The longest task between the tap and the last star, in ms; 0 when no long task was reported.
   */
  longest: number;
  tiles: number;
}

/** The search screen by name: the tap on search to every drawn tile's star shown (after the next frame). */
async function searchRuns(cdp: Cdp, count: number): Promise<SearchFigures[]> {
  // One sign-in serves all the runs, so the first search meets a fresh page and the later ones a
  // page that has searched before.
  const tab = await openTab(cdp, appUrl, '[data-testid="login-button"]');
  const { sessionId } = tab;
  const figures: SearchFigures[] = [];
  try {
    await cdp.evaluate(sessionId, typeInto('[data-testid="username-field"] input', USER));
    await cdp.evaluate(sessionId, typeInto('[data-testid="password-field"] input', PASSWORD));
    await tap(cdp, sessionId, `document.querySelector('[data-testid="login-button"]')`);
    await waitForTiles(cdp, sessionId);
    await tap(
      cdp,
      sessionId,
      `document.querySelector('[data-testid="tab-page-0"] [data-testid="home-search-button"]')`,
    );
    // Each round begins where the search can be chosen by service, and its last step goes back
    // there. Without that step the next round's first wait would time out.
    for (let run = 0; run < count; run++) {
      await cdp.waitFor(sessionId, `document.querySelector('[data-testid="search-by-service"]')`, 30_000);
      await tap(cdp, sessionId, `document.querySelector('[data-testid="search-by-service"]')`);
      // Script text, not an element: it is placed in the expressions below and looked up anew in
      // the page each time.
      const screen = `document.querySelector('[data-testid="screen-search-by-service"]')`;
      await cdp.waitFor(
        sessionId,
        `${screen} && ${screen}.querySelector('[data-testid="search-text"]')`,
        30_000,
      );
      await cdp.evaluate(
        sessionId,
        typeInto('[data-testid="screen-search-by-service"] [data-testid="search-text"]', COMMON_WORD),
      );
      // Gives the work set off by the typing time to finish, so it does not run into the timed
      // search.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // Looks once per frame, starting before the tap; nothing counts until tapAt is set. With 12
      // tiles and 9 stars it goes on looking; at 12 and 12 it notes the number and takes doneAt in
      // a timer after the frame. At least one tile is required, since 0 stars for 0 tiles would
      // count as finished.
      await cdp.evaluate(
        sessionId,
        `(() => {
          const screen = ${screen};
          const state = { tapAt: undefined, drawnAt: undefined, doneAt: undefined, tiles: 0 };
          window.__search = state;
          screen.addEventListener('click', () => { if (state.tapAt === undefined) state.tapAt = performance.now(); }, true);
          const check = () => {
            const tiles = screen.querySelectorAll('[data-testid="favourite-tile"]');
            const stars = screen.querySelectorAll('[data-testid="favourite-tile"] [data-testid="favourite-star"]');
            if (state.tapAt !== undefined && state.drawnAt === undefined && tiles.length > 0) state.drawnAt = performance.now();
            if (state.tapAt !== undefined && tiles.length > 0 && stars.length === tiles.length) {
              state.tiles = tiles.length;
              setTimeout(() => { state.doneAt = performance.now(); }, 0);
              return;
            }
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        })()`,
      );
      // Found by its exact label, so a change of this text in the app must be made here as well.
      await tap(
        cdp,
        sessionId,
        `[...${screen}.querySelectorAll('button')].find((b) => b.textContent.trim() === 'بحث')`,
      );
      await cdp.waitFor(sessionId, 'window.__search.doneAt !== undefined', 300_000);
      // Long-task entries are delivered after the task has ended; read at once, `longest` could
      // miss the last ones.
      await new Promise((resolve) => setTimeout(resolve, 300));
      figures.push(
        await cdp.evaluate<SearchFigures>(
          sessionId,
          `(() => { const s = window.__search; return { tapToStars: s.doneAt - s.tapAt, tapToTiles: s.drawnAt - s.tapAt, longest: window.__bench.longest(s.tapAt, s.doneAt), tiles: s.tiles }; })()`,
        ),
      );
      await cdp.evaluate(sessionId, 'window.__pressBack()');
    }
  } finally {
    await tab.close();
  }
  return figures;
}

/** The raw query of the search on the floor's own stored rows, in its worker. */
async function rawSearch(cdp: Cdp, count: number): Promise<Array<{ ms: number; rows: number }>> {
  // The floor page has to go through its own sign-in first, because that is what stores the rows
  // the query reads.
  const tab = await openTab(cdp, floorUrl, '[data-testid="login-button"]');
  try {
    await tap(cdp, tab.sessionId, `document.querySelector('[data-testid="login-button"]')`);
    await waitForTiles(cdp, tab.sessionId);
    const results: Array<{ ms: number; rows: number }> = [];
    // Runs one query more than asked and drops the first as a warm-up: with a count of 3, runs 0
    // to 3 are made and 1 to 3 kept.
    for (let run = 0; run <= count; run++) {
      const result = await cdp.evaluate<{ ms: number; rows: number }>(
        tab.sessionId,
        `window.__floorQuery(${JSON.stringify(SEARCH_SQL)}, [${JSON.stringify(COMMON_WORD)}])`,
      );
      if (run > 0) results.push(result);
    }
    return results;
  } finally {
    await tab.close();
  }
}

// --- the Playwright figures ---------------------------------------------------------------------------
async function newPage(
  browser: Browser,
  iconsDownloaded: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  // A new context has storage of its own, so each page starts signed out and without a stored
  // catalogue.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ar-EG' });
  const page = await context.newPage();
  await page.addInitScript({ content: SEED(iconsDownloaded) });
  await page.addInitScript({ content: PROBE });
  await page.goto(appUrl);
  await page.getByTestId('screen-login').waitFor({ timeout: 30_000 });
  return { context, page };
}

/**
 * Returns after the click without waiting, because the next screen depends on how the page was
 * seeded: the caller waits for the home screen or the icon download.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByTestId('username-field').locator('input').fill(USER);
  await page.getByTestId('password-field').locator('input').fill(PASSWORD);
  await page.getByTestId('login-button').click();
}

const executablePath = found.found;
/**
 * Without --enable-precise-memory-info Chromium rounds performance.memory and refreshes it rarely,
 * which would make the heap growth figure useless.
 */
const chromeArgs = ['--disable-gpu', '--enable-precise-memory-info', '--disable-background-networking'];

/**
 * Each cell is the median of its own phase, and these may come from different runs, so a column
 * need not add up to any single sign-in.
 */
function splitLine(label: string, app: Split[], base: Split[]): string {
  const parts: Array<[string, keyof Split]> = [
    ['sign-in answer -> catalogue request', 'answerToCatalogue'],
    ['download', 'download'],
    ['read', 'read'],
    ['store and save', 'store'],
    ['render', 'render'],
  ];
  return parts
    .map(
      ([name, key]) =>
        `    ${label ? `${label} ` : ''}${name.padEnd(36)} app ${ms(median(app.map((s) => s[key]))).padStart(8)}   floor ${ms(median(base.map((s) => s[key]))).padStart(8)}`,
    )
    .join('\n');
}

function figureLine(
  label: string,
  app: number[],
  base: number[] | undefined,
  unit: (v: number) => string,
  target: string,
  met: boolean,
): string {
  // App 300 ms against floor 240 ms gives 1.25. A floor of 0, as when no long task was reported,
  // or one not measured gives 'n/a' instead of a division by zero.
  const ratio = base && median(base) > 0 ? median(app) / median(base) : Number.NaN;
  return `  ${label.padEnd(40)} app ${range(app, unit)}${base ? `; floor ${range(base, unit)}; ratio ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a'}` : ''}; target ${target}: ${verdict(met)}`;
}

/**
 * Gathered here and printed in one go at the end, so a run that fails part of the way prints its
 * error but no partial report.
 */
const lines: string[] = [];
try {
  if (runs('signin') || runs('search')) {
    const cdpBrowser = await launchChromium(executablePath, chromeArgs);
    const cdp = cdpBrowser.cdp;
    try {
      // A warm-up sign-in (the build's files into the browser's cache) that also records what the floor repeats.
      const config = await floorConfig(cdp);
      // Must come before the first tab on floorUrl, since the site answers that address from this
      // map.
      floor = floorFiles(config);
      signInPath = new URL(config.requests.find((r) => r.signIn)?.url ?? backend.url).pathname;
      lines.push(
        `\nSign-in over the DevTools protocol, ${list.Services.length} services and ${list.Parameters.length} parameters; the floor: ${config.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`).join(', ')}, then JSON.parse, raw inserts, ${config.indexes.length} indexes after the rows, export, IndexedDB save, ${list.Categories.length} tiles`,
      );
      console.error('bench: the floor recorded; sign-in runs...');
      if (runs('signin')) {
        // Its time goes to the error output alone and into no series: the app had its warm-up in
        // floorConfig, and this gives the floor page the same.
        console.error(`bench: floor warm-up ${ms((await signInRun(cdp, 'floor', 1)).tapToTiles)}`);
        const speeds = CAN_STOP ? [1, SLOWDOWN] : [1];
        const figures = new Map<string, SignInFigures[]>();
        // Keyed by page and speed, such as 'app1' or 'floor4'; the lookups below build the same
        // keys.
        for (const speed of speeds) for (const kind of ['app', 'floor']) figures.set(`${kind}${speed}`, []);
        // The runs are the outer loop, so app and floor take turns at each speed: app1, floor1,
        // app4, floor4, then again. Anything that changes slowly on the machine then touches both
        // sides, where whole series one after the other would put it into the ratio.
        for (let run = 0; run < RUNS; run++)
          for (const speed of speeds)
            for (const kind of ['app', 'floor'] as const) {
              const figure = await signInRun(cdp, kind, speed);
              console.error(`bench: ${kind} at ${speed}x, run ${run + 1}: ${ms(figure.tapToTiles)}`);
              figures.get(`${kind}${speed}`)?.push(figure);
            }
        for (const speed of speeds) {
          const app = figures.get(`app${speed}`) ?? [];
          const base = figures.get(`floor${speed}`) ?? [];
          const title =
            speed === 1 ? 'normal speed' : `the whole renderer slowed about ${speed}x (stop/continue)`;
          lines.push(`  ${RUNS} interleaved runs at ${title}:`);
          // Pools the runs of app and floor, since the loop measures the machine and the slowdown
          // and not the page.
          const cal = (when: 'before' | 'after', thread: 'page' | 'worker') =>
            ms(median([...app, ...base].map((x) => x.calibration?.[when][thread] ?? Number.NaN)));
          lines.push(
            `    calibration loop, before each sign-in: page ${cal('before', 'page')}, worker ${cal('before', 'worker')}; after it: page ${cal('after', 'page')}, worker ${cal('after', 'worker')}`,
          );
          const tapApp = app.map((f) => f.tapToTiles);
          const tapBase = base.map((f) => f.tapToTiles);
          lines.push(
            figureLine(
              'tap on "login" -> category tiles painted',
              tapApp,
              tapBase,
              ms,
              'at most 1.4x the floor',
              median(tapApp) <= 1.4 * median(tapBase),
            ),
          );
          lines.push(
            splitLine(
              '',
              app.map((f) => f.split),
              base.map((f) => f.split),
            ),
          );
          // The targets for long tasks and memory are judged at normal speed alone. The slowed
          // series prints its longest task without a verdict.
          if (speed === 1) {
            const longest = app.map((f) => f.longest);
            lines.push(
              figureLine(
                'longest task of the page',
                longest,
                base.map((f) => f.longest),
                ms,
                'under 50 ms',
                median(longest) < 50,
              ),
            );
            const growth = app.map((f) => f.pageGrowth);
            lines.push(
              figureLine(
                "page's JS heap growth",
                growth,
                base.map((f) => f.pageGrowth),
                mb,
                'under 10 MB',
                median(growth) < 10 * 1024 * 1024,
              ),
            );
            // Runs in which the worker's heap was not measured are NaN and left out; if that holds
            // for all of them, the line shows 'n/a' and MISSED.
            const heap = app.map((f) => f.workerHeap);
            lines.push(
              figureLine(
                "database worker's JS heap peak",
                heap,
                base.map((f) => f.workerHeap),
                mb,
                'under 40 MB',
                median(heap) < 40 * 1024 * 1024,
              ),
            );
            const resident = app.map((f) => f.resident);
            lines.push(
              `  ${'renderer peak resident memory'.padEnd(40)} app ${range(resident, mb)}; floor ${range(
                base.map((f) => f.resident),
                mb,
              )}`,
            );
          } else {
            lines.push(
              `    longest task of the page                app ${range(
                app.map((f) => f.longest),
                ms,
              )}`,
            );
          }
        }
      }
      if (runs('search')) {
        const searches = await searchRuns(cdp, RUNS);
        const raw = await rawSearch(cdp, RUNS);
        // Hides the function `tap` within this block: here it is the list of times from the tap to
        // the stars.
        const tap = searches.map((s) => s.tapToStars);
        const rawMs = median(raw.map((r) => r.ms));
        lines.push(
          `\nSearch by name of a common word ("${COMMON_WORD}": ${commonCount} of ${list.Services.length} services), ${RUNS} runs; ${median(searches.map((s) => s.tiles))} tiles drawn:`,
        );
        // Both limits must hold. With a raw query of 30 ms the search may take 60 ms; with one of
        // 70 ms the limit of 100 ms applies and not 140.
        lines.push(
          `  tap on search -> every drawn star shown  ${range(tap, ms)}; raw query ${ms(rawMs)} (${raw[0]?.rows ?? 0} rows); ratio ${(median(tap) / rawMs).toFixed(2)}; target under 100 ms and at most 2x the raw query: ${verdict(median(tap) < 100 && median(tap) <= 2 * rawMs)}`,
        );
        lines.push(
          `    of which the tap to the tiles drawn (the search itself) ${range(
            searches.map((s) => s.tapToTiles),
            ms,
          )}; the stars after it ${ms(median(searches.map((s) => s.tapToStars - s.tapToTiles)))}`,
        );
        const longest = searches.map((s) => s.longest);
        lines.push(
          `  longest task of the page               ${range(longest, ms)}; target under 50 ms: ${verdict(median(longest) < 50)}`,
        );
      }
    } finally {
      // Closed before Playwright starts its own browser, so the two do not compete for the machine
      // during the figures that follow.
      await cdpBrowser.close();
    }
  }

  const browser = await chromium.launch({ executablePath, headless: true, args: chromeArgs });
  try {
    if (runs('store')) {
      // The store next to the raw engine, and a favourite flag, on a signed-in page.
      const { context, page } = await newPage(browser, true);
      await signIn(page);
      await page.getByTestId('screen-main-home').waitFor({ timeout: 180_000 });
      const stores: Array<{ appMs: number; rawMs: number }> = [];
      // The hooks are there only in an end-to-end build. Without them both loops below do no
      // rounds and the section is left out of the report.
      const hooked = await page.evaluate(() => typeof window.__sqlite?.worker === 'function');
      for (let run = 0; hooked && run < RUNS; run++) {
        // The function is sent to the page as text and cannot see this script's variables, so the
        // back end's address is passed as an argument.
        stores.push(
          await page.evaluate(async (api) => {
            const answer = await fetch(`${api}/api/Services/GetServiceList`, {
              method: 'POST',
              headers: { authorization: 'Bearer dev-token' },
            });
            // Fetched again for each run because the buffer is transferred to the worker and not
            // copied: afterwards it is empty on this side.
            const bytes = new Uint8Array(await answer.arrayBuffer());
            const worker = window.__sqlite?.worker();
            if (!worker) throw new Error('no database worker');
            return worker.task<{ appMs: number; rawMs: number }>(
              'bench.store',
              { bytes, contentType: answer.headers.get('content-type') ?? undefined },
              [bytes.buffer],
            );
          }, backend.url),
        );
      }
      const toggles: Array<{ elapsed: number; longest: number }> = [];
      for (let run = 0; hooked && run < RUNS; run++) {
        await page.waitForTimeout(300);
        // The flag passed in goes 1, 0, 1 from run to run, so each run after the first writes a
        // different value from the one before.
        toggles.push(
          await page.evaluate(
            async (flag) => {
              const sqlite = window.__sqlite;
              const probe = window.__bench;
              if (!sqlite || !probe) throw new Error('no hooks');
              const start = performance.now();
              const db = await sqlite.open('app_database.db');
              await db.run('UPDATE Service SET isFavourite=?1 WHERE id = ?2', [flag, '5']);
              // Awaited before the clock is read, so the time covers the save and not just the
              // update.
              await db.flush();
              const elapsed = performance.now() - start;
              // Leaves time for the long-task entries to arrive. `elapsed` has been taken already
              // and does not include this pause, but `longest` also looks at tasks that begin
              // during it.
              await new Promise((resolve) => setTimeout(resolve, 200));
              return { elapsed, longest: probe.longest(start, performance.now()) };
            },
            run % 2 === 0 ? 1 : 0,
          ),
        );
      }
      await context.close();
      if (hooked) {
        // Divides within each run and takes the median of the quotients, so a run that was slow
        // for both sides does not distort the result as it could with two separate medians.
        const ratios = stores.map((s) => s.appMs / s.rawMs);
        lines.push(`\nIn the database worker (Playwright), ${RUNS} runs:`);
        lines.push(
          `  store / raw engine                   ${range(ratios, (r) => r.toFixed(2))} (store ${ms(median(stores.map((s) => s.appMs)))}, raw ${ms(median(stores.map((s) => s.rawMs)))}); target within 1.3: ${verdict(median(ratios) <= 1.3)}`,
        );
        const toggleLongest = toggles.map((t) => t.longest);
        lines.push(
          `  favourite flag written and saved     longest task ${range(toggleLongest, ms)}, done in ${ms(median(toggles.map((t) => t.elapsed)))}; target under 50 ms: ${verdict(median(toggleLongest) < 50)}`,
        );
      }
    }

    if (runs('icons')) {
      // The icon download: from its screen to the restart that ends it.
      const icons = await newPage(browser, false);
      await signIn(icons.page);
      await icons.page.getByTestId('screen-download-photos').waitFor({ timeout: 180_000 });
      // Measured with this process's clock, because the page's own starts again at the navigation
      // that marks the end.
      const start = Date.now();
      await icons.page.waitForEvent('framenavigated', { timeout: 900_000 });
      const iconSeconds = (Date.now() - start) / 1000;
      // 21,040 icons in 60 s would be about 351 per second, and the target is met.
      const iconRate = iconCount / iconSeconds;
      await icons.context.close();
      lines.push(
        `  icon download                        ${iconCount} icons in ${iconSeconds.toFixed(1)} s, ${iconRate.toFixed(0)} per second; target above 300: ${verdict(iconRate > 300)}`,
      );
    }
  } finally {
    await browser.close();
  }

  let sizeLine: string | undefined;
  try {
    // Keeps the last line of the script's output. A non-zero exit code makes execFileSync throw,
    // and the line is then taken from the error output, so a failed size check still appears in
    // the report and does not end the benchmark.
    sizeLine = execFileSync('npx', ['tsx', 'scripts/entrySize.ts'], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .pop();
  } catch (error) {
    // Over the limit: the check's own line, on its error output.
    sizeLine = String((error as { stderr?: unknown }).stderr ?? error)
      .trim()
      .split('\n')
      .pop();
  }
  lines.push(`  ${sizeLine}`);
  console.log(lines.join('\n'));
} finally {
  // Both run on failure too: the listening server and the child process would otherwise keep this
  // process from ending.
  site.close();
  backendProcess.kill('SIGTERM');
}
