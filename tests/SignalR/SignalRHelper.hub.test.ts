// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningBackend, startBackend } from '../../dev-backend/server';

/**
 * These aliases take the types of the modules without loading them. The modules themselves must
 * not load before beforeAll has set the environment.
 */
type HelperModule = typeof import('../../src/SignalR/SignalRHelper');
type LogModule = typeof import('../../src/platform/Log');
type StorageModule = typeof import('../../src/platform/ProtectedStorage');
type FakeStorageModule = typeof import('../../src/platform/fakes/FakeProtectedStorage');

/**
 * Contains dots, a hyphen and an underscore, which URL encoding leaves alone, so the tests can
 * look for the token unchanged in addresses and log lines.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2lnbmVkLWluLWFnZW50.k3y-Secret_123';

let backend: RunningBackend;
let SignalRHelper: HelperModule['SignalRHelper'];
let Log: LogModule['Log'];
let ProtectedStorage: StorageModule['ProtectedStorage'];
let FakeProtectedStorage: FakeStorageModule['FakeProtectedStorage'];
let lines: string[];
let restoreLog: () => void;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the back end runs.
  backend = await startBackend({ port: 0, hubPingIntervalMs: 100 });
  // The hub address is built from the build-time API host, read when the modules load.
  vi.stubEnv('VITE_API_HOST', backend.url.replace('http://', ''));
  vi.stubEnv('VITE_API_SCHEME', 'http');
  // Drops modules that are already cached, so the imports below evaluate again and pick up the
  // stubbed host and scheme.
  vi.resetModules();
  // All four modules are imported after the same reset and so share one set of instances. A static
  // import of Log or ProtectedStorage could be a different instance from the one SignalRHelper
  // uses, and captures or tokens set there would have no effect.
  ({ SignalRHelper } = await import('../../src/SignalR/SignalRHelper'));
  ({ Log } = await import('../../src/platform/Log'));
  ({ ProtectedStorage } = await import('../../src/platform/ProtectedStorage'));
  ({ FakeProtectedStorage } = await import('../../src/platform/fakes/FakeProtectedStorage'));
});

beforeEach(() => {
  lines = [];
  restoreLog = Log.captureTo([(level, tag, message) => lines.push(`${level} [${tag}] ${message}`)]);
});

// The order matters: disconnect while the log is still captured, wait until the hub has no
// connections, then reset the back end. Without the wait, a connection that is still closing could
// be counted by the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await SignalRHelper.disconnect();
  restoreLog();
  await until(async () => (await hubConnections()).length === 0, 'the hub to forget every connection');
  await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});

/**
 * Polls a condition every 10 ms and checks it at least once. It gives up after 4 seconds, below
 * Vitest's default test limit of 5, so a stuck wait can fail with the name of what was missing.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 4000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Sends a message from the hub and returns the number of connections it was delivered to.
 */
async function hubSend(args: unknown[]): Promise<number> {
  const answer = await fetch(`${backend.url}/__control/hub/send`, {
    method: 'POST',
    body: JSON.stringify({ arguments: args }),
    headers: { 'content-type': 'application/json' },
  });
  return ((await answer.json()) as { delivered: number }).delivered;
}

interface HubConnectionInfo {
  connectionId: string;
  accessToken: string | null;
  handshakeDone: boolean;
}

async function hubConnections(): Promise<HubConnectionInfo[]> {
  const answer = await fetch(`${backend.url}/__control/hub/connections`);
  return ((await answer.json()) as { connections: HubConnectionInfo[] }).connections;
}

function signIn(token: string | undefined): void {
  // Undefined gives a storage with no token entry, while an empty string is stored as an empty
  // token. The address tests need both cases.
  ProtectedStorage.use(new FakeProtectedStorage(token === undefined ? {} : { token }));
}

/** Gives the client a moment to read what the hub sent. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('SignalRHelper against the hub', () => {
  it('disconnect before any connect does nothing', async () => {
    // The first test of the file: nothing has connected in this module yet.
    await expect(SignalRHelper.disconnect()).resolves.toBeUndefined();
    expect(SignalRHelper.connection).toBeUndefined();
  });

  it.each([
    ['the stored token', TOKEN, TOKEN],
    ['"0" without a stored token', undefined, '0'],
    ['"0" for the emptied token of a logout', '', '0'],
  ])('sends %s as "access_token"', async (_name, stored, expected) => {
    signIn(stored);
    // Checked before connecting, so the address is built from the stored token alone. The hub's
    // own record below then confirms that the same value arrived.
    expect(SignalRHelper.hubAddress()).toBe(
      `${backend.url}/MobNotificationsTessaly?access_token=${expected}`,
    );
    await new SignalRHelper().connect();
    const [connection] = await hubConnections();
    expect(connection).toMatchObject({ accessToken: expected, handshakeDone: true });
  });

  it('handles a message sent right after the start, with the argument list', async () => {
    signIn(TOKEN);
    const received: unknown[][] = [];
    const connecting = new SignalRHelper().connect();
    // As the home shell does: connect, then hand over the handler at once.
    SignalRHelper.listenOnNewMessage((args) => received.push(args));
    // The handler was handed over while the connect was still pending, so a message sent
    // immediately afterwards must already find it.
    await connecting;
    expect(await hubSend(['تم شحن رصيدك', 7])).toBe(1);
    await until(() => received.length === 1, 'the message');
    // The handler gets the hub's arguments as a single list, here a text and a number, and is
    // called once.
    expect(received).toEqual([['تم شحن رصيدك', 7]]);
  });

  it('after a second connect stops the first and hands each message over once', async () => {
    signIn(TOKEN);
    const received: unknown[][] = [];
    // Handed over once, before either connect, so it has to carry over to both connections.
    SignalRHelper.listenOnNewMessage((args) => received.push(args));
    await new SignalRHelper().connect();
    const first = SignalRHelper.connection;
    // The shell is built anew by a restart and connects again.
    await new SignalRHelper().connect();
    expect(SignalRHelper.connection).not.toBe(first);
    // The hub may notice the close a little later than the client, hence the wait instead of a
    // direct check.
    await until(async () => (await hubConnections()).length === 1, 'the first connection to close');

    await hubSend(['once']);
    await until(() => received.length >= 1, 'the message');
    // A duplicate could arrive just after the first copy; without this pause the test would end
    // before seeing it.
    await settle();
    expect(received).toEqual([['once']]);
  });

  it('hands nothing over after disconnect, and connects again afterwards', async () => {
    signIn(TOKEN);
    const received: unknown[][] = [];
    SignalRHelper.listenOnNewMessage((args) => received.push(args));
    await new SignalRHelper().connect();
    await SignalRHelper.disconnect();
    await hubSend(['after logout']);
    // There is no event to wait for when nothing should happen, so the message gets a fixed time
    // in which it could wrongly arrive.
    await settle();
    expect(received).toEqual([]);
    await until(async () => (await hubConnections()).length === 0, 'the connection to close');

    // The next sign-in's shell connects and hands over its own handler.
    const next: unknown[][] = [];
    await new SignalRHelper().connect();
    SignalRHelper.listenOnNewMessage((args) => next.push(args));
    await hubSend(['new session']);
    await until(() => next.length === 1, 'the message of the new session');
    // The earlier handler was replaced, so the new session's message must not reach it either.
    expect(received).toEqual([]);
  });

  it('reconnects by itself after the hub drops an established connection', async () => {
    signIn(TOKEN);
    const received: unknown[][] = [];
    SignalRHelper.listenOnNewMessage((args) => received.push(args));
    await new SignalRHelper().connect();
    // Kept so that the new connection can be told apart from the dropped one by its id.
    const [before] = await hubConnections();
    await fetch(`${backend.url}/__control/hub/close`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ allowReconnect: true }),
    });
    // All conditions must hold in the same snapshot: a single connection, its handshake finished,
    // an id other than the old one, and the token sent again. Checking the count alone could
    // succeed on the old connection before it is gone.
    await until(async () => {
      const now = await hubConnections();
      const [again] = now;
      return (
        now.length === 1 &&
        again?.handshakeDone === true &&
        again.connectionId !== before?.connectionId &&
        again.accessToken === TOKEN
      );
    }, 'the client to reconnect');
    await hubSend(['after the drop']);
    await until(() => received.length === 1, 'the message after the drop');
    // The handler was not handed over again, so it must survive the reconnect.
    expect(received).toEqual([['after the drop']]);
  });

  it('keeps delivering when one message makes the handler fail', async () => {
    signIn(TOKEN);
    const received: unknown[] = [];
    SignalRHelper.listenOnNewMessage((args) => {
      // Thrown from inside the handler, where it must cost this one message and not the connection
      // or the messages after it.
      if (args[0] === 'bad') throw new Error('handler broke');
      received.push(args[0]);
    });
    await new SignalRHelper().connect();
    await hubSend(['bad']);
    await hubSend(['good']);
    await until(() => received.length === 1, 'the second message');
    expect(received).toEqual(['good']);
    expect(lines.some((line) => line.includes('handler broke'))).toBe(true);
  });

  it('writes no log line with the token or the hub address, also when the start fails', async () => {
    signIn(TOKEN);
    // The client's own console logger would print the address with the token.
    const printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    // Queues one refusal with status 500 for the given path; a later request there is answered
    // normally again.
    const refuse = (path: string) =>
      fetch(`${backend.url}/__control/next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, status: 500, rawBody: 'refused' }),
      });
    // The three connects take different routes: a refused negotiation, a refusal on the hub path
    // itself, and one with no refusal queued.
    await refuse('MobNotificationsTessaly/negotiate');
    await new SignalRHelper().connect();
    await refuse('MobNotificationsTessaly');
    await new SignalRHelper().connect();
    await new SignalRHelper().connect();
    // These three checks make sure that failure and success were both logged. With no captured
    // lines, the loop below would pass without testing anything.
    expect(lines.some((line) => line.includes('SignalR connect error: '))).toBe(true);
    expect(lines.some((line) => line.includes('** Connected to SignalR'))).toBe(true);
    expect(lines.length).toBeGreaterThan(2);
    for (const line of lines) {
      expect(line).not.toContain(TOKEN);
      // Allows the parameter name when three asterisks follow it. "access_token=***" passes, while
      // "access_token=0" or any other visible value fails.
      expect(line).not.toMatch(/access_token=(?!\*\*\*)/);
    }
    for (const spy of printed) {
      // Has to come before mockRestore, which also clears the recorded calls.
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('SignalRHelper: how it reaches the hub', () => {
  interface Seen {
    method: string;
    pathname: string;
    upgrade?: boolean;
  }
  // Lists the requests the back end recorded for the hub path and the paths below it, and accepts
  // either a bare array or an object holding one.
  async function hubRequests(): Promise<Seen[]> {
    const answer = await fetch(`${backend.url}/__control/requests?path=MobNotificationsTessaly*`);
    const json = (await answer.json()) as { requests?: Seen[] } | Seen[];
    return Array.isArray(json) ? json : (json.requests ?? []);
  }

  it.each([
    ['the device: one WebSocket upgrade, no negotiate call', true, false],
    ['the browser: negotiation first', false, true],
  ])('%s', async (_case, native, negotiates) => {
    signIn(TOKEN);
    // The option is passed in, so both ways of connecting can be tested in Node without a device
    // or a browser.
    await new SignalRHelper({ native }).connect();
    const [connection] = await hubConnections();
    expect(connection).toMatchObject({ accessToken: TOKEN, handshakeDone: true });
    const seen = await hubRequests();
    expect(seen.some((r) => r.method === 'POST' && r.pathname.endsWith('/negotiate'))).toBe(negotiates);
    // Both cases end in exactly one WebSocket upgrade; they differ in whether a negotiate call is
    // made. The count depends on the request record starting empty, so the reset after each test
    // matters here.
    expect(seen.filter((r) => r.upgrade === true)).toHaveLength(1);
  });
});
