import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import {
  supportedLocales,
  type LocaleCode,
  type TranslationKey,
} from '@/core/providers/LocaleProvider';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The three channels the shopper can switch; each also names its save while it runs. */
export type Channel = 'push' | 'email' | 'sms';

export const CHANNEL_SWITCHES: readonly {
  channel: Channel;
  icon: IconName;
  title: TranslationKey;
  subtitle: TranslationKey;
}[] = [
  { channel: 'push', icon: 'bell-outline', title: 'push_notifications', subtitle: 'receive_push' },
  {
    channel: 'email',
    icon: 'email-outline',
    title: 'email_updates',
    subtitle: 'receive_email_updates',
  },
  {
    channel: 'sms',
    icon: 'message-text-outline',
    title: 'sms_updates',
    subtitle: 'receive_sms_updates',
  },
];

const ENGLISH_NAMES: Readonly<Record<LocaleCode, string>> = {
  en: 'English',
  hi: 'Hindi',
  ta: 'Tamil',
  te: 'Telugu',
  bn: 'Bengali',
  mr: 'Marathi',
  gu: 'Gujarati',
  kn: 'Kannada',
  ml: 'Malayalam',
  pa: 'Punjabi',
};

/** The language dialog's rows, in the order the app lists its languages. */
export const LANGUAGE_CODES: readonly LocaleCode[] = supportedLocales;

/** A language's name in English; the code itself for a language the app does not ship. */
export function englishLanguageName(code: string): string {
  return Object.prototype.hasOwnProperty.call(ENGLISH_NAMES, code)
    ? ENGLISH_NAMES[code as LocaleCode]
    : code;
}

/** "1.4.0 (Build 12)" once the package has told its version; undefined until then. */
export function versionLine(version: string, build: string): string | undefined {
  return version === '' ? undefined : `${version} (Build ${build})`;
}
