/*
 * Covers the frame around the screens: the four tabs with their separate stacks, and the
 * notifications that arrive over the hub. openShell signs in and tabPage narrows lookups to one
 * tab, which matters because a tab keeps its screens while another is selected. The hub test sends
 * its message and prepares the server's list through the control endpoint, then opens the
 * notifications to see both together.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, openLogin, resetBackend, signIn, storedValue } from './support';

const NOTIFICATIONS_PATH = 'api/V1/Notifications/GetNotifications';

test.beforeEach(async () => {
  await resetBackend();
});

/** Signs in on a device whose icons are already downloaded, so the sign-in lands in the shell. */
async function openShell(page: Page): Promise<void> {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'agent1', 'Agent@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
}

const tabPage = (page: Page, index: number) => page.getByTestId(`tab-page-${index}`);

test('the four tabs switch, each keeping its own stack; a re-tap and the back key return', async ({
  page,
}) => {
  await openShell(page);
  await expect(tabPage(page, 0).getByTestId('screen-home')).toBeVisible();
  // A tab's page is built on its first visit, so this has to be checked before tab 2 is tapped.
  await expect(tabPage(page, 2)).toHaveAttribute('data-built', 'false');

  await tabPage(page, 0).getByTestId('app-bar-bell').click();
  await expect(tabPage(page, 0).getByTestId('screen-notifications')).toBeVisible();
  await expect(page.getByTestId('nav-bar')).toBeVisible();

  await page.getByTestId('tab-item-1').click();
  await expect(tabPage(page, 1).getByTestId('screen-reports-category')).toBeVisible();
  // Hidden, not removed: the stack of tab 0 must still be there when the user returns.
  await expect(tabPage(page, 0).getByTestId('screen-notifications')).toBeHidden();
  await page.getByTestId('tab-item-2').click();
  await expect(tabPage(page, 2).getByTestId('screen-settings-category')).toBeVisible();
  await page.getByTestId('tab-item-3').click();
  await expect(tabPage(page, 3).getByTestId('screen-sellers-services-category')).toBeVisible();

  await page.getByTestId('tab-item-0').click();
  await expect(tabPage(page, 0).getByTestId('screen-notifications')).toBeVisible();
  // Tapping the tab that is already selected drops the screens above its first one, hence the
  // count of 0 below.
  await page.getByTestId('tab-item-0').click();
  await expect(tabPage(page, 0).getByTestId('screen-notifications')).toHaveCount(0);
  await expect(tabPage(page, 0).getByTestId('screen-home')).toBeVisible();

  await page.getByTestId('tab-item-3').click();
  // On the first screen of another tab the back key is handled by selecting tab 0.
  expect(await page.evaluate(() => window.__pressBack?.())).toBe(true);
  await expect(page.getByTestId('persistent-tab-view')).toHaveAttribute('data-selected-tab', '0');
});

test('a hub message raises the count and shows in the notifications list with the server’s own', async ({
  page,
}) => {
  await openShell(page);
  const api = await control();
  // A message sent before the handshake is done might not reach the app, so the test waits for a
  // finished connection.
  await expect
    .poll(async () => {
      const res = await api.get('/__control/hub/connections');
      const body = (await res.json()) as { connections: Array<{ handshakeDone: boolean }> };
      return body.connections.some((c) => c.handshakeDone);
    })
    .toBe(true);

  const sent = await api.post('/__control/hub/send', { data: { arguments: ['تم شحن رصيدك'] } });
  expect(sent.ok()).toBe(true);
  await expect.poll(() => storedValue(page, 'NotifiCount')).toBe(1);

  const serverRecord = {
    Subject: 'تنبيه',
    Body: 'صيانة مجدولة',
    IconUrl: '',
    Id: 9,
    CreatedDate: { Date: '01-01-2020', Time: '10:00:00' },
    Url: '',
  };
  // Prepared before the bell is tapped, because opening the notifications asks for this list.
  const forced = await api.post('/__control/next', {
    data: { path: NOTIFICATIONS_PATH, times: 1, data: [serverRecord] },
  });
  expect(forced.ok()).toBe(true);
  await api.dispose();

  await tabPage(page, 0).getByTestId('app-bar-bell').click();
  const bodies = tabPage(page, 0).getByTestId('notification-body');
  // An array checks number and order: the hub message first, then the server's record.
  await expect(bodies).toHaveText(['تم شحن رصيدك', 'صيانة مجدولة']);
  await expect(tabPage(page, 0).getByTestId('notification-subject').first()).toHaveText('اشعار جديد');
  // Opening the list sets the count back from 1 to 0.
  expect(await storedValue(page, 'NotifiCount')).toBe(0);
});
