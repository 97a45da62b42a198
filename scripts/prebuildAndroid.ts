import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { copyFile, mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = resolve(__dirname, '..');
const cli = (name: string) => join(root, 'node_modules/expo/bin', name);

// What the config reads. package.json is copied because prebuild may rewrite it; the rest is linked.
const LINKED = ['app.config.ts', 'tsconfig.json', 'assets', 'node_modules'];

export interface NativeProject {
  dir: string;
  manifestPath: string;
  remove(): Promise<void>;
}

/**
 * Makes the Android project in a scratch copy, as a shop's build would with these settings, from the
 * template the installed expo package carries, so it needs no network.
 */
export async function prebuildAndroid(
  settings: Record<string, string | undefined> = {},
): Promise<NativeProject> {
  const dir = await mkdtemp(join(tmpdir(), 'korvani-prebuild-'));
  await copyFile(join(root, 'package.json'), join(dir, 'package.json'));
  for (const name of LINKED) {
    if (existsSync(join(root, name))) await symlink(join(root, name), join(dir, name));
  }
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  // A setting given as undefined is unset, so the build machine's own value cannot leak in.
  for (const [key, value] of Object.entries(settings)) {
    if (value === undefined) delete env[key];
    else env[key] = value;
  }
  await run(process.execPath, [cli('cli'), 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  return {
    dir,
    manifestPath: join(dir, 'android/app/src/main/AndroidManifest.xml'),
    remove: () => rm(dir, { recursive: true, force: true }),
  };
}

/** The manifests of the native modules autolinking builds into the app, as Gradle will merge them. */
export async function linkedLibraryManifests(): Promise<string[]> {
  const ask = async (...args: string[]) =>
    JSON.parse(
      (
        await run(
          process.execPath,
          [cli('autolinking'), ...args, '--platform', 'android', '--json'],
          {
            cwd: root,
            maxBuffer: 16 * 1024 * 1024,
          },
        )
      ).stdout,
    );
  const [expoModules, community] = await Promise.all([ask('resolve'), ask('react-native-config')]);
  const sourceDirs = new Set<string>();
  for (const module of expoModules.modules ?? []) {
    for (const project of module.projects ?? []) sourceDirs.add(project.sourceDir);
  }
  for (const dependency of Object.values<{ platforms?: { android?: { sourceDir?: string } } }>(
    community.dependencies ?? {},
  )) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) sourceDirs.add(sourceDir);
  }
  return [...sourceDirs]
    .map((sourceDir) => join(sourceDir, 'src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .sort();
}
