// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../dev-backend/server';
import { withLocalBackend } from '../support/withLocalBackend';

/**
 * Covers the local backend itself: the catalogue routes, CORS, the forced outcomes and the request
 * journal. Tests steer it through the paths under /__control, which queue an outcome or read back
 * what was received, and then call an ordinary route to see the effect. Overrides, journal and
 * tokens are state of the one shared server, so every test counts on starting without leftovers
 * from the one before. Bodies are often compared as text, since parsing would hide how a decimal
 * was written.
 */
const backend = withLocalBackend({ resetEach: true });

/**
 * The app-version value is read back from the journal further down.
 */
const bearer = {
  Authorization: 'Bearer dev-token',
  'Content-type': 'application/json',
  'app-version': 'V22092026',
};

/**
 * Sends no headers of its own, so a test that wants to be signed in must pass bearer.
 */
function post(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${backend.url}${path}`, { method: 'POST', ...init });
}

/**
 * Control calls carry no token. JSON.stringify writes 50.0 as 50, so a test that needs the
 * fraction kept posts its text directly.
 */
function control(path: string, body: unknown): Promise<Response> {
  return post(`/__control/${path}`, {
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
}

/**
 * Encoding keeps the slashes and blanks of the path inside one query value. The path may be given
 * with or without its leading slash, and a trailing * matches by prefix.
 */
async function journal(path: string): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${backend.url}/__control/requests?path=${encodeURIComponent(path)}`);
  const body = (await answer.json()) as { requests: Record<string, unknown>[] };
  return body.requests;
}

describe('envelope and catalogue routes', () => {
  it('serves the catalogue as a UTF-8 JSON envelope, decimals written with their fraction', async () => {
    const answer = await post('/api/Services/GetServiceList', { headers: bearer });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const text = await answer.text();
    // Object.keys follows the order in the text for such names, so this checks the order of the
    // envelope as well as its keys.
    expect(Object.keys(JSON.parse(text))).toEqual(['Code', 'Message', 'Data']);
    expect(JSON.parse(text).Code).toBe(200);
    expect(text).toMatch(/"PriceMaxValue":2000\.0[,}]/);
    // No price may be written as a bare integer. In 2000.0 the digits are followed by a point, not
    // by a comma or brace, so the pattern does not match it.
    expect(text).not.toMatch(/"Price(Min|Max)?Value":-?\d+[,}]/);
    expect(text).toContain('"Version":{"Api":"2026.09.22.1"}');
  });

  // The last case carries a valid token under the wrong scheme, so looking for the token alone
  // would let it through.
  it.each([
    ['no header', {}],
    ['"Bearer " alone', { Authorization: 'Bearer ' }],
    ['an unknown token', { Authorization: 'Bearer not-issued' }],
    ['another scheme', { Authorization: 'Basic dev-token' }],
  ])('answers HTTP 401 with a "Code" 401 envelope for %s', async (_case, headers) => {
    for (const path of ['/api/Services/GetServiceList', '/api/Services/GetPartialServiceList/ServiceId/1']) {
      const answer = await post(path, { headers });
      expect(answer.status).toBe(401);
      expect(((await answer.json()) as { Code: number }).Code).toBe(401);
    }
  });

  it('accepts a token added to state.tokens', async () => {
    // The server's state is reachable directly from the test, and the next request already sees
    // the added token.
    backend.state.tokens.add('signed-in-token');
    const answer = await post('/api/Services/GetServiceList', {
      headers: { Authorization: 'Bearer signed-in-token' },
    });
    expect(answer.status).toBe(200);
  });

  it('serves one service with only its own parameters', async () => {
    const answer = await post('/api/Services/GetPartialServiceList/ServiceId/4', { headers: bearer });
    expect(answer.status).toBe(200);
    const text = await answer.text();
    const { Code, Data } = JSON.parse(text);
    expect(Code).toBe(200);
    expect(Data.ServiceList.Services.map((s: { Id: number }) => s.Id)).toEqual([4]);
    expect(Data.ServiceList.Parameters.length).toBe(2);
    // The count of two alone would not show whose parameters they are.
    expect(Data.ServiceList.Parameters.every((p: { ServiceId: number }) => p.ServiceId === 4)).toBe(true);
    expect(Data.ServiceList.Categories).toEqual([]);
    expect(text).toMatch(/"PriceValue":0\.0/);
  });

  // A well-formed id that no service has gives 404, while text that is not a whole number gives
  // 400. Here the HTTP status and "Code" agree.
  it.each([
    ['99999', 404],
    ['abc', 400],
    ['1.5', 400],
  ])('refuses the service id %s with a %i envelope', async (id, code) => {
    const answer = await post(`/api/Services/GetPartialServiceList/ServiceId/${id}`, { headers: bearer });
    expect(answer.status).toBe(code);
    expect(((await answer.json()) as { Code: number }).Code).toBe(code);
  });

  it('answers unknown paths and a GET of the catalogue with a 404 envelope', async () => {
    // The catalogue is served on POST only, and a GET of it counts as an unknown path: 404, not
    // 405.
    for (const answer of [
      await post('/api/V1/Nothing/Here', { headers: bearer }),
      await fetch(`${backend.url}/api/Services/GetServiceList`, { headers: bearer }),
    ]) {
      expect(answer.status).toBe(404);
      expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(((await answer.json()) as { Code: number }).Code).toBe(404);
    }
  });
});

describe('CORS', () => {
  it('answers a pre-flight from a local origin and echoes the origin on the answer', async () => {
    // Node's fetch does not enforce CORS, so the test plays the browser: it sends the pre-flight
    // by hand and inspects the headers.
    const preflight = await fetch(`${backend.url}/api/Services/GetServiceList`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,app-version,x-signalr-user-agent',
      },
    });
    expect(preflight.status).toBe(204);
    // Browsers reject a wildcard origin when credentials are allowed, so the exact origin has to
    // come back.
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    // The fallback to an empty string turns a missing header into a plain failed expectation. The
    // names are compared in lower case.
    const allowed = preflight.headers.get('access-control-allow-headers') ?? '';
    for (const header of [
      'authorization',
      'content-type',
      'app-version',
      'accept-charset',
      'x-signalr-user-agent',
      'x-requested-with',
    ]) {
      expect(allowed).toContain(header);
    }
    // Another host and port than in the pre-flight, so a fixed origin in the answer would not
    // pass.
    const answer = await post('/api/Services/GetServiceList', {
      headers: { ...bearer, Origin: 'http://127.0.0.1:4173' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });

  it('gives no CORS headers to a foreign origin', async () => {
    const answer = await fetch(`${backend.url}/api/Services/GetServiceList`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    // Without this header a browser keeps the answer from the calling page.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('forced outcomes', () => {
  it('forces status and code for the given number of answers, then the real route answers again', async () => {
    // Written as text: the control endpoint keeps 50.0 as written.
    const set = await post('/__control/next', {
      body: '{"path":"api/Services/GetServiceList","times":2,"status":500,"code":999,"message":"غير مسموح","data":{"Amount":50.0}}',
    });
    expect(set.status).toBe(200);
    // With times 2, the first and second calls get the forced 500, and the third, after the loop,
    // reaches the real route.
    for (let i = 0; i < 2; i++) {
      const answer = await post('/api/Services/GetServiceList', { headers: bearer });
      expect(answer.status).toBe(500);
      expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
      // Compares the whole text, so key order, the unescaped Arabic and the 50.0 all have to
      // survive.
      expect(await answer.text()).toBe('{"Code":999,"Message":"غير مسموح","Data":{"Amount":50.0}}');
    }
    expect((await post('/api/Services/GetServiceList', { headers: bearer })).status).toBe(200);
  });

  it('forces a non-JSON body on a path that has no route yet, matched by prefix', async () => {
    await control('next', {
      path: '/api/V1/Transactions/*',
      status: 502,
      rawBody: '<html><body>Bad gateway</body></html>',
      contentType: 'text/html; charset=utf-8',
    });
    const answer = await post('/api/V1/Transactions/Inquiry', { headers: bearer, body: '{}' });
    expect(answer.status).toBe(502);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await answer.text()).toBe('<html><body>Bad gateway</body></html>');
  });

  it('drops the connection without an answer', async () => {
    await control('next', { path: 'api/Services/GetServiceList', drop: true });
    // fetch rejects only when the exchange itself fails; any HTTP status, even 500, would resolve.
    await expect(post('/api/Services/GetServiceList', { headers: bearer })).rejects.toThrow();
    const [entry] = await journal('api/Services/GetServiceList');
    expect(entry).toMatchObject({ overridden: true, dropped: true });
    // No status line was sent, so the journal has no status to show.
    expect(entry?.status).toBeUndefined();
  });

  it('stops an answer half way: headers and the first bytes, then nothing until the client gives up', async () => {
    // The envelope starts with {"Code", so five bytes cut it off in the middle of the first key.
    await control('next', { path: 'api/Services/GetServiceList', code: 200, stallAfterBytes: 5 });
    const abort = new AbortController();
    const answer = await post('/api/Services/GetServiceList', { headers: bearer, signal: abort.signal });
    expect(answer.status).toBe(200);
    // Reads the stream piece by piece, because text() would wait for an end that does not come.
    const reader = answer.body!.getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toBe('{"Cod');
    // Both outcomes become strings, so the later abort is a value to compare and not an unhandled
    // rejection.
    const next = reader.read().then(
      () => 'more',
      () => 'aborted',
    );
    // The timer wins only if the read neither delivers bytes nor ends nor fails within 150 ms.
    const waited = await Promise.race([next, new Promise((r) => setTimeout(() => r('still waiting'), 150))]);
    expect(waited).toBe('still waiting');
    // Aborting the request also rejects the read that is still pending.
    abort.abort();
    expect(await next).toBe('aborted');
    const [entry] = await journal('api/Services/GetServiceList');
    expect(entry).toMatchObject({ overridden: true, stalled: true, status: 200 });
  });

  it('delays an answer, and close() does not wait for a pending delay', async () => {
    await control('next', { path: 'api/Services/GetServiceList', delayMs: 200 });
    const started = Date.now();
    await post('/api/Services/GetServiceList', { headers: bearer });
    // The limit is 10 ms under the delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);

    // A server of its own, because closing the shared one would break the tests that follow. Port
    // 0 lets the system pick a free port.
    const other = await startBackend({ port: 0 });
    await fetch(`${other.url}/__control/next`, {
      method: 'POST',
      body: JSON.stringify({ path: 'api/Services/GetServiceList', delayMs: 600_000 }),
    });
    // The catch is attached at once, since close() may cut this request off before anything awaits
    // it.
    const pending = fetch(`${other.url}/api/Services/GetServiceList`, {
      method: 'POST',
      headers: bearer,
    }).catch(() => 'failed');
    // Gives the request time to reach the server and enter its delay; otherwise close() would have
    // nothing pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const closing = Date.now();
    await other.close();
    // Waiting for the delay would take 600 seconds, so two seconds separates the two behaviours
    // clearly.
    expect(Date.now() - closing).toBeLessThan(2000);
    // Settles the request before the test ends, whichever way it went.
    await pending;
  });

  it('never lets a pre-flight consume an override', async () => {
    await control('next', { path: 'api/Services/GetServiceList', status: 503 });
    await fetch(`${backend.url}/api/Services/GetServiceList`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST' },
    });
    // Had the OPTIONS request used up the override, this POST would get the normal 200.
    expect((await post('/api/Services/GetServiceList', { headers: bearer })).status).toBe(503);
  });

  // Each row has one fault, and the message must name the key to correct. 99 lies below the lowest
  // HTTP status, a line break in contentType would start a second header, and the "not both" rows
  // combine outcomes that exclude each other. A misspelt key is refused too, so that it cannot be
  // silently ignored.
  it.each([
    [{}, '"path"'],
    [{ path: 'a', status: 99 }, '"status"'],
    [{ path: 'a', times: 0 }, '"times"'],
    [{ path: 'a', statusCode: 500 }, 'unknown key "statusCode"'],
    [{ path: 'a', rawBody: 'x', code: 1 }, 'not both'],
    [{ path: 'a', contentType: 'text/html\r\nX-Bad: 1' }, '"contentType"'],
    [{ path: 'a', stallAfterBytes: -1 }, '"stallAfterBytes"'],
    [{ path: 'a', stallAfterBytes: 2.5 }, '"stallAfterBytes"'],
    [{ path: 'a', stallAfterBytes: 4, drop: true }, 'not both'],
  ])('refuses the override %j with a message naming %s', async (body, message) => {
    const answer = await control('next', body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: string }).error).toContain(message);
  });

  it('refuses a control body that is not JSON', async () => {
    const answer = await post('/__control/next', {
      body: '{path:',
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(400);
  });

  it('reset clears pending overrides and the journal', async () => {
    await control('next', { path: 'api/Services/GetServiceList', status: 503 });
    // Puts an entry in the journal for reset to clear. Its path differs from the override's, so
    // the 503 is still pending at that point.
    await post('/api/V1/Anything', { headers: bearer });
    await post('/__control/reset');
    expect(await journal('*')).toEqual([]);
    expect((await post('/api/Services/GetServiceList', { headers: bearer })).status).toBe(200);
  });
});

describe('request journal', () => {
  it('records method, path with its raw query, headers and the exact body text', async () => {
    // The leading zero and the 50.0 are here because they show whether the text is kept as sent or
    // rebuilt from parsed values.
    const body = '{"Fields":[{"Id":1,"Value":"0101"}],"Amount":50.0}';
    await post('/api/V1/Transactions/Inquiry?x=1&y=%D8%A7', {
      headers: { ...bearer, 'Content-type': 'application/json; charset=utf-8' },
      body,
    });
    // Makes a control request that could have been journaled, so the zero expected at the end
    // means something.
    await fetch(`${backend.url}/__control/health`);
    const entries = await journal('api/V1/Transactions/Inquiry');
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      method: 'POST',
      path: '/api/V1/Transactions/Inquiry?x=1&y=%D8%A7',
      pathname: '/api/V1/Transactions/Inquiry',
      bodyText: body,
      status: 200,
    });
    const headers = entries[0]?.headers as Record<string, string>;
    // Node lower-cases the names of incoming headers, so they are looked up in lower case.
    expect(headers['app-version']).toBe('V22092026');
    expect(headers.authorization).toBe('Bearer dev-token');
    expect((await journal('/__control/*')).length).toBe(0);
  });

  it('matches a path with a blank in either form', async () => {
    // The request line carries %20 while the journal is asked with a plain blank; both must lead
    // to the same entry.
    await fetch(`${backend.url}/api/V1/%20Alerts/GetAlerts`, { headers: bearer });
    expect(await journal('api/V1/ Alerts/GetAlerts')).toHaveLength(1);
  });

  it('records the names and file names of multipart parts', async () => {
    const form = new FormData();
    // These bytes are not valid UTF-8. Decoding the part as text would change its length, so a
    // size of 4 shows that raw bytes were counted.
    form.append(
      'File',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0x00])], { type: 'application/octet-stream' }),
      'front.jpg',
    );
    form.append('File', new Blob(['x'], { type: 'application/octet-stream' }), 'back.jpg');
    // Leaves the content type out, because fetch has to set it itself with the multipart boundary.
    // Passing bearer would label the form as JSON.
    await post('/api/V1/Attachment/Images/AddMultipleFile', {
      body: form,
      headers: { Accept: 'application/json' },
    });
    const [entry] = await journal('api/V1/Attachment/Images/AddMultipleFile');
    expect(entry?.parts).toEqual([
      { name: 'File', filename: 'front.jpg', contentType: 'application/octet-stream', size: 4 },
      { name: 'File', filename: 'back.jpg', contentType: 'application/octet-stream', size: 1 },
    ]);
  });

  it('takes a POST that names JSON as its content type but sends no body', async () => {
    // bearer names JSON although no body is sent. Empty text is not valid JSON, so it must not be
    // parsed and refused.
    await post('/api/Services/GetServiceList', { headers: bearer });
    const [entry] = await journal('api/Services/GetServiceList');
    expect(entry).toMatchObject({ bodyText: '', status: 200 });
  });
});
