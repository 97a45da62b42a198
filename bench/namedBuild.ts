/**
 * The app as a shop builds it: the same web export with the shop's name as the built-in name
 * (`EXPO_PUBLIC_APP_NAME`, the name the fixture serves, as `npm run demo` sets it), the build's
 * own steps after the export with it. Written to `dist/web-named`, beside `npm run build:web`'s.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const namedDir = path.join(root, 'dist', 'web-named');

/** The flags `npm run build:web` exports with. */
const BUILD_FLAGS = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** The app name the fixture serves. */
export function servedAppName(): string {
  const config = JSON.parse(
    readFileSync(path.join(root, 'fixture-api', 'data', 'config.json'), 'utf8'),
  ) as { app_name: string };
  return config.app_name;
}

/** Exports the web app named as the fixture's shop and gives the output folder. */
export function buildNamedApp(): string {
  const env = { ...process.env, ...BUILD_FLAGS, EXPO_PUBLIC_APP_NAME: servedAppName() };
  const run = (command: string, args: string[]) =>
    execFileSync(command, args, { cwd: root, stdio: 'ignore', env });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', namedDir]);
  for (const step of ['deferSharedChunk', 'splitEntry', 'compileHints'])
    run('npx', ['tsx', path.join('scripts', `${step}.ts`), namedDir]);
  if (!existsSync(path.join(namedDir, 'index.html')))
    throw new Error('The named app did not export for the web');
  return namedDir;
}
