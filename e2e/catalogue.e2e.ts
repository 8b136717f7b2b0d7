/*
 * Drives the app in a browser through its catalogue: browsing from category to service, two kinds
 * of search, the favourites list and a long list of results. The tests start from signedIn and
 * look for elements inside the first tab's page. Screens are checked by test ids and data
 * attributes, while favourite changes are also checked against the posts the back end received.
 * The literal counts and ids hold for the seeded state, which is why the back end is reset before
 * each test.
 */
import { expect, type Page, test } from '@playwright/test';
import { openLogin, postsTo, resetBackend, signIn } from './support';

// The tests post favourite changes to a back end they share and expect exact counts, so one test's
// changes must not reach the next.
test.beforeEach(async () => {
  await resetBackend();
});

/**
 * Returns the first tab's page, so that lookups stay inside that tab. The home screen gets 30 s
 * because signing in and loading come before it.
 */
async function signedIn(page: Page) {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'agent1', 'Agent@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  return page.getByTestId('tab-page-0');
}

test('a category, a provider and a service lead to the right enquiry screens', async ({ page }) => {
  const tab = await signedIn(page);
  await tab.getByTestId('category-tile').filter({ hasText: 'الكهرباء' }).first().click();
  const providers = tab.getByTestId('screen-providers');
  await expect(providers.getByTestId('provider-tile')).toHaveCount(4);
  await expect(providers.getByTestId('grid-line')).toHaveCount(2);
  await providers
    .getByTestId('provider-tile')
    .filter({ hasText: 'شركة النور لتوزيع الكهرباء' })
    .getByTestId('provider-tile-face')
    .click();

  const services = tab.getByTestId('screen-services');
  // The provider id is checked before a tile is tapped, so the ids further on belong to the
  // provider chosen here.
  await expect(services).toHaveAttribute('data-provider-id', '1');
  await expect(services.getByTestId('service-tile')).toHaveCount(6);
  await services
    .locator('[data-testid="service-tile"][data-service-id="1"]')
    .getByTestId('service-tile-face')
    .click();
  const enquiry = tab.getByTestId('screen-services-enquiry');
  // Reached by browsing, the enquiry carries the whole path: service, provider and category.
  await expect(enquiry).toHaveAttribute('data-service-id', '1');
  await expect(enquiry).toHaveAttribute('data-provider-id', '1');
  await expect(enquiry).toHaveAttribute('data-category-id', '1');

  // If the page lacks this function the optional call does nothing, and the wait for the service
  // grid is what fails.
  await page.evaluate(() => window.__pressBack?.());
  await expect(services).toBeVisible();
  await services
    .locator('[data-testid="service-tile"][data-service-id="2"]')
    .getByTestId('service-tile-face')
    .click();
  // Service 2 of the same provider opens the card screen instead of the plain enquiry.
  await expect(tab.getByTestId('screen-electricity-enquiry')).toHaveAttribute('data-card-type', 'elecd');
});

test('both searches find services, and a favourite is marked and unmarked', async ({ page }) => {
  const tab = await signedIn(page);
  await tab.getByTestId('home-search-button').click();
  await tab.getByTestId('search-by-fawry-code').click();
  const byCode = tab.getByTestId('screen-search-by-fawry-code');
  await byCode.getByTestId('search-text').fill('101');
  await byCode.getByRole('button', { name: 'بحث' }).click();
  // Code 101 finds a single service, already a favourite, so its star is lit without a tap.
  await expect(byCode.getByTestId('favourite-tile')).toHaveCount(1);
  await expect(byCode.getByTestId('favourite-tile')).toHaveAttribute('data-service-id', '1');
  await expect(byCode.getByTestId('favourite-star')).toHaveAttribute('data-favourite', 'true');

  await page.evaluate(() => window.__pressBack?.());
  await tab.getByTestId('search-by-service').click();
  const byName = tab.getByTestId('screen-search-by-service');
  await byName.getByTestId('search-text').fill('3');
  await byName.getByRole('button', { name: 'بحث' }).click();
  const tile = byName.locator('[data-testid="favourite-tile"][data-service-id="3"]');
  const star = tile.getByTestId('favourite-star');
  // Service 3 starts unmarked; the tap must therefore post IsFav/true.
  await expect(star).toHaveAttribute('data-favourite', 'false');
  await star.click();
  await expect(star).toHaveAttribute('data-favourite', 'true');
  // The post may reach the back end after the star has changed, so the journal is polled. The
  // one-element list also rejects a duplicate update.
  await expect
    .poll(async () => (await postsTo('api/Services/FavoriteServices/Update/*')).map((entry) => entry.path))
    .toEqual(['/api/Services/FavoriteServices/Update/ServiceId/3/IsFav/true']);
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  // Checked again once the dialog is gone, since an answer that undid the mark would show by now.
  await expect(star).toHaveAttribute('data-favourite', 'true');
  // The results stay the search's: the favourites do not take their place.
  await expect(byName.getByTestId('favourite-tile')).toHaveCount(1);

  // A tap on the tile (not the star) opens its enquiry with no provider or category.
  await tile.getByTestId('favourite-tile-face').click();
  const enquiry = tab.getByTestId('screen-services-enquiry');
  await expect(enquiry).toHaveAttribute('data-service-id', '3');
  await expect(enquiry).toHaveAttribute('data-provider-id', '');
});

test('the favourites list drops a service whose star is taken off', async ({ page }) => {
  const tab = await signedIn(page);
  await tab.getByTestId('home-favourite-button').click();
  const list = tab.getByTestId('screen-favourite');
  const tiles = list.getByTestId('favourite-tile');
  await expect(tiles).toHaveCount(5);
  const first = tiles.first();
  // Read before the tap: the locator for the first tile is resolved anew at each use and would
  // point to the next service once this one is gone.
  const id = await first.getAttribute('data-service-id');
  await expect(first.getByTestId('favourite-star')).toHaveAttribute('data-favourite', 'true');
  await first.getByTestId('favourite-star').click();
  await expect
    .poll(async () => (await postsTo('api/Services/FavoriteServices/Update/*')).map((entry) => entry.path))
    .toEqual([`/api/Services/FavoriteServices/Update/ServiceId/${id}/IsFav/false`]);
  await expect(tiles).toHaveCount(4);
  // The count shows that one tile left; this shows it was the right one.
  await expect(list.locator(`[data-testid="favourite-tile"][data-service-id="${id}"]`)).toHaveCount(0);
});

test('a search with many results draws the tiles in view, each with its star, and the rest on scrolling', async ({
  page,
}) => {
  const tab = await signedIn(page);
  await tab.getByTestId('home-search-button').click();
  await tab.getByTestId('search-by-service').click();
  const byName = tab.getByTestId('screen-search-by-service');
  await byName.getByTestId('search-text').fill('سداد');
  await byName.getByRole('button', { name: 'بحث' }).click();
  const results = byName.getByTestId('search-results');
  // The attribute holds the number of results, not of tiles drawn.
  await expect(results).toHaveAttribute('data-count', '72');
  const tiles = byName.getByTestId('favourite-tile');
  await expect(tiles.first().getByTestId('favourite-star')).toBeVisible();
  // count() does not wait, so the visible star above makes sure drawing has begun.
  const drawn = await tiles.count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(72);
  await expect(byName.getByTestId('favourite-star')).toHaveCount(drawn);
  // Tiles keep their ratio of width to height (1.5 on a screen 500 or more high).
  const box = await tiles.first().boundingBox();
  // One digit of precision allows a difference below 0.05, so 1.46 passes and 1.56 fails. An
  // undrawn tile gives null, which fails as well.
  expect(box && box.width / box.height).toBeCloseTo(1.5, 1);

  // Scrolled to the end: the last results are drawn, with their stars.
  const ids = await page.evaluate(async () => {
    const scroll = document.querySelector(
      '[data-testid="screen-search-by-service"] [data-testid="catalogue-scroll"]',
    ) as HTMLElement;
    // Scrolling brings other tiles into view; the 300 ms give the page time to draw them before
    // the ids are read.
    scroll.scrollTop = scroll.scrollHeight;
    await new Promise((resolve) => setTimeout(resolve, 300));
    return [
      ...document.querySelectorAll('[data-testid="screen-search-by-service"] [data-testid="favourite-tile"]'),
    ].map((tile) => Number((tile as HTMLElement).dataset.serviceId));
  });
  // Takes the highest id drawn for the last result, which relies on the results being listed by
  // ascending id.
  const last = Math.max(...ids);
  const tile = byName.locator(`[data-testid="favourite-tile"][data-service-id="${last}"]`);
  await expect(tile.getByTestId('favourite-star')).toBeVisible();
  await expect(tile).toBeInViewport();
});
