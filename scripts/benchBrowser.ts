/**
 * The app in Chromium on a generated catalogue of 20,000 services and
 * 60,000 parameters (about 18 MB of JSON), served by the local back end:
 * the sign-in from the tap on "login" to the home shell, at normal speed and
 * with the CPU slowed 4x; the longest task of the page's thread during it;
 * the page's JS heap peak; the catalogue store next to the raw engine in the
 * database worker; a favourite flag's write and save; the icon download
 * rate; the entry chunk's size.
 *
 *   npm run bench [-- --browser-runs 3 --no-icons | --icons-only]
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

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const text = process.argv[at + 1] ?? '';
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new RangeError(`--${name} needs a whole number from 1`);
  return Number(text);
}

const RUNS = option('browser-runs', 3);
const ICONS = !process.argv.includes('--no-icons');
/** Only the icon download (it is the slowest part). */
const ICONS_ONLY = process.argv.includes('--icons-only');
const OUT = 'dist-bench';
const VERSION_TAG = 'V22092026';
const USER = 'reseller1';
const PASSWORD = 'Reseller@123';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};
const range = (values: number[], unit: (v: number) => string) =>
  `median ${unit(median(values))} (runs: ${values.map(unit).join(', ')})`;
const ms = (v: number) => `${v.toFixed(0)} ms`;
const mb = (v: number) => `${(v / 1024 / 1024).toFixed(1)} MB`;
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
const iconCount = list.Categories.length + list.Providers.length + list.Services.length;
// The back end in a process of its own (as in use), serving the same generated catalogue by its setting.
const backendPort = await freePort();
const backendProcess: ChildProcess = spawn('node_modules/.bin/tsx', ['dev-backend/server.ts'], {
  env: { ...process.env, DEV_BACKEND_PORT: String(backendPort), DEV_BACKEND_CATALOGUE_SERVICES: '20000' },
  stdio: 'ignore',
  detached: false,
});
const backend = { url: `http://127.0.0.1:${backendPort}` };
for (let waited = 0; ; waited += 250) {
  const health = await fetch(`${backend.url}/__control/health`).catch(() => undefined);
  if (health?.ok) break;
  if (waited > 60_000) throw new Error('the back end did not start');
  await new Promise((resolve) => setTimeout(resolve, 250));
}
execFileSync(
  'npx',
  ['vite', 'build', '--mode', 'e2e', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'error'],
  {
    stdio: 'inherit',
    env: { ...process.env, E2E_BACKEND_PORT: String(backendPort) },
  },
);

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
const site: Server = createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  const file = normalize(join(root, path === '/' ? 'index.html' : path));
  if (!file.startsWith(root)) {
    response.writeHead(403).end();
    return;
  }
  try {
    if (!statSync(file).isFile()) throw new Error('not a file');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  } catch {
    response.writeHead(404).end();
  }
});
await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
const appUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}/`;

// --- what the page records --------------------------------------------------------------------------
interface Probe {
  tapAt: number | undefined;
  homeAt: number | undefined;
  longest(from: number, to: number): number;
  heapPeak: number;
  resetHeap(): void;
}

declare global {
  interface Window {
    __bench?: Probe;
  }
}

/**
 * Installed before the app's scripts: long tasks, the heap (sampled), the tap
 * and the home shell's first frame. Plain text, so that nothing the script
 * runner adds to functions reaches the page.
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
    heapPeak: 0,
    longest(from, to) {
      let worst = 0;
      for (const task of tasks) if (task.end >= from && task.start <= to) worst = Math.max(worst, task.end - task.start);
      return worst;
    },
    resetHeap() { probe.heapPeak = memory(); },
  };
  window.__bench = probe;
  setInterval(() => { probe.heapPeak = Math.max(probe.heapPeak, memory()); }, 10);
  document.addEventListener('click', (event) => {
    const target = event.target;
    if (target && target.closest && target.closest('[data-testid="login-button"]')) probe.tapAt = performance.now();
  }, true);
  new MutationObserver(() => {
    if (probe.homeAt === undefined && document.querySelector('[data-testid="screen-main-home"]')) probe.homeAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
})();`;

async function newPage(
  browser: Browser,
  iconsDownloaded: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ar-EG' });
  const page = await context.newPage();
  const prefs: Array<[string, string]> = [
    [`morvane.kv.AppVersion`, JSON.stringify({ t: 's', v: VERSION_TAG })],
  ];
  if (iconsDownloaded)
    prefs.push([`morvane.kv.ImageDownloaded`, JSON.stringify({ t: 's', v: 'ImageDownloaded' })]);
  await page.addInitScript({
    content: `if (!sessionStorage.getItem('__seeded')) { sessionStorage.setItem('__seeded', '1'); for (const [k, v] of ${JSON.stringify(prefs)}) localStorage.setItem(k, v); }`,
  });
  await page.addInitScript({ content: PROBE });
  await page.goto(appUrl);
  await page.getByTestId('screen-login').waitFor({ timeout: 30_000 });
  return { context, page };
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('username-field').locator('input').fill(USER);
  await page.getByTestId('password-field').locator('input').fill(PASSWORD);
  await page.evaluate(() => window.__bench?.resetHeap());
  await page.getByTestId('login-button').click();
}

interface SignInFigures {
  tapToHome: number;
  longest: number;
  heapPeak: number;
}

async function signInRun(browser: Browser, cpuSlowdown: number): Promise<SignInFigures> {
  const { context, page } = await newPage(browser, true);
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await signIn(page);
  await page.getByTestId('screen-main-home').waitFor({ timeout: 180_000 });
  await page.waitForTimeout(300); // let the long-task entries of the last frames arrive
  const figures = await page.evaluate(() => {
    const probe = window.__bench;
    if (!probe || probe.tapAt === undefined || probe.homeAt === undefined)
      throw new Error('no tap or no home');
    return {
      tapToHome: probe.homeAt - probe.tapAt,
      longest: probe.longest(probe.tapAt, probe.homeAt),
      heapPeak: probe.heapPeak,
    };
  });
  await context.close();
  return figures;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--enable-precise-memory-info',
    '--disable-background-networking',
  ],
});

try {
  // One warm-up sign-in (the build's files into the browser's cache), not counted.
  if (!ICONS_ONLY) await signInRun(browser, 1);
  const normal: SignInFigures[] = [];
  const slowed: SignInFigures[] = [];
  for (let run = 0; !ICONS_ONLY && run < RUNS; run++) {
    normal.push(await signInRun(browser, 1));
    slowed.push(await signInRun(browser, 4));
  }

  // The store next to the raw engine, and a favourite flag, on a signed-in page.
  const { context, page } = await newPage(browser, true);
  if (!ICONS_ONLY) {
    await signIn(page);
    await page.getByTestId('screen-main-home').waitFor({ timeout: 180_000 });
  }
  const stores: Array<{ appMs: number; rawMs: number }> = [];
  const hooked = !ICONS_ONLY && (await page.evaluate(() => typeof window.__sqlite?.worker === 'function'));
  for (let run = 0; hooked && run < RUNS; run++) {
    stores.push(
      await page.evaluate(async (api) => {
        const answer = await fetch(`${api}/api/Services/GetServiceList`, {
          method: 'POST',
          headers: { authorization: 'Bearer dev-token' },
        });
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
    toggles.push(
      await page.evaluate(
        async (flag) => {
          const sqlite = window.__sqlite;
          const probe = window.__bench;
          if (!sqlite || !probe) throw new Error('no hooks');
          const start = performance.now();
          const db = await sqlite.open('app_database.db');
          await db.run('UPDATE Service SET isFavourite=?1 WHERE id = ?2', [flag, '5']);
          await db.flush();
          const elapsed = performance.now() - start;
          await new Promise((resolve) => setTimeout(resolve, 200));
          return { elapsed, longest: probe.longest(start, performance.now()) };
        },
        run % 2 === 0 ? 1 : 0,
      ),
    );
  }
  await context.close();

  // The icon download: from its screen to the restart that ends it.
  let iconRate: number | undefined;
  let iconSeconds: number | undefined;
  if (ICONS) {
    const icons = await newPage(browser, false);
    await signIn(icons.page);
    await icons.page.getByTestId('screen-download-photos').waitFor({ timeout: 180_000 });
    const start = Date.now();
    await icons.page.waitForEvent('framenavigated', { timeout: 900_000 });
    iconSeconds = (Date.now() - start) / 1000;
    iconRate = iconCount / iconSeconds;
    await icons.context.close();
  }

  let sizeLine: string | undefined;
  try {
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

  const tap = normal.map((f) => f.tapToHome);
  const tapSlow = slowed.map((f) => f.tapToHome);
  const longest = normal.map((f) => f.longest);
  const longestSlow = slowed.map((f) => f.longest);
  const heap = normal.map((f) => f.heapPeak);
  const ratios = stores.map((s) => s.appMs / s.rawMs);
  const toggleLongest = toggles.map((t) => t.longest);
  console.log(
    `\nChromium, ${list.Services.length} services and ${list.Parameters.length} parameters, ${RUNS} runs each:`,
  );
  if (!ICONS_ONLY) {
    console.log(
      `  tap on "login" to the home shell     ${range(tap, ms)}; target under 1500 ms: ${verdict(median(tap) < 1500)}`,
    );
    console.log(
      `    with the CPU slowed 4x              ${range(tapSlow, ms)}; target under 5000 ms: ${verdict(median(tapSlow) < 5000)}`,
    );
    console.log(
      `  longest task of the page's thread    ${range(longest, ms)}; target under 200 ms: ${verdict(median(longest) < 200)}`,
    );
    console.log(`    with the CPU slowed 4x              ${range(longestSlow, ms)}`);
    console.log(
      `  JS heap peak of the page             ${range(heap, mb)}; target under 80 MB: ${verdict(median(heap) < 80 * 1024 * 1024)}`,
    );
  }
  if (hooked)
    console.log(
      `  store in the worker / raw engine     ${range(ratios, (r) => r.toFixed(2))} (store ${ms(median(stores.map((s) => s.appMs)))}, raw ${ms(median(stores.map((s) => s.rawMs)))}); target within 1.3: ${verdict(median(ratios) <= 1.3)}`,
    );
  if (hooked)
    console.log(
      `  favourite flag written and saved     longest task ${range(toggleLongest, ms)}, done in ${ms(median(toggles.map((t) => t.elapsed)))}; target under 50 ms: ${verdict(median(toggleLongest) < 50)}`,
    );
  if (iconRate !== undefined && iconSeconds !== undefined) {
    console.log(
      `  icon download                        ${iconCount} icons in ${iconSeconds.toFixed(1)} s, ${iconRate.toFixed(0)} per second; target above 300: ${verdict(iconRate > 300)}`,
    );
  }
  console.log(`  ${sizeLine}`);
} finally {
  await browser.close();
  site.close();
  backendProcess.kill('SIGTERM');
}
