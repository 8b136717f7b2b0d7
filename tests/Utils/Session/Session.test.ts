/*
 * Checks that answers requested in one session can't be applied in another. `Session` hands out an
 * id that changes at sign-in and logout, and `LatestRequest` tickets are current only while that
 * id and their own request are the latest. The session is shared by all tests, so what a test
 * connects is disconnected afterwards; otherwise later logouts would call it again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LatestRequest } from '../../../src/Utils/Session/LatestRequest';
import { Session } from '../../../src/Utils/Session/Session';
import { installFakePlatform } from '../../support/installFakePlatform';

beforeEach(async () => {
  await installFakePlatform();
});

afterEach(() => {
  Session.disconnect();
});

describe('Session', () => {
  it('changes its id at every sign-in and every logout', async () => {
    const first = Session.id();
    Session.begin();
    const signedIn = Session.id();
    await Session.logout();
    expect(new Set([first, signedIn, Session.id()]).size).toBe(3);
  });

  // Logging out with nothing connected must simply finish. Once connected, the hub stops before
  // the restart.
  it('reaches the hub and the restart only through what was connected', async () => {
    const calls: string[] = [];
    await Session.logout();
    Session.connect({
      stopHub: async () => {
        calls.push('hub');
      },
      restart: () => calls.push('restart'),
    });
    await Session.logout();
    expect(calls).toEqual(['hub', 'restart']);
  });
});

describe('LatestRequest', () => {
  it('applies only the latest request of its kind', () => {
    const requests = new LatestRequest();
    const older = requests.start();
    const newer = requests.start();
    expect([older.current, newer.current]).toEqual([false, true]);
  });

  // No newer request was started, so only the logout can have made this ticket stale; a request
  // started afterwards is current again.
  it('drops an answer once the session changed, also for the latest request', async () => {
    const requests = new LatestRequest();
    const ticket = requests.start();
    await Session.logout();
    expect(ticket.current).toBe(false);
    expect(requests.start().current).toBe(true);
  });

  // Each instance counts its own requests, and `forget` invalidates a ticket without starting a
  // new one.
  it('keeps kinds apart, and forget drops what is on its way', () => {
    const account = new LatestRequest();
    const other = new LatestRequest();
    const ticket = account.start();
    other.start();
    expect(ticket.current).toBe(true);
    account.forget();
    expect(ticket.current).toBe(false);
  });
});
