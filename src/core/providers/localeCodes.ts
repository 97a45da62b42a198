/** The languages the app ships, in the order the settings list shows them. */
export const supportedLocales = [
  'en',
  'hi',
  'ta',
  'te',
  'bn',
  'mr',
  'gu',
  'kn',
  'ml',
  'pa',
] as const;
export type LocaleCode = (typeof supportedLocales)[number];
