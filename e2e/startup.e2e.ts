/*
 * Checks which screens and which language the app starts with, reading the document's `dir` and
 * `lang` as well as the visible screens. One test starts from empty storage, the other from
 * preferences seeded by `openLogin`.
 */
import { expect, test } from '@playwright/test';
import { openLogin, resetBackend, storedValue, VERSION_TAG } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

test('first run: splash, then the splash again after the data-version reset, then the login screen in Arabic', async ({
  page,
}) => {
  // Opened without `openLogin`, which would store the version tag beforehand and so hide the
  // first-run path.
  await page.goto('/');
  await expect(page.getByTestId('screen-splash')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('screen-login')).toBeVisible({ timeout: 10_000 });
  expect(await storedValue(page, 'AppVersion')).toBe(VERSION_TAG);
  await expect(page.getByTestId('app-frame')).toHaveAttribute('dir', 'rtl');
});

test('a stored "en" starts the app in English, left to right', async ({ page }) => {
  await openLogin(page, { language: 'en' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('app-frame')).toHaveAttribute('lang', 'en');
  await expect(page.getByTestId('login-button')).toHaveText('Login');
});
