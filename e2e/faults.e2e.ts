import { expect, test } from '@playwright/test';
import { allFaultKinds, type FaultKind, faultBody, technicalText } from '../tests/support/faults';
import { control, openLogin, resetBackend, seedPrefs, signIn, storedValue, VERSION_TAG } from './support';

/** The idle limit of every request in these tests (the build's own is 60 s). */
const LIMIT_MS = 2_000;
const TRY_AGAIN = 'حدث خطأ حاول مرة اخري';

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await page.addInitScript((ms) => {
    (globalThis as { __httpIdleMs?: number }).__httpIdleMs = ms;
  }, LIMIT_MS);
});

async function force(kind: FaultKind, path: string): Promise<void> {
  const api = await control();
  // A browser resends a request whose connection was reset: enough faults for its own retries.
  const answer = await api.post('/__control/next', { data: faultBody(kind, path, 3) });
  expect(answer.status()).toBe(200);
  await api.dispose();
}

async function clearFaults(): Promise<void> {
  const api = await control();
  await api.post('/__control/reset');
  await api.dispose();
}

/**
 * One row per kind of fault, on the sign-in: what the agent sees is the
 * dialog closed, the general error (never a technical text), the typed
 * name and password still there, and a second tap that signs in once the
 * back end answers again.
 */
for (const kind of allFaultKinds) {
  test(`sign-in with ${kind}: dialog closed, a readable text, the form kept, and a way on`, async ({
    page,
  }) => {
    await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
    await force(kind, 'api/Account/Authenticate');
    const started = Date.now();
    await signIn(page, 'reseller1', 'Reseller@123');
    const toast = page.getByTestId('toast');
    await expect(toast).toBeVisible({ timeout: LIMIT_MS + 8_000 });
    const shown = (await toast.textContent()) ?? '';
    expect(shown).not.toMatch(technicalText);
    expect(shown).toBe(kind === 'unexpected code' ? 'رمز غير متوقع من الخادم' : TRY_AGAIN);
    expect(Date.now() - started).toBeLessThan(LIMIT_MS + 8_000);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await expect(page.getByTestId('username-field').locator('input')).toHaveValue('reseller1');
    await expect(page.getByTestId('password-field').locator('input')).toHaveValue('Reseller@123');

    await clearFaults();
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  });
}

/**
 * Where the sign-in shows the failure's own text (the first catalogue
 * download), a request that got no answer reads as what happened, in the
 * agent's language, before the general error; the dialog closes and the
 * next tap goes on.
 */
for (const [kind, text] of [
  ['held answer', 'استغرق الطلب وقتًا أطول من اللازم، حاول مرة أخرى'],
  ['dropped connection', 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى'],
] as const) {
  test(`first catalogue download with ${kind}: "${text}", then the general error`, async ({ page }) => {
    await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
    await force(kind, 'api/Services/GetServiceList');
    await signIn(page, 'reseller1', 'Reseller@123');
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText(text, { timeout: LIMIT_MS + 8_000 });
    await expect(toast).toHaveText(TRY_AGAIN, { timeout: 10_000 });
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await clearFaults();
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  });
}

test('a store that cannot be read gives a full page with a retry, never a blank page or a start on defaults', async ({
  page,
}) => {
  await seedPrefs(page, { AppVersion: VERSION_TAG, language: 'en' });
  await page.addInitScript(() => {
    const flags = globalThis as { __storageBroken?: boolean };
    flags.__storageBroken ??= true;
    const key = Storage.prototype.key;
    Storage.prototype.key = function (this: Storage, index: number) {
      if (flags.__storageBroken) throw new DOMException('storage not readable', 'UnknownError');
      return key.call(this, index);
    };
  });
  await page.goto('/');
  const failure = page.getByTestId('start-failure');
  await expect(failure).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('screen-login')).toHaveCount(0);
  // Nothing was written over the stored data.
  expect(await storedValue(page, 'language')).toBe('en');
  await page.evaluate(() => {
    (globalThis as { __storageBroken?: boolean }).__storageBroken = false;
  });
  await page.getByTestId('start-retry').click();
  await expect(page.getByTestId('screen-login')).toBeVisible({ timeout: 15_000 });
  // The stored language came through once the store could be read.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
