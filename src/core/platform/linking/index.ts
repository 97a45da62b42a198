import { Linking as NativeLinking } from 'react-native';

import { assertHttpsUrl } from './safeUrl';
import type { Linking } from './types';

export const linking = {
  openUrl: async (url) => {
    assertHttpsUrl(url);
    await NativeLinking.openURL(url);
  },
} satisfies Linking;
