import type { Clipboard } from './types';

/** Keeps what was copied, latest last; `failNext` makes the next copy reject. */
export function createMemoryClipboard(): Clipboard & {
  copied: string[];
  failNext(): void;
  clear(): void;
} {
  const copied: string[] = [];
  let fail = false;
  return {
    copied,
    setText: async (text) => {
      if (fail) {
        fail = false;
        throw new Error('The clipboard refused the text');
      }
      copied.push(text);
    },
    failNext: () => {
      fail = true;
    },
    clear: () => {
      copied.length = 0;
      fail = false;
    },
  };
}
