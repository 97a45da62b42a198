import * as ExpoLinking from 'expo-linking';

import type { AppLinks } from './types';

export const appLinks = {
  getInitialLink: () => ExpoLinking.getInitialURL(),
  onLink(listener) {
    const subscription = ExpoLinking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies AppLinks;
