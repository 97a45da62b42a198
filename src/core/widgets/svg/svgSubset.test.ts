/*
 * Holds the subset against two things: the names the sources import, found by scanning their text,
 * and the package's own index, whose exports must be the very same objects. The first check
 * catches an element newly used but not listed, the second an entry wired to the wrong element
 * file.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import * as subset from './svgSubset';

const SRC = path.join(__dirname, '..', '..', '..');

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) sources(file, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(file);
  }
  return out;
}

/** Every value the app's sources import from react-native-svg ("default" for the default import). */
function importedNames(): Map<string, string> {
  const names = new Map<string, string>();
  // Skips `import type` statements. The clause may not cross a semicolon, so a match can't begin
  // at an earlier import and swallow the ones between.
  const statement = /import\s+(?!type\s)([^;]*?)\s+from\s+'react-native-svg'/g;
  for (const file of sources(SRC)) {
    for (const [, clause] of readFileSync(file, 'utf8').matchAll(statement)) {
      const named = clause.match(/\{([^}]*)\}/)?.[1] ?? '';
      // A bare word first in the clause is the default import: `Svg, { Path }` yields both
      // "default" and "Path".
      if (/^\s*\w+\s*(,|$)/.test(clause)) names.set('default', file);
      for (const part of named.split(',')) {
        // A renamed import counts under its exported name: `Text as Label` is kept as `Text`.
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.set(name, file);
      }
    }
  }
  return names;
}

describe('the Android SVG subset', () => {
  it('holds every element the sources import from react-native-svg', () => {
    const imported = importedNames();
    // Without this, a scan that found nothing would let the check below pass.
    expect(imported.size).toBeGreaterThan(1);
    const missing = [...imported]
      .filter(([name]) => !(name in subset))
      .map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it("hands over the package's own components under their names", () => {
    // The package's own index over the same source files the subset reads.
    const whole = jest.requireActual<Record<string, unknown>>('react-native-svg/src');
    for (const [name, element] of Object.entries(subset)) {
      expect(element).toBeDefined();
      expect(element).toBe(whole[name]);
    }
  });
});
