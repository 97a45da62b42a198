/** A file the app carries as a packaged asset, as the bundler names it (`require('…')`). */
export type PackagedFile = number;

/** Reads files packaged with the app, outside its code bundle. Rejects when the file cannot be read. */
export interface PackagedFiles {
  readText(file: PackagedFile): Promise<string>;
}
