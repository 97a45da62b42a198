/**
 * Reads server HTML into a small tree of the tags we know how to show. Nothing in it ever runs:
 * attributes are dropped (a picture keeps only an https address), script-like elements are dropped
 * with everything inside them, and any other tag gives way to its text.
 */

import { Parser } from 'htmlparser2';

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

const BLOCK: ReadonlySet<string> = new Set(BLOCK_TAGS);
const KNOWN: ReadonlySet<string> = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);
const VOID: ReadonlySet<string> = new Set([
  'br',
  'hr',
  'img',
  'area',
  'base',
  'col',
  'embed',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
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
/**
 * Elements nested deeper than this give way to their text: a hostile description of thousands
 * of nested tags must neither overflow the stack in the walks below nor build a view per level.
 */
export const MAX_HTML_DEPTH = 32;

/** Pictures come only from https addresses. */
function safeImageSource(value: string | undefined): string | undefined {
  const address = value?.trim();
  return address && /^https:\/\/[^\s/?#]+[^\s]*$/i.test(address) ? address : undefined;
}

/**
 * htmlparser2 reads the markup in one pass (entities decoded, implied closes as browsers do);
 * we keep only the tags we draw. Every open tag pushes one entry, so each close pops exactly
 * what it opened; an entry is none for a tag that adds no element (unknown or too deep).
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: Element = { kind: 'element', tag: 'div', children: [] };
  const open: (Element | undefined)[] = [];
  const elements: Element[] = [root];
  let dropping = 0;
  const top = () => elements[elements.length - 1];

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED.has(name)) {
          if (!VOID.has(name)) {
            dropping++;
            open.push(undefined);
          }
          return;
        }
        let element: Element | undefined;
        if (KNOWN.has(name) && elements.length <= MAX_HTML_DEPTH) {
          element = { kind: 'element', tag: name as HtmlTag, children: [] };
          if (name === 'img') {
            element.src = safeImageSource(attributes.src);
            if (!element.src) element = undefined;
          }
          if (element) top().children.push(element);
        }
        if (VOID.has(name)) return;
        open.push(element);
        if (element) elements.push(element);
      },
      onclosetag(name) {
        if (VOID.has(name)) return;
        const entry = open.pop();
        if (dropping > 0) {
          dropping--;
          return;
        }
        if (entry) elements.pop();
      },
      ontext(text) {
        if (dropping > 0 || text === '') return;
        const children = top().children;
        const last = children[children.length - 1];
        if (last?.kind === 'text') last.text += text;
        else children.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}

/** The text a description shows, without any markup; empty when even that cannot be read. */
export function htmlPlainText(html: string): string {
  try {
    const parts: string[] = [];
    const pending: HtmlNode[] = parseHtml(html).reverse();
    for (let node = pending.pop(); node; node = pending.pop()) {
      if (node.kind === 'text') parts.push(node.text);
      else {
        if (BLOCK.has(node.tag) || node.tag === 'br') parts.push('\n');
        for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
      }
    }
    return parts
      .join('')
      .split('\n')
      .map((line) => line.replace(/\s+/g, ' ').trim())
      .filter((line) => line !== '')
      .join('\n');
  } catch {
    return '';
  }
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
    if (entry.c === ' ' && (previous === undefined || previous === ' ' || previous === LINE_BREAK))
      continue;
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
    if (text.some((run) => run.text.trim() !== '' || preformatted))
      blocks.push({ kind: 'text', runs: text });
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
          items.push([
            { kind: 'box', tag: 'li', children: layoutHtml(child.children, preformatted) },
          ]);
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
