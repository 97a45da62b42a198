/*
 * Checks the cutting of a web entry from the inside out: first the pure steps on short strings,
 * then the whole operation on a small export in a temporary folder. The pieces, put back together,
 * must give the code that went in, and each part's source map must stand on its own. The folder is
 * made anew for each test and removed after it, since the cut deletes and rewrites files in place.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { entryPieces, inParts, splitEntry, splitMappings } from './splitEntry';

/**
 * One module on a single line, opening with the call the cutter looks for at a line's start; the
 * body only pads it to a wanted size.
 */
const mod = (id: number, body = '') => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;

describe('cutting the entry', () => {
  it('keeps each module whole, in order, with the calls that run the app after every definition', () => {
    // The line break inside the comment is not followed by a definition or a run call, so it must
    // not become a cut.
    const licensed = '__d(function(){/*! a licence\n * over lines */var t=1},2,[]);';
    const source = [
      mod(0),
      mod(1, 'x'.repeat(40)),
      licensed,
      mod(3),
      '__r(3);',
      '__r(0);',
      '//# sourceMappingURL=index-1.js.map',
    ].join('\n');
    const { modules, run } = entryPieces(source);
    expect(modules).toEqual([mod(0), mod(1, 'x'.repeat(40)), licensed, mod(3)]);
    expect(run).toEqual(['__r(3);', '__r(0);']);

    // The modules are 36, 76, 60 and 36 characters, 208 in all, so a new part opens once 70 and
    // then 139 are passed: the first two modules together, then one each.
    const parts = inParts(modules, 3);
    expect(parts.flat()).toEqual(modules);
    expect(parts.length).toBeGreaterThan(1);
    expect(() => entryPieces([mod(0), '__r(0);', mod(1)].join('\n'))).toThrow(
      'defines modules after it runs',
    );
  });

  it('encodes each part of a source map on its own, the fields that count on across lines starting afresh', () => {
    // Line 1: column 0 → source 0, line 0, column 0. Line 2: → line 1 col 0, and column 4 → line 1 col 4.
    // Line 3: → line 2 col 0, written relative to the column 4 before it.
    expect(splitMappings('AAAA;AACA,IAAI;AACJ', [1, 2])).toEqual(['AAAA', 'AACA,IAAI;AACJ']);
    // The empty second line must survive as a bare semicolon, or the first part's map would cover
    // one line fewer than its code.
    expect(splitMappings('AAAA;;AAEA', [2, 1])).toEqual(['AAAA;', 'AAEA']);
  });

  describe('on an export', () => {
    let dir: string;
    // A function, because dir has no value until the hook before each test has run.
    const js = () => path.join(dir, '_expo', 'static', 'js', 'web');
    beforeEach(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'entry-'));
      mkdirSync(js(), { recursive: true });
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('loads the parts in order in place of the entry, each with its own slice of the source map', () => {
      // Each module is 136 characters and the file 594, so parts of 200 make three: modules 0 and
      // 1, module 2, then module 3 with the run call.
      const modules = [0, 1, 2, 3].map((id) => mod(id, 'y'.repeat(100)));
      writeFileSync(
        path.join(js(), 'index-abc.js'),
        [...modules, '__r(0);', '//# sourceMappingURL=index-abc.js.map'].join('\n') + '\n',
      );
      writeFileSync(
        path.join(js(), 'index-abc.js.map'),
        JSON.stringify({
          version: 3,
          sources: ['a.ts'],
          names: [],
          mappings: 'AAAA;AACA;AACA;AACA;AACA',
        }),
      );
      // Its name does not fit the entry's pattern, so this tag must stay untouched and ahead of
      // the parts.
      const runtime =
        '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
      writeFileSync(
        path.join(dir, 'index.html'),
        `<html><body>${runtime}<script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>`,
      );

      const names = splitEntry(dir, 200);
      expect(names).toHaveLength(3);
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      expect(html).toBe(
        `<html><body>${runtime}${names.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('')}</body></html>`,
      );
      // The whole entry and its map must be gone, leaving just the parts and their maps.
      expect(readdirSync(js()).sort()).toEqual(
        names.flatMap((name) => [name, `${name}.map`]).sort(),
      );

      const texts = names.map((name) => readFileSync(path.join(js(), name), 'utf8'));
      expect(
        texts.map((text) => text.replace(/\n\/\/# sourceMappingURL=.*\n$/, '')).join('\n'),
      ).toBe([...modules, '__r(0);'].join('\n'));
      expect(
        texts.every((text, i) => text.endsWith(`//# sourceMappingURL=${names[i]}.map\n`)),
      ).toBe(true);
      // Lines 1–2, 3 and 4–5 of the whole: original lines 0–1, 2 and 3–4.
      const maps = names.map((name) =>
        JSON.parse(readFileSync(path.join(js(), `${name}.map`), 'utf8')),
      );
      // The second and third parts count from zero again, so their first segments carry the full
      // original line: E is 2 and G is 3, where the whole map had a step of 1.
      expect(maps.map((map) => map.mappings)).toEqual(['AAAA;AACA', 'AAEA', 'AAGA;AACA']);
      expect(maps.map((map) => map.file)).toEqual(names);
    });

    it('leaves an entry smaller than a part as it is', () => {
      const page =
        '<html><body><script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>';
      writeFileSync(path.join(dir, 'index.html'), page);
      writeFileSync(path.join(js(), 'index-abc.js'), `${mod(0)}\n__r(0);\n`);
      expect(splitEntry(dir)).toEqual([]);
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
    });
  });
});
