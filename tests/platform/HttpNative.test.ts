// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../../src/platform/http/HttpFailure';
import { NativeHttpClient } from '../../src/platform/http/NativeHttpClient';
import type { RawHttpPlugin } from '../../src/platform/http/RawHttpPlugin';
import { Base64 } from '../../src/Utils/Bytes/Base64';

type Request = Parameters<RawHttpPlugin['request']>[0];
type Answer = Awaited<ReturnType<RawHttpPlugin['request']>>;

/** Stands in for the "RawHttp" plugin: records each request and gives the answer as the Android side does. */
function plugin(answer: Answer) {
  const calls: Request[] = [];
  // No addListener is offered, so the client also has to work with a plugin that sends no progress
  // events.
  return {
    calls,
    request: async (request: Request): Promise<Answer> => {
      calls.push(request);
      return answer;
    },
  };
}

const ok: Answer = { status: 200, headers: {}, bodyBase64: '' };
/**
 * Bodies cross the plugin boundary as Base64 of their bytes, so text is encoded as UTF-8 first.
 */
const utf8 = (text: string) => Base64.encode(new TextEncoder().encode(text));
/**
 * Parsing this and writing it out again would turn 50.0 into 50 and the id into 9007199254740992,
 * the nearest number a double can hold. An exact match therefore shows that the text was handed on
 * unparsed.
 */
const json = '{"Amount":50.0,"Id":9007199254740993,"Name":"مرحبا"}';

describe('NativeHttpClient', () => {
  it.each<[string, Answer, string]>([
    ['an error status with an empty body', { status: 500, headers: {}, bodyBase64: '' }, ''],
    [
      'an error status with its body',
      {
        status: 404,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        bodyBase64: utf8('<h1>خطأ</h1>'),
      },
      '<h1>خطأ</h1>',
    ],
    [
      'JSON exactly as sent (50.0 and integers beyond 2^53 intact)',
      { status: 200, headers: { 'content-type': 'application/json' }, bodyBase64: utf8(json) },
      json,
    ],
    [
      'a body in the charset it names',
      {
        status: 200,
        headers: { 'content-type': 'text/plain; charset=ISO-8859-1' },
        bodyBase64: Base64.encode(new Uint8Array([0x63, 0x61, 0x66, 0xe9])),
      },
      'café',
    ],
  ])('answers %s', async (_case, answer, body) => {
    const native = plugin(answer);
    const response = await new NativeHttpClient(native).get(new URL('https://api.example.test/a%20b?q=1'), {
      'app-version': 'V1',
    });
    // The plugin's Base64 text is kept, for a body handed on undecoded.
    expect(response).toEqual({
      status: answer.status,
      headers: answer.headers,
      bytes: Base64.decode(answer.bodyBase64),
      body,
      base64: answer.bodyBase64,
    });
    // The whole record is compared, so a body sent along with this GET would fail. No limit was
    // passed, which makes 60,000 ms the default, and the request id is made by the client, so only
    // its type can be checked.
    expect(native.calls).toEqual([
      {
        method: 'GET',
        url: 'https://api.example.test/a%20b?q=1',
        headers: { 'app-version': 'V1' },
        timeoutMs: 60_000,
        requestId: expect.any(String),
      },
    ]);
  });

  it('posts text as UTF-8 bytes with the utf-8 charset, and nothing when there is no body', async () => {
    const native = plugin(ok);
    const client = new NativeHttpClient(native);
    const url = new URL('https://api.example.test/p');
    await client.post(url, { 'Content-type': 'application/json' }, '{"A":"ب"}');
    await client.post(url, { 'Content-type': 'application/json' });
    const [text, bare] = native.calls;
    // The charset is added to the caller's own header, whose spelling is kept; a second content
    // type key beside it would fail the comparison.
    expect(text?.headers).toEqual({ 'Content-type': 'application/json; charset=utf-8' });
    // Compared byte by byte, since "ب" takes two bytes in UTF-8 (0xD8 0xA8) and another encoding
    // would show here.
    expect(Array.from(Base64.decode(text?.bodyBase64 ?? ''))).toEqual(
      Array.from(new TextEncoder().encode('{"A":"ب"}')),
    );
    expect(bare).toMatchObject({
      method: 'POST',
      url: url.href,
      headers: { 'Content-type': 'application/json' },
    });
    // toMatchObject ignores keys it is not given, so the absence of a body needs a check of its
    // own.
    expect(bare).not.toHaveProperty('bodyBase64');
  });

  it('sends the multipart body it builds, with one content type carrying its boundary', async () => {
    const native = plugin(ok);
    await new NativeHttpClient(native).postMultipart(
      new URL('https://api.example.test/up'),
      { 'Content-type': 'application/json', Accept: 'application/json' },
      [
        {
          field: 'File',
          fileName: 'front "1".jpg',
          contentType: 'application/octet-stream',
          data: new Uint8Array([0, 13, 10, 255]),
        },
        {
          field: 'File',
          fileName: 'بطاقة.jpg',
          contentType: 'application/octet-stream',
          data: new Blob([new Uint8Array([7])]),
        },
      ],
    );
    const call = native.calls[0]!;
    // The caller's JSON content type has to be replaced and not joined by a second one. Header
    // names ignore case, so both spellings would mean the same header.
    expect(Object.keys(call.headers).sort()).toEqual(['Accept', 'Content-Type']);
    expect(call.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Reading the form back with the boundary from the header proves that header and body agree,
    // as parsing fails when they do not.
    const form = await new Response(Base64.decode(call.bodyBase64 ?? ''), {
      headers: { 'content-type': call.headers['Content-Type']! },
    }).formData();
    const files = form.getAll('File') as File[];
    // A double quote would end the quoted file name early if it were not escaped, and the Arabic
    // name needs more than ASCII; both must survive the round trip.
    expect(files.map((file) => file.name)).toEqual(['front "1".jpg', 'بطاقة.jpg']);
    // These bytes include a zero, a CR LF pair and 255, which is never valid in UTF-8. They come
    // back intact only if the part is copied as bytes, without passing through text. The second
    // file does the same for a Blob.
    expect(Array.from(new Uint8Array(await files[0]!.arrayBuffer()))).toEqual([0, 13, 10, 255]);
    expect(Array.from(new Uint8Array(await files[1]!.arrayBuffer()))).toEqual([7]);
  });

  it('downloads without the app headers; a plugin rejection becomes an HttpFailure with its code', async () => {
    const calls: Request[] = [];
    const client = new NativeHttpClient({
      request: (request) => {
        calls.push(request);
        // A rejected request carries its reason in a code property on the error, which is what the
        // client has to take over.
        return Promise.reject(
          Object.assign(new Error('UnknownHostException: api.example.test'), { code: 'OFFLINE' }),
        );
      },
    });
    const failure = await client.download(new URL('https://api.example.test/i.png')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ code: 'OFFLINE' });
    // The plugin's own wording, with its exception name and host, must not reach the message of
    // the HttpFailure.
    expect(String((failure as Error).message)).not.toContain('UnknownHost');
    expect(calls).toMatchObject([{ method: 'GET', url: 'https://api.example.test/i.png', headers: {} }]);
  });
});
