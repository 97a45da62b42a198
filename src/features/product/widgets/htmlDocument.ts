/**
 * Reads server HTML into a small tree of the tags we know how to show. Nothing in it ever runs:
 * attributes are dropped (a picture keeps only an https address), script-like elements are dropped
 * with everything inside them, and any other tag gives way to its text.
 */

export const BLOCK_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
  'table',
  'tr',
  'th',
  'td',
  'img',
] as const;
export const INLINE_TAGS = ['br', 'b', 'strong', 'i', 'em', 'u', 'span', 'a', 'code'] as const;

export type HtmlTag = (typeof BLOCK_TAGS)[number] | (typeof INLINE_TAGS)[number];

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: HtmlTag; children: HtmlNode[]; src?: string };

type Element = Extract<HtmlNode, { kind: 'element' }>;

const KNOWN: ReadonlySet<string> = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);
const VOID: ReadonlySet<string> = new Set(['br', 'hr', 'img', 'area', 'base', 'col', 'embed', 'input', 'link', 'meta', 'source', 'track', 'wbr']);
/** Dropped with their whole content: code, styling, embedded documents and forms' own text. */
const DROPPED: ReadonlySet<string> = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'textarea',
  'title',
  'head',
  'select',
  'xmp',
  'noembed',
  'noframes',
]);
/** A new one of these closes an open paragraph, as browsers do. */
const CLOSES_PARAGRAPH: ReadonlySet<string> = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'blockquote', 'pre', 'hr', 'table']);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  copy: '©',
  reg: '®',
  trade: '™',
  times: '×',
  deg: '°',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** Pictures come only from https addresses. */
function safeImageSource(value: string | undefined): string | undefined {
  const address = value === undefined ? undefined : decodeEntities(value).trim();
  return address && /^https:\/\/[^\s/?#]+[^\s]*$/i.test(address) ? address : undefined;
}

/** The value of one attribute in a tag's attribute text; every other attribute is ignored. */
function attribute(attributes: string, name: string): string | undefined {
  const pattern = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (let match = pattern.exec(attributes); match; match = pattern.exec(attributes)) {
    if (match[1].toLowerCase() === name) return match[2] ?? match[3] ?? match[4] ?? '';
  }
  return undefined;
}

/** Where a tag that starts at `start` ends, skipping '>' inside quoted attribute values. */
function tagEnd(html: string, start: number): number {
  let quote: string | undefined;
  for (let i = start; i < html.length; i++) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = undefined;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return i;
    }
  }
  return -1;
}

export function parseHtml(html: string): HtmlNode[] {
  const root: Element = { kind: 'element', tag: 'div', children: [] };
  const stack: Element[] = [root];
  const top = () => stack[stack.length - 1];
  const addText = (text: string) => {
    if (text === '') return;
    const children = top().children;
    const last = children[children.length - 1];
    if (last?.kind === 'text') last.text += text;
    else children.push({ kind: 'text', text });
  };
  const isOpen = (tag: string, stopAt: readonly string[] = []) => {
    for (let i = stack.length - 1; i > 0; i--) {
      if (stack[i].tag === tag) return true;
      if (stopAt.includes(stack[i].tag)) return false;
    }
    return false;
  };
  const closeTo = (tag: string) => {
    while (stack.length > 1) {
      const popped = stack.pop();
      if (popped?.tag === tag) return;
    }
  };

  let i = 0;
  let textStart = 0;
  const flushText = (end: number) => addText(decodeEntities(html.slice(textStart, end)));

  while (i < html.length) {
    if (html[i] !== '<') {
      i++;
      continue;
    }
    if (html.startsWith('<!--', i)) {
      flushText(i);
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? html.length : end + 3;
      textStart = i;
      continue;
    }
    const closing = html[i + 1] === '/';
    const nameMatch = /^[a-zA-Z][a-zA-Z0-9-]*/.exec(html.slice(i + (closing ? 2 : 1), i + 40));
    const declaration = html[i + 1] === '!' || html[i + 1] === '?';
    if (!nameMatch && !declaration) {
      i++; // a lone "<" is text
      continue;
    }
    const tagStart = i;
    const end = tagEnd(html, i + 1);
    flushText(i);
    if (end < 0) {
      // An unfinished tag at the end: nothing after it can be trusted as text.
      i = html.length;
      textStart = i;
      break;
    }
    i = end + 1;
    textStart = i;
    if (declaration || !nameMatch) continue;

    const name = nameMatch[0].toLowerCase();
    if (closing) {
      if (KNOWN.has(name) && !VOID.has(name) && isOpen(name)) closeTo(name);
      continue;
    }
    if (DROPPED.has(name)) {
      const close = html.toLowerCase().indexOf(`</${name}`, i);
      const closeEnd = close < 0 ? -1 : html.indexOf('>', close);
      i = closeEnd < 0 ? html.length : closeEnd + 1;
      textStart = i;
      continue;
    }
    if (!KNOWN.has(name)) continue;

    const tag = name as HtmlTag;
    if (CLOSES_PARAGRAPH.has(tag) && isOpen('p', ['li', 'td', 'th', 'blockquote'])) closeTo('p');
    if (tag === 'li' && isOpen('li', ['ul', 'ol'])) closeTo('li');
    if ((tag === 'td' || tag === 'th') && (isOpen('td', ['tr', 'table']) || isOpen('th', ['tr', 'table']))) {
      closeTo(isOpen('td', ['tr', 'table']) ? 'td' : 'th');
    }
    if (tag === 'tr' && isOpen('tr', ['table'])) closeTo('tr');

    const element: Element = { kind: 'element', tag, children: [] };
    if (tag === 'img') {
      element.src = safeImageSource(attribute(html.slice(tagStart + 1 + name.length, end), 'src'));
      if (!element.src) continue;
    }
    top().children.push(element);
    if (!VOID.has(tag)) stack.push(element);
  }
  flushText(html.length);
  return root.children;
}

export type InlineTag = Exclude<(typeof INLINE_TAGS)[number], 'br'>;
export type BoxTag = Exclude<(typeof BLOCK_TAGS)[number], 'ul' | 'ol' | 'img' | 'hr'>;

/** A piece of text with the inline tags around it, outermost first. */
export interface TextRun {
  text: string;
  tags: InlineTag[];
}

export type HtmlBlock =
  | { kind: 'text'; runs: TextRun[] }
  | { kind: 'box'; tag: BoxTag; children: HtmlBlock[] }
  | { kind: 'list'; ordered: boolean; items: HtmlBlock[][] }
  | { kind: 'image'; src: string }
  | { kind: 'rule' };

const INLINE: ReadonlySet<string> = new Set(INLINE_TAGS);

const LINE_BREAK = '\u2028';

/**
 * Runs of white space shrink to one blank, as in a browser, and no blank is left at the start or
 * end of the paragraph or beside a line break. Line breaks from <br> arrive as U+2028 so the
 * squeeze leaves them alone.
 */
function collapse(runs: readonly TextRun[]): TextRun[] {
  const chars: { c: string; run: number }[] = [];
  runs.forEach((run, index) => {
    for (const c of run.text.replace(/[ \t\n\r\f]+/g, ' ')) chars.push({ c, run: index });
  });
  const kept: { c: string; run: number }[] = [];
  for (const entry of chars) {
    const previous = kept[kept.length - 1]?.c;
    if (entry.c === ' ' && (previous === undefined || previous === ' ' || previous === LINE_BREAK)) continue;
    if (entry.c === LINE_BREAK && previous === ' ') kept.pop();
    kept.push(entry);
  }
  if (kept[kept.length - 1]?.c === ' ') kept.pop();

  const out: TextRun[] = [];
  let current: TextRun | undefined;
  let currentRun = -1;
  for (const entry of kept) {
    const c = entry.c === LINE_BREAK ? '\n' : entry.c;
    if (entry.run !== currentRun || !current) {
      current = { text: c, tags: runs[entry.run].tags };
      currentRun = entry.run;
      out.push(current);
    } else {
      current.text += c;
    }
  }
  return out;
}

/** Turns the tree into what a view draws: paragraphs of text runs, boxes, lists, pictures and rules. */
export function layoutHtml(nodes: readonly HtmlNode[], preformatted = false): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let runs: TextRun[] = [];
  const flush = () => {
    const text = preformatted ? runs.filter((run) => run.text !== '') : collapse(runs);
    if (text.some((run) => run.text.trim() !== '' || preformatted)) blocks.push({ kind: 'text', runs: text });
    runs = [];
  };
  const walk = (node: HtmlNode, tags: InlineTag[]) => {
    if (node.kind === 'text') {
      runs.push({ text: node.text, tags });
      return;
    }
    if (node.tag === 'br') {
      runs.push({ text: preformatted ? '\n' : LINE_BREAK, tags });
      return;
    }
    if (INLINE.has(node.tag)) {
      const inner = [...tags, node.tag as InlineTag];
      node.children.forEach((child) => walk(child, inner));
      return;
    }
    flush();
    blocks.push(blockOf(node, preformatted));
  };
  nodes.forEach((node) => walk(node, []));
  flush();
  return blocks;
}

function blockOf(node: Element, preformatted: boolean): HtmlBlock {
  switch (node.tag) {
    case 'img':
      return { kind: 'image', src: node.src ?? '' };
    case 'hr':
      return { kind: 'rule' };
    case 'ul':
    case 'ol': {
      const items: HtmlBlock[][] = [];
      let loose: HtmlNode[] = [];
      const flushLoose = () => {
        const blocks = layoutHtml(loose, preformatted);
        if (blocks.length > 0) items.push(blocks);
        loose = [];
      };
      for (const child of node.children) {
        if (child.kind === 'element' && child.tag === 'li') {
          flushLoose();
          items.push([{ kind: 'box', tag: 'li', children: layoutHtml(child.children, preformatted) }]);
        } else {
          loose.push(child);
        }
      }
      flushLoose();
      return { kind: 'list', ordered: node.tag === 'ol', items };
    }
    default:
      return {
        kind: 'box',
        tag: node.tag as BoxTag,
        children: layoutHtml(node.children, preformatted || node.tag === 'pre'),
      };
  }
}
