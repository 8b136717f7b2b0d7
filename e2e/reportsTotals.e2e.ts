/*
 * Drives the report screens through a browser and compares what the screen shows with the JSON
 * body the back end received and, in two of the tests, with the lines handed to the printer. A
 * test starts from a reset back end, opens the reports tab through openReports and hangs its later
 * lookups on the locator that returns. Print jobs pile up in the page during a test, so a second
 * print is found at the next index. Back presses unwind the opened screens until the report tiles
 * can be tapped again.
 */
import { expect, test } from '@playwright/test';
import { dayText, openReports, pickAnyDay, pressBack, printJobs } from './reportsSupport';
import { postsTo, resetBackend } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

const today = new Date();
/**
 * The Date constructor rolls a day below 1 into earlier months: May 15 gives day -85 of May, which
 * is February 4 in a non-leap year. A hundred days back is never in the current month, so the
 * tests need pickAnyDay.
 */
const longAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 100);

test('daily credit and totals by category over a date range, printed on the Bluetooth printer', async ({
  page,
}) => {
  const tab = await openReports(page);
  await tab.getByTestId('report-tile-6').click();
  const daily = tab.getByTestId('screen-daily-credit');
  await expect(daily.getByTestId('date-from-text')).toHaveText('');
  await pickAnyDay(page, daily, 'date-from', longAgo);
  await pickAnyDay(page, daily, 'date-to', today);
  await daily.getByTestId('show-reports').click();
  const result = tab.getByTestId('screen-daily-credit-result');
  const rows = result.getByTestId('total-row-label');
  // This waits for all nine rows; allTextContents on the next line reads at once and could
  // otherwise see a half-built list.
  await expect(rows).toHaveCount(9);
  expect((await rows.allTextContents())[2]).toBe('معلق');
  expect(JSON.parse((await postsTo('api/V1/Reports/GetDailyTransactions')).at(-1)!.bodyText)).toEqual({
    DateFrom: dayText(longAgo),
    DateTo: dayText(today),
  });
  await result.getByTestId('print-button').click();
  // printJobs returns what has arrived so far, so the count is polled until the print is there.
  await expect.poll(async () => (await printJobs(page)).length).toBe(1);
  const daypage = (await printJobs(page))[0]!.pages[0]!;
  expect(daypage[0]).toMatch(/^\/logoBase64\//);
  expect(daypage[1]).toBe('/header/يومية حساب');
  // Twelve entries are the logo, the header, the closing line and nine more, as many as the rows
  // on the screen.
  expect(daypage).toHaveLength(12);
  expect(daypage.at(-1)).toBe('/line/');
  // One press leaves the result and one leaves the filter, which brings the tiles back.
  await pressBack(page);
  await pressBack(page);

  await tab.getByTestId('report-tile-5').click();
  const detailed = tab.getByTestId('screen-detailed-report');
  await pickAnyDay(page, detailed, 'date-from', longAgo);
  await pickAnyDay(page, detailed, 'date-to', today);
  await detailed.getByTestId('show-reports').click();
  const totals = tab.getByTestId('screen-detailed-report-result');
  const cards = totals.getByTestId('category-card');
  // count() does not wait. Read before the cards are drawn it could give 0, and the length check
  // below would then expect only 2 entries.
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  await totals.getByTestId('print-button').click();
  await expect.poll(async () => (await printJobs(page)).length).toBe(2);
  const catpage = (await printJobs(page))[1]!.pages[0]!;
  expect(catpage[1]).toBe('/header/كشف حساب تفصيلي');
  // Two entries come before the cards and each card adds five, so 3 cards make 2 + 3 * 5 = 17.
  expect(catpage).toHaveLength(2 + count * 5);
  // The result's own back button returns to the filter, which must still hold the chosen date.
  await totals.getByTestId('result-back').click();
  await expect(detailed.getByTestId('date-from-text')).toHaveText(dayText(longAgo));
});

test('returned bills into their details, and category totals on the terminal printer', async ({ page }) => {
  // This stored printer type sends the job to the "pos" target checked at the end.
  const tab = await openReports(page, { printerType: 'mobiwire' });
  await tab.getByTestId('report-tile-8').click();
  const filter = tab.getByTestId('screen-returned-reports');
  // This filter already shows today, so only the start date is picked, yet DateTo must still be
  // sent.
  await expect(filter.getByTestId('date-from-text')).toHaveText(dayText(today));
  await pickAnyDay(page, filter, 'date-from', longAgo);
  await filter.getByTestId('show-reports').click();
  expect(JSON.parse((await postsTo('api/V1/Reports/GetReversalBills')).at(-1)!.bodyText)).toEqual({
    DateFrom: dayText(longAgo),
    DateTo: dayText(today),
    UserCode: '',
    CreditType: '',
  });
  const result = tab.getByTestId('screen-returned-reports-result');
  await expect(result.getByTestId('returned-card').first()).toBeVisible();
  await result.getByTestId('returned-details').first().click();
  const details = tab.getByTestId('screen-transfer-details');
  await expect(details).toBeVisible();
  // nth(-3) counts from the end, so the check does not depend on how many rows come before.
  await expect(details.getByTestId('details-row-value').nth(-3)).toHaveText('مسترجعه');
  await details.getByTestId('back-to-reports').click();
  await pressBack(page);
  await pressBack(page);

  await tab.getByTestId('report-tile-5').click();
  const detailed = tab.getByTestId('screen-detailed-report');
  await pickAnyDay(page, detailed, 'date-from', longAgo);
  await pickAnyDay(page, detailed, 'date-to', today);
  await detailed.getByTestId('show-reports').click();
  await tab.getByTestId('screen-detailed-report-result').getByTestId('print-button').click();
  await expect.poll(async () => (await printJobs(page)).length).toBe(1);
  const [job] = await printJobs(page);
  expect(job!.target).toBe('pos');
  expect(job!.method).toBe('printweb');
  // On this printer the header is entry 0; on the Bluetooth one it is entry 1, after the logo.
  expect(job!.pages[0]![0]).toBe('/header/كشف حساب تفصيلي');
});

test('requested credit of a reseller with one record, opened into the record', async ({ page }) => {
  const tab = await openReports(page, {}, ['reseller1', 'Reseller@123']);
  await tab.getByTestId('report-tile-9').click();
  const filter = tab.getByTestId('screen-requested-credit-report');
  await expect(filter.getByTestId('credit-type')).toHaveValue('1');
  await filter.getByTestId('show-reports').click();
  const result = tab.getByTestId('screen-requested-credit-details');
  await expect(result.getByTestId('requested-card')).toHaveCount(1);
  const body = JSON.parse(
    (await postsTo('api/V1/Reports/GetDashbordRequestedCreditMovementsDetialesReport')).at(-1)!.bodyText,
  );
  // The opened record must show this same code in its second row.
  expect(body.UserCode).toBe('100000');
  await expect(result.getByTestId('label-row-value').first()).toHaveText(`${dayText(today)} `, {
    useInnerText: false,
  });
  await expect(result.getByTestId('label-row-value').nth(1)).toHaveText('1500.5');
  await result.getByTestId('requested-details').click();
  const record = tab.getByTestId('screen-requested-credit-record');
  await expect(record.getByTestId('label-row-value')).toHaveCount(7);
  await expect(record.getByTestId('label-row-value').nth(1)).toHaveText('100000');
});
