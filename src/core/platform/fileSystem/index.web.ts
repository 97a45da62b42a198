import { FileDownloadError, type FileSystem } from './types';

// A browser has no file system we may write to: "files" are blobs kept for the tab's life, and
// opening one hands it to the browser as a download.
const files = new Map<string, Blob>();
const TEMPORARY_DIRECTORY = 'memory://tmp';

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'download';
}

export const fileSystem = {
  temporaryDirectory: () => TEMPORARY_DIRECTORY,

  async downloadToFile(url, path) {
    let response: Response;
    try {
      // No credentials: the address is the server's choice, not necessarily our own origin.
      response = await fetch(url, { credentials: 'omit' });
    } catch {
      throw new FileDownloadError();
    }
    if (!response.ok) throw new FileDownloadError(response.status);
    files.set(path, await response.blob());
  },

  async writeBytes(path, bytes) {
    files.set(path, new Blob([bytes.slice()]));
  },

  async readBytes(path) {
    const kept = files.get(path);
    if (kept) return new Uint8Array(await kept.arrayBuffer());
    // Pictures chosen in the browser arrive as blob: or data: addresses.
    if (!/^(blob|data):/i.test(path)) throw new Error('File not found');
    const response = await fetch(path);
    if (!response.ok) throw new Error('File not readable');
    return new Uint8Array(await response.arrayBuffer());
  },

  async openFile(path, mimeType) {
    const kept = files.get(path);
    if (!kept || typeof document === 'undefined') return false;
    const blob = mimeType && kept.type !== mimeType ? new Blob([kept], { type: mimeType }) : kept;
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName(path);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Give the browser time to start the save before the address is released.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return true;
  },
} satisfies FileSystem;
