import type { PageFocus } from './types';

// On the phone the screen reader moves to a new screen by itself.
export const pageFocus: PageFocus = {
  focusTitle: () => () => {},
  keepFocus: () => () => {},
};
