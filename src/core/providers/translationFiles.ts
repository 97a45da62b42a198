import type { LocaleCode } from './localeCodes';

const chunk = async (file: Promise<{ default: unknown }>) => (await file).default;

/**
 * Each language's translation file. English ships inside the app; every other file is a chunk
 * of its own, fetched the first time its language is asked for.
 */
export const translationFiles: Readonly<Record<LocaleCode, () => unknown>> = {
  en: () => require('../../../assets/l10n/en.json'),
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
