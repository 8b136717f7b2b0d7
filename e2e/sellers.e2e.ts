/*
 * Follows a reseller from the account tab into the list of sub-agents, first to filter it and then
 * to add to it. Both tests enter through openAccountTab and the same tile, and use expectSummary
 * to hold the counter, the totals and the number of rows against each other. The first test ends
 * on the query that reached the back end. The second fills the creation form, waits for the app to
 * restart and opens the list again to find the new account.
 */
import { expect, type Page, test } from '@playwright/test';
import { jsonBodyOf, openLogin, postsTo, requestsTo, resetBackend, signIn } from './support';

const LIST = 'api/V1/Agent/GetMyAgents';
const CREATE = 'api/V1/Agent/CreateNewAgentUnderAgent';

test.beforeEach(async () => {
  await resetBackend();
});

const account = (page: Page) => page.getByTestId('tab-page-3');

/** Signs the reseller in and opens the account tab. */
async function openAccountTab(page: Page): Promise<void> {
  // With this value stored, the sign-in ends in the home shell. On a fresh device it opens the
  // icon download instead, and the wait for the home screen would time out.
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'reseller1', 'Reseller@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-item-3').click();
  await expect(account(page).getByTestId('screen-sellers-services-category')).toBeVisible();
}

/**
 * One count serves both the label and the rows, so a label that disagrees with the list fails. The
 * amounts are strings because the shown format counts too: "0.0" is not "0".
 */
async function expectSummary(page: Page, count: number, deferred: string, total: string) {
  await expect(page.getByTestId('merchant-count')).toHaveText(`العدد ( ${count} )`);
  await expect(page.getByTestId('merchant-deferred-total')).toHaveText(`آجل ( ${deferred} )`);
  await expect(page.getByTestId('merchant-grand-total')).toHaveText(`الرصيد و الآجل : ${total}`);
  await expect(page.getByTestId('merchant-row')).toHaveCount(count);
}

const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

async function pickPhoto(page: Page, side: 'front' | 'back', name: string) {
  await page.getByTestId(`agent-${side}-photo`).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Started
  // later, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: jpeg });
  // Holds the next step until the form has taken the photo.
  await expect(page.getByTestId(`agent-${side}-photo`)).toHaveAttribute('data-chosen', 'true');
}

test('the account tab shows both deferred credits; the list filters on the server with matching totals', async ({
  page,
}) => {
  await openAccountTab(page);
  await expect(account(page).getByTestId('deferred-agent')).toHaveText('25000.0');
  await expect(account(page).getByTestId('deferred-company')).toHaveText('100000.0');

  await account(page).getByTestId('tile-agentsCredits').click();
  await expect(page.getByTestId('screen-marchant-list')).toBeVisible();
  // By its label the grand total includes the deferred part: 30826.5 is 7275.5 deferred plus 23551
  // of balance.
  await expectSummary(page, 5, '7275.5', '30826.5');
  const first = page.getByTestId('merchant-row').first();
  await expect(first.getByTestId('merchant-name')).toHaveText('100100 - محمد عبد الرحمن السيد');
  await expect(first.getByTestId('merchant-balance')).toHaveText('18450.75');
  await expect(first.getByTestId('merchant-badge')).toHaveText('5250.5');

  await page.getByTestId('merchant-filter-bar').click();
  // Pairs in either letter case, "الكل" in front, a repeated value offered once.
  await expect(page.getByTestId('merchant-role').locator('option:not([hidden])')).toHaveText([
    'الكل',
    'موزع',
    'وكيل',
    'تاجر',
  ]);
  await page.getByTestId('merchant-status-filter').selectOption({ label: 'موقوف' });
  await page.getByTestId('merchant-search-button').click();
  await expect(page.getByTestId('merchant-filter-panel')).toBeHidden();
  // The totals must follow the filtered rows, not the whole list.
  await expectSummary(page, 1, '0.0', '60.0');
  await expect(page.getByTestId('merchant-status')).toHaveText('( موقوف )');

  await page.getByTestId('merchant-filter-bar').click();
  // The status goes back to its "all" entry so that the previous filter does not narrow the search
  // by name.
  await page.getByTestId('merchant-status-filter').selectOption({ label: ' الكل' });
  await page.getByTestId('merchant-search-type').selectOption({ label: 'اسم التاجر' });
  // The blanks around the name are typed on purpose: the query checked below carries the name
  // without them.
  await page.getByTestId('merchant-search-text').fill('  سارة ');
  await page.getByTestId('merchant-search-button').click();
  await expectSummary(page, 1, '25.0', '845.25');
  await expect(page.getByTestId('merchant-badge')).toHaveText('25.0');

  // Only GET entries count, so a request of another method to this path is not taken for the last
  // search.
  const last = (await requestsTo(LIST)).filter((entry) => entry.method === 'GET').at(-1)!;
  expect(last.path).toBe(
    `/${LIST}?roleId=-1&sortBy=code&sortDir=asc&searchType=4&searchValue=${encodeURIComponent('سارة')}`,
  );
});

test('a sub-agent created with two photos and an address restarts to the home shell and joins the list', async ({
  page,
}) => {
  await openAccountTab(page);
  await account(page).getByTestId('tile-agentsCredits').click();
  await expectSummary(page, 5, '7275.5', '30826.5');

  // A back from the creation screen loads the list again.
  await page.getByTestId('merchant-add-button').click();
  await expect(page.getByTestId('screen-create-new-agent')).toBeVisible();
  // Counted while the creation screen is open, so the list's earlier loads are included and the
  // step back must add exactly one.
  const before = (await requestsTo(LIST)).filter((entry) => entry.method === 'GET').length;
  // The hook must answer true. If the page has no such hook, the optional call gives undefined and
  // the check fails.
  expect(await page.evaluate(() => window.__pressBack?.())).toBe(true);
  await expect(page.getByTestId('screen-marchant-list')).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(LIST)).filter((entry) => entry.method === 'GET').length)
    .toBe(before + 1);

  await page.getByTestId('merchant-add-button').click();
  await expect(page.getByTestId('address-section')).toBeVisible();
  // Only the governorate is chosen here, yet the request must carry a village id, 201.
  await page.getByTestId('address-gov').selectOption({ label: 'الجيزة' });
  const fill = (row: string, text: string) => page.getByTestId(row).locator('input').fill(text);
  await fill('agent-first-name', 'كريم');
  await fill('agent-last-name', 'منصور');
  await fill('agent-user-name', 'karim1');
  await fill('agent-phone', '01299887766');
  await fill('agent-national-id', '29201011234567');
  await fill('agent-shop-name', 'كريم ماركت');
  await fill('agent-password', 'Karim@2026');
  await pickPhoto(page, 'front', 'front.jpg');
  await pickPhoto(page, 'back', 'back.jpg');
  await page.getByTestId('agent-send').locator('button').click();

  // The restart discards the form and every screen opened before it.
  await expect(page.getByTestId('screen-create-new-agent')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('screen-marchant-list')).toHaveCount(0);
  await expect(page.getByTestId('screen-main-home')).toBeVisible();
  const [create, ...more] = await postsTo(CREATE);
  // Submitting the form must create one account; a repeated post would land in "more".
  expect(more).toHaveLength(0);
  const body = jsonBodyOf(create!);
  // No email is typed in this test; the value starts with the user name entered above.
  expect(body.Email).toBe('karim1@morvane.net');
  expect(body.VillageId).toBe(201);
  // One id for each of the two photos.
  expect(body.attachmentsIds).toHaveLength(2);

  await page.getByTestId('tab-item-3').click();
  await account(page).getByTestId('tile-agentsCredits').click();
  // The count goes from 5 to 6 while both totals stay, so the new account starts without balance
  // or deferred credit.
  await expectSummary(page, 6, '7275.5', '30826.5');
  await expect(page.getByTestId('merchant-name').last()).toContainText('كريم منصور');
});
