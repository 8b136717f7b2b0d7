/**
 * Browser benchmark of the receipt's share image, in Chromium against the
 * local back end, on the end-to-end build (`npx vite build --mode e2e` first,
 * with the same E2E_BACKEND_PORT):
 *
 *   E2E_BACKEND_PORT=6015 E2E_APP_PORT=4215 npx tsx scripts/benchReceipt.ts [--runs 7]
 *
 * Pays a card sale of three cards (a receipt with three "CardList" items, so
 * four blocks in the print layout), then times the capture the share step
 * makes (modern-screenshot's `domToCanvas` of the covered print layout at the
 * page's pixel ratio, white background) next to the same capture of a bare
 * white element of the same size. Target: under 200 ms.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { startBackend } from '../dev-backend/server';

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 5998);
const appPort = Number(process.env.E2E_APP_PORT ?? 4174);
const runsAt = process.argv.indexOf('--runs');
const RUNS = runsAt < 0 ? 7 : Number(process.argv[runsAt + 1]);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function waitForHttp(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

/** Signs in and pays three cards of the seed's card-count service 52, up to its receipt. */
async function openCardReceipt(page: Page): Promise<void> {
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
  const tab = page.getByTestId('tab-page-0');
  await tab.getByTestId('category-tile').filter({ hasText: 'الغاز الطبيعي' }).first().click();
  await tab
    .getByTestId('provider-tile')
    .filter({ hasText: 'غاز المدن' })
    .first()
    .getByTestId('provider-tile-face')
    .click();
  await tab
    .locator('[data-testid="service-tile"][data-service-id="52"]')
    .getByTestId('service-tile-face')
    .click();
  const enquiry = tab.getByTestId('screen-services-enquiry');
  await enquiry.getByTestId('parameter-input-0').fill('12345678');
  await enquiry.getByTestId('enquiry-card-count').selectOption('3');
  await enquiry.getByTestId('enquiry-submit').getByRole('button').click();
  await tab.getByTestId('screen-services-payment').getByTestId('payment-pay').click();
  await tab
    .getByTestId('screen-payment-details')
    .getByTestId('print-layout')
    .waitFor({ state: 'attached', timeout: 20_000 });
}

/** Median capture time of the print layout and of a bare element of its size, in ms. */
async function captures(
  page: Page,
): Promise<{ receipt: number[]; bare: number[]; blocks: number; size: string }> {
  await page.addScriptTag({ path: 'node_modules/modern-screenshot/dist/index.js' });
  return page.evaluate(async (runs) => {
    type Capture = (node: Element, options: Record<string, unknown>) => Promise<HTMLCanvasElement>;
    const { domToCanvas } = (globalThis as unknown as { modernScreenshot: { domToCanvas: Capture } })
      .modernScreenshot;
    const layout = document.querySelector('[data-testid="print-layout"]') as HTMLElement;
    const box = layout.getBoundingClientRect();
    const bare = document.createElement('div');
    bare.style.cssText = `width:${box.width}px;height:${box.height}px;background:#ffffff`;
    layout.parentElement?.appendChild(bare);
    const options = { scale: window.devicePixelRatio || 1, backgroundColor: '#ffffff' };
    await document.fonts?.ready;
    await domToCanvas(layout, options);
    await domToCanvas(bare, options);
    const receipt: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < runs; i++) {
      let start = performance.now();
      await domToCanvas(layout, options);
      receipt.push(performance.now() - start);
      start = performance.now();
      await domToCanvas(bare, options);
      plain.push(performance.now() - start);
    }
    bare.remove();
    return {
      receipt,
      bare: plain,
      blocks: layout.querySelectorAll('[data-testid="print-block"]').length,
      size: `${Math.round(box.width)} x ${Math.round(box.height)}`,
    };
  }, RUNS);
}

async function main(): Promise<void> {
  const backend = await startBackend({ port: backendPort });
  const preview: ChildProcess = spawn(
    'node_modules/.bin/vite',
    ['preview', '--port', String(appPort), '--strictPort', '--bypass-lock'],
    { stdio: 'ignore' },
  );
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await waitForHttp(`http://127.0.0.1:${appPort}/`);
    const page = await browser.newPage({ viewport: { width: 412, height: 860 }, locale: 'ar-EG' });
    await openCardReceipt(page);
    const figures = await captures(page);
    const receipt = median(figures.receipt);
    console.log(
      `Share image of a card receipt with three card entries (${figures.blocks} blocks, ${figures.size} layout px), median of ${RUNS} captures:`,
    );
    console.log(
      `  receipt print layout  ${receipt.toFixed(1)} ms   (runs: ${figures.receipt.map((v) => v.toFixed(0)).join(', ')})`,
    );
    console.log(
      `  bare element, same size  ${median(figures.bare).toFixed(1)} ms   (runs: ${figures.bare.map((v) => v.toFixed(0)).join(', ')})`,
    );
    console.log(`  target under 200 ms: ${receipt < 200 ? 'met' : 'MISSED'}`);
  } finally {
    await browser.close();
    preview.kill();
    await backend.close();
  }
}

await main();
