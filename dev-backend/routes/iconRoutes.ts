import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import type { BackendState } from '../BackendState';
import type { CatalogueAnswer } from '../seed/CatalogueTypes';

/**
 * The catalogue icons: every icon path of the current catalogue, and the
 * app's default icon path, is answered with a small PNG of its own colour
 * (a plain GET, no token). Some icons are deliberately missing, so that the
 * app's fallback to the default icon can be seen: the own icons of services
 * whose id is a multiple of 25. Every other path under the icon folder is
 * missing too. A missing icon is answered with HTTP 404 and a small HTML
 * page, as a web server would, which the app must never store as an icon.
 * Forced outcomes of the control API (a 500, a dropped socket, a 404 of the
 * default icon) apply to these paths like to any other.
 */
const iconFolder = '/Attachements/Logos/';
const defaultIconPath = '/Attachements/Logos/e9a26ac3-b9d6-4d7c-a050-ce0a00057cb6_14png.png';
const missingEvery = 25;
const size = 24;

const notFoundPage =
  '<!DOCTYPE html><html><head><title>404 - File or directory not found.</title></head>' +
  '<body><h1>404 - File or directory not found.</h1></body></html>';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG: a coloured face with a white ring, the colour taken from the path. */
function pngFor(path: string): Buffer {
  let hash = 2166136261;
  for (const char of path) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 16777619) >>> 0;
  const face =
    path === defaultIconPath ? [0x9e, 0x9e, 0x9e] : [hash & 0xff, (hash >>> 8) & 0xff, (hash >>> 16) & 0xff];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const ring = x === 2 || y === 2 || x === size - 3 || y === size - 3;
      const [r, g, b] = ring ? [0xff, 0xff, 0xff] : face;
      row.set([r ?? 0, g ?? 0, b ?? 0], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Every icon path the catalogue names, and whether the server has its file. */
function iconsOf(catalogue: CatalogueAnswer): Map<string, boolean> {
  const list = catalogue.Data.ServiceList;
  const icons = new Map<string, boolean>();
  for (const row of list.Categories) icons.set(row.Icon, true);
  for (const row of list.Providers) icons.set(row.Icon, true);
  for (const row of list.Services) {
    if (!icons.has(row.Icon)) icons.set(row.Icon, row.Id % missingEvery !== 0);
  }
  icons.set(defaultIconPath, true);
  return icons;
}

export function iconRoutes(app: FastifyInstance, state: BackendState): void {
  // The catalogue of the state may be replaced (reset, another seed): look it up per catalogue.
  const known = new WeakMap<CatalogueAnswer, Map<string, boolean>>();
  const images = new Map<string, Buffer>();

  app.get<{ Params: { name: string } }>(`${iconFolder}:name`, async (request, reply) => {
    const path = `${iconFolder}${request.params.name}`;
    let icons = known.get(state.catalogue);
    if (!icons) {
      icons = iconsOf(state.catalogue);
      known.set(state.catalogue, icons);
    }
    if (icons.get(path) !== true) {
      return reply.code(404).header('content-type', 'text/html; charset=utf-8').send(notFoundPage);
    }
    let image = images.get(path);
    if (!image) {
      image = pngFor(path);
      images.set(path, image);
    }
    return reply.code(200).header('content-type', 'image/png').send(image);
  });
}
