import { packagedFiles } from '@/core/platform/packagedFiles';
import type { PackagedFile } from '@/core/platform/packagedFiles/types';

import type { LocaleCode } from './localeCodes';

const packed = (file: PackagedFile) => async (): Promise<unknown> =>
  JSON.parse(await packagedFiles.readText(file));

/**
 * Each language's translation file, on Android. English is inside the code bundle; every other
 * file is packaged beside it (copies the bundler's config writes to assets/l10n/packed/) and read
 * the first time its language is asked for, so the bundle the phone loads at start stays smaller.
 */
export const translationFiles: Readonly<Record<LocaleCode, () => unknown>> = {
  en: () => require('../../../assets/l10n/en.json'),
  hi: packed(require('../../../assets/l10n/packed/hi.l10n')),
  ta: packed(require('../../../assets/l10n/packed/ta.l10n')),
  te: packed(require('../../../assets/l10n/packed/te.l10n')),
  bn: packed(require('../../../assets/l10n/packed/bn.l10n')),
  mr: packed(require('../../../assets/l10n/packed/mr.l10n')),
  gu: packed(require('../../../assets/l10n/packed/gu.l10n')),
  kn: packed(require('../../../assets/l10n/packed/kn.l10n')),
  ml: packed(require('../../../assets/l10n/packed/ml.l10n')),
  pa: packed(require('../../../assets/l10n/packed/pa.l10n')),
};
