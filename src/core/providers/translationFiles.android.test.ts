/*
 * Checks the Android translation table against the real JSON files, with packaged files replaced
 * by an in-memory map. Order matters: the mocks are registered with doMock, which is not hoisted,
 * so the module under test is loaded by `require` after them; a static import would load it too
 * early.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { memoryPackagedFiles } from '@/core/platform/packagedFiles/memory';

import { supportedLocales } from './localeCodes';

const l10n = path.join(__dirname, '..', '..', '..', 'assets', 'l10n');
const packedCodes = supportedLocales.filter((code) => code !== 'en');
// The bundler names each packaged file by a number; here each language gets its own.
const fileOf = new Map(packedCodes.map((code, index) => [code, 1000 + index]));
/**
 * Handed to the mocked reader below and shared by the tests, which fill it to make a file
 * readable.
 */
const contents = new Map<number, string>();

for (const code of packedCodes) {
  jest.doMock(`../../../assets/l10n/packed/${code}.l10n`, () => fileOf.get(code), {
    virtual: true,
  });
}
jest.doMock('@/core/platform/packagedFiles', () => ({
  packagedFiles: memoryPackagedFiles(contents),
}));
const { translationFiles } =
  require('./translationFiles.android') as typeof import('./translationFiles.android');

const source = (code: string) => readFileSync(path.join(l10n, `${code}.json`), 'utf8');

describe('translationFiles on Android', () => {
  beforeEach(() => contents.clear());

  it('reads each language but English from its own packaged file', async () => {
    for (const code of packedCodes) contents.set(fileOf.get(code)!, source(code));
    for (const code of packedCodes)
      await expect(translationFiles[code]()).resolves.toEqual(JSON.parse(source(code)));
    // No await: English comes back as the parsed object itself, not a promise.
    expect(translationFiles.en()).toEqual(JSON.parse(source('en')));
  });

  // Covers two failures: first no content under the file's number, then content that JSON.parse
  // rejects.
  it('fails a language whose file cannot be read, so the locale keeps its fallback', async () => {
    await expect(translationFiles.ta()).rejects.toThrow();
    contents.set(fileOf.get('ta')!, '{"broken"');
    await expect(translationFiles.ta()).rejects.toThrow();
  });
});
