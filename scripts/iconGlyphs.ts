/**
 * Which glyphs of the two icon fonts the app can show: every string in the app's sources (and in
 * react-native-paper's, whose controls draw community icons of their own) that names a glyph.
 * Shared by the subsetting script and the test that keeps its output current.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

export interface IconFont {
  /** The set's name in @expo/vector-icons, also the name of our subset files. */
  set: 'MaterialIcons' | 'MaterialCommunityIcons';
  /** Where its glyph names may appear. */
  sources: readonly string[];
}

export const ICON_FONTS: readonly IconFont[] = [
  { set: 'MaterialIcons', sources: ['src'] },
  { set: 'MaterialCommunityIcons', sources: ['src', 'node_modules/react-native-paper/lib/module'] },
];

export const fullGlyphMap = (set: IconFont['set']): Record<string, number> =>
  JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'));

export const fullFontPath = (set: IconFont['set']) => join(VENDOR, 'Fonts', `${set}.ttf`);

export const subsetPaths = (set: IconFont['set']) => ({
  font: join(ROOT, 'assets/icons', `${set}.ttf`),
  glyphs: join(ROOT, 'assets/icons', `${set}.json`),
});

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx|js|jsx)$/.test(name)) out.push(path);
  }
  return out;
}

/** The glyphs of the set named by a quoted string anywhere in its sources, in name order. */
export function usedGlyphs(font: IconFont): Record<string, number> {
  const map = fullGlyphMap(font.set);
  const names = new Set<string>();
  for (const dir of font.sources) {
    for (const file of sourceFiles(join(ROOT, dir))) {
      for (const [, , name] of readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
        if (Object.hasOwn(map, name)) names.add(name);
      }
    }
  }
  return Object.fromEntries([...names].sort().map((name) => [name, map[name]]));
}
