/*
 * Checks the cipher, the record codec and the UTF-8 helpers at separate levels, so a failure shows
 * which layer broke. Fixed vectors pin the exact words and stored text. A round trip alone would
 * still pass if both directions changed together, and records already stored would then no longer
 * read back. Generated records cover the round trip, and damaged inputs cover the refusals.
 */
import * as fc from 'fast-check';

import {
  decryptWords,
  encrypt,
  encryptWords,
  getXXTeaCodec,
  utf8Decode,
  utf8Encode,
} from '@/data/local/xxtea';

// Vectors from a separate C build of the published reference routine.
describe('the block cipher', () => {
  test.each([
    {
      key: [0, 0, 0, 0],
      plain: [0, 0],
      cipher: [0x053704ab, 0x575d8c80],
    },
    {
      key: [0x01234567, 0x89abcdef, 0xfedcba98, 0x76543210],
      plain: [0x00000000, 0x11111111, 0xdeadbeef],
      cipher: [0xe41ab549, 0x9e65fff3, 0xad71fbbe],
    },
  ])('enciphers $plain to the reference words and back', ({ key, plain, cipher }) => {
    const k = Uint32Array.from(key);
    // The cipher works in place and returns the same array, so Array.from must copy the words
    // before decryptWords overwrites them.
    const v = encryptWords(Uint32Array.from(plain), k);
    expect(Array.from(v)).toEqual(cipher);
    expect(Array.from(decryptWords(v, k))).toEqual(plain);
  });
});

describe('the record codec', () => {
  test('writes the reference text for a known password and record', () => {
    const codec = getXXTeaCodec('rahasia');
    const stored = codec.encode({ email: 'a@b.id', name: 'Siti' });
    expect(stored).toBe('xRc3MBfvU28wCamIPV23r4Jyjpm7VfwsgzIJY8s7fiWHL4nJ');
    expect(codec.decode(stored)).toEqual({ email: 'a@b.id', name: 'Siti' });
    expect(codec.signature).toBe('xxtea');
  });

  // Comparing JSON texts also checks key order, which toEqual would ignore.
  test('any JSON object reads back as written, under any password', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        fc.dictionary(fc.string({ unit: 'grapheme' }), fc.jsonValue()),
        (password, map) => {
          const codec = getXXTeaCodec(password);
          expect(JSON.stringify(codec.decode(codec.encode(map)))).toBe(JSON.stringify(map));
        },
      ),
    );
  });

  const codec = getXXTeaCodec('rahasia');
  const good = codec.encode({ email: 'a@b.id', name: 'Siti Aisyah', city: 'Makkah' });
  // Uses the codec's own password, so these texts decipher correctly and are refused only when the
  // result is parsed as a JSON object.
  const enciphered = (text: string) =>
    btoa(String.fromCharCode(...encrypt(utf8Encode(text), utf8Encode('rahasia'))));

  // The cut case: 55 bytes of JSON fill 14 words plus the length word, 60 bytes or 80 characters.
  // Dropping 8 characters leaves 54 bytes, not a multiple of 4, so decrypt gives null.
  test.each([
    ['one character changed', (good[0] === 'A' ? 'B' : 'A') + good.slice(1)],
    ['the last word cut off', good.slice(0, -8)],
    ['text that is not Base64', '%%not base64%%'],
    ['an empty text', ''],
    ['a JSON array', enciphered('[1,2,3]')],
    ['a JSON text value', enciphered('"Makkah"')],
    ['text that is not JSON', enciphered('Makkah')],
  ])('a stored value with %s fails with "invalid input" and that value', (_label, stored) => {
    expect(() => codec.decode(stored)).toThrow(new Error(`invalid input ${stored}`));
  });

  // Only the first 16 password bytes form the key, so the two passwords must differ within them;
  // here they differ at the eighth.
  test('a different password cannot read the record', () => {
    expect(() => getXXTeaCodec('rahasia2').decode(good)).toThrow(`invalid input ${good}`);
  });
});

describe('UTF-8', () => {
  test.each(['', 'Agen Satu', 'Rp 1.000 — Jeddah', 'مكة', '🕋 umrah'])(
    'encodes %p as Node does and reads it back',
    (text) => {
      expect(Buffer.from(utf8Encode(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
      expect(utf8Decode(utf8Encode(text))).toBe(text);
    },
  );

  // The surrogate bytes combine to 0xD800 and the last row to 0x110000, so both pass the
  // continuation checks and are refused by the range checks on the finished code point.
  test.each([
    ['an overlong form', [0xc0, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a cut-off sequence', [0x41, 0xe2, 0x82]],
    ['a stray continuation byte', [0x80]],
    ['a byte never used', [0xff]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses %s', (_label, bytes) => {
    expect(utf8Decode(Uint8Array.from(bytes))).toBeNull();
  });
});
