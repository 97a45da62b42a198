/*
 * Tests the language provider against in-memory translation files and the shared preferences fake,
 * then checks the translation files the app ships. Most provider tests go through one helper that
 * creates a provider, listens to it and waits for the saved language to be restored; what a test
 * stores beforehand therefore acts as the choice of an earlier run. Tests that expect English or
 * an empty store at the start depend on the fakes having been cleared. The later groups cover
 * plural forms and compare each shipped table with the English one.
 */
import { fakes } from '@/core/platform/testing';

import en from '../../../assets/l10n/en.json';
import {
  LOCALE_STORAGE_KEY,
  LocaleProvider,
  loadBundledTranslations,
  supportedLocales,
  type LocaleCode,
  type TranslationKey,
  type TranslationLoader,
} from './LocaleProvider';
import { pluralForm } from './pluralRules';

/** Translation files held in memory; a language without an entry has no file. */
function filesLoader(files: Partial<Record<LocaleCode, unknown>>): TranslationLoader {
  // Throwing stands for a missing file, which the provider has to survive by using English.
  return (code) => {
    if (!(code in files)) throw new Error(`no file for ${code}`);
    return files[code];
  };
}

/**
 * Tamil is left out on purpose of these tables, so choosing "ta" exercises the missing-file path.
 */
const files = {
  en: { home: 'Home', cart: 'Cart' },
  hi: { home: 'होम', cart: 'कार्ट' },
};

/**
 * The listener is added before `restored` is awaited, so the notification that ends restoring is
 * counted. A test that then switches language sees two calls, not one.
 */
async function restoredProvider(loader: TranslationLoader = filesLoader(files)) {
  const provider = new LocaleProvider(loader);
  const notified = jest.fn();
  provider.addListener(notified);
  await provider.restored;
  return { provider, notified };
}

describe('LocaleProvider', () => {
  it('restores the saved language, loads its file and notifies once', async () => {
    await fakes.preferences.setString(LOCALE_STORAGE_KEY, 'hi');
    const { provider, notified } = await restoredProvider();
    expect(provider.locale).toBe('hi');
    expect(provider.translate('home')).toBe('होम');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('falls back to English without notifying when the preferences store fails', async () => {
    // Rejects one read only; later reads reach the fake again.
    jest.spyOn(fakes.preferences, 'getString').mockRejectedValueOnce(new Error('store down'));
    const { provider, notified } = await restoredProvider();
    expect(provider.locale).toBe('en');
    expect(provider.translate('cart')).toBe('Cart');
    // An empty store still leads to one notification; a failing one leads to none.
    expect(notified).not.toHaveBeenCalled();
  });

  // A saved value is matched against the shipped languages before use, so neither a path-like text
  // nor a code with a region can become the locale.
  it.each(['fr', '../secrets', 'en_US'])(
    'ignores a saved language the app does not ship (%s)',
    async (stored) => {
      await fakes.preferences.setString(LOCALE_STORAGE_KEY, stored);
      const { provider } = await restoredProvider();
      expect(provider.locale).toBe('en');
      expect(provider.translate('home')).toBe('Home');
    },
  );

  // The key exists in the shipped English file, but not in the two-text table used here.
  it('returns the key for a text the table lacks', async () => {
    const { provider } = await restoredProvider();
    expect(provider.translate('press_back_again_to_exit')).toBe('press_back_again_to_exit');
  });

  it('switches language, notifies, then saves the choice', async () => {
    const { provider, notified } = await restoredProvider();
    await provider.setLocale('hi');
    expect(provider.translate('cart')).toBe('कार्ट');
    // One call from restoring and one from the switch.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(await fakes.preferences.getString(LOCALE_STORAGE_KEY)).toBe('hi');
  });

  // Codes must match exactly: "HI" is refused although "hi" ships.
  it.each(['fr', 'en_US', 'HI', ''])('setLocale(%j) changes and stores nothing', async (locale) => {
    const { provider, notified } = await restoredProvider();
    await provider.setLocale(locale);
    expect(provider.locale).toBe('en');
    // This single call comes from restoring; the refused code adds none.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await fakes.preferences.getString(LOCALE_STORAGE_KEY)).toBeNull();
  });

  // The chosen locale and the loaded table can differ: the texts fall back, but the choice is kept
  // and saved.
  it('keeps Tamil with the English texts when the Tamil file is missing, and stores "ta"', async () => {
    const { provider } = await restoredProvider();
    await provider.setLocale('ta');
    expect(provider.locale).toBe('ta');
    expect(provider.translate('home')).toBe('Home');
    expect(await fakes.preferences.getString(LOCALE_STORAGE_KEY)).toBe('ta');
  });

  // Each case is a function, so the JSON error is thrown when the loader asks for the file and not
  // while this table is built. The list and the text are readable values but not tables of keys.
  it.each([
    ['bad JSON', () => JSON.parse('{')],
    ['a list', () => ['home']],
    ['text', () => 'home'],
  ])('falls back to English when a file holds %s', async (_what, broken) => {
    const { provider } = await restoredProvider((code) => (code === 'hi' ? broken() : files.en));
    await provider.setLocale('hi');
    expect(provider.translate('home')).toBe('Home');
  });

  // Both loads have to fail after a good table is in place, hence a loader that can be switched
  // off between restoring and the language change.
  it('keeps the old table when neither the file nor English can be read', async () => {
    let englishThere = true;
    const { provider } = await restoredProvider((code) => {
      if (code === 'en' && englishThere) return files.en;
      throw new Error('gone');
    });
    // From here on the Hindi file and its English fallback both throw, so only the table already
    // held can supply "Home".
    englishThere = false;
    await provider.setLocale('hi');
    expect(provider.translate('home')).toBe('Home');
  });

  // The loader ignores the code and returns this same table for any language.
  it('turns values that are not text into their text form', async () => {
    const { provider } = await restoredProvider(() => ({
      home: 5,
      cart: true,
      play: '{{count}} videos',
    }));
    expect(provider.translate('home')).toBe('5');
    expect(provider.translate('cart')).toBe('true');
    // Texts are shown as written; placeholders are the caller's to fill.
    expect(provider.translate('play')).toBe('{{count}} videos');
  });

  // The Hindi text has its placeholder between words, so a value simply added at the end would
  // fail. Hindi also has a `cart` text, which a nested `$t(cart)` lookup would have found and
  // inserted.
  it('puts values in their places as each language orders them, as plain text', async () => {
    const { provider } = await restoredProvider(
      filesLoader({
        en: { home: 'You will save {{amount}} on this order' },
        hi: { home: 'इस ऑर्डर पर आप {{amount}} बचाएँगे', cart: '{{count}} कार्ट में' },
      }),
    );
    expect(provider.translate('home', { amount: '₹900' })).toBe('You will save ₹900 on this order');
    await provider.setLocale('hi');
    expect(provider.translate('home', { amount: '₹900' })).toBe('इस ऑर्डर पर आप ₹900 बचाएँगे');
    // A value is never read as markup, a placeholder or a nested key, and a value named like one
    // of i18next's own options is still only a value.
    expect(provider.translate('home', { amount: '<b>{{amount}}</b> $t(cart)' })).toBe(
      'इस ऑर्डर पर आप <b>{{amount}}</b> $t(cart) बचाएँगे',
    );
    expect(provider.translate('cart', { count: 3 })).toBe('3 कार्ट में');
  });

  // The switch starts without waiting for restoring. Awaiting `restored` afterwards gives the
  // saved "ta" its chance to overwrite the choice, so the checks would catch a late restore.
  it('lets a language chosen during restoring win over the saved one', async () => {
    await fakes.preferences.setString(LOCALE_STORAGE_KEY, 'ta');
    const provider = new LocaleProvider(filesLoader(files));
    await provider.setLocale('hi');
    await provider.restored;
    expect(provider.locale).toBe('hi');
    expect(provider.translate('home')).toBe('होम');
  });

  // An unknown code is its own name. "constructor" is there because plain objects inherit a
  // property of that name, which a bare lookup would return instead of the code.
  it.each([
    ['hi', 'हिंदी'],
    ['pa', 'ਪੰਜਾਬੀ'],
    ['fr', 'fr'],
    ['constructor', 'constructor'],
  ])('names %s as %s', (code, name) => {
    // Nothing is awaited, since names do not depend on a loaded file.
    expect(new LocaleProvider(filesLoader(files)).getLanguageName(code)).toBe(name);
  });
});

describe('texts that carry a count', () => {
  // English lacks `item_count_one`, and neither table has any form of `items_in_cart`; the
  // fallback test relies on both gaps.
  const counted = {
    en: {
      n_reviews_one: '{{count}} review',
      n_reviews_other: '{{count}} reviews',
      item_count_other: '{{count}} items',
    },
    hi: { n_reviews_one: '{{count}} समीक्षा', n_reviews_other: '{{count}} समीक्षाएँ' },
  };

  it.each<[LocaleCode, number, string]>([
    ['en', 1, '1 review'],
    ['en', 0, '0 reviews'],
    ['en', 21, '21 reviews'],
    ['hi', 1, '1 समीक्षा'],
    // Hindi counts zero with one.
    ['hi', 0, '0 समीक्षा'],
    ['hi', 2, '2 समीक्षाएँ'],
  ])('%s, %d reads "%s"', async (code, count, text) => {
    const { provider } = await restoredProvider(filesLoader(counted));
    await provider.setLocale(code);
    expect(provider.translateCount('n_reviews', count)).toBe(text);
  });

  // For a count of 1 the first choice is `item_count_one`; as it is missing, `item_count_other` is
  // filled in and gives "1 items". With no form at all, the key shown is the one first chosen,
  // ending in "_one".
  it("takes the other form when the one form is missing, and shows the form's key when both are", async () => {
    const { provider } = await restoredProvider(filesLoader(counted));
    expect(provider.translateCount('item_count', 1)).toBe('1 items');
    expect(provider.translateCount('items_in_cart', 1)).toBe('items_in_cart_one');
  });

  it('writes the count as the screen gives it, choosing the form by the number', async () => {
    const { provider } = await restoredProvider(filesLoader(counted));
    // The form comes from the number 1250, while "1,250" is only what gets written.
    expect(provider.translateCount('n_reviews', 1250, '1,250')).toBe('1,250 reviews');
    // In a JavaScript replacement string "$&" means the matched text, so a careless replace would
    // put "{{count}}1" here.
    expect(provider.translateCount('n_reviews', 1, '$&1')).toBe('$&1 review');
  });

  // Hindi rules would choose the one form for zero and read "0 review". The rules have to follow
  // the language of the loaded texts, not the chosen locale.
  it('counts by English rules when a language fell back to the English file', async () => {
    const { provider } = await restoredProvider(filesLoader({ en: counted.en }));
    await provider.setLocale('hi');
    expect(provider.translateCount('n_reviews', 0)).toBe('0 reviews');
  });

  it.each(supportedLocales)(
    'picks the plural form of %s that CLDR gives for whole counts',
    (code) => {
      const rules = new Intl.PluralRules(code);
      // The count is compared along with the form, so a failure names the number that went wrong.
      for (let count = 0; count <= 120; count++)
        expect([count, pluralForm(code, count)]).toEqual([count, rules.select(count)]);
    },
  );
});

// Words every language writes as English does: brand names and abbreviations.
const SAME_AS_ENGLISH: ReadonlySet<string> = new Set([
  'google',
  'upi',
  'sku',
  // Only placeholders and punctuation, which every language writes alike.
  'label_value',
  'label_count',
]);

/**
 * Finds names in single or double braces. They are sorted because languages order them
 * differently, and repeats are kept, so a placeholder used twice must appear twice in the
 * translation too. A text without any gives an empty list instead of null.
 */
const placeholders = (text: string) => (text.match(/\{\{?\w+\}?\}/g) ?? []).sort();

describe('shipped translation files', () => {
  // The keys the code asks for are typed against en.json, so every one of them is here.
  const englishKeys = Object.keys(en).sort();
  const english = en as Record<string, string>;
  const others = supportedLocales.filter((code) => code !== 'en');

  it.each(others)('%s has a text for every English key and no others', (code) => {
    const table = loadBundledTranslations(code) as Record<string, unknown>;
    // Comparing the sorted key lists catches a missing key and a surplus one alike.
    expect(Object.keys(table).sort()).toEqual(englishKeys);
    for (const key of englishKeys as TranslationKey[]) {
      expect(typeof table[key]).toBe('string');
      expect(table[key]).not.toBe('');
    }
  });
  it.each(others)(
    '%s translates every text instead of copying the English, and keeps its placeholders',
    (code) => {
      // A key absent from the table is passed over in both checks here, since the test above
      // already reports it.
      const table = loadBundledTranslations(code) as Record<string, string>;
      const copied = englishKeys.filter(
        (key) => !SAME_AS_ENGLISH.has(key) && table[key]?.trim() === english[key].trim(),
      );
      expect(copied).toEqual([]);
      const lost = englishKeys.filter(
        (key) =>
          key in table && placeholders(table[key]).join() !== placeholders(english[key]).join(),
      );
      expect(lost).toEqual([]);
    },
  );

  it('gives every text that carries a count both plural forms, each with the count in it', () => {
    // Keys are found by their ending, so any new English key ending in "_one" or "_other" is held
    // to these rules.
    const forms = englishKeys.filter((key) => /_(one|other)$/.test(key));
    // Either form leads to both names: `n_reviews_other` yields `n_reviews_one` and
    // `n_reviews_other`, and both must exist in English.
    const unpaired = forms.filter(
      (key) =>
        !(
          key.replace(/_(one|other)$/, '_one') in en && key.replace(/_(one|other)$/, '_other') in en
        ),
    );
    expect(unpaired).toEqual([]);
    for (const code of supportedLocales) {
      const table = loadBundledTranslations(code) as Record<string, string>;
      // The language code sits beside the list, so a failure shows which file lost its count.
      expect([code, forms.filter((key) => !table[key].includes('{{count}}'))]).toEqual([code, []]);
    }
  });

  it.each(others)('%s names the settings section, not a subject line', (code) => {
    const table = loadBundledTranslations(code) as Record<string, string>;
    // The same word once served a message's subject as well; each place now has its own key.
    expect(table.about.trim().endsWith(':')).toBe(false);
    // The subject text needs this place for the product's name in every language.
    expect(table.chat_subject).toContain('{{product}}');
  });
});
