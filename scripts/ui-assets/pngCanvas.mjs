// PNG writing (built-in zlib only) and the small signed-distance canvas the asset scripts draw with.
import { deflateSync } from 'node:zlib';

// ---------- PNG ----------
const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starting from all ones and inverting at the end is part of PNG's CRC-32; empty input gives 0.
 * The final unsigned shift keeps the value in the range writeUInt32BE accepts.
 */
export function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
export function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
export function png(canvas) {
  const { w, h, px } = canvas;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const o = y * (w * 4 + 1) + 1 + x * 4;
      // Clamped before scaling because a Buffer keeps only the low eight bits: an unclamped 1.01
      // would be stored as 2, nearly black, instead of 255.
      for (let k = 0; k < 4; k++) raw[o + k] = Math.round(Math.min(1, Math.max(0, px[i + k])) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- drawing with signed distances (pixels; negative inside) ----------
export const hex = (t) => [1, 3, 5].map((i) => Number.parseInt(t.slice(i, i + 2), 16) / 255);
export class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    // Four floats per pixel, red, green, blue and alpha from 0 to 1, with colour not multiplied by
    // alpha. The zeros make a new canvas fully transparent.
    this.px = new Float32Array(w * h * 4);
  }
  /** Paints colour (a hex text or (x, y) => [r, g, b]) where the shape is, antialiased. */
  fill(sdf, color, opacity = 1) {
    const rgbAt =
      typeof color === 'function'
        ? color
        : (() => {
            // A hex text is parsed once here rather than again for each pixel.
            const c = hex(color);
            return () => c;
          })();
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        // The distance is taken at the pixel's centre and turned into coverage over a one-pixel
        // ramp: -0.5 or less is full, 0 is half, 0.5 or more is none.
        const cover = Math.min(1, Math.max(0, 0.5 - sdf(x + 0.5, y + 0.5)));
        if (cover <= 0) continue;
        const a = cover * opacity;
        const i = (y * this.w + x) * 4;
        const [r, g, b] = rgbAt(x + 0.5, y + 0.5);
        const da = this.px[i + 3];
        // Source-over blending: a half-covering paint over alpha 0.5 gives 0.5 + 0.5 * 0.5 = 0.75.
        const oa = a + da * (1 - a);
        for (const [k, v] of [
          [0, r],
          [1, g],
          [2, b],
        ]) {
          // Dividing by the new alpha returns the colour to its unmultiplied form. The zero test
          // covers an opacity of 0 on an empty pixel.
          this.px[i + k] = oa === 0 ? 0 : (v * a + this.px[i + k] * da * (1 - a)) / oa;
        }
        this.px[i + 3] = oa;
      }
    }
  }
  /** Clears where the shape is (cut-outs). */
  erase(sdf) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const cover = Math.min(1, Math.max(0, 0.5 - sdf(x + 0.5, y + 0.5)));
        // Only alpha is lowered. The old colour stays in the array but has no weight in a later
        // fill once alpha is 0.
        if (cover > 0) this.px[(y * this.w + x) * 4 + 3] *= 1 - cover;
      }
    }
  }
}
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * Measures from the rectangle shrunk by r, then subtracts r, which rounds the corners. With r at
 * half the shorter side the ends become semicircles.
 */
export const roundRect = (x0, y0, w, h, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
export const segment = (ax, ay, bx, by, r) => (x, y) => {
  const pax = x - ax,
    pay = y - ay,
    bax = bx - ax,
    bay = by - ay;
  // The fallback of 1 avoids dividing by zero when both ends coincide; the segment is then a
  // circle of radius r.
  const t = Math.min(1, Math.max(0, (pax * bax + pay * bay) / (bax * bax + bay * bay || 1)));
  return Math.hypot(pax - bax * t, pay - bay * t) - r;
};
/**
 * slice(1) shifts the index by one, so points[i] is the point before p. A single point yields an
 * empty union, whose distance is Infinity, and nothing is drawn.
 */
export const polyline = (points, r) =>
  union(...points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], r)));
export const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  // j trails i and starts at the last point, which closes the outline without repeating the first
  // point.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
    // Each edge crossed to the right of the point flips inside. The first test also rules out
    // level edges, so yj - yi is never zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
export const union =
  (...s) =>
  (x, y) =>
    Math.min(...s.map((f) => f(x, y)));
