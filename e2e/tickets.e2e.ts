/*
 * Follows support tickets through the interface and then compares what the app sent with the
 * requests the back end recorded. Both tests sign in through `openAccountTab` and start from a
 * back end reset by the hook, which is why they can name exact ticket ids, row counts and row
 * order. The first creates a ticket and finds it through the filtered list; the second opens an
 * existing ticket, comments on it and reopens it to see what was kept.
 */
import { expect, type Page, test } from '@playwright/test';
import { jsonBodyOf, openLogin, postsTo, resetBackend, signIn } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

const account = (page: Page) => page.getByTestId('tab-page-3');
/**
 * Matches by contained text, so another toast still on screen does not disturb the check.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByTestId('toast').filter({ hasText: text })).toBeVisible();

/**
 * The recording script has to be registered before `openLogin` navigates, since an init script
 * runs only in documents loaded after it was added.
 */
async function openAccountTab(page: Page): Promise<void> {
  // Links the app opens are recorded instead of leaving the page.
  await page.addInitScript(() => {
    // The closure and `window.__opened` share this one array, so links pushed later are visible to
    // the test's `evaluate`.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'agent1', 'Agent@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-item-3').click();
  await expect(account(page).getByTestId('screen-sellers-services-category')).toBeVisible();
}

/**
 * Local calendar date with a zero-padded month and day; `getMonth()` counts from 0, so 5 March
 * 2026 gives "2026-03-05". It is computed in the test process, so the page must be on the same
 * calendar day for the texts to match.
 */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

test('a ticket from customer service is found in the list by its period and status; the links resolve', async ({
  page,
}) => {
  await openAccountTab(page);
  await account(page).getByTestId('tile-customerService').click();
  await expect(page.getByTestId('screen-technical-support')).toBeVisible();

  await page.getByTestId('support-link-whatsapp').click();
  await page.getByTestId('support-link-telegram').click();
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  expect(opened).toEqual(['https://wa.me/send?phone=%2B201000000000', 'https://t.me/morvane_support']);

  await page.getByTestId('item-tile').first().click();
  await expect(page.getByTestId('screen-add-ticket')).toBeVisible();
  await page.getByTestId('ticket-type').selectOption({ label: 'استفسار عن فاتورة' });
  await page.getByTestId('ticket-message').fill('الفاتورة لم تظهر');
  // Submitted without a bill number first: this ticket type is refused with a toast and the form
  // stays open for the second try.
  await page.getByTestId('ticket-add').locator('button').click();
  await toast(page, 'ادخل رقم الفاتورة');
  await page.getByTestId('ticket-bill').fill('7000009');
  await page.getByTestId('ticket-add').locator('button').click();
  await toast(page, 'تم تسجيل الشكوى');
  await expect(page.getByTestId('screen-add-ticket')).toHaveCount(0);
  // Takes the first recorded post. Had the refused attempt been sent too, it would come first and
  // fail the comparison for lack of the bill number.
  const [sent] = await postsTo('api/V1/Ticket/AddTicket');
  expect(jsonBodyOf(sent!)).toEqual({
    typeId: '2',
    title: 'استفسار عن فاتورة',
    description: 'الفاتورة لم تظهر',
    TransactionId: '7000009',
    attachmentsIds: [],
  });

  await page.getByTestId('item-tile').nth(1).click();
  await expect(page.getByTestId('screen-tickets')).toBeVisible();
  await expect(page.getByTestId('tickets-dateTo')).toHaveText(today());
  await page.getByTestId('tickets-status').selectOption({ label: 'معلقة' });
  await page.getByTestId('tickets-show').locator('button').click();
  await expect(page.getByTestId('screen-tickets-result')).toBeVisible();
  await expect(page.getByTestId('ticket-row')).toHaveCount(1);
  await expect(page.getByTestId('ticket-row-bill')).toHaveText('7000009');
  await expect(page.getByTestId('ticket-row-date')).toHaveText(today());
  const bodies = (await postsTo('api/V1/Ticket/GetAllTicketsReport')).map(jsonBodyOf);
  // The two latest report requests must be identical. If just one had been made, `at(-2)` would be
  // undefined and the check would fail.
  expect(bodies.at(-1)).toEqual(bodies.at(-2));
  expect(bodies.at(-1)?.TicketStatus).toBe('0');
});

test('a ticket opened, its image viewed, a comment added shows in the details and in the list', async ({
  page,
}) => {
  await openAccountTab(page);
  await account(page).getByTestId('tile-showTickets').click();
  await expect(page.getByTestId('screen-tickets-result')).toBeVisible();
  // An array makes `toHaveText` check the number of rows and their order too, which fixes `nth(1)`
  // below as ticket 501.
  await expect(page.getByTestId('ticket-row-id')).toHaveText(['502', '501']);
  await expect(page.getByTestId('ticket-row-bill')).toHaveText(['-', '7000002']);

  await page.getByTestId('ticket-row').nth(1).click();
  await expect(page.getByTestId('ticket-value-title')).toHaveText('عملية شحن لم تصل');
  await expect(page.getByTestId('ticket-image')).toHaveAttribute('data-state', 'shown');
  await page.getByTestId('ticket-image').click();
  await expect(page.getByTestId('view-image')).toHaveAttribute('data-state', 'shown');
  // The optional call yields undefined when the hook is absent, so `toBe(true)` fails then as well
  // as when the press is not handled.
  expect(await page.evaluate(() => window.__pressBack?.())).toBe(true);

  await page.getByTestId('ticket-write-comment').click();
  await expect(page.getByTestId('comment-dialog')).toBeVisible();
  // A click away from the dialog must leave it open, so that a comment being typed is not lost.
  await page.mouse.click(5, 400);
  await expect(page.getByTestId('comment-dialog')).toBeVisible();
  await page.getByTestId('comment-field').locator('input').fill('تم التواصل مع العميل');
  await page.getByTestId('comment-add').locator('button').click();
  await toast(page, 'تم اضافة التعليق');
  await expect(page.getByTestId('comment-dialog')).toHaveCount(0);
  await expect(page.getByTestId('ticket-comment-text')).toHaveText([
    'جاري المراجعة مع مقدم الخدمة',
    'تم التواصل مع العميل',
  ]);
  expect(jsonBodyOf((await postsTo('api/V1/Ticket/AddComment'))[0]!)).toEqual({
    ticketId: '501',
    comment: 'تم التواصل مع العميل',
    userId: '0',
  });

  expect(await page.evaluate(() => window.__pressBack?.())).toBe(true);
  await page.getByTestId('ticket-row').nth(1).click();
  // Reopened from the same list, the comment still carries the label for one's own comment, not
  // yet the account name checked at the end.
  await expect(page.getByTestId('ticket-comment-author').last()).toHaveText('تعليقك');

  // The back end keeps it: a fresh list shows the comment under the author's name.
  expect(await page.evaluate(() => window.__pressBack?.())).toBe(true);
  // Going to the add screen and cancelling is what leads to the fresh list; stepping back alone
  // showed the earlier label above.
  await page.getByTestId('tickets-add-button').click();
  await page.getByTestId('ticket-cancel').click();
  await page.getByTestId('ticket-row').nth(1).click();
  await expect(page.getByTestId('ticket-comment-author').last()).toHaveText('agent1');
});
