// @vitest-environment node
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { withLocalBackend } from '../support/withLocalBackend';

const backend = withLocalBackend({ resetEach: true });

/** A raw POST (no automatic decompression), with or without asking for gzip. */
function post(
  path: string,
  acceptEncoding: string | undefined,
): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  const url = new URL(path, backend.url);
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { authorization: 'Bearer dev-token' };
    // Node's request adds no Accept-Encoding of its own, so leaving it out really tests a client
    // that never asks.
    if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
    const req = request(url, { method: 'POST', headers }, (res) => {
      // Chunks stay as bytes until the end, since decoding gzip data as text would damage it.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    // Sends the request with an empty body; without this call it would never be completed and the
    // promise would stay open.
    req.end();
  });
}

describe('compression', () => {
  it('gzips a JSON answer for a client that asks, and sends it plain to one that does not', async () => {
    const packed = await post('/api/Services/GetServiceList', 'gzip, deflate, br');
    const plain = await post('/api/Services/GetServiceList', undefined);
    // A weight of q=0 means "not acceptable", so finding the word gzip in the header is not enough
    // to compress.
    const refused = await post('/api/Services/GetServiceList', 'gzip;q=0, identity');
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(gunzipSync(packed.body).toString('utf8')).toBe(plain.body.toString('utf8'));
    // The packed body must be under a third of the plain one: for 300,000 plain bytes, fewer than
    // 100,000.
    expect(packed.body.length).toBeLessThan(plain.body.length / 3);
    expect(JSON.parse(plain.body.toString('utf8')).Code).toBe(200);
  });

  it('leaves small answers alone', async () => {
    // The client asks for gzip here too, so the size of the answer decides. The id "x" is a cheap
    // way to get a short error envelope.
    const small = await post('/api/Services/GetPartialServiceList/ServiceId/x', 'gzip');
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString('utf8')).Code).toBe(400);
  });
});
