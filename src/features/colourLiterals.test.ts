/*
 * Scans the feature sources for colours written out as literals and fails with the places where it
 * finds them. Comments are blanked first, then the remaining lines are matched against a few
 * patterns, and files listed as holding colour data are left out. A table of sample lines pins
 * down what the matcher catches.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

// Screens take their colours from the look (useLook / useLookInk / useStorePalette). These files
// hold colours that are data, not look, and may spell them out.
const DATA_FILES: Readonly<Record<string, string>> = {
  'product/variantSelectorHelper.ts': 'colour names to swatches',
  'catalog/filterForm.ts': 'the colour filter swatches',
  'splash/splashLooks.ts': 'the splash art of each storefront',
  'profile/aboutLogic.ts': 'social networks’ own colours',
  'payment/paymentMethodsView.ts': 'payment-method tints',
  'giftCards/giftCardRules.ts': 'gift-card design defaults',
  'help/helpRules.ts': 'WhatsApp’s own green',
  'play/playFeedLogic.ts': 'colours seeded from a video’s id, and the video sheet’s fallback blue',
};

/**
 * The root of the scan; the keys of the data file list are relative to it and use forward slashes.
 */
const FEATURES = __dirname;

/**
 * The digit counts and the leading digit keep computed values out: 0xffffff has six digits, not
 * eight, and rgba(${r} has no digit after the bracket. Without a g flag, test() carries no
 * position over from one line to the next.
 */
const PATTERNS = [
  /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/i,
  /\b(?:rgb|hsl)a?\(\s*\d/i,
  /\b0x[0-9a-f]{8}\b/i,
];

function withoutComments(source: string): string {
  return source
    .replace(/\/\*[\s\S]*?\*\//g, (block) => block.replace(/[^\n]/g, ' '))
    .replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

/** The lines of a source text that spell out a colour, as "line: text". */
function colourLines(source: string): string[] {
  return withoutComments(source)
    .split('\n')
    .flatMap((line, i) => (PATTERNS.some((p) => p.test(line)) ? [`${i + 1}: ${line.trim()}`] : []));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    // Leaving out test files also leaves out this one, whose samples are full of literals.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('colours in screens', () => {
  it.each<[string, boolean]>([
    ["color: '#FFFFFF',", true],
    ['<Stop stopColor="#000" />', true],
    ["boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.05)'", true],
    ['<GradientFill from={0x00000000} to={0x99000000} />', true],
    ["backgroundColor: 'hsl(0, 0%, 50%)'", true],
    ['return `rgba(${r}, ${g}, ${b}, ${alpha})`;', false],
    ['fill={`url(#${id})`}', false],
    ['const masked = (primary & 0xffffff) | (0xb3 << 24);', false],
    ['// see the design note #123456 about the banner', false],
    ["color: ink.onBrand, // was '#FFFFFF'", false],
  ])('%s is caught: %p', (line, caught) => {
    expect(colourLines(line).length > 0).toBe(caught);
  });

  it('come from the look everywhere but the data files', () => {
    // Backslashes become slashes so the names match the list's keys on Windows too.
    const found = sourceFiles(FEATURES)
      .map((path) => relative(FEATURES, path).split('\\').join('/'))
      .filter((name) => !Object.hasOwn(DATA_FILES, name))
      .flatMap((name) =>
        colourLines(readFileSync(join(FEATURES, name), 'utf8')).map((line) => `${name}:${line}`),
      );
    expect(found).toEqual([]);
  });

  // A renamed or deleted file would otherwise leave a stale exemption behind.
  it('allows only data files that still exist', () => {
    expect(Object.keys(DATA_FILES).filter((name) => !existsSync(join(FEATURES, name)))).toEqual([]);
  });
});
