/*
 * Checks how the start-up scripts are picked from a page, then runs the whole hinting step on a
 * small export. The same `page` text serves both: parsed as a string in the first test, saved as
 * index.html in the second. Since hintStartup rewrites scripts and maps in place, the export is
 * built afresh in a temporary folder before the test and removed after it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { COMPILE_HINT, hintStartup, startupScripts } from './compileHints';

const js = '/_expo/static/js/web/';
/**
 * The rest's tag must stay unread although its name begins like the shared chunk's: the lookup
 * includes the closing quote, so `shared-chunk` cannot match `shared-chunk-rest`.
 */
const page = [
  '<html><head>',
  `<meta name="shared-chunk" content="${js}__common-1.js" />`,
  `<meta name="shared-chunk-rest" content="${js}__common-rest-2.js" />`,
  `<meta name="early-chunks" content="${js}MainScreen-3.js ${js}HomeScreen-4.js" />`,
  `</head><body><script src="${js}__expo-metro-runtime-5.js" defer></script><script src="${js}index-6.js" defer></script></body></html>`,
].join('\n');

describe('compile hints', () => {
  it("names the page's scripts, the shared chunk's first part and the chunks needing only it, not the rest", () => {
    // The order counts: script tags first, then the shared chunk, then the early ones, although
    // the meta tags stand earlier in the page.
    expect(startupScripts(page)).toEqual(
      ['__expo-metro-runtime-5', 'index-6', '__common-1', 'MainScreen-3', 'HomeScreen-4'].map(
        (name) => `${js}${name}.js`,
      ),
    );
    // A page whose shared chunk was not cut: its own scripts only.
    expect(startupScripts(`<script src="${js}index-6.js" defer></script>`)).toEqual([
      `${js}index-6.js`,
    ]);
  });

  describe('on an export', () => {
    let dir: string;
    const file = (name: string) => path.join(dir, '_expo', 'static', 'js', 'web', name);
    const read = (name: string) => readFileSync(file(name), 'utf8');
    beforeEach(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'hints-'));
      mkdirSync(path.dirname(file('x')), { recursive: true });
      writeFileSync(path.join(dir, 'index.html'), page);
      for (const name of [
        '__expo-metro-runtime-5',
        '__common-1',
        '__common-rest-2',
        'MainScreen-3',
        'HomeScreen-4',
        'Later-7',
      ]) {
        writeFileSync(file(`${name}.js`), `__d(function(){},0,[]);`);
      }
      // The only script with a map beside it; the other four that get the hint show that a missing
      // map is no error.
      writeFileSync(
        file('index-6.js'),
        '__d(function(){},0,[]);\n//# sourceMappingURL=index-6.js.map',
      );
      writeFileSync(
        file('index-6.js.map'),
        JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
      );
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('puts the hint first in each start-up script once, and moves its source map down a line with it', () => {
      // Seven scripts are on disk and five change: the rest chunk and Later-7 are not among the
      // page's start-up addresses.
      expect(hintStartup(dir)).toHaveLength(5);
      expect(read('index-6.js')).toBe(
        `${COMPILE_HINT}\n__d(function(){},0,[]);\n//# sourceMappingURL=index-6.js.map`,
      );
      expect(JSON.parse(read('index-6.js.map'))).toEqual({
        version: 3,
        sources: ['a.ts'],
        mappings: ';AAAA;AACA',
      });
      expect(read('__common-rest-2.js')).toBe('__d(function(){},0,[]);');
      expect(read('Later-7.js')).toBe('__d(function(){},0,[]);');

      // Run twice (a build step repeated), nothing changes again: no map is moved twice.
      expect(hintStartup(dir)).toEqual([]);
      // A script that already starts with the hint is skipped before its map is touched; otherwise
      // this would read `;;AAAA;AACA`.
      expect(JSON.parse(read('index-6.js.map')).mappings).toBe(';AAAA;AACA');
    });
  });
});
