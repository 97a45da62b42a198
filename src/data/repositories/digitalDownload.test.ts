/*
 * Covers saving a bought file, from choosing its name to handing it to another app, using an
 * in-memory file system. The naming tests call pure functions, while the download tests first set
 * what the fake serves and then look at the files and calls it recorded. Rejected downloads are
 * checked for what they leave behind as well as for their error.
 */
import { fakes } from '@/core/platform/testing';
import { FileDownloadError } from '@/core/platform/fileSystem/types';

import {
  DownloadTimeoutError,
  UnsafeDownloadAddressError,
  digitalProductFileName,
  downloadDigitalProduct,
  downloadExtension,
  openDownloadedFile,
} from './digitalDownload';

/**
 * A fixed time makes the generated file name predictable.
 */
const NOW = 1709630000123;

describe('digital product file names', () => {
  // The extension comes from the last dot of the last path segment, so `archive.tar.gz` gives
  // `.gz`. Query and fragment are cut off first, and a host without a path doesn't lend its own
  // ending. An extension with a percent sign or more than ten characters falls back to `.pdf`.
  it.each([
    ['https://cdn.example/files/guide.epub?token=abc', '.epub'],
    ['https://cdn.example/files/Guide.PDF', '.pdf'],
    ['https://cdn.example/files/archive.tar.gz', '.gz'],
    ['https://cdn.example/orders/KV-5/download', '.pdf'],
    ['https://cdn.example', '.pdf'],
    ['https://cdn.example/files/', '.pdf'],
    ['not an address', '.pdf'],
    ['https://cdn.example/a/x.p%2F..%2Fdf', '.pdf'],
    ['https://cdn.example/a/x.pdf#../../evil.sh', '.pdf'],
    ['https://cdn.example/a/x.verylongextension', '.pdf'],
  ])('%s saves with %s', (url, extension) => {
    expect(downloadExtension(url)).toBe(extension);
  });

  it('names the file after the item and the time', () => {
    expect(digitalProductFileName(9, 'https://cdn.example/f/guide.epub', NOW)).toBe(
      `digital_product_9_${NOW}.epub`,
    );
  });
});

describe('downloadDigitalProduct', () => {
  const url = 'https://cdn.example/files/guide.epub?sig=1';

  it('saves the file in the temporary folder and opens it', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    fakes.fileSystem.serve(url, { status: 200, bytes });

    const file = await downloadDigitalProduct(url, 9, NOW);
    // The type is looked up by the extension taken from the address, not from anything in the
    // reply.
    expect(file).toEqual({
      path: `file:///memory/cache/digital_product_9_${NOW}.epub`,
      mimeType: 'application/epub+zip',
    });
    expect(fakes.fileSystem.files.get(file.path)).toEqual(bytes);

    // With no app taking the file, opening resolves to false and doesn't reject; the attempt is
    // still recorded with its path and type.
    fakes.fileSystem.openResult = false;
    expect(await openDownloadedFile(file)).toBe(false);
    expect(fakes.fileSystem.opened).toEqual([
      { path: file.path, mimeType: 'application/epub+zip' },
    ]);
  });

  // The reply has a body in each case, so this shows that an error page isn't kept as if it were
  // the product.
  it.each([403, 404, 500])('rejects a %i reply and keeps no file', async (status) => {
    fakes.fileSystem.serve(url, { status, bytes: new Uint8Array([60, 104, 116, 109, 108]) });
    const error = await downloadDigitalProduct(url, 9, NOW).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FileDownloadError);
    expect((error as FileDownloadError).status).toBe(status);
    // An earlier test saved a file, so this count relies on the fake starting empty for each test.
    expect(fakes.fileSystem.files.size).toBe(0);
  });

  it.each([
    'file:///data/data/app/secret.db',
    'javascript:alert(1)',
    'content://downloads/1',
    '/storage/f.pdf',
  ])('refuses to fetch %s', async (address) => {
    await expect(downloadDigitalProduct(address, 9, NOW)).rejects.toBeInstanceOf(
      UnsafeDownloadAddressError,
    );
    // The address is checked before the file system is asked, so no download may even have begun.
    expect(fakes.fileSystem.downloads).toEqual([]);
  });

  it('gives up on a download that does not finish in time', async () => {
    // The promise never settles, which leaves the time limit as the one way out.
    const hanging = jest
      .spyOn(fakes.fileSystem, 'downloadToFile')
      .mockReturnValue(new Promise<void>(() => {}));
    try {
      // The last argument shortens the limit to 20 ms; the default of 120,000 ms would outlast the
      // test.
      await expect(downloadDigitalProduct(url, 9, NOW, 20)).rejects.toBeInstanceOf(
        DownloadTimeoutError,
      );
    } finally {
      // Restoring in `finally` keeps the hanging download out of later tests even when the
      // expectation fails.
      hanging.mockRestore();
    }
  });
});
