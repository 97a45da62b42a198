import type { PackagedFile, PackagedFiles } from './types';

/** Packaged files held in memory, for tests: a file not put in cannot be read. */
export function memoryPackagedFiles(contents: ReadonlyMap<PackagedFile, string>): PackagedFiles {
  return {
    async readText(file) {
      const text = contents.get(file);
      if (text === undefined) throw new Error(`No packaged file ${file}`);
      return text;
    },
  };
}
