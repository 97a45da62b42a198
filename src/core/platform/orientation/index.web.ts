import type { Orientation } from './types';

// Browsers only allow orientation locks in full screen; the page simply stays as it is.
export const orientation = {
  lockPortrait: async () => {},
} satisfies Orientation;
