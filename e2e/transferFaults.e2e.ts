/*
 * Checks that a transfer, payment or deposit whose outcome is uncertain cannot be sent twice by
 * accident. A test brings a screen to its final button, queues a bad answer through the back end's
 * control route, presses the button, and then counts the recorded posts to that path. Faults that
 * leave the outcome open must lock the screen, while the others must leave a way to try again. A
 * further group leaves the locked screen and repeats the same operation, which must raise a
 * question before anything goes out. The queued answer has to be in place before the press, and
 * `beforeEach` resets the back end so that the counts start from zero.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  allFaultKinds,
  type FaultKind,
  faultBody,
  technicalText,
  UNEXPECTED_MESSAGE,
} from '../tests/support/faults';
import { control, openElectricityBill, openLogin, postsTo, resetBackend, signIn } from './support';

/** The idle limit of every request in these tests (the build's own is 60 s). */
const LIMIT_MS = 1_500;
/**
 * Expected where the request is taken as not carried out, so the same screen must accept another
 * press.
 */
const TRY_AGAIN = 'حدث خطأ حاول مرة اخري';
/**
 * Expected where the transfer may have gone through: it sends the user to the reports instead of
 * inviting a retry.
 */
const LOCKED = 'لم يصل رد التحويل، راجع التقارير قبل اعادة المحاولة';
/**
 * Used both to aim a forced answer and to count posts, so the two always speak of the same route.
 */
const TRANSFER = 'api/V1/Credit/TransferCredit';

/** Faults after which the transfer may have happened: the screen refuses another one. */
const unknown: readonly FaultKind[] = [
  'held answer',
  'stalled body',
  'dropped connection',
  'not JSON',
  'wrong types',
];

// The limit is planted as a page global before any test navigates, and the init script plants it
// again on each later page load. Without it a held answer would outlast the timeouts used here,
// which allow 9.5 s (1.5 s plus 8 s).
test.beforeEach(async ({ page }) => {
  await resetBackend();
  await page.addInitScript((ms) => {
    (globalThis as { __httpIdleMs?: number }).__httpIdleMs = ms;
  }, LIMIT_MS);
});

/**
 * Stops on the confirmation screen with nothing transferred yet, so that a test can queue its
 * fault before pressing the execute button.
 */
async function openConfirmation(page: Page): Promise<void> {
  await openAccountTab(page);
  await page.getByTestId('tab-page-3').getByTestId('tile-transferBalance').click();
  await page.getByTestId('transfer-code').locator('input').fill('100100');
  await page.getByTestId('transfer-amount').locator('input').fill('100');
  await page.getByTestId('transfer-enquiry').locator('button').click();
  await expect(page.getByTestId('payment-credit-type')).toBeVisible();
}

/** The first toast is readable and says `text`; the progress dialog has closed. */
async function expectReadable(page: Page, text: string): Promise<void> {
  // `first()` keeps the locator valid if several toasts are up, but it also means that callers
  // must let older toasts vanish beforehand.
  const toast = page.getByTestId('toast').first();
  await expect(toast).toBeVisible({ timeout: LIMIT_MS + 8_000 });
  // The text is read once and then compared, because the toast goes away by itself and a later
  // read could find nothing.
  const shown = (await toast.textContent()) ?? '';
  expect(shown).not.toMatch(technicalText);
  expect(shown).toBe(text);
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
}

/**
 * Queues a fault for the next request to `path`. Call it after the screens leading there have been
 * passed and right before the press under test.
 */
async function force(kind: FaultKind, path = TRANSFER): Promise<void> {
  const api = await control();
  // Chromium resends a POST whose reused connection was reset, once for each idle connection it holds to the host
  // (up to six): enough faults for every retry, so that none of them gets through. Each test resets the back end.
  const times = kind === 'dropped connection' ? 12 : 1;
  // A refused control call would leave the back end answering normally and the test checking no
  // fault at all, so the status is asserted.
  expect((await api.post('/__control/next', { data: faultBody(kind, path, times) })).status()).toBe(200);
  await api.dispose();
}

for (const kind of allFaultKinds) {
  // Decides both the test's title and its expectations: "held answer" is in the list and locks,
  // while "unexpected code" is not and must allow a second try.
  const locks = unknown.includes(kind);
  test(`transfer with ${kind}: dialog closed, a readable text, ${locks ? 'no second transfer' : 'a way on'}`, async ({
    page,
  }) => {
    await openConfirmation(page);
    // Toasts left from the way here must be gone, since `expectReadable` looks at the first one it
    // finds.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await force(kind);
    await page.getByTestId('payment-execute').click();
    // Three outcomes: a kind in `unknown` gives the locked text, "unexpected code" its own
    // message, and whatever remains the plain request to try again. There is no separate path for
    // "empty 401" here, unlike in the payment and deposit tests below.
    await expectReadable(page, locks ? LOCKED : kind === 'unexpected code' ? UNEXPECTED_MESSAGE : TRY_AGAIN);
    await expect(page.getByTestId('screen-transfer-credit-payment')).toBeVisible();

    // The forced answer is used up; the back end answers normally again.
    const sent = (await postsTo(TRANSFER)).length;
    // Without this wait the first toast could still be on screen and satisfy the check meant for
    // the second press.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('payment-execute').click();
    if (locks) {
      await expect(page.getByTestId('toast')).toHaveText(LOCKED);
      // Compared with the earlier count rather than with 1, because a dropped connection can make
      // the browser resend and the number of recorded posts may differ.
      expect(await postsTo(TRANSFER)).toHaveLength(sent);
    } else {
      await expect(page.getByTestId('toast')).toHaveText('تم تحويل الرصيد بنجاح');
      await expect(page.getByTestId('screen-transfer-credit-payment')).toHaveCount(0);
    }
  });
}

const DEPOSIT = 'api/V1/Bank/Deposit/AddNew';
const DEPOSIT_LOCKED = 'لم يصل رد الايداع، راجع الايداعات قبل اعادة المحاولة';
const UPLOAD = 'api/V1/Attachment/Images/AddMultipleFile';

/**
 * Ends on the account tab as the reseller. Being a function declaration, it can be called from
 * `openConfirmation` above.
 */
async function openAccountTab(page: Page): Promise<void> {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'reseller1', 'Reseller@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-item-3').click();
}

/** The deposit form, filled with one bank, order number and amount and a receipt picked. */
async function fillDeposit(page: Page, amount = '300.5'): Promise<void> {
  await page.getByTestId('deposit-add-button').click();
  await page.getByTestId('deposit-bank').selectOption({ index: 1 });
  await page.getByTestId('deposit-order-no').locator('input').fill('445566');
  await page.getByTestId('deposit-amount').locator('input').fill(amount);
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('deposit-receipt').click();
  await (await chooser).setFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // Confirms that the form has taken the file, so a following submit does not run ahead of it.
  await expect(page.getByTestId('deposit-receipt')).toHaveAttribute('data-chosen', 'true');
}

/**
 * Leaves the form filled but unsent, ready for a fault to be queued.
 */
async function openDepositForm(page: Page): Promise<void> {
  await openAccountTab(page);
  await page.getByTestId('tab-page-3').getByTestId('tile-showReceipts').click();
  await fillDeposit(page);
}

/**
 * Like `force`, but takes the control body as it is, which allows raw answers that are not among
 * the fault kinds.
 */
async function forceNext(body: Record<string, unknown>): Promise<void> {
  const api = await control();
  expect((await api.post('/__control/next', { data: body })).status()).toBe(200);
  await api.dispose();
}

test('a deposit whose answer never came is not sent again from its form', async ({ page }) => {
  await openDepositForm(page);
  await forceNext(faultBody('held answer', DEPOSIT));

  await page.getByTestId('deposit-add').click();
  // The held answer fails only after the 1.5 s idle limit, hence the longer timeout; the second
  // press below is refused without a request and needs none.
  await expect(page.getByTestId('toast')).toHaveText(DEPOSIT_LOCKED, { timeout: LIMIT_MS + 8_000 });
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('deposit-add').click();
  await expect(page.getByTestId('toast')).toHaveText(DEPOSIT_LOCKED);
  // Two presses, one post: the second was stopped in the form.
  expect(await postsTo(DEPOSIT)).toHaveLength(1);
  await expect(page.getByTestId('screen-upload-receipt')).toBeVisible();
});

const PAYMENT = 'api/V1/Transactions/Payment';
const PAYMENT_UNKNOWN = 'لم يصل رد الدفع، راجع التقارير قبل اعادة المحاولة';
const ASK_TITLE = 'عملية سابقة لم يصل ردها';

/** HTTP 200 answers that say nothing sure about a money request: each locks its screen. */
const unsureAnswers: readonly [string, Record<string, unknown>][] = [
  ['the body OK', { rawBody: 'OK', contentType: 'text/plain; charset=utf-8' }],
  ['"Code" 200.0', { rawBody: '{"Code":200.0,"Message":"تمت العملية بنجاح"}' }],
];

/** Signs agent1 in and opens the payment screen of the electricity bill 12345678. */
async function openPayment(page: Page): Promise<void> {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'agent1', 'Agent@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  await openElectricityBill(page.getByTestId('tab-page-0'));
  await enquireBill(page);
}

/**
 * Kept apart from `openPayment` because a test repeats it from the enquiry screen after cancelling
 * a payment.
 */
async function enquireBill(page: Page): Promise<void> {
  const enquiry = page.getByTestId('screen-services-enquiry');
  await enquiry.getByTestId('parameter-input-0').fill('12345678');
  await enquiry.getByTestId('enquiry-submit').getByRole('button').click();
  await expect(page.getByTestId('screen-services-payment')).toBeVisible();
}

// Each answer is tried on all three money screens, which makes six tests. The status alone looks
// like success, so these show that a body which cannot be read as a sure result counts as unknown.
for (const [what, answer] of unsureAnswers) {
  test(`a payment answered with ${what} locks the pay routes: no second payment`, async ({ page }) => {
    await openPayment(page);
    await forceNext({ path: PAYMENT, ...answer });
    const payment = page.getByTestId('screen-services-payment');
    await payment.getByTestId('payment-pay').click();
    await expect(page.getByTestId('toast').filter({ hasText: PAYMENT_UNKNOWN })).toBeVisible();
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await expect(payment.getByTestId('payment-pay')).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout. The click is attempted regardless, and the count must stay at 1.
    await payment.getByTestId('payment-pay').click({ force: true });
    expect(await postsTo(PAYMENT)).toHaveLength(1);
  });

  test(`a transfer answered with ${what} locks the confirmation: no second transfer`, async ({ page }) => {
    await openConfirmation(page);
    await forceNext({ path: TRANSFER, ...answer });
    await page.getByTestId('payment-execute').click();
    await expect(page.getByTestId('toast')).toHaveText(LOCKED);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    // The lock's text is the same for both presses, so the first toast must disappear before the
    // second can prove anything.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('payment-execute').click();
    await expect(page.getByTestId('toast')).toHaveText(LOCKED);
    expect(await postsTo(TRANSFER)).toHaveLength(1);
  });

  test(`a deposit answered with ${what} locks the form: no second deposit`, async ({ page }) => {
    await openDepositForm(page);
    await forceNext({ path: DEPOSIT, ...answer });
    await page.getByTestId('deposit-add').click();
    await expect(page.getByTestId('toast')).toHaveText(DEPOSIT_LOCKED);
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    // Pressed with the form unchanged: the same text must return and the deposit count must stay
    // at 1.
    await page.getByTestId('deposit-add').click();
    await expect(page.getByTestId('toast')).toHaveText(DEPOSIT_LOCKED);
    expect(await postsTo(DEPOSIT)).toHaveLength(1);
  });
}

/** A transfer to 100100 held past the idle limit: the confirmation locks. */
async function heldTransfer(page: Page): Promise<void> {
  await openConfirmation(page);
  await force('held answer');
  await page.getByTestId('payment-execute').click();
  await expect(page.getByTestId('toast')).toHaveText(LOCKED, { timeout: LIMIT_MS + 8_000 });
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
}

/**
 * Fills in the amount alone and relies on the code already being in its field, as it is after
 * cancelling a confirmation.
 */
async function enquireTransfer(page: Page, amount: string): Promise<void> {
  await page.getByTestId('transfer-amount').locator('input').fill(amount);
  await page.getByTestId('transfer-enquiry').locator('button').click();
  await expect(page.getByTestId('payment-credit-type')).toBeVisible();
}

/** From the account tab, a new transfer of 100 to 100100 up to its "تنفيذ العملية". */
async function transferAgain(page: Page): Promise<void> {
  // Ends with the press itself and checks nothing after it, because callers expect different
  // results: the question in one case, an immediate transfer in the other.
  await page.getByTestId('tab-item-3').click();
  await page.getByTestId('tab-page-3').getByTestId('tile-transferBalance').click();
  await page.getByTestId('transfer-code').locator('input').fill('100100');
  await enquireTransfer(page, '100');
  await page.getByTestId('payment-execute').click();
}

/** The second transfer went out without a question and went through. */
async function sentAtOnce(page: Page): Promise<void> {
  // The success toast is awaited first. Checked before it, the absence of the dialog would pass at
  // once, even if the question were about to appear.
  await expect(page.getByTestId('toast').filter({ hasText: 'تم تحويل الرصيد بنجاح' })).toBeVisible();
  await expect(page.getByTestId('unknown-attempt-dialog')).toHaveCount(0);
  // The held transfer counts as one post and the new one as the second.
  expect(await postsTo(TRANSFER)).toHaveLength(2);
}

test('a held transfer, cancelled and sent again with the same code and amount, asks first', async ({
  page,
}) => {
  await heldTransfer(page);
  await page.getByTestId('payment-cancel').click();
  await expect(page.getByTestId('transfer-code').locator('input')).toHaveValue('100100');
  // Same code and same amount as the held transfer, which is what makes the app ask.
  await enquireTransfer(page, '100');

  await page.getByTestId('payment-execute').click();
  const ask = page.getByTestId('unknown-attempt-dialog');
  await expect(ask.getByTestId('unknown-attempt-title')).toHaveText(ASK_TITLE);
  await expect(ask.getByTestId('unknown-attempt-body')).toContainText(
    'تحويل رصيد بمبلغ 100 إلى 100100 الساعة',
  );
  // A tap outside does not close it, and nothing is sent while it is open.
  await page.mouse.click(5, 5);
  await expect(ask).toBeVisible();
  expect(await postsTo(TRANSFER)).toHaveLength(1);
  await ask.getByTestId('unknown-attempt-cancel').click();
  await expect(ask).toHaveCount(0);
  expect(await postsTo(TRANSFER)).toHaveLength(1);

  // Cancelling the question did not forget the attempt, so this press asks again; "send again"
  // then lets the second post out.
  await page.getByTestId('payment-execute').click();
  await page.getByTestId('unknown-attempt-send-again').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'تم تحويل الرصيد بنجاح' })).toBeVisible();
  expect(await postsTo(TRANSFER)).toHaveLength(2);
  await expect(page.getByTestId('screen-transfer-credit-payment')).toHaveCount(0);
});

test('after a held transfer another amount is sent at once', async ({ page }) => {
  await heldTransfer(page);
  await page.getByTestId('payment-cancel').click();
  // 101 instead of 100 to the same code: the amount is part of what identifies a repeated
  // transfer, so no question may appear.
  await enquireTransfer(page, '101');
  await page.getByTestId('payment-execute').click();
  await sentAtOnce(page);
});

test('a held transfer is remembered across a restart of the interface and forgotten at logout', async ({
  page,
}) => {
  await heldTransfer(page);
  // The logo restarts the interface.
  await page.getByTestId('screen-transfer-credit-payment').getByTestId('app-bar-logo').click();
  await expect(page.getByTestId('screen-main-home')).toBeVisible();
  // Same code and amount after the restart; the click on the report button below works only if the
  // question has come up again.
  await transferAgain(page);
  // "عرض التقرير" opens the credit movements on this tab and keeps the attempt.
  await page.getByTestId('unknown-attempt-report').click();
  await expect(page.getByTestId('tab-page-3').getByTestId('screen-credit-movements-report')).toBeVisible();
  expect(await postsTo(TRANSFER)).toHaveLength(1);

  // Several screens may hold a logo at once, so the selector narrows to a visible one before
  // taking the first.
  await page.locator('[data-testid="app-bar-logo"]:visible').first().click();
  await page.getByTestId('tab-item-3').click();
  await page.getByTestId('tab-page-3').getByTestId('logout-button').click();
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await signIn(page, 'reseller1', 'Reseller@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  // The same user repeats the same transfer after logging in again. No question may come now,
  // which shows that logout cleared the remembered attempt.
  await transferAgain(page);
  await sentAtOnce(page);
});

test('a payment without an answer asks before the same bill is paid again from a new enquiry', async ({
  page,
}) => {
  await openPayment(page);
  await forceNext({ path: PAYMENT, rawBody: 'OK', contentType: 'text/plain' });
  const payment = page.getByTestId('screen-services-payment');
  await payment.getByTestId('payment-pay').click();
  await expect(payment.getByTestId('payment-pay')).toBeDisabled();
  // Cancel has to keep working while the pay button is locked, or the user could not leave the
  // screen.
  await payment.getByTestId('payment-cancel').click();
  await expect(payment).toHaveCount(0);
  // The new enquiry opens a payment screen whose button can be pressed again, so here the
  // question, not the disabled button, holds the payment back.
  await enquireBill(page);

  await page.getByTestId('screen-services-payment').getByTestId('payment-pay').click();
  const ask = page.getByTestId('unknown-attempt-dialog');
  await expect(ask.getByTestId('unknown-attempt-body')).toContainText('12345678');
  // Choosing the report must lead to the search screen in the tab where the payment began, without
  // sending anything.
  await ask.getByTestId('unknown-attempt-report').click();
  await expect(page.getByTestId('tab-page-0').getByTestId('screen-search')).toBeVisible();
  expect(await postsTo(PAYMENT)).toHaveLength(1);
});

test('a deposit without an answer asks before the same deposit is sent again, before any upload', async ({
  page,
}) => {
  await openDepositForm(page);
  await forceNext(faultBody('not JSON', DEPOSIT));
  await page.getByTestId('deposit-add').click();
  await expect(page.getByTestId('toast')).toHaveText(DEPOSIT_LOCKED);
  // Taken after the first deposit, whose receipt may already have been uploaded. An unchanged
  // count later proves that the question comes before a new upload.
  const uploads = (await postsTo(UPLOAD)).length;
  await page.getByTestId('deposit-cancel').click();
  // The defaults give the same bank, order number and amount as before, so the form describes the
  // same deposit.
  await fillDeposit(page);
  await page.getByTestId('deposit-add').click();
  const ask = page.getByTestId('unknown-attempt-dialog');
  await expect(ask.getByTestId('unknown-attempt-body')).toContainText('إيداع بمبلغ 300.5');
  await ask.getByTestId('unknown-attempt-cancel').click();
  expect(await postsTo(UPLOAD)).toHaveLength(uploads);
  expect(await postsTo(DEPOSIT)).toHaveLength(1);

  // The attempt is still remembered after the cancelled question, so it appears a second time and
  // the report route can be tried.
  await page.getByTestId('deposit-add').click();
  await ask.getByTestId('unknown-attempt-report').click();
  // `last()` picks the latest when the tab holds more than one such screen; a plain locator would
  // fail on several matches.
  await expect(
    page.getByTestId('tab-page-3').getByTestId('screen-follow-deposit-result').last(),
  ).toBeVisible();
  // `toBeHidden` accepts a form that is still in the page but not shown, as well as one that has
  // been removed.
  await expect(page.getByTestId('screen-upload-receipt')).toBeHidden();
  expect(await postsTo(DEPOSIT)).toHaveLength(1);
});

/** Faults after which a payment or a deposit may have been carried out: its screen refuses another one. */
const unknownMoney: readonly FaultKind[] = [...unknown];

// Runs each fault kind against payment and deposit, with the fault aimed at the path of the
// request under test.
for (const kind of allFaultKinds) {
  const locks = unknownMoney.includes(kind);
  test(`payment with ${kind}: dialog closed, a readable text, ${locks ? 'no second payment' : 'a way on'}`, async ({
    page,
  }) => {
    await openPayment(page);
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await force(kind, PAYMENT);
    const payment = page.getByTestId('screen-services-payment');
    await payment.getByTestId('payment-pay').click();

    // This fault leads back to the login screen, so there is no toast to read and no button left
    // for a second press.
    if (kind === 'empty 401') {
      await expect(page.getByTestId('screen-login')).toBeVisible({ timeout: 15_000 });
      return;
    }
    // The last case differs from the transfer: a payment fault that neither locks nor is
    // "unexpected code" must show exactly "500".
    await expectReadable(
      page,
      locks ? PAYMENT_UNKNOWN : kind === 'unexpected code' ? UNEXPECTED_MESSAGE : '500',
    );
    // Read after the first attempt has settled, so that the checks below measure just what the
    // second press adds.
    const sent = (await postsTo(PAYMENT)).length;
    if (locks) {
      await expect(payment.getByTestId('payment-pay')).toBeDisabled();
      await payment.getByTestId('payment-pay').click({ force: true });
      expect(await postsTo(PAYMENT)).toHaveLength(sent);
    } else {
      await payment.getByTestId('payment-pay').click();
      await expect(page.getByTestId('screen-payment-details')).toBeVisible();
      // Exactly one more post: the retry reached the back end and was not doubled.
      expect(await postsTo(PAYMENT)).toHaveLength(sent + 1);
    }
  });

  test(`deposit with ${kind}: dialog closed, a readable text, ${locks ? 'no second deposit' : 'a way on'}`, async ({
    page,
  }) => {
    await openDepositForm(page);
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await force(kind, DEPOSIT);
    await page.getByTestId('deposit-add').click();
    // As with the payment, the session ends at the login screen and the rest of the test does not
    // apply.
    if (kind === 'empty 401') {
      await expect(page.getByTestId('screen-login')).toBeVisible({ timeout: 15_000 });
      return;
    }
    await expectReadable(
      page,
      locks ? DEPOSIT_LOCKED : kind === 'unexpected code' ? UNEXPECTED_MESSAGE : TRY_AGAIN,
    );
    const sent = (await postsTo(DEPOSIT)).length;
    // The locked text can be the same twice, so the old toast has to go before the second press is
    // judged.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('deposit-add').click();
    if (locks) {
      await expect(page.getByTestId('toast')).toHaveText(DEPOSIT_LOCKED);
      expect(await postsTo(DEPOSIT)).toHaveLength(sent);
    } else {
      await expect(page.getByTestId('toast')).toHaveText('تم اضافة الايداع بنجاح وجاري المراجعة');
      await expect(page.getByTestId('screen-upload-receipt')).toHaveCount(0);
      // A fault that does not lock must let the same filled form go out again, once, and then
      // close.
      expect(await postsTo(DEPOSIT)).toHaveLength(sent + 1);
    }
  });
}
