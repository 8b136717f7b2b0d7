/*
 * Follows the bill reports from the tile menu through a filter to the result table, and from a row
 * to its details with print and share. The first test searches by date with the default printer
 * and goes back to see that the filter kept its range. The second searches by client number with
 * the terminal printer, and first provokes an empty form, a failed request and a refused one.
 * Request bodies are checked at the back end, print jobs in the page. The day texts computed once
 * at the top are both input and expected values.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { dayText, openReports, pickDay, pressBack, printJobs } from './reportsSupport';
import { control, jsonBodyOf, postsTo, resetBackend } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

/**
 * Taken once when the module loads, so the range picked and the range expected come from the same
 * moment.
 */
const today = new Date();
const firstOfMonth = dayText(new Date(today.getFullYear(), today.getMonth(), 1));
const todayText = dayText(today);

test('bills by date: nine tiles, a date range, the table, details, reprint, share and back to the filter', async ({
  page,
}) => {
  const tab = await openReports(page);
  await expect(tab.getByTestId(/^report-tile-\d$/)).toHaveCount(9);

  await tab.getByTestId('report-tile-3').click();
  const filter = tab.getByTestId('screen-bills-reports');
  await expect(filter.getByTestId('date-from-text')).toHaveText('');

  // A cancelled picker changes nothing.
  await filter.getByTestId('date-from-icon').click();
  await page.getByTestId('report-date-cancel').click();
  await expect(filter.getByTestId('date-from-text')).toHaveText('');

  await pickDay(page, filter, 'date-from', firstOfMonth);
  await pickDay(page, filter, 'date-to', todayText);
  await filter.getByTestId('show-reports').click();

  const result = tab.getByTestId('screen-bills-reports-result');
  await expect(result).toBeVisible();
  // The result screen is awaited first, so the post has been recorded by now; at(-1) takes the
  // latest one.
  const posts = await postsTo('api/V1/Reports/GetBills');
  expect(jsonBodyOf(posts.at(-1)!)).toEqual({ DateFrom: firstOfMonth, DateTo: todayText });
  const rows = result.getByTestId('bill-row');
  await expect(rows.first()).toBeVisible();
  const firstRowDate = await rows.first().locator('div').nth(1).textContent();
  // This compares text, not dates. It gives date order because the day is written year first with
  // padded parts: 2026-03-09 sorts before 2026-03-10.
  expect(firstRowDate! >= firstOfMonth && firstRowDate! <= todayText).toBe(true);

  await rows.first().click();
  const details = tab.getByTestId('screen-bills-reports-details');
  await expect(details).toBeVisible();
  const keys = await details.getByTestId('details-row-key').allTextContents();
  // Only the last five rows are fixed here; the rows before them are left open.
  expect(keys.slice(-5)).toEqual(['القيمة', 'تكلفة الخدمة', 'العمولة', 'اجمالي التكلفة', 'الحالة']);

  await details.getByTestId('print-button').click();
  await expect.poll(async () => (await printJobs(page)).length).toBe(1);
  const [job] = await printJobs(page);
  expect(job!.target).toBe('bluetooth');
  expect(job!.pages).toHaveLength(1);
  const page1 = job!.pages[0]!;
  // A page is a list of lines, each opening with a command between slashes or holding plain text.
  // The logo must come first, the header second and the time next to last, before the closing
  // line.
  expect(page1[0]).toMatch(/^\/logoBase64\/iVBORw0KGgo/);
  expect(page1[1]).toMatch(/^\/header\//);
  expect(page1.at(-2)).toMatch(/^التوقيت : .* - \d{4}-\d{2}-\d{2}$/);
  expect(page1.at(-1)).toBe('/line/');

  const download = page.waitForEvent('download');
  await details.getByTestId('share-button').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Name.jpg');
  const bytes = await readFile((await file.path())!);
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  // One step back leaves the details for the table, the second leaves the table for the filter.
  await pressBack(page);
  await pressBack(page);
  await expect(filter).toBeVisible();
  await expect(filter.getByTestId('date-from-text')).toHaveText(firstOfMonth);
  await expect(filter.getByTestId('date-to-text')).toHaveText(todayText);
});

test('bills by client number, the terminal printer, and the outcomes of a refused or failed report', async ({
  page,
}) => {
  const tab = await openReports(page, { printerType: 'mobiwire' });
  await tab.getByTestId('report-tile-2').click();
  const search = tab.getByTestId('screen-search');
  await expect(search.getByTestId('date-from-text')).toHaveText(firstOfMonth);
  await expect(search.getByTestId('date-to-text')).toHaveText(todayText);

  await search.getByTestId('show-reports').click();
  await expect(page.getByTestId('toast')).toHaveText('قم بادخال البيانات المطلوبة');
  // The toast was awaited first, so a request sent despite the missing client number would show up
  // in this count.
  expect(await postsTo('api/V1/Reports/GetBillsByClientNumber')).toHaveLength(0);

  const api = await control();
  // Forces the next request on this path to fail with HTTP status 500. The fault must be queued
  // before the tap that should meet it.
  await api.post('/__control/next', { data: { path: 'api/V1/Reports/GetBillsByClientNumber', status: 500 } });
  await search.getByTestId('client-number').fill('01012345678');
  await search.getByTestId('show-reports').click();
  // An earlier toast may still be on screen, so the newest one is read.
  await expect(page.getByTestId('toast').last()).toHaveText('500');
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);

  // Here the refusal is in the answer's own code and message, and the agent sees that message,
  // unlike the bare status shown for the HTTP failure.
  await api.post('/__control/next', {
    data: { path: 'api/V1/Reports/GetBillsByClientNumber', code: 404, message: 'لا يوجد عميل بهذا الرقم' },
  });
  await search.getByTestId('show-reports').click();
  await expect(page.getByTestId('toast').last()).toHaveText('لا يوجد عميل بهذا الرقم');
  await api.dispose();

  // A range that covers the generated history.
  const longAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 119);
  await search.getByTestId('date-from-icon').click();
  const picker = page.getByTestId('report-date-picker');
  await picker.locator('.rdp-years_dropdown').selectOption(String(longAgo.getFullYear()));
  // The month list uses zero-based values like getMonth, so March is selected as 2. The year goes
  // first, then the month, because the day cell exists only once its month is displayed.
  await picker.locator('.rdp-months_dropdown').selectOption(String(longAgo.getMonth()));
  await picker.locator(`[data-day="${dayText(longAgo)}"] button`).click();
  await search.getByTestId('show-reports').click();

  const result = tab.getByTestId('screen-bills-reports-result');
  await expect(result.getByTestId('bill-row').first()).toBeVisible();
  // Two earlier searches posted to this path as well, so the successful one is the last.
  const body = jsonBodyOf((await postsTo('api/V1/Reports/GetBillsByClientNumber')).at(-1)!);
  expect(body).toEqual({ ClientNumber: '01012345678', DateFrom: dayText(longAgo), DateTo: todayText });
  const icons = await result
    .getByTestId('bill-status-icon')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
  // More than one distinct icon means that the rows reflect different bill states, not one fixed
  // picture.
  expect(new Set(icons).size).toBeGreaterThan(1);

  await result.getByTestId('bill-row').first().click();
  const details = tab.getByTestId('screen-bills-reports-details');
  await details.getByTestId('print-button').click();
  await expect.poll(async () => (await printJobs(page)).length).toBe(1);
  const [job] = await printJobs(page);
  expect(job!.target).toBe('pos');
  // The terminal job has a plain method name here and its first line is the header, with no logo
  // before it.
  expect(job!.method).toBe('printweb');
  expect(job!.pages[0]![0]).toMatch(/^\/header\//);
});
