import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet = {
  share: async ({ message, title }) => {
    // Android reads the title as the sheet's subject.
    await Share.share({ message, title }, { subject: title, dialogTitle: title });
  },
} satisfies ShareSheet;
