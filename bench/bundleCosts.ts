/**
 * What each package costs in the Android Hermes bundle, read from its source map: every mapped
 * stretch of bytecode is put down to the source it came from, and sources are summed by package
 * (the app's own code by feature or top folder under src/, the translation files apart). Prints a
 * markdown table of the largest. Needs `npm run build:android` first.
 * `npx tsx bench/bundleCosts.ts [rows] [--app-as-one]` (the app's own code in one row).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { decodeSegment } from '../scripts/splitEntry';

const hermesDir = path.join(__dirname, '..', 'dist', 'android', '_expo', 'static', 'js', 'android');

/** The segments of one source-map line: [generated column, source index] (other fields skipped). */
function segments(line: string): [number, number][] {
  const out: [number, number][] = [];
  let column = 0;
  let source = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const values = decodeSegment(segment);
    column += values[0];
    if (values.length > 1) {
      source += values[1];
      out.push([column, source]);
    } else out.push([column, -1]);
  }
  return out;
}

/** The package (or app folder) a source belongs to. */
export function packageOf(source: string): string {
  const modules = source.lastIndexOf('/node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (source.includes('/assets/l10n/')) return 'translations (assets/l10n)';
  const feature = source.match(/\/src\/features\/(themes\/)?([^/]+)\//);
  if (feature) return `app: src/features/${feature[1] ?? ''}${feature[2]}`;
  const app = source.match(/\/src\/([^/]+)\//);
  if (app) return `app: src/${app[1]}`;
  return 'other (bundler glue, polyfills)';
}

function main(): void {
  const rows = Number(process.argv[2]) || 25;
  const appAsOne = process.argv.includes('--app-as-one');
  const mapFile = readdirSync(hermesDir).find((name) => name.endsWith('.hbc.map'));
  if (!mapFile) throw new Error('No Hermes source map: run npm run build:android first');
  const bundleBytes = statSync(path.join(hermesDir, mapFile.replace(/\.map$/, ''))).size;
  const map = JSON.parse(readFileSync(path.join(hermesDir, mapFile), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const costs = new Map<string, number>();
  let mapped = 0;
  for (const line of map.mappings.split(';')) {
    const list = segments(line);
    for (let i = 0; i < list.length - 1; i++) {
      const [column, source] = list[i];
      if (source < 0) continue;
      const length = list[i + 1][0] - column;
      const owner = packageOf(map.sources[source]);
      const name = appAsOne && owner.startsWith('app: ') ? "the app's own code (src/)" : owner;
      costs.set(name, (costs.get(name) ?? 0) + length);
      mapped += length;
    }
  }
  const kib = (bytes: number) => (bytes / 1024).toFixed(0);
  console.log(
    `Hermes bundle ${kib(bundleBytes)} KiB; ${kib(mapped)} KiB of it is function bytecode mapped to sources.\n`,
  );
  console.log('| package | bytecode (KiB) | share of mapped |');
  console.log('|---|---:|---:|');
  const sorted = [...costs.entries()].sort((a, b) => b[1] - a[1]);
  for (const [name, bytes] of sorted.slice(0, rows)) {
    console.log(`| ${name} | ${kib(bytes)} | ${((bytes / mapped) * 100).toFixed(1)}% |`);
  }
  const rest = sorted.slice(rows).reduce((sum, [, bytes]) => sum + bytes, 0);
  if (rest)
    console.log(
      `| ${sorted.length - rows} smaller packages | ${kib(rest)} | ${((rest / mapped) * 100).toFixed(1)}% |`,
    );
}

if (require.main === module) main();
