import { FileDownloadError, type FileSystem } from './types';

export type MemoryRemoteReply = { status: number; bytes?: Uint8Array } | 'connection-error';

export interface MemoryFileSystem extends FileSystem {
  /** Files by path. */
  readonly files: Map<string, Uint8Array>;
  /** Makes `url` answer with `reply`; any other address answers 404. */
  serve(url: string, reply: MemoryRemoteReply): void;
  /** Every address asked for, in order. */
  readonly downloads: string[];
  /** Every file handed to `openFile`, in order. */
  readonly opened: { path: string; mimeType?: string }[];
  /** What `openFile` answers (whether an app took the file). */
  openResult: boolean;
  clear(): void;
}

export const MEMORY_TEMPORARY_DIRECTORY = 'file:///memory/cache';

/** The file system of tests: files and remote addresses in memory. */
export function createMemoryFileSystem(): MemoryFileSystem {
  const files = new Map<string, Uint8Array>();
  const remote = new Map<string, MemoryRemoteReply>();
  const downloads: string[] = [];
  const opened: { path: string; mimeType?: string }[] = [];

  const fs: MemoryFileSystem = {
    files,
    downloads,
    opened,
    openResult: true,
    temporaryDirectory: () => MEMORY_TEMPORARY_DIRECTORY,
    serve(url, reply) {
      remote.set(url, reply);
    },
    async downloadToFile(url, path) {
      downloads.push(url);
      const reply = remote.get(url) ?? { status: 404 };
      if (reply === 'connection-error') throw new FileDownloadError();
      if (reply.status < 200 || reply.status > 299) throw new FileDownloadError(reply.status);
      files.set(path, reply.bytes ?? new Uint8Array());
    },
    async writeBytes(path, bytes) {
      files.set(path, bytes.slice());
    },
    async readBytes(path) {
      const bytes = files.get(path);
      if (!bytes) throw new Error('File not found');
      return bytes.slice();
    },
    async openFile(path, mimeType) {
      opened.push(mimeType === undefined ? { path } : { path, mimeType });
      return fs.openResult;
    },
    clear() {
      files.clear();
      remote.clear();
      downloads.length = 0;
      opened.length = 0;
      fs.openResult = true;
    },
  };
  return fs;
}
