// Draws the report screens' picture assets into public/assets/images/ (PNG, built-in zlib only).
// Run: node scripts/ui-assets/drawReportAssets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Canvas, circle, png, polygon, polyline, roundRect, segment, union } from './pngCanvas.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from the script's own folder, two levels up, so the output place does not depend on the
 * directory node is run from.
 */
const out = join(here, '..', '..', 'public', 'assets', 'images');

/**
 * Turns a filled shape into a band centred on its edge, half the width to each side: a circle of
 * radius 17 with width 3 covers radii 15.5 to 18.5.
 */
const outline = (s, width) => (x, y) => Math.abs(s(x, y)) - width / 2;

const appColor = '#216083';
const ink = '#23225b';
const files = {};
/**
 * Each picture is encoded as soon as it is painted but only kept in memory under its name. Writing
 * comes at the end, so an error while painting leaves the images on disk untouched.
 */
const draw = (name, w, h, paint) => {
  const c = new Canvas(w, h);
  paint(c);
  files[name] = png(c);
};

// Status icons of the report tables.
draw('correct.png', 60, 60, (c) => {
  c.fill(circle(30, 30, 27), '#08a301');
  // The 3.5 is a radius, so the tick's stroke is 7 pixels thick with round ends and joints.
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
  // Each pair is the centre of a 5 by 4 day mark: [12, 22] fills x 9.5 to 14.5 and y 20 to 24.
  for (const [x, y] of [
    [12, 22],
    [20, 22],
    [28, 22],
    [12, 29],
    [20, 29],
  ])
    c.fill(roundRect(x - 2.5, y - 2, 5, 4, 1), appColor);
});
// Tile icons of the reports tab (shown in white on the tile's face).
const magnifier = (c) => {
  c.fill(outline(circle(40, 40, 22), 8), ink);
  // The handle starts about 22.6 pixels from the lens centre, inside the ring's 18 to 26 band, so
  // the two join without a gap.
  c.fill(segment(56, 56, 80, 80, 6), ink);
};
const sheet = (c) => {
  c.fill(outline(roundRect(18, 10, 60, 76, 8), 6), ink);
  for (const y of [32, 46, 60]) c.fill(segment(30, y, 66, y, 3), ink);
};
draw('ايقون بحث برقم العملية.png', 96, 96, (c) => {
  magnifier(c);
  // The number sign has to stay within 18 pixels of (40, 40), the clear inside of the lens, or it
  // runs into the ring of the same colour.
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
  // The three columns differ in top and height but all end at y 82 (54 + 28, 38 + 44, 22 + 60),
  // one pixel above the base line.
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
  // Opens the ring at its upper left. The arrowhead lies wholly inside this cleared box, so it
  // must be filled afterwards or it would be wiped out too.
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
  // The tail's top edge at y 64 overlaps the bubble's lower border (y 65 to 71), which makes them
  // one shape.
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
