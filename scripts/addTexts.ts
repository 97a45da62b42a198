/*
 * Adds translated texts to the app's language files from one JSON file given on the command line.
 * main reads every table and the entries, passes them through withTexts, which checks and merges
 * without touching the disk, and only then writes the files back. A refused entry therefore leaves
 * all of them as they were.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { supportedLocales, type LocaleCode } from '../src/core/providers/localeCodes';

/** One key's text in every shipped language. */
export type TextEntry = Readonly<Record<LocaleCode, string>>;
type Table = Record<string, string>;

/**
 * Sorted because a translation may need another word order: "{{b}} of {{a}}" gives "{{a}},{{b}}".
 * Repeats count, and so do spaces inside the braces.
 */
const placeholders = (text: string): string =>
  (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).sort().join();

/**
 * The ten tables with the entries put in: a new key goes at the end, a key already there keeps its
 * place and takes the new text only when `replace` is set. An entry missing a language, with an
 * empty text, or whose placeholders differ from the English text's, is refused whole.
 */
export function withTexts(
  tables: Readonly<Record<LocaleCode, Table>>,
  entries: Readonly<Record<string, Partial<Record<string, string>>>>,
  replace = false,
): Record<LocaleCode, Table> {
  // Every entry is checked before the first table is copied, so one bad key stops the whole batch.
  for (const [key, entry] of Object.entries(entries)) {
    if (!/^[a-z0-9_]+$/.test(key)) throw new Error(`"${key}" is not a snake_case key`);
    const extra = Object.keys(entry).filter(
      (code) => !(supportedLocales as readonly string[]).includes(code),
    );
    if (extra.length > 0) throw new Error(`${key}: no such language ${extra.join(', ')}`);
    for (const code of supportedLocales) {
      const text = entry[code];
      if (typeof text !== 'string' || text.trim() === '')
        throw new Error(`${key}: no ${code} text`);
      if (placeholders(text) !== placeholders(entry.en ?? ''))
        throw new Error(`${key}: the ${code} text's placeholders differ from the English text's`);
    }
    // Only the English table is asked whether a key exists, which relies on all tables holding the
    // same keys.
    if (!replace && key in tables.en) throw new Error(`${key} is there already (use --replace)`);
  }
  const out = {} as Record<LocaleCode, Table>;
  for (const code of supportedLocales) {
    // A copy, so the caller's tables stay unchanged. Assigning to an existing key keeps its
    // position in the file.
    const table = { ...tables[code] };
    for (const [key, entry] of Object.entries(entries)) table[key] = entry[code] as string;
    out[code] = table;
  }
  return out;
}

const usage = `usage: npx tsx scripts/addTexts.ts [--replace] FILE.json
FILE.json: { "key": { "en": "…", "hi": "…", "ta": "…", "te": "…", "bn": "…", "mr": "…", "gu": "…",
"kn": "…", "ml": "…", "pa": "…" }, … } — every key in all ten languages, placeholders as {{name}}.`;

function main(args: readonly string[]): void {
  const replace = args.includes('--replace');
  // The first argument that is not a flag is the file, so --replace may stand before or after it.
  const file = args.find((arg) => !arg.startsWith('--'));
  if (!file) throw new Error(usage);
  const dir = path.join(__dirname, '..', 'assets', 'l10n');
  const read = (code: LocaleCode): Table =>
    JSON.parse(readFileSync(path.join(dir, `${code}.json`), 'utf8')) as Table;
  const tables = Object.fromEntries(supportedLocales.map((code) => [code, read(code)])) as Record<
    LocaleCode,
    Table
  >;
  const entries = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, string>>;
  const written = withTexts(tables, entries, replace);
  // Two-space indentation and a final line break are written whatever the layout was before.
  for (const code of supportedLocales)
    writeFileSync(path.join(dir, `${code}.json`), `${JSON.stringify(written[code], null, 2)}\n`);
  console.log(`${Object.keys(entries).length} key(s) written to ${supportedLocales.length} files`);
}

// The test imports withTexts without running the command.
if (require.main === module) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    // Marks the run as failed while letting the process end by itself, after the message is
    // printed.
    process.exitCode = 1;
  }
}
