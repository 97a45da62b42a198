// A kept speed trick: docs/performance.md, "the start-up scripts' compile hint".
/**
 * After the web export: the scripts the start-up reads begin with V8's compile hint, so the
 * browser compiles their functions on the thread that streams them in, instead of one by one on
 * the page's own thread as each first runs. Nearly all of that code runs while the splash shows,
 * and on a slow phone its lazy compiling was a large part of the wait for the splash's first frame.
 * The screens opened later stay lazily compiled: compiled whole, they cost the page's thread more
 * as they arrive than they save. Run by `npm run build:web`, and on the benchmark's minimal app.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { EARLY_CHUNKS_META, SHARED_CHUNK_META } from './deferSharedChunk';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line; a script that has it already is unchanged. */
export function withCompileHint(source: string): string {
  return source.startsWith(COMPILE_HINT) ? source : `${COMPILE_HINT}\n${source}`;
}

/** The source map of a script that got the hint: every mapping one line lower. */
export function shiftedSourceMap(map: string): string {
  const json = JSON.parse(map) as { mappings?: string };
  return JSON.stringify({ ...json, mappings: `;${json.mappings ?? ''}` });
}

/**
 * The addresses of the scripts the start-up reads: the page's own, the first part of the shared
 * chunk and the chunks that need no more than it (the main screen, the homes, the start-up's own).
 */
export function startupScripts(html: string): string[] {
  const meta = (name: string) =>
    html
      .match(new RegExp(`<meta name="${name}" content="([^"]*)" />`))?.[1]
      .split(' ')
      .filter(Boolean) ?? [];
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set([...scripts, ...meta(SHARED_CHUNK_META), ...meta(EARLY_CHUNKS_META)])];
}

/** Gives the scripts at `urls` of the export in `dir` the hint, and moves their source maps with them. */
export function hintScripts(dir: string, urls: readonly string[]): string[] {
  const changed: string[] = [];
  for (const url of urls) {
    const file = path.join(dir, ...url.split('/').filter(Boolean));
    if (!existsSync(file)) continue;
    const source = readFileSync(file, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted === source) continue;
    writeFileSync(file, hinted);
    if (existsSync(`${file}.map`))
      writeFileSync(`${file}.map`, shiftedSourceMap(readFileSync(`${file}.map`, 'utf8')));
    changed.push(file);
  }
  return changed;
}

/** Hints the start-up scripts of the web export in `dir`. */
export function hintStartup(dir: string): string[] {
  return hintScripts(dir, startupScripts(readFileSync(path.join(dir, 'index.html'), 'utf8')));
}

if (require.main === module) {
  const dir = process.argv[2] ?? path.join(__dirname, '..', 'dist', 'web');
  console.log(`${hintStartup(dir).length} start-up scripts compile as they load`);
}
