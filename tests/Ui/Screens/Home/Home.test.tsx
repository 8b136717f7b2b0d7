/*
 * Tests the Home tab: the account refresh, the category grid, the collapsible alerts and the two
 * buttons that push further screens. The fake HTTP layer answers the account and alerts paths,
 * while the categories come from a spy on the repository. Each test sets its answers before
 * mounting, then uses mountSettled so that the alerts have been handled before anything is
 * checked. The HomeCubit provided above the tab's navigator is kept in a variable, which lets a
 * test look at the app-wide state directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import { AccountInfoSuccessState } from '../../../../src/Cubit/Home/HomeState';
import { DataBaseRepositry } from '../../../../src/Datebase/DatebaseRepositry';
import { Category } from '../../../../src/Datebase/Entity/Category';
import { FakeHttp, type FakeHttpAnswer, type FakeHttpRequest } from '../../../../src/platform/fakes/FakeHttp';
import { Home } from '../../../../src/Ui/Screens/Home/Home';
import { rowsOfTwo } from '../../../../src/Ui/Screens/Home/rowsOfTwo';
import { ToastQueue } from '../../../../src/Ui/Utils/ToastQueue';
import { BlocProvider } from '../../../../src/Utils/Bloc/BlocProvider';
import { Translations } from '../../../../src/Utils/Language/translation';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import type { NavigatorState } from '../../../../src/Utils/Navigation/NavigatorState';
import { useBuildContext } from '../../../../src/Utils/Navigation/useBuildContext';
import { Session } from '../../../../src/Utils/Session/Session';
import { installFakePlatform } from '../../../support/installFakePlatform';

/**
 * The %20 belongs to the path. URL path names keep such escapes, so a decoded space would not
 * match here.
 */
const ALERTS = '/api/V1/%20Alerts/GetAlerts';
const ACCOUNT = '/api/Account/GetAccountInfo';

/**
 * The sort value equals the id, so categories made with rising ids are also in display order.
 */
const category = (id: number, nameAr: string) =>
  new Category({ id, nameAr, descriptionAr: '', icon: `/Attachements/Logos/c${id}.png`, sort: id });

let http: FakeHttp;
/**
 * Called for each alerts request, so a test can replace it up to the moment it mounts the screen.
 */
let alertsAnswer: () => FakeHttpAnswer;
let root: HomeCubit;
let tab: NavigatorState;
let logout: Mock<() => Promise<void>>;

function TabRoot() {
  // Captured while rendering, which makes the navigator available to routeNames only after a
  // mount.
  tab = useBuildContext().navigator!;
  return <Home />;
}

function mount() {
  render(
    <BlocProvider type={HomeCubit} create={() => root}>
      <Navigator name="tab" initial={() => <TabRoot />} />
    </BlocProvider>,
  );
}

const alertsRequested = () => http.requests.some((r) => r.url.pathname === ALERTS);

/** Mounts the screen and lets the alerts request and its handling run to the end. */
async function mountSettled() {
  mount();
  // Seeing the request proves only that it was sent. The zero timeout below then lets the queued
  // promise work run, inside act so that React applies the resulting updates.
  await waitFor(() => expect(alertsRequested()).toBe(true));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Gives an empty list when there are no cards, so "shows nothing" can be compared like any other
 * result.
 */
const cards = () => screen.queryAllByTestId('alert-card').map((card) => card.textContent);
const arrow = () => screen.getByTestId('alerts-arrow').getAttribute('data-direction');
const routeNames = () => tab.routes.map((r) => r.options.name);

beforeAll(async () => {
  await Translations.start('ar');
});

beforeEach(async () => {
  ({ http } = await installFakePlatform({ secrets: { token: 'tok' }, load: false }));
  root = new HomeCubit();
  alertsAnswer = () => FakeHttp.json('{"Code":200,"Message":"","Data":[]}');
  http.respondWith((request: FakeHttpRequest) => {
    if (request.url.pathname === ACCOUNT) {
      return FakeHttp.json('{"Code":200,"Data":{"FirstName":"منى","LastName":"علي","ServiceCredit":10}}');
    }
    if (request.url.pathname === ALERTS) return alertsAnswer();
    // A path outside the two expected ones fails like a broken transfer.
    return new Error(`unexpected ${request.url.pathname}`);
  });
  // Made anew for each test, so the call count starts at zero. Replacing Session.logout also keeps
  // the 401 case from running the real logout.
  logout = vi.fn(async () => undefined);
  vi.spyOn(Session, 'logout').mockImplementation(logout);
  // Default for tests that do not care about the grid. Spying again inside a test overrides this
  // value.
  vi.spyOn(DataBaseRepositry, 'getCategories').mockResolvedValue([]);
  ToastQueue.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  ToastQueue.clear();
});

describe('rowsOfTwo', () => {
  it.each([
    [0, []],
    [1, [['a', undefined]]],
    [2, [['a', 'b']]],
    [
      5,
      [
        ['a', 'b'],
        ['c', 'd'],
        ['e', undefined],
      ],
    ],
  ])('%i items give their rows in order', (count, rows) => {
    // Takes the first items of the list: 5 of them fill two rows and leave 'e' alone with
    // undefined as its partner, and 0 give no row at all.
    expect(rowsOfTwo(['a', 'b', 'c', 'd', 'e'].slice(0, count))).toEqual(rows);
  });
});

describe('Home start', () => {
  it('refreshes the account on the app-wide HomeCubit and sends the alerts request with the bearer token', async () => {
    await mountSettled();
    // Polled, because mountSettled waits for the alerts and not for the account answer.
    await waitFor(() => expect(root.state).toBeInstanceOf(AccountInfoSuccessState));
    const alerts = http.requests.find((r) => r.url.pathname === ALERTS)!;
    expect(alerts.method).toBe('GET');
    expect(alerts.headers.Authorization).toBe('Bearer tok');
    expect(screen.getByTestId('account-chip-name').textContent).toBe('منى علي');
  });
});

describe('the category grid', () => {
  it('five categories give three rows, in order, the last with one tile and an empty cell', async () => {
    const names = ['كهرباء', 'مياه', 'غاز', 'انترنت', 'تليفون'];
    // Ids are counted from 1, so the five names get the ids and sort values 1 to 5.
    vi.spyOn(DataBaseRepositry, 'getCategories').mockResolvedValue(names.map((n, i) => category(i + 1, n)));
    await mountSettled();
    const rows = await screen.findAllByTestId('category-row');
    expect(rows).toHaveLength(3);
    expect(
      rows.map((row) => [...row.querySelectorAll('[data-testid="category-name"]')].map((n) => n.textContent)),
    ).toEqual([['كهرباء', 'مياه'], ['غاز', 'انترنت'], ['تليفون']]);
    expect(rows[2]!.querySelectorAll('[data-testid="category-cell-empty"]')).toHaveLength(1);
    // The check above looks at the last row; this one covers the whole screen and so rules out
    // empty cells in the full rows.
    expect(screen.queryAllByTestId('category-cell-empty')).toHaveLength(1);
    // The grid reads through a HomeCubit of its own; the app-wide one keeps the account.
    expect(root.state).toBeInstanceOf(AccountInfoSuccessState);
  });

  it('a failed read shows its text as a toast and the full-page error instead of the grid', async () => {
    vi.spyOn(DataBaseRepositry, 'getCategories').mockRejectedValue(new Error('database is locked'));
    await mountSettled();
    expect(await screen.findByTestId('network-error-full-page')).toBeTruthy();
    expect(screen.queryByTestId('category-grid')).toBeNull();
    // The toast carries the error's own text, not a translated general message.
    expect(ToastQueue.take()?.message).toBe('database is locked');
  });
});

describe('the alerts', () => {
  // The columns are the case name, the answer, the cards while collapsed and the cards once
  // expanded. Collapsed shows the first alert alone. An empty first alert hides the list even
  // though a second one exists, and a code other than 200 makes "Data" count for nothing.
  it.each([
    [
      'two alerts',
      () => FakeHttp.json('{"Code":200,"Message":"","Data":["أولا","ثانيا"]}'),
      ['أولا'],
      ['أولا', 'ثانيا'],
    ],
    ['an empty list', () => FakeHttp.json('{"Code":200,"Data":[]}'), [], []],
    ['an empty first alert', () => FakeHttp.json('{"Code":200,"Data":["","ثانيا"]}'), [], []],
    ['"Data" null', () => FakeHttp.json('{"Code":200,"Data":null}'), [], []],
    ['another code', () => FakeHttp.json('{"Code":500,"Message":"خطأ","Data":["قديم"]}'), [], []],
    ['a body that is no JSON', () => FakeHttp.json('<html>'), [], []],
    ['a failed transfer', () => new TypeError('Failed to fetch'), [], []],
  ] as const)(
    '%s: the cards collapsed and expanded, and the header always flips',
    async (_name, answer, collapsed, expanded) => {
      alertsAnswer = answer;
      await mountSettled();
      expect(screen.getByTestId('alerts-header').textContent).toBe('تنبيهات هامة');
      expect(arrow()).toBe('down');
      expect(cards()).toEqual(collapsed);
      // Two clicks make a full round, down to up and back to down. The header flips even when
      // there are no cards to reveal.
      fireEvent.click(screen.getByTestId('alerts-header'));
      expect(arrow()).toBe('up');
      expect(cards()).toEqual(expanded);
      fireEvent.click(screen.getByTestId('alerts-header'));
      expect(arrow()).toBe('down');
      expect(cards()).toEqual(collapsed);
      expect(logout).not.toHaveBeenCalled();
      // Bad answers stay silent: neither a logout nor a toast comes from them.
      expect(ToastQueue.size).toBe(0);
    },
  );

  it('an answer with "Code" 401 logs the agent out and shows nothing', async () => {
    // "Data" holds an alert on purpose, so the empty list of cards shows that it is dropped along
    // with the session.
    alertsAnswer = () => FakeHttp.json('{"Code":401,"Message":"انتهت الجلسة","Data":["x"]}');
    await mountSettled();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(cards()).toEqual([]);
  });
});

describe('the search and favourites buttons', () => {
  it.each([
    ['home-search-button', 'Searching', 'screen-searching', 'بحث الخدمة'],
    ['home-favourite-button', 'Favourite', 'screen-favourite', 'المفضلة'],
  ])('%s pushes %s on the tab’s navigator', async (button, route, screenId, title) => {
    await mountSettled();
    fireEvent.click(screen.getByTestId(button));
    // The tab's first route has no name, hence undefined. The new one lies on top of it in the
    // tab's own navigator.
    expect(routeNames()).toEqual([undefined, route]);
    expect(screen.getByTestId(screenId).querySelector('[role="heading"]')?.textContent).toBe(title);
  });

  it('draw their pictures at 35 x 25, the favourites one in white', async () => {
    await mountSettled();
    const search = screen.getByTestId('home-search-button').querySelector('img')!;
    const favourite = screen.getByTestId('home-favourite-button').querySelector('img')!;
    expect([search.getAttribute('src'), search.width, search.height]).toEqual([
      'assets/images/ايقونة بحث.png',
      35,
      25,
    ]);
    expect([favourite.getAttribute('src'), favourite.width, favourite.height]).toEqual([
      'assets/images/ايقونة مفضلة.png',
      35,
      25,
    ]);
    // brightness(0) turns the visible pixels black and invert(1) turns that black into white,
    // while transparent parts stay transparent.
    expect(favourite.style.filter).toBe('brightness(0) invert(1)');
  });
});
