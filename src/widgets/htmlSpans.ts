import { Parser } from 'htmlparser2';

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/** A run of text in one style; the lines between blocks are "\n" in the text. */
export interface HtmlSpan {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  heading?: HeadingLevel;
  /** Only an http(s) address; any other link stays plain text. */
  href?: string;
}

type Style = Omit<HtmlSpan, 'text'>;

const tags = (names: string) => new Set(names.split(' '));

// Nothing inside these shows: their text is code, metadata or content that would load or run.
const dropped = tags(
  'head title style script template noscript iframe frame frameset object embed applet form ' +
    'input button select textarea svg math canvas video audio img picture map link meta base',
);

// Blocks that stand a blank line apart from their neighbours, as a browser's margins do.
const spacedBlocks = tags('p h1 h2 h3 h4 h5 h6 blockquote pre dl figure hr');
const blocks = tags(
  'div li tr table caption thead tbody tfoot dt dd section article header footer nav aside ' +
    'main address center figcaption details summary fieldset legend',
);

const headings = new Map<string, HeadingLevel>([
  ['h1', 1],
  ['h2', 2],
  ['h3', 3],
  ['h4', 4],
  ['h5', 5],
  ['h6', 6],
]);
const bullets = ['• ', '◦ ', '▪ '];

// The URL parser drops tabs and newlines anywhere in an address, so "java\tscript:" is
// "javascript:" to a browser; only what is still http(s) after that may open.
export function openableHref(href: string | undefined): string | undefined {
  const cleaned = href?.replace(/[\t\n\r]/g, '').trim();
  return cleaned && /^https?:\/\/[^\s/?#]/i.test(cleaned) ? cleaned : undefined;
}

interface ListFrame {
  ordered: boolean;
  next: number;
}

interface Frame {
  style: Style;
  pre: boolean;
  lists: readonly ListFrame[];
}

/** An open element: its name, and the frame its parent gave it. */
interface Open {
  name: string;
  outer: Frame;
  inner: Frame;
}

const sameStyle = (a: Style, b: Style) =>
  a.bold === b.bold &&
  a.italic === b.italic &&
  a.underline === b.underline &&
  a.strike === b.strike &&
  a.heading === b.heading &&
  a.href === b.href;

class SpanWriter {
  readonly spans: HtmlSpan[] = [];
  private newlinesOwed = 0;
  private spaceOwed: Style | undefined;
  private lineHasText = false;
  private anyText = false;

  private push(text: string, style: Style) {
    const last = this.spans[this.spans.length - 1];
    if (last && sameStyle(last, style)) last.text += text;
    else this.spans.push({ ...style, text });
  }

  /** Text that shows as it is: words, list markers, preformatted runs. */
  raw(text: string, style: Style) {
    if (!text) return;
    if (this.newlinesOwed > 0) this.push('\n'.repeat(this.newlinesOwed), {});
    else if (this.spaceOwed) this.push(' ', this.spaceOwed);
    this.newlinesOwed = 0;
    this.spaceOwed = undefined;
    this.push(text, style);
    this.lineHasText = true;
    this.anyText = true;
  }

  /** A browser's white space: runs collapse to one blank, none at the start or end of a line. */
  collapsed(text: string, style: Style) {
    text.split(/[ \t\n\f\r]+/).forEach((word, i) => {
      if (i > 0 && this.lineHasText) this.spaceOwed ??= style;
      this.raw(word, style);
    });
  }

  /** A list marker: the item's own text starts after it as at the start of a line. */
  marker(text: string, style: Style) {
    this.raw(text, style);
    this.lineHasText = false;
  }

  /** `lines` 1 starts a new line, 2 leaves a blank line; blocks next to each other share it. */
  block(lines: number) {
    this.spaceOwed = undefined;
    this.lineHasText = false;
    if (this.anyText) this.newlinesOwed = Math.max(this.newlinesOwed, lines);
  }

  /** A line break ends the line, or makes an empty one where no text stands yet. */
  lineBreak() {
    this.spaceOwed = undefined;
    this.newlinesOwed = this.lineHasText ? 1 : this.newlinesOwed + 1;
    this.lineHasText = false;
  }

  get atLineStart() {
    return !this.lineHasText;
  }
}

function blockLines(name: string, frame: Frame): number {
  if (spacedBlocks.has(name)) return 2;
  if (name === 'ul' || name === 'ol') return frame.lists.length === 0 ? 2 : 1;
  return blocks.has(name) ? 1 : 0;
}

function enter(
  name: string,
  attribs: Record<string, string>,
  frame: Frame,
  out: SpanWriter,
): Frame {
  const lines = blockLines(name, frame);
  if (lines > 0) out.block(lines);
  const style = { ...frame.style };
  switch (name) {
    case 'br':
      out.lineBreak();
      return frame;
    case 'b':
    case 'strong':
    case 'th':
      style.bold = true;
      break;
    case 'i':
    case 'em':
      style.italic = true;
      break;
    case 'u':
    case 'ins':
      style.underline = true;
      break;
    case 's':
    case 'strike':
    case 'del':
      style.strike = true;
      break;
    case 'a':
      style.href = openableHref(attribs.href);
      break;
    case 'ul':
    case 'ol': {
      const start = Number.parseInt(attribs.start ?? '', 10);
      const list = { ordered: name === 'ol', next: Number.isFinite(start) ? start : 1 };
      return { ...frame, lists: [...frame.lists, list] };
    }
    case 'li': {
      const list = frame.lists[frame.lists.length - 1];
      const depth = Math.max(frame.lists.length, 1);
      const marker = list?.ordered
        ? `${list.next++}. `
        : bullets[Math.min(depth, bullets.length) - 1];
      out.marker(`${'    '.repeat(depth - 1)}${marker}`, frame.style);
      break;
    }
    case 'pre':
      return { ...frame, pre: true };
    default:
      style.heading = headings.get(name) ?? style.heading;
      if (style.heading) style.bold = true;
  }
  if (name === 'td' || name === 'th') {
    if (!out.atLineStart) out.raw('\t', frame.style);
  }
  return { ...frame, style };
}

function preformatted(text: string, style: Style, out: SpanWriter) {
  text.split('\n').forEach((line, i) => {
    if (i > 0) out.lineBreak();
    out.raw(line.replace(/\r$/, ''), style);
  });
}

/**
 * The text of an HTML fragment in styled runs, laid out as a browser lays out its text. The
 * parser's events are read as they come: no tree is built, and deep nesting costs no stack.
 */
export function toHtmlSpans(html: string): HtmlSpan[] {
  const out = new SpanWriter();
  const root: Frame = { style: {}, pre: false, lists: [] };
  const open: Open[] = [];
  // Inside an element whose content never shows, how deep.
  let hiddenDepth = 0;
  // The parser may hand over one text in pieces; it is written whole, as one text node.
  let text = '';
  let textStartsPre = false;
  // Right after <pre>, before its first child.
  let atPreStart = false;

  const frame = () => open[open.length - 1]?.inner ?? root;
  const writeText = () => {
    if (text === '') return;
    // As in a browser, a newline right after <pre> is not part of its text.
    const data = textStartsPre && text.startsWith('\n') ? text.slice(1) : text;
    text = '';
    if (frame().pre) preformatted(data, frame().style, out);
    else out.collapsed(data, frame().style);
  };
  const otherNode = () => {
    writeText();
    atPreStart = false;
  };

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        otherNode();
        if (hiddenDepth > 0 || dropped.has(name)) {
          hiddenDepth += 1;
          return;
        }
        const outer = frame();
        open.push({ name, outer, inner: enter(name, attribs, outer, out) });
        atPreStart = name === 'pre';
      },
      onclosetag() {
        otherNode();
        if (hiddenDepth > 0) {
          hiddenDepth -= 1;
          return;
        }
        const closed = open.pop();
        if (!closed) return;
        const lines = blockLines(closed.name, closed.outer);
        if (lines > 0) out.block(lines);
      },
      ontext(data) {
        if (hiddenDepth > 0) return;
        if (text === '') textStartsPre = atPreStart;
        atPreStart = false;
        text += data;
      },
      oncomment: otherNode,
      onprocessinginstruction: otherNode,
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  writeText();
  return out.spans;
}

const cache = new Map<string, HtmlSpan[]>();
const CACHE_SIZE = 64;

/** `toHtmlSpans`, parsed once per distinct text while it is among the latest used. */
export function htmlSpans(html: string): readonly HtmlSpan[] {
  const hit = cache.get(html);
  if (hit) {
    cache.delete(html);
    cache.set(html, hit);
    return hit;
  }
  const spans = toHtmlSpans(html);
  cache.set(html, spans);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return spans;
}
