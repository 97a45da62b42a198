/*
 * Passes on expo-linking's launch address and its later url events, each reduced to the bare
 * address.
 */
import { addEventListener, getInitialURL } from 'expo-linking';

import type { AppLinks } from './types';

export const appLinks = {
  getInitialLink: () => getInitialURL(),
  onLink(listener) {
    const subscription = addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies AppLinks;
