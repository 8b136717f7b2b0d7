/**
 * Browser benchmark of the receipt's share image, in Chromium against the
 * local back end, on the end-to-end build (`npx vite build --mode e2e` first,
 * with the same E2E_BACKEND_PORT):
 *
 *   E2E_BACKEND_PORT=6025 E2E_APP_PORT=4225 npx tsx scripts/benchReceipt.ts [--runs 9]
 *
 * Pays a bill whose answer carries three "CardList" items, then times the
 * capture of the receipt's covered print layout (DOM to canvas at the page's
 * pixel ratio, then JPEG bytes, as the share step does) next to the same
 * capture of a bare white element of the same size. Target: under 200 ms.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { chromium, type Page } from '@playwright/test';
import { startBackend } from '../dev-backend/server';

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 5998);
const appPort = Number(process.env.E2E_APP_PORT ?? 4174);
const runsAt = process.argv.indexOf('--runs');
const RUNS = runsAt < 0 ? 9 : Number(process.argv[runsAt + 1]);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function printBill(id: number): Record<string, unknown> {
  return {
    Id: id,
    TransactionId: 9_000_000 + id,
    Amount: 50.0,
    ServiceCost: 2.0,
    Commission: 0.5,
    RefNumber: `R${id}`,
    PrintServiceDetailes: [
      { Key: 'اسم العميل', Value: 'محمد احمد علي', IsSeperator: false },
      { Key: 'رقم العداد', Value: '12-345-678', IsSeperator: false },
      { Key: '', Value: '', IsSeperator: true },
      { Key: 'الفترة', Value: '2026-11', IsSeperator: false },
    ],
    TransactionStatus: 'تمت بنجاح',
    UserCode: 100100,
    FullName: 'وكيل تجريبي',
    PhoneNumber: '01000000000',
    PaymentServiceProviderTransactionId: 700 + id,
    ServiceName: 'دفع فاتورة الكهرباء',
    DescriptionAr: 'شكرا لاستخدامكم خدماتنا',
    PoweredByAr: 'شركة النور',
    Date: '2026-12-26',
    Time: '10:00:00',
  };
}

/** A paid answer with three card entries: four blocks in the share image. */
function paymentText(): string {
  const cardList = [1, 2, 3].map((i) => ({
    Date: '2026-12-26',
    Time: '10:00:00',
    TransactionNumber: `T${i}`,
    RefTransactionNumber: `RT${i}`,
    ApprovalNumber: `A${i}`,
    CardVM: { Code: `1111-2222-333${i}`, Serial: `S${i}` },
    Amount: 50.0,
    PrintBill: printBill(i),
  }));
  return JSON.stringify({
    Code: 200,
    Message: 'تم',
    Data: {
      Date: '2026-12-26',
      Time: '10:00:00',
      TransactionNumber: 'T0',
      RefTransactionNumber: 'RT0',
      ApprovalNumber: 'A0',
      PrintBill: printBill(0),
      Amount: 50.0,
      ServiceCost: 2.0,
      Commission: 0.5,
      CardList: cardList,
    },
  });
}

async function waitForHttp(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function openReceipt(page: Page, backend: string): Promise<void> {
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
  await tab.getByTestId('category-tile').filter({ hasText: 'الكهرباء' }).first().click();
  await tab
    .getByTestId('provider-tile')
    .filter({ hasText: 'شركة النور لتوزيع الكهرباء' })
    .getByTestId('provider-tile-face')
    .click();
  await tab
    .locator('[data-testid="service-tile"][data-service-id="1"]')
    .getByTestId('service-tile-face')
    .click();
  const enquiry = tab.getByTestId('screen-services-enquiry');
  await enquiry.getByTestId('parameter-input-0').fill('12345678');
  await enquiry.getByTestId('enquiry-submit').getByRole('button').click();
  await tab.getByTestId('screen-services-payment').waitFor();
  await fetch(`${backend}/__control/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'api/V1/Transactions/Payment', rawBody: paymentText() }),
  });
  await tab.getByTestId('payment-pay').click();
  await tab.getByTestId('print-layout').waitFor({ state: 'attached', timeout: 30_000 });
}

/** Median capture time (DOM to canvas, then JPEG bytes) of the print layout and of a bare element of its size. */
async function captureFigures(page: Page): Promise<{ receipt: number[]; bare: number[]; blocks: number }> {
  // tsx names the page function's inner functions with a helper the page lacks.
  await page.evaluate('window.__name = (f) => f');
  return page.evaluate(async (runs) => {
    type Capture = {
      domToCanvas(
        node: Element,
        options: { scale: number; backgroundColor: string },
      ): Promise<HTMLCanvasElement>;
    };
    const lib = (globalThis as unknown as { modernScreenshot: Capture }).modernScreenshot;
    const layout = document.querySelector('[data-testid="print-layout"]') as HTMLElement;
    const box = layout.getBoundingClientRect();
    const bare = document.createElement('div');
    bare.style.cssText = `width:${box.width}px;height:${box.height}px;background:#ffffff`;
    document.body.appendChild(bare);
    await document.fonts.ready;
    const scale = window.devicePixelRatio || 1;
    const once = async (element: HTMLElement): Promise<number> => {
      const start = performance.now();
      const canvas = await lib.domToCanvas(element, { scale, backgroundColor: '#ffffff' });
      await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
      return performance.now() - start;
    };
    await once(layout);
    await once(bare);
    const receipt: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < runs; i++) {
      receipt.push(await once(layout));
      plain.push(await once(bare));
    }
    bare.remove();
    return {
      receipt,
      bare: plain,
      blocks: layout.querySelectorAll('[data-testid="print-block"]').length,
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
    await openReceipt(page, backend.url);
    const require = createRequire(import.meta.url);
    await page.addScriptTag({ path: require.resolve('modern-screenshot/dist/index.js') });
    const figures = await captureFigures(page);
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    console.log(
      `Receipt share image (${figures.blocks} blocks, pixel ratio ${ratio}), median of ${RUNS} captures (target under 200 ms):`,
    );
    console.log(
      `  receipt with three "CardList" items  ${median(figures.receipt).toFixed(1)} ms   (runs: ${figures.receipt.map((v) => v.toFixed(1)).join(', ')})`,
    );
    console.log(
      `  bare element of the same size        ${median(figures.bare).toFixed(1)} ms   (runs: ${figures.bare.map((v) => v.toFixed(1)).join(', ')})`,
    );
  } finally {
    await browser.close();
    preview.kill();
    await backend.close();
  }
}

await main();
