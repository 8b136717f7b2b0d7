/*
 * Checks that the two switches and the printer choice are written to the device's storage and come
 * back from it. The test changes them through the tab that openSettings returns, reads the stored
 * values, then reloads the page and expects the controls to show the same state.
 */
import { expect, type Page, test } from '@playwright/test';
import { openLogin, resetBackend, signIn, storedValue } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

async function openSettings(page: Page) {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'agent1', 'Agent@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-item-2').click();
  const tab = page.getByTestId('tab-page-2');
  await expect(tab.getByTestId('screen-settings-category')).toBeVisible();
  return tab;
}

test('the switches are stored and read back after a restart; the printer choice is stored and restarts', async ({
  page,
}) => {
  let tab = await openSettings(page);
  // Functions rather than locators, so that after the reload they use the newly assigned "tab".
  const keep = () => tab.getByTestId('settings-keep-numbers-switch');
  const sound = () => tab.getByTestId('settings-sound-switch');
  await expect(keep()).not.toBeChecked();
  await expect(sound()).toBeChecked();
  await keep().click();
  await sound().click();
  // Both switches were moved away from their starting state, so neither stored value can pass as a
  // default.
  expect(await storedValue(page, 'KeepNumbers')).toBe(true);
  expect(await storedValue(page, 'switchState')).toBe(false);

  await tab.getByTestId('settings-printer-face').click();
  const printer = tab.getByTestId('screen-printer-settings');
  await expect(printer.getByTestId('printer-choice-1')).toBeChecked();
  await printer.getByTestId('printer-choice-2').check();
  await printer.getByRole('button', { name: 'تأكيد' }).click();
  // The restart lands in the home shell again.
  await expect(page.getByTestId('screen-main-home')).toBeVisible();
  expect(await storedValue(page, 'printerType')).toBe('mobiwire');

  // No sign-in follows the reload: the stored session must lead straight to the home shell.
  await page.reload();
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-item-2').click();
  tab = page.getByTestId('tab-page-2');
  await expect(keep()).toBeChecked();
  await expect(sound()).not.toBeChecked();
  await tab.getByTestId('settings-printer-face').click();
  await expect(tab.getByTestId('printer-choice-2')).toBeChecked();
});
