/**
 * Files the app handles itself: downloaded digital products and the shopper's return photos.
 *
 * Downloads take no headers on purpose: a download address comes from the server, and the session
 * token must never travel to an address the server chose.
 */
export interface FileSystem {
  /** The app's temporary folder, without a trailing slash. The system may empty it at any time. */
  temporaryDirectory(): string;
  /**
   * A plain GET of `url` into the file at `path`. Rejects with `FileDownloadError` when the reply
   * is not 2xx or the transfer fails, and then leaves no file behind.
   */
  downloadToFile(url: string, path: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole file; rejects when it is missing or unreadable. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Hands the file to the phone's apps (open or share); resolves whether one could take it. */
  openFile(path: string, mimeType?: string): Promise<boolean>;
}

export class FileDownloadError extends Error {
  /** The reply's HTTP status, when a reply came. */
  readonly status: number | undefined;

  constructor(status?: number) {
    super(status === undefined ? 'Download failed' : `Download failed with status ${status}`);
    this.name = 'FileDownloadError';
    this.status = status;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
