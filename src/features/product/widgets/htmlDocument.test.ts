/*
 * Exercises the path from HTML string to node tree to drawable blocks, and the separate path to
 * plain text. Most tests compare only the visible text, gathered from the blocks in reading order;
 * the link and picture tests compare whole blocks, since what must be absent there would not show
 * in the text. The nesting tests also measure the tree itself, between parsing and layout.
 */
import {
  htmlPlainText,
  layoutHtml,
  MAX_HTML_DEPTH,
  parseHtml,
  type HtmlBlock,
  type HtmlNode,
} from './htmlDocument';

const layout = (html: string) => layoutHtml(parseHtml(html));

/** Every text the blocks would show, in order. */
function texts(blocks: readonly HtmlBlock[]): string[] {
  return blocks.flatMap((block): string[] => {
    switch (block.kind) {
      case 'text':
        // Runs are joined without a separator, so a paragraph split by inline tags still counts as
        // one text.
        return [block.runs.map((run) => run.text).join('')];
      case 'box':
        return texts(block.children);
      case 'list':
        return block.items.flatMap(texts);
      // Pictures and rules carry no text and add nothing to the result.
      default:
        return [];
    }
  });
}

describe('parseHtml and layoutHtml', () => {
  // In the line break row, the blank before the second break is taken back and the one after it
  // skipped, which leaves "two" and "three" bare on their lines.
  it.each([
    ['a script and its code', '<p>Safe</p><script>document.cookie</script>', ['Safe']],
    ['an unclosed script', '<p>Safe</p><script>alert(1)', ['Safe']],
    ['a style sheet', '<style>p { color: red }</style><p>Styled</p>', ['Styled']],
    [
      'an embedded frame and svg',
      '<iframe src="https://evil.example"></iframe><svg><script>x()</script></svg>ok',
      ['ok'],
    ],
    [
      'event attributes',
      '<p onclick="steal()" onmouseover="steal()">Hi <b onload="x()">there</b></p>',
      ['Hi there'],
    ],
    ['a comment', 'before<!-- <script>x()</script> -->after', ['beforeafter']],
    [
      'unknown tags',
      '<section><font color="red">Plain</font> <button onclick="x()">text</button></section>',
      ['Plain text'],
    ],
    [
      'entities',
      '<p>Tom &amp; Jerry &lt;3 &#8377;99 &#x2713; &bogus;</p>',
      ['Tom & Jerry <3 ₹99 ✓ &bogus;'],
    ],
    ['a lone angle bracket', 'a < b', ['a < b']],
    ['white space', '<p>  many\n\n   spaces  <i> here </i> </p>', ['many spaces here']],
    ['line breaks', 'one<br>two <br/> three', ['one\ntwo\nthree']],
    [
      'implicitly closed paragraphs and items',
      '<p>one<p>two<ul><li>a<li>b</ul>',
      ['one', 'two', 'a', 'b'],
    ],
    ['an unfinished tag at the end', 'text <b class="x', ['text']],
  ])('handles %s', (_what, html, expected) => {
    expect(texts(layout(html))).toEqual(expected);
  });

  it('keeps a link as styled text only', () => {
    const [paragraph] = layout('<p>Read <a href="javascript:alert(1)" onclick="x()">more</a></p>');
    // The blank after "Read" stays because white space is squeezed across the whole paragraph, not
    // within each run. The exact match also proves that neither the address nor the handler
    // reaches the block.
    expect(paragraph).toEqual({
      kind: 'box',
      tag: 'p',
      children: [
        {
          kind: 'text',
          runs: [
            { text: 'Read ', tags: [] },
            { text: 'more', tags: ['a'] },
          ],
        },
      ],
    });
  });

  it.each([
    [
      '<img src="https://cdn.example.com/a.png" onerror="x()">',
      [{ kind: 'image', src: 'https://cdn.example.com/a.png' }],
    ],
    [
      "<img alt='>' src='https://cdn.example.com/b.png'>",
      [{ kind: 'image', src: 'https://cdn.example.com/b.png' }],
    ],
    ['<img src="http://cdn.example.com/a.png">', []],
    ['<img src="javascript:alert(1)">', []],
    ['<img src="data:image/png;base64,AAAA">', []],
    ['<img onerror="alert(1)">', []],
  ])('takes a picture only from an https address: %s', (html, expected) => {
    // A refused picture adds no node at all, so the layout is an empty array and not an image with
    // an empty source.
    expect(layout(html)).toEqual(expected);
  });

  it('numbers the items of an ordered list and keeps nested lists inside their item', () => {
    const [list] = layout('<ol><li>First<ul><li>inner</li></ul></li><li>Second</li></ol>');
    // The kind check narrows the block's type, and a block of another kind gives false, which
    // fails the expectation.
    expect(list.kind === 'list' && list.ordered).toBe(true);
    expect(list.kind === 'list' && list.items.length).toBe(2);
    expect(texts([list])).toEqual(['First', 'inner', 'Second']);
  });

  it('keeps the white space of preformatted text', () => {
    expect(texts(layout('<pre>  a\n   b </pre>'))).toEqual(['  a\n   b ']);
  });

  /** How deep the element tree goes, counted without recursion. */
  function depthOf(nodes: readonly HtmlNode[]): number {
    let deepest = 0;
    // Uses its own stack, so a tree that came out far too deep fails the depth check and does not
    // overflow the call stack. Text nodes are not counted as a level.
    const pending = nodes.map((node) => ({ node, depth: 1 }));
    for (let entry = pending.pop(); entry; entry = pending.pop()) {
      if (entry.node.kind !== 'element') continue;
      deepest = Math.max(deepest, entry.depth);
      for (const child of entry.node.children)
        pending.push({ node: child, depth: entry.depth + 1 });
    }
    return deepest;
  }

  it.each([
    ['divs', 5000, (n: number) => `${'<div>'.repeat(n)}core${'</div>'.repeat(n)}<p>after</p>`],
    ['unclosed inline tags', 2000, (n: number) => `${'<b><i>'.repeat(n)}core`],
    ['list items', 2000, (n: number) => `${'<ul><li>'.repeat(n)}core`],
  ])('flattens thousands of nested %s to text below a fixed depth', (_what, n, build) => {
    const nodes = parseHtml(build(n));
    // The parser's own root is not in the returned nodes, so the deepest element may sit at
    // exactly the limit.
    expect(depthOf(nodes)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    expect(texts(layoutHtml(nodes)).join(' ')).toMatch(/core/);
  });

  it('closes what a tag opened when the nesting ran past the limit', () => {
    // With a limit of 32 this opens 37 divs: 32 become elements and five only leave empty entries.
    // The closes take off those five first and then the 32, so the heading starts at the top level
    // again as its own block.
    const deep = `${'<div>'.repeat(MAX_HTML_DEPTH + 5)}deep${'</div>'.repeat(MAX_HTML_DEPTH + 5)}`;
    expect(texts(layout(`${deep}<h2>Next</h2>`))).toEqual(['deep', 'Next']);
  });

  it('reads many style blocks once each, keeping the text between them', () => {
    const html = '<style>p{color:red}</style><p>kept</p>'.repeat(2000);
    // Each style block must bring the dropping count back to zero; if one did not, the paragraphs
    // after it would be lost and the count would fall short of 2000.
    expect(texts(layout(html))).toHaveLength(2000);
  });

  it('gives the plain text of a description, one line per block', () => {
    // The list and its first item each start a new line, and the empty line between them is
    // filtered out. The double blank before "only." shrinks to one.
    expect(
      htmlPlainText(
        '<h2>Care</h2><p>Hand <b>wash</b>  only.</p><script>x()</script><ul><li>Cold</li><li>Dry</li></ul>',
      ),
    ).toBe('Care\nHand wash only.\nCold\nDry');
  });
});
