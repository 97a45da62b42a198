import type { LocaleCode } from './localeCodes';

const chunk = async (file: Promise<{ default: unknown }>) => (await file).default;

/**
 * Each language's translation file, in the browser: every file is a chunk of its own, English
 * too, fetched the first time its language is asked for (English as the app starts). The splash,
 * the first thing drawn, shows no text of these files.
 */
export const translationFiles: Readonly<Record<LocaleCode, () => unknown>> = {
  en: () => chunk(import('../../../assets/l10n/en.json')),
  hi: () => chunk(import('../../../assets/l10n/hi.json')),
  ta: () => chunk(import('../../../assets/l10n/ta.json')),
  te: () => chunk(import('../../../assets/l10n/te.json')),
  bn: () => chunk(import('../../../assets/l10n/bn.json')),
  mr: () => chunk(import('../../../assets/l10n/mr.json')),
  gu: () => chunk(import('../../../assets/l10n/gu.json')),
  kn: () => chunk(import('../../../assets/l10n/kn.json')),
  ml: () => chunk(import('../../../assets/l10n/ml.json')),
  pa: () => chunk(import('../../../assets/l10n/pa.json')),
};
