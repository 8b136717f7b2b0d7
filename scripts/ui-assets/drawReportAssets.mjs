// Draws the report screens' picture assets into public/assets/images/ (PNG, built-in zlib only).
// Run: node scripts/ui-assets/drawReportAssets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', '..', 'public', 'assets', 'images');

// ---------- PNG ----------
const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(canvas) {
  const { w, h, px } = canvas;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const o = y * (w * 4 + 1) + 1 + x * 4;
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
const hex = (t) => [1, 3, 5].map((i) => Number.parseInt(t.slice(i, i + 2), 16) / 255);
class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * h * 4);
  }
  /** Paints colour (a hex text or (x, y) => [r, g, b]) where the shape is, antialiased. */
  fill(sdf, color, opacity = 1) {
    const rgbAt =
      typeof color === 'function'
        ? color
        : (() => {
            const c = hex(color);
            return () => c;
          })();
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const cover = Math.min(1, Math.max(0, 0.5 - sdf(x + 0.5, y + 0.5)));
        if (cover <= 0) continue;
        const a = cover * opacity;
        const i = (y * this.w + x) * 4;
        const [r, g, b] = rgbAt(x + 0.5, y + 0.5);
        const da = this.px[i + 3];
        const oa = a + da * (1 - a);
        for (const [k, v] of [
          [0, r],
          [1, g],
          [2, b],
        ]) {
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
        if (cover > 0) this.px[(y * this.w + x) * 4 + 3] *= 1 - cover;
      }
    }
  }
}
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const pax = x - ax,
    pay = y - ay,
    bax = bx - ax,
    bay = by - ay;
  const t = Math.min(1, Math.max(0, (pax * bax + pay * bay) / (bax * bax + bay * bay || 1)));
  return Math.hypot(pax - bax * t, pay - bay * t) - r;
};
const polyline = (points, r) =>
  union(...points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], r)));
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
const union =
  (...s) =>
  (x, y) =>
    Math.min(...s.map((f) => f(x, y)));
const outline = (s, width) => (x, y) => Math.abs(s(x, y)) - width / 2;

const appColor = '#216083';
const ink = '#23225b';
const files = {};
const draw = (name, w, h, paint) => {
  const c = new Canvas(w, h);
  paint(c);
  files[name] = png(c);
};

// Status icons of the report tables.
draw('correct.png', 60, 60, (c) => {
  c.fill(circle(30, 30, 27), '#08a301');
  c.fill(
    polyline(
      [
        [17, 31],
        [26, 40],
        [43, 21],
      ],
      3.5,
    ),
    '#ffffff',
  );
});
draw('wrong.png', 60, 60, (c) => {
  c.fill(circle(30, 30, 27), '#d32f2f');
  c.fill(union(segment(20, 20, 40, 40, 3.5), segment(40, 20, 20, 40, 3.5)), '#ffffff');
});
draw('wait.png', 60, 60, (c) => {
  c.fill(circle(30, 30, 27), '#f9a825');
  c.fill(outline(circle(30, 30, 17), 3), '#ffffff');
  c.fill(
    polyline(
      [
        [30, 19],
        [30, 30],
        [38, 35],
      ],
      2.5,
    ),
    '#ffffff',
  );
});
draw('calendar.png', 40, 40, (c) => {
  c.fill(outline(roundRect(5, 8, 30, 27, 4), 3), appColor);
  c.fill(roundRect(5, 8, 30, 8, 3), appColor);
  c.fill(union(segment(13, 4, 13, 11, 2), segment(27, 4, 27, 11, 2)), appColor);
  for (const [x, y] of [
    [12, 22],
    [20, 22],
    [28, 22],
    [12, 29],
    [20, 29],
  ])
    c.fill(roundRect(x - 2.5, y - 2, 5, 4, 1), appColor);
});
// The receipt logo: black on white, as the printers take it.
draw('app_logo_monochrome.png', 240, 80, (c) => {
  c.fill(roundRect(0, 0, 240, 80, 0), '#ffffff');
  c.fill(
    polyline(
      [
        [30, 62],
        [30, 18],
        [55, 45],
        [80, 18],
        [80, 62],
      ],
      6,
    ),
    '#000000',
  );
  c.fill(outline(circle(130, 40, 22), 6), '#000000');
  c.fill(
    polyline(
      [
        [175, 62],
        [175, 18],
        [205, 18],
        [212, 28],
        [205, 38],
        [175, 38],
        [212, 62],
      ],
      5,
    ),
    '#000000',
  );
});

// Tile icons of the reports tab (shown in white on the tile's face).
const magnifier = (c) => {
  c.fill(outline(circle(40, 40, 22), 8), ink);
  c.fill(segment(56, 56, 80, 80, 6), ink);
};
const sheet = (c) => {
  c.fill(outline(roundRect(18, 10, 60, 76, 8), 6), ink);
  for (const y of [32, 46, 60]) c.fill(segment(30, y, 66, y, 3), ink);
};
draw('ايقون بحث برقم العملية.png', 96, 96, (c) => {
  magnifier(c);
  c.fill(
    union(
      segment(34, 30, 34, 50, 3),
      segment(46, 30, 46, 50, 3),
      segment(28, 36, 52, 36, 3),
      segment(28, 44, 52, 44, 3),
    ),
    ink,
  );
});
draw('ايقون بحث برقم العميل.png', 96, 96, (c) => {
  magnifier(c);
  c.fill(circle(40, 33, 7), ink);
  c.fill(roundRect(28, 42, 24, 12, 6), ink);
});
draw('ايقون سجل العمليات.png', 96, 96, sheet);
draw('ايقون تقرير العمليات.png', 96, 96, (c) => {
  c.fill(
    union(roundRect(14, 54, 14, 28, 3), roundRect(36, 38, 14, 44, 3), roundRect(58, 22, 14, 60, 3)),
    ink,
  );
  c.fill(segment(10, 86, 86, 86, 3), ink);
});
draw('ايقون كشف حساب تفصيلي.png', 96, 96, (c) => {
  sheet(c);
  c.fill(circle(68, 70, 14), ink);
});
draw('ايقون كشف حساب يومي.png', 96, 96, (c) => {
  c.fill(outline(roundRect(12, 18, 72, 66, 8), 6), ink);
  c.fill(roundRect(12, 18, 72, 16, 6), ink);
  c.fill(roundRect(38, 46, 20, 20, 4), ink);
});
draw('ايقون العمليات الانتظار.png', 96, 96, (c) => {
  c.fill(outline(circle(48, 48, 36), 7), ink);
  c.fill(
    polyline(
      [
        [48, 24],
        [48, 48],
        [64, 60],
      ],
      5,
    ),
    ink,
  );
});
draw('ايقونة العمليات المسترجع.png', 96, 96, (c) => {
  c.fill(outline(circle(48, 52, 30), 7), ink);
  c.erase(roundRect(10, 10, 40, 30, 0));
  c.fill(
    polygon([
      [14, 24],
      [40, 12],
      [38, 40],
    ]),
    ink,
  );
});
draw('quote-request.png', 96, 96, (c) => {
  c.fill(outline(roundRect(10, 14, 76, 54, 12), 6), ink);
  c.fill(
    polygon([
      [26, 64],
      [44, 64],
      [24, 84],
    ]),
    ink,
  );
  c.fill(union(segment(30, 34, 66, 34, 3), segment(30, 48, 56, 48, 3)), ink);
});

mkdirSync(out, { recursive: true });
for (const [name, bytes] of Object.entries(files)) writeFileSync(join(out, name), bytes);
console.log(`wrote ${Object.keys(files).length} files to ${out}`);
