/*
 * Runs the real native file system against mocked Expo modules. The mocked File reports each
 * deletion to mockDelete and takes its existence from mockExists, while the tests decide how the
 * static download ends. Between them they cover the cache path, the arguments of a download, and
 * the cleanup and status after a failure.
 */
import { File } from 'expo-file-system';

import { FileDownloadError } from './types';

// The jest setup swaps this module for the in-memory fake; here the real one is under test.
const { fileSystem } = jest.requireActual<typeof import('./index')>('./index');

const mockDelete = jest.fn();
/**
 * The mock prefix is required: babel-jest hoists jest.mock and rejects factories that refer to
 * other outer variables. The factory reads these two only when a File is used, by which time they
 * are initialised.
 */
let mockExists = true;

jest.mock('expo-file-system', () => {
  class MockFile {
    readonly uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    get exists() {
      return mockExists;
    }
    delete() {
      mockDelete(this.uri);
    }
    static downloadFileAsync = jest.fn();
  }
  // Ends in a slash so that the first test can see it trimmed.
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const download = File.downloadFileAsync as unknown as jest.Mock;

beforeEach(() => {
  download.mockReset();
  mockDelete.mockReset();
  mockExists = true;
});

describe('native file system', () => {
  it('gives the cache folder without a trailing slash', () => {
    expect(fileSystem.temporaryDirectory()).toBe('file:///data/user/0/app/cache');
  });

  it('downloads with no headers, overwriting a file of the same name', async () => {
    download.mockResolvedValue(undefined);
    await fileSystem.downloadToFile('https://cdn.example/f.pdf', 'file:///c/a.pdf');
    const [url, target, options] = download.mock.calls[0];
    expect(url).toBe('https://cdn.example/f.pdf');
    expect(target.uri).toBe('file:///c/a.pdf');
    expect(options).toEqual({ idempotent: true });
  });

  it('removes a partly written file and reports the status of a refused download', async () => {
    // The wording matters: the module takes 404 from the three digits after "status:" in the
    // message.
    download.mockRejectedValue(new Error('UnableToDownload: response has status: 404'));
    const error = await fileSystem
      .downloadToFile('https://cdn.example/f.pdf', 'file:///c/a.pdf')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FileDownloadError);
    expect((error as FileDownloadError).status).toBe(404);
    expect(mockDelete).toHaveBeenCalledWith('file:///c/a.pdf');
  });
});
