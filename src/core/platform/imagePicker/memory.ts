import type { ImagePicker, ImageSource, PickedImage, PickOptions } from './types';

export interface MemoryImagePicker extends ImagePicker {
  /** Every pick asked for, in order. */
  readonly requests: { source: ImageSource; options: PickOptions; limit?: number }[];
  /** The next picks give this file (cancelled until told otherwise). */
  willPick(uri: string): void;
  /** The next gallery picks of several give these files (a single pick the first). */
  willPickMany(uris: readonly string[]): void;
  willCancel(): void;
  willFail(error: Error): void;
  clear(): void;
}

/** A scripted picker for tests. */
export function createMemoryImagePicker(): MemoryImagePicker {
  const requests: { source: ImageSource; options: PickOptions; limit?: number }[] = [];
  let next: () => Promise<PickedImage[]> = async () => [];
  return {
    requests,
    pickImage: async (source, options) => {
      requests.push({ source, options });
      return (await next())[0] ?? null;
    },
    pickImages: async (options, limit) => {
      requests.push({ source: 'gallery', options, limit });
      return (await next()).slice(0, limit);
    },
    willPick: (uri) => {
      next = async () => [{ uri }];
    },
    willPickMany: (uris) => {
      next = async () => uris.map((uri) => ({ uri }));
    },
    willCancel: () => {
      next = async () => [];
    },
    willFail: (error) => {
      next = async () => {
        throw error;
      };
    },
    clear: () => {
      requests.length = 0;
      next = async () => [];
    },
  };
}
