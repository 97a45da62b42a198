import { assertHttpsUrl } from './safeUrl';
import type { Linking } from './types';

export const linking = {
  openUrl: async (url) => {
    assertHttpsUrl(url);
    // A new tab that cannot reach back into the shop's page.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies Linking;
