// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { withLocalBackend } from '../support/withLocalBackend';

const backend = withLocalBackend();

const DEFAULT_ICON = '/Attachements/Logos/e9a26ac3-b9d6-4d7c-a050-ce0a00057cb6_14png.png';

/**
 * Read when a test runs rather than when the module loads, so the paths come from the backend's
 * current catalogue.
 */
function list() {
  return backend.state.catalogue.Data.ServiceList;
}

/** Width, height and the inflated pixel rows of a PNG. */
function readPng(bytes: Buffer): { width: number; height: number; pixels: Buffer } {
  // The fixed eight-byte PNG signature; the chunks start right after it, at offset 8.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum. The length counts
    // the body alone, so the next chunk lies 12 + length further: a 13-byte IHDR at 8 leads to 33.
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString('latin1');
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    }
    // Image data may be split over several IDAT chunks that form one zlib stream, so they are
    // joined before inflating.
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  return { width, height, pixels: inflateSync(Buffer.concat(data)) };
}

async function get(path: string): Promise<{ status: number; type: string | null; bytes: Buffer }> {
  const answer = await fetch(`${backend.url}${path}`);
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    bytes: Buffer.from(await answer.arrayBuffer()),
  };
}

describe('icon files', () => {
  it('serves category, provider and service icons and the default icon as PNGs, without a token', async () => {
    const paths = [
      list().Categories[0]!.Icon,
      list().Providers[0]!.Icon,
      list().Services[0]!.Icon,
      DEFAULT_ICON,
    ];
    const images: Buffer[] = [];
    for (const path of paths) {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.type).toBe('image/png');
      const png = readPng(answer.bytes);
      expect([png.width, png.height]).toEqual([24, 24]);
      // Each of the 24 rows has one filter byte and 24 pixels of 3 bytes, 73 in all, so 1752
      // bytes. An alpha channel would change this.
      expect(png.pixels.length).toBe(24 * (1 + 24 * 3));
      images.push(answer.bytes);
    }
    // Buffers in a Set are compared by identity, so they are turned into text first. Four
    // different texts mean four different pictures.
    expect(new Set(images.map((image) => image.toString('base64'))).size).toBe(paths.length);
  });

  it('answers the own icons of every 25th service and unknown names with a 404 page', async () => {
    // A service may use the icon of a category or provider. Such an icon has to stay available, so
    // these services are left out of the missing ones.
    const shared = new Set([...list().Categories, ...list().Providers].map((row) => row.Icon));
    const missing = list().Services.filter((s) => s.Id % 25 === 0 && !shared.has(s.Icon));
    // Makes sure the filter found something, so that missing[0] exists below.
    expect(missing.length).toBeGreaterThan(3);
    for (const path of [missing[0]!.Icon, '/Attachements/Logos/unknown.png']) {
      const answer = await get(path);
      expect(answer.status).toBe(404);
      expect(answer.type).toMatch(/^text\/html/);
    }
    // Runs when the seed has a 25th service with a shared icon: its file must still be served.
    const kept = list().Services.find((s) => s.Id % 25 === 0 && shared.has(s.Icon));
    if (kept) expect((await get(kept.Icon)).status).toBe(200);
  });

  it('lets the control API force a missing default icon', async () => {
    const forced = await fetch(`${backend.url}/__control/next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: DEFAULT_ICON, status: 404 }),
    });
    expect(forced.status).toBe(200);
    expect((await get(DEFAULT_ICON)).status).toBe(404);
    // The forced outcome is used up by one request, so the same path works again at once.
    expect((await get(DEFAULT_ICON)).status).toBe(200);
  });
});
