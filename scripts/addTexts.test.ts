/*
 * Checks withTexts on small in-memory tables, so no translation file is read or written. Each text
 * carries its language code, which makes a text landing in the wrong table show up.
 */
import { supportedLocales, type LocaleCode } from '../src/core/providers/localeCodes';
import { withTexts } from './addTexts';

/**
 * Built anew on each call, so one test's tables never reach another.
 */
const tables = () =>
  Object.fromEntries(
    supportedLocales.map((code) => [code, { cart: `cart-${code}` }]),
  ) as unknown as Record<LocaleCode, Record<string, string>>;
const everywhere = (text: (code: LocaleCode) => string) =>
  Object.fromEntries(supportedLocales.map((code) => [code, text(code)]));

describe('withTexts', () => {
  it('puts a new key at the end of every table and keeps the others', () => {
    const out = withTexts(tables(), { saved: everywhere((code) => `{{amount}} ${code}`) });
    for (const code of supportedLocales) {
      expect(Object.entries(out[code])).toEqual([
        ['cart', `cart-${code}`],
        ['saved', `{{amount}} ${code}`],
      ]);
    }
  });

  it('replaces a text in its place only when asked to', () => {
    // The same entry is refused without the flag and accepted with it.
    const entry = { cart: everywhere((code) => `basket-${code}`) };
    expect(() => withTexts(tables(), entry)).toThrow(/there already/);
    expect(withTexts(tables(), entry, true).hi).toEqual({ cart: 'basket-hi' });
  });

  // Each row starts from a complete entry and spoils one language, so only the named fault can
  // cause the error.
  it.each([
    ['a missing language', { ...everywhere(() => 'x'), pa: undefined }, /no pa text/],
    ['an empty text', { ...everywhere(() => 'x'), ta: ' ' }, /no ta text/],
    ['an unknown language', { ...everywhere(() => 'x'), fr: 'x' }, /no such language fr/],
    [
      'a placeholder lost in translation',
      { ...everywhere(() => '{{amount}} off'), kn: '{{amout}} off' },
      /kn text's placeholders/,
    ],
  ])('refuses %s and writes nothing', (_, entry, message) => {
    // Kept in a variable to show that the input tables are unchanged after the throw.
    const before = tables();
    expect(() => withTexts(before, { saved: entry })).toThrow(message);
    expect(before.en).toEqual({ cart: 'cart-en' });
  });
});
