import type { AppLinks } from './types';

// In the browser the address the page was opened at is the launch link; a new address loads the
// app afresh, so no later links arrive.
export const appLinks = {
  getInitialLink: async () => (typeof window === 'undefined' ? null : window.location.href),
  onLink: () => () => {},
} satisfies AppLinks;
