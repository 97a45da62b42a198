/*
 * Checks each package subset from two sides. It scans the source text for names imported from the
 * package and expects each in the subset, then loads the package's own index and expects each
 * subset export to be the same value.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import * as paperSubset from './paper/paperSubset';
import * as svgSubset from './svg/svgSubset';

const SRC = path.join(__dirname, '..', '..');

/**
 * Recursive calls share one `out` array. Test files are skipped, so a name only they import need
 * not be in the subset.
 */
function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) sources(file, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(file);
  }
  return out;
}

/** Every value the app's sources import from a package ("default" for a default import). */
function importedNames(pkg: string): Map<string, string> {
  const names = new Map<string, string>();
  // The clause may span lines but not cross a semicolon into another statement.
  const statement = new RegExp(`import\\s+(?!type\\s)([^;]*?)\\s+from\\s+'${pkg}'`, 'g');
  for (const file of sources(SRC)) {
    for (const [, clause] of readFileSync(file, 'utf8').matchAll(statement)) {
      const named = clause.match(/\{([^}]*)\}/)?.[1] ?? '';
      if (/^\s*\w+\s*(,|$)/.test(clause)) names.set('default', file);
      for (const part of named.split(',')) {
        // For `Text as Label` the name before `as` counts, since that is the package's own.
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.set(name, file);
      }
    }
  }
  return names;
}

// The Android bundler puts each subset in place of its package (metro.config.js); the package's
// own index over the same source files tells what each name must be.
describe.each([
  ['react-native-svg', svgSubset, 'react-native-svg/src'],
  ['react-native-paper', paperSubset, 'react-native-paper/src'],
] as const)('the Android subset of %s', (pkg, subset, index) => {
  it('holds every value the sources import from the package', () => {
    const imported = importedNames(pkg);
    // If the pattern matched nothing, `missing` would be empty and the test would pass without
    // checking anything.
    expect(imported.size).toBeGreaterThan(1);
    const missing = [...imported]
      .filter(([name]) => !(name in subset))
      .map(([name, file]) => `${name} (${path.relative(SRC, file)})`);
    expect(missing).toEqual([]);
  });

  it("hands over the package's own values under their names", () => {
    const whole = jest.requireActual<Record<string, unknown>>(index);
    for (const [name, value] of Object.entries(subset)) {
      // An undefined export fails here with its name; `toBe` alone would accept undefined on both
      // sides.
      expect([name, value]).toEqual([name, expect.anything()]);
      expect(value).toBe(whole[name]);
    }
  });
});
