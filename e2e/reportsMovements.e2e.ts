/*
 * Covers the reports that lead to a single transaction: credit movements, pending bills and the
 * lookup by number. In the first test a search narrows the paged grid, and the kind of row tapped
 * decides between the transfer details and the bill's details with print and share. The second
 * test goes to the same bill details from a typed number. Both read the bodies posted to the Print
 * path as raw text, because the exact digits matter.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { dayText, openReports, pressBack, printJobs } from './reportsSupport';
import { postsTo, resetBackend } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

const today = new Date();
/**
 * A day number below 1 rolls back into earlier months: on 10 March 2026 the day is 10 - 119 =
 * -109, which is 11 November 2025.
 */
const longAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 119);

test('credit movements: paged grid, search, a bill into its details (reprint, share), a deposit into the transfer details', async ({
  page,
}) => {
  const tab = await openReports(page);
  await tab.getByTestId('report-tile-4').click();
  const filter = tab.getByTestId('screen-credit-movements-report');
  await expect(filter.getByTestId('date-to-text')).toHaveText(dayText(today));
  await expect(filter.getByTestId('credit-type')).toHaveValue('1');

  await filter.getByTestId('date-from-icon').click();
  const picker = page.getByTestId('report-date-picker');
  await picker.locator('.rdp-years_dropdown').selectOption(String(longAgo.getFullYear()));
  await picker.locator('.rdp-months_dropdown').selectOption(String(longAgo.getMonth()));
  await picker.locator(`[data-day="${dayText(longAgo)}"] button`).click();
  await filter.getByTestId('show-reports').click();

  const result = tab.getByTestId('screen-credit-movements-result');
  const grid = result.getByTestId('movements-grid');
  await expect(grid).toBeVisible();
  const body = JSON.parse((await postsTo('api/V1/Reports/GetCreditMovementsReport')).at(-1)!.bodyText);
  // UserCode and CreditType are sent as strings. The '1' is the value the filter showed before the
  // search.
  expect(body).toEqual({
    DateFrom: dayText(longAgo),
    DateTo: dayText(today),
    UserCode: '0',
    CreditType: '1',
  });
  // More than three pages guarantees that page 3 exists for the tap below, and that the first page
  // is full with ten rows.
  expect(Number(await grid.getAttribute('data-pages'))).toBeGreaterThan(3);
  await expect(result.getByTestId('movement-row')).toHaveCount(10);

  await result.getByTestId('pager-page-3').click();
  // The current page is recognised by its white label; toHaveCSS compares the computed colour,
  // hence the rgb form.
  await expect(result.getByTestId('pager-page-3')).toHaveCSS('color', 'rgb(255, 255, 255)');

  // A search starts again on page 1.
  await result.getByTestId('movements-search').fill('9007199254740993');
  await expect(result.getByTestId('movement-row')).toHaveCount(1);
  await expect(grid).toHaveAttribute('data-pages', '1');
  await result.getByTestId('movement-row').first().getByTestId('cell-date').click();
  const transfer = tab.getByTestId('screen-transfer-details');
  await expect(transfer).toBeVisible();
  await expect(transfer.getByTestId('details-row-value').nth(-2)).toHaveText('9007199254740993');
  const printBody = (await postsTo('api/V1/Transactions/Print')).at(-1)!.bodyText;
  // This number is 2^53 + 1, which a JavaScript number cannot hold: it would be rounded to
  // 9007199254740992. Comparing the raw text shows that the digits survive, while parsing the body
  // here would hide the loss.
  expect(printBody).toBe('{"TransactionNumber":9007199254740993}');
  await transfer.getByTestId('back-to-reports').click();

  await result.getByTestId('movements-search').fill('01012345678');
  const rows = result.getByTestId('movement-row');
  await expect(rows.first()).toBeVisible();
  // A paid bill (not refused, not returned) prints.
  const icons = await result
    .getByTestId('cell-status-icon')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
  // The position in the icon list is used as the row number below, which relies on one status icon
  // in each row.
  const paid = icons.indexOf('assets/images/correct.png');
  // Without this check a missing paid bill would give -1, and nth(-1) would quietly pick the last
  // row.
  expect(paid).toBeGreaterThanOrEqual(0);
  await rows.nth(paid).getByTestId('cell-value').click();
  const details = tab.getByTestId('screen-transaction-details');
  await expect(details.getByTestId('details-table')).toBeVisible();
  const keys = await details.getByTestId('details-row-key').allTextContents();
  // The balances before and after are listed when the bill is opened from the movements; the
  // lookup by number below expects no balance before.
  expect(keys).toContain('الرصيد قبل');
  expect(keys).toContain('الرصيد بعد');

  await details.getByTestId('print-button').click();
  await expect.poll(async () => (await printJobs(page)).length).toBe(1);
  const [job] = await printJobs(page);
  expect(job!.target).toBe('bluetooth');
  expect(job!.pages[0]![0]).toMatch(/^\/(logoBase64|customBase64)\//);
  expect(job!.pages[0]!.at(-1)).toMatch(/^\/(center|smallCenter)\/Powered by /);

  const download = page.waitForEvent('download');
  await details.getByTestId('share-button').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Name.jpg');
  expect([...(await readFile((await file.path())!)).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  await details.getByTestId('back-button').click();
  await expect(result).toBeVisible();
  await pressBack(page);
  // The filter is still beneath the result and keeps the day picked, not its default.
  await expect(filter.getByTestId('date-from-text')).toHaveText(dayText(longAgo));
});

test('pending bills are listed, and a transaction is found by its number', async ({ page }) => {
  const tab = await openReports(page, { printerType: 'mobiwire' });
  await tab.getByTestId('report-tile-7').click();
  const pending = tab.getByTestId('screen-pending-bills');
  await expect(pending.getByTestId('pending-bill').first()).toBeVisible();
  expect(await pending.getByTestId('pending-bill').count()).toBeGreaterThan(1);
  await pressBack(page);

  await tab.getByTestId('report-tile-1').click();
  const lookup = tab.getByTestId('screen-search-by-transaction-id');
  // A minus sign makes the text more than digits, so the lookup refuses it with a toast and posts
  // nothing.
  await lookup.getByTestId('operation-number').fill('-7');
  await lookup.getByTestId('search-button').click();
  await expect(page.getByTestId('toast')).toHaveText('رقم العملية يجب ان يكون ارقاما فقط');
  expect(await postsTo('api/V1/Transactions/Print')).toHaveLength(0);

  await lookup.getByTestId('operation-number').fill('0008000002');
  await lookup.getByTestId('search-button').click();
  const details = tab.getByTestId('screen-transaction-details');
  await expect(details.getByTestId('details-table')).toBeVisible();
  // The leading zeros are dropped and the number is sent unquoted: 0008000002 becomes 8000002.
  expect((await postsTo('api/V1/Transactions/Print')).at(-1)!.bodyText).toBe('{"TransactionNumber":8000002}');
  const keys = await details.getByTestId('details-row-key').allTextContents();
  expect(keys).not.toContain('الرصيد قبل');
  await details.getByTestId('print-button').click();
  await expect.poll(async () => (await printJobs(page)).length).toBe(1);
  const [job] = await printJobs(page);
  expect(job!.target).toBe('pos');
  // Either outcome of the logo part is accepted: true with some data after it, or false with fail.
  expect(job!.method).toMatch(/^printweb(true&.+|false&fail)$/);
  await pressBack(page);
  // The field keeps the text as typed, zeros included, although the request carried the shortened
  // number.
  await expect(lookup.getByTestId('operation-number')).toHaveValue('0008000002');
});
