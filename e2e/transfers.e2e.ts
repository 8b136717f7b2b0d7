/*
 * Drives the money screens behind the account tab of one reseller against a backend that is reset
 * before each test. Each test enters through `openAccountTab`, works the forms by test id, and
 * checks what the screen shows. The transfer and deposit tests also read back the bodies posted to
 * the backend, so a form that looks right but sends the wrong fields still fails. Amounts carry
 * over between steps within a test, which makes the order of its steps part of the check.
 */
import { expect, type Page, test } from '@playwright/test';
import { jsonBodyOf, openLogin, postsTo, resetBackend, signIn } from './support';

// The tests spend credit and add deposits, and they start from exact figures: a balance of
// 250000.0 and an empty deposit list. Without the reset, a second run or another order would break
// them.
test.beforeEach(async () => {
  await resetBackend();
});

const account = (page: Page) => page.getByTestId('tab-page-3');

/**
 * Seeding `ImageDownloaded` makes the sign-in lead to the main screen; without it the first
 * sign-in stops at the icon download. The last wait makes sure the tab is drawn before a caller
 * clicks a tile.
 */
async function openAccountTab(page: Page): Promise<void> {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'reseller1', 'Reseller@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-item-3').click();
  await expect(account(page).getByTestId('screen-sellers-services-category')).toBeVisible();
}

async function enquire(page: Page, code: string, amount: string) {
  await page.getByTestId('transfer-code').locator('input').fill(code);
  await page.getByTestId('transfer-amount').locator('input').fill(amount);
  await page.getByTestId('transfer-enquiry').locator('button').click();
}

/**
 * Returns the pending expectation, so callers have to await it. The text filter matches a
 * substring, which keeps another toast with a different text from satisfying the check.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByTestId('toast').filter({ hasText: text })).toBeVisible();

test('a transfer from lookup to confirmation to success moves the sender’s credit', async ({ page }) => {
  await openAccountTab(page);
  await expect(account(page).getByTestId('account-chip')).toContainText('250000.0');
  await account(page).getByTestId('tile-transferBalance').click();
  await expect(page.getByTestId('screen-transfer-credit')).toBeVisible();

  // An unknown code stays on the enquiry form, so the next call can use the same fields; `fill`
  // replaces the old values.
  await enquire(page, '999999', '100');
  await toast(page, 'كود التاجر غير موجود');

  await enquire(page, '100100', '1500');
  await expect(page.getByTestId('screen-transfer-credit-payment')).toBeVisible();
  // The fee is 0.5 % of the amount: 1500 gives 7.5, and 1500 − 7.5 leaves the 1492.5 checked next.
  await expect(page.getByTestId('payment-fees')).toHaveText('7.5');
  await expect(page.getByTestId('payment-discounted')).toHaveText('1492.5');
  await expect(page.getByTestId('payment-shop')).toHaveText('مكتبة النور');
  await expect(page.getByTestId('payment-credit-type')).toBeVisible();

  // The cancel button returns with the fields as typed.
  await page.getByTestId('payment-cancel').click();
  await expect(page.getByTestId('transfer-amount').locator('input')).toHaveValue('1500');
  // Sent again without typing, which works because cancelling kept both fields.
  await page.getByTestId('transfer-enquiry').locator('button').click();
  await page.getByTestId('payment-execute').click();
  await toast(page, 'تم تحويل الرصيد بنجاح');
  await expect(page.getByTestId('screen-transfer-credit-payment')).toHaveCount(0);
  await expect(page.getByTestId('screen-transfer-credit')).toHaveCount(0);

  // Exactly one post is allowed: neither the unknown code nor the cancelled payment may have sent
  // a transfer.
  const [transfer, ...more] = await postsTo('api/V1/Credit/TransferCredit');
  expect(more).toHaveLength(0);
  // `toEqual` pins the whole body. The amount sent is the 1500 typed, not the 1492.5 after the
  // fee, and '1' goes out as the credit type when none is picked.
  expect(jsonBodyOf(transfer!)).toEqual({
    CreditProcessType: '0',
    CreditType: '1',
    UserCode: '100100',
    Amount: '1500',
    Notes: '-',
  });
  // The chip is tapped before the balance is read again. 250000 − 1500 = 248500, so the sender
  // loses the full amount and the fee is not charged on top of it.
  await account(page).getByTestId('account-chip').click();
  await expect(account(page).getByTestId('account-chip')).toContainText('248500.0');
});

test('a transfer beyond the credit is refused and the screen stays', async ({ page }) => {
  await openAccountTab(page);
  await account(page).getByTestId('tile-transferBalance').click();
  // 999999 is above the starting 250000, yet the enquiry still opens the payment screen; the
  // refusal comes on execution.
  await enquire(page, '100100', '999999');
  await page.getByTestId('payment-credit-type').selectOption({ label: 'رصيد نقدي' });
  await page.getByTestId('payment-execute').click();
  await toast(page, 'الرصيد غير كاف لاتمام التحويل');
  await expect(page.getByTestId('screen-transfer-credit-payment')).toBeVisible();
  // The refused transfer was posted too, so there is a first entry to read. Picking the other
  // label turns the credit type into '2'.
  expect(jsonBodyOf((await postsTo('api/V1/Credit/TransferCredit'))[0]!).CreditType).toBe('2');
});

/**
 * Held in memory so that the upload needs no picture on disk.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a deposit with a receipt photo appears in the follow-up and opens its details and image', async ({
  page,
}) => {
  await openAccountTab(page);
  await account(page).getByTestId('tile-showReceipts').click();
  await expect(page.getByTestId('screen-follow-deposit-result')).toBeVisible();
  await expect(page.getByTestId('deposit-empty')).toBeVisible();

  await page.getByTestId('deposit-add-button').click();
  await expect(page.getByTestId('screen-upload-receipt')).toBeVisible();
  await expect(page.getByTestId('deposit-own-code')).toHaveText('100000');
  await expect(page.getByTestId('deposit-client-name').locator('input')).toHaveValue('أحمد فتحي الشناوي');
  await page.getByTestId('deposit-bank').selectOption({ label: 'البنك الأهلي التجاري' });
  await page.getByTestId('deposit-order-no').locator('input').fill('778899');
  await page.getByTestId('deposit-amount').locator('input').fill('1250.75');
  // The wait starts before the click and is not awaited here: awaiting it would block the click
  // that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('deposit-receipt').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png });
  // The form is submitted once it reports the picture as chosen, so the deposit does not go out
  // ahead of it.
  await expect(page.getByTestId('deposit-receipt')).toHaveAttribute('data-chosen', 'true');
  await page.getByTestId('deposit-add').click();

  await toast(page, 'تم اضافة الايداع بنجاح');
  await expect(page.getByTestId('screen-upload-receipt')).toHaveCount(0);
  await expect(page.getByTestId('deposit-row')).toHaveCount(1);
  await expect(page.getByTestId('deposit-row-amount')).toHaveText('1250.75');
  await expect(page.getByTestId('deposit-row-state')).toHaveText('قيد المراجعه');
  await expect(page.getByTestId('deposit-total')).toHaveText('1250.75');
  await expect(page.getByTestId('deposit-count')).toHaveText('(عدد 1 ايداع )');
  const [deposit] = await postsTo('api/V1/Bank/Deposit/AddNew');
  // `toMatchObject` checks the listed fields and lets the body hold others.
  expect(jsonBodyOf(deposit!)).toMatchObject({ CreditType: '1', BankId: '2', Notes: '-', OrderNo: '778899' });

  // The filter: the period of the default load, a state and a piece of the order number.
  await page.getByTestId('deposit-filter-bar').click();
  // The new deposit is still under review, so a search for accepted ones has to come back empty.
  await page.getByTestId('deposit-state').selectOption({ label: 'مقبول' });
  await page.getByTestId('deposit-search-button').click();
  await expect(page.getByTestId('deposit-empty')).toBeVisible();
  await page.getByTestId('deposit-filter-bar').click();
  await page.getByTestId('deposit-state').selectOption({ label: 'معلق' });
  await page.getByTestId('deposit-type').selectOption({ label: 'البنك الأهلي التجاري' });
  // The spaces are deliberate: the body must carry '8899' trimmed, and that piece must still find
  // order 778899.
  await page.getByTestId('deposit-search-text').fill(' 8899 ');
  await page.getByTestId('deposit-search-button').click();
  await expect(page.getByTestId('deposit-filter-panel')).toHaveCount(0);
  await expect(page.getByTestId('deposit-count')).toHaveText('(عدد 1 ايداع )');
  // The latest post is taken because the search for accepted deposits came before this one.
  const search = jsonBodyOf((await postsTo('api/V1/Bank/Deposit/GetAllBankDepositReport')).at(-1)!);
  expect(search).toMatchObject({ DepositStatus: 0, DepositTypeId: 2, OrderNo: '8899' });

  await page.getByTestId('deposit-row').click();
  await expect(page.getByTestId('deposit-value-order')).toHaveText('778899');
  await expect(page.getByTestId('deposit-line-reason')).toHaveCount(0);
  await page.getByTestId('deposit-show-receipt').locator('button').click();
  await expect(page.getByTestId('view-image')).toHaveAttribute('data-state', 'shown');
});

test('the bank accounts: one account’s details and image, and a bank without an image', async ({ page }) => {
  await openAccountTab(page);
  await account(page).getByTestId('tile-accounts').click();
  await expect(page.getByTestId('account-card')).toHaveCount(3);
  await page.getByTestId('account-card').nth(1).click();
  await expect(page.getByTestId('account-number')).toHaveText('2200113344556');
  await expect(page.getByTestId('account-fee')).toHaveText('1.5 %');
  await page.getByTestId('account-attachment').click();
  await expect(page.getByTestId('view-image')).toHaveAttribute('data-state', 'shown');
  // Two back presses close the viewer and then the details. If the hook were absent, `?.()` would
  // give undefined and the check would fail.
  expect(await page.evaluate(() => window.__pressBack?.())).toBe(true);
  expect(await page.evaluate(() => window.__pressBack?.())).toBe(true);
  // This account has no picture: the tap has to answer with a toast and open no viewer.
  await page.getByTestId('account-card').nth(2).click();
  await page.getByTestId('account-attachment').click();
  await toast(page, 'لا يوجد مرفقات');
  await expect(page.getByTestId('screen-view-image')).toHaveCount(0);
});
