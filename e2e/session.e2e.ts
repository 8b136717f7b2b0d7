/*
 * Checks what stays on the screen when the back end answers late, with an error or with a refusal.
 * nextAnswer prepares the forced answer for one path, and the next request to that path receives
 * it. In the account tests it has to be called after signedInHome, because signing in loads the
 * account as well and would use the answer up, and before the tap that is meant to get it.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, openLogin, postsTo, resetBackend, signIn } from './support';

const ACCOUNT = 'api/Account/GetAccountInfo';
const CREATE = 'api/V1/Agent/CreateNewAgent';

test.beforeEach(async () => {
  await resetBackend();
});

/** Forces the next answer of a path through the control endpoint. */
async function nextAnswer(body: Record<string, unknown>): Promise<void> {
  const api = await control();
  const response = await api.post('/__control/next', { data: body });
  // Stops the test here if the answer was not accepted, instead of at a later check on the screen.
  expect(response.ok()).toBe(true);
  await api.dispose();
}

/**
 * Limited to the home tab's page, because the pages of other tabs can be in the DOM at the same
 * time.
 */
const homeChip = (page: Page) => page.getByTestId('tab-page-0').getByTestId('app-bar-row');

async function signedInHome(page: Page): Promise<void> {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'agent1', 'Agent@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  await expect(homeChip(page).getByTestId('account-chip-name')).toHaveText('محمد عبد');
}

test('an account answer held back past a logout never replaces the next agent in the app bar', async ({
  page,
}) => {
  await signedInHome(page);
  // The name and the credit differ from the agent's own, so a late overwrite would be visible in
  // the bar.
  await nextAnswer({
    path: ACCOUNT,
    delayMs: 4000,
    data: { FirstName: 'RESELLER-LATE', LastName: 'X', ServiceCredit: 250000.0, UserCode: 100000 },
  });
  // The sign-in has already posted to this path, so the tap is recognised by one more post.
  // Waiting for it puts the held request under way before the logout; otherwise the second sign-in
  // could receive the forced answer.
  const before = (await postsTo(ACCOUNT)).length;
  await homeChip(page).getByTestId('account-chip').click();
  await expect.poll(async () => (await postsTo(ACCOUNT)).length).toBe(before + 1);

  await page.getByTestId('tab-item-3').click();
  await page.getByTestId('tab-page-3').getByTestId('logout-button').click();
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await signIn(page, 'agent1', 'Agent@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-item-0').click();
  await expect(homeChip(page).getByTestId('account-chip-name')).toHaveText('محمد عبد');

  // Past the held answer's delay: the bar still shows the agent who signed in last.
  await page.waitForTimeout(4500);
  await expect(homeChip(page).getByTestId('account-chip-name')).toHaveText('محمد عبد');
  await expect(homeChip(page).getByTestId('account-chip-credit')).not.toHaveText('250000.0');
});

test('after a failed account load the app bar offers the refresh icon, which asks again', async ({
  page,
}) => {
  await signedInHome(page);
  // Only one answer is forced to fail, so the tap on the refresh icon gets a normal one.
  await nextAnswer({ path: ACCOUNT, status: 500, code: 500 });
  await homeChip(page).getByTestId('account-chip').click();
  const refresh = homeChip(page).getByTestId('account-chip-refresh');
  await expect(refresh).toBeVisible();
  await expect(homeChip(page).getByTestId('account-chip-spinner')).toHaveCount(0);
  await refresh.click();
  await expect(homeChip(page).getByTestId('account-chip-name')).toHaveText('محمد عبد');
});

test('a registration answered 401 keeps the form and its photos and shows the answer message', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByTestId('new-account-button').click();
  const form = page.getByTestId('screen-create-new-account');
  await expect(form).toBeVisible();
  for (const [row, text] of [
    ['row-full-name', 'سامي فؤاد'],
    ['row-national-id', '29105051234567'],
    ['row-phone', '01177665544'],
    ['row-shop-name', 'سوبر ماركت الامل'],
    ['row-password', 'Amal@2026'],
  ]) {
    // The pairs are typed as plain string arrays, whose elements may count as undefined; the "!"
    // states that both are there.
    await page.getByTestId(row!).locator('input').fill(text!);
  }
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
  for (const side of ['front', 'back']) {
    await page.getByTestId(`${side}-photo-button`).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-source-gallery').click();
    await (await chooser).setFiles({ name: `${side}.jpg`, mimeType: 'image/jpeg', buffer: jpeg });
  }
  await nextAnswer({ path: CREATE, status: 401, code: 401, message: 'غير مصرح بالتسجيل' });

  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('غير مصرح بالتسجيل');
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(form).toBeVisible();
  await expect(page.getByTestId('row-phone').locator('input')).toHaveValue('01177665544');
  for (const side of ['front', 'back']) {
    await expect(page.getByTestId(`${side}-photo-button`)).toHaveAttribute('data-chosen', 'true');
  }
  // A single post shows that the 401 did not make the app send the registration again.
  expect(await postsTo(CREATE)).toHaveLength(1);
});
