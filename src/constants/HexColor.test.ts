/*
 * Pins how hex text becomes a 32-bit ARGB number and how that number becomes CSS text with the
 * alpha last.
 */
import { argbToCss, HexColor } from '@/constants/HexColor';

describe('HexColor', () => {
  test.each([
    ['#54D3C2', 0xff54d3c2],
    ['54d3c2', 0xff54d3c2],
    ['#54d3c2', 0xff54d3c2],
    ['#EEEEEE', 0xffeeeeee],
    ['#8054D3C2', 0x8054d3c2],
    ['00000000', 0x00000000],
    ['##54D3C2', 0xff54d3c2],
  ])('%s has the value %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  test('an eight-digit text keeps its alpha in the colour React Native is given', () => {
    expect(new HexColor('#8054D3C2').css).toBe('#54D3C280');
    expect(new HexColor('#54D3C2').css).toBe('#54D3C2FF');
  });

  // "#54D3ZZ" has six characters, so it gains the FF prefix first and is then refused for its Z.
  test.each(['', '#', '#54D3ZZ', 'teal'])('"%s" is not a colour', (text) => {
    expect(() => new HexColor(text)).toThrow(RangeError);
  });
});

// With 0x64696969 the leading 64 moves to the end.
test.each([
  [0xff000000, '#000000FF'],
  [0x42000000, '#00000042'],
  [0x64696969, '#69696964'],
])('argbToCss(%s) is %s', (argb, css) => {
  expect(argbToCss(argb)).toBe(css);
});
