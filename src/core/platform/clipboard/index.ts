import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

// expo-clipboard has a browser implementation of its own, so this file serves the web build too.
export const clipboard = {
  setText: async (text) => {
    const done = await setStringAsync(text);
    if (!done) throw new Error('The clipboard refused the text');
  },
} satisfies Clipboard;
