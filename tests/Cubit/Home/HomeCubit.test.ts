/*
 * Drives a HomeCubit against a scripted HTTP fake and the local catalogue database, and checks the
 * states it emits, the reply it caches and what reaches the user. Each test gets a new harness
 * with the cubit, the fake and the recorded toasts, logouts and restarts. An answer is set before
 * the method is called, and recording starts before the call whose states are checked. The
 * catalogue update and the favourite star take two steps: the cubit method runs under Progress and
 * returns an outcome with no toast or logout yet, then HomeRoutes.follow acts on that outcome.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeCubit } from '../../../src/Cubit/Home/HomeCubit';
import {
  AccountInfoErrorState,
  AccountInfoSuccessState,
  type CategoriesErrorState,
  type CategoriesSuccessState,
  FavouritesSuccessState,
} from '../../../src/Cubit/Home/HomeState';
import { DataBaseRepositry } from '../../../src/Datebase/DatebaseRepositry';
import type { Service } from '../../../src/Datebase/Entity/Service';
import { FakeHttp, type FakeHttpAnswer } from '../../../src/platform/fakes/FakeHttp';
import { HomeRoutes } from '../../../src/Ui/Routes/HomeRoutes';
import { Progress } from '../../../src/Ui/Utils/Progress';
import { AppTexts } from '../../../src/Utils/Language/AppTexts';
import { Translations } from '../../../src/Utils/Language/translation';
import { Prefs } from '../../../src/Utils/Preferences/Prefs';
import { Session } from '../../../src/Utils/Session/Session';
import { category, parameter, provider, service, smallCatalogue } from '../../Datebase/catalogueFixture';
import { type HomeHarness, homeHarness, releaseHarness, stateNames } from './homeHarness';

/**
 * Undefined until the first beforeEach has run. The it.each tables are evaluated earlier, while
 * tests are collected, so their rows must not read it directly.
 */
let h: HomeHarness;
/**
 * Translates at call time. The tables are built before Translations has started, so they carry
 * text keys and the test bodies look them up.
 */
const text = (key: string) => Translations.of().text(key);
/**
 * The HTTP status and the "Code" inside the body are independent: json({ Code: 500 }) is still an
 * HTTP 200 answer unless the second argument says otherwise.
 */
const json = (body: unknown, status = 200) => FakeHttp.json(JSON.stringify(body), { status });

beforeAll(async () => {
  await Translations.start('ar');
});

beforeEach(async () => {
  h = await homeHarness();
});

afterEach(() => {
  releaseHarness();
});

describe('getAccountInfo', () => {
  const account = { FirstName: 'محمد', LastName: 'عبد الرحمن', ServiceCredit: 1500.5, UserCode: 100100 };

  // The HTTP status decides here, not "Code": HTTP 200 with "Code" 500 still ends in success. In
  // the last column undefined means success, '*' any non-empty text, 'Failed to fetch' that
  // literal text, and anything else is a translation key.
  it.each<[string, FakeHttpAnswer, string[], string | undefined]>([
    [
      'HTTP 200, "Code" 200',
      json({ Code: 200, Message: 'ok', Data: account }),
      ['AccountInfoLoadState', 'AccountInfoSuccessState'],
      undefined,
    ],
    [
      'HTTP 200, "Code" 500',
      json({ Code: 500, Message: 'x', Data: account }),
      ['AccountInfoLoadState', 'AccountInfoSuccessState'],
      undefined,
    ],
    [
      'HTTP 500',
      json({ Code: 500, Message: 'x' }, 500),
      ['AccountInfoLoadState', 'AccountInfoErrorState'],
      'errorPleaseTryAgain',
    ],
    [
      'HTTP 403 without a body',
      FakeHttp.response(403, new Uint8Array()),
      ['AccountInfoLoadState', 'AccountInfoErrorState'],
      'errorPleaseTryAgain',
    ],
    [
      'a failed transfer',
      new TypeError('Failed to fetch'),
      ['AccountInfoLoadState', 'AccountInfoErrorState'],
      'Failed to fetch',
    ],
    [
      'HTTP 200 with a body that is no JSON',
      FakeHttp.response(200, new TextEncoder().encode('<html>'), 'text/html'),
      ['AccountInfoLoadState', 'AccountInfoErrorState'],
      '*',
    ],
  ])('%s', async (_case, answer, states, error) => {
    h.http.answer(answer);
    const names = stateNames(h.home);
    await h.home.getAccountInfo();
    expect(names).toEqual(states);
    expect(h.logout).not.toHaveBeenCalled();
    const last = h.home.state;
    if (error === undefined) {
      expect(last).toBeInstanceOf(AccountInfoSuccessState);
      expect(h.home.accountInfoResponse?.data?.serviceCredit).toBe(1500.5);
      // Identity, not equality: the emitted state carries the very object that the cubit caches.
      expect((last as AccountInfoSuccessState).accountInfoResponse).toBe(h.home.accountInfoResponse);
    } else {
      expect(last).toBeInstanceOf(AccountInfoErrorState);
      const shown = (last as AccountInfoErrorState).error;
      // The wording of a JSON parse error depends on the JavaScript engine, so this row only
      // requires that some text is shown.
      if (error === '*') expect(shown).not.toBe('');
      else expect(shown).toBe(error === 'Failed to fetch' ? error : text(error));
      expect(h.home.accountInfoResponse).toBeUndefined();
    }
  });

  it('logs out on HTTP 401 and emits nothing after the load state', async () => {
    h.http.answer(json({ Code: 401, Message: 'expired' }, 401));
    const names = stateNames(h.home);
    await h.home.getAccountInfo();
    // The load state stays the last one: an HTTP 401 leads to a logout instead of an error state.
    expect(names).toEqual(['AccountInfoLoadState']);
    expect(h.logout).toHaveBeenCalledTimes(1);
  });

  it('posts with the bearer token and drops the cached reply as soon as a call starts', async () => {
    h.http.answer(json({ Code: 200, Data: account }));
    await h.home.getAccountInfo();
    expect(h.home.accountInfoResponse).toBeDefined();
    const request = h.http.last!;
    expect([request.method, request.url.pathname, request.headers.Authorization]).toEqual([
      'POST',
      '/api/Account/GetAccountInfo',
      'Bearer tok-1',
    ]);

    // An empty placeholder until the responder runs and puts the real resolve function here.
    // Keeping the answer open lets the test look at the cubit in the middle of a call.
    let answer: (response: FakeHttpAnswer) => void = () => {};
    h.http.respondWith(() => new Promise((resolve) => (answer = resolve)));
    const running = h.home.getAccountInfo();
    // Checked before anything is awaited, so the old reply must go in the synchronous part of
    // getAccountInfo, ahead of the request.
    expect(h.home.accountInfoResponse).toBeUndefined();
    // Two requests, because the first call counts as well. Answering before the responder has run
    // would only call the placeholder and leave `running` pending forever.
    await vi.waitFor(() => expect(h.http.requests).toHaveLength(2));
    answer(new TypeError('Failed to fetch'));
    await running;
    expect(h.home.accountInfoResponse).toBeUndefined();
  });
});

describe('getAccountInfo: late answers', () => {
  const agent = (name: string, credit: number) =>
    json({ Code: 200, Data: { FirstName: name, LastName: 'X', ServiceCredit: credit } });

  /** Holds every account answer until the test releases it, in any order. */
  function heldAnswers() {
    // The returned array keeps growing as requests arrive, so index 0 is the earliest one. Tests
    // wait for the expected length before they index it, since an entry exists only once its
    // request has reached the fake.
    const release: ((answer: FakeHttpAnswer) => void)[] = [];
    h.http.respondWith(() => new Promise((resolve) => release.push(resolve)));
    return release;
  }

  it('drops an answer for the previous agent that arrives after a logout and a new sign-in', async () => {
    const release = heldAnswers();
    const late = h.home.getAccountInfo();
    await vi.waitFor(() => expect(release).toHaveLength(1));
    // Session.logout is a mock up to here; this test needs the real one to end the first session.
    vi.mocked(Session.logout).mockRestore();
    await Session.logout();
    Session.begin();
    const fresh = h.home.getAccountInfo();
    await vi.waitFor(() => expect(release).toHaveLength(2));
    // The new agent is answered first and the old one second. If the last answer simply won, the
    // new session would show RESELLER-LATE with a credit of 250000 instead of NEW with 0.
    release[1]!(agent('NEW', 0));
    await fresh;
    release[0]!(agent('RESELLER-LATE', 250000));
    await late;
    expect(h.home.accountInfoResponse?.data?.firstName).toBe('NEW');
    expect((h.home.state as AccountInfoSuccessState).accountInfoResponse.data?.serviceCredit).toBe(0);
  });

  it.each([
    ['an answer', (n: string) => agent(n, 1)],
    ['a failure', () => new TypeError('Failed to fetch')],
  ])('drops %s that arrives after a logout, with no request since', async (_name, answer) => {
    const release = heldAnswers();
    const names = stateNames(h.home);
    const late = h.home.getAccountInfo();
    await vi.waitFor(() => expect(release).toHaveLength(1));
    // Only the session changes and no newer request exists, so checking for the latest request
    // alone would accept this answer. The cubit has to notice the change of session too.
    Session.begin();
    release[0]!(answer('OLD'));
    await late;
    // A late failure is dropped as quietly as a late answer: no error state follows the load
    // state.
    expect(names).toEqual(['AccountInfoLoadState']);
    expect(h.home.accountInfoResponse).toBeUndefined();
  });

  it('keeps the cached account of one session from the next', async () => {
    h.http.answer(agent('FIRST', 5));
    await h.home.getAccountInfo();
    expect(h.home.accountInfoResponse?.data?.firstName).toBe('FIRST');
    // Beginning a session is enough to make the cached account read as undefined; no further call
    // on the cubit is needed.
    Session.begin();
    expect(h.home.accountInfoResponse).toBeUndefined();
  });

  it('lets the latest of two requests in one session win', async () => {
    const release = heldAnswers();
    const first = h.home.getAccountInfo();
    const second = h.home.getAccountInfo();
    await vi.waitFor(() => expect(release).toHaveLength(2));
    release[1]!(agent('SECOND', 2));
    await second;
    // The outdated answer is a 401 on purpose: being superseded must also cancel its logout, or an
    // old request could end a session that works.
    release[0]!(json({ Code: 401 }, 401));
    await first;
    expect(h.home.accountInfoResponse?.data?.firstName).toBe('SECOND');
    expect(h.logout).not.toHaveBeenCalled();
  });
});

describe('local lists', () => {
  beforeEach(async () => {
    await DataBaseRepositry.storeData(smallCatalogue());
    // Storing a catalogue leaves a "Done" toast behind, which would otherwise show up in the toast
    // checks.
    h.toasts.length = 0;
  });

  it('emits the categories by display order, without a load state, and the failure text on a failure', async () => {
    const names = stateNames(h.home);
    await h.home.getLocalCategories();
    // Display order differs from id order in this catalogue, so [2, 1] shows that the rows are not
    // sorted by id.
    expect((h.home.state as CategoriesSuccessState).categories.map((c) => c.id)).toEqual([2, 1]);
    // Rejects one read only. The message of the error becomes the text of the error state
    // unchanged.
    vi.spyOn(DataBaseRepositry, 'getCategories').mockRejectedValueOnce(new Error('disk gone'));
    await h.home.getLocalCategories();
    expect((h.home.state as CategoriesErrorState).error).toBe('disk gone');
    expect(names).toEqual(['CategoriesSuccessState', 'CategoriesErrorState']);
  });

  it('reads favourites and both searches with a load state first; the text goes as typed', async () => {
    await DataBaseRepositry.updateFavService(true, '30');
    const found: number[][] = [];
    const names = stateNames(h.home);
    // Collects one id list per successful read, so the four calls below can be compared in order:
    // favourites give [30], the text '12' gives [12], the code '123' gives [5] and the Arabic word
    // gives [12].
    h.home.subscribe((state) => {
      if (state instanceof FavouritesSuccessState) found.push(state.services.map((s) => s.id));
    });
    await h.home.getFavServices();
    await h.home.getAllServices('12');
    await h.home.getAllServicesByFawryCode('123');
    await h.home.getAllServices('شحن');
    expect(found).toEqual([[30], [12], [5], [12]]);
    expect(names.filter((n) => n === 'FavouritesLoadState')).toHaveLength(4);
  });

  it('lets a later search win over an earlier one that answers last', async () => {
    let finishFirst: (rows: Service[]) => void = () => {};
    const spy = vi
      .spyOn(DataBaseRepositry, 'getAllServices')
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)));
    const first = h.home.getAllServices('ش');
    // The second search needs the real rows, so the spy is removed as soon as the first search has
    // started and is waiting on its pending promise.
    spy.mockRestore();
    await h.home.getAllServices('شحن');
    // An empty list arriving late: if it won, the screen would lose the row 12 that the newer
    // search found.
    finishFirst([]);
    await first;
    expect((h.home.state as FavouritesSuccessState).services.map((s) => s.id)).toEqual([12]);
  });

  it('reports a failed read with its text', async () => {
    vi.spyOn(DataBaseRepositry, 'getFavServices').mockRejectedValueOnce(new Error('locked'));
    const names = stateNames(h.home);
    await h.home.getFavServices();
    expect(names).toEqual(['FavouritesLoadState', 'FavouritesErrorState']);
  });
});

describe('the manual catalogue update (getServices)', () => {
  // One row per list, linked from category 7 down to parameter 7000. The category id alone then
  // tells which catalogue is stored: [7] for this one, [2, 1] for the old one.
  const fresh = {
    Categories: [category(7)],
    Providers: [provider(71, 7)],
    Services: [service(700, 71)],
    Parameters: [parameter(7000, 700)],
  };
  const answer = (code: number, data: unknown) => json({ Code: code, Message: 'm', Data: data });
  // The default version applies only when the argument is left out or undefined; null and {} go
  // into the answer as they are, which the failure rows rely on.
  const catalogue = (lists: unknown, version: unknown = { Api: '2026.10' }) => ({
    ServiceList: lists,
    Version: version,
  });

  /** The category ids at the moment the download was asked for, and afterwards. */
  let atDownload: number[] | undefined;

  beforeEach(async () => {
    await DataBaseRepositry.storeData(smallCatalogue());
    h.toasts.length = 0;
    // A recognisable value, so a failed update can be shown to leave the stored version alone.
    Prefs.version.set('old');
    atDownload = undefined;
  });

  // Reads the database at the moment the request arrives, which shows that the old catalogue is
  // still in place while the download runs.
  function downloadAnswers(reply: FakeHttpAnswer) {
    h.http.respondWith(async () => {
      atDownload = (await DataBaseRepositry.getCategories()).map((c) => c.id);
      return reply;
    });
  }

  // Runs the update in its two steps and returns the category ids stored afterwards. Between the
  // steps the dialog must be closed and no toast, restart or logout may have happened, so callers
  // have to start with an empty toast list.
  async function update() {
    const outcome = await act(() => Progress.run(h.context, () => h.home.getServices()));
    expect(Progress.isShowing).toBe(false);
    expect([h.toasts, h.restart.mock.calls, h.logout.mock.calls]).toEqual([[], [], []]);
    await act(() => HomeRoutes.follow(h.context, outcome));
    // Also fails when no download was asked for, because atDownload is then still undefined.
    expect(atDownload).toEqual([2, 1]);
    return (await DataBaseRepositry.getCategories()).map((c) => c.id);
  }

  it('replaces the catalogue after "Code" 200, stores the version, shows "updateSuccess" and restarts', async () => {
    downloadAnswers(answer(200, catalogue(fresh)));
    expect(await update()).toEqual([7]);
    expect((await DataBaseRepositry.getParameters('700')).map((p) => p.id)).toEqual([7000]);
    expect(Prefs.version.get()).toBe('2026.10');
    // "Done" ends every complete store of the catalogue.
    expect(h.toasts).toEqual(['Done', text('updateSuccess')]);
    expect(h.restart).toHaveBeenCalledTimes(1);
    expect(h.logout).not.toHaveBeenCalled();
    const request = h.http.last!;
    expect([request.url.pathname, request.headers.Authorization]).toEqual([
      '/api/Services/GetServiceList',
      'Bearer tok-1',
    ]);
  });

  // Apart from the failed transfer, these are HTTP 200 answers that differ in the body. A "Code"
  // 401 shows a toast without a logout, while 999 and 500 log out without a toast, even though the
  // 500 row carries a complete catalogue.
  it.each<[string, FakeHttpAnswer, string[], boolean]>([
    ['"Code" 401', answer(401, null), ['userNotFound'], false],
    ['"Code" 999 (no password screen here)', answer(999, null), [], true],
    ['"Code" 500', answer(500, catalogue(fresh)), [], true],
    ['a failed transfer', new TypeError('Failed to fetch'), ['errorPleaseTryAgain'], false],
    ['a body that does not decode', json({ Code: '200' }), ['errorPleaseTryAgain'], false],
    ['"Code" 200 without "Data"', answer(200, null), ['errorPleaseTryAgain'], false],
    ['"Code" 200 without a version', answer(200, catalogue(fresh, null)), ['errUpdate'], false],
    ['"Code" 200 without "Api"', answer(200, catalogue(fresh, {})), ['errUpdate'], false],
    [
      'a catalogue that fails to store (a repeated id)',
      answer(200, catalogue({ ...fresh, Categories: [category(7), category(7)] })),
      ['errUpdate'],
      false,
    ],
    [
      'a catalogue that fails to store (a list missing)',
      answer(
        200,
        catalogue({ Categories: fresh.Categories, Providers: fresh.Providers, Services: fresh.Services }),
      ),
      ['errUpdate'],
      false,
    ],
  ])('%s keeps the old catalogue', async (_case, reply, toastKeys, logsOut) => {
    downloadAnswers(reply);
    expect(await update()).toEqual([2, 1]);
    // Services are checked as well as categories because storing is all or nothing: with the
    // parameter list missing, the three lists that did arrive must not replace the old rows
    // either.
    expect((await DataBaseRepositry.getAllServices('')).map((s) => s.id)).toEqual([5, 12, 30]);
    expect(h.toasts).toEqual(toastKeys.map(text));
    expect(h.logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    expect(h.restart).not.toHaveBeenCalled();
    expect(Prefs.version.get()).toBe('old');
  });
});

describe('updateFavStatus', () => {
  beforeEach(async () => {
    await DataBaseRepositry.storeData(smallCatalogue());
    h.toasts.length = 0;
  });

  // Gives undefined when there is no row, so a check for false also proves that the service is
  // still present.
  const favourite = async (id: string) => (await DataBaseRepositry.isFav(id))?.isFavourite;

  // Taps the star of service 5 in the same two steps as the catalogue update: the dialog closes
  // first, and toasts and logout come only from following the outcome.
  async function tapStar(reply: FakeHttpAnswer, isFav = true) {
    h.http.answer(reply);
    const outcome = await act(() => Progress.run(h.context, () => h.home.updateFavStatus('5', isFav)));
    expect(Progress.isShowing).toBe(false);
    expect([h.toasts, h.logout.mock.calls]).toEqual([[], []]);
    await act(() => HomeRoutes.follow(h.context, outcome));
  }

  it('on "Code" 200 stores the flag, reloads the favourites of the HomeCubit above and shows "Message"', async () => {
    const names = stateNames(h.home);
    await tapStar(json({ Code: 200, Message: 'تمت الاضافة للمفضلة', Data: true }));
    expect(await favourite('5')).toBe(true);
    expect(names).toEqual(['FavouritesLoadState', 'FavouritesSuccessState']);
    expect((h.home.state as FavouritesSuccessState).services.map((s) => s.id)).toEqual([5]);
    expect(h.toasts).toEqual(['تمت الاضافة للمفضلة']);
    const request = h.http.last!;
    // The service id and the flag travel in the path; the POST has no body.
    expect([request.method, request.url.pathname, request.body, request.headers.Authorization]).toEqual([
      'POST',
      '/api/Services/FavoriteServices/Update/ServiceId/5/IsFav/true',
      undefined,
      'Bearer tok-1',
    ]);
  });

  it('clears the flag with "false" in the path', async () => {
    // Sets the flag first, since service 5 starts without it and clearing would otherwise change
    // nothing.
    await DataBaseRepositry.updateFavService(true, '5');
    await tapStar(json({ Code: 200, Message: 'ok' }), false);
    expect(h.http.last!.url.pathname).toBe('/api/Services/FavoriteServices/Update/ServiceId/5/IsFav/false');
    expect(await favourite('5')).toBe(false);
  });

  it('leaves the local row unchanged on HTTP 200 with "Code" 400', async () => {
    const names = stateNames(h.home);
    await tapStar(json({ Code: 400, Message: 'مرفوض' }));
    expect(await favourite('5')).toBe(false);
    // A refused change triggers no reload of the favourites, yet the back end's "Message" is still
    // shown.
    expect(names).toEqual([]);
    expect(h.toasts).toEqual(['مرفوض']);
  });

  // In the third column '' means no toast, 'errorPleaseTryAgain' is a key to translate, and
  // anything else is the exact text. Unlike the catalogue update's "Code" 401, the HTTP 401 here
  // does log out.
  it.each<[string, FakeHttpAnswer, string, boolean]>([
    ['HTTP 401', json({ Code: 401, Message: 'x' }, 401), '', true],
    ['HTTP 500', json({ Code: 500, Message: 'x' }, 500), 'errorPleaseTryAgain', false],
    ['a failed transfer', new TypeError('Failed to fetch'), 'Failed to fetch', false],
    ['an answer without "Message"', json({ Code: 400 }), AppTexts.textIn('ar', 'unreadableAnswer'), false],
    ['a body that is no JSON object', json([1, 2]), AppTexts.textIn('ar', 'unreadableAnswer'), false],
  ])('%s closes the dialog too', async (_case, reply, shown, logsOut) => {
    await tapStar(reply);
    expect(await favourite('5')).toBe(false);
    const expected = shown === 'errorPleaseTryAgain' ? [text(shown)] : shown === '' ? [] : [shown];
    expect(h.toasts).toEqual(expected);
    expect(h.logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
  });

  // Acceptance depends on "Code" alone. The same answer with "Code" 400 gives the same toast but
  // leaves the flag false.
  it('stores the flag that the back end accepted even when its answer lacks "Message"', async () => {
    await tapStar(json({ Code: 200 }));
    expect(await favourite('5')).toBe(true);
    expect(h.toasts).toEqual([AppTexts.textIn('ar', 'unreadableAnswer')]);
  });

  it('shows "errorPleaseTryAgain" when the accepted flag cannot be stored', async () => {
    vi.spyOn(DataBaseRepositry, 'updateFavService').mockRejectedValueOnce(new Error('read-only'));
    await tapStar(json({ Code: 200, Message: 'ok' }));
    // Both toasts appear, the storage failure first and the back end's own message after it.
    expect(h.toasts).toEqual([text('errorPleaseTryAgain'), 'ok']);
  });

  it('HomeCubit.get finds the nearest holder above the screen', () => {
    expect(HomeCubit.get(h.context)).toBe(h.home);
  });
});
