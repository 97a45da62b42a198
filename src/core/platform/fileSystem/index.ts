import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { FileDownloadError, type FileSystem } from './types';

// Android reports a refused download as "response has status: 404" (iOS words it alike).
function statusOf(error: unknown): number | undefined {
  const match = error instanceof Error ? /status:?\s*(\d{3})\b/i.exec(error.message) : null;
  return match ? Number(match[1]) : undefined;
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing more to do: the temporary folder is emptied by the system anyway.
  }
}

export const fileSystem = {
  temporaryDirectory: () => Paths.cache.uri.replace(/\/+$/, ''),

  async downloadToFile(url, path) {
    const target = new File(path);
    try {
      await File.downloadFileAsync(url, target, { idempotent: true });
    } catch (error) {
      // Android streams straight into the target, so a failed transfer can leave part of a file.
      removeQuietly(target);
      throw new FileDownloadError(statusOf(error));
    }
  },

  async writeBytes(path, bytes) {
    new File(path).write(bytes);
  },

  readBytes: (path) => new File(path).bytes(),

  async openFile(path, mimeType) {
    if (!(await isAvailableAsync())) return false;
    await shareAsync(path, mimeType ? { mimeType } : undefined);
    return true;
  },
} satisfies FileSystem;
