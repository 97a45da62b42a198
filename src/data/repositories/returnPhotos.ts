/**
 * Return photos travel as data addresses ("data:image/png;base64,…") inside the JSON body. The
 * type comes from the picture's own bytes, else its file name; a file we cannot read, or one that
 * is no picture we know, is reported back instead of being dropped without a word.
 */

import { fileSystem } from '@/core/platform/fileSystem';

export interface EncodedPhotos {
  /** The data addresses, in the order the paths were given. */
  images: string[];
  /** Paths that could not be read or hold no known picture, in the order given. */
  unreadable: string[];
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], offset = 0): boolean =>
  prefix.every((b, i) => bytes[offset + i] === b);
const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

const HEIF_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'];

/** The picture type its first bytes announce. */
function sniffImageType(bytes: Uint8Array): string | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  if (startsWith(bytes, ascii('ftyp'), 4)) {
    const brand = String.fromCharCode(...bytes.slice(8, 12));
    if (HEIF_BRANDS.includes(brand)) return 'image/heic';
  }
  return undefined;
}

const TYPES_BY_EXTENSION = new Map<string, string>([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['heif', 'image/heic'],
]);

function typeFromName(path: string): string | undefined {
  const name = path.split(/[?#]/)[0];
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : TYPES_BY_EXTENSION.get(name.slice(dot + 1).toLowerCase());
}

export function imageMimeType(bytes: Uint8Array, path: string): string | undefined {
  return sniffImageType(bytes) ?? typeFromName(path);
}

// A multiple of 3, so the Base64 of each chunk joins without padding in between.
const CHUNK = 3 * 8192;

/** Standard Base64 with padding, in chunks so large photos stay within argument limits. */
export function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    parts.push(btoa(String.fromCharCode(...bytes.subarray(i, i + CHUNK))));
  }
  return parts.join('');
}

export async function encodeReturnPhotos(paths: readonly string[]): Promise<EncodedPhotos> {
  const images: string[] = [];
  const unreadable: string[] = [];
  for (const path of paths) {
    let bytes: Uint8Array;
    try {
      bytes = await fileSystem.readBytes(path);
    } catch {
      unreadable.push(path);
      continue;
    }
    const type = bytes.length > 0 ? imageMimeType(bytes, path) : undefined;
    if (type) images.push(`data:${type};base64,${toBase64(bytes)}`);
    else unreadable.push(path);
  }
  return { images, unreadable };
}
