/*
 * Covers the request header sets, logging out and the payment sound, on top of fake storage and
 * sound that are installed anew for each test. Logout spans several pieces of shared state:
 * protected tokens, the stored login flag, the flag in StartValues, the hub connection and the
 * restart anchor. Its order matters, because the restarted interface reads those values again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSession } from '../../src/App/connectSession';
import { StartValues } from '../../src/App/StartValues';
import type { FakeProtectedStorage } from '../../src/platform/fakes/FakeProtectedStorage';
import { KeyValueStore } from '../../src/platform/KeyValueStore';
import { ProtectedStorage } from '../../src/platform/ProtectedStorage';
import { RestartWidget } from '../../src/RestartWidget';
import { SignalRHelper } from '../../src/SignalR/SignalRHelper';
import { emptyBlocScope } from '../../src/Utils/Bloc/BlocScope';
import { Common } from '../../src/Utils/Common';
import { BuildContext } from '../../src/Utils/Navigation/BuildContext';
import { Prefs } from '../../src/Utils/Preferences/Prefs';
import { installFakePlatform } from '../support/installFakePlatform';

let protectedStorage: FakeProtectedStorage;

/**
 * Installs a fresh platform with the given contents and keeps its protected storage at hand, so
 * that tests can wait for pending writes.
 */
async function useStores(values: Record<string, string | boolean>, secrets: Record<string, string>) {
  const platform = await installFakePlatform({ prefs: values, secrets });
  protectedStorage = platform.protectedStorage;
  return platform;
}

afterEach(() => {
  // Spies sit on shared static methods, so a replaced disconnect would otherwise stay in force for
  // later tests.
  vi.restoreAllMocks();
});

describe('Common header sets', () => {
  beforeEach(() => useStores({}, {}));

  it('gives the set without token exactly, letter case included', () => {
    expect(Common.requestHeader()).toStrictEqual({
      'content-type': 'application/json',
      'accept-charset': 'charset=utf-8',
      'app-version': 'V22092026',
    });
  });

  it('gives the set with the stored token, read anew for every request', async () => {
    Prefs.token.set('tok-1');
    expect(await Common.requestHeaderWithToken()).toStrictEqual({
      'Content-type': 'application/json',
      Authorization: 'Bearer tok-1',
      'app-version': 'V22092026',
    });
    Prefs.token.set('tok-2');
    // The second token shows up without any reset, so the header set is not cached between
    // requests.
    expect((await Common.requestHeaderWithToken()).Authorization).toBe('Bearer tok-2');
  });

  // A missing token and an empty one give the same header, with the trailing blank kept.
  it('sends "Bearer " alone when no token is stored, and when it is empty', async () => {
    expect((await Common.requestHeaderWithToken()).Authorization).toBe('Bearer ');
    Prefs.token.set('');
    expect((await Common.requestHeaderWithToken()).Authorization).toBe('Bearer ');
  });
});

describe('Common.logout', () => {
  const restart = vi.fn();
  // Restarting through this context ends in the mock above, so a restart can be counted without a
  // rendered widget.
  const anchor = new BuildContext(undefined, undefined, emptyBlocScope, { restart });

  beforeEach(async () => {
    restart.mockClear();
    await useStores(
      {
        isLogin: true,
        isSave: true,
        loginName: 'agent7',
        KeepNumbers: true,
        printerType: 'pos',
        version: '12',
      },
      { token: 'access-xyz', refreshToken: 'refresh-xyz', password: 'secret-pw' },
    );
    // Static fields outlive a test. Without this reset, the flag would still be false from the
    // previous logout and the checks for false would prove nothing.
    StartValues.isLogin = true;
    StartValues.restartAnchor = anchor;
    connectSession();
  });

  it('clears both tokens and the login flags, stops the hub and restarts from the anchor', async () => {
    const disconnect = vi.spyOn(SignalRHelper, 'disconnect');
    const restartApp = vi.spyOn(RestartWidget, 'restartApp');

    await Common.logout();

    // Cleared tokens read as an empty string, not as undefined.
    expect(ProtectedStorage.read('token')).toBe('');
    expect(ProtectedStorage.read('refreshToken')).toBe('');
    expect(KeyValueStore.getBool('isLogin')).toBe(false);
    expect(StartValues.isLogin).toBe(false);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(restartApp).toHaveBeenCalledWith(anchor);
    expect(restart).toHaveBeenCalledTimes(1);
    // The writes reach storage too.
    await protectedStorage.flush();
    await KeyValueStore.flush();
    // The key is still present after the flush: logout overwrites the entry instead of removing
    // it.
    expect(protectedStorage.storage.data.has('token')).toBe(true);
  });

  it('has cleared the values and asked the hub to stop by the time it restarts', async () => {
    const disconnect = vi.spyOn(SignalRHelper, 'disconnect').mockResolvedValue();
    let seen: unknown[] = [];
    // The snapshot is taken inside restart itself. Checks made after logout returns could not show
    // whether clearing came before or after the restart.
    restart.mockImplementationOnce(() => {
      seen = [
        ProtectedStorage.read('token'),
        ProtectedStorage.read('refreshToken'),
        KeyValueStore.getBool('isLogin'),
        StartValues.isLogin,
        disconnect.mock.calls.length,
      ];
    });
    await Common.logout();
    expect(seen).toEqual(['', '', false, false, 1]);
  });

  it('keeps the remembered sign-in data, the settings and the catalogue version', async () => {
    await Common.logout();
    // Only the session ends; the password shares protected storage with the tokens, so clearing
    // that whole store would break this.
    expect(ProtectedStorage.read('password')).toBe('secret-pw');
    expect(Prefs.isSave.get()).toBe(true);
    expect(Prefs.loginName.get()).toBe('agent7');
    expect(Prefs.keepNumbers.get()).toBe(true);
    expect(Prefs.printerType.get()).toBe('pos');
    expect(Prefs.version.get()).toBe('12');
  });

  it('does not wait for the hub to stop, and a failed stop changes nothing', async () => {
    let stopped = false;
    vi.spyOn(SignalRHelper, 'disconnect').mockImplementation(
      () =>
        new Promise((_, reject) =>
          setTimeout(() => {
            stopped = true;
            reject(new Error('hub gone'));
          }, 20),
        ),
    );
    await Common.logout();
    // The stop takes 20 ms, so finding it unfinished here proves that logout did not await it.
    expect(stopped).toBe(false);
    expect(restart).toHaveBeenCalledTimes(1);
    // Waits past the rejection at 20 ms, so an unhandled one would surface while this test is
    // still running.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(stopped).toBe(true);
  });

  it('is harmless a second time: the values stay cleared and the interface restarts again', async () => {
    await Common.logout();
    await Common.logout();
    expect(ProtectedStorage.read('token')).toBe('');
    expect(KeyValueStore.getBool('isLogin')).toBe(false);
    expect(StartValues.isLogin).toBe(false);
    expect(ProtectedStorage.read('password')).toBe('secret-pw');
    // Each logout restarts, even when there was nothing left to clear.
    expect(restart).toHaveBeenCalledTimes(2);
  });
});

describe('Common.speak', () => {
  // Sound is on by default: only a stored false silences it, and an unset switch plays just like
  // true.
  it.each([
    ['unset', undefined, ['assets/images/payment.mp3']],
    ['on', true, ['assets/images/payment.mp3']],
    ['off', false, []],
  ])('with "switchState" %s', async (_, switchState, played) => {
    // An unset switch is left out of storage altogether, which is a different case from storing a
    // value.
    const { sound } = await useStores(switchState === undefined ? {} : { switchState }, {});
    Common.speak();
    expect(sound.calls).toEqual(played);
  });
});
