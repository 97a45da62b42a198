/*
 * Tests how photos for a return are turned into data URLs: finding the image type, encoding to
 * base64, and putting both together for a list of files. The first two are tested on bytes built
 * in memory, the last on files written to the fake file system.
 */
import { fakes } from '@/core/platform/testing';

import { encodeReturnPhotos, imageMimeType, toBase64 } from './returnPhotos';

/**
 * Numbers are taken as they are and strings become one byte per character, so 'PNG' adds 80, 78,
 * 71. Strings must stay within codes up to 255, since a Uint8Array wraps larger values.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(
    values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])),
  );

describe('imageMimeType', () => {
  // Recognised bytes win over the name: JPEG bytes in a.png give image/jpeg. The name's extension
  // decides when the bytes are not recognised, whatever its case, and with neither the result is
  // undefined.
  it.each([
    ['JPEG bytes', bytes(0xff, 0xd8, 0xff, 0xe1), 'a.png', 'image/jpeg'],
    ['PNG bytes', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a), 'photo', 'image/png'],
    ['GIF bytes', bytes('GIF89a'), 'x', 'image/gif'],
    ['WEBP bytes', bytes('RIFF', 0, 0, 0, 0, 'WEBP'), 'x', 'image/webp'],
    ['HEIC bytes', bytes(0, 0, 0, 24, 'ftypheic'), 'IMG_1.HEIC', 'image/heic'],
    ['an MP4 by its bytes, named .jpg', bytes(0, 0, 0, 24, 'ftypisom'), 'clip.jpg', 'image/jpeg'],
    ['unknown bytes with a .webp name', bytes(1, 2, 3), 'file:///x/pic.WEBP', 'image/webp'],
    ['unknown bytes and name', bytes(1, 2, 3), 'notes.txt', undefined],
  ])('%s gives %p', (_name, data, path, type) => {
    expect(imageMimeType(data, path)).toBe(type);
  });
});

describe('toBase64', () => {
  // Base64 works in groups of three bytes, so lengths 0 to 5 meet each remainder twice: 1 and 4
  // end in "==", 2 and 5 in "=", 0 and 3 have no padding. The last length checks a large input.
  it.each([0, 1, 2, 3, 4, 5, 30_000])('matches the standard encoding for %i bytes', (length) => {
    const data = Uint8Array.from({ length }, (_, i) => (i * 37) % 256);
    expect(toBase64(data)).toBe(Buffer.from(data).toString('base64'));
  });
});

describe('encodeReturnPhotos', () => {
  it('keeps the given order and reports empty or missing files', async () => {
    const png = bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a);
    await fakes.fileSystem.writeBytes('p1.png', png);
    await fakes.fileSystem.writeBytes('empty.jpg', new Uint8Array());
    // The readable file sits between two that fail, so one bad file must not stop the rest. p1.png
    // is second in the input but first in `images`, so positions in the two lists do not
    // correspond.
    const encoded = await encodeReturnPhotos(['missing.jpg', 'p1.png', 'empty.jpg']);
    expect(encoded).toEqual({
      images: [`data:image/png;base64,${toBase64(png)}`],
      unreadable: ['missing.jpg', 'empty.jpg'],
    });
  });
});
