/*
 * Checks the shared interface pieces on one gallery page, mostly by measuring them: positions,
 * sizes and colours in a right-to-left layout. Each test loads the gallery through `openGallery`,
 * which waits until fonts and pictures are in, because measurements taken earlier would shift.
 * `box` then turns a test id into a rectangle that is known to exist. The screenshots are attached
 * to the results for a person to look at and are not compared with a stored picture.
 */
import { expect, type Page, test } from '@playwright/test';

/** The kit's gallery of the end-to-end build, with its fonts and pictures loaded. */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/#ui-kit');
  await expect(page.getByTestId('ui-kit-gallery')).toBeVisible();
  // Text set in a fallback font has other widths, so the fonts have to be in before a box is
  // measured.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  // `complete` is also true for a picture that failed, so the natural width is tested as well. A
  // broken picture therefore ends in a timeout here.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
}

/**
 * `boundingBox` gives null for an element that is not visible. Throwing with the test id names the
 * missing piece and spares callers the null check.
 */
async function box(page: Page, testId: string, index = 0) {
  const found = await page.getByTestId(testId).nth(index).boundingBox();
  if (found === null) throw new Error(`${testId} is not laid out`);
  return found;
}

test('the two app bars and the input rows, in Arabic, right to left', async ({ page }, testInfo) => {
  await openGallery(page);
  const width = page.viewportSize()?.width ?? 0;

  // Both bars: the banner (85% of the width, 60 high) at the right, the bell in the rest at the left.
  for (const index of [0, 1]) {
    const banner = await box(page, 'app-bar-banner', index);
    const bell = await box(page, 'app-bar-bell', index);
    // Precision 0 allows a difference below half a pixel: a viewport 400 wide expects 340 and
    // accepts 340.3.
    expect(banner.width).toBeCloseTo(width * 0.85, 0);
    expect(banner.height).toBe(60);
    expect(bell.x + bell.width).toBeLessThanOrEqual(banner.x);
    const logo = await box(page, 'app-bar-logo', index);
    const chip = await box(page, 'account-chip-box', index);
    // Inside the banner the logo stands right of the chip without touching it, as the
    // right-to-left order requires.
    expect(logo.x).toBeGreaterThan(chip.x + chip.width);
    expect(chip.height).toBe(42);
    await expect(page.getByTestId('account-chip-name').nth(index)).toHaveText('محمد عبد');
    await expect(page.getByTestId('account-chip-credit').nth(index)).toHaveText('1500.0');
  }
  await expect(page.getByRole('heading')).toHaveText('اضافة شكوي');

  // The other two states of the chip: the spinner before any load, the refresh icon after a failed one.
  const states = page.getByTestId('ui-kit-chip-states');
  await expect(
    states.getByTestId('account-chip-box').nth(0).getByTestId('account-chip-spinner'),
  ).toBeVisible();
  await expect(
    states.getByTestId('account-chip-box').nth(1).getByTestId('account-chip-refresh'),
  ).toBeVisible();

  // The rows: label area at the right, input area at the left, in the ratio 2 to 4.
  const row = page.getByTestId('input-row').first();
  // `:scope > div` takes the direct children, so nested boxes do not shift the indexes: 0 is the
  // label area, 1 the input area.
  const [label, input] = await Promise.all([
    row.locator(':scope > div').nth(0).boundingBox(),
    row.locator(':scope > div').nth(1).boundingBox(),
  ]);
  if (label === null || input === null) throw new Error('the row is not laid out');
  expect(label.x).toBeGreaterThan(input.x);
  // 2 to 4 is 0.5, and two digits of precision leave a margin of 0.005.
  expect(label.width / input.width).toBeCloseTo(0.5, 2);
  await expect(page.getByTestId('input-error')).toHaveText('قم بادخال البيانات المطلوبة');
  await expect(page.locator('input[type="password"]')).toHaveValue('secret');
  await expect(page.getByTestId('password-eye').locator('img')).toHaveAttribute(
    'src',
    'assets/images/hide.png',
  );

  const shot = testInfo.outputPath('ui-kit.png');
  await page.screenshot({ path: shot, fullPage: true });
  await testInfo.attach('ui-kit', { path: shot, contentType: 'image/png' });
  const chips = testInfo.outputPath('chip-states.png');
  await states.screenshot({ path: chips });
  await testInfo.attach('chip-states', { path: chips, contentType: 'image/png' });
});

test('the progress dialog stays up on a barrier tap and the back key, and the toast shows', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  const dialog = page.getByTestId('progress-dialog');
  await expect(dialog).toHaveText('أنتظر لحظات ....');
  await expect(page.getByTestId('toast')).toHaveText('أنتظر لحظات ....');
  // The tap lands in a corner, away from the dialog, and `force` skips Playwright's check that the
  // barrier itself would receive the click.
  await page.getByTestId('modal-barrier').click({ position: { x: 5, y: 5 }, force: true });
  // True means the key was handled, yet the dialog has to be there afterwards.
  expect(await page.evaluate(() => window.__pressBack?.())).toBe(true);
  await expect(dialog).toBeVisible();
  // Nothing in the test closes the dialog; it has to go by itself within five seconds.
  await expect(dialog).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId('toast')).toBeHidden({ timeout: 5000 });
});

test('the full-page error view fills the screen width and 200 less than its height', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'حدث خطأ حاول مرة اخري' }).click();
  const view = page.getByTestId('ui-kit-error-page').getByTestId('network-error-full-page');
  await expect(view).toHaveText('حدث خطأ حاول مرة اخري');
  const size = page.viewportSize();
  const found = await view.boundingBox();
  // On a viewport of 400 by 800 the view has to measure 400 by 600.
  expect(found && size && [found.width, found.height]).toEqual(size && [size.width, size.height - 200]);
});

test('the kit pieces: switches green and grey in boxes sized to them, the date icon a finger-sized target', async ({
  page,
}, testInfo) => {
  await openGallery(page);
  const width = page.viewportSize()?.width ?? 0;
  // Computed colours come back in `rgb(...)` form whatever notation the stylesheet uses, so the
  // expected values are written that way.
  const color = (testId: string) =>
    page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(await color('kit-switch-on-switch')).toBe('rgb(8, 163, 1)');
  expect(await color('kit-switch-off-switch')).toBe('rgb(158, 158, 158)');
  // From here on both switches are on, and the boxes below are measured in that state.
  await page.getByTestId('kit-switch-off-switch').click();
  expect(await color('kit-switch-off-switch')).toBe('rgb(8, 163, 1)');
  for (const testId of ['kit-switch-on', 'kit-switch-off']) {
    const found = await box(page, testId);
    // A box stretched over its column would fail this limit; it has to fit the switch instead.
    expect(found.width).toBeLessThan(width * 0.75);
    // Right to left: the box starts at the right edge of its column.
    expect(found.x + found.width).toBeGreaterThan(width - 20);
  }
  const target = await box(page, 'kit-date-icon');
  // The smaller side counts, so a wide but flat target fails. The picture inside stays at 20 by
  // 20, and the rest of the target is room around it.
  expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(40);
  const icon = await page.getByTestId('kit-date-icon').locator('img').boundingBox();
  expect(icon && [icon.width, icon.height]).toEqual([20, 20]);
  // The radios are rings of 22, not the browser's own 13.
  const radio = await page.locator('.kit-radio').first().boundingBox();
  expect(radio && [radio.width, radio.height]).toEqual([22, 22]);
  const tiles = [await box(page, 'kit-tile-face'), await box(page, 'kit-tile-whole')];
  // The face alone and the whole tile must come out equally high.
  expect(tiles[0]!.height).toBe(tiles[1]!.height);
  await page.getByTestId('ui-kit-pieces').scrollIntoViewIfNeeded();
  const shot = testInfo.outputPath('kit-pieces.png');
  await page.getByTestId('ui-kit-gallery').screenshot({ path: shot });
  await testInfo.attach('kit-pieces', { path: shot, contentType: 'image/png' });
});
