import type { RecordCodec } from '@/data/local/DocumentDatabase';
import type { JsonObject } from '@/models/fields';

// XXTEA (Corrected Block TEA, Wheeler and Needham 1998) over 32-bit little-endian words.
const DELTA = 0x9e3779b9;

function mx(sum: number, y: number, z: number, p: number, e: number, k: Uint32Array): number {
  return (((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e] ^ z));
}

/** Enciphers `v` in place with the 128-bit key `k`; blocks of fewer than two words stay as they are. */
export function encryptWords(v: Uint32Array, k: Uint32Array): Uint32Array {
  const n = v.length;
  if (n < 2) return v;
  let rounds = Math.floor(6 + 52 / n);
  let sum = 0;
  let z = v[n - 1];
  let y: number;
  while (rounds-- > 0) {
    sum = (sum + DELTA) >>> 0;
    const e = (sum >>> 2) & 3;
    for (let p = 0; p < n - 1; p++) {
      y = v[p + 1];
      // Uint32Array stores wrap the sum; the expression itself would not.
      v[p] += mx(sum, y, z, p, e, k);
      z = v[p];
    }
    y = v[0];
    v[n - 1] += mx(sum, y, z, n - 1, e, k);
    z = v[n - 1];
  }
  return v;
}

/** Deciphers `v` in place; the inverse of `encryptWords`. */
export function decryptWords(v: Uint32Array, k: Uint32Array): Uint32Array {
  const n = v.length;
  if (n < 2) return v;
  let rounds = Math.floor(6 + 52 / n);
  let sum = (rounds * DELTA) >>> 0;
  let y = v[0];
  let z: number;
  while (rounds-- > 0) {
    const e = (sum >>> 2) & 3;
    for (let p = n - 1; p > 0; p--) {
      z = v[p - 1];
      v[p] -= mx(sum, y, z, p, e, k);
      y = v[p];
    }
    z = v[n - 1];
    v[0] -= mx(sum, y, z, 0, e, k);
    y = v[0];
    sum = (sum - DELTA) >>> 0;
  }
  return v;
}

function toWords(bytes: Uint8Array, withLength: boolean): Uint32Array {
  const n = Math.ceil(bytes.length / 4);
  const words = new Uint32Array(withLength ? n + 1 : n);
  for (let i = 0; i < bytes.length; i++) words[i >>> 2] |= bytes[i] << ((i & 3) << 3);
  if (withLength) words[n] = bytes.length;
  return words;
}

function fromWords(words: Uint32Array, withLength: boolean): Uint8Array | null {
  let length = words.length * 4;
  if (withLength) {
    const capacity = (words.length - 1) * 4;
    length = words[words.length - 1];
    // A wrong key or altered text gives a length that cannot fit the padding.
    if (length > capacity || length < capacity - 3) return null;
  }
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = (words[i >>> 2] >>> ((i & 3) << 3)) & 0xff;
  return bytes;
}

// The key is the first 16 bytes of the password, zero-padded.
function keyWords(key: Uint8Array): Uint32Array {
  const fixed = new Uint8Array(16);
  fixed.set(key.subarray(0, 16));
  return toWords(fixed, false);
}

/** Enciphers bytes; the plain length travels in a trailing word. */
export function encrypt(data: Uint8Array, key: Uint8Array): Uint8Array {
  if (data.length === 0) return data;
  return fromWords(encryptWords(toWords(data, true), keyWords(key)), false)!;
}

/** Deciphers what `encrypt` gave; null when the text is not one of its results for this key. */
export function decrypt(data: Uint8Array, key: Uint8Array): Uint8Array | null {
  if (data.length === 0) return data;
  if (data.length % 4 !== 0 || data.length < 8) return null;
  return fromWords(decryptWords(toWords(data, false), keyWords(key)), true);
}

export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    let c = char.codePointAt(0)!;
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else {
      out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 0x3f), 0x80 | ((c >> 6) & 0x3f));
      out.push(0x80 | (c & 0x3f));
    }
  }
  return Uint8Array.from(out);
}

function continuationCount(lead: number): number {
  if (lead < 0x80) return 0;
  if (lead >= 0xc2 && lead < 0xe0) return 1;
  if (lead >= 0xe0 && lead < 0xf0) return 2;
  if (lead >= 0xf0 && lead < 0xf5) return 3;
  return -1;
}

/** Strict: null on any malformed, overlong or surrogate sequence. */
export function utf8Decode(bytes: Uint8Array): string | null {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    const extra = continuationCount(b);
    if (extra < 0 || i + extra >= bytes.length) return null;
    let c = extra === 0 ? b : b & (0x3f >> extra);
    for (let j = 1; j <= extra; j++) {
      const next = bytes[i + j];
      if ((next & 0xc0) !== 0x80) return null;
      c = (c << 6) | (next & 0x3f);
    }
    if ((extra === 2 && c < 0x800) || (extra === 3 && (c < 0x10000 || c > 0x10ffff))) return null;
    if (c >= 0xd800 && c <= 0xdfff) return null;
    out += String.fromCodePoint(c);
    i += extra + 1;
  }
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function parseObject(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as JsonObject;
    }
  } catch {
    // fall through: not JSON
  }
  return undefined;
}

/** Stores each record as the Base64 text of its enciphered JSON text. */
export function getXXTeaCodec(password: string): RecordCodec {
  const key = utf8Encode(password);
  return {
    signature: 'xxtea',
    encode(value: JsonObject): string {
      return toBase64(encrypt(utf8Encode(JSON.stringify(value)), key));
    },
    decode(stored: string): JsonObject {
      let bytes: Uint8Array;
      try {
        bytes = fromBase64(stored);
      } catch {
        throw new Error(`invalid input ${stored}`);
      }
      const plain = decrypt(bytes, key);
      const text = plain === null ? null : utf8Decode(plain);
      const map = text === null ? undefined : parseObject(text);
      if (map === undefined) throw new Error(`invalid input ${stored}`);
      return map;
    },
  };
}
