/*
 * Pays one electricity bill through the user interface and examines what its receipt can do:
 * print, share as a picture, show the new credit and leave. signedIn hands over the first tab,
 * payBill takes that tab to the receipt, and each test continues from there. Print jobs are read
 * from window.__printJobs in the page, while the posts and the credit are read from the back end.
 * The two tests differ in the printerType preference, which decides the print channel.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, openElectricityBill, openLogin, postsTo, resetBackend, signIn } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

/**
 * The caller's preferences are spread last, so they can add to or replace the default. Seeding
 * ImageDownloaded skips the first icon download, and the returned tab scopes later lookups to the
 * first tab page.
 */
async function signedIn(page: Page, prefs: Record<string, string | boolean> = {}): Promise<Locator> {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded', ...prefs });
  await signIn(page, 'agent1', 'Agent@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  return page.getByTestId('tab-page-0');
}

/** Pays the electricity bill of the seed (service 1) up to its receipt. */
async function payBill(tab: Locator): Promise<Locator> {
  await openElectricityBill(tab);
  const enquiry = tab.getByTestId('screen-services-enquiry');
  await enquiry.getByTestId('parameter-input-0').fill('12345678');
  await enquiry.getByTestId('enquiry-submit').getByRole('button').click();
  const payment = tab.getByTestId('screen-services-payment');
  await expect(payment).toBeVisible();
  await payment.getByTestId('payment-pay').click();
  const receipt = tab.getByTestId('screen-payment-details');
  await expect(receipt.getByTestId('receipt-view')).toBeVisible({ timeout: 20_000 });
  return receipt;
}

/**
 * Reads the credit from the back end, not from the page, so the app's figure is compared with an
 * independent one. If agent1 is not in the list the result is NaN, which the comparison with the
 * app bar then exposes.
 */
async function creditOfAgent1(): Promise<number> {
  const api = await control();
  const body = (await (await api.get('/__control/billing')).json()) as {
    credits: { userName: string; serviceCredit: number }[];
  };
  // The body has to be parsed before this, because disposing the request context discards its
  // stored responses.
  await api.dispose();
  return Number(body.credits.find((c) => c.userName === 'agent1')?.serviceCredit);
}

test('a paid bill: the receipt, its Bluetooth print, its shared JPEG, the new credit, and exit to the home shell', async ({
  page,
}) => {
  const tab = await signedIn(page);
  const receipt = await payBill(tab);
  // Exactly one post: a payment sent twice would charge twice and fails here.
  expect(await postsTo('api/V1/Transactions/Payment')).toHaveLength(1);
  await expect(receipt.getByTestId('receipt-oper-number')).toContainText(/\d{16}/);

  // The app bar's credit is the back end's credit after the payment.
  const credit = await creditOfAgent1();
  await expect(receipt.getByTestId('account-chip-credit')).toContainText(String(credit));

  await receipt.getByTestId('receipt-print').click();
  await expect.poll(() => page.evaluate(() => window.__printJobs?.length ?? 0)).toBe(1);
  const job = await page.evaluate(() => window.__printJobs?.[0]);
  expect(job?.target).toBe('bluetooth');
  // Service 1 prints its own logo (its catalogue row says so and the icon downloads).
  expect(job?.pages[0]?.[0]).toMatch(/^\/customBase64\/[A-Za-z0-9+/]+=*$/);
  expect(job?.pages[0]?.[1]).toBe('/header/دفع فاتورة الكهرباء - شركة النور لتوزيع الكهرباء');

  // The wait is registered before the tap, otherwise a quick download could fire its event
  // unheard.
  const download = page.waitForEvent('download');
  await receipt.getByTestId('receipt-share').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Name.jpg');
  const bytes = await (await file.createReadStream()).toArray();
  const jpeg = Buffer.concat(bytes as Buffer[]);
  expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  const layout = await receipt.getByTestId('print-layout').boundingBox();
  // Decoding in the page proves more than the three leading bytes do: createImageBitmap rejects
  // data that is not a complete enough image. The bytes cross over as a plain array of numbers and
  // are rebuilt there.
  const size = await page.evaluate(
    async (data) => {
      const image = await createImageBitmap(new Blob([new Uint8Array(data)], { type: 'image/jpeg' }));
      return { width: image.width, height: image.height, ratio: window.devicePixelRatio };
    },
    [...jpeg],
  );
  // The picture is drawn in device pixels: a layout 360 CSS pixels wide at a ratio of 2 must give
  // 720. A missing box counts as width 0, which no decoded image has.
  expect(size.width).toBe(Math.round((layout?.width ?? 0) * size.ratio));

  await receipt.getByTestId('receipt-exit').click();
  await expect(page.getByTestId('tab-page-0').getByTestId('screen-home')).toBeVisible();
});

test('with the terminal chosen, the receipt prints on the POS channel without a logo line', async ({
  page,
}) => {
  const tab = await signedIn(page, { printerType: 'mobiwire' });
  const receipt = await payBill(tab);
  await receipt.getByTestId('receipt-print').click();
  await expect.poll(() => page.evaluate(() => window.__printJobs?.length ?? 0)).toBe(1);
  const job = await page.evaluate(() => window.__printJobs?.[0]);
  expect(job?.target).toBe('pos');
  expect(job?.method).toMatch(/^printwebtrue&[A-Za-z0-9+/]+=*$/);
  expect(job?.pages[0]?.[0]).toBe('/header/دفع فاتورة الكهرباء - شركة النور لتوزيع الكهرباء');
  // All pages are flattened, so a logo line anywhere fails. With no job at all the expression is
  // undefined, which is not false either.
  expect(job?.pages.flat().some((line) => /^\/(logoBase64|customBase64)\//.test(line))).toBe(false);

  // Back never returns to the payment: a fresh enquiry for the same service.
  await page.evaluate(() => window.__pressBack?.());
  // The enquiry the payment came from stays beneath; the fresh one, without a provider, is on top.
  const enquiries = tab.getByTestId('screen-services-enquiry');
  await expect(enquiries).toHaveCount(2);
  await expect(enquiries.last()).toHaveAttribute('data-service-id', '1');
  await expect(enquiries.last()).toHaveAttribute('data-provider-id', '');
  await expect(tab.getByTestId('screen-payment-details')).toHaveCount(0);
});
