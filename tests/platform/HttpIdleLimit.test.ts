// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../src/platform/http/HttpFailure';
import { NativeHttpClient } from '../../src/platform/http/NativeHttpClient';
import type { RawHttpPlugin } from '../../src/platform/http/RawHttpPlugin';
import { WebHttpClient } from '../../src/platform/http/WebHttpClient';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Answers whose connection is still open. Two of the paths never end theirs, so afterAll destroys
 * whatever is left here before closing the server, as close waits for open connections.
 */
const open = new Set<ServerResponse>();
let server: Server;
let base: string;

/** Each path stands for one way an answer can move (or not). */
async function answer(path: string, response: ServerResponse): Promise<void> {
  open.add(response);
  response.on('close', () => open.delete(response));
  if (path === '/held') return; // no status line, ever
  if (path === '/stalled-body') {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    // Status, headers and a first piece of the body arrive before the silence starts, so the limit
    // has to cover reading the body and not just the wait for a status line.
    response.write('{"Code":200,');
    return; // the rest never comes
  }
  if (path === '/trickle') {
    // 10 chunks 60 ms apart: 600 ms in all, well over the 250 ms limit, never idle that long.
    response.writeHead(200, { 'Content-Type': 'text/plain' });
    for (let i = 0; i < 10; i++) {
      response.write(String(i));
      await wait(60);
    }
    response.end();
    return;
  }
  response.writeHead(200, { 'Content-Type': 'text/plain' });
  response.end('fine');
}

beforeAll(async () => {
  server = createServer((request, response) => void answer(request.url ?? '/', response));
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const response of open) response.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('WebHttpClient idle limit', () => {
  const client = new WebHttpClient();
  const limit = { timeoutMs: 250 };

  it.each([
    ['no answer at all', '/held'],
    ['a body that stops half way', '/stalled-body'],
  ])('%s fails with TIMEOUT soon after the limit', async (_case, path) => {
    const started = Date.now();
    // The catch turns a rejection into a plain value. If the request were answered after all, the
    // response would land in failure and the instance check would fail.
    const failure = await client.get(new URL(path, base), {}, limit).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ code: 'TIMEOUT' });
    // A loose bound for slow machines: 250 ms plus ample slack, yet far below the default limit of
    // 60,000 ms, so it shows that the limit passed with the request was the one in force.
    expect(Date.now() - started).toBeLessThan(3_000);
  });

  it('lets a slow but moving body through, though it takes longer than the limit in all', async () => {
    // Chunks leave at about 0, 60, 120, 180 and 240 ms and so on. A limit counted from the start
    // would cut the body after the first five; one restarted by each chunk sees gaps of about 60
    // ms.
    const response = await client.get(new URL('/trickle', base), {}, limit);
    expect(response.body).toBe('0123456789');
  });

  it('the limit also covers posts and downloads', async () => {
    await expect(client.post(new URL('/held', base), {}, '{}', limit)).rejects.toMatchObject({
      code: 'TIMEOUT',
    });
    await expect(client.download(new URL('/held', base), limit)).rejects.toMatchObject({ code: 'TIMEOUT' });
  });
});

describe('WebHttpClient: time to send a body', () => {
  afterEach(() => {
    // Runs even when a test fails half way, so the fake clock does not leak into the next one.
    vi.useRealTimers();
  });

  /** A fetch that answers only when aborted, as a request whose upload is still going out. */
  const pending = (_url: URL, init: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      // Rejects with an AbortError as a real fetch does, which the client has to turn into its own
      // TIMEOUT failure. Without a signal this promise would stay pending for good.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });

  it('a large upload gets one second per 16 KiB before its first answer byte; a bodiless request does not', async () => {
    // The fake clock must be installed before the requests start, or their timers would be set on
    // the real one.
    vi.useFakeTimers();
    const client = new WebHttpClient(pending);
    const limit = { timeoutMs: 100 };
    const photo = {
      field: 'File',
      fileName: 'a.jpg',
      contentType: 'image/jpeg',
      data: new Uint8Array(64 * 1024),
    };
    // Both requests get their catch at once, because they reject while the clock is being
    // advanced, before the test awaits them.
    const upload = client.postMultipart(new URL('http://h/up'), {}, [photo], limit).catch((e: unknown) => e);
    const read = client.get(new URL('http://h/read'), {}, limit).catch((e: unknown) => e);
    let uploadDone = false;
    // Awaiting a pending upload would hang the test, so a flag records whether it has settled.
    void upload.then(() => {
      uploadDone = true;
    });
    await vi.advanceTimersByTimeAsync(150);
    expect(await read).toMatchObject({ code: 'TIMEOUT' });
    // 64 KiB at 16 KiB per second is four seconds. The upload must still be running at 150 + 3,800
    // = 3,950 ms and have timed out by 4,150 ms, whereas the bodiless request was over by 150 ms.
    await vi.advanceTimersByTimeAsync(3_800);
    expect(uploadDone).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await upload).toMatchObject({ code: 'TIMEOUT' });
  });
});

type Request = Parameters<RawHttpPlugin['request']>[0];
type Answer = Awaited<ReturnType<RawHttpPlugin['request']>>;

/** A plugin whose answers the test releases by hand, with its progress events. */
function heldPlugin() {
  const calls: { request: Request; resolve: (a: Answer) => void }[] = [];
  let progress: ((event: { requestId: string }) => void) | undefined;
  return {
    calls,
    // Does nothing until the client has registered a listener.
    progress: (requestId: string) => progress?.({ requestId }),
    plugin: {
      // The call is recorded as soon as the client makes it, and its promise stays open until the
      // test calls the stored resolve.
      request: (request: Request) => new Promise<Answer>((resolve) => calls.push({ request, resolve })),
      addListener: async (_name: 'progress', listener: (event: { requestId: string }) => void) => {
        progress = listener;
        return { remove: async () => {} };
      },
    },
  };
}

describe('NativeHttpClient page-side guard', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives up after the limit plus the margin and ignores the late answer', async () => {
    vi.useFakeTimers();
    const held = heldPlugin();
    const client = new NativeHttpClient(held.plugin);
    const outcome = client.get(new URL('https://api.example.test/a'), {}, { timeoutMs: 1_000 }).then(
      () => 'answered',
      (e: unknown) => e,
    );
    // Advancing by zero lets pending promise callbacks run without moving the clock, so that the
    // request has reached the plugin when it is inspected.
    await vi.advanceTimersByTimeAsync(0);
    // The plugin receives the plain limit; the margin is added only to the guard on the page side.
    expect(held.calls[0]?.request.timeoutMs).toBe(1_000);
    await vi.advanceTimersByTimeAsync(5_999);
    // Progress of another request must not restart the guard. If it did, nothing would fire at
    // 6,000 ms, the limit of 1,000 plus 5,000 of margin, and the answer released below would win.
    held.progress('someone-else');
    await vi.advanceTimersByTimeAsync(1);
    held.calls[0]?.resolve({ status: 200, headers: {}, bodyBase64: '' });
    expect(await outcome).toMatchObject({ code: 'TIMEOUT' });
  });

  it('progress events of the request keep a slow transfer alive', async () => {
    vi.useFakeTimers();
    const held = heldPlugin();
    const client = new NativeHttpClient(held.plugin);
    const outcome = client.get(new URL('https://api.example.test/a'), {}, { timeoutMs: 1_000 });
    await vi.advanceTimersByTimeAsync(0);
    const id = held.calls[0]?.request.requestId ?? '';
    // Five pauses of 4,000 ms make 20,000 ms, far beyond the 6,000 ms after which the guard gives
    // up. Each pause alone stays below that, so the request survives only if its own events
    // restart the guard.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(4_000);
      held.progress(id);
    }
    held.calls[0]?.resolve({ status: 204, headers: {}, bodyBase64: '' });
    await expect(outcome).resolves.toMatchObject({ status: 204 });
  });
});
