/*
 * Walks the app tab by tab, once per language, and inspects each screen it stops at. A `Walk`
 * object belongs to one test: it waits for a screen, runs `findings` inside the page, fails on
 * anything found and stores a numbered screenshot. `visit` opens a screen, checks it and returns,
 * while deeper roads call `check` and `back` separately and have to unwind in reverse order of
 * opening. The helpers at the end examine the image viewer and the layouts used for printing and
 * sharing, where rows could overlap or a date could turn round in Arabic.
 */
import { expect, type Locator, type Page, type TestInfo, test } from '@playwright/test';
import { dayText, pickAnyDay, pickDay } from './reportsSupport';
import { openLogin, resetBackend, signIn } from './support';

/**
 * Read once when the module loads and shared by the report tests, so the month's first day and the
 * end of the period come from the same clock reading.
 */
const today = new Date();
const firstOfMonth = dayText(new Date(today.getFullYear(), today.getMonth(), 1));

// Every screen, in Arabic and in English, at phone size: no picture that failed to load, the round logo in
// its shape, no page wider than the phone, the image viewer's picture drawn, and the browser's back button
// doing what the Android back key does. One screenshot per screen is kept with the test's results.

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async () => {
  await resetBackend();
});

/**
 * Each list holds one text per problem, so an acceptable screen is one where all four are empty.
 */
interface Findings {
  /**
   * Visible pictures that have not finished loading. They are kept apart from the broken ones
   * because waiting can still clear them.
   */
  pending: string[];
  /**
   * Visible pictures that finished without any pixels, which is how a failed load shows in the
   * DOM.
   */
  broken: string[];
  /**
   * Logos drawn in a box whose proportions differ from the file's by more than 3 %.
   */
  squashedLogos: string[];
  /**
   * Holds 'page' when the document is wider than the window, and one entry with both widths for
   * each visible screen whose content sticks out. Screens get one pixel of slack, as these widths
   * are rounded.
   */
  overflow: string[];
}

/** What the page shows wrong right now (run in the page). */
function findings(): Findings {
  // Playwright sends the source of `findings` to the browser, so its helpers have to live inside
  // it; a reference to something at module level would fail there. The size test together with
  // `checkVisibility` leaves out elements of hidden tabs and those with `visibility: hidden`.
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  // The attribute gives the path as written, which reads better in a failure than the resolved
  // address.
  const src = (img: HTMLImageElement) => img.getAttribute('src') ?? '';
  const images = [...document.images];
  const visible = images.filter(shown);
  // Chosen from all images, not from the visible ones. The two width tests skip logos that are not
  // loaded or not laid out, whose ratio would mean nothing.
  const logos = images.filter(
    (img) =>
      /app_logo(_monochrome)?\.png$/.test(src(img)) &&
      img.naturalWidth > 0 &&
      img.getBoundingClientRect().width > 0,
  );
  return {
    pending: visible.filter((img) => !img.complete).map(src),
    broken: visible.filter((img) => img.complete && img.naturalWidth === 0).map(src),
    squashedLogos: logos
      .filter((img) => {
        // With these two fits the browser keeps the picture's proportions whatever the box, so the
        // shape of the box proves nothing.
        const fit = getComputedStyle(img).objectFit;
        if (fit === 'contain' || fit === 'scale-down') return false;
        const box = img.getBoundingClientRect();
        const natural = img.naturalWidth / img.naturalHeight;
        // For a square logo the ratio is 1: a box of 60 by 59 gives about 1.017 and passes, one of
        // 60 by 57 gives about 1.053 and is reported.
        return Math.abs(box.width / box.height - natural) > natural * 0.03;
      })
      .map(src),
    overflow: [
      ...(document.documentElement.scrollWidth > window.innerWidth ? ['page'] : []),
      ...[...document.querySelectorAll<HTMLElement>('.screen')]
        .filter((el) => shown(el) && el.scrollWidth > el.clientWidth + 1)
        .map((el) => `${el.dataset.testid ?? 'screen'} ${el.scrollWidth} > ${el.clientWidth}`),
    ],
  };
}

/**
 * Create one per test: the screenshot counter and the output folder belong to that test.
 */
class Walk {
  /**
   * Counts the checks that passed, so file names follow the order of the walk, as in
   * `ar-01-login.png`.
   */
  private shots = 0;

  constructor(
    readonly page: Page,
    private readonly info: TestInfo,
    private readonly language: string,
  ) {}

  /** Checks the screen shown now and keeps its screenshot. */
  async check(name: string, screen: Locator): Promise<void> {
    // Has to come first: findings taken before the screen is up would describe the screen before
    // it.
    await expect(screen).toBeVisible({ timeout: 15_000 });
    // The pictures still loading are waited for (up to 10 s), then the findings of that moment count.
    let found = await this.page.evaluate(findings);
    // At most 100 rounds of 100 ms; the time spent in `evaluate` is not counted. A picture still
    // pending after that is left in `found` and fails the comparison below.
    for (let waited = 0; found.pending.length > 0 && waited < 10_000; waited += 100) {
      await this.page.waitForTimeout(100);
      found = await this.page.evaluate(findings);
    }
    // The name stands on both sides so that a failure prints which screen it belongs to, along
    // with all four lists at once.
    expect({ name, ...found }).toEqual({ name, pending: [], broken: [], squashedLogos: [], overflow: [] });
    this.shots += 1;
    // Two digits keep the files in walking order when sorted by name, with 10 after 09.
    const file = `${this.language}-${String(this.shots).padStart(2, '0')}-${name}.png`;
    await this.page.screenshot({ path: this.info.outputPath(file) });
  }

  /** The browser's back button takes the screen off and shows the one below, as the back key does. */
  async back(screen: Locator, below: Locator): Promise<void> {
    // The count of 0 demands that the screen has left the DOM, not merely been covered, and the
    // second check that the right one lies beneath it.
    await this.page.goBack();
    await expect(screen).toHaveCount(0);
    await expect(below).toBeVisible();
  }

  /** Steps back with the browser's back button until `screen` shows (a few steps at most). */
  async backTo(screen: Locator): Promise<void> {
    // For roads where the number of steps is not fixed. `isVisible` answers at once without
    // waiting, so the pause gives each step time to show. If the screen is already visible, no
    // step is taken.
    for (let step = 0; step < 6 && !(await screen.isVisible()); step++) {
      await this.page.goBack();
      await this.page.waitForTimeout(150);
    }
    await expect(screen).toBeVisible();
  }

  /** Opens a screen with `open`, checks it and goes back to `below` with the browser's back button. */
  async visit(name: string, open: () => Promise<unknown>, screen: Locator, below: Locator): Promise<void> {
    // `open` has to start from `below`. Since the visit ends there again, visits can follow one
    // another without further navigation.
    await open();
    await this.check(name, screen);
    await this.back(screen, below);
  }
}

/**
 * Arabic needs no preference, as it is what the app shows without one; English is switched on
 * through the stored `language`.
 */
const languages = [
  { code: 'ar', prefs: {} },
  { code: 'en', prefs: { language: 'en' } },
] as const;

/**
 * `prefs` is spread last, so a caller can override the seeded value. `user` is a pair of name and
 * password. Returns once the main screen shows, so it does not suit sign-ins that stop at another
 * step.
 */
async function signedIn(page: Page, prefs: Record<string, string>, user = ['agent1', 'Agent@123']) {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded', ...prefs });
  await signIn(page, user[0]!, user[1]!);
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
}

// The loop runs while tests are being collected and registers the whole set twice. The code in the
// title keeps the two sets apart, since Playwright rejects duplicate titles in a file.
for (const language of languages) {
  test.describe(`every screen (${language.code})`, () => {
    // Three accounts each stop at a different second step. Going back to the login screen in
    // between lets the next sign-in start from the same place.
    test('the sign-in roads', async ({ page }, info) => {
      const walk = new Walk(page, info, language.code);
      const login = page.getByTestId('screen-login');
      await openLogin(page, { ImageDownloaded: 'ImageDownloaded', ...language.prefs });
      await walk.check('login', login);

      await walk.visit(
        'create-new-account',
        () => page.getByTestId('new-account-button').click(),
        page.getByTestId('screen-create-new-account'),
        login,
      );

      await signIn(page, 'smsagent', 'Sms@12345');
      const sms = page.getByTestId('screen-confirm-code');
      await walk.check('confirm-code', sms);
      await walk.back(sms, login);

      await signIn(page, 'totpagent', 'Totp@12345');
      const totp = page.getByTestId('screen-confirm-google-code');
      await walk.check('confirm-google-code', totp);
      await walk.back(totp, login);

      await signIn(page, 'newagent', 'Change@123');
      const change = page.getByTestId('screen-change-required-password');
      await walk.check('change-required-password', change);
      await walk.back(change, login);
    });

    test('the first sign-in downloads the icons', async ({ page }, info) => {
      const walk = new Walk(page, info, language.code);
      // No `ImageDownloaded` here, which is what brings up the download screen. For that reason
      // `signIn` is called directly: `signedIn` would wait for the main screen instead.
      await openLogin(page, language.prefs);
      await signIn(page, 'agent1', 'Agent@123');
      const download = page.getByTestId('screen-download-photos');
      await walk.check('download-photos', download);
    });

    test('the services tab', async ({ page }, info) => {
      const walk = new Walk(page, info, language.code);
      await signedIn(page, language.prefs);
      // Most lookups go through this tab's page, so elements with the same test id elsewhere
      // cannot match.
      const tab = page.getByTestId('tab-page-0');
      const home = tab.getByTestId('screen-home');
      await walk.check('home', home);

      await walk.visit(
        'notifications',
        () => tab.getByTestId('app-bar-bell').click(),
        tab.getByTestId('screen-notifications'),
        home,
      );
      await walk.visit(
        'favourites',
        () => tab.getByTestId('home-favourite-button').click(),
        tab.getByTestId('screen-favourite'),
        home,
      );
      // Not a `visit`, because two further screens are opened from this one before it is left.
      await tab.getByTestId('home-search-button').click();
      const chooser = tab.getByTestId('screen-searching');
      await walk.check('searching', chooser);
      await walk.visit(
        'search-by-fawry-code',
        () => tab.getByTestId('search-by-fawry-code').click(),
        tab.getByTestId('screen-search-by-fawry-code'),
        chooser,
      );
      await walk.visit(
        'search-by-service',
        () => tab.getByTestId('search-by-service').click(),
        tab.getByTestId('screen-search-by-service'),
        chooser,
      );
      await walk.back(chooser, home);

      // A category, a provider, its services, a bill enquiry and a prepaid-card enquiry.
      const providers = tab.getByTestId('screen-providers');
      // The Arabic name is used in the English run too: the filter relies on category names
      // staying the same in both languages. `first` settles the case where several tiles contain
      // the text.
      await tab.getByTestId('category-tile').filter({ hasText: 'الكهرباء' }).first().click();
      await walk.check('providers', providers);
      const services = tab.getByTestId('screen-services');
      await providers
        .getByTestId('provider-tile')
        .filter({ hasText: 'شركة النور لتوزيع الكهرباء' })
        .getByTestId('provider-tile-face')
        .click();
      await walk.check('services', services);
      // Finds a tile by its service id, which does not depend on the displayed name. It looks
      // inside the services screen, so that screen has to be open.
      const serviceTile = (id: number) =>
        services
          .locator(`[data-testid="service-tile"][data-service-id="${id}"]`)
          .getByTestId('service-tile-face');
      // Services 1 and 2 lead to different enquiry screens, so both are opened.
      await walk.visit(
        'services-enquiry',
        () => serviceTile(1).click(),
        tab.getByTestId('screen-services-enquiry'),
        services,
      );
      await walk.visit(
        'electricity-enquiry',
        () => serviceTile(2).click(),
        tab.getByTestId('screen-electricity-enquiry'),
        services,
      );
      await walk.back(services, providers);
      await walk.back(providers, home);

      // An amount service through its payment screen to the receipt.
      await tab.getByTestId('category-tile').filter({ hasText: 'شحن رصيد الموبايل' }).first().click();
      await providers
        .getByTestId('provider-tile')
        .filter({ hasText: 'سما موبايل' })
        .first()
        .getByTestId('provider-tile-face')
        .click();
      await serviceTile(73).click();
      const enquiry = tab.getByTestId('screen-services-enquiry');
      await enquiry.getByTestId('parameter-input-0').fill('01012345678');
      await enquiry.getByTestId('enquiry-total').fill('100');
      // The credit field follows from the total: 100 gives 70.12. Waiting for it means the form is
      // not submitted before the figure is there.
      await expect(enquiry.getByTestId('enquiry-credit')).toHaveValue('70.12');
      const payment = tab.getByTestId('screen-services-payment');
      await walk.visit(
        'services-payment',
        () => enquiry.getByTestId('enquiry-submit').getByRole('button').click(),
        payment,
        enquiry,
      );
      // Back from the payment screen empties the amount: typed again, then paid.
      await enquiry.getByTestId('parameter-input-0').fill('01012345678');
      await enquiry.getByTestId('enquiry-total').fill('100');
      await expect(enquiry.getByTestId('enquiry-credit')).toHaveValue('70.12');
      await enquiry.getByTestId('enquiry-submit').getByRole('button').click();
      // Not wrapped in `visit`, since back from the receipt does not return to the payment screen.
      await payment.getByTestId('payment-pay').click();
      const receipt = tab.getByTestId('screen-payment-details');
      await walk.check('payment-details', receipt);
      // The share image's layout: its rows one below the other, the date read as on the screen.
      const screenDate = receipt.getByTestId('receipt-row').first().getByTestId('receipt-row-value');
      const date = (await screenDate.textContent()) ?? '';
      // Fixes the form, such as 05-03-2024, before the text is used as a search term. An empty
      // value fails here with a clear message.
      expect(date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
      const printDate = receipt.getByTestId('print-date');
      // The print layout has to wrap the date in a left-to-right span; otherwise right-to-left
      // text around it could reorder its parts.
      await expect(printDate.locator('span[dir="ltr"]')).toHaveText(date);
      // The two readings are compared with each other: the printed date must run in the same
      // direction as the one on the screen.
      expect(await dateReading(printDate, date)).toBe(await dateReading(screenDate, date));
      expectNoOverlap(await rowBoxes(receipt.getByTestId('print-block').first().locator(':scope > *')));
      // Back from the receipt opens the service's enquiry again, as the back key does.
      await walk.back(receipt, enquiry.last());
      await walk.backTo(home);

      // A bill-list service.
      await tab.getByTestId('category-tile').filter({ hasText: 'الأقساط والتمويل' }).first().click();
      await providers
        .getByTestId('provider-tile')
        .filter({ hasText: 'تمويل الأسرة' })
        .first()
        .getByTestId('provider-tile-face')
        .click();
      // This service needs no amount: the client's number alone leads from the same enquiry screen
      // to a different payment screen.
      await serviceTile(146).click();
      await enquiry.getByTestId('parameter-input-0').fill('29001011234567');
      await walk.visit(
        'services-payment-taminat',
        () => enquiry.getByTestId('enquiry-submit').getByRole('button').click(),
        tab.getByTestId('screen-services-payment-taminat'),
        enquiry,
      );
      await walk.back(enquiry, services);
      await walk.back(services, providers);
      await walk.back(providers, home);

      // At the first tab's root the back key closes the app; the page stays.
      const url = page.url();
      await page.goBack();
      await expect(page.locator('#app-closed')).toBeVisible();
      expect(page.url()).toBe(url);
    });

    test('the reports tab', async ({ page }, info) => {
      const walk = new Walk(page, info, language.code);
      await signedIn(page, language.prefs);
      await page.getByTestId('tab-item-1').click();
      const tab = page.getByTestId('tab-page-1');
      const reports = tab.getByTestId('screen-reports-category');
      await walk.check('reports', reports);
      // Returns a function instead of clicking, so that it can be handed to `visit` as `open`. To
      // click straight away it is called twice, as in `tile(1)()`.
      const tile = (n: number) => () => tab.getByTestId(`report-tile-${n}`).click();

      // Lookup by transaction number into the transaction's details.
      await tile(1)();
      const lookup = tab.getByTestId('screen-search-by-transaction-id');
      await walk.check('search-by-transaction-id', lookup);
      // Entered as text, since the leading zeros are part of the number.
      await lookup.getByTestId('operation-number').fill('0008000002');
      await walk.visit(
        'transaction-details',
        () => lookup.getByTestId('search-button').click(),
        tab.getByTestId('screen-transaction-details'),
        lookup,
      );
      await walk.back(lookup, reports);

      // Bills by client number.
      await tile(2)();
      const search = tab.getByTestId('screen-search');
      await walk.check('bills-by-client', search);
      // No search is run here, so the form is all that is checked and one step back reaches the
      // reports.
      await walk.back(search, reports);

      // Bills by date into one bill.
      await tile(3)();
      const bills = tab.getByTestId('screen-bills-reports');
      await walk.check('bills-reports', bills);
      // The period runs from the first of the month to today. On the first of a month both ends
      // are the same day.
      await pickDay(page, bills, 'date-from', firstOfMonth);
      await pickDay(page, bills, 'date-to', dayText(today));
      await bills.getByTestId('show-reports').click();
      const billsResult = tab.getByTestId('screen-bills-reports-result');
      await walk.check('bills-reports-result', billsResult);
      // A bill whose service name takes more than one line of the share image.
      const longName = billsResult
        .getByTestId('bill-row')
        .filter({ hasText: 'شحن كارت الكهرباء مسبق الدفع' })
        .first();
      // Taken from the list row before the bill opens, because it is compared below with the date
      // in the share image.
      const billDate = (await longName.locator('div').nth(1).textContent()) ?? '';
      await longName.click();
      const billDetails = tab.getByTestId('screen-bills-reports-details');
      await walk.check('bills-reports-details', billDetails);
      const share = billDetails.getByTestId('share-layout');
      const heading = await share.getByTestId('share-heading').boundingBox();
      // More than 25 pixels means that the name has wrapped. Without this check the overlap test
      // could pass on a heading of one line and miss the case it is there for.
      expect(heading?.height ?? 0).toBeGreaterThan(25);
      expectNoOverlap(await rowBoxes(share.locator(':scope > div > *')));
      // Several elements may contain the date; the last match is the one examined.
      const timeLine = share.locator(':scope > div > *').filter({ hasText: billDate }).last();
      await expect(timeLine.locator('span[dir="ltr"]').last()).toHaveText(billDate);
      expect(await dateReading(timeLine, billDate)).toBe(await dateReading(longName, billDate));
      await walk.back(billDetails, billsResult);
      await walk.back(billsResult, bills);
      await walk.back(bills, reports);

      // Credit movements into a transfer's details.
      await tile(4)();
      const movements = tab.getByTestId('screen-credit-movements-report');
      await walk.check('credit-movements-report', movements);
      // No days are picked for this report, so it runs on the form's own values.
      await movements.getByTestId('show-reports').click();
      const movementsResult = tab.getByTestId('screen-credit-movements-result');
      await walk.check('credit-movements-result', movementsResult);
      await walk.back(movementsResult, movements);
      await walk.back(movements, reports);

      // Totals by category.
      await tile(5)();
      const detailed = tab.getByTestId('screen-detailed-report');
      await walk.check('detailed-report', detailed);
      await pickDay(page, detailed, 'date-from', firstOfMonth);
      await pickDay(page, detailed, 'date-to', dayText(today));
      await walk.visit(
        'detailed-report-result',
        () => detailed.getByTestId('show-reports').click(),
        tab.getByTestId('screen-detailed-report-result'),
        detailed,
      );
      await walk.back(detailed, reports);

      // Daily credit.
      await tile(6)();
      const daily = tab.getByTestId('screen-daily-credit');
      await walk.check('daily-credit', daily);
      await pickDay(page, daily, 'date-from', firstOfMonth);
      await pickDay(page, daily, 'date-to', dayText(today));
      await walk.visit(
        'daily-credit-result',
        () => daily.getByTestId('show-reports').click(),
        tab.getByTestId('screen-daily-credit-result'),
        daily,
      );
      await walk.back(daily, reports);

      // The tile opens this report directly, without a form in between, so a single visit covers
      // it.
      await walk.visit('pending-bills', tile(7), tab.getByTestId('screen-pending-bills'), reports);

      // Returned bills into a returned bill's details.
      await tile(8)();
      const returned = tab.getByTestId('screen-returned-reports');
      await walk.check('returned-reports', returned);
      // `Date` rolls a day below 1 back into earlier months: on 10 March of a common year, 10 − 90
      // = −80 becomes 10 December of the year before. The day lies in another month, hence
      // `pickAnyDay`.
      await pickAnyDay(
        page,
        returned,
        'date-from',
        new Date(today.getFullYear(), today.getMonth(), today.getDate() - 90),
      );
      await returned.getByTestId('show-reports').click();
      const returnedResult = tab.getByTestId('screen-returned-reports-result');
      await walk.check('returned-reports-result', returnedResult);
      await walk.visit(
        'transfer-details',
        () => returnedResult.getByTestId('returned-details').first().click(),
        tab.getByTestId('screen-transfer-details'),
        returnedResult,
      );
      await walk.back(returnedResult, returned);
      await walk.back(returned, reports);

      await tile(9)();
      const requested = tab.getByTestId('screen-requested-credit-report');
      await walk.check('requested-credit-report', requested);
      // The form alone is walked with this user; the reseller's test below goes on to the results.
      await walk.back(requested, reports);
    });

    test('the reports of a reseller: movements, returned bills and requested credit', async ({
      page,
    }, info) => {
      const walk = new Walk(page, info, language.code);
      // Signs in as the reseller, whose requested credit has at least one record to open.
      await signedIn(page, language.prefs, ['reseller1', 'Reseller@123']);
      await page.getByTestId('tab-item-1').click();
      const tab = page.getByTestId('tab-page-1');
      const reports = tab.getByTestId('screen-reports-category');
      await expect(reports).toBeVisible();

      await tab.getByTestId('report-tile-9').click();
      const requested = tab.getByTestId('screen-requested-credit-report');
      await requested.getByTestId('show-reports').click();
      const requestedResult = tab.getByTestId('screen-requested-credit-details');
      await walk.check('requested-credit-details', requestedResult);
      await walk.visit(
        'requested-credit-record',
        () => requestedResult.getByTestId('requested-details').first().click(),
        tab.getByTestId('screen-requested-credit-record'),
        requestedResult,
      );
      await walk.back(requestedResult, requested);
      await walk.back(requested, reports);
    });

    test('the settings tab', async ({ page }, info) => {
      const walk = new Walk(page, info, language.code);
      await signedIn(page, language.prefs);
      await page.getByTestId('tab-item-2').click();
      const tab = page.getByTestId('tab-page-2');
      const settings = tab.getByTestId('screen-settings-category');
      await walk.check('settings', settings);
      await walk.visit(
        'printer-settings',
        () => tab.getByTestId('settings-printer-face').click(),
        tab.getByTestId('screen-printer-settings'),
        settings,
      );
    });

    test('the account tab', async ({ page }, info) => {
      const walk = new Walk(page, info, language.code);
      await signedIn(page, language.prefs, ['reseller1', 'Reseller@123']);
      await page.getByTestId('tab-item-3').click();
      const tab = page.getByTestId('tab-page-3');
      const account = tab.getByTestId('screen-sellers-services-category');
      await walk.check('account', account);
      const tile = (name: string) => () => tab.getByTestId(`tile-${name}`).click();

      await walk.visit(
        'personal-profile',
        tile('personalProfile'),
        page.getByTestId('screen-personal-profile'),
        account,
      );

      await tile('agentsCredits')();
      const merchants = page.getByTestId('screen-marchant-list');
      await walk.check('marchant-list', merchants);
      await page.getByTestId('merchant-filter-bar').click();
      await walk.check('marchant-list-filter', merchants);
      // The second tap closes the filter again, so the list is back in its first state before it
      // is left. The deposits below are handled the same way.
      await page.getByTestId('merchant-filter-bar').click();
      await walk.back(merchants, account);

      await walk.visit(
        'create-new-agent',
        tile('createNewAcc'),
        page.getByTestId('screen-create-new-agent'),
        account,
      );

      await tile('showReceipts')();
      const deposits = page.getByTestId('screen-follow-deposit-result');
      await walk.check('follow-deposit-result', deposits);
      await page.getByTestId('deposit-filter-bar').click();
      await walk.check('follow-deposit-filter', deposits);
      await page.getByTestId('deposit-filter-bar').click();
      await walk.visit(
        'upload-receipt',
        () => page.getByTestId('deposit-add-button').click(),
        page.getByTestId('screen-upload-receipt'),
        deposits,
      );
      await walk.back(deposits, account);

      await tile('transferBalance')();
      const transfer = page.getByTestId('screen-transfer-credit');
      await walk.check('transfer-credit', transfer);
      // Code 100100 belongs to a known merchant, which the payment screen needs in order to open.
      // Nothing is executed there, so no credit moves.
      await page.getByTestId('transfer-code').locator('input').fill('100100');
      await page.getByTestId('transfer-amount').locator('input').fill('1500');
      await walk.visit(
        'transfer-credit-payment',
        () => page.getByTestId('transfer-enquiry').locator('button').click(),
        page.getByTestId('screen-transfer-credit-payment'),
        transfer,
      );
      await walk.back(transfer, account);

      // The bank accounts, one account and its picture in the image viewer.
      await tile('accounts')();
      const banks = page.getByTestId('screen-accounts');
      await walk.check('accounts', banks);
      // The second account is used because it has a picture; the third answers with a toast
      // instead of the viewer.
      await page.getByTestId('account-card').nth(1).click();
      const bank = page.getByTestId('screen-accounts-details');
      await walk.check('accounts-details', bank);
      await page.getByTestId('account-attachment').click();
      await viewImage(walk, 'view-image-bank');
      await walk.back(page.getByTestId('screen-view-image'), bank);
      await walk.back(bank, banks);
      await walk.back(banks, account);

      // Customer service, a new ticket and the ticket filter.
      await tile('customerService')();
      const support = page.getByTestId('screen-technical-support');
      await walk.check('technical-support', support);
      // The first item opens a new ticket and the second the ticket filter, so their order on the
      // screen matters here.
      await walk.visit(
        'add-ticket',
        () => page.getByTestId('item-tile').first().click(),
        page.getByTestId('screen-add-ticket'),
        support,
      );
      await walk.visit(
        'tickets',
        () => page.getByTestId('item-tile').nth(1).click(),
        page.getByTestId('screen-tickets'),
        support,
      );
      await walk.back(support, account);
    });

    test('the tickets', async ({ page }, info) => {
      const walk = new Walk(page, info, language.code);
      // Signs in with the default agent, not the reseller of the previous test.
      await signedIn(page, language.prefs);
      await page.getByTestId('tab-item-3').click();
      const account = page.getByTestId('tab-page-3').getByTestId('screen-sellers-services-category');
      await expect(account).toBeVisible();

      // The tickets, one ticket with its comments and its picture in the image viewer.
      await page.getByTestId('tab-page-3').getByTestId('tile-showTickets').click();
      const tickets = page.getByTestId('screen-tickets-result');
      await walk.check('tickets-result', tickets);
      // The second ticket is the one opened, as the steps below need a ticket with a picture.
      await page.getByTestId('ticket-row').nth(1).click();
      const ticket = page.getByTestId('screen-ticket-details');
      await walk.check('ticket-details', ticket);
      await page.getByTestId('ticket-image').click();
      await viewImage(walk, 'view-image-ticket');
      await walk.back(page.getByTestId('screen-view-image'), ticket);
      await walk.back(ticket, tickets);
      await walk.back(tickets, account);
    });
  });
}

/** The image viewer shows its picture, drawn larger than nothing. */
async function viewImage(walk: Walk, name: string): Promise<void> {
  // The state is awaited first, because the size says nothing until the picture is drawn. The 100
  // pixel minimum catches a viewer that reports success but shows a collapsed picture. The caller
  // still has to close the viewer.
  const picture = walk.page.getByTestId('view-image');
  await expect(picture).toHaveAttribute('data-state', 'shown');
  const box = await picture.boundingBox();
  expect(box?.width ?? 0).toBeGreaterThan(100);
  expect(box?.height ?? 0).toBeGreaterThan(100);
  await walk.check(name, walk.page.getByTestId('screen-view-image'));
}

/** The boxes of a share layout's rows (in the page), each `[top, bottom]`, in their order. */
async function rowBoxes(rows: Locator): Promise<Array<[number, number]>> {
  // All boxes are read in one call, so they belong to the same moment. Rows without height are
  // dropped, since they take no space and cannot overlap.
  return rows.evaluateAll((elements) =>
    elements
      .map((el) => el.getBoundingClientRect())
      .filter((box) => box.height > 0)
      .map((box): [number, number] => [box.top, box.bottom]),
  );
}

/** Each row starts where the one above it ends, or below. */
function expectNoOverlap(boxes: Array<[number, number]>): void {
  // Half a pixel is allowed for fractional layout: after a row ending at 20, one starting at 19.6
  // passes and one at 19.4 fails. With fewer than two rows there is nothing to compare.
  for (let i = 1; i < boxes.length; i++) expect(boxes[i]![0]).toBeGreaterThanOrEqual(boxes[i - 1]![1] - 0.5);
}

/**
 * Where the first and the last pieces of a date stand on the line that holds it: the date reads left to
 * right as written when the first piece stands left of the last.
 */
async function dateReading(holder: Locator, date: string): Promise<'as written' | 'turned'> {
  // The date is passed as an argument because the callback runs in the browser and cannot see the
  // variables of this function.
  return holder.evaluate((el, text) => {
    // Ranges are set by character offsets within a text node, so the text nodes are walked one by
    // one. The date has to lie whole in one of them; split over two it would not be found.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(text) ?? -1;
      if (at < 0) continue;
      // Gives the left edge of the characters from `from` up to, but not including, `to`, as they
      // are drawn on the screen.
      const piece = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        return range.getBoundingClientRect().left;
      };
      // In 05-03-2024 the pieces are '05' and '24'. If '05' stands further left the date reads as
      // written; if the parts were reordered to 2024-03-05, '24' comes first and the result is
      // 'turned'.
      const first = piece(at, at + 2);
      const last = piece(at + text.length - 2, at + text.length);
      return first < last ? 'as written' : 'turned';
    }
    // Throwing keeps a missing date from counting as a reading, which matters because callers
    // compare two results with each other.
    throw new Error(`no text ${text}`);
  }, date);
}
