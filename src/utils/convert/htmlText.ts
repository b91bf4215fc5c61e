import { Parser } from 'htmlparser2';

// Elements whose text a browser never shows as the text of a body: a head's title, styles,
// scripts, templates, and the fallback for browsers without scripts.
const HIDDEN = new Set(['title', 'style', 'script', 'template', 'noscript']);
// What a head may hold; anything else, or text that is not blank, ends it, as in a browser.
const HEAD_CONTENT = new Set([
  'base',
  'basefont',
  'bgsound',
  'link',
  'meta',
  'noframes',
  ...HIDDEN,
]);
const BLANK = /^\s*$/;

// Text content only: the parser builds no DOM, loads nothing and runs nothing. It builds no
// head or body either, so hidden text is dropped here wherever it stands.
function textContent(html: string): string {
  let out = '';
  let inHead = false;
  let hidden = 0;
  const parser = new Parser(
    {
      onopentagname(name) {
        if (name === 'head') inHead = true;
        else if (hidden === 0 && !HEAD_CONTENT.has(name)) inHead = false;
        if (HIDDEN.has(name)) hidden += 1;
      },
      onclosetag(name) {
        if (name === 'head') inHead = false;
        else if (HIDDEN.has(name) && hidden > 0) hidden -= 1;
      },
      ontext(chunk) {
        if (hidden > 0) return;
        if (inHead) {
          if (BLANK.test(chunk)) return;
          inHead = false;
        }
        out += chunk;
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return out;
}

/** Plain text of an HTML fragment. A second pass drops markup that was escaped in the source. */
export function parseHtmlString(html: string): string {
  return textContent(textContent(html));
}
