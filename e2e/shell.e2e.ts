import { expect, type Page, test } from '@playwright/test';
import { control, resetBackend, seedPrefs } from './support';

const NOTIFICATIONS_PATH = 'api/V1/Notifications/GetNotifications';

test.beforeEach(async () => {
  await resetBackend();
});

/** Signs in on a device whose icons are already downloaded, so the sign-in lands in the shell. */
async function signIn(page: Page): Promise<void> {
  await seedPrefs(page, { AppVersion: 'V22092026', ImageDownloaded: 'ImageDownloaded' });
  await page.goto('/');
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await page.getByTestId('username-field').locator('input').fill('agent1');
  await page.getByTestId('password-field').locator('input').fill('Agent@123');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
}

const tabPage = (page: Page, index: number) => page.getByTestId(`tab-page-${index}`);

async function storedInt(page: Page, key: string): Promise<number | undefined> {
  const text = await page.evaluate((k) => localStorage.getItem(`morvane.kv.${k}`), key);
  return text === null ? undefined : (JSON.parse(text) as { v: number }).v;
}

test('the four tabs switch, each keeping its own stack; a re-tap and the back key return', async ({
  page,
}) => {
  await signIn(page);
  await expect(tabPage(page, 0).getByTestId('screen-home')).toBeVisible();
  await expect(tabPage(page, 2)).toHaveAttribute('data-built', 'false');

  await tabPage(page, 0).getByTestId('app-bar-bell').click();
  await expect(tabPage(page, 0).getByTestId('screen-notifications')).toBeVisible();
  await expect(page.getByTestId('nav-bar')).toBeVisible();

  await page.getByTestId('tab-item-1').click();
  await expect(tabPage(page, 1).getByTestId('screen-reports-category')).toBeVisible();
  await expect(tabPage(page, 0).getByTestId('screen-notifications')).toBeHidden();
  await page.getByTestId('tab-item-2').click();
  await expect(tabPage(page, 2).getByTestId('screen-settings-category')).toBeVisible();
  await page.getByTestId('tab-item-3').click();
  await expect(tabPage(page, 3).getByTestId('screen-sellers-services-category')).toBeVisible();

  await page.getByTestId('tab-item-0').click();
  await expect(tabPage(page, 0).getByTestId('screen-notifications')).toBeVisible();
  await page.getByTestId('tab-item-0').click();
  await expect(tabPage(page, 0).getByTestId('screen-notifications')).toHaveCount(0);
  await expect(tabPage(page, 0).getByTestId('screen-home')).toBeVisible();

  await page.getByTestId('tab-item-3').click();
  expect(await page.evaluate(() => window.__pressBack?.())).toBe(true);
  await expect(page.getByTestId('persistent-tab-view')).toHaveAttribute('data-selected-tab', '0');
});

test('a hub message raises the count and shows in the notifications list with the server’s own', async ({
  page,
}) => {
  await signIn(page);
  const api = await control();
  await expect
    .poll(async () => {
      const res = await api.get('/__control/hub/connections');
      const body = (await res.json()) as { connections: Array<{ handshakeDone: boolean }> };
      return body.connections.some((c) => c.handshakeDone);
    })
    .toBe(true);

  const sent = await api.post('/__control/hub/send', { data: { arguments: ['تم شحن رصيدك'] } });
  expect(sent.ok()).toBe(true);
  await expect.poll(() => storedInt(page, 'NotifiCount')).toBe(1);

  const serverRecord = {
    Subject: 'تنبيه',
    Body: 'صيانة مجدولة',
    IconUrl: '',
    Id: 9,
    CreatedDate: { Date: '01-01-2020', Time: '10:00:00' },
    Url: '',
  };
  const forced = await api.post('/__control/next', {
    data: { path: NOTIFICATIONS_PATH, times: 1, data: [serverRecord] },
  });
  expect(forced.ok()).toBe(true);
  await api.dispose();

  await tabPage(page, 0).getByTestId('app-bar-bell').click();
  const bodies = tabPage(page, 0).getByTestId('notification-body');
  await expect(bodies).toHaveText(['تم شحن رصيدك', 'صيانة مجدولة']);
  await expect(tabPage(page, 0).getByTestId('notification-subject').first()).toHaveText('اشعار جديد');
  expect(await storedInt(page, 'NotifiCount')).toBe(0);
});
