import { expect, test } from '@playwright/test';
import { resetBackend, seedPrefs } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

test('first run: splash, then the splash again after the data-version reset, then the login screen in Arabic', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-splash')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('screen-login')).toBeVisible({ timeout: 10_000 });
  const stored = await page.evaluate(() => localStorage.getItem('morvane.kv.AppVersion'));
  expect(stored).toContain('V22092026');
  await expect(page.getByTestId('app-frame')).toHaveAttribute('dir', 'rtl');
});

test('a stored "en" starts the app in English, left to right', async ({ page }) => {
  await seedPrefs(page, { language: 'en', AppVersion: 'V22092026' });
  await page.goto('/');
  await expect(page.getByTestId('screen-login')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('app-frame')).toHaveAttribute('lang', 'en');
});
