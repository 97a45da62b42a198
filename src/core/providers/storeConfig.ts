/*
 * Turns the server's configuration reply into a StoreConfig, and supplies the built-in one that
 * stands in before it. StoreConfig.fromJson drives the work: it opens the nested objects, takes
 * the versions from readAppVersions, runs checkDroppedKeys over keys whose values are not kept,
 * then builds the result. Bad input goes one of two ways. A wrongly typed value stops the read,
 * except for the platform entries in readAppVersions, while a string with unknown content, such as
 * an unlisted theme name or a malformed colour, falls to a default in the fromString methods or
 * parseColor.
 */
import type { Argb } from '@/core/theme/colors';
import {
  asObject,
  isJsonObject,
  JsonReadError,
  readBool,
  readInt,
  readNumber,
  readObject,
  readString,
  type JsonObject,
} from '@/core/utils/json';

/** One storefront look; the index is what the theme router switches on. */
export class StoreTheme {
  static readonly defaultTheme = new StoreTheme(0, 'default', 'Multi-Category', 0xff2563eb);
  static readonly fashion = new StoreTheme(1, 'fashion', 'Fashion & Lifestyle', 0xffff3e6c);
  static readonly grocery = new StoreTheme(2, 'grocery', 'Grocery & Essentials', 0xff0c831f);
  static readonly electronics = new StoreTheme(
    3,
    'electronics',
    'Electronics & Gadgets',
    0xff2874f0,
  );
  static readonly luxury = new StoreTheme(4, 'luxury', 'Luxury & Premium', 0xff000000);

  /**
   * Static fields are set in the order they are written, so this list must stay below the themes
   * it names; placed above them it would hold undefined, and fromString would throw on `t.id`.
   * Each theme's index is also its position here.
   */
  static readonly values: readonly StoreTheme[] = [
    StoreTheme.defaultTheme,
    StoreTheme.fashion,
    StoreTheme.grocery,
    StoreTheme.electronics,
    StoreTheme.luxury,
  ];

  /**
   * Private, so the themes above are the only instances typed code can make and comparing them
   * with `===` is enough, as fromString does.
   */
  private constructor(
    readonly index: number,
    readonly id: string,
    readonly label: string,
    readonly color: Argb,
  ) {}

  /** Unknown names, "default" and no name all give the multi-category look. */
  static fromString(text: string | null | undefined): StoreTheme {
    // Null and undefined both give an undefined key, which matches no id. "FASHION" becomes
    // "fashion" and finds index 1; surrounding spaces are not trimmed, so " fashion" gives the
    // default.
    const key = text?.toLowerCase();
    return (
      StoreTheme.values.find((t) => t !== StoreTheme.defaultTheme && t.id === key) ??
      StoreTheme.defaultTheme
    );
  }

  toString(): string {
    return this.id;
  }
}

export type StoreMode = 'singleVendor' | 'multiVendor';
// A type and its members share the name, as every enum here does.
export const StoreMode = {
  singleVendor: 'singleVendor',
  multiVendor: 'multiVendor',
  values: ['singleVendor', 'multiVendor'] as readonly StoreMode[],
  // The server's word has an underscore: "Single_Vendor" gives singleVendor, but the member's own
  // spelling lowercases to "singlevendor" and gives multiVendor.
  fromString(text: string | null | undefined): StoreMode {
    return text?.toLowerCase() === 'single_vendor' ? 'singleVendor' : 'multiVendor';
  },
} as const;

export type HeaderStyle = 'full' | 'minimal' | 'sticky';
export const HeaderStyle = {
  full: 'full',
  minimal: 'minimal',
  sticky: 'sticky',
  values: ['full', 'minimal', 'sticky'] as readonly HeaderStyle[],
  fromString(text: string | null | undefined): HeaderStyle {
    switch (text?.toLowerCase()) {
      case 'minimal':
        return 'minimal';
      case 'sticky':
        return 'sticky';
      default:
        return 'full';
    }
  },
} as const;

export type ProductCardStyle = 'defaultStyle' | 'hover' | 'quickView' | 'quickAdd';
export const ProductCardStyle = {
  defaultStyle: 'defaultStyle',
  hover: 'hover',
  quickView: 'quickView',
  quickAdd: 'quickAdd',
  values: ['defaultStyle', 'hover', 'quickView', 'quickAdd'] as readonly ProductCardStyle[],
  // Matches the server's underscored words, not the member names: "quick_view" gives quickView,
  // while "quickView" lowercases to "quickview" and lands on defaultStyle.
  fromString(text: string | null | undefined): ProductCardStyle {
    switch (text?.toLowerCase()) {
      case 'hover':
        return 'hover';
      case 'quick_view':
        return 'quickView';
      case 'quick_add':
        return 'quickAdd';
      default:
        return 'defaultStyle';
    }
  },
} as const;

/**
 * A server colour "#RRGGBB" (opaque) or "#AARRGGBB". Anything else, including short forms like
 * "#fff" or a bare "#", gives the fallback: a malformed value must never turn the brand invisible.
 */
export function parseColor(text: string | null | undefined, fallback: Argb): Argb {
  if (typeof text !== 'string' || !text.startsWith('#')) return fallback;
  const digits = text.slice(1);
  // The digits are tested before parsing because parseInt stops quietly at the first bad
  // character: "#12xy56" would be read as 0xFF12, whose alpha byte is 0.
  if (!/^[0-9a-f]+$/i.test(digits) || (digits.length !== 6 && digits.length !== 8)) return fallback;
  // Six digits get an opaque alpha in front: "#2563eb" becomes "FF2563eb", which is 4280640491.
  // Eight digits keep the alpha they carry, 00 included.
  return Number.parseInt(digits.length === 6 ? `FF${digits}` : digits, 16) >>> 0;
}

// Build settings; Expo inlines EXPO_PUBLIC_* variables, so each must be read by its full name.
const BUILT_IN_APP_NAME = process.env.EXPO_PUBLIC_APP_NAME || 'Korvani';
/**
 * `||` rather than `??`, so a variable set to an empty string also gives the built-in text.
 */
const BUILT_IN_TAGLINE = process.env.EXPO_PUBLIC_APP_TAGLINE || 'Shop everything you love';
const DEFAULT_VERSION = '1.0.0';

/**
 * Fields are passed by name because many share the type string and could be swapped unnoticed by
 * position. None is optional, so a new one must also be given a value in BUILT_IN and in fromJson.
 */
export interface StoreConfigFields {
  appName: string;
  tagline: string;
  currencySymbol: string;
  theme: StoreTheme;
  primaryColor: Argb;
  secondaryColor: Argb;
  tertiaryColor: Argb;
  storeMode: StoreMode;
  countryCode: string;
  supportPhone: string;
  supportEmail: string;
  supportWhatsapp: string;
  minAppVersion: string;
  latestAppVersion: string;
}

/**
 * Serves both as StoreConfig.builtIn and as the source of per-key fallbacks in fromJson. The
 * theme, store mode and versions are exceptions: fromJson takes those defaults from the fromString
 * methods and DEFAULT_VERSION, so changing them here alters builtIn alone.
 */
const BUILT_IN: StoreConfigFields = {
  appName: BUILT_IN_APP_NAME,
  tagline: BUILT_IN_TAGLINE,
  currencySymbol: '₹',
  theme: StoreTheme.defaultTheme,
  primaryColor: 0xff2563eb,
  secondaryColor: 0xff3b82f6,
  tertiaryColor: 0xffdceefb,
  storeMode: 'multiVendor',
  countryCode: '+91',
  supportPhone: '',
  supportEmail: '',
  supportWhatsapp: '',
  minAppVersion: DEFAULT_VERSION,
  latestAppVersion: DEFAULT_VERSION,
};

/** The shop's identity as the server configures it; every field is always set. */
export class StoreConfig {
  readonly appName: string;
  readonly tagline: string;
  readonly currencySymbol: string;
  readonly theme: StoreTheme;
  readonly primaryColor: Argb;
  readonly secondaryColor: Argb;
  readonly tertiaryColor: Argb;
  readonly storeMode: StoreMode;
  readonly countryCode: string;
  readonly supportPhone: string;
  readonly supportEmail: string;
  readonly supportWhatsapp: string;
  readonly minAppVersion: string;
  readonly latestAppVersion: string;

  constructor(fields: StoreConfigFields) {
    this.appName = fields.appName;
    this.tagline = fields.tagline;
    this.currencySymbol = fields.currencySymbol;
    this.theme = fields.theme;
    // `>>> 0` keeps colours as unsigned 32-bit numbers. Bitwise work on 0xff2563eb can yield
    // -14326805; this turns it back into 4280640491, so equal colours compare equal.
    this.primaryColor = fields.primaryColor >>> 0;
    this.secondaryColor = fields.secondaryColor >>> 0;
    this.tertiaryColor = fields.tertiaryColor >>> 0;
    this.storeMode = fields.storeMode;
    this.countryCode = fields.countryCode;
    this.supportPhone = fields.supportPhone;
    this.supportEmail = fields.supportEmail;
    this.supportWhatsapp = fields.supportWhatsapp;
    this.minAppVersion = fields.minAppVersion;
    this.latestAppVersion = fields.latestAppVersion;
  }

  /** The configuration in force until the server's arrives. */
  static readonly builtIn = new StoreConfig(BUILT_IN);

  /** Reads the `data` object of the configuration reply; a wrongly typed key anywhere fails the whole read. */
  static fromJson(value: unknown): StoreConfig {
    const json = asObject(value, 'data');
    // An absent theme or support section becomes an empty object, so its keys take their own
    // fallbacks one by one.
    const theme = readObject(json, 'theme') ?? {};
    const support = readObject(json, 'support') ?? {};
    const android = readAppVersions(json);

    // Called for its exceptions alone; it returns nothing, and a throw here means no StoreConfig
    // is built.
    checkDroppedKeys(json, theme);

    // Colours fall back separately, and independently of the theme: a reply naming "fashion"
    // without a primary_color keeps the built-in 0xff2563eb, not the theme's own 0xffff3e6c.
    return new StoreConfig({
      appName: readString(json, 'app_name', BUILT_IN.appName),
      tagline: readString(json, ['tagline', 'slogan'], BUILT_IN.tagline),
      currencySymbol: readString(json, 'currency_symbol', BUILT_IN.currencySymbol),
      theme: StoreTheme.fromString(readString(theme, 'name')),
      primaryColor: parseColor(readString(theme, 'primary_color'), BUILT_IN.primaryColor),
      secondaryColor: parseColor(readString(theme, 'secondary_color'), BUILT_IN.secondaryColor),
      tertiaryColor: parseColor(readString(theme, 'tertiary_color'), BUILT_IN.tertiaryColor),
      storeMode: StoreMode.fromString(readString(json, 'store_mode')),
      countryCode: readString(json, 'country_code', BUILT_IN.countryCode),
      supportPhone: readString(support, 'phone', BUILT_IN.supportPhone),
      supportEmail: readString(support, 'email', BUILT_IN.supportEmail),
      supportWhatsapp: readString(support, 'whatsapp', BUILT_IN.supportWhatsapp),
      minAppVersion: android.min,
      latestAppVersion: android.latest,
    });
  }
}

/** The Android versions; an `android` entry that is not an object leaves both at the default. */
function readAppVersions(json: JsonObject): { min: string; latest: string } {
  // readObject holds `app_version` itself to its type, while isJsonObject below merely tests the
  // platform entries and lets other values pass.
  const appVersion = readObject(json, 'app_version');
  const android = appVersion?.android;
  const ios = appVersion?.ios;
  // The iOS strings are read only to check their type; the results are dropped.
  if (isJsonObject(ios)) {
    readString(ios, 'min');
    readString(ios, 'latest');
  }
  if (!isJsonObject(android)) return { min: DEFAULT_VERSION, latest: DEFAULT_VERSION };
  return {
    min: readString(android, 'min', DEFAULT_VERSION),
    latest: readString(android, 'latest', DEFAULT_VERSION),
  };
}

/** Keys the app does not keep but still holds to their type, so a malformed reply is refused whole. */
function checkDroppedKeys(json: JsonObject, theme: JsonObject): void {
  readString(json, 'currency');
  for (const key of [
    'min_order_amount',
    'free_shipping_threshold',
    'cod_charges',
    'cod_limit',
    'shipping_charge',
  ]) {
    readInt(json, key);
  }
  readBool(json, 'cod_available');
  readBool(json, 'tax_included_in_price');
  readNumber(json, 'tax_rate');
  readString(json, 'warehouse_pincode');
  // fromString accepts any word, so only readString can refuse the reply here; an unknown style
  // passes.
  HeaderStyle.fromString(readString(theme, 'header_style'));
  ProductCardStyle.fromString(readString(theme, 'product_card_style'));

  const features = readObject(json, 'features');
  if (features) {
    // Flag names are not listed, so a new one needs no change here. Null passes, but 0 or "true"
    // throws, with the flag's path, such as `features.reviews`, in the error.
    for (const [key, flag] of Object.entries(features)) {
      if (flag !== null && typeof flag !== 'boolean')
        throw new JsonReadError(`features.${key}`, 'truth value', flag);
    }
  }
  // Only the section itself is checked; what it contains is not looked at.
  for (const key of ['loyalty', 'referral', 'social']) readObject(json, key);
}
