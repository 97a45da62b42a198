/*
 * Reports the browser's online flag as a one-item list, read afresh for each check and each online
 * or offline event.
 */
import type { ConnectionKind, Connectivity } from './types';

// A browser only knows whether it is online, not over which link.
const current = (): ConnectionKind[] =>
  typeof navigator === 'undefined' || navigator.onLine !== false ? ['other'] : ['none'];

export const connectivity = {
  checkConnectivity: async () => current(),
  onConnectivityChanged(listener) {
    if (typeof window === 'undefined') return () => {};
    const onChange = () => listener(current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    // Removal works only with the same function reference that was added, hence the single
    // onChange.
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies Connectivity;
