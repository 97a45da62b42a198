/**
 * The sizes' baseline, built in the run: a blank Expo app (one View and one Text) on this
 * project's own `node_modules`, exported for the web and for Android as the app is.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
export const blankDir = path.join(root, 'dist', 'blank');

const files: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    'function App() {',
    '  return <View><Text>Blank</Text></View>;',
    '}',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

function exportFor(platform: 'web' | 'android'): void {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`];
  // The app's Android export keeps its source map apart; so does this one, for the same bytes.
  if (platform === 'android') args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: blankDir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/** Writes the blank app and exports it; gives the web and Android output folders. */
export function buildBlankApp(): { web: string; android: string } {
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(blankDir, name), text);
  symlinkSync(path.join(root, 'node_modules'), path.join(blankDir, 'node_modules'), 'dir');
  exportFor('web');
  exportFor('android');
  const web = path.join(blankDir, 'dist', 'web');
  const android = path.join(blankDir, 'dist', 'android');
  if (!existsSync(path.join(web, 'index.html')))
    throw new Error('The blank app did not export for the web');
  return { web, android };
}
