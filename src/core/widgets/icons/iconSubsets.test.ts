/*
 * Compares each icon font's shipped glyph list with the glyphs the sources use, so a missing or
 * left-over icon fails the test.
 */
import { readFileSync } from 'node:fs';

import { ICON_FONTS, subsetPaths, usedGlyphs } from '../../../../scripts/iconGlyphs';

describe('icon subsets', () => {
  it.each(ICON_FONTS.map((font) => [font.set, font] as const))(
    '%s holds exactly the glyphs the sources name (run `npm run icons` after using a new icon)',
    (_set, font) => {
      const shipped = JSON.parse(readFileSync(subsetPaths(font.set).glyphs, 'utf8'));
      expect(shipped).toEqual(usedGlyphs(font));
    },
  );
});
