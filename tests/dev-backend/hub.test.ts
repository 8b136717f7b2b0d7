// @vitest-environment node
import { type HubConnection, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { withLocalBackend } from '../support/withLocalBackend';

/**
 * The short ping interval lets the wire test see a ping well inside the three seconds that until
 * allows.
 */
const backend = withLocalBackend({ start: { hubPingIntervalMs: 100 } });
const open: HubConnection[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so the next test does not stop them
  // again. They are stopped before the reset, and a client whose start failed can be stopped as
  // well.
  await Promise.all(open.splice(0).map((c) => c.stop()));
  await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
});

/** A client as the app builds it: the token in the address's "access_token" query. */
function appClient(token: string): HubConnection {
  const connection = new HubConnectionBuilder()
    .withUrl(`${backend.url}/MobNotificationsTessaly?access_token=${token}`)
    .configureLogging(LogLevel.None)
    .build();
  open.push(connection);
  return connection;
}

/** Collects the argument lists of "MobileNotifiy" messages; the client hands them over spread. */
function inbox(connection: HubConnection): unknown[][] {
  const received: unknown[][] = [];
  // The rest parameter gathers the spread arguments back into one list per message. Tests register
  // this before start, so no early message is missed.
  connection.on('MobileNotifiy', (...args: unknown[]) => {
    received.push(args);
  });
  return received;
}

async function until(check: () => boolean, what: string): Promise<void> {
  // The condition is tested before the deadline, so one that already holds returns at once.
  // Otherwise it is tried about every 10 ms, and after 3 seconds the error names what was missing.
  const deadline = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * The number returned counts the connections the message was sent to, not messages already
 * received, so callers still wait for the inbox.
 */
async function hubSend(body: unknown): Promise<{ delivered: number }> {
  const answer = await fetch(`${backend.url}/__control/hub/send`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { delivered: number };
}

async function hubConnections(): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${backend.url}/__control/hub/connections`);
  return ((await answer.json()) as { connections: Record<string, unknown>[] }).connections;
}

describe('notification hub', () => {
  it('delivers a pushed message to a real SignalR client and records its token', async () => {
    const connection = appClient('tok-A');
    const received = inbox(connection);
    await connection.start();

    // The first entry is this test's client, because earlier clients were stopped after their own
    // tests.
    const [info] = await hubConnections();
    expect(info).toMatchObject({ accessToken: 'tok-A', queryAccessToken: 'tok-A', handshakeDone: true });

    expect(await hubSend({ arguments: ['تم شحن رصيدك', { Id: 7 }] })).toEqual({ delivered: 1 });
    await until(() => received.length === 1, 'the message');
    // The two arguments must arrive as separate values, not wrapped in one list.
    expect(received[0]).toEqual(['تم شحن رصيدك', { Id: 7 }]);

    // Asks the control API for the logged requests on this path. Status 101 on an upgrade entry
    // proves that a WebSocket was opened and not another transport.
    const upgrades = (await (
      await fetch(`${backend.url}/__control/requests?path=/MobNotificationsTessaly`)
    ).json()) as {
      requests: { upgrade?: boolean; path: string; status?: number }[];
    };
    expect(
      upgrades.requests.some((r) => r.upgrade && r.path.includes('access_token=tok-A') && r.status === 101),
    ).toBe(true);
  });

  it('records the bearer token the Node client sends in the Authorization header', async () => {
    // Built by hand because appClient puts the token in the address. With accessTokenFactory the
    // token travels in the header, and the hub must report it under the same accessToken field.
    const connection = new HubConnectionBuilder()
      .withUrl(`${backend.url}/MobNotificationsTessaly`, { accessTokenFactory: () => 'tok-header' })
      .configureLogging(LogLevel.None)
      .build();
    open.push(connection);
    await connection.start();
    const [info] = await hubConnections();
    expect(info?.accessToken).toBe('tok-header');
  });

  it('sends to the connections of one token only when userToken is given', async () => {
    const a = appClient('tok-A');
    const b = appClient('tok-B');
    const inboxA = inbox(a);
    const inboxB = inbox(b);
    // Both clients must be connected before anything is sent, or the delivered counts would be too
    // low.
    await Promise.all([a.start(), b.start()]);

    expect(await hubSend({ arguments: ['for A'], userToken: 'tok-A' })).toEqual({ delivered: 1 });
    expect(await hubSend({ arguments: ['for all'] })).toEqual({ delivered: 2 });
    // A expects two messages and B one. Once "for all", the later message, has reached B, a stray
    // "for A" would already be in its inbox.
    await until(() => inboxA.length === 2 && inboxB.length === 1, 'both inboxes');
    expect(inboxA).toEqual([['for A'], ['for all']]);
    expect(inboxB).toEqual([['for all']]);
  });

  it('lets a forced outcome fail the negotiation', async () => {
    await fetch(`${backend.url}/__control/next`, {
      method: 'POST',
      body: JSON.stringify({ path: 'MobNotificationsTessaly/negotiate', status: 401, code: 401 }),
    });
    // The forced 401 meets the negotiate request, which comes before the socket, so start rejects
    // and no connection may be left behind.
    await expect(appClient('expired').start()).rejects.toThrow();
    expect(await hubConnections()).toEqual([]);
  });

  it('speaks the wire format: handshake, pings, invocation frames with lossless numbers', async () => {
    // From here the test plays the client by hand, in protocol order: negotiate, open the socket,
    // handshake, then messages.
    const negotiate = await fetch(`${backend.url}/MobNotificationsTessaly/negotiate?negotiateVersion=1`, {
      method: 'POST',
    });
    const answer = (await negotiate.json()) as Record<string, unknown>;
    expect(answer).toMatchObject({
      negotiateVersion: 1,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
    // The connection token from the negotiation goes back as id, which ties the socket to that
    // answer. Replacing "http" with "ws" keeps the host and port.
    const socket = new WebSocket(
      `${backend.url.replace('http', 'ws')}/MobNotificationsTessaly?access_token=raw&id=${String(answer.connectionToken)}`,
    );
    const frames: string[] = [];
    socket.on('message', (data) => frames.push(String(data)));
    await new Promise((resolve) => socket.once('open', resolve));
    // Each JSON message of the SignalR protocol ends with the character 0x1e, and the handshake
    // must be the first one sent. An empty object in reply means it was accepted.
    socket.send('{"protocol":"json","version":1}\x1e');
    await until(() => frames.length >= 1, 'the handshake answer');
    expect(frames[0]).toBe('{}\x1e');
    await until(() => frames.includes('{"type":6}\x1e'), 'a ping');
    // The public connectionId is listed here, while the socket was opened with the
    // connectionToken; both come from the same negotiation.
    expect((await hubConnections())[0]?.connectionId).toBe(answer.connectionId);

    // The body is written as text because JSON.stringify would turn 5.0 into 5 before the backend
    // saw it.
    const control = await fetch(`${backend.url}/__control/hub/send`, {
      method: 'POST',
      body: '{"arguments":["x",5.0],"userToken":"raw"}',
    });
    expect(await control.json()).toEqual({ delivered: 1 });
    await until(() => frames.some((f) => f.includes('"type":1')), 'the invocation');
    // Compared as text for the same reason: after parsing, 5.0 and 5 could not be told apart.
    expect(frames.find((f) => f.includes('"type":1'))).toBe(
      '{"type":1,"target":"MobileNotifiy","arguments":["x",5.0]}\x1e',
    );

    // Type 7 is the protocol's close message. The socket's close event can come before the hub has
    // dropped its entry, hence the second wait.
    socket.send('{"type":7}\x1e');
    await new Promise((resolve) => socket.once('close', resolve));
    await until(() => backend.hub.connections().length === 0, 'the connection to go');
  });

  it('refuses a handshake for another protocol', async () => {
    // Opens the socket directly, with no negotiation and no id, so the handshake is what gets
    // refused.
    const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/MobNotificationsTessaly`);
    const frames: string[] = [];
    socket.on('message', (data) => frames.push(String(data)));
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send('{"protocol":"messagepack","version":1}\x1e');
    // The error frame is sent before the closing, so once the socket is closed it has already been
    // collected.
    await new Promise((resolve) => socket.once('close', resolve));
    expect(frames[0]?.endsWith('\x1e')).toBe(true);
    // The trailing 0x1e is not JSON and has to be cut off before parsing.
    expect(JSON.parse(frames[0]?.slice(0, -1) ?? '')).toEqual({ error: expect.stringContaining('json') });
  });

  it('refuses a malformed send', async () => {
    const answer = await fetch(`${backend.url}/__control/hub/send`, {
      method: 'POST',
      body: JSON.stringify({ arguments: 'not a list' }),
    });
    expect(answer.status).toBe(400);
  });
});
