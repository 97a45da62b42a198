/**
 * Saving a bought digital product: the server hands out an address, the file goes into the app's
 * temporary folder under a name we build ourselves, and is then handed to the phone's apps.
 */

import { fileSystem } from '@/core/platform/fileSystem';

const DEFAULT_EXTENSION = '.pdf';
// What the extension of a saved file may be: a dot and a few letters or digits.
const SAFE_EXTENSION = /^\.[A-Za-z0-9]{1,10}$/;
const WEB_ADDRESS = /^(https?):\/\/[^/?#\s]+([^?#\s]*)/i;

const MIME_TYPES = new Map<string, string>([
  ['.pdf', 'application/pdf'],
  ['.epub', 'application/epub+zip'],
  ['.zip', 'application/zip'],
  ['.mp3', 'audio/mpeg'],
  ['.mp4', 'video/mp4'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.png', 'image/png'],
  ['.txt', 'text/plain'],
]);

/** How long a bought file may take to arrive before the download counts as failed. */
export const DOWNLOAD_TIMEOUT_MS = 120_000;

/** Thrown when a download has not finished within `DOWNLOAD_TIMEOUT_MS`. */
export class DownloadTimeoutError extends Error {
  constructor() {
    super('The download took too long');
    this.name = 'DownloadTimeoutError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Thrown for a download address that is not an http(s) address. */
export class UnsafeDownloadAddressError extends Error {
  constructor() {
    super('Unsupported download address');
    this.name = 'UnsafeDownloadAddressError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The extension of the address's last path segment, dot included ("…/files/guide.epub?t=1" gives
 * ".epub"). Anything else — no segment, no dot, an address we cannot read, or an extension with
 * characters a file name must not carry — gives ".pdf".
 */
export function downloadExtension(url: string): string {
  const path = WEB_ADDRESS.exec(url.trim())?.[2];
  if (!path) return DEFAULT_EXTENSION;
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return DEFAULT_EXTENSION;
  const extension = segment.slice(dot);
  return SAFE_EXTENSION.test(extension) ? extension.toLowerCase() : DEFAULT_EXTENSION;
}

/** "digital_product_<item id>_<milliseconds><extension>". */
export function digitalProductFileName(
  itemId: number,
  url: string,
  nowMs: number = Date.now(),
): string {
  const id = Number.isSafeInteger(itemId) ? String(itemId) : '0';
  return `digital_product_${id}_${Math.trunc(nowMs)}${downloadExtension(url)}`;
}

export interface DownloadedFile {
  path: string;
  mimeType: string | undefined;
}

/** The download, or a `DownloadTimeoutError` once it has run too long. */
async function withinTimeLimit(download: Promise<void>, timeoutMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new DownloadTimeoutError()), timeoutMs);
  });
  try {
    await Promise.race([download, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Downloads a bought file into the temporary folder. Only http(s) addresses are fetched, as a
 * plain request without the session token. A reply that is not 2xx, or one that takes longer than
 * `timeoutMs`, rejects, so the caller records a download only once this resolves.
 */
export async function downloadDigitalProduct(
  url: string,
  itemId: number,
  nowMs: number = Date.now(),
  timeoutMs: number = DOWNLOAD_TIMEOUT_MS,
): Promise<DownloadedFile> {
  if (!WEB_ADDRESS.test(url.trim())) throw new UnsafeDownloadAddressError();
  const name = digitalProductFileName(itemId, url, nowMs);
  const path = `${fileSystem.temporaryDirectory()}/${name}`;
  const download = fileSystem.downloadToFile(url.trim(), path);
  // A download still running after the time limit is left to finish: its file is never opened.
  download.catch(() => {});
  await withinTimeLimit(download, timeoutMs);
  return { path, mimeType: MIME_TYPES.get(downloadExtension(url)) };
}

/** Hands a downloaded file to the phone's apps; resolves whether one took it. */
export function openDownloadedFile(file: DownloadedFile): Promise<boolean> {
  return fileSystem.openFile(file.path, file.mimeType);
}
