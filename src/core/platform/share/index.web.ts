import type { ShareSheet } from './types';

/** The browser's own share sheet where it has one, else the text goes to the clipboard. */
export const shareSheet = {
  share: async ({ message, title }) => {
    if (typeof navigator === 'undefined') throw new Error('Sharing is not available');
    if (typeof navigator.share === 'function') {
      await navigator.share({ text: message, title });
      return;
    }
    if (!navigator.clipboard) throw new Error('Sharing is not available');
    await navigator.clipboard.writeText(message);
  },
} satisfies ShareSheet;
