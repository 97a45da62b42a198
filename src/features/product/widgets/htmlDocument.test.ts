import { layoutHtml, parseHtml, type HtmlBlock } from './htmlDocument';

const layout = (html: string) => layoutHtml(parseHtml(html));

/** Every text the blocks would show, in order. */
function texts(blocks: readonly HtmlBlock[]): string[] {
  return blocks.flatMap((block): string[] => {
    switch (block.kind) {
      case 'text':
        return [block.runs.map((run) => run.text).join('')];
      case 'box':
        return texts(block.children);
      case 'list':
        return block.items.flatMap(texts);
      default:
        return [];
    }
  });
}

describe('parseHtml and layoutHtml', () => {
  it.each([
    ['a script and its code', '<p>Safe</p><script>document.cookie</script>', ['Safe']],
    ['an unclosed script', '<p>Safe</p><script>alert(1)', ['Safe']],
    ['a style sheet', '<style>p { color: red }</style><p>Styled</p>', ['Styled']],
    ['an embedded frame and svg', '<iframe src="https://evil.example"></iframe><svg><script>x()</script></svg>ok', ['ok']],
    ['event attributes', '<p onclick="steal()" onmouseover="steal()">Hi <b onload="x()">there</b></p>', ['Hi there']],
    ['a comment', 'before<!-- <script>x()</script> -->after', ['beforeafter']],
    ['unknown tags', '<section><font color="red">Plain</font> <button onclick="x()">text</button></section>', ['Plain text']],
    ['entities', '<p>Tom &amp; Jerry &lt;3 &#8377;99 &#x2713; &bogus;</p>', ['Tom & Jerry <3 ₹99 ✓ &bogus;']],
    ['a lone angle bracket', 'a < b', ['a < b']],
    ['white space', '<p>  many\n\n   spaces  <i> here </i> </p>', ['many spaces here']],
    ['line breaks', 'one<br>two <br/> three', ['one\ntwo\nthree']],
    ['implicitly closed paragraphs and items', '<p>one<p>two<ul><li>a<li>b</ul>', ['one', 'two', 'a', 'b']],
    ['an unfinished tag at the end', 'text <b class="x', ['text']],
  ])('handles %s', (_what, html, expected) => {
    expect(texts(layout(html))).toEqual(expected);
  });

  it('keeps a link as styled text only', () => {
    const [paragraph] = layout('<p>Read <a href="javascript:alert(1)" onclick="x()">more</a></p>');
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
    ['<img src="https://cdn.example.com/a.png" onerror="x()">', [{ kind: 'image', src: 'https://cdn.example.com/a.png' }]],
    ["<img alt='>' src='https://cdn.example.com/b.png'>", [{ kind: 'image', src: 'https://cdn.example.com/b.png' }]],
    ['<img src="http://cdn.example.com/a.png">', []],
    ['<img src="javascript:alert(1)">', []],
    ['<img src="data:image/png;base64,AAAA">', []],
    ['<img onerror="alert(1)">', []],
  ])('takes a picture only from an https address: %s', (html, expected) => {
    expect(layout(html)).toEqual(expected);
  });

  it('numbers the items of an ordered list and keeps nested lists inside their item', () => {
    const [list] = layout('<ol><li>First<ul><li>inner</li></ul></li><li>Second</li></ol>');
    expect(list.kind === 'list' && list.ordered).toBe(true);
    expect(list.kind === 'list' && list.items.length).toBe(2);
    expect(texts([list])).toEqual(['First', 'inner', 'Second']);
  });

  it('keeps the white space of preformatted text', () => {
    expect(texts(layout('<pre>  a\n   b </pre>'))).toEqual(['  a\n   b ']);
  });
});
