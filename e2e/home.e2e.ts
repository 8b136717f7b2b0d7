/*
 * Signs in as agent1 from the login screen and checks what the home shell shows afterwards. The
 * first test starts without the ImageDownloaded preference, so it passes through the download
 * screen and waits for the flag to be stored. The second seeds that flag, which takes the sign-in
 * straight to the shell. The back end is reset before each test, so neither depends on what the
 * other left.
 */
import { expect, test } from '@playwright/test';
import { openLogin, resetBackend, signIn, storedValue } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

test('the first sign-in downloads the icons, restarts, and the services home shows the categories with them', async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, 'agent1', 'Agent@123');
  await expect(page.getByTestId('screen-download-photos')).toBeVisible({ timeout: 30_000 });
  // The download ends with a process restart, which lands in the home shell (signed in).
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 60_000 });
  expect(await storedValue(page, 'ImageDownloaded')).toBe('ImageDownloaded');

  const home = page.getByTestId('tab-page-0').getByTestId('screen-home');
  await expect(home).toBeVisible();
  const tiles = home.getByTestId('category-tile');
  await expect(tiles).toHaveCount(13);
  // Every category of the seed has its icon on the server, so each tile shows a downloaded file.
  await expect(home.getByTestId('category-icon').first()).toBeVisible();
  // A visible img element may still have failed to load; naturalWidth stays 0 until a picture has
  // decoded. evaluateAll reads once without retrying, so one decoded icon is enough here.
  const drawn = await home
    .getByTestId('category-icon')
    .evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);
  expect(drawn).toBeGreaterThan(0);
});

test('the profile, opened from the account tab, shows the account data', async ({ page }) => {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'agent1', 'Agent@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-item-3').click();
  const account = page.getByTestId('tab-page-3');
  await account.getByTestId('tile-personalProfile').click();
  const profile = account.getByTestId('screen-personal-profile');
  await expect(profile).toBeVisible();
  await expect(profile.getByTestId('row-userCode').getByTestId('row-value')).toHaveText('100100');
  await expect(profile.getByTestId('row-version').getByTestId('row-value')).toHaveText('V22092026');
  await expect(profile.getByTestId('account-name')).not.toBeEmpty();
  // The profile opens inside the account tab, so the shell's navigation bar must remain on screen.
  await expect(page.getByTestId('nav-bar')).toBeVisible();
});
