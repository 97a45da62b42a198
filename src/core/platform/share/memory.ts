/*
 * A share sheet held in closure state: a log that callers read directly, and a failure flag.
 */
import type { ShareContent, ShareSheet } from './types';

/** Records what was shared; `failNext` makes the next share reject. */
export function createMemoryShareSheet(): ShareSheet & {
  shared: ShareContent[];
  failNext(): void;
  clear(): void;
} {
  const shared: ShareContent[] = [];
  let fail = false;
  return {
    shared,
    share: async (content) => {
      if (fail) {
        // Dropped before throwing, so one share fails, goes unrecorded, and the next one works
        // again.
        fail = false;
        throw new Error('The share sheet could not open');
      }
      shared.push(content);
    },
    failNext: () => {
      fail = true;
    },
    clear: () => {
      // Emptied in place, because callers hold this same array.
      shared.length = 0;
      fail = false;
    },
  };
}
