/*
 * Drives CallApi against a fake HTTP client that replays queued answers and records what was sent.
 * raw returns the answer as received, while decoded also parses the body and hands it to a
 * decoder. Failures fall into three groups that callers can tell apart: preparing the request,
 * transferring it and decoding the answer. Log output is captured for each test, so the checks
 * also cover what is written there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttp } from '../../../src/platform/fakes/FakeHttp';
import { Http } from '../../../src/platform/Http';
import { HttpFailure } from '../../../src/platform/http/HttpFailure';
import { Log } from '../../../src/platform/Log';
import { ApiUrl } from '../../../src/Utils/Api/ApiUrl';
import { type ApiRequest, CallApi } from '../../../src/Utils/Api/CallApi';
import { PrepareRequestError } from '../../../src/Utils/Api/PrepareRequestError';
import { Decode } from '../../../src/Utils/Json/Decode';
import { DecodeError } from '../../../src/Utils/Json/DecodeError';
import type { JsonObject } from '../../../src/Utils/Json/JsonValue';
import { installFakePlatform } from '../../support/installFakePlatform';

const TOKEN = 'tok-abcdef-123456';
let http: FakeHttp;
let lines: string[];
let restoreLog: () => void;

/**
 * The decoder handed to CallApi.decoded; both fields are read as optional, so a body without them
 * still gives an object.
 */
function envelope(json: JsonObject) {
  return { code: Decode.optInt(json, 'Code'), message: Decode.optString(json, 'Message') };
}

const post: ApiRequest = {
  tag: 'TestRepositry',
  method: 'POST',
  headers: 'withToken',
  // Address and body are functions, so they run while CallApi prepares the request, and an
  // exception in them can be turned into its preparing failure.
  url: () => ApiUrl.build('api/V1/Transactions/Payment'),
  body: () => ({ ServiceId: 12, Amount: 50.5, Note: 'أ' }),
};

beforeEach(async () => {
  // A new fake client for each test keeps queued answers and recorded requests from carrying over.
  ({ http } = await installFakePlatform({ secrets: { token: TOKEN } }));
  lines = [];
  restoreLog = Log.captureTo([(level, tag, message) => lines.push(`${level} ${tag} ${message}`)]);
});

afterEach(() => {
  // The capture replaces global log output, so it has to be undone even when a test fails.
  restoreLog();
});

describe('CallApi: sending', () => {
  it('sends the header set, the address and the JSON body', async () => {
    http.answerJson('{"Code":200}');
    await CallApi.raw(post);
    const sent = http.last!;
    expect(sent.method).toBe('POST');
    expect(sent.url.href).toBe('http://127.0.0.1:5999/api/V1/Transactions/Payment');
    // Strict equality fixes the exact header names, letter case included, and fails on any extra
    // header.
    expect(sent.headers).toStrictEqual({
      'Content-type': 'application/json',
      Authorization: `Bearer ${TOKEN}`,
      'app-version': 'V22092026',
    });
    expect(sent.body).toBe('{"ServiceId":12,"Amount":50.5,"Note":"أ"}');
  });

  it('sends a POST without a body, a GET, and the set without token', async () => {
    // One answer is queued per call; the two requests below use them up in order.
    http.answerJson('{}').answerJson('{}');
    await CallApi.raw({
      tag: 'T',
      method: 'POST',
      headers: 'withoutToken',
      url: () => ApiUrl.build('api/a'),
    });
    await CallApi.raw({ tag: 'T', method: 'GET', headers: 'withToken', url: () => ApiUrl.build('api/b') });
    const [first, second] = http.requests;
    expect(first).toMatchObject({ method: 'POST', kind: 'request' });
    expect(first!.body).toBeUndefined();
    // This set spells the name in lower case, unlike the "Content-type" of the set with token, and
    // keys of a plain object are case-sensitive.
    expect(first!.headers['content-type']).toBe('application/json');
    expect(first!.headers.Authorization).toBeUndefined();
    expect(second).toMatchObject({ method: 'GET', kind: 'request' });
  });

  it('sends a multipart upload with its own headers', async () => {
    http.answerJson('{"Code":200,"Data":[5]}');
    await CallApi.raw({
      tag: 'T',
      method: 'MULTIPART',
      // A function in place of a set name supplies the headers itself.
      headers: () => ({ 'Content-type': 'application/json', Accept: 'application/json' }),
      url: () => ApiUrl.build('api/V1/Attachment/Images/AddMultipleFile'),
      parts: () => [
        {
          field: 'File',
          fileName: 'a.jpg',
          contentType: 'application/octet-stream',
          data: new Uint8Array([1]),
        },
      ],
    });
    expect(http.last).toMatchObject({ kind: 'multipart', headers: { Accept: 'application/json' } });
    expect(http.last!.parts).toHaveLength(1);
  });
});

describe('CallApi: answers', () => {
  it('gives the raw answer and the decoded model of HTTP 500 with an envelope', async () => {
    const body = '{"Code":500,"Message":"خطأ في الخادم"}';
    // Queued twice because raw and decoded each send a request of their own.
    http.answerJson(body, { status: 500 }).answerJson(body, { status: 500 });
    const raw = await CallApi.raw(post);
    expect(raw.status).toBe(500);
    expect(raw.body).toBe(body);
    expect(await CallApi.decoded(post, envelope)).toEqual({ code: 500, message: 'خطأ في الخادم' });
  });

  it('gives the raw answer of an HTML error page; decoding it fails with the parse error', async () => {
    const page = '<html><body>502 Bad Gateway</body></html>';
    http.answerStatus(502, page).answerStatus(502, page);
    expect((await CallApi.raw(post)).body).toBe(page);
    const failure = await CallApi.decoded(post, envelope).catch((e: unknown) => e);
    // The page starts with "<", so JSON parsing throws. That error arrives unwrapped, since the
    // request itself was prepared and answered.
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure).not.toBeInstanceOf(PrepareRequestError);
  });

  it('fails the decoding of a body that is JSON but not an object', async () => {
    // An array parses without a SyntaxError, so the failure comes from the later check that the
    // body is an object.
    http.answerJson('[1,2]');
    await expect(CallApi.decoded(post, envelope)).rejects.toBeInstanceOf(DecodeError);
  });

  it('writes "statusCode" and the status to the log, nothing of the request', async () => {
    http.answerJson('{"Code":401,"Message":"x"}', { status: 401 });
    await CallApi.decoded(post, envelope);
    // Comparing the complete list proves there is one line, with no address, body or token in it.
    expect(lines).toEqual(['info TestRepositry statusCode 401']);
  });
});

describe('CallApi: failures', () => {
  it.each<[string, Partial<ApiRequest>]>([
    [
      'the headers',
      {
        headers: () => {
          throw new Error('storage locked');
        },
      },
    ],
    [
      'the address',
      {
        url: () => {
          throw new RangeError('bad segment');
        },
      },
    ],
    [
      'the body',
      {
        body: () => {
          throw new TypeError('A request body cannot carry the number NaN');
        },
      },
    ],
  ])('a failure of %s becomes "Error while fetching data" and nothing is sent', async (_, change) => {
    // Each case swaps a single callback of the valid request for a throwing one, so the failure
    // can only come from that callback.
    const failure = await CallApi.raw({ ...post, ...change } as ApiRequest).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PrepareRequestError);
    expect((failure as Error).message).toBe('Error while fetching data');
    // The original message is replaced by the fixed one, and the fake client has recorded no
    // request.
    expect(http.requests).toHaveLength(0);
  });

  it('a client that refuses to start the request is a preparing failure too', async () => {
    Http.use({
      ...http,
      post: () => {
        // Thrown synchronously, before a promise exists; that separates a client refusing to start
        // from a transfer that fails later.
        throw new TypeError('Invalid header value');
      },
    } as unknown as FakeHttp);
    await expect(CallApi.decoded(post, envelope)).rejects.toThrow('Error while fetching data');
  });

  it('a failed transfer reaches the caller unchanged; the log gets its code only', async () => {
    const transfer = new HttpFailure('TIMEOUT', new Error('socket 10.0.0.1 stalled'));
    http.failTransfer(transfer);
    // Identity, not just equality: callers get the same HttpFailure object and can read its code.
    await expect(CallApi.decoded(post, envelope)).rejects.toBe(transfer);
    // The text of the inner socket error must stay out of the log.
    expect(lines).toEqual(['warn TestRepositry no answer: TIMEOUT']);
  });

  it("passes a request's own time limit to the client", async () => {
    const seen: unknown[] = [];
    Http.use({
      ...http,
      post: (_url: URL, _headers: Record<string, string>, _body?: string, options?: unknown) => {
        seen.push(options);
        return Promise.resolve({ status: 200, headers: {}, bytes: new Uint8Array(), body: '{}' });
      },
    } as unknown as FakeHttp);
    await CallApi.raw({ ...post, timeoutMs: 180_000 });
    await CallApi.raw(post);
    // The first call passes on its 180,000 ms, three minutes. Without a limit the client receives
    // undefined, not an object with an empty field.
    expect(seen).toEqual([{ timeoutMs: 180_000 }, undefined]);
  });
});
