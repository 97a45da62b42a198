/*
 * Tests the steps of the cut on made-up pages, file names and one-line modules, without touching
 * the disk. The first groups cover the page's meta tags and the matching of screens to chunk
 * files. The last follows the cut itself: chunkModules turns source text into modules with their
 * dependencies, and splitShared walks those to divide the shared code.
 */
import {
  chunkModules,
  deferSharedChunk,
  splitShared,
  unmatchedScreens,
  withTabChunks,
} from './deferSharedChunk';

const page = (scripts: string) =>
  `<html><head><title>x</title></head><body><div id="root"></div>${scripts}\n</body></html>`;
const tag = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;

describe('deferSharedChunk', () => {
  it('turns the shared chunk into a meta tag and keeps the runtime and the entry in order', () => {
    // The shared chunk sits between the two other scripts, so taking its tag out must leave their
    // order, and the text around them, as it was.
    const html = deferSharedChunk(
      page(tag('__expo-metro-runtime-ab12') + tag('__common-0f9e') + tag('index-77aa')),
    );
    expect(html).toBe(
      page(tag('__expo-metro-runtime-ab12') + tag('index-77aa')).replace(
        '</head>',
        '<meta name="shared-chunk" content="/_expo/static/js/web/__common-0f9e.js" />\n</head>',
      ),
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(tag('index-77aa'));
    expect(deferSharedChunk(html)).toBe(html);
  });

  it("names the other tabs' chunks in a meta tag, not a look's screen of a like name nor a source map", () => {
    const dir = '/_expo/static/js/web/';
    const files = [
      'FashionCartScreen-11.js',
      'CartScreen-22.js.map',
      'CartScreen-22.js',
      'PlayScreen-33.js',
      'index-77aa.js',
    ];
    // PlayScreen comes first although CartScreen is listed earlier in `files`: the order is that
    // of the screens, not of the folder. The near misses stand before the real CartScreen file, so
    // a looser match would find them first.
    expect(withTabChunks(page(''), dir, files)).toBe(
      page('').replace(
        '</head>',
        `<meta name="tab-chunks" content="${dir}PlayScreen-33.js ${dir}CartScreen-22.js" />\n</head>`,
      ),
    );
    expect(withTabChunks(page(''), dir, ['index-77aa.js'])).toBe(page(''));
  });
});

describe('the screens the build picks chunks by', () => {
  it("names each listed screen that has no chunk of its name, not a look's screen of a like name", () => {
    const files = ['MainScreen-1.js', 'FashionCartScreen-2.js', 'PlayScreen-3.js.map', 'x.js'];
    // PlayScreen counts as missing because its only file is a source map.
    expect(unmatchedScreens(files, ['MainScreen', 'CartScreen', 'PlayScreen'])).toEqual([
      'CartScreen',
      'PlayScreen',
    ]);
  });
});

describe('cutting the shared chunk', () => {
  // The id and the dependencies come last, after the function's closing brace, which is where
  // chunkModules reads them.
  const mod = (id: number, deps: string) =>
    `__d(function(g,r,i,a,m,e,d){"use strict";r(d[0])},${id},${deps});`;

  it('reads every module of a chunk, whatever the form of its dependencies', () => {
    const source = [
      mod(1, '[2,3]'),
      mod(2, '[4,null]'),
      '__d(function(g,r,i,a,m,e,d){/*! a licence\n * over lines */var t=1},3,[]);',
      mod(4, '{"0":5,"1":6,"paths":{"6":"/_expo/static/js/web/Six-ab.js"}}'),
      '//# sourceMappingURL=/_expo/static/js/web/__common-ab.js.map',
      '//# debugId=1',
      '',
    ].join('\n');
    const modules = chunkModules(source);
    // The null of module 2 is dropped. Module 4 lists 6 among its dependencies and again under
    // `paths`, so 6 is in both `deps` and `onDemand`; splitShared needs both to know which
    // dependency not to follow.
    expect(modules.map(({ id, deps, onDemand }) => [id, deps, [...onDemand]])).toEqual([
      [1, [2, 3], []],
      [2, [4], []],
      [3, [], []],
      [4, [5, 6], [6]],
    ]);
    // Only a line break before `__d(` starts a new module, so the licence comment's second line
    // stays with module 3.
    expect(modules[2].line).toContain('over lines */var t=1},3,[]);');
    expect(modules.at(-1)!.line.endsWith(');')).toBe(true);
  });

  it('refuses a module it cannot read rather than lose it', () => {
    // Skipping the module instead would leave it out of both halves, and the written chunks would
    // lack it.
    expect(() => chunkModules('__d(function(){},7,something);')).toThrow('Unreadable module');
  });

  it('puts what the early chunks require in the first part and says which chunks need the rest', () => {
    const shared = chunkModules(
      [mod(10, '[11]'), mod(11, '[]'), mod(12, '[13]'), mod(13, '[]'), mod(14, '[]')].join('\n'),
    );
    // Walking from Main goes 1, 10, 11 and stops at 3, which is on demand; Home adds only 11. Cart
    // reaches 12 and, through it, 13.
    const chunks = new Map([
      // The main screen requires 10 (and so 11), and imports the cart (which needs 12) on demand.
      ['/Main.js', chunkModules(mod(1, '{"0":10,"1":3,"paths":{"3":"/Cart.js"}}'))],
      ['/Cart.js', chunkModules(mod(3, '[12,11]'))],
      ['/Home.js', chunkModules(mod(2, '[11]'))],
      ['/Words.js', chunkModules(mod(4, '[]'))],
    ]);
    const { first, rest, needRest, needNone } = splitShared(
      shared,
      chunks,
      new Set(['/Main.js', '/Home.js']),
    );
    expect(first.map((m) => m.id)).toEqual([10, 11]);
    // No chunk requires 14, yet it is kept: the rest is whatever the early chunks do not reach.
    expect(rest.map((m) => m.id)).toEqual([12, 13, 14]);
    // Main is absent although it can open the cart. Main and Home are in neither set, which means
    // that the first part is enough for them.
    expect([...needRest]).toEqual(['/Cart.js']);
    expect([...needNone]).toEqual(['/Words.js']);
  });
});
