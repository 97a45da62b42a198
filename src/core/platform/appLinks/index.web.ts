import type { AppLinks } from './types';

// Taken as the page loads: the browser's address follows the pages from the first frame on.
const launchAddress = typeof window === 'undefined' ? null : window.location.href;

// In the browser the address the page was opened at is the launch link; a new address loads the
// app afresh, so no later links arrive.
export const appLinks = {
  getInitialLink: async () => launchAddress,
  onLink: () => () => {},
} satisfies AppLinks;
