/*
 * Runs the whole app against a fake platform and checks what the home shell does at start, on
 * incoming hub messages, while its controls are locked, and across restarts. The hub is cut out by
 * spies on SignalRHelper: the handler the shell registers is caught in a variable, and a test
 * calls it directly to play an incoming message. Setup order matters, because the platform and the
 * spies must be in place before the app renders. The tab controller outlives a single render, so
 * its index is put back to 0 ahead of each test, while the restart tests rely on that same
 * persistence.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { StartValues } from '../../../../src/App/StartValues';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import { MyApp } from '../../../../src/MyApp';
import type { FakeLocalNotifications } from '../../../../src/platform/fakes/FakeLocalNotifications';
import type { FakePermissions } from '../../../../src/platform/fakes/FakePermissions';
import { RestartWidget } from '../../../../src/RestartWidget';
import { type MessageHandler, SignalRHelper } from '../../../../src/SignalR/SignalRHelper';
import { installRoutes } from '../../../../src/Ui/Routes/installRoutes';
import { MainHome } from '../../../../src/Ui/Screens/Home/MainHome';
import { BuildSettings } from '../../../../src/Utils/Config/BuildSettings';
import { ShellLock } from '../../../../src/Utils/Guard/ShellLock';
import { Translations } from '../../../../src/Utils/Language/translation';
import { Prefs } from '../../../../src/Utils/Preferences/Prefs';
import { type FakePlatform, installFakePlatform } from '../../../support/installFakePlatform';

let platform: FakePlatform;
let permissions: FakePermissions;
let notifications: FakeLocalNotifications;
let handler: MessageHandler | undefined;
let connects: Mock<() => Promise<void>>;

/**
 * Seeds the preferences before rendering, so the shell's first build already finds them. The wait
 * ends once the shell has registered its message handler, which is what lets the tests call it
 * with a non-null assertion afterwards.
 */
async function startApp(prefs: Record<string, string | number | boolean> = {}) {
  await platform.seed({ prefs });
  StartValues.init({ languageCode: 'ar', startTag: BuildSettings.appVersionTag, isLogin: true });
  render(<MyApp languageCode="ar" />);
  await waitFor(() => expect(handler).toBeDefined());
}

const restart = () => act(() => RestartWidget.restartApp(StartValues.restartAnchor));
const page = (index: number) => screen.getByTestId(`tab-page-${index}`);
/**
 * Reads the marker on the page element itself, which is present even for a tab whose content has
 * not been built yet.
 */
const isBuilt = (index: number) => page(index).getAttribute('data-built') === 'true';

beforeAll(async () => {
  installRoutes();
  await Translations.start('ar');
});

// The tabs after the first load on demand; loaded once here, so no test waits for the first load.
beforeAll(async () => {
  await Promise.all([
    import('../../../../src/Ui/Screens/Reports/ReportsCategory'),
    import('../../../../src/Ui/Screens/Settings/SettingsCategory'),
    import('../../../../src/Ui/Screens/SellersServices/SellersServicesCategory'),
  ]);
}, 60_000);

beforeEach(async () => {
  // Cleared so that the wait in startApp reacts to this test's registration and not to a handler
  // left by the previous test.
  handler = undefined;
  platform = await installFakePlatform({ secrets: { token: 'tok-123' }, load: false });
  ({ permissions, localNotifications: notifications } = platform);
  // A mock of its own, put behind the prototype spy, so connections are counted whichever
  // SignalRHelper instance makes them.
  connects = vi.fn(async () => undefined);
  vi.spyOn(SignalRHelper.prototype, 'connect').mockImplementation(connects);
  vi.spyOn(SignalRHelper, 'listenOnNewMessage').mockImplementation((next) => {
    handler = next;
  });
  vi.spyOn(SignalRHelper, 'disconnect').mockResolvedValue(undefined);
  // The controller is shared between tests; without this reset, a test that ends on tab 2 would
  // make the next one open there.
  MainHome.tabController().index = 0;
});

afterEach(() => {
  // Puts the real Date back even when the test that faked it fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MainHome start', () => {
  it('takes the restart anchor, asks for the Bluetooth permissions and connects to the hub', async () => {
    await startApp();
    expect(screen.getByTestId('screen-main-home')).toBeTruthy();
    expect(StartValues.restartFlag).toBe('yes');
    expect(StartValues.restartAnchor).toBeDefined();
    expect(permissions.calls).toEqual(['requestBluetooth']);
    expect(connects).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'الخدمات',
      'السجل',
      'الاعدادات',
      'حسابي',
    ]);
    // The src attribute is percent-encoded, so it is decoded before the comparison with the Arabic
    // file names. The last name contains two spaces in a row, and both count.
    expect(
      screen
        .getAllByRole('tab')
        .map((tab) => decodeURIComponent(tab.querySelector('img')!.getAttribute('src')!)),
    ).toEqual([
      'assets/images/ايقونة الخدمات.png',
      'assets/images/ايقونة السجل.png',
      'assets/images/ايقونة الاعدادات.png',
      'assets/images/ايقونة  حسابي.png',
    ]);
  });
});

describe('MainHome hub messages', () => {
  it('stores two messages in a row, counts them from the stored count and shows each', async () => {
    await startApp({ NotifiCount: 5 });
    // Fakes Date alone. Timers stay real, so waitFor can still poll and promises settle normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 2 is March, and 14:05:09 is stored on the twelve-hour clock, hence '02:05:09' in
    // both records.
    vi.setSystemTime(new Date(2025, 2, 3, 14, 5, 9));
    // Both messages arrive inside one act, with no wait between them. The second must therefore
    // build on what the first has just stored, not on a value read earlier: the count goes 5, 6, 7
    // and the record ids 1, 2.
    act(() => {
      handler!(['first']);
      handler!(['second']);
    });
    const stored = JSON.parse(Prefs.notifications.get('')) as Array<Record<string, unknown>>;
    expect(stored).toEqual([
      {
        Subject: 'اشعار جديد',
        Body: 'first',
        IconUrl: '',
        Id: 1,
        CreatedDate: { Date: '03-03-2025', Time: '02:05:09' },
        Url: '',
      },
      {
        Subject: 'اشعار جديد',
        Body: 'second',
        IconUrl: '',
        Id: 2,
        CreatedDate: { Date: '03-03-2025', Time: '02:05:09' },
        Url: '',
      },
    ]);
    expect(Prefs.notifiCount.get()).toBe(7);
    expect(Prefs.isThereNotif.get()).toBe(true);
    // The entry under 1 ends up as 'second', which alone would not prove that the first message
    // was shown. The recorded show calls below supply that, in order.
    await waitFor(() => expect(notifications.shown.get(1)?.body).toBe('second'));
    const shownBodies = notifications.calls.flatMap((c) => (c.method === 'show' ? [c.message.body] : []));
    expect(shownBodies).toEqual(['first', 'second']);
  });

  it('counts a message without a text but stores and shows nothing for it', async () => {
    await startApp();
    // The first argument is a number and not a string, so there is no text to store. The count
    // still goes from 0 to 1 and the marker is set.
    act(() => handler!([42]));
    expect(Prefs.notifiCount.get()).toBe(1);
    expect(Prefs.isThereNotif.get()).toBe(true);
    expect(Prefs.notifications.isSet()).toBe(false);
    // Gives promise callbacks already queued a turn, so a notification shown with a slight delay
    // would be noticed.
    await Promise.resolve();
    expect(notifications.calls.some((c) => c.method === 'show')).toBe(false);
  });

  it('opens the notifications list from the bell inside the tab, below the bar', async () => {
    const http = platform.http.answerJson('{"Data":[],"Code":200,"Message":""}');
    await startApp();
    // Looks inside page 0, because the bell has to open the list on that tab's own stack. The bar
    // still being there afterwards shows that the list did not cover the shell.
    fireEvent.click(page(0).querySelector('[data-testid="app-bar-bell"]')!);
    await waitFor(() => expect(page(0).querySelector('[data-testid="screen-notifications"]')).not.toBeNull());
    expect(screen.getByTestId('nav-bar')).toBeTruthy();
    expect(http.last?.url.pathname).toBe('/api/V1/Notifications/GetNotifications');
  });
});

describe('MainHome tab controller', () => {
  it('ignores the tabs, the logo and the bell while money is on its way, and not after', async () => {
    await startApp();
    // Starts as an empty function so it can be called at any time; the promise executor replaces
    // it with the real resolver once the lock runs its callback.
    let settle = () => {};
    const held = ShellLock.hold(() => new Promise<void>((resolve) => (settle = resolve)));
    const restarts = vi.spyOn(RestartWidget, 'restartApp');
    // Lets the shell render the locked state before the shields are looked up.
    await act(async () => {});
    expect(screen.getByTestId('nav-bar-shield')).toBeTruthy();
    expect(page(0).querySelector('[data-testid="app-bar-shield"]')).not.toBeNull();
    // fireEvent dispatches straight to the element, without regard to a shield lying over it.
    // These clicks therefore check that the controls themselves do nothing, not merely that they
    // are covered.
    fireEvent.click(screen.getByTestId('tab-item-2'));
    fireEvent.click(page(0).querySelector('[data-testid="app-bar-logo"]')!);
    fireEvent.click(page(0).querySelector('[data-testid="app-bar-bell"]')!);
    expect(screen.getByTestId('persistent-tab-view').getAttribute('data-selected-tab')).toBe('0');
    expect(restarts).not.toHaveBeenCalled();
    expect(page(0).querySelector('[data-testid="screen-notifications"]')).toBeNull();

    // Resolves the held work and waits for the lock's own promise inside act, so the release has
    // been rendered when the missing shield is checked.
    await act(async () => {
      settle();
      await held;
    });
    expect(screen.queryByTestId('nav-bar-shield')).toBeNull();
    fireEvent.click(screen.getByTestId('tab-item-2'));
    expect(screen.getByTestId('persistent-tab-view').getAttribute('data-selected-tab')).toBe('2');
  });

  it('opens on the tab selected last after a restart, building only that tab, and connects again', async () => {
    await startApp();
    fireEvent.click(screen.getByTestId('tab-item-2'));
    expect(isBuilt(2)).toBe(true);
    // The restart builds the tree anew, but the controller keeps index 2. Tab 0 was built before
    // the restart and counts as unbuilt after it, which shows that the pages really started over.
    restart();
    expect(screen.getByTestId('persistent-tab-view').getAttribute('data-selected-tab')).toBe('2');
    expect(isBuilt(2)).toBe(true);
    expect(isBuilt(0)).toBe(false);
    await waitFor(() => expect(connects).toHaveBeenCalledTimes(2));
  });

  it('asks for the account information itself only when it opens on a tab other than the services home', async () => {
    // Spied on the prototype, so the count covers calls from the home screen's cubit and from the
    // app-wide one alike.
    const loads = vi.spyOn(HomeCubit.prototype, 'getAccountInfo').mockResolvedValue(undefined);
    await startApp();
    // On the services home the home screen asks, once.
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    // The settings tab loads no account of its own: the shell asks the app-wide holder.
    fireEvent.click(screen.getByTestId('tab-item-2'));
    restart();
    expect(isBuilt(0)).toBe(false);
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(connects).toHaveBeenCalledTimes(2));
    // Repeated after the second connection, since the earlier wait would already pass at two calls
    // and miss a third arriving a little later.
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('opens on the account tab after a logout from it and a new sign-in in the same run', async () => {
    await startApp();
    fireEvent.click(screen.getByTestId('tab-item-3'));
    // The tab's screens load on demand.
    fireEvent.click(await screen.findByTestId('logout-button', {}, { timeout: 5000 }));
    await waitFor(() => expect(screen.getByTestId('screen-login')).toBeTruthy());
    expect(screen.queryByTestId('screen-main-home')).toBeNull();

    // The logout left the login screen showing. With the flag true again the restart brings back
    // the shell, and the controller still holds 3 from the tap made before the logout.
    StartValues.isLogin = true;
    restart();
    expect(screen.getByTestId('persistent-tab-view').getAttribute('data-selected-tab')).toBe('3');
  });
});
