/*
 * Drives the app through enquiry and payment: amount, bill-list, card-count and prepaid-card
 * services, then an outdated service, refusals, an ended session and payments that are held or
 * never answered. The tests sign in, reach a service through its category and provider, submit the
 * enquiry and, where it goes that far, pay. The posts the back end received then show what was
 * sent and how often. Through the control API a test changes billing data or forces an answer,
 * which has to happen before the tap that sends the request concerned. The contact picker and the
 * card are steered by functions and values on the page's window.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, jsonBodyOf, openLogin, postsTo, resetBackend, signIn, storedValue } from './support';

// Tests here change credit, a service's definition, printed values and coming answers, and they
// count posts; none of that may carry over.
test.beforeEach(async () => {
  await resetBackend();
});

/**
 * The same constants are used to count posts and to force answers, so both refer to one path.
 */
const INQUIRY = 'api/V1/Transactions/Inquiry';
const FEES = 'api/V1/Transactions/CalculateFess';
const PAYMENT = 'api/V1/Transactions/Payment';

/** Posts to the back end's control API. */
async function controlPost(path: string, body: Record<string, unknown>): Promise<void> {
  // Each call opens its own request context and disposes of it at the end.
  const api = await control();
  const res = await api.post(path, { data: body });
  // A refused control call stops the test here, instead of later on a screen that did not change.
  expect(res.status()).toBe(200);
  await api.dispose();
}

/** Forces the next answer of a path. */
const forceNext = (body: Record<string, unknown>) => controlPost('/__control/next', body);

/**
 * The extra preferences are spread last, so a caller can also overwrite the default one. Returns
 * the first tab's page, in which the service screens are looked up.
 */
async function signedIn(page: Page, prefs: Record<string, boolean> = {}): Promise<Locator> {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded', ...prefs });
  await signIn(page, 'agent1', 'Agent@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  return page.getByTestId('tab-page-0');
}

/** From the services home through a category and a provider to a service's tile, tapped. */
async function openService(
  tab: Locator,
  category: string,
  provider: string,
  serviceId: number,
): Promise<void> {
  // Category and provider are found by a part of their shown text, so first() settles on one when
  // several tiles contain it; the service is found by its exact id.
  await tab.getByTestId('category-tile').filter({ hasText: category }).first().click();
  await tab
    .getByTestId('screen-providers')
    .getByTestId('provider-tile')
    .filter({ hasText: provider })
    .first()
    .getByTestId('provider-tile-face')
    .click();
  await tab
    .getByTestId('screen-services')
    .locator(`[data-testid="service-tile"][data-service-id="${serviceId}"]`)
    .getByTestId('service-tile-face')
    .click();
}

/** Opens the payment screen of the seed's electricity bill (service 1). */
async function openBillPayment(tab: Locator): Promise<Locator> {
  await openService(tab, 'الكهرباء', 'شركة النور لتوزيع الكهرباء', 1);
  const enquiry = tab.getByTestId('screen-services-enquiry');
  await enquiry.getByTestId('parameter-input-0').fill('12345678');
  await enquiry.getByTestId('enquiry-submit').getByRole('button').click();
  const payment = tab.getByTestId('screen-services-payment');
  // Waiting here means the enquiry is over when the caller gets the screen. A forced answer or a
  // credit change made afterwards can then affect the payment alone.
  await expect(payment).toBeVisible();
  return payment;
}

/** Three taps in one go, before the page can draw anything in between. */
async function tapThrice(page: Page, testId: string): Promise<void> {
  // The clicks run in one synchronous loop inside the page. Three Playwright clicks would each
  // wait for an enabled button, so a button disabled after the first tap would hide what quick
  // taps do.
  await page.evaluate((id) => {
    const target = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    // The test id may sit on the button itself or on an element around it.
    const button = target?.tagName === 'BUTTON' ? target : target?.querySelector('button');
    for (let i = 0; i < 3; i++) button?.click();
  }, testId);
}

test('an amount service: the total buys its credit, the enquiry and one payment for three taps open the receipt', async ({
  page,
}) => {
  const tab = await signedIn(page, { KeepNumbers: true });
  await openService(tab, 'شحن رصيد الموبايل', 'سما موبايل', 73);
  const enquiry = tab.getByTestId('screen-services-enquiry');
  // The number comes from a picked contact, cleaned.
  await page.evaluate(() => {
    window.__nextContactPick = ['+2 010-123.456 78'];
  });
  // The pick has to be in place before this tap. Plus sign, spaces, hyphen and dot go, leaving
  // 201012345678, and the leading 2 is dropped as well.
  await enquiry.getByTestId('parameter-contact-0').click();
  await expect(enquiry.getByTestId('parameter-input-0')).toHaveValue('01012345678');
  await enquiry.getByTestId('enquiry-total').fill('100');
  await expect(enquiry.getByTestId('enquiry-credit')).toHaveValue('70.12');
  await expect(enquiry.getByTestId('enquiry-public')).toHaveValue('105.18');
  // Both amounts appeared without a request for fees, so the page worked them out itself.
  expect(await postsTo(FEES)).toEqual([]);
  await enquiry.getByTestId('enquiry-submit').getByRole('button').click();

  const payment = tab.getByTestId('screen-services-payment');
  await expect(payment).toBeVisible();
  const [sent] = await postsTo(INQUIRY);
  // The credit of 70.12 is sent, not the typed total of 100. Further properties in the body are
  // ignored, but Fields must hold exactly one element. Numbers travel as text.
  expect(jsonBodyOf(sent!)).toMatchObject({
    Fields: [{ Value: '01012345678' }],
    ServiceId: '73',
    InqueryAmount: '70.12',
    CardCount: '1',
  });
  await expect(payment.getByTestId('payment-public-value')).toHaveText('105.18');
  await expect(payment.getByTestId('payment-balance-value')).toHaveText('70.12');

  await tapThrice(page, 'payment-pay');
  await expect(tab.getByTestId('screen-payment-details')).toBeVisible();
  // Counted after the receipt is open, so posts from the second and third taps would have had time
  // to arrive.
  const payments = await postsTo(PAYMENT);
  expect(payments).toHaveLength(1);
  // Looks at the raw text rather than parsed JSON, so the quotes around 73 are part of the check.
  expect(payments[0]!.bodyText).toContain('"ServiceId":"73"');
  // The paid number joins the remembered numbers.
  await expect.poll(() => storedValue(page, 'suggestions')).toEqual(['01012345678']);
});

test('a bill-list service: the third bill chosen is the one paid', async ({ page }) => {
  const tab = await signedIn(page);
  await openService(tab, 'الأقساط والتمويل', 'تمويل الأسرة', 146);
  const enquiry = tab.getByTestId('screen-services-enquiry');
  await enquiry.getByTestId('parameter-input-0').fill('29001011234567');
  await enquiry.getByTestId('enquiry-submit').getByRole('button').click();

  const bills = tab.getByTestId('screen-services-payment-taminat');
  await expect(bills.getByTestId('bill-2')).toBeVisible();
  // The first bill is selected from the start, so paying the third proves that the choice is
  // followed and not the default.
  await expect(bills.getByTestId('bill-0')).toHaveAttribute('data-selected', 'true');
  await bills.getByTestId('bill-radio-2').check();
  await bills.getByTestId('bills-pay').getByRole('button').click();
  // Looked up on the page rather than in the tab, unlike the screens around it.
  await page.getByTestId('fee-confirm').getByRole('button').click();
  await expect(tab.getByTestId('screen-payment-details')).toBeVisible();

  const [payment] = await postsTo(PAYMENT);
  const body = jsonBodyOf(payment!);
  // Test ids count from 0 and references from 1: bill-2 is the one ending in -3. A list of one
  // also shows that the preselected bill was not sent along.
  expect(body.BillRefNumber).toEqual(['REF-146-29001011234567-3']);
  expect(body.ClientName).toBe('');
});

test('a card-count service sends the count chosen and pays it', async ({ page }) => {
  const tab = await signedIn(page);
  await openService(tab, 'الغاز الطبيعي', 'غاز المدن', 52);
  const enquiry = tab.getByTestId('screen-services-enquiry');
  await enquiry.getByTestId('parameter-input-0').fill('12345678');
  // No amount is typed for this service, so the enquiry carries "0" and the chosen count is what
  // sets it apart.
  await enquiry.getByTestId('enquiry-card-count').selectOption('3');
  await enquiry.getByTestId('enquiry-submit').getByRole('button').click();

  const payment = tab.getByTestId('screen-services-payment');
  await expect(payment).toBeVisible();
  expect(jsonBodyOf((await postsTo(INQUIRY))[0]!)).toMatchObject({ CardCount: '3', InqueryAmount: '0' });
  await expect(payment.getByTestId('payment-detail-row').last()).toContainText('3');
  await payment.getByTestId('payment-pay').click();
  await expect(tab.getByTestId('screen-payment-details')).toBeVisible();
  // The payment must repeat the count of the enquiry; falling back to one card here would pay for
  // something other than what was shown.
  expect(jsonBodyOf((await postsTo(PAYMENT))[0]!)).toMatchObject({ CardCount: '3' });
});

test('a prepaid electricity card is read, paid and written on the virtual card', async ({ page }) => {
  const tab = await signedIn(page);
  // The card is placed before the screen opens, with the number that the enquiry is expected to
  // send.
  await page.evaluate(() => window.__setVirtualCard?.('elecd', 'METER-000123'));
  await openService(tab, 'الكهرباء', 'شركة النور لتوزيع الكهرباء', 2);
  const card = tab.getByTestId('screen-electricity-enquiry');
  await expect(card).toHaveAttribute('data-card-type', 'elecd');

  // A refused read, then a read that is not JSON: no enquiry goes out.
  await page.evaluate(() => window.__setVirtualCardReadAnswer?.('elecd', '{"st":"0","SMS":"Card busy"}'));
  await card.getByTestId('card-continue').getByRole('button').click();
  // The text after the prefix is the SMS value of the refused read.
  await expect(page.getByTestId('toast').filter({ hasText: 'NFC Error: Card busy' })).toBeVisible();
  await page.evaluate(() => window.__setVirtualCardReadAnswer?.('elecd', 'reader off'));
  await card.getByTestId('card-continue').getByRole('button').click();
  // Null lifts the forced answer, so the next read reaches the virtual card again.
  await page.evaluate(() => window.__setVirtualCardReadAnswer?.('elecd', null));
  // Checked before the good read, after which an enquiry is expected.
  expect(await postsTo(INQUIRY)).toEqual([]);

  await card.getByTestId('card-continue').getByRole('button').click();
  const payment = tab.getByTestId('screen-services-payment');
  await expect(payment).toBeVisible();
  // The field holds the number read from the card; nothing was typed.
  expect(jsonBodyOf((await postsTo(INQUIRY))[0]!)).toMatchObject({
    Fields: [{ Value: 'METER-000123' }],
    InqueryAmount: '0',
    CardCount: '1',
  });
  await payment.getByTestId('payment-pay').click();
  await expect(tab.getByTestId('screen-payment-details')).toBeVisible();
  // A missing card counts as 0 charges, so the test fails on the number below and not on a type
  // error.
  const written = await page.evaluate(() => window.__virtualCard?.('elecd')?.charges.length ?? 0);
  expect(written).toBe(1);
});

test('a card write id with leading zeros keeps them on the receipt; the card gets the integer', async ({
  page,
}) => {
  const tab = await signedIn(page);
  await page.evaluate(() => window.__setVirtualCard?.('elecd', 'METER-000123'));
  // Set before paying, since the id is needed once the payment is through.
  await controlPost('/__control/billing/printBill', {
    values: { PaymentServiceProviderTransactionId: '0042' },
  });
  await openService(tab, 'الكهرباء', 'شركة النور لتوزيع الكهرباء', 2);
  await tab
    .getByTestId('screen-electricity-enquiry')
    .getByTestId('card-continue')
    .getByRole('button')
    .click();
  await tab.getByTestId('screen-services-payment').getByTestId('payment-pay').click();
  const receipt = tab.getByTestId('screen-payment-details');
  // The receipt keeps the id as text, so its zeros survive, both in the attribute and in the
  // printed view.
  await expect(receipt).toHaveAttribute('data-card-transaction-id', '0042');
  await expect(receipt.getByTestId('receipt-view')).toContainText('0042');
  const charges = await page.evaluate(() => window.__virtualCard?.('elecd')?.charges ?? []);
  // The card received the id as an integer, 0042 becoming 42, and lists it as a string again.
  // Comparing the whole list also shows a single charge.
  expect(charges.map((charge) => charge.transactionId)).toEqual(['42']);
});

test('an outdated service is fetched again and the agent is back on its service grid', async ({ page }) => {
  const tab = await signedIn(page);
  await openService(tab, 'الكهرباء', 'شركة النور لتوزيع الكهرباء', 1);
  const enquiry = tab.getByTestId('screen-services-enquiry');
  await enquiry.getByTestId('parameter-input-0').fill('12345678');
  // The back end changes the service's definition: the app's copy is outdated.
  await controlPost('/__control/billing/service', { serviceId: 1, currentServiceProviderId: 777 });
  // The enquiry screen was opened before the change and still works with the old definition, so
  // submitting is what brings the mismatch to light.
  await enquiry.getByTestId('enquiry-submit').getByRole('button').click();

  await expect(page.getByTestId('toast').filter({ hasText: 'تم تحديث الخدمه حاول مره اخري' })).toBeVisible();
  // Count 0 means the screen is gone from the page, not merely covered by the grid.
  await expect(tab.getByTestId('screen-services-enquiry')).toHaveCount(0);
  const grid = tab.getByTestId('screen-services');
  await expect(grid).toHaveAttribute('data-provider-id', '1');
  // The grid comes back for the provider alone: provider 1 is kept, while the category the agent
  // came through is not.
  await expect(grid).toHaveAttribute('data-category-id', '');
  // One fetch, for this service; a loop of refreshes would show as more.
  expect(await postsTo('api/Services/GetPartialServiceList/ServiceId/1')).toHaveLength(1);

  // With the new definition stored, the same service's enquiry goes through.
  await grid
    .locator('[data-testid="service-tile"][data-service-id="1"]')
    .getByTestId('service-tile-face')
    .click();
  await tab.getByTestId('screen-services-enquiry').getByTestId('parameter-input-0').fill('12345678');
  await tab.getByTestId('screen-services-enquiry').getByTestId('enquiry-submit').getByRole('button').click();
  await expect(tab.getByTestId('screen-services-payment')).toBeVisible();
  // Takes the last enquiry, since one from the first attempt may stand before it in the list. The
  // new provider value shows that the fetched definition is in use.
  expect(jsonBodyOf((await postsTo(INQUIRY)).at(-1)!)).toMatchObject({ CurrentServiceProviderId: 777 });
});

test('a 401 on the enquiry ends the session', async ({ page }) => {
  const tab = await signedIn(page);
  await openService(tab, 'الكهرباء', 'شركة النور لتوزيع الكهرباء', 1);
  const enquiry = tab.getByTestId('screen-services-enquiry');
  await enquiry.getByTestId('parameter-input-0').fill('12345678');
  // The body is HTML rather than JSON, so ending the session must follow from the status and not
  // depend on reading the answer.
  await forceNext({ path: INQUIRY, status: 401, rawBody: '<html>expired</html>', contentType: 'text/html' });
  await enquiry.getByTestId('enquiry-submit').getByRole('button').click();
  await expect(page.getByTestId('screen-login')).toBeVisible({ timeout: 15_000 });
});

test('an insufficient-credit answer keeps the agent on the payment screen with its message', async ({
  page,
}) => {
  const tab = await signedIn(page);
  const payment = await openBillPayment(tab);
  // The credit is taken away after the enquiry has passed, so the refusal comes at the payment.
  await controlPost('/__control/billing/credit', { userName: 'agent1', credit: '0' });
  await payment.getByTestId('payment-pay').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'رصيدك غير كاف لاتمام العملية' })).toBeVisible();
  await expect(payment).toBeVisible();
  // With the dialog gone and the screen still there, the agent can act again.
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
});

/** A tap where the element is drawn, landing on whatever lies on top there. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  // A locator click would wait until its target can receive the tap; a raw mouse click hits what
  // covers it, as a finger would. A box at x 100 that is 40 wide is tapped at 120.
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing drawn to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('while a payment is held, the logo, the chip, the bell and the tabs ignore taps; afterwards they work', async ({
  page,
}) => {
  const tab = await signedIn(page);
  const payment = await openBillPayment(tab);
  // The refusal comes after 3 s; the taps below are made within that time, while the payment is
  // pending.
  await forceNext({ path: PAYMENT, delayMs: 3000, code: 400, message: 'عملية مرفوضة' });
  // Signing in may already have made such calls, so the later check compares with this number
  // instead of 0.
  const accountCalls = (await postsTo('api/Account/GetAccountInfo')).length;
  await payment.getByTestId('payment-pay').click();
  await expect(page.getByTestId('progress-dialog')).toBeVisible();
  // Two tabs and three parts of the app bar, each of which would leave a trace if it reacted:
  // another selected tab, the notifications screen or a further account call.
  for (const target of [
    page.getByTestId('tab-item-2'),
    payment.getByTestId('app-bar-logo'),
    payment.getByTestId('account-chip-box'),
    payment.getByTestId('app-bar-bell'),
    page.getByTestId('tab-item-3'),
  ]) {
    await tapAt(page, target);
  }
  const tabs = page.getByTestId('persistent-tab-view');
  await expect(tabs).toHaveAttribute('data-selected-tab', '0');
  await expect(payment).toBeVisible();
  await expect(tab.getByTestId('screen-notifications')).toHaveCount(0);
  expect(await postsTo('api/Account/GetAccountInfo')).toHaveLength(accountCalls);

  // The refusal ends the hold: the shell answers taps again.
  await expect(page.getByTestId('toast').filter({ hasText: 'عملية مرفوضة' })).toBeVisible({
    timeout: 10_000,
  });
  // The shield has to be gone first, or the next tap could still land on it.
  await expect(page.getByTestId('nav-bar-shield')).toHaveCount(0);
  await tapAt(page, page.getByTestId('tab-item-2'));
  await expect(tabs).toHaveAttribute('data-selected-tab', '2');
  // None of the taps set off another payment.
  expect(await postsTo(PAYMENT)).toHaveLength(1);
});

test('with every script request failing once the payment screen is open, the payment still shows its receipt', async ({
  page,
}) => {
  const tab = await signedIn(page);
  const payment = await openBillPayment(tab);
  const blocked: string[] = [];
  // Matches addresses ending in .js, with or without a query, such as main.js?v=1. Installed after
  // the payment screen is open, so the app's start is untouched.
  await page.route(/\.js(\?.*)?$/, (route) => {
    blocked.push(route.request().url());
    return route.abort();
  });
  await payment.getByTestId('payment-pay').click();
  const receipt = tab.getByTestId('screen-payment-details');
  await expect(receipt.getByTestId('receipt-view')).toBeVisible({ timeout: 20_000 });
  // Asks for at least 16 digits in a row; the number itself differs from run to run.
  await expect(receipt.getByTestId('receipt-oper-number')).toContainText(/\d{16}/);
  expect(await postsTo(PAYMENT)).toHaveLength(1);
  // Empty means that no script was even requested, so what the receipt needs was loaded before the
  // payment.
  expect(blocked).toEqual([]);
});

test('a payment left without an answer locks the pay routes: no second payment on a retry', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so it has to be added before signedIn opens
  // the app. The limit of 1.5 s keeps the wait for a missing answer short.
  await page.addInitScript(() => {
    (globalThis as { __httpIdleMs?: number }).__httpIdleMs = 1_500;
  });
  const tab = await signedIn(page);
  const payment = await openBillPayment(tab);
  // Held for 10 minutes, far beyond the test. Three times, so that a second or third payment would
  // hang too and not be answered normally.
  await forceNext({ path: PAYMENT, times: 3, delayMs: 600_000 });
  await payment.getByTestId('payment-pay').click();
  await expect(
    page.getByTestId('toast').filter({ hasText: 'لم يصل رد الدفع، راجع التقارير قبل اعادة المحاولة' }),
  ).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(payment.getByTestId('payment-pay')).toBeDisabled();
  // Without force Playwright would wait for the disabled button to become enabled and time out;
  // this way the tap is really tried.
  await payment.getByTestId('payment-pay').click({ force: true });
  // The first payment may have gone through on the other side, so a retry must not send another.
  expect(await postsTo(PAYMENT)).toHaveLength(1);
});
