// A kept speed trick: docs/performance.md, "the entry in three scripts".
/**
 * After the web export: the entry script is cut at module boundaries into a few scripts the page
 * loads in order. The browser streams and compiles each on a thread of its own, so the entry's
 * compiling, which the splash's first frame waits for, is shared between cores. Its modules are
 * only defined as each script runs; the calls that start the app stay at the end of the last one.
 * Run by `npm run build:web` (before the compile hints), and on the benchmark's minimal app.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** About this much code per script: the app's entry becomes three, a small one stays whole. */
export const PART_BYTES = 380_000;
export const MAX_PARTS = 4;

/**
 * The entry's lines in pieces: each module definition (which may run over several lines, with a
 * licence comment) and, at the end, the calls that run the app. Comments at the very end (the
 * source map's address) are left out.
 */
export function entryPieces(source: string): { modules: string[]; run: string[] } {
  const body = source.replace(/(\n\/\/# [^\n]*)+\n?$/, '').replace(/\n$/, '');
  const pieces = body.split(/\n(?=__d\(|__r\()/);
  const firstRun = pieces.findIndex((piece) => piece.startsWith('__r('));
  if (firstRun === -1) throw new Error('The entry runs nothing');
  if (!pieces.slice(firstRun).every((piece) => piece.startsWith('__r(')))
    throw new Error('The entry defines modules after it runs');
  return { modules: pieces.slice(0, firstRun), run: pieces.slice(firstRun) };
}

/** The pieces in `count` runs of about equal size, in order. */
export function inParts(pieces: readonly string[], count: number): string[][] {
  const total = pieces.reduce((sum, piece) => sum + piece.length, 0);
  const parts: string[][] = [[]];
  let size = 0;
  for (const piece of pieces) {
    if (size >= (total * parts.length) / count && parts.length < count) parts.push([]);
    parts[parts.length - 1].push(piece);
    size += piece.length;
  }
  return parts.filter((part) => part.length > 0);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One segment of a source map's mappings: its fields, each relative to the one before. */
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/**
 * A source map's mappings cut into runs of generated lines (`lineCounts`, in order), each encoded
 * again on its own, since every field but the column counts on from the line before.
 */
export function splitMappings(mappings: string, lineCounts: readonly number[]): string[] {
  const absolute = [0, 0, 0, 0];
  const lines = mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = decodeSegment(segment);
        column += fields[0];
        const out = [column];
        for (let i = 1; i < fields.length; i++) out.push((absolute[i - 1] += fields[i]));
        return out;
      });
  });
  const parts: string[] = [];
  let start = 0;
  for (const count of lineCounts) {
    const previous = [0, 0, 0, 0];
    const encoded = lines.slice(start, start + count).map((segments) => {
      let column = 0;
      return segments
        .map((fields) => {
          let text = encodeValue(fields[0] - column);
          column = fields[0];
          for (let i = 1; i < fields.length; i++) {
            text += encodeValue(fields[i] - previous[i - 1]);
            previous[i - 1] = fields[i];
          }
          return text;
        })
        .join(',');
    });
    while (encoded.length < count) encoded.push('');
    parts.push(encoded.join(';'));
    start += count;
  }
  return parts;
}

const lineCount = (text: string) => text.split('\n').length;

/**
 * Cuts the entry named by the page in `dir` (and its source map, if any) into parts and gives the
 * page their script tags in order; the parts' names.
 */
export function splitEntry(dir: string, partBytes = PART_BYTES): string[] {
  const htmlFile = path.join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = html.match(/<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return [];
  const [whole, urlDir, name] = tag;
  const file = path.join(dir, ...urlDir.split('/').filter(Boolean), name);
  const source = readFileSync(file, 'utf8');
  const count = Math.min(MAX_PARTS, Math.ceil(source.length / partBytes));
  if (count < 2) return [];
  const { modules, run } = entryPieces(source);
  const parts = inParts(modules, count);
  parts[parts.length - 1].push(...run);
  const sources = parts.map((part) => part.join('\n'));
  const names = sources.map((text) => `index-${createHash('md5').update(text).digest('hex')}.js`);

  const mapFile = `${file}.map`;
  const map = existsSync(mapFile)
    ? (JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string })
    : undefined;
  const mappings = map ? splitMappings(map.mappings, sources.map(lineCount)) : [];
  rmSync(file);
  rmSync(mapFile, { force: true });
  sources.forEach((text, i) => {
    const partFile = path.join(path.dirname(file), names[i]);
    if (map) {
      writeFileSync(
        `${partFile}.map`,
        JSON.stringify({ ...map, file: names[i], mappings: mappings[i] }),
      );
      writeFileSync(partFile, `${text}\n//# sourceMappingURL=${names[i]}.map\n`);
    } else writeFileSync(partFile, `${text}\n`);
  });
  writeFileSync(
    htmlFile,
    html.replace(
      whole,
      names.map((part) => `<script src="${urlDir}${part}" defer></script>`).join(''),
    ),
  );
  return names;
}

if (require.main === module) {
  const dir = process.argv[2] ?? path.join(__dirname, '..', 'dist', 'web');
  const parts = splitEntry(dir);
  console.log(
    parts.length ? `The entry is read as ${parts.length} scripts` : 'The entry stays one script',
  );
}
