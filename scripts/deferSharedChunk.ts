// A kept speed trick: docs/performance.md, "the shared code cut in two".
/**
 * After the web export: the chunk of code the on-demand screens share is no longer a script the
 * page loads before it starts (the splash needs none of it). Its address goes into a meta tag
 * instead, and the app loads it beside the first screen chunk it asks for
 * (`src/core/router/sharedChunk.web.ts`). The shared code is cut in two: what the main screen and
 * the homes need, which loads while the splash shows, and the rest, which loads with the first
 * other screen. Run by `npm run build:web`.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { CHUNK_META, chunkOf, EARLY_SCREENS, TAB_SCREENS } from '../src/core/router/chunkNames';

export const SHARED_CHUNK_META = CHUNK_META.shared;
export const SHARED_REST_META = CHUNK_META.sharedRest;
export const EARLY_CHUNKS_META = CHUNK_META.early;
export const TAB_CHUNKS_META = CHUNK_META.tabs;
export const LONE_CHUNKS_META = CHUNK_META.lone;

/**
 * The screens of `screens` that match no chunk among `fileNames`: a screen renamed or folded into
 * another chunk would otherwise drop out of the cut without a word.
 */
export function unmatchedScreens(
  fileNames: readonly string[],
  screens: readonly string[] = [...EARLY_SCREENS, ...TAB_SCREENS],
): string[] {
  return screens.filter((screen) => chunkOf(screen, fileNames) === undefined);
}

/**
 * The page with a meta tag naming the chunks of the `screens` among `chunkNames` (the export's
 * chunk files, under `urlDir`); unchanged when none is there.
 */
export function withTabChunks(
  html: string,
  urlDir: string,
  chunkNames: readonly string[],
  screens: readonly string[] = TAB_SCREENS,
): string {
  const chunks = screens
    .map((screen) => chunkOf(screen, chunkNames))
    .filter((name): name is string => name !== undefined)
    .map((name) => urlDir + name);
  if (chunks.length === 0) return html;
  return html.replace(
    '</head>',
    `<meta name="${TAB_CHUNKS_META}" content="${chunks.join(' ')}" />\n</head>`,
  );
}

/** The page with the shared chunk's script tag turned into the meta tag; unchanged without one. */
export function deferSharedChunk(html: string): string {
  const tag = html.match(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return html;
  return html
    .replace(tag[0], '')
    .replace('</head>', `<meta name="${SHARED_CHUNK_META}" content="${tag[1]}" />\n</head>`);
}

/** One module of a chunk: its line, the modules it requires and those it only imports on demand. */
interface ModuleLine {
  readonly id: number;
  readonly line: string;
  readonly deps: readonly number[];
  readonly onDemand: ReadonlySet<number>;
}

/**
 * The modules of a chunk: each starts a line with `__d(` and may run over several (a licence
 * comment); the map comments at the end are left out.
 */
export function chunkModules(source: string): ModuleLine[] {
  const modules: ModuleLine[] = [];
  for (const piece of source.split(/\n(?=__d\()/)) {
    const line = piece.replace(/(\n\/\/# [^\n]*)+\n?$/, '').replace(/\n$/, '');
    if (!line.startsWith('__d(')) continue;
    // The dependencies: an array, or with imports on demand an object that also holds their paths;
    // one that did not resolve (an optional one) is written as null.
    const end = line.match(/\},(\d+),(\[[\d,null]*\]|\{"0".*\}\}|\{"paths":.*\}\})\);$/);
    if (!end) throw new Error(`Unreadable module: ${line.slice(-120)}`);
    const table = JSON.parse(end[2]) as
      (number | null)[] | Record<string, number | null | Record<string, string>>;
    const listed = Array.isArray(table)
      ? table
      : Object.entries(table).flatMap(([key, value]) =>
          key === 'paths' ? [] : [value as number | null],
        );
    const paths = Array.isArray(table) ? {} : ((table.paths ?? {}) as Record<string, string>);
    modules.push({
      id: Number(end[1]),
      line,
      deps: listed.filter((dep): dep is number => typeof dep === 'number'),
      onDemand: new Set(Object.keys(paths).map(Number)),
    });
  }
  return modules;
}

/**
 * Cuts the shared chunk in two: the modules the early chunks require, directly or through others
 * (what they import on demand does not count), and the rest, with the chunks that need the rest
 * and those that need no shared code at all (a library loaded on demand, a language's texts).
 */
export function splitShared(
  shared: readonly ModuleLine[],
  chunks: ReadonlyMap<string, readonly ModuleLine[]>,
  early: ReadonlySet<string>,
): { first: ModuleLine[]; rest: ModuleLine[]; needRest: Set<string>; needNone: Set<string> } {
  const byId = new Map<number, ModuleLine>();
  for (const modules of [shared, ...chunks.values()])
    for (const module of modules) byId.set(module.id, module);
  const reach = (roots: readonly ModuleLine[]): Set<number> => {
    const seen = new Set<number>();
    const stack = [...roots];
    while (stack.length > 0) {
      const module = stack.pop()!;
      if (seen.has(module.id)) continue;
      seen.add(module.id);
      for (const dep of module.deps) {
        const next = byId.get(dep);
        if (next && !module.onDemand.has(dep)) stack.push(next);
      }
    }
    return seen;
  };
  const needed = reach([...early].flatMap((name) => chunks.get(name) ?? []));
  const first = shared.filter((module) => needed.has(module.id));
  const rest = shared.filter((module) => !needed.has(module.id));
  const restIds = new Set(rest.map((module) => module.id));
  const sharedIds = new Set(shared.map((module) => module.id));
  const needRest = new Set<string>();
  const needNone = new Set<string>();
  for (const [name, modules] of chunks) {
    const reached = [...reach(modules)];
    if (reached.some((id) => restIds.has(id))) needRest.add(name);
    if (!reached.some((id) => sharedIds.has(id))) needNone.add(name);
  }
  return { first, rest, needRest, needNone };
}

const hashed = (prefix: string, source: string) =>
  `${prefix}-${createHash('md5').update(source).digest('hex')}.js`;

/** Splits the export's shared chunk (see `splitShared`) and writes the page's meta tags for it. */
function splitSharedChunk(dir: string, html: string): string {
  const url = html.match(new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]*)" />`))?.[1];
  if (!url) return html;
  const urlDir = url.slice(0, url.lastIndexOf('/') + 1);
  const jsDir = path.join(dir, ...urlDir.split('/').filter(Boolean));
  const sharedName = url.slice(urlDir.length);
  const entryScripts = new Set(
    [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]),
  );
  const chunks = new Map<string, ModuleLine[]>();
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js') || name === sharedName || entryScripts.has(name)) continue;
    chunks.set(urlDir + name, chunkModules(readFileSync(path.join(jsDir, name), 'utf8')));
  }
  const early = new Set(
    [...chunks.keys()].filter((chunk) =>
      EARLY_SCREENS.some((screen) => chunk.startsWith(`${urlDir}${screen}-`)),
    ),
  );
  const shared = chunkModules(readFileSync(path.join(jsDir, sharedName), 'utf8'));
  const { first, rest, needRest, needNone } = splitShared(shared, chunks, early);
  if (early.size === 0 || first.length === 0 || rest.length === 0) return html;

  const firstSource = first.map((module) => module.line).join('\n') + '\n';
  const restSource = rest.map((module) => module.line).join('\n') + '\n';
  const firstName = hashed('__common', firstSource);
  const restName = hashed('__common-rest', restSource);
  rmSync(path.join(jsDir, sharedName));
  rmSync(path.join(jsDir, `${sharedName}.map`), { force: true });
  writeFileSync(path.join(jsDir, firstName), firstSource);
  writeFileSync(path.join(jsDir, restName), restSource);
  const firstOnly = [...chunks.keys()].filter((chunk) => !needRest.has(chunk)).sort();
  return html
    .replace(url, urlDir + firstName)
    .replace(
      '</head>',
      `<meta name="${SHARED_REST_META}" content="${urlDir + restName}" />\n` +
        `<meta name="${EARLY_CHUNKS_META}" content="${firstOnly.join(' ')}" />\n` +
        `<meta name="${LONE_CHUNKS_META}" content="${[...needNone].sort().join(' ')}" />\n</head>`,
    );
}

if (require.main === module) {
  const dir = process.argv[2] ?? path.join(__dirname, '..', 'dist', 'web');
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const missing = unmatchedScreens(readdirSync(jsDir));
  if (missing.length > 0) {
    console.error(
      `No chunk for ${missing.join(', ')} in ${jsDir}: rename the screen in src/core/router/chunkNames.ts`,
    );
    process.exit(1);
  }
  const deferred = deferSharedChunk(html);
  let split = deferred;
  try {
    split = splitSharedChunk(dir, deferred);
  } catch (error) {
    // The shared chunk stays whole: every screen then loads all of it, as before the cut.
    console.log(`The shared chunk stays whole: ${String(error)}`);
  }
  const sharedUrl = split.match(
    new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]*)" />`),
  )?.[1];
  if (sharedUrl) {
    const urlDir = sharedUrl.slice(0, sharedUrl.lastIndexOf('/') + 1);
    split = withTabChunks(
      split,
      urlDir,
      readdirSync(path.join(dir, ...urlDir.split('/').filter(Boolean))),
    );
  }
  writeFileSync(file, split);
  console.log(
    deferred === html
      ? 'No shared chunk to defer'
      : 'The shared chunk loads with the first on-demand screen',
  );
  if (split !== deferred)
    console.log(
      'The shared chunk is cut in two: the main screen and the homes need only the first part',
    );
}
