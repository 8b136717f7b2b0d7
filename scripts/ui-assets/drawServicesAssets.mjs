// Draws the pictures of the search chooser and the settings tab into
// public/assets/images/ (PNG with transparency, built-in zlib only).
// Run: node scripts/ui-assets/drawServicesAssets.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets', 'images');

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  // Eight shift steps work out the remainder of one byte value under the reflected CRC-32
  // polynomial that PNG uses.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The bitwise result is signed in JavaScript. The unsigned shift is needed because writeUInt32BE
  // throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data. Mixing these
 * up makes decoders reject the picture.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Draws a square picture in one colour. alphaAt answers true or false for a point given as
 * fractions of the side, so the shapes do not depend on the pixel size.
 */
function png(size, alphaAt, rgb) {
  // Every row holds one filter byte and then four bytes per pixel: 385 bytes for a side of 96.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // 4x4 supersampling for smooth edges.
      let cover = 0;
      // The samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel on both axes. With 8 of the
      // 16 inside, the alpha becomes 128.
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++)
          cover += alphaAt((x + (sx + 0.5) / 4) / size, (y + (sy + 0.5) / 4) / size) ? 1 : 0;
      const o = y * (size * 4 + 1) + 1 + x * 4;
      // The colour is stored at full strength even where nothing is covered, so edges fade through
      // alpha only.
      raw[o] = rgb[0];
      raw[o + 1] = rgb[1];
      raw[o + 2] = rgb[2];
      raw[o + 3] = Math.round((cover / 16) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  // Type 6 is RGBA. The last three header bytes stay zero: deflate, standard filtering, no
  // interlacing.
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * The nearest point on the line is found by clamping t to 0..1, which rounds the ends. w is the
 * full thickness, and the two ends must differ because their squared distance is the divisor.
 */
function bar(x0, y0, x1, y1, w) {
  return (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2;
  };
}
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
/**
 * Points on the border of b count as part of b and are removed.
 */
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

const appColour = [0x21, 0x60, 0x83];
const white = [0xff, 0xff, 0xff];

/**
 * Each entry pairs a shape with its colour, in fractions of the side with y pointing down. In the
 * code of bars every third bar, from the first, is 0.05 wide and the others 0.025. The hill in
 * photo22.png is an inequality: its top is at x 0.4, y 0.42, and it falls at 45 degrees to the
 * frame's inner edge at 0.72.
 */
const pictures = {
  // The search by service: a magnifier over two list lines.
  'ss.png': [
    any(
      ring(0.42, 0.42, 0.24, 0.08),
      bar(0.6, 0.6, 0.85, 0.85, 0.1),
      bar(0.3, 0.38, 0.54, 0.38, 0.05),
      bar(0.3, 0.48, 0.5, 0.48, 0.05),
    ),
    appColour,
  ],
  // The search by biller code: a code of bars.
  'fawry.png': [
    any(
      ...[0.18, 0.26, 0.31, 0.4, 0.47, 0.52, 0.6, 0.68, 0.74, 0.82].map((x, i) =>
        box(x, 0.22, x + (i % 3 === 0 ? 0.05 : 0.025), 0.7),
      ),
      box(0.15, 0.76, 0.87, 0.8),
    ),
    appColour,
  ],
  // The catalogue update: a circling arrow.
  'ايقون تحديث التطبيق.png': [
    any(
      minus(ring(0.5, 0.5, 0.3, 0.09), box(0.5, 0.08, 0.92, 0.5)),
      bar(0.5, 0.2, 0.68, 0.1, 0.08),
      bar(0.5, 0.2, 0.66, 0.33, 0.08),
    ),
    white,
  ],
  // The icon refresh: a picture with a hill and a sun.
  'photo22.png': [
    any(
      minus(box(0.14, 0.22, 0.86, 0.78), box(0.2, 0.28, 0.8, 0.72)),
      disc(0.66, 0.4, 0.07),
      (x, y) => y > 0.72 - (0.3 - Math.abs(x - 0.4)) && y < 0.72 && x > 0.2 && x < 0.8,
    ),
    white,
  ],
  // The printer choice: a printer with its paper.
  'ايقون اعدادات الطباعة.png': [
    any(
      minus(box(0.14, 0.38, 0.86, 0.7), box(0.3, 0.56, 0.7, 0.7)),
      box(0.3, 0.16, 0.7, 0.34),
      box(0.3, 0.6, 0.7, 0.86),
      disc(0.76, 0.46, 0.03),
    ),
    white,
  ],
};

for (const [name, [shape, colour]] of Object.entries(pictures)) {
  // writeFileSync does not create folders, so the images folder must exist before this runs.
  writeFileSync(join(out, name), png(96, shape, colour));
  console.log(`wrote ${name}`);
}
