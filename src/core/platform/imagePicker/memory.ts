import type { ImagePicker, ImageSource, PickedImage, PickOptions } from './types';

export interface MemoryImagePicker extends ImagePicker {
  /** Every pick asked for, in order. */
  readonly requests: { source: ImageSource; options: PickOptions }[];
  /** The next picks give this file (cancelled until told otherwise). */
  willPick(uri: string): void;
  willCancel(): void;
  willFail(error: Error): void;
  clear(): void;
}

/** A scripted picker for tests. */
export function createMemoryImagePicker(): MemoryImagePicker {
  const requests: { source: ImageSource; options: PickOptions }[] = [];
  let next: () => Promise<PickedImage | null> = async () => null;
  return {
    requests,
    pickImage: (source, options) => {
      requests.push({ source, options });
      return next();
    },
    willPick: (uri) => {
      next = async () => ({ uri });
    },
    willCancel: () => {
      next = async () => null;
    },
    willFail: (error) => {
      next = async () => {
        throw error;
      };
    },
    clear: () => {
      requests.length = 0;
      next = async () => null;
    },
  };
}
