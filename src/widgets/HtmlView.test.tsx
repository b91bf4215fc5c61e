/*
 * Checks how HTML is turned into native text: what is drawn, how runs are styled, what a press may
 * open and how often the parser runs. Most tests render a fragment with `show` and compare the
 * whole text under one id, with blanks and line breaks counted. The parser is the real one behind
 * a counting wrapper, and opening a link is replaced by a spy, so nothing leaves the test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Parser } from 'htmlparser2';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { HtmlView } from '@/widgets/HtmlView';

// Jest lifts this call above the imports, so the view receives the wrapped parser too. The wrapper
// returns a real parser, and because `new` on a function that returns an object yields that
// object, parsing works as usual while constructions are counted.
jest.mock('htmlparser2', () => {
  const actual = jest.requireActual('htmlparser2');
  return {
    ...actual,
    Parser: jest.fn((...args: unknown[]) => new actual.Parser(...args)),
  };
});

type Instance = ReturnType<typeof screen.getByTestId>;

const show = (html: string | undefined, props: { style?: object } = {}) =>
  render(
    <PaperProvider>
      <HtmlView html={html} testID="html" {...props} />
    </PaperProvider>,
  );

const shown = () => screen.getByTestId('html');
/** Read exactly as drawn: blanks and line breaks count. */
const exactly = { normalizer: (text: string) => text };

/** The style of the innermost text that draws `text`. */
function styleOf(text: string) {
  // Matches only host elements whose single child is exactly this string, so a parent that holds
  // the text through another element is passed over.
  const nested = screen
    .getByTestId('html')
    .findAll(
      (n: Instance) =>
        typeof n.type === 'string' && n.children.length === 1 && n.children[0] === text,
    );
  // The search lists parents before their children, so the last match is the deepest. The style
  // may be a nested array, which `flatten` merges into one object.
  return StyleSheet.flatten(nested[nested.length - 1].props.style);
}

describe('the text a browser would show', () => {
  // Each row holds a name, the HTML and the exact text drawn. Paragraphs, headings, lists and
  // preformatted blocks stand an empty line apart, so two newlines; divs, list items and table
  // rows take one. Gaps between neighbouring blocks do not add up: `<p>a</p>` and `<p>b</p>` give
  // "a\n\nb", and the blanks between the tags vanish.
  test.each([
    ['plain text', 'Makkah', 'Makkah'],
    [
      'blanks and newlines collapse',
      '  Hari\n\n  pertama\t di   Madinah  ',
      'Hari pertama di Madinah',
    ],
    ['one blank across tags', 'a <b> b</b> <i> c </i>d', 'a b c d'],
    [
      'entities decoded, &nbsp; kept',
      'Fish &amp; Chips&nbsp;&nbsp;&lt;3 &#8364;',
      'Fish & Chips\u00a0\u00a0<3 €',
    ],
    ['paragraphs stand a blank line apart', '<p>a</p>\n  <p>b</p>', 'a\n\nb'],
    ['divs start new lines', '<div>a</div><div>b</div>c', 'a\nb\nc'],
    ['line breaks in any spelling', 'a<br>b<BR>c<br/>d', 'a\nb\nc\nd'],
    ['two breaks make an empty line', 'a<br><br>b', 'a\n\nb'],
    ['a break at the end of a paragraph adds nothing', '<p>a<br></p><p>b</p>', 'a\n\nb'],
    ['no leading or trailing lines', '<p></p><p> a </p><br>', 'a'],
    ['headings are blocks', 'x<h2>Hari 1</h2>y', 'x\n\nHari 1\n\ny'],
    ['a bulleted list', '<ul><li>Visa</li><li> Hotel </li></ul>', '• Visa\n• Hotel'],
    [
      'a numbered list',
      '<p>Bawa:</p><ol><li>Paspor</li><li>Foto</li></ol>',
      'Bawa:\n\n1. Paspor\n2. Foto',
    ],
    ['a numbered list from its start', '<ol start="4"><li>a</li><li>b</li></ol>', '4. a\n5. b'],
    [
      'nested lists are indented',
      '<ul><li>a<ul><li>b</li></ul></li><li>c</li></ul>',
      '• a\n    ◦ b\n• c',
    ],
    ['preformatted text keeps its blanks', '<pre>\n  a  b\n c</pre>d', '  a  b\n c\n\nd'],
    [
      'table cells on a row',
      '<table><tr><th>Hari</th><td>Kota</td></tr><tr><td>1</td><td>Makkah</td></tr></table>',
      'Hari\tKota\n1\tMakkah',
    ],
    ['comments and doctype show nothing', '<!DOCTYPE html><!-- note -->a', 'a'],
    [
      'head, title, style, template and noscript text is dropped',
      '<html><head><title>T</title><style>p{color:red}</style></head><body><template><p>t</p></template><noscript>n</noscript><p>x</p></body></html>',
      'x',
    ],
    [
      'unclosed tags are closed as a browser closes them',
      '<p>a<p>b<ul><li>c<li>d',
      'a\n\nb\n\n• c\n• d',
    ],
    ['none', undefined, ''],
  ])('%s', (_name, html, text) => {
    show(html);
    expect(shown()).toHaveTextContent(text, exactly);
  });

  test('bold, italic, underline, strikes and headings are styled runs', () => {
    show(
      '<p><strong>S</strong> <b>B</b> <em>E</em> <i>I</i> <u>U</u> <s>X</s> <b><i>BI</i></b></p><h1>H</h1>',
      { style: { fontSize: 10, lineHeight: 15 } },
    );
    expect(styleOf('S')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf('B')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf('E')).toMatchObject({ fontStyle: 'italic' });
    expect(styleOf('I')).toMatchObject({ fontStyle: 'italic' });
    expect(styleOf('U')).toMatchObject({ textDecorationLine: 'underline' });
    expect(styleOf('X')).toMatchObject({ textDecorationLine: 'line-through' });
    // `styleOf` sees one element's own style, not what it inherits, so nested tags must have their
    // styles combined on the run itself.
    expect(styleOf('BI')).toMatchObject({ fontWeight: 'bold', fontStyle: 'italic' });
    // Heading sizes scale from the given style: an `h1` doubles 10 to 20, and its line height from
    // 15 to 30.
    expect(styleOf('H')).toMatchObject({ fontWeight: 'bold', fontSize: 20, lineHeight: 30 });
  });
});

// "constructor" is a name every plain object inherits. Looked up carelessly in a table of tags, it
// would find a function instead of nothing.
test('tags it does not know show their text unstyled, whatever their name', () => {
  show('<constructor>K</constructor>');
  expect(shown()).toHaveTextContent('K', exactly);
  expect(styleOf('K').fontWeight).not.toBe('bold');
});

describe('inert', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // Clears the calls and any rejection set by an earlier test, then answers with success so that a
  // press never reaches the real system.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  test('scripts, frames, forms, objects and inline handlers neither show nor run', () => {
    const ran = jest.fn();
    // Made global so that a script or inline handler would find `ran` by name if it were ever
    // evaluated.
    (globalThis as { ran?: () => void }).ran = ran;
    show(
      '<p onclick="ran()" onmouseover="ran()">Hari 1</p>' +
        '<script>ran(); document.write("injected")</script>' +
        '<iframe src="https://frame.example/"><p>framed</p></iframe>' +
        '<object data="x.swf">obj</object><embed src="y.swf">' +
        '<form action="https://post.example/"><input value="v"><button>kirim</button></form>' +
        '<img src="https://pixel.example/p.gif" onerror="ran()" alt="pixel">',
    );
    // The exact comparison covers the rest of the fragment: the framed paragraph, the object's
    // fallback, the button's text and the image's `alt` must all be missing.
    expect(shown()).toHaveTextContent('Hari 1', exactly);
    fireEvent.press(screen.getByText('Hari 1'));
    expect(ran).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  // Browsers drop tabs inside an address, so the second row would be a `javascript:` link to them.
  // The last row gives an `a` tag with no `href` at all.
  test.each([
    ['javascript:', 'javascript:ran()'],
    ['javascript: split by a tab', 'java\tscript:ran()'],
    ['data:', 'data:text/html,<script>ran()</script>'],
    ['another scheme', 'intent://x#Intent;end'],
    ['a relative address', '/promo'],
    ['no address', undefined],
  ])('a %s link is plain text that opens nothing', (_name, href) => {
    // A double quote in the address would end the attribute early, so it is written as an entity.
    const attr = href === undefined ? '' : ` href="${href.replace(/"/g, '&quot;')}"`;
    show(`<p>Lihat <a${attr}>promo</a></p>`);
    expect(shown()).toHaveTextContent('Lihat promo', exactly);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // There is no link to press, so the whole text is pressed instead.
    fireEvent.press(screen.getByTestId('html'));
    expect(openURL).not.toHaveBeenCalled();
  });

  // The second row shows that blanks around the address are trimmed and that the scheme is
  // recognised in capitals but passed on as written.
  test.each([
    ['https://biro.example/paket?id=7', 'https://biro.example/paket?id=7'],
    ['  HTTP://biro.example/a  ', 'HTTP://biro.example/a'],
  ])('an http(s) link %j opens in the system browser', (href, opened) => {
    show(`<p>Info di <a href="${href}" onclick="ran()">sini</a>.</p>`);
    expect(shown()).toHaveTextContent('Info di sini.', exactly);
    expect(styleOf('sini')).toMatchObject({ textDecorationLine: 'underline' });
    fireEvent.press(screen.getByTestId('html-link-0'));
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  test('a link the system cannot open fails quietly', async () => {
    openURL.mockRejectedValue(new Error('No app'));
    show('<a href="https://biro.example/">x</a>');
    fireEvent.press(screen.getByTestId('html-link-0'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  });
});

test('the HTML is parsed once per distinct text, not on each render', () => {
  const parse = jest.mocked(Parser);
  // Drops the counts of earlier tests but keeps the wrapper working. `mockReset` would remove its
  // implementation too, and no real parser would be made.
  parse.mockClear();
  const html = '<p>once <b>only</b></p>';
  const view = show(html);
  // Only the style differs, so the view draws again without needing a new parse.
  view.rerender(
    <PaperProvider>
      <HtmlView html={html} testID="html" style={{ fontSize: 18 }} />
    </PaperProvider>,
  );
  view.unmount();
  // A newly mounted view with the same text still leaves the count at one, so the parsed result
  // must outlive the component that first asked for it.
  show(html);
  expect(parse).toHaveBeenCalledTimes(1);
  expect(shown()).toHaveTextContent('once only', exactly);
  show('<p>another</p>');
  expect(parse).toHaveBeenCalledTimes(2);
});
