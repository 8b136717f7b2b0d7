import { expect, type Page, test } from '@playwright/test';
import {
  allFaultKinds,
  type FaultKind,
  faultBody,
  technicalText,
  UNEXPECTED_MESSAGE,
} from '../tests/support/faults';
import { control, openLogin, postsTo, resetBackend, signIn } from './support';

/** The idle limit of every request in these tests (the build's own is 60 s). */
const LIMIT_MS = 1_500;
const TRY_AGAIN = 'حدث خطأ حاول مرة اخري';
const LOCKED = 'لم يصل رد التحويل، راجع التقارير قبل اعادة المحاولة';
const TRANSFER = 'api/V1/Credit/TransferCredit';

/** Faults after which the transfer may have happened: the screen refuses another one. */
const unknown: readonly FaultKind[] = [
  'held answer',
  'stalled body',
  'dropped connection',
  'not JSON',
  'wrong types',
];

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await page.addInitScript((ms) => {
    (globalThis as { __httpIdleMs?: number }).__httpIdleMs = ms;
  }, LIMIT_MS);
});

async function openConfirmation(page: Page): Promise<void> {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'reseller1', 'Reseller@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-item-3').click();
  await page.getByTestId('tab-page-3').getByTestId('tile-transferBalance').click();
  await page.getByTestId('transfer-code').locator('input').fill('100100');
  await page.getByTestId('transfer-amount').locator('input').fill('100');
  await page.getByTestId('transfer-enquiry').locator('button').click();
  await expect(page.getByTestId('payment-credit-type')).toBeVisible();
}

async function force(kind: FaultKind): Promise<void> {
  const api = await control();
  // A browser resends a request whose connection was reset: enough faults for its own retries.
  const times = kind === 'dropped connection' ? 3 : 1;
  expect((await api.post('/__control/next', { data: faultBody(kind, TRANSFER, times) })).status()).toBe(200);
  await api.dispose();
}

for (const kind of allFaultKinds) {
  const locks = unknown.includes(kind);
  test(`transfer with ${kind}: dialog closed, a readable text, ${locks ? 'no second transfer' : 'a way on'}`, async ({
    page,
  }) => {
    await openConfirmation(page);
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await force(kind);
    await page.getByTestId('payment-execute').click();
    const toast = page.getByTestId('toast').first();
    await expect(toast).toBeVisible({ timeout: LIMIT_MS + 8_000 });
    const shown = (await toast.textContent()) ?? '';
    expect(shown).not.toMatch(technicalText);
    expect(shown).toBe(locks ? LOCKED : kind === 'unexpected code' ? UNEXPECTED_MESSAGE : TRY_AGAIN);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await expect(page.getByTestId('screen-transfer-credit-payment')).toBeVisible();

    // The forced answer is used up; the back end answers normally again.
    const sent = (await postsTo(TRANSFER)).length;
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('payment-execute').click();
    if (locks) {
      await expect(page.getByTestId('toast')).toHaveText(LOCKED);
      expect(await postsTo(TRANSFER)).toHaveLength(sent);
    } else {
      await expect(page.getByTestId('toast')).toHaveText('تم تحويل الرصيد بنجاح');
      await expect(page.getByTestId('screen-transfer-credit-payment')).toHaveCount(0);
    }
  });
}

test('a deposit whose answer never came is not sent again from its form', async ({ page }) => {
  const DEPOSIT = 'api/V1/Bank/Deposit/AddNew';
  const DEPOSIT_LOCKED = 'لم يصل رد الايداع، راجع الايداعات قبل اعادة المحاولة';
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'reseller1', 'Reseller@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-item-3').click();
  await page.getByTestId('tab-page-3').getByTestId('tile-showReceipts').click();
  await page.getByTestId('deposit-add-button').click();
  await page.getByTestId('deposit-bank').selectOption({ index: 1 });
  await page.getByTestId('deposit-order-no').locator('input').fill('445566');
  await page.getByTestId('deposit-amount').locator('input').fill('300.5');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('deposit-receipt').click();
  await (await chooser).setFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByTestId('deposit-receipt')).toHaveAttribute('data-chosen', 'true');
  const api = await control();
  expect((await api.post('/__control/next', { data: faultBody('held answer', DEPOSIT) })).status()).toBe(200);
  await api.dispose();

  await page.getByTestId('deposit-add').click();
  await expect(page.getByTestId('toast')).toHaveText(DEPOSIT_LOCKED, { timeout: LIMIT_MS + 8_000 });
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('deposit-add').click();
  await expect(page.getByTestId('toast')).toHaveText(DEPOSIT_LOCKED);
  expect(await postsTo(DEPOSIT)).toHaveLength(1);
  await expect(page.getByTestId('screen-upload-receipt')).toBeVisible();
});
