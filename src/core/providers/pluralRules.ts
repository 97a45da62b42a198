import type { LocaleCode } from './localeCodes';

/** The plural forms the shipped languages tell apart for whole numbers. */
export type PluralForm = 'one' | 'other';

// Hindi, Bengali, Gujarati, Kannada and Punjabi treat zero like one; the others only one itself.
const zeroIsOne: ReadonlySet<LocaleCode> = new Set(['hi', 'bn', 'gu', 'kn', 'pa']);

/**
 * The CLDR cardinal form of a whole count. Written out rather than asked of Intl.PluralRules,
 * which Hermes does not have; a test holds it to the platform's rules where they exist.
 */
export function pluralForm(locale: LocaleCode, count: number): PluralForm {
  const n = Math.abs(count);
  if (n === 1) return 'one';
  return n === 0 && zeroIsOne.has(locale) ? 'one' : 'other';
}
