import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const dataDir = path.join(__dirname, '..', 'data');

/** Every text in the seed files, with where it sits. */
function seedTexts(): { where: string; text: string }[] {
  const found: { where: string; text: string }[] = [];
  const visit = (value: unknown, where: string): void => {
    if (Array.isArray(value)) value.forEach((v, i) => visit(v, `${where}[${i}]`));
    else if (value && typeof value === 'object') Object.entries(value).forEach(([k, v]) => visit(v, `${where}.${k}`));
    else if (typeof value === 'string') found.push({ where, text: value });
  };
  for (const file of readdirSync(dataDir).filter((f) => f.endsWith('.json'))) {
    visit(JSON.parse(readFileSync(path.join(dataDir, file), 'utf8')), file);
  }
  return found;
}

// Names that really do say a word twice.
const MEANT = [/\bperi peri\b/i];

describe('the demo seed', () => {
  const texts = seedTexts();

  it('says no word twice in a row', () => {
    const doubled = texts.filter(({ text }) => /\b(\w+)\s+\1\b/i.test(text) && !MEANT.some((m) => m.test(text)));
    expect(doubled).toEqual([]);
  });

  it('keeps landmarks without the "Near" the app puts before them', () => {
    const prefixed = texts.filter(({ where, text }) => /\.landmark$/.test(where) && /^near\b/i.test(text.trim()));
    expect(prefixed).toEqual([]);
  });
});
