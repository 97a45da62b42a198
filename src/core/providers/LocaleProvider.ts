import { createInstance, type i18n } from 'i18next';

import { documentLanguage } from '@/core/platform/documentLanguage';
import { preferences } from '@/core/platform/preferences';
import { isJsonObject } from '@/core/utils/json';

import type en from '../../../assets/l10n/en.json';
import { ChangeNotifier } from './ChangeNotifier';
import { pluralForm } from './pluralRules';
import { supportedLocales, type LocaleCode } from './localeCodes';
import { translationFiles } from './translationFiles';

/** Every text key the app may show; a key missing from en.json does not compile. */
export type TranslationKey = keyof typeof en;

/** A text that carries a count: en.json holds its `_one` and `_other` forms, with `{{count}}` in them. */
export type CountKey = {
  [K in TranslationKey]: K extends `${infer Base}_other` ? Base : never;
}[TranslationKey];

export { supportedLocales, type LocaleCode };

/** The values a text puts in its `{{name}}` places. */
export type TextValues = Readonly<Record<string, string | number>>;

const languageNames: Readonly<Record<LocaleCode, string>> = {
  en: 'English',
  hi: 'हिंदी',
  ta: 'தமிழ்',
  te: 'తెలుగు',
  bn: 'বাংলা',
  mr: 'मराठी',
  gu: 'ગુજરાતી',
  kn: 'ಕನ್ನಡ',
  ml: 'മലയാളം',
  pa: 'ਪੰਜਾਬੀ',
};

export const LOCALE_STORAGE_KEY = 'app_locale';

export function isSupportedLocale(code: unknown): code is LocaleCode {
  return typeof code === 'string' && (supportedLocales as readonly string[]).includes(code);
}

/** Gives the decoded contents of one language's translation file; throws when it cannot. */
export type TranslationLoader = (code: LocaleCode) => unknown;

export const loadBundledTranslations: TranslationLoader = (code) => translationFiles[code]();

// i18next keeps a single language slot; the provider swaps its table whole.
const SLOT = 'current';
const NAMESPACE = 'translation';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

/** The chosen language and its table of texts. Never fails: a missing text shows as its key. */
export class LocaleProvider extends ChangeNotifier {
  static readonly holderName = 'LocaleProvider';

  private _locale: LocaleCode = 'en';
  private readonly i18n: i18n = createInstance();
  private loads = 0;
  /** The language whose file the table holds, so counts follow its rules (English when it fell back). */
  private tableLocale: LocaleCode = 'en';
  private chosen = false;
  /** Settles once the saved language has been restored (or given up on). */
  readonly restored: Promise<void>;

  constructor(private readonly loader: TranslationLoader = loadBundledTranslations) {
    super();
    void this.i18n.init({
      lng: SLOT,
      resources: {},
      initAsync: false,
      fallbackLng: false,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
    });
    this.restored = this.restore();
  }

  get locale(): LocaleCode {
    return this._locale;
  }

  /**
   * The table's text for the key, or the key itself. With values, each `{{name}}` in the text is
   * the value's plain text, wherever the language puts it; without, the text is shown as it stands.
   */
  translate(key: TranslationKey, values?: TextValues): string {
    if (!this.i18n.exists(key)) return key;
    if (values === undefined) return this.i18n.t(key, { skipInterpolation: true });
    // Given as `replace`, so a value named like one of t's options (count, context) is only a value.
    return this.i18n.t(key, {
      replace: values,
      interpolation: { escapeValue: false, skipOnVariables: true },
    });
  }

  /**
   * The text for a count in the plural form the language uses for it (i18next's `_one` and
   * `_other` keys), with the count put in (as `shown` where the screen writes it its own way,
   * "1,250"); `_other` stands in for a missing form, and the form's key shows as itself when
   * neither is there.
   */
  translateCount(key: CountKey, count: number, shown: string = String(count)): string {
    const form = `${key}_${pluralForm(this.tableLocale, count)}`;
    const found = [form, `${key}_other`].find((candidate) => this.i18n.exists(candidate));
    if (found === undefined) return form;
    return this.i18n
      .t(found, { skipInterpolation: true })
      .replace(/\{\{\s*count\s*\}\}/g, () => shown);
  }

  getLanguageName(code: string): string {
    return isSupportedLocale(code) ? languageNames[code] : code;
  }

  /** Only the shipped languages are taken; "fr" or "en_US" change nothing. */
  async setLocale(locale: string): Promise<void> {
    if (!isSupportedLocale(locale)) return;
    this.chosen = true;
    this._locale = locale;
    await this.loadTranslations(locale);
    this.notifyListeners();
    try {
      await preferences.setString(LOCALE_STORAGE_KEY, locale);
    } catch {
      // The choice holds for this run even when it cannot be saved.
    }
  }

  /** Replaces the table with the language's file, falling back to English; a failed load keeps the old table. */
  async loadTranslations(code: LocaleCode): Promise<void> {
    const load = ++this.loads;
    let table = await this.readTable(code);
    let tableLocale = code;
    if (table === undefined && code !== 'en') {
      table = await this.readTable('en');
      tableLocale = 'en';
    }
    // A later load supersedes this one, whichever finishes first.
    if (table === undefined || load !== this.loads) return;
    this.tableLocale = tableLocale;
    this.i18n.removeResourceBundle(SLOT, NAMESPACE);
    // The table was built here for i18next alone: no copy of it is needed.
    this.i18n.addResourceBundle(SLOT, NAMESPACE, table, false, true, { skipCopy: true });
    // The page says the language its texts are now in (English when the chosen file failed).
    documentLanguage.set(tableLocale);
  }

  private async readTable(code: LocaleCode): Promise<Record<string, string> | undefined> {
    try {
      const json = await this.loader(code);
      if (!isJsonObject(json)) return undefined;
      const table: Record<string, string> = {};
      for (const [key, value] of Object.entries(json)) table[key] = textOf(value);
      return table;
    } catch {
      return undefined;
    }
  }

  private async restore(): Promise<void> {
    let stored: string | null;
    try {
      stored = await preferences.getString(LOCALE_STORAGE_KEY);
    } catch {
      if (!this.chosen) await this.loadTranslations('en');
      return;
    }
    // A language picked while we were reading wins over the saved one.
    if (this.chosen) return;
    // Only a shipped language is restored: anything else would name a file the app does not have.
    if (isSupportedLocale(stored)) this._locale = stored;
    await this.loadTranslations(this._locale);
    if (this.chosen) return;
    this.notifyListeners();
  }
}
