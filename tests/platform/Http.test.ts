/*
 * Checks the shared Http entry point with a scripted client in place of the network, then the
 * helpers that rewrite request headers. Http.use swaps the client for all later calls through
 * Http, so the reset after each test keeps a fake from leaking into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHttp } from '../../src/platform/fakes/FakeHttp';
import { Http } from '../../src/platform/Http';
import { RequestHeaders } from '../../src/platform/http/RequestHeaders';

afterEach(() => Http.reset());

describe('Http with a fake', () => {
  it('records requests and answers from the queue, then from the handler', async () => {
    // Answers are used up in this order: the JSON, the 500, the failed transfer. The fourth
    // request finds the queue empty and reaches the handler.
    const fake = new FakeHttp()
      .answerJson('{"Code":200,"Amount":50.0}', { charset: null })
      .answerStatus(500)
      .failTransfer()
      .respondWith((request) => FakeHttp.json(`{"Path":"${request.url.pathname}"}`));
    Http.use(fake);
    const url = new URL('https://api.example.test/api/V1/Transactions/Inquiry');

    const first = await Http.post(url, { 'content-type': 'application/json' }, '{"A":1}');
    expect(first).toMatchObject({ status: 200, body: '{"Code":200,"Amount":50.0}' });
    expect(first.headers['content-type']).toBe('application/json');
    // An error status is still an answer and resolves; a failed transfer rejects with a TypeError,
    // as fetch does.
    expect((await Http.get(url, {})).status).toBe(500);
    await expect(Http.get(url, {})).rejects.toThrow(TypeError);
    expect((await Http.download(new URL('https://api.example.test/i.png'))).body).toBe('{"Path":"/i.png"}');

    // The request whose transfer failed is recorded too, so four calls give four entries.
    expect(fake.requests.map((r) => [r.method, r.kind])).toEqual([
      ['POST', 'request'],
      ['GET', 'request'],
      ['GET', 'request'],
      ['GET', 'download'],
    ]);
    expect(fake.requests[0]).toMatchObject({
      body: '{"A":1}',
      headers: { 'content-type': 'application/json' },
    });
  });

  it('fails clearly when nothing is queued, and reset leaves the fake', async () => {
    const fake = new FakeHttp();
    Http.use(fake);
    await expect(Http.get(new URL('https://h.test/a?token=x'), {})).rejects.toThrow(
      'FakeHttp: no answer for GET /a',
    );
    Http.reset();
    // If Http still used the fake, this queued 200 would answer the next call and the expected
    // rejection would not come.
    fake.answerStatus(200);
    // The default client is the web one here: it is not the fake any more.
    await expect(Http.get(new URL('http://127.0.0.1:9/'), {})).rejects.toThrow();
    // The one entry is the earlier unanswered GET, recorded although it was rejected.
    expect(fake.requests).toHaveLength(1);
  });

  it('answers raw bytes decoded by their charset', async () => {
    // 0xE9 is é in Latin-1 but incomplete as UTF-8, so the result shows which decoding applies
    // when the content type names no charset.
    const fake = new FakeHttp().answerBytes(new Uint8Array([0xe9]), 'text/plain');
    expect((await fake.get(new URL('https://h.test/'), {})).body).toBe('é');
  });
});

describe('RequestHeaders', () => {
  // The rows cover a missing charset, a different one that is replaced, and no content type at
  // all. The caller's spelling of the header name is kept.
  it.each<[Record<string, string>, Record<string, string>]>([
    [
      { 'Content-type': 'application/json', A: '1' },
      { A: '1', 'Content-type': 'application/json; charset=utf-8' },
    ],
    [
      { 'content-type': 'application/json; charset=iso-8859-1' },
      { 'content-type': 'application/json; charset=utf-8' },
    ],
    [{}, { 'content-type': 'text/plain; charset=utf-8' }],
  ])('gives a UTF-8 body its charset: %j', (headers, expected) => {
    expect(RequestHeaders.forUtf8Body(headers)).toEqual(expected);
  });

  it('drops every spelling of the content type and the headers a browser refuses', () => {
    expect(
      RequestHeaders.withoutContentType({ 'Content-type': 'a', 'CONTENT-TYPE': 'b', Accept: 'c' }),
    ).toEqual({ Accept: 'c' });
    // Browsers forbid scripts to set accept-charset and names starting with Sec-, while the app's
    // own header must survive.
    expect(
      RequestHeaders.sendableByBrowser({ 'accept-charset': 'x', 'Sec-Foo': 'y', 'app-version': 'V' }),
    ).toEqual({
      'app-version': 'V',
    });
  });
});
