#!/usr/bin/env node
// Draws the app's bundled pictures (icon, placeholders, small illustrations) as PNG files.
// Each picture is a stack of flat shapes; every pixel is sampled 4 × 4 times for smooth edges.
// Run with `node scripts/generate-images.mjs`; the output is committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---- shapes: each is (x, y) => boolean, in a 0..1 square ----

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

const rect = (x0, y0, x1, y1) => roundRect(x0, y0, x1, y1, 0);

const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const ring = (cx, cy, r, width) => minus(circle(cx, cy, r), circle(cx, cy, r - width));

// A vertical gradient between two colours over the shape's rows.
const gradient = (top, bottom) => (_x, y) => top.map((c, i) => c + (bottom[i] - c) * y);

// ---- colours ----

const hex = (text, alpha = 255) => {
  const v = Number.parseInt(text.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
};

const ORANGE = hex('#E69138');
const ORANGE_DARK = hex('#D56217');
const TURQUOISE = hex('#54D3C2');
const TEAL_DARK = hex('#2A9D8F');
const WHITE = hex('#FFFFFF');
const GREY_TILE = hex('#EEEEEE');
const GREY_MARK = hex('#9E9E9E');
const BLUE = hex('#448AFF');
const BLUE_DARK = hex('#2962FF');
const SLATE = hex('#607D8B');
const GOLD = hex('#FFC107');
const GOLD_DARK = hex('#FFA000');

// ---- rendering ----

function render(size, layers) {
  const pixels = Buffer.alloc(size * size * 4);
  const n = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) / size;
          const y = (py + (sy + 0.5) / n) / size;
          let c = [0, 0, 0, 0];
          for (const [shape, paint] of layers) {
            if (!shape(x, y)) continue;
            const p = typeof paint === 'function' ? paint(x, y) : paint;
            const pa = p[3] / 255;
            const ca = c[3] / 255;
            const oa = pa + ca * (1 - pa);
            c =
              oa === 0
                ? [0, 0, 0, 0]
                : [
                    (p[0] * pa + c[0] * ca * (1 - pa)) / oa,
                    (p[1] * pa + c[1] * ca * (1 - pa)) / oa,
                    (p[2] * pa + c[2] * ca * (1 - pa)) / oa,
                    oa * 255,
                  ];
          }
          // Premultiplied sums, so transparent samples do not darken the edges.
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const o = (py * size + px) * 4;
      pixels[o] = a ? Math.round(r / a) : 0;
      pixels[o + 1] = a ? Math.round(g / a) : 0;
      pixels[o + 2] = a ? Math.round(b / a) : 0;
      pixels[o + 3] = Math.round(a / (n * n));
    }
  }
  return encodePng(size, size, pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, i) => {
  let c = i;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- pictures ----

// A paper plane seen from above, pointing up and to the right.
const plane = (ox, oy, s) =>
  polygon(
    [
      [0.0, 0.55],
      [1.0, 0.0],
      [0.62, 1.0],
      [0.45, 0.66],
      [0.36, 0.78],
      [0.35, 0.6],
    ].map(([x, y]) => [ox + x * s, oy + y * s]),
  );

const planeFold = (ox, oy, s) =>
  polygon(
    [
      [0.35, 0.6],
      [1.0, 0.0],
      [0.45, 0.66],
      [0.36, 0.78],
    ].map(([x, y]) => [ox + x * s, oy + y * s]),
  );

// Crescent and star over a rounded orange tile, with a paper plane crossing it.
function appIcon(size) {
  const crescent = minus(circle(0.42, 0.44, 0.22), circle(0.5, 0.4, 0.19));
  const star = polygon(
    Array.from({ length: 10 }, (_, i) => {
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const radius = i % 2 === 0 ? 0.07 : 0.03;
      return [0.62 + radius * Math.cos(angle), 0.3 + radius * Math.sin(angle)];
    }),
  );
  return render(size, [
    [roundRect(0.04, 0.04, 0.96, 0.96, 0.2), gradient(ORANGE, ORANGE_DARK)],
    [crescent, WHITE],
    [star, WHITE],
    [plane(0.48, 0.5, 0.32), WHITE],
    [planeFold(0.48, 0.5, 0.32), hex('#FFFFFF', 190)],
  ]);
}

// A grey tile with a camera outline and a plus badge.
function addPhoto(size) {
  const body = roundRect(0.22, 0.36, 0.78, 0.72, 0.06);
  const top = roundRect(0.38, 0.29, 0.56, 0.4, 0.03);
  const lens = ring(0.5, 0.54, 0.12, 0.035);
  const plus = union(rect(0.745, 0.29, 0.775, 0.45), rect(0.68, 0.355, 0.84, 0.385));
  return render(size, [
    [roundRect(0, 0, 1, 1, 0.08), GREY_TILE],
    [union(body, top), GREY_MARK],
    [circle(0.5, 0.54, 0.12), GREY_TILE],
    [lens, GREY_MARK],
    [circle(0.76, 0.37, 0.11), WHITE],
    [plus, GREY_MARK],
  ]);
}

// A speech bubble with three dots: a generic "chat with us" picture.
function chatBubble(size) {
  const bubble = union(
    roundRect(0.06, 0.12, 0.94, 0.76, 0.2),
    polygon([
      [0.2, 0.66],
      [0.42, 0.7],
      [0.14, 0.94],
    ]),
  );
  const dots = union(circle(0.3, 0.44, 0.065), circle(0.5, 0.44, 0.065), circle(0.7, 0.44, 0.065));
  return render(size, [
    [bubble, gradient(BLUE, BLUE_DARK)],
    [dots, WHITE],
  ]);
}

// A payment card with a stripe and chip, and a coin in front of it.
function payment(size) {
  const card = roundRect(0.1, 0.22, 0.82, 0.68, 0.05);
  const stripe = rect(0.1, 0.3, 0.82, 0.39);
  const chip = roundRect(0.18, 0.46, 0.3, 0.55, 0.015);
  const line = roundRect(0.18, 0.59, 0.5, 0.62, 0.015);
  const coin = circle(0.7, 0.68, 0.17);
  const coinRim = ring(0.7, 0.68, 0.13, 0.025);
  const coinMark = union(rect(0.685, 0.6, 0.715, 0.76), rect(0.65, 0.665, 0.75, 0.695));
  return render(size, [
    [card, gradient(TURQUOISE, TEAL_DARK)],
    [stripe, hex('#263238', 200)],
    [chip, GOLD],
    [line, hex('#FFFFFF', 200)],
    [coin, GOLD],
    [coinRim, GOLD_DARK],
    [coinMark, GOLD_DARK],
  ]);
}

// A plain aeroplane in a grey circle: stands in for an airline without its own logo.
function airline(size) {
  const fuselage = roundRect(0.46, 0.16, 0.54, 0.84, 0.04);
  const wings = polygon([
    [0.5, 0.38],
    [0.84, 0.56],
    [0.84, 0.62],
    [0.5, 0.52],
    [0.16, 0.62],
    [0.16, 0.56],
  ]);
  const tail = polygon([
    [0.5, 0.72],
    [0.66, 0.82],
    [0.66, 0.86],
    [0.5, 0.81],
    [0.34, 0.86],
    [0.34, 0.82],
  ]);
  return render(size, [
    [circle(0.5, 0.5, 0.48), SLATE],
    [union(fuselage, wings, tail), WHITE],
  ]);
}

// A swept tail fin with a stripe on a coloured disc: a neutral picture for an airline code, in
// colours that are not any company's own.
function tailFin(size, colour) {
  const fin = polygon([
    [0.3, 0.8],
    [0.5, 0.2],
    [0.68, 0.2],
    [0.62, 0.8],
  ]);
  const stripe = polygon([
    [0.42, 0.56],
    [0.66, 0.44],
    [0.645, 0.54],
    [0.39, 0.64],
  ]);
  return render(size, [
    [circle(0.5, 0.5, 0.48), colour],
    [fin, WHITE],
    [stripe, colour],
  ]);
}

const AIRLINE_COLOURS = {
  ga: hex('#5C6BC0'),
  jl: hex('#6D4C41'),
  sv: hex('#FFB300'),
  tk: hex('#8E24AA'),
};

const pictures = [
  ['assets/icons/ic_appicon.png', () => appIcon(512)],
  ['assets/images/icon.png', () => appIcon(1024)],
  ['assets/images/add-photo.png', () => addPhoto(390)],
  ['assets/images/wa.png', () => chatBubble(96)],
  ['assets/images/pembayaran.png', () => payment(360)],
  ['assets/images/airline.png', () => airline(120)],
  ...Object.entries(AIRLINE_COLOURS).map(([code, colour]) => [
    `assets/images/airline-${code}.png`,
    () => tailFin(120, colour),
  ]),
];

for (const [path, draw] of pictures) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, draw());
  console.log(`wrote ${path}`);
}
