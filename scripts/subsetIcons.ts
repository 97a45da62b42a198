/**
 * Writes the app's icon fonts: each set cut down to the glyphs the sources name, with its glyph
 * map, into assets/icons/. Run again after using an icon the app did not show before
 * (`npm run icons`); a test fails while the files are behind the sources.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import subsetFont from 'subset-font';

import { fullFontPath, ICON_FONTS, subsetPaths, usedGlyphs } from './iconGlyphs';

async function main(): Promise<void> {
  for (const font of ICON_FONTS) {
    const glyphs = usedGlyphs(font);
    const text = String.fromCodePoint(...Object.values(glyphs));
    const subset = await subsetFont(readFileSync(fullFontPath(font.set)), text, {
      targetFormat: 'truetype',
    });
    const out = subsetPaths(font.set);
    writeFileSync(out.font, subset);
    writeFileSync(out.glyphs, `${JSON.stringify(glyphs, null, 2)}\n`);
    console.log(
      `${font.set}: ${Object.keys(glyphs).length} glyphs, ${(subset.length / 1024).toFixed(1)} KB`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
