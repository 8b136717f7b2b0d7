/*
 * Checks a password change from the API answer to what the user finally notices. The cubit turns
 * the answer into an outcome, and SettingRoutes.follow then carries it out as toasts and, where
 * needed, a logout. The logout is observed through a restart counter wired into a fake context,
 * which is shared through StartValues and rebuilt before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSession } from '../../../src/App/connectSession';
import { StartValues } from '../../../src/App/StartValues';
import { SettingCubit } from '../../../src/Cubit/Settings/SettingCubit';
import { ChangePasswordBody } from '../../../src/Model/Body/Settings/ChangePasswordBody';
import { FakeHttp } from '../../../src/platform/fakes/FakeHttp';
import type { HttpResponse } from '../../../src/platform/Http';
import { SignalRHelper } from '../../../src/SignalR/SignalRHelper';
import { SettingRoutes } from '../../../src/Ui/Routes/SettingRoutes';
import { Progress } from '../../../src/Ui/Utils/Progress';
import { ToastQueue } from '../../../src/Ui/Utils/ToastQueue';
import { emptyBlocScope } from '../../../src/Utils/Bloc/BlocScope';
import { AppTexts } from '../../../src/Utils/Language/AppTexts';
import { Translations } from '../../../src/Utils/Language/translation';
import { BuildContext } from '../../../src/Utils/Navigation/BuildContext';
import { NavigatorState } from '../../../src/Utils/Navigation/NavigatorState';
import { Prefs } from '../../../src/Utils/Preferences/Prefs';
import { installFakePlatform } from '../../support/installFakePlatform';
import { takeToasts } from '../../support/takeToasts';

let restarts: number;
let context: BuildContext;

beforeAll(async () => {
  await Translations.load('ar');
});

beforeEach(async () => {
  await installFakePlatform({ secrets: { token: 't' } });
  ToastQueue.clear();
  restarts = 0;
  const nav = new NavigatorState(() => null);
  // Stands in for the widget tree: a restart only raises the counter, so the tests can count
  // logouts.
  context = new BuildContext(nav, nav.top, emptyBlocScope, { restart: () => restarts++ });
  // A logout has no context of its own at hand, so it must find this test's context here.
  StartValues.restartAnchor = context;
  connectSession();
  // Stubbed so that a logout does not depend on a live connection.
  vi.spyOn(SignalRHelper, 'disconnect').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A function, because the translations are not loaded yet when this line runs.
 */
const error = () => Translations.of().text('errorPleaseTryAgain');

describe('SettingCubit.changePass', () => {
  // Columns: the answer, the toasts expected and the number of restarts. The toasts are functions
  // for the same reason as `error`. A "Code" 200 without a message does not count as accepted, so
  // it causes no logout.
  it.each<[string, HttpResponse | Error, () => string[], number]>([
    [
      'HTTP 200, "Code" 200: the message, then a logout',
      FakeHttp.json('{"Code":200,"Message":"changed"}'),
      () => ['changed'],
      1,
    ],
    [
      'HTTP 200, another code: the message only',
      FakeHttp.json('{"Code":400,"Message":"differ"}'),
      () => ['differ'],
      0,
    ],
    [
      'HTTP 200 without a message: an unreadable answer',
      FakeHttp.json('{"Code":400}'),
      () => [AppTexts.textIn('ar', 'unreadableAnswer')],
      0,
    ],
    [
      '"Code" 200 without a message: an unreadable answer, and no logout',
      FakeHttp.json('{"Code":200}'),
      () => [AppTexts.textIn('ar', 'unreadableAnswer')],
      0,
    ],
    [
      'a body that is no JSON object: an unreadable answer',
      FakeHttp.json('[1]'),
      () => [AppTexts.textIn('ar', 'unreadableAnswer')],
      0,
    ],
    ['HTTP 401: a logout', FakeHttp.json('{"Code":401}', { status: 401 }), () => [], 1],
    ['another status: the general error', FakeHttp.json('{"Code":500}', { status: 500 }), () => [error()], 0],
    [
      'a failed transfer: its own text, and the dialog closes',
      new TypeError('Failed to fetch'),
      () => ['Failed to fetch'],
      0,
    ],
  ])('%s', async (_name, answer, shown, expectedRestarts) => {
    // Gives the final check a known starting value: it must still be 'old' unless the change was
    // accepted.
    Prefs.password.set('old');
    const cubit = new SettingCubit({
      settings: {
        changePasswordsApi: () =>
          answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
      },
    });
    const outcome = await Progress.run(context, () =>
      cubit.changePass(new ChangePasswordBody('old', 'new', 'new')),
    );
    // Progress must be gone even when the request was rejected.
    expect(Progress.isShowing).toBe(false);
    expect(takeToasts()).toEqual([]);
    // Up to here the cubit has only reported a result. Toasts and restarts may come from `follow`
    // alone, otherwise they would happen twice.
    expect(restarts).toBe(0);
    await SettingRoutes.follow(outcome);
    expect(takeToasts()).toEqual(shown());
    // HTTP 401 restarts as well but shows no toast, which is how the next check tells it apart
    // from an accepted change.
    expect(restarts).toBe(expectedRestarts);
    // Only an accepted change replaces the remembered password, so the next sign-in uses the new one.
    expect(Prefs.password.get('')).toBe(expectedRestarts === 1 && shown().length === 1 ? 'new' : 'old');
  });
});
