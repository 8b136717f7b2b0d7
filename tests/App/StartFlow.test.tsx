import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartValues } from '../../src/App/StartValues';
import { MyApp } from '../../src/MyApp';
import { KeyValueStore } from '../../src/platform/KeyValueStore';
import { RestartWidget } from '../../src/RestartWidget';
import { SignalRHelper } from '../../src/SignalR/SignalRHelper';
import { SPLASH_MS } from '../../src/Ui/Screens/Authoriation/Splash';
import { Common } from '../../src/Utils/Common';
import { Translations } from '../../src/Utils/Language/translation';
import { Prefs } from '../../src/Utils/Preferences/Prefs';
import { installFakePlatform } from '../support/installFakePlatform';

const firstScreen = () => screen.getByTestId('app-frame').getAttribute('data-first-screen');

/**
 * Lets fake time pass in small steps until `done` holds. The splash's check also runs real
 * work (the catalogue file is opened, closed and deleted), so each step yields to the event
 * loop and the limit is real time.
 */
async function until(done: () => boolean, limitMs = 10_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function start(prefs: Record<string, string | boolean>, secrets: Record<string, string> = {}) {
  const platform = await installFakePlatform({ prefs, secrets, load: false });
  platform.http.respondWith(() => new Error('offline'));
  await KeyValueStore.load();
  StartValues.init({
    languageCode: 'ar',
    startTag: Prefs.appVersion.get(),
    isLogin: Prefs.isLogin.get(),
  });
  render(<MyApp languageCode="ar" />);
}

beforeAll(async () => {
  await Translations.start('ar');
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(SignalRHelper.prototype, 'connect').mockResolvedValue(undefined);
  vi.spyOn(SignalRHelper, 'listenOnNewMessage').mockImplementation(() => undefined);
  vi.spyOn(SignalRHelper, 'disconnect').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up through the root', { timeout: 20_000 }, () => {
  it('first run: the splash, the splash again after the data-version reset, then the login screen', async () => {
    const restarts = vi.spyOn(RestartWidget, 'restartApp');
    await start({ isLogin: true }, { token: 'old-token', refreshToken: 'old-refresh' });
    expect(firstScreen()).toBe('Splash');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SPLASH_MS);
    });
    // The reset stored the tag, cleared the sign-in and restarted into the splash once more.
    await until(() => Prefs.isLogin.get() === false && StartValues.restartAnchor !== undefined);
    await until(() => screen.queryByTestId('screen-splash') !== null && firstScreen() === 'Splash');
    expect(Prefs.appVersion.get()).toBe('V22092026');
    expect(Prefs.token.get()).toBe('');
    expect(StartValues.restartFlag).toBe('');
    await until(() => screen.queryByTestId('screen-login') !== null);
    expect(StartValues.restartFlag).toBe('yes');
    expect(restarts).toHaveBeenCalledTimes(1);

    // Signed in later in the same run: a restart (logo tap, printer change) keeps the home shell
    // although the tag found at start differed.
    StartValues.isLogin = true;
    act(() => RestartWidget.restartApp(StartValues.restartAnchor));
    expect(firstScreen()).toBe('MainHome');
    expect(screen.queryByTestId('screen-splash')).toBeNull();
    expect(screen.getByTestId('screen-main-home')).toBeTruthy();
  });

  it('tag equal and signed in: the home shell first; a logout restarts straight into the login screen', async () => {
    await start({ AppVersion: 'V22092026', isLogin: true }, { token: 'tok-1' });
    expect(firstScreen()).toBe('MainHome');
    expect(screen.getByTestId('screen-main-home')).toBeTruthy();
    await act(async () => {
      await Common.logout();
    });
    expect(firstScreen()).toBe('Login');
    expect(screen.getByTestId('screen-login')).toBeTruthy();
  });
});
