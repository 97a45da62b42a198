import type { AppInfo } from './types';

/** A settable installed version for tests; null stands for a package that cannot be read. */
export function createMemoryAppInfo(): AppInfo & {
  setVersion(version: string | null): void;
  setBuildNumber(build: string | null): void;
  clear(): void;
} {
  let version: string | null = '1.0.0';
  let build: string | null = '1';
  return {
    getVersion: async () => version,
    getBuildNumber: async () => build,
    setVersion: (next) => {
      version = next;
    },
    setBuildNumber: (next) => {
      build = next;
    },
    clear: () => {
      version = '1.0.0';
      build = '1';
    },
  };
}
