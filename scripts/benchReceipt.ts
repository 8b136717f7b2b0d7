/**
 * Browser benchmark of the receipt's share image, in Chromium against the
 * local back end. `npm run bench` runs it after the report screens; alone:
 *
 *   npx tsx scripts/benchReceipt.ts [--runs 9]
 *
 * It builds the end-to-end bundle into a folder of its own and uses the
 * ports BENCH_BACKEND_PORT (default 6097) and BENCH_APP_PORT (default 4297).
 * Pays a bill whose answer carries three "CardList" items, then, at device
 * pixel ratios 2 and 3: the tap on "share" to the JPEG bytes handed to the
 * share service (`ShareStep.shareElement` as the screen calls it), and
 * where the time goes (the capture library's clone, embed and draw, then the
 * JPEG encoding), next to a bare white element of the same size at the same
 * ratio. Target: under 200 ms at a pixel ratio of 2.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { startBackend } from '../dev-backend/server';
import { ShareStep } from '../src/Ui/Utils/ShareStep';
import { BenchBundle } from './benchBundle';
import { Chromium } from './Chromium';

const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 6097);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4297);
const runsAt = process.argv.indexOf('--runs');
const RUNS = runsAt < 0 ? 9 : Number(process.argv[runsAt + 1]);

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

interface ShareFigures {
  /** The tap on "share" to the image's bytes handed to the share service, less the screen's 20 ms delay. */
  share: number[];
  bytes: number;
  width: number;
  height: number;
  blocks: number;
  /** The capture library's own steps, on the print layout and on a bare element of its size. */
  receipt: Steps;
  bare: Steps;
  /** Capture options against the defaults: the capture's time and the pixels that differ from the default image. */
  options: Array<{ name: string; ms: number; differing: number }>;
}

interface Steps {
  clone: number;
  embed: number;
  draw: number;
  jpeg: number;
  total: number;
}

/**
 * The share step as the screen runs it: a tap on "share", the layout
 * captured at the device's pixel ratio, the JPEG bytes handed to the Web
 * Share API (stubbed to record the file). Then where the time goes: the
 * capture library's steps (clone, embed, draw onto the canvas) and the
 * JPEG encoding, on the layout and on a bare white element of its size.
 */
async function shareFigures(page: Page): Promise<ShareFigures> {
  const share: number[] = [];
  let bytes = 0;
  const tab = page.getByTestId('tab-page-0');
  for (let run = 0; run <= RUNS; run++) {
    await page.evaluate(() => {
      (window as unknown as { __shared?: unknown }).__shared = undefined;
    });
    const start = await page.evaluate(() => {
      const button = document.querySelector('[data-testid="receipt-share"]') as HTMLElement;
      const at = performance.now();
      button.click();
      return at;
    });
    await page.waitForFunction(
      () => (window as unknown as { __shared?: unknown }).__shared !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: { at: number; size: number } }).__shared,
    );
    // The screen waits 20 ms after the press before the share step starts.
    if (run > 0) share.push(shared.at - start - 20);
    bytes = shared.size;
  }
  await tab.getByTestId('print-layout').waitFor({ state: 'attached' });
  // tsx names the page function's inner functions with a helper the page lacks.
  await page.evaluate('window.__name = (f) => f');
  const inner = await page.evaluate(
    async ({ runs, shareProperties }) => {
      type Options = {
        scale: number;
        backgroundColor: string;
        onCloneNode?: () => void;
        onEmbedNode?: () => void;
      };
      type Capture = { domToCanvas(node: Element, options: Options): Promise<HTMLCanvasElement> };
      const lib = (globalThis as unknown as { modernScreenshot: Capture }).modernScreenshot;
      const layout = document.querySelector('[data-testid="print-layout"]') as HTMLElement;
      const box = layout.getBoundingClientRect();
      const bare = document.createElement('div');
      bare.style.cssText = `width:${box.width}px;height:${box.height}px;background:#ffffff`;
      document.body.appendChild(bare);
      await document.fonts.ready;
      const scale = window.devicePixelRatio || 1;
      const once = async (element: HTMLElement) => {
        const start = performance.now();
        let cloned = start;
        let embedded = start;
        const canvas = await lib.domToCanvas(element, {
          scale,
          backgroundColor: '#ffffff',
          onCloneNode: () => {
            cloned = performance.now();
          },
          onEmbedNode: () => {
            embedded = performance.now();
          },
        });
        const drawn = performance.now();
        // As the share step encodes it: flattened onto white, then JPEG at 0.95.
        const flat = document.createElement('canvas');
        flat.width = canvas.width;
        flat.height = canvas.height;
        const draw = flat.getContext('2d') as CanvasRenderingContext2D;
        draw.fillStyle = '#ffffff';
        draw.fillRect(0, 0, flat.width, flat.height);
        draw.drawImage(canvas, 0, 0);
        await new Promise<Blob | null>((resolve) => flat.toBlob(resolve, 'image/jpeg', 0.95));
        const end = performance.now();
        return {
          steps: {
            clone: cloned - start,
            embed: embedded - cloned,
            draw: drawn - embedded,
            jpeg: end - drawn,
            total: end - start,
          },
          width: canvas.width,
          height: canvas.height,
        };
      };
      await once(layout);
      await once(bare);
      const receipt: Array<Record<string, number>> = [];
      const plain: Array<Record<string, number>> = [];
      let size = { width: 0, height: 0 };
      for (let i = 0; i < runs; i++) {
        const r = await once(layout);
        size = { width: r.width, height: r.height };
        receipt.push(r.steps);
        plain.push((await once(bare)).steps);
      }
      // The capture's options against its defaults: time, and pixels that differ from the default image.
      const pixels = (canvas: HTMLCanvasElement) =>
        (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, canvas.width, canvas.height)
          .data;
      // The reference: every computed style copied, as the library does by default.
      const reference = pixels(await lib.domToCanvas(layout, { scale, backgroundColor: '#ffffff' }));
      const variants: Record<string, Record<string, unknown>> = {
        'no scrollbar styles': { features: { copyScrollbar: false } },
        "the share step's options (its style properties, no scrollbar styles)": {
          includeStyleProperties: shareProperties,
          features: { copyScrollbar: false },
        },
      };
      const options: Array<{ name: string; ms: number; differing: number }> = [];
      for (const [name, extra] of Object.entries(variants)) {
        const times: number[] = [];
        let differing = 0;
        for (let i = 0; i < runs; i++) {
          const start = performance.now();
          const canvas = await lib.domToCanvas(layout, {
            scale,
            backgroundColor: '#ffffff',
            ...extra,
          } as Options);
          times.push(performance.now() - start);
          const data = pixels(canvas);
          differing = 0;
          for (let p = 0; p < data.length; p += 4)
            if (
              Math.abs((data[p] ?? 0) - (reference[p] ?? 0)) > 8 ||
              Math.abs((data[p + 1] ?? 0) - (reference[p + 1] ?? 0)) > 8 ||
              Math.abs((data[p + 2] ?? 0) - (reference[p + 2] ?? 0)) > 8
            )
              differing++;
          if (data.length !== reference.length) differing = -1;
        }
        times.sort((a, b) => a - b);
        options.push({ name, ms: times[Math.floor(times.length / 2)] ?? 0, differing });
      }
      bare.remove();
      const mid = (rows: Array<Record<string, number>>, key: string) => {
        const sorted = rows.map((row) => row[key] ?? 0).sort((a, b) => a - b);
        return sorted[Math.floor(sorted.length / 2)] ?? 0;
      };
      const steps = (rows: Array<Record<string, number>>) => ({
        clone: mid(rows, 'clone'),
        embed: mid(rows, 'embed'),
        draw: mid(rows, 'draw'),
        jpeg: mid(rows, 'jpeg'),
        total: mid(rows, 'total'),
      });
      return {
        receipt: steps(receipt),
        bare: steps(plain),
        ...size,
        options,
        blocks: layout.querySelectorAll('[data-testid="print-block"]').length,
      };
    },
    { runs: RUNS, shareProperties: SHARE_PROPERTIES },
  );
  return { share, bytes, ...inner };
}

const SHARE_PROPERTIES = ShareStep.styleProperties;

/** Records the file the share step hands to the Web Share API, instead of opening a share sheet. */
const SHARE_STUB = `(() => {
  navigator.canShare = () => true;
  navigator.share = async (data) => {
    const file = data && data.files && data.files[0];
    window.__shared = { at: performance.now(), size: file ? file.size : 0 };
  };
})();`;

const steps = (s: Steps) =>
  `clone ${s.clone.toFixed(0)}, embed ${s.embed.toFixed(0)}, draw ${s.draw.toFixed(0)}, JPEG ${s.jpeg.toFixed(0)}: ${s.total.toFixed(0)} ms`;

async function main(): Promise<void> {
  const lookup = Chromium.lookup();
  if (!('found' in lookup)) {
    console.log(
      'Receipt benchmark skipped: Chromium was not found (CHROMIUM_PATH, /usr/bin/chromium, PATH).',
    );
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'bench-receipt-'));
  const backend = await startBackend({ port: backendPort });
  let preview: ChildProcess | undefined;
  const browser = await chromium.launch({
    executablePath: lookup.found,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    console.log('\nReceipt share image: building the end-to-end bundle...');
    BenchBundle.build(outDir, backendPort);
    preview = spawn(
      'node_modules/.bin/vite',
      ['preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--bypass-lock'],
      { stdio: 'ignore' },
    );
    await BenchBundle.waitForHttp(`http://127.0.0.1:${appPort}/`);
    const require = createRequire(import.meta.url);
    console.log(
      `Receipt share image (a payment with three "CardList" items), median of ${RUNS} shares; target under 200 ms at a pixel ratio of 2:`,
    );
    for (const ratio of [2, 3]) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        deviceScaleFactor: ratio,
        locale: 'ar-EG',
      });
      await context.addInitScript({ content: SHARE_STUB });
      const page = await context.newPage();
      await openReceipt(page, backend.url);
      await page.addScriptTag({ path: require.resolve('modern-screenshot/dist/index.js') });
      const f = await shareFigures(page);
      const share = BenchBundle.median(f.share);
      console.log(
        `  pixel ratio ${ratio}: ShareStep.shareElement to the bytes ${share.toFixed(0)} ms (runs: ${f.share.map((v) => v.toFixed(0)).join(', ')}), ${f.blocks} blocks, ${f.width} x ${f.height} pixels, ${(f.bytes / 1024).toFixed(0)} KiB${ratio === 2 ? `: ${share < 200 ? 'met' : 'MISSED'}` : ''}`,
      );
      console.log(
        `    the capture library's steps with its defaults (every style copied), print layout: ${steps(f.receipt)}`,
      );
      console.log(`    bare element of the same size:             ${steps(f.bare)}`);
      for (const option of f.options)
        console.log(
          `    capture with ${option.name}: ${option.ms.toFixed(0)} ms, ${option.differing < 0 ? 'another size' : `${option.differing} pixels differ`}`,
        );
      await context.close();
    }
  } finally {
    await browser.close();
    preview?.kill();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
