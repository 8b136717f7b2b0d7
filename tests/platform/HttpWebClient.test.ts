// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpFailure } from '../../src/platform/http/HttpFailure';
import { WebHttpClient } from '../../src/platform/http/WebHttpClient';

type Seen = { method: string; path: string; headers: IncomingMessage['headers']; body: Buffer };

let server: Server;
let base: string;
/**
 * Requests in order of arrival, kept across tests. A test reads the last entry right after
 * awaiting its own request, which holds as long as the tests run one after another.
 */
const seen: Seen[] = [];

/**
 * Gathers the raw chunks and joins them once at the end, so a character split between two chunks
 * stays whole and binary uploads are not altered.
 */
function read(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

beforeAll(async () => {
  server = createServer(async (request, response) => {
    // The body is read and recorded before the answer goes out, so the entry is in the list by the
    // time the client's call returns.
    const body = await read(request);
    const path = request.url ?? '/';
    seen.push({ method: request.method ?? '', path, headers: request.headers, body });
    if (path === '/fail') {
      response.writeHead(500, { 'Content-Type': 'application/json' });
      response.end(Buffer.from('{"Code":500,"Message":"خطأ"}', 'utf8'));
    } else if (path === '/latin1') {
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      // In Latin-1 these bytes are "café". A lone 0xe9 is not valid UTF-8, so the wrong default
      // would give a replacement character.
      response.end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
    } else if (path === '/arabic') {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(Buffer.from('{"Name":"مرحبا","Amount":50.0}', 'utf8'));
    } else if (path === '/icon.png') {
      response.writeHead(200, { 'Content-Type': 'image/png', 'X-Extra': 'Yes' });
      // 0x89 and 0xff cannot stand alone in UTF-8, so a detour through text would change the bytes
      // that the download test compares.
      response.end(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]));
    } else {
      // The posts and uploads below also end here. Their tests look at the recorded request and
      // not at the answer, and rely on a 404 being returned and not thrown.
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('not here');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const client = new WebHttpClient();
/**
 * Sent with lower-case names here, while other tests write 'Content-type', so the client has to
 * find the content type whatever its case.
 */
const appHeaders = {
  'content-type': 'application/json',
  'accept-charset': 'charset=utf-8',
  'app-version': 'V22092026',
};

describe('WebHttpClient against a local server', () => {
  it('returns 500 and 404 as answers, decoding the body', async () => {
    const failed = await client.get(new URL('/fail', base), appHeaders);
    // An error status still resolves; a rejection is kept for requests that got no answer.
    expect(failed.status).toBe(500);
    expect(failed.body).toBe('{"Code":500,"Message":"خطأ"}');
    const missing = await client.get(new URL('/nothing', base), {});
    expect(missing).toMatchObject({ status: 404, body: 'not here' });
  });

  it('decodes by the content type: UTF-8 JSON without charset, Latin-1 text', async () => {
    const json = await client.get(new URL('/arabic', base), {});
    expect(json.body).toBe('{"Name":"مرحبا","Amount":50.0}');
    // The server sent the name as Content-Type, but answers list their headers under lower-case
    // names.
    expect(json.headers['content-type']).toBe('application/json');
    const text = await client.get(new URL('/latin1', base), {});
    expect(text.body).toBe('café');
    // The undecoded bytes stay available beside the text, so a caller can still read the body in
    // another way.
    expect(Array.from(text.bytes)).toEqual([0x63, 0x61, 0x66, 0xe9]);
  });

  it('posts a UTF-8 body with its charset and the app headers, without accept-charset', async () => {
    const url = new URL('/api/V1/Transactions/Payment?x=1', base);
    await client.post(url, { ...appHeaders, Authorization: 'Bearer abc' }, '{"Name":"أحمد"}');
    const request = seen.at(-1);
    expect(request?.method).toBe('POST');
    // Path and query must arrive as they were given.
    expect(request?.path).toBe('/api/V1/Transactions/Payment?x=1');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers['app-version']).toBe('V22092026');
    expect(request?.headers.authorization).toBe('Bearer abc');
    // Browsers do not let scripts set this header. The client is given it among the app headers,
    // and the server must not see it.
    expect(request?.headers['accept-charset']).toBeUndefined();
    expect(request?.body.toString('utf8')).toBe('{"Name":"أحمد"}');
  });

  it('posts without a body when none is given', async () => {
    await client.post(new URL('/empty', base), { 'Content-type': 'application/json' });
    const request = seen.at(-1);
    expect(request?.body.length).toBe(0);
    // Without a body there is no text to describe, so no charset is added to the content type.
    expect(request?.headers['content-type']).toBe('application/json');
  });

  it('uploads two files with a boundary of its own and their file names', async () => {
    // The JSON content type has to give way to the multipart one, since the receiver could not
    // split the parts without the boundary, while Accept must still be passed on.
    const headers = { 'Content-type': 'application/json', Accept: 'application/json' };
    await client.postMultipart(new URL('/upload', base), headers, [
      {
        field: 'File',
        fileName: 'front.jpg',
        contentType: 'application/octet-stream',
        data: new Uint8Array([1, 2, 3]),
      },
      {
        field: 'File',
        fileName: 'back.jpg',
        contentType: 'application/octet-stream',
        data: new Blob([new Uint8Array([4, 5])]),
      },
    ]);
    const request = seen.at(-1);
    const contentType = request?.headers['content-type'] ?? '';
    // The boundary is generated, so the pattern only asks for one without blanks.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request?.headers.accept).toBe('application/json');
    // Parses the recorded bytes with the boundary the server actually received, so a mismatch
    // between the two would fail here. Copying the Buffer into a Uint8Array gives Response plain
    // bytes.
    const form = await new Response(new Uint8Array(request?.body ?? []), {
      headers: { 'content-type': contentType },
    }).formData();
    const files = form.getAll('File') as File[];
    expect(files.map((file) => file.name)).toEqual(['front.jpg', 'back.jpg']);
    expect(files.map((file) => file.type)).toEqual(['application/octet-stream', 'application/octet-stream']);
    // The second file was given as a Blob, so its content must have been read out and not turned
    // into a string.
    expect(Array.from(new Uint8Array(await files[1]!.arrayBuffer()))).toEqual([4, 5]);
  });

  it('downloads bytes with a plain GET, without app headers', async () => {
    const icon = await client.download(new URL('/icon.png', base));
    expect(Array.from(icon.bytes)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
    expect(icon.headers['x-extra']).toBe('Yes');
    expect(seen.at(-1)?.headers['app-version']).toBeUndefined();
  });

  it('rejects when the connection is refused', async () => {
    // Opening a server and closing it again yields a port on which nothing listens any more, so
    // connecting is refused at once and does not run into the time limit.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const failure = await client.get(new URL(`http://127.0.0.1:${port}/`), {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    // A refused connection has a code of its own, apart from the TIMEOUT of a silent server.
    expect(failure).toMatchObject({ code: 'NETWORK' });
  });
});
