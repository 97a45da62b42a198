import { Linking as NativeLinking } from 'react-native';

import { mailtoUrl, telUrl } from './contactUrl';
import { assertOpenableUrl } from './safeUrl';
import type { Linking } from './types';

export const linking = {
  openUrl: async (url) => {
    assertOpenableUrl(url);
    await NativeLinking.openURL(url);
  },
  openDialer: async (phone) => {
    await NativeLinking.openURL(telUrl(phone));
  },
  openMail: async (address, subject) => {
    await NativeLinking.openURL(mailtoUrl(address, subject));
  },
} satisfies Linking;
