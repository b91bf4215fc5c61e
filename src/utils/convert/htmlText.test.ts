/*
 * Checks the plain text taken from HTML, which goes through the same extraction twice: the first
 * pass removes tags and decodes entities, the second does so again for markup that was escaped.
 */
import { parseHtmlString } from '@/utils/convert/htmlText';

// Tags vanish without a space or line break in their place, and existing spaces are kept.
// "&amp;amp;" becomes "&amp;" in the first pass and "&" in the second.
test.each([
  ['<p>Hari pertama</p><p>Hari kedua</p>', 'Hari pertamaHari kedua'],
  ['baris<br>baris<br/>', 'barisbaris'],
  ['&lt;b&gt;tebal&lt;/b&gt; biasa', 'tebal biasa'],
  ['Rp &amp;amp; $', 'Rp & $'],
  ['  <p> spasi </p> ', '   spasi  '],
  ['<html><body><div>Umroh &ndash; 9 hari</div></body></html>', 'Umroh – 9 hari'],
  ['<img src="x" onerror="alert(1)">teks', 'teks'],
  ['', ''],
])('parseHtmlString(%j) gives %j', (html, expected) => {
  expect(parseHtmlString(html)).toBe(expected);
});

describe('parseHtmlString leaves out what a browser does not show as text', () => {
  // Hidden elements are counted by depth: in the nested case the count goes 1, 2, 1, 0, so the "t"
  // after the inner style is still dropped. A style left open keeps the count at 1 to the end. A
  // title's text inside a head is skipped without ending that head.
  test.each([
    ['a style before the text', '<style>p{color:red}</style><p>x</p>', 'x'],
    ['a style in the middle', '<p>Hari 1</p><style>.a{}</style><p>Hari 2</p>', 'Hari 1Hari 2'],
    ['a style left open', '<p>x</p><style>p{color:red}', 'x'],
    ['a script', '<script>if (a < b) alert("x")</script>Umroh', 'Umroh'],
    ['a script with a closing tag in a text', '<script>s = "</p>"</script>Haji', 'Haji'],
    ['a title without a head', '<title>Paket</title>Umroh 9 hari', 'Umroh 9 hari'],
    [
      'a whole document',
      '<html><head><title>Paket</title><meta charset="utf-8"><style>b{}</style></head>' +
        '<body><p>Umroh</p></body></html>',
      'Umroh',
    ],
    ['a head that a paragraph ends', '<head><meta charset="utf-8"><p>Umroh</p>', 'Umroh'],
    ['text that ends a head', '<head><title>T</title>Umroh', 'Umroh'],
    ['a template', '<template><p>Salinan</p></template><p>Umroh</p>', 'Umroh'],
    ['a noscript', '<noscript><p>Aktifkan skrip</p></noscript>Umroh', 'Umroh'],
    ['nested hidden elements', '<template><style>a{}</style>t</template>Umroh', 'Umroh'],
    [
      'an escaped style, dropped by the second pass',
      '&lt;style&gt;b{}&lt;/style&gt;Umroh',
      'Umroh',
    ],
    ['a stray closing tag', '</style>Umroh', 'Umroh'],
    ['a plain fragment', '<p>Umroh <b>Plus</b></p><p>Turki</p>', 'Umroh PlusTurki'],
  ])('%s', (_name, html, expected) => {
    expect(parseHtmlString(html)).toBe(expected);
  });
});
