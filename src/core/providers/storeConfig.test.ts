/*
 * Pins down how a server reply becomes a `StoreConfig`. Unknown or missing theme, mode and style
 * texts and malformed colours fall back to defaults, while a value of the wrong JSON type throws
 * `JsonReadError`. That split matters to `StoreThemeProvider.fetchConfig`, which replaces its
 * configuration only when `fromJson` returns, and otherwise keeps the loaded one or falls back to
 * the built-in.
 */
import { JsonReadError } from '@/core/utils/json';

import {
  HeaderStyle,
  parseColor,
  ProductCardStyle,
  StoreConfig,
  StoreMode,
  StoreTheme,
} from './storeConfig';

/**
 * Differs from each valid colour in the table, so a fallback cannot pass for a parsed result.
 */
const DEFAULT_PRIMARY = 0xff2563eb;

describe('parseColor', () => {
  // Six digits get an opaque alpha in front, so #FF3E6C becomes 0xffff3e6c; eight digits bring
  // their own, so #80FF0000 stays 0x80ff0000. #00000000 is a real colour whose value is 0, and
  // must not be taken for a missing one. #-FF3E6 has the right length, but its sign is not a hex
  // digit.
  it.each([
    ['#FF3E6C', 0xffff3e6c],
    ['#ff3e6c', 0xffff3e6c],
    ['#80FF0000', 0x80ff0000],
    ['#00000000', 0x00000000],
    ['FF3E6C', DEFAULT_PRIMARY],
    ['#fff', DEFAULT_PRIMARY],
    ['#', DEFAULT_PRIMARY],
    ['#FF3E6G', DEFAULT_PRIMARY],
    ['#FF3E6C0', DEFAULT_PRIMARY],
    ['#1234567890', DEFAULT_PRIMARY],
    ['#-FF3E6', DEFAULT_PRIMARY],
    ['', DEFAULT_PRIMARY],
    [undefined, DEFAULT_PRIMARY],
    [null, DEFAULT_PRIMARY],
  ])('%s → %s', (text, expected) => {
    expect(parseColor(text, DEFAULT_PRIMARY)).toBe(expected);
  });
});

describe('enum readers', () => {
  it.each([
    ['fashion', StoreTheme.fashion],
    ['Grocery', StoreTheme.grocery],
    ['electronics', StoreTheme.electronics],
    ['LUXURY', StoreTheme.luxury],
    ['default', StoreTheme.defaultTheme],
    ['', StoreTheme.defaultTheme],
    ['sports', StoreTheme.defaultTheme],
    [undefined, StoreTheme.defaultTheme],
  ])('StoreTheme %s', (text, expected) => {
    expect(StoreTheme.fromString(text)).toBe(expected);
  });

  // Both the order and the numbers are fixed here: a theme inserted before the end would shift the
  // later ones and fail.
  it('numbers the themes in the order the router switches on', () => {
    expect(StoreTheme.values.map((t) => [t.index, t.id])).toEqual([
      [0, 'default'],
      [1, 'fashion'],
      [2, 'grocery'],
      [3, 'electronics'],
      [4, 'luxury'],
    ]);
    expect(StoreTheme.luxury.color).toBe(0xff000000);
  });

  // Case is ignored but the underscore is not: single-vendor with a hyphen reads as multiVendor,
  // like a missing mode.
  it.each([
    ['single_vendor', 'singleVendor'],
    ['SINGLE_VENDOR', 'singleVendor'],
    ['single-vendor', 'multiVendor'],
    ['multi_vendor', 'multiVendor'],
    [null, 'multiVendor'],
  ])('StoreMode %s', (text, expected) => {
    expect(StoreMode.fromString(text)).toBe(expected);
  });

  // The readers run while the table is being built, so one that throws fails the file's
  // collection, not a single case.
  it.each([
    [HeaderStyle.fromString('MINIMAL'), 'minimal'],
    [HeaderStyle.fromString('sticky'), 'sticky'],
    [HeaderStyle.fromString('other'), 'full'],
    [ProductCardStyle.fromString('hover'), 'hover'],
    [ProductCardStyle.fromString('QUICK_VIEW'), 'quickView'],
    [ProductCardStyle.fromString('quick_add'), 'quickAdd'],
    [ProductCardStyle.fromString(undefined), 'defaultStyle'],
  ])('style reader gives %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('StoreConfig.fromJson', () => {
  // The reply mixes in values that must not win: `#fff` is no valid colour, so the tertiary colour
  // comes out as 0xffdceefb, and the ios minimum of 9.9.9 gives way to android's 2.0.0.
  it('reads every field of a full reply', () => {
    const config = StoreConfig.fromJson({
      app_name: 'Lumen',
      tagline: 'Light for less',
      currency_symbol: '$',
      currency: 'USD',
      theme: {
        name: 'fashion',
        primary_color: '#FF3E6C',
        secondary_color: '#80112233',
        tertiary_color: '#fff',
      },
      store_mode: 'SINGLE_VENDOR',
      country_code: '+1',
      support: { phone: '555', email: 'help@lumen.test', whatsapp: '556' },
      app_version: { android: { min: '2.0.0', latest: '2.3.1' }, ios: { min: '9.9.9' } },
      min_order_amount: 499,
      tax_rate: 18.5,
      features: { wallet: true, loyalty: false },
    });
    expect(config).toEqual(
      new StoreConfig({
        appName: 'Lumen',
        tagline: 'Light for less',
        currencySymbol: '$',
        theme: StoreTheme.fashion,
        primaryColor: 0xffff3e6c,
        secondaryColor: 0x80112233,
        tertiaryColor: 0xffdceefb,
        storeMode: 'singleVendor',
        countryCode: '+1',
        supportPhone: '555',
        supportEmail: 'help@lumen.test',
        supportWhatsapp: '556',
        minAppVersion: '2.0.0',
        latestAppVersion: '2.3.1',
      }),
    );
  });

  // The tagline expected here holds only while EXPO_PUBLIC_APP_TAGLINE is unset, since that
  // setting replaces the built-in text.
  it('gives the built-in configuration for an empty object', () => {
    expect(StoreConfig.fromJson({})).toEqual(StoreConfig.builtIn);
    expect(StoreConfig.builtIn.tagline).toBe('Shop everything you love');
    expect(StoreConfig.builtIn.appName).toBe('Korvani');
  });

  // A null tagline counts as missing, so the slogan is tried next and the built-in text last.
  it.each([
    [{ tagline: 'Ours', slogan: 'Theirs' }, 'Ours'],
    [{ tagline: null, slogan: 'Theirs' }, 'Theirs'],
    // The slogan is not looked at when a tagline is there, so its type does not matter.
    [{ tagline: 'Ours', slogan: 5 }, 'Ours'],
    [{}, 'Shop everything you love'],
  ])('tagline of %j is %s', (json, tagline) => {
    expect(StoreConfig.fromJson(json).tagline).toBe(tagline);
  });

  // A platform entry that is text instead of an object is passed over, leaving 1.0.0 for both
  // versions; `app_version` itself as text is refused in the table below. Each version falls back
  // on its own, so a lone min of 2.0.0 leaves latest at 1.0.0.
  it.each([
    [{ app_version: { android: '3.0.0' } }, '1.0.0', '1.0.0'],
    [{ app_version: { android: { min: '2.0.0' } } }, '2.0.0', '1.0.0'],
    [{ app_version: { android: { latest: '4.1.0' }, ios: 'x' } }, '1.0.0', '4.1.0'],
  ])('versions of %j', (json, min, latest) => {
    const config = StoreConfig.fromJson(json);
    expect([config.minAppVersion, config.latestAppVersion]).toEqual([min, latest]);
  });

  // One bad value refuses the whole reply, even in a part the result does not use, such as the ios
  // latest version. Whole amounts and rates differ: a `min_order_amount` of 499.5 is refused,
  // while the full reply above passes with 499 and a `tax_rate` of 18.5.
  it.each([
    ['a text body', 'config'],
    ['app_name as a number', { app_name: 7 }],
    ['a text theme', { theme: 'fashion' }],
    ['a numeric colour', { theme: { primary_color: 0xff0000 } }],
    ['a numeric header style', { theme: { header_style: 1 } }],
    ['a text app_version', { app_version: '1.0.0' }],
    ['a numeric android min', { app_version: { android: { min: 2 } } }],
    ['a numeric ios latest', { app_version: { ios: { latest: 2 } } }],
    ['a fractional min_order_amount', { min_order_amount: 499.5 }],
    ['a text shipping_charge', { shipping_charge: '40' }],
    ['a text cod_available', { cod_available: 'yes' }],
    ['a text tax_rate', { tax_rate: '18' }],
    ['a numeric warehouse_pincode', { warehouse_pincode: 400001 }],
    ['a numeric currency', { currency: 356 }],
    ['a text feature flag', { features: { wallet: 'true' } }],
    ['a list of features', { features: [true] }],
    ['a text loyalty', { loyalty: 'on' }],
    ['a list support', { support: ['555'] }],
    ['a text social', { social: 'none' }],
  ])('refuses %s', (_name, json) => {
    expect(() => StoreConfig.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('built-in tagline', () => {
  // Read while the tests are being collected, before the case below overwrites the variable.
  const saved = process.env.EXPO_PUBLIC_APP_TAGLINE;
  afterEach(() => {
    // Assigning undefined would store the text "undefined".
    if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_TAGLINE;
    else process.env.EXPO_PUBLIC_APP_TAGLINE = saved;
  });

  it('comes from the build setting when one is given', () => {
    process.env.EXPO_PUBLIC_APP_TAGLINE = 'Fresh every day';
    // The `StoreConfig` imported at the top was loaded before the variable changed. A separate
    // module registry loads a second copy that sees the new value, and leaves the first copy as it
    // was for the other tests.
    jest.isolateModules(() => {
      const { StoreConfig: Isolated } =
        jest.requireActual<typeof import('./storeConfig')>('./storeConfig');
      expect(Isolated.builtIn.tagline).toBe('Fresh every day');
      // An empty reply must fall back to the same build-time tagline, not to the fixed text.
      expect(Isolated.fromJson({}).tagline).toBe('Fresh every day');
    });
  });
});
