// A kept speed trick: docs/performance.md, "languages as packed files".
// The translation files other than English, copied for the Android build as packaged assets
// (`assets/l10n/packed/<code>.l10n`): there they stay out of the code bundle and are read when a
// language is first chosen (src/core/providers/translationFiles.android.ts). metro.config.js writes
// them each time the bundler starts; a copy already up to date is left alone.
const { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const PACKED_EXT = 'l10n';

function packTranslations(root) {
  const source = path.join(root, 'assets', 'l10n');
  const target = path.join(source, 'packed');
  mkdirSync(target, { recursive: true });
  const written = [];
  for (const name of readdirSync(source)) {
    if (!name.endsWith('.json') || name === 'en.json') continue;
    const text = readFileSync(path.join(source, name), 'utf8');
    const file = path.join(target, name.replace(/\.json$/, `.${PACKED_EXT}`));
    if (existsSync(file) && readFileSync(file, 'utf8') === text) continue;
    writeFileSync(file, text);
    written.push(file);
  }
  return written;
}

module.exports = { packTranslations, PACKED_EXT };
