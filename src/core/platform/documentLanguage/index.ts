import type { DocumentLanguage } from './types';

// On the phone each text view takes the app's locale from React Native; there is no page to mark.
export const documentLanguage: DocumentLanguage = {
  set: () => {},
};
