/*
 * Draws the server's pictures in memory, so no image files are needed. The two picture functions
 * describe each pixel as a function of x and y, and encodePng packs the result into the chunks of
 * a PNG. Nothing random is involved: the same name and size give the same picture.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift by 0 makes the result unsigned; writeUInt32BE throws on the negative numbers that ^
  // can leave.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data but not the length, so those two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** An 8-bit RGB PNG painted pixel by pixel. */
export function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Every row opens with its filter type; 0 means the pixel bytes follow unchanged. This is the
    // + 1 in the buffer size.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, then colour type 2 for RGB; the last three header bytes stay 0.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits exact, which a plain product would round away.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Hue in degrees, the others from 0 to 1: (0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

export const PICTURE_SIZES = { full: [480, 320], medium: [240, 160], small: [96, 64] } as const;

/** A landscape-like picture whose colours follow from its name, so each seed picture looks its own. */
export function namedPicture(name: string, size: keyof typeof PICTURE_SIZES): Buffer {
  const [w, h] = PICTURE_SIZES[size];
  const seed = hash(name);
  const hue = seed % 360;
  const sky = hsl(hue, 0.55, 0.72);
  const land = hsl((hue + 40) % 360, 0.45, 0.42);
  const sun = hsl((hue + 180) % 360, 0.8, 0.8);
  const sunX = w * (0.2 + ((seed >>> 9) % 60) / 100);
  const sunY = h * 0.3;
  const radius = h * 0.14;
  const wave = 1 + ((seed >>> 17) % 3);
  return encodePng(w, h, (x, y) => {
    // A share of the height between 0.54 and 0.70; y grows downwards, so larger values are land.
    const horizon = h * (0.62 + 0.08 * Math.sin((x / w) * Math.PI * wave));
    if (y > horizon) return land;
    if ((x - sunX) ** 2 + (y - sunY) ** 2 < radius ** 2) return sun;
    return sky;
  });
}

/** The grey tile with a cross that stands for a picture the server does not have. */
export function notFoundPicture(): Buffer {
  const [w, h] = PICTURE_SIZES.medium;
  return encodePng(w, h, (x, y) => {
    // Zero on a diagonal; the limit lets each bar reach 2.5 pixels above and below it.
    const onCross = Math.abs(x * h - y * w) < 2.5 * w || Math.abs((w - x) * h - y * w) < 2.5 * w;
    return onCross ? [150, 150, 150] : [224, 224, 224];
  });
}
