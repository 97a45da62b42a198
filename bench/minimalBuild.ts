/**
 * The speed floor, built in the run: the minimal app (bench/minimalApp.tsx) as a project of its
 * own on this project's `node_modules`, with the app's babel config, bundler settings and the
 * build flags of `npm run build:web`, exported for the web; its entry is cut and hinted as the app's is.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { hintStartup } from '../scripts/compileHints';
import { splitEntry } from '../scripts/splitEntry';

const root = path.join(__dirname, '..');
const minimalDir = path.join(root, 'dist', 'minimal');

const files: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'minimal',
    version: '1.0.0',
    private: true,
    main: 'index.tsx',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'minimal', slug: 'minimal', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js': `module.exports = require(${JSON.stringify(path.join(root, 'babel.config.js'))});\n`,
  'metro.config.js': [
    `const { appMetroConfig } = require(${JSON.stringify(path.join(root, 'scripts', 'appMetroConfig.js'))});`,
    'module.exports = appMetroConfig(__dirname);',
    '',
  ].join('\n'),
};

/** The flags `npm run build:web` exports with. */
const BUILD_FLAGS = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** Writes the minimal app's project, exports it for the web and gives the output folder. */
export function buildMinimalApp(): string {
  rmSync(minimalDir, { recursive: true, force: true });
  mkdirSync(minimalDir, { recursive: true });
  for (const [name, text] of Object.entries(files))
    writeFileSync(path.join(minimalDir, name), text);
  copyFileSync(path.join(__dirname, 'minimalApp.tsx'), path.join(minimalDir, 'index.tsx'));
  symlinkSync(path.join(root, 'node_modules'), path.join(minimalDir, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    cwd: minimalDir,
    stdio: 'ignore',
    env: { ...process.env, ...BUILD_FLAGS },
  });
  const web = path.join(minimalDir, 'dist', 'web');
  if (!existsSync(path.join(web, 'index.html')))
    throw new Error('The minimal app did not export for the web');
  splitEntry(web);
  hintStartup(web);
  return web;
}
