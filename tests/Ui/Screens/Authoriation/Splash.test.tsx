/*
 * Drives the splash screen through its timed animation on a fake clock and checks what follows.
 * With the current version tag stored, the stack is replaced by login or home; otherwise the
 * catalogue file is deleted, the tag stored and the user logged out through a restart. Each case
 * seeds its preferences first and then calls runSplash, which leaves real timers running so that
 * the later waits can poll.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartValues } from '../../../../src/App/StartValues';
import { Sqlite } from '../../../../src/platform/Sqlite';
import { SignalRHelper } from '../../../../src/SignalR/SignalRHelper';
import { SPLASH_MS, Splash } from '../../../../src/Ui/Screens/Authoriation/Splash';
import { Prefs } from '../../../../src/Utils/Preferences/Prefs';
import { type FakePlatform, installFakePlatform } from '../../../support/installFakePlatform';
import { mountScreen } from './authHarness';

let platform: FakePlatform;

async function stores(values: Record<string, string | boolean>) {
  await platform.seed({ prefs: values });
}

beforeEach(async () => {
  platform = await installFakePlatform({
    secrets: { token: 'old-token', refreshToken: 'old-refresh' },
    load: false,
  });
  // Requests fail from here on, so the home screen that follows a stored login gets no data.
  platform.http.respondWith(() => new Error('offline'));
  vi.spyOn(SignalRHelper, 'disconnect').mockResolvedValue();
  StartValues.isLogin = false;
});

afterEach(() => {
  // Also covers a test that fails inside runSplash before it has switched back itself.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Mounts the splash and lets its 1.5 s animation end. */
async function runSplash(login: boolean) {
  // Has to come before the mount, or the splash would start its timer on the real clock. Only the
  // two timeout functions are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const mounted = mountScreen(() => <Splash login={login} />);
  expect(StartValues.restartAnchor?.route).toBe(mounted.probe.navigator.routes[0]);
  // Stops one millisecond short: at 1499 of 1500 the splash must still stand, and the single step
  // below completes the time.
  await act(async () => vi.advanceTimersByTime(SPLASH_MS - 1));
  expect(screen.getByTestId('screen-splash')).toBeTruthy();
  await act(async () => vi.advanceTimersByTime(1));
  vi.useRealTimers();
  return mounted;
}

describe('Splash', () => {
  it.each([
    [false, 'screen-login'],
    [true, 'screen-main-home'],
  ])('with the tag stored and login %s, replaces the whole stack after 1.5 s', async (login, testId) => {
    await stores({ AppVersion: 'V22092026' });
    const { probe, restarts } = await runSplash(login);
    await screen.findByTestId(testId);
    expect(screen.queryByTestId('screen-splash')).toBeNull();
    // One route left means that the splash was replaced, not covered by a pushed screen.
    expect(probe.navigator.routes).toHaveLength(1);
    expect(restarts()).toBe(0);
  });

  it.each([
    ['absent (first start)', {}],
    ['an older tag', { AppVersion: 'V01012020' }],
  ])(
    'with "AppVersion" %s, deletes the catalogue file, stores the tag and logs out',
    async (_name, values) => {
      // "isLogin" starts as true, so the false read at the end can only come from the logout.
      await stores({ ...values, isLogin: true });
      const db = await Sqlite.open('app_database.db');
      await db.execute('CREATE TABLE Category (id INTEGER)');
      await db.close();
      // Proves that the file is there beforehand; otherwise its absence after the splash would say
      // nothing about a deletion.
      expect(await Sqlite.exists('app_database.db')).toBe(true);

      const { restarts } = await runSplash(false);
      await waitFor(() => expect(restarts()).toBe(1));
      expect(await Sqlite.exists('app_database.db')).toBe(false);
      expect(Prefs.appVersion.get()).toBe('V22092026');
      expect(Prefs.token.get()).toBe('');
      expect(Prefs.refreshToken.get()).toBe('');
      expect(Prefs.isLogin.get()).toBe(false);
    },
  );
});
