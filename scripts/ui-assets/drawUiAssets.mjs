// Draws the UI kit's picture assets into public/assets/images/ (PNG, built-in zlib only)
// and writes a short payment chime as WAV next to them when asked (--wav; encode it to
// MP3 with any encoder, e.g. `lame -m m -b 96 payment.wav payment.mp3`).
// Run: node scripts/ui-assets/drawUiAssets.mjs [--wav]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Canvas, circle, hex, png, polygon, polyline, roundRect, segment, union } from './pngCanvas.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', '..', 'public', 'assets', 'images');

const intersect =
  (...s) =>
  (x, y) =>
    Math.max(...s.map((f) => f(x, y)));
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const outline = (s, width) => (x, y) => Math.abs(s(x, y)) - width / 2;
const lerp = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

const appColor = '#216083';
const light = '#2e7da8';
const dark = '#414143';

// ---------- the letters of the word mark, on a 7 x 10 grid ----------
const letters = {
  M: [
    [
      [0, 10],
      [0, 0],
      [3.5, 6],
      [7, 0],
      [7, 10],
    ],
  ],
  O: 'ring',
  R: [
    [
      [0, 10],
      [0, 0],
      [4.3, 0],
      [6.6, 1.4],
      [6.6, 4.1],
      [4.3, 5.5],
      [0, 5.5],
    ],
    [
      [3.6, 5.5],
      [7, 10],
    ],
  ],
  V: [
    [
      [0, 0],
      [3.5, 10],
      [7, 0],
    ],
  ],
  A: [
    [
      [0, 10],
      [3.5, 0],
      [7, 10],
    ],
    [
      [1.7, 6.6],
      [5.3, 6.6],
    ],
  ],
  N: [
    [
      [0, 10],
      [0, 0],
      [7, 10],
      [7, 0],
    ],
  ],
  E: [
    [
      [6.6, 0],
      [0, 0],
      [0, 10],
      [6.6, 10],
    ],
    [
      [0, 5],
      [5.4, 5],
    ],
  ],
};
function word(text, x0, y0, unit, stroke) {
  const shapes = [];
  let x = x0;
  for (const ch of text) {
    const glyph = letters[ch];
    const m = (p) => [x + p[0] * unit, y0 + p[1] * unit];
    if (glyph === 'ring') shapes.push(outline(roundRect(x, y0, 7 * unit, 10 * unit, 3.5 * unit), stroke * 2));
    else for (const line of glyph) shapes.push(polyline(line.map(m), stroke));
    x += 9.2 * unit;
  }
  return union(...shapes);
}
/** The mark: an "M" inside a ring. */
function mark(cx, cy, r) {
  const s = r / 10;
  const m = polyline(
    [
      [-4.2, 4],
      [-4.2, -3.6],
      [0, 1.6],
      [4.2, -3.6],
      [4.2, 4],
    ].map(([x, y]) => [cx + x * s, cy + y * s]),
    1.05 * s,
  );
  return { ring: outline(circle(cx, cy, r - 0.9 * s), 1.8 * s), m };
}

const files = {};

// app_logo.png: the app's logo, white mark on the app colour
{
  const c = new Canvas(512, 512);
  c.fill(circle(256, 256, 240), (x, y) => lerp(hex(light), hex('#23225b'), (x + y) / 1024));
  const { ring, m } = mark(256, 256, 190);
  c.fill(ring, '#ffffff');
  c.fill(m, '#ffffff');
  files['app_logo.png'] = c;
}

// Logo.png: the mark and the word mark (the bars draw it as a white silhouette)
{
  const c = new Canvas(330, 120);
  const { ring, m } = mark(50, 60, 46);
  c.fill(ring, appColor);
  c.fill(m, appColor);
  c.fill(word('MORVANE', 110, 43, 3.3, 2.4), appColor);
  files['Logo.png'] = c;
}

// app_logo_monochrome.png: the receipt logo, black on white as the printers take it: the mark and
// the whole word mark inside the canvas
{
  const c = new Canvas(240, 80);
  c.fill(roundRect(0, 0, 240, 80, 0), '#ffffff');
  const { ring, m } = mark(38, 40, 32);
  c.fill(ring, '#000000');
  c.fill(m, '#000000');
  c.fill(word('MORVANE', 82, 27.5, 2.5, 2.2), '#000000');
  files['app_logo_monochrome.png'] = c;
}

// The banner behind the top bars: a gradient with soft rounded lower corners and light shapes
{
  const c = new Canvas(1050, 180);
  const body = roundRect(0, -40, 1050, 220, 42);
  c.fill(body, (x) => lerp(hex(appColor), hex('#23225b'), x / 1050));
  const deco = intersect(body, union(circle(980, -10, 120), circle(70, 200, 110), circle(560, 260, 150)));
  c.fill(deco, '#ffffff', 0.1);
  c.fill(intersect(body, outline(circle(1010, 40, 190), 6)), '#ffffff', 0.12);
  c.fill(intersect(body, segment(-20, 176, 1070, 176, 4)), '#8fd3f4', 0.8);
  files['استايل علوي.png'] = c;
}

// The bell of the top bars
{
  const c = new Canvas(105, 105);
  const dome = circle(52.5, 42, 25);
  const skirt = polygon([
    [27.5, 42],
    [77.5, 42],
    [86, 76],
    [19, 76],
  ]);
  c.fill(union(dome, skirt, segment(17, 77, 88, 77, 5), circle(52.5, 15, 6)), appColor);
  c.fill(circle(52.5, 88, 9), appColor);
  c.erase(segment(40, 38, 40, 60, 3.5));
  c.fill(circle(80, 22, 11), '#e53935');
  files['ايقونة جرس تنبيه.png'] = c;
}

// added.png: the mark at both ends of the title strip
{
  const c = new Canvas(45, 45);
  c.fill(circle(22.5, 22.5, 21), light);
  c.fill(union(segment(22.5, 12, 22.5, 33, 3), segment(12, 22.5, 33, 22.5, 3)), '#ffffff');
  files['added.png'] = c;
}

// The eye of the password row: open (view) and struck through (hide)
function eye(struck) {
  const c = new Canvas(75, 75);
  const almond = intersect(circle(37.5, 70, 46), circle(37.5, 5, 46));
  c.fill(outline(almond, 5), dark);
  c.fill(circle(37.5, 37.5, 10), dark);
  c.fill(circle(41, 34, 3), '#ffffff');
  if (struck) {
    c.erase(segment(14, 14, 61, 61, 7));
    c.fill(segment(14, 14, 61, 61, 3), dark);
  }
  return c;
}
files['view.png'] = eye(false);
files['hide.png'] = eye(true);

// addTicket.png: a ticket with a plus badge
function ticket(c) {
  const body = subtract(roundRect(22, 40, 116, 96, 14), union(circle(22, 88, 14), circle(138, 88, 14)));
  c.fill(body, appColor);
  c.erase(union(...[60, 80, 100, 120].map((y) => segment(44, y - 12, 44, y - 4, 2.5))));
  c.fill(
    union(segment(62, 72, 116, 72, 4), segment(62, 92, 104, 92, 4), segment(62, 112, 90, 112, 4)),
    '#ffffff',
  );
}
{
  const c = new Canvas(180, 180);
  ticket(c);
  c.erase(circle(136, 136, 36));
  c.fill(circle(136, 136, 30), light);
  c.fill(union(segment(136, 119, 136, 153, 5), segment(119, 136, 153, 136, 5)), '#ffffff');
  files['addTicket.png'] = c;
}

// showTickets.png: a ticket under a magnifying glass
{
  const c = new Canvas(180, 180);
  ticket(c);
  c.erase(union(circle(122, 124, 34), segment(142, 144, 164, 166, 14)));
  c.fill(outline(circle(122, 124, 24), 9), light);
  c.fill(circle(122, 124, 19.5), '#ffffff', 0.9);
  c.fill(segment(141, 143, 160, 162, 7), light);
  files['showTickets.png'] = c;
}

// ---------- the icons of the sign-in, registration and home screens ----------
/** The shape turned by angle (radians) about (cx, cy). */
const rotated = (s, cx, cy, angle) => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => s(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos);
};
/** The shape grown outwards by d (a margin cut round a shape drawn over another). */
const grown = (s, d) => (x, y) => s(x, y) - d;
/** An arc of the circle (cx, cy, r) from angle a0 to a1 (degrees, y down), with round ends. */
const arc = (cx, cy, r, a0, a1, stroke) => {
  const points = [];
  const steps = Math.max(2, Math.ceil(Math.abs(a1 - a0) / 4));
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polyline(points, stroke);
};
const above = (y0) => (_x, y) => y - y0;
const navy = '#23225b';
const green = '#08a301';
const person = (cx, top, size) => {
  const s = size / 100;
  const head = circle(cx, top + 24 * s, 22 * s);
  const body = intersect(roundRect(cx - 42 * s, top + 54 * s, 84 * s, 90 * s, 40 * s), above(top + 100 * s));
  return union(head, body);
};
const check = (points, stroke) => polyline(points, stroke);

// correct2.png and cancel2.png: the confirm and cancel marks of the form buttons, white with the
// mark cut through so the button's own colour shows in it
{
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 44), '#ffffff');
  c.erase(
    check(
      [
        [28, 49],
        [42, 63],
        [69, 35],
      ],
      5.5,
    ),
  );
  files['correct2.png'] = c;
}
{
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 44), '#ffffff');
  c.erase(union(segment(33, 33, 63, 63, 5.5), segment(63, 33, 33, 63, 5.5)));
  files['cancel2.png'] = c;
}

// A white tick on a green disc, drawn on a 96 grid and scaled to the canvas
function greenTick(size) {
  const k = size / 96;
  const c = new Canvas(size, size);
  c.fill(circle(48 * k, 48 * k, 44 * k), green);
  const tick = [
    [28, 49],
    [42, 63],
    [69, 35],
  ].map(([x, y]) => [x * k, y * k]);
  c.fill(check(tick, 5.5 * k), '#ffffff');
  return c;
}
// img_10.png: the mark of a photo row once its photo is chosen
files['img_10.png'] = greenTick(96);

// The download mark of a photo row before its photo is chosen: an arrow into a tray
{
  const c = new Canvas(96, 96);
  c.fill(
    polyline(
      [
        [14, 60],
        [14, 82],
        [82, 82],
        [82, 60],
      ],
      5.5,
    ),
    appColor,
  );
  c.fill(
    union(
      segment(48, 12, 48, 62, 5.5),
      polyline(
        [
          [30, 44],
          [48, 62],
          [66, 44],
        ],
        5.5,
      ),
    ),
    appColor,
  );
  files['ايقون تحميل.png'] = c;
}

// photo.png: the camera entry of the photo source sheet (white, on the app colour)
{
  const c = new Canvas(150, 150);
  c.fill(union(roundRect(14, 42, 122, 84, 18), roundRect(48, 28, 54, 30, 10)), '#ffffff');
  c.erase(circle(75, 84, 29));
  c.fill(circle(75, 84, 19), '#ffffff');
  c.erase(circle(114, 60, 6));
  files['photo.png'] = c;
}

// upload.png: the gallery entry of the photo source sheet: a picture with an upload badge
{
  const c = new Canvas(150, 150);
  c.fill(outline(roundRect(16, 24, 106, 88, 14), 9), '#ffffff');
  c.fill(
    intersect(
      roundRect(16, 24, 106, 88, 14),
      polygon([
        [26, 106],
        [56, 66],
        [78, 92],
        [92, 78],
        [116, 106],
      ]),
    ),
    '#ffffff',
  );
  c.fill(circle(92, 50, 9), '#ffffff');
  c.erase(circle(114, 112, 31));
  c.fill(circle(114, 112, 25), '#ffffff');
  c.erase(
    union(
      segment(114, 126, 114, 100, 4.5),
      polyline(
        [
          [103, 110],
          [114, 99],
          [125, 110],
        ],
        4.5,
      ),
    ),
  );
  files['upload.png'] = c;
}

// The new-account mark: a person with a plus on a light disc (shown on the dark button and on the
// white form alike)
{
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 46), light);
  c.fill(intersect(person(40, 20, 52), circle(48, 48, 38)), '#ffffff');
  c.erase(union(segment(70, 26, 70, 50, 8), segment(58, 38, 82, 38, 8)));
  c.fill(union(segment(70, 28, 70, 48, 4), segment(60, 38, 80, 38, 4)), '#ffffff');
  files['ايقون انشاء حساب جديد.png'] = c;
}

// The my-account-data tile: an identity card (white, on the tile's app colour)
{
  const c = new Canvas(160, 120);
  c.fill(roundRect(6, 10, 148, 100, 14), '#ffffff');
  c.erase(person(44, 30, 58));
  c.erase(union(segment(80, 44, 134, 44, 5), segment(80, 62, 134, 62, 5), segment(80, 80, 114, 80, 5)));
  files['ايقون بيانات حسابي.png'] = c;
}

// Sign in and sign out: an arrow going through a door (white, on the buttons' colours)
function door(into) {
  const c = new Canvas(96, 96);
  const frame = into
    ? [
        [52, 14],
        [80, 14],
        [80, 82],
        [52, 82],
      ]
    : [
        [44, 14],
        [16, 14],
        [16, 82],
        [44, 82],
      ];
  const [x0, x1] = into ? [12, 62] : [36, 84];
  c.fill(polyline(frame, 5.5), '#ffffff');
  c.fill(
    union(
      segment(x0, 48, x1, 48, 5.5),
      polyline(
        [
          [x1 - 17, 31],
          [x1, 48],
          [x1 - 17, 65],
        ],
        5.5,
      ),
    ),
    '#ffffff',
  );
  return c;
}
files['ايقون تسجيل الدخول.png'] = door(true);
files['ايقون تسجيل خروج.png'] = door(false);

// Closing the app: a power mark (white, on the red buttons)
{
  const c = new Canvas(96, 96);
  c.fill(union(arc(48, 52, 31, -52, 232, 5.5), segment(48, 12, 48, 48, 5.5)), '#ffffff');
  files['ايقونة اغلاق التطبيق.png'] = c;
}

// The copy button: two sheets, the front one over the back one
{
  const c = new Canvas(96, 96);
  const front = roundRect(34, 28, 50, 60, 10);
  c.fill(roundRect(12, 8, 50, 60, 10), light);
  c.erase(grown(front, 5));
  c.fill(front, appColor);
  c.fill(
    union(segment(46, 48, 72, 48, 3.5), segment(46, 62, 72, 62, 3.5), segment(46, 76, 62, 76, 3.5)),
    '#ffffff',
  );
  files['ايقون نسخ.png'] = c;
}

// The support links. Their marks are cut out of the disc, so the picture still reads when it is
// drawn as a white silhouette on a dark box.
// Telegram: a paper dart flying up and ahead
{
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 46), light);
  c.erase(
    polygon([
      [74, 22],
      [16, 44],
      [40, 55],
      [52, 80],
    ]),
  );
  c.fill(segment(40, 55, 60, 37, 2.2), light);
  files['ايقون تليجرام.png'] = c;
}
// WhatsApp: a chat box holding a phone handset
{
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 46), green);
  c.erase(
    union(
      roundRect(17, 20, 62, 48, 15),
      polygon([
        [52, 60],
        [72, 60],
        [70, 80],
      ]),
    ),
  );
  // the handset: a bent grip between two pieces turned towards the bend's centre
  const [hx, hy, hr] = [62, 30, 24];
  const piece = (deg) => {
    const a = (deg * Math.PI) / 180;
    const [ex, ey] = [hx + hr * Math.cos(a), hy + hr * Math.sin(a)];
    return segment(ex, ey, ex - 8 * Math.cos(a), ey - 8 * Math.sin(a), 6.5);
  };
  c.fill(union(arc(hx, hy, hr, 98, 172, 5), piece(98), piece(172)), green);
  files['ايقون واتساب.png'] = c;
}

// The tabs of the home bar: white, on the bar's light blue items
{
  const c = new Canvas(96, 96);
  c.fill(
    union(
      roundRect(12, 12, 32, 32, 8),
      roundRect(52, 12, 32, 32, 8),
      roundRect(12, 52, 32, 32, 8),
      roundRect(52, 52, 32, 32, 8),
    ),
    '#ffffff',
  );
  files['ايقونة الخدمات.png'] = c;
}
{
  const c = new Canvas(96, 96);
  c.fill(roundRect(16, 8, 64, 80, 10), '#ffffff');
  for (const [y, end] of [
    [30, 66],
    [48, 66],
    [66, 56],
  ]) {
    c.erase(union(circle(31, y, 4.5), segment(42, y, end, y, 4)));
  }
  files['ايقونة السجل.png'] = c;
}
{
  const c = new Canvas(96, 96);
  const teeth = [];
  for (let k = 0; k < 8; k++) teeth.push(rotated(roundRect(39, 5, 18, 24, 4), 48, 48, (k * Math.PI) / 4));
  c.fill(subtract(union(circle(48, 48, 30), ...teeth), circle(48, 48, 12)), '#ffffff');
  files['ايقونة الاعدادات.png'] = c;
}
{
  const c = new Canvas(96, 96);
  c.fill(person(48, 8, 80), '#ffffff');
  files['ايقونة  حسابي.png'] = c;
}

// icon_app.png: the sign-in screen's picture: a bill, the payment terminal and a card
{
  const c = new Canvas(500, 300);
  c.fill(union(circle(250, 160, 128), circle(120, 210, 60), circle(386, 96, 52)), appColor, 0.08);
  // the bill, leaning left behind the terminal
  const bill = rotated(roundRect(72, 70, 120, 160, 14), 132, 150, -0.16);
  c.fill(bill, '#e4eef5');
  c.fill(outline(bill, 5), light);
  const billLines = [
    [102, 160, 100],
    [122, 170, 100],
    [142, 150, 100],
    [182, 168, 134],
  ].map(([y, x1, x0]) => segment(x0, y, x1, y, 5));
  c.fill(rotated(union(...billLines), 132, 150, -0.16), light);
  c.fill(rotated(segment(102, 206, 160, 206, 4), 132, 150, -0.16), appColor);
  // the card, leaning right behind the terminal
  const card = rotated(roundRect(290, 120, 150, 96, 14), 365, 168, 0.2);
  c.fill(card, (x, y) => lerp(hex(light), hex(navy), (x - 290 + y - 120) / 260));
  c.fill(intersect(card, rotated(segment(270, 146, 460, 146, 9), 365, 168, 0.2)), navy);
  c.fill(rotated(roundRect(370, 168, 34, 26, 6), 365, 168, 0.2), '#8fd3f4');
  // the terminal
  const body = roundRect(186, 30, 128, 244, 26);
  c.erase(grown(body, 8));
  c.fill(body, (x, y) => lerp(hex(light), hex(navy), (x - 186 + y - 30) / 380));
  c.fill(roundRect(204, 52, 92, 74, 10), '#ffffff');
  const { ring, m } = mark(250, 89, 27);
  c.fill(ring, appColor);
  c.fill(m, appColor);
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 3; col++) {
      c.fill(
        roundRect(208 + col * 30, 146 + row * 28, 24, 18, 6),
        '#ffffff',
        row === 3 && col === 2 ? 1 : 0.85,
      );
    }
  }
  c.fill(roundRect(230, 40, 40, 5, 2.5), '#ffffff', 0.5);
  files['icon_app.png'] = c;
}

// ---------- the account tab's tiles (drawn in the app colour; the tiles show them as white silhouettes) ----------
// The merchants list: three rows, each a person and a line
{
  const c = new Canvas(160, 120);
  for (const y of [14, 48, 82]) {
    c.fill(union(circle(22, y + 8, 8), roundRect(10, y + 17, 24, 10, 5)), appColor);
    c.fill(segment(46, y + 14, 148, y + 14, 5), appColor);
  }
  files['ايقون قائمة التجار.png'] = c;
}
// A new merchant: a person with a plus at the side
{
  const c = new Canvas(160, 120);
  c.fill(person(62, 10, 100), appColor);
  c.fill(union(segment(124, 32, 124, 72, 7), segment(104, 52, 144, 52, 7)), appColor);
  files['ايقون اضافة تاجر جديد.png'] = c;
}
// The deposits list: a receipt with a torn foot and a coin in front of it
{
  const c = new Canvas(160, 120);
  const teeth = [];
  for (let k = 0; k < 6; k++) teeth.push(circle(40 + k * 14 + 7, 112, 7));
  const sheet = subtract(roundRect(36, 6, 84, 106, 10), union(...teeth));
  c.fill(sheet, appColor);
  c.erase(union(segment(52, 28, 104, 28, 4), segment(52, 46, 104, 46, 4), segment(52, 64, 84, 64, 4)));
  c.erase(circle(114, 84, 30));
  c.fill(circle(114, 84, 24), appColor);
  c.erase(outline(circle(114, 84, 15), 4));
  files['ايقون قائمة الايداعات.png'] = c;
}
// A credit transfer: two arrows going opposite ways
{
  const c = new Canvas(160, 120);
  const arrowLine = (y, fromRight) => {
    const [x0, x1] = fromRight ? [140, 24] : [20, 136];
    const d = fromRight ? 18 : -18;
    return union(
      segment(x0, y, x1, y, 6),
      polyline(
        [
          [x1 + d, y - 18],
          [x1, y],
          [x1 + d, y + 18],
        ],
        6,
      ),
    );
  };
  c.fill(union(arrowLine(38, false), arrowLine(82, true)), appColor);
  files['money-transfer.png'] = c;
}
// The company's bank accounts: a bank front with its roof and columns
{
  const c = new Canvas(160, 120);
  const roof = polygon([
    [80, 6],
    [148, 38],
    [12, 38],
  ]);
  const columns = [34, 64, 96, 126].map((x) => roundRect(x - 7, 46, 14, 50, 3));
  c.fill(union(roof, ...columns, roundRect(12, 100, 136, 14, 4)), appColor);
  c.erase(circle(80, 27, 6));
  files['ايقون ارقام حسابات الشركه.png'] = c;
}
// Customer service: a headset with its microphone
{
  const c = new Canvas(160, 120);
  c.fill(arc(80, 64, 44, 180, 360, 8), appColor);
  c.fill(union(roundRect(26, 56, 22, 40, 8), roundRect(112, 56, 22, 40, 8)), appColor);
  c.fill(union(arc(80, 84, 40, 25, 80, 5), roundRect(78, 112, 22, 8, 4)), appColor);
  files['ايقون التواصل مع خدمة العملاء.png'] = c;
}
// The support tickets: a ticket with a question mark cut through
{
  const c = new Canvas(160, 120);
  const body = subtract(roundRect(12, 16, 136, 88, 14), union(circle(12, 60, 14), circle(148, 60, 14)));
  c.fill(body, appColor);
  c.erase(union(arc(80, 46, 14, 180, 405, 6), segment(86, 58, 80, 70, 3), circle(80, 84, 4.5)));
  files['ايقون طلبات الدعم الفني.png'] = c;
}

// minus.png: the mark of an open filter bar (added.png with its plus turned into a minus)
{
  const c = new Canvas(45, 45);
  c.fill(circle(22.5, 22.5, 21), light);
  c.fill(segment(12, 22.5, 33, 22.5, 3), '#ffffff');
  files['minus.png'] = c;
}

// img_43.png: the mark of a photo row before its photo is chosen: a camera on a light disc
{
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 44), light);
  c.erase(union(roundRect(20, 34, 56, 38, 8), roundRect(36, 27, 24, 12, 4)));
  c.fill(circle(48, 53, 11), light);
  c.erase(circle(48, 53, 6));
  files['img_43.png'] = c;
}

// correct3.png: the verified badge's tick
files['correct3.png'] = greenTick(48);

// photos.png: the bank list's attachment: a picture with a hill and a sun
{
  const c = new Canvas(96, 96);
  const frame = roundRect(10, 18, 76, 60, 10);
  c.fill(outline(frame, 6), appColor);
  c.fill(
    intersect(
      frame,
      polygon([
        [16, 76],
        [38, 46],
        [54, 64],
        [64, 54],
        [82, 76],
      ]),
    ),
    light,
  );
  c.fill(circle(64, 36, 7), light);
  files['photos.png'] = c;
}

// user2.png: the avatar of a ticket comment: a person on a grey-blue disc
{
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 46), '#9fb8c8');
  c.fill(intersect(person(48, 20, 64), circle(48, 48, 46)), '#ffffff');
  files['user2.png'] = c;
}

// The customer service screen's links draw the same marks as the registration screens' links
files['whatsapp.png'] = files['ايقون واتساب.png'];
files['telegram.png'] = files['ايقون تليجرام.png'];

mkdirSync(out, { recursive: true });
for (const [name, canvas] of Object.entries(files)) {
  writeFileSync(join(out, name), png(canvas));
  console.log(`${name} ${canvas.w}x${canvas.h}`);
}

// ---------- the payment chime (WAV; encode to MP3 separately) ----------
if (process.argv.includes('--wav')) {
  const rate = 44100;
  const seconds = 0.7;
  const n = Math.round(rate * seconds);
  const data = Buffer.alloc(n * 2);
  const notes = [
    { f: 1046.5, start: 0, len: 0.7 },
    { f: 1568, start: 0.12, len: 0.58 },
  ];
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    let v = 0;
    for (const { f, start, len } of notes) {
      const u = t - start;
      if (u < 0 || u > len) continue;
      const attack = Math.min(1, u / 0.005);
      const decay = Math.exp(-u * 6);
      v += 0.38 * attack * decay * (Math.sin(2 * Math.PI * f * u) + 0.25 * Math.sin(4 * Math.PI * f * u));
    }
    const fade = Math.min(1, (seconds - t) / 0.03);
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v * fade)) * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  const wav = join(here, 'payment.wav');
  writeFileSync(wav, Buffer.concat([header, data]));
  console.log(`wrote ${wav}`);
}
