/** Colours are 32-bit ARGB numbers (0xAARRGGBB), always kept unsigned. */
export type Argb = number;

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** A style colour for React Native: "#rrggbbaa", which keeps the alpha exactly. */
export function argbToCss(argb: Argb): string {
  const c = argb >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** The colour with its alpha replaced by `fraction` (0..1) of full opacity. */
export function withAlpha(argb: Argb, fraction: number): Argb {
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 1;
  const alpha = Math.round(f * 255);
  return (((alpha & 0xff) << 24) | ((argb >>> 0) & 0x00ffffff)) >>> 0;
}

/** What AppColors needs of the store-theme holder; kept structural so this file imports no provider. */
export interface BrandColorSource {
  readonly primaryColor: Argb;
  readonly secondaryColor: Argb;
}

const FALLBACK_PRIMARY = 0xff0284c7;
const FALLBACK_SECONDARY = 0xff0ea5e9;

function readBrand(
  source: BrandColorSource | null | undefined,
  pick: (s: BrandColorSource) => Argb,
  fallback: Argb,
): Argb {
  try {
    if (!source) return fallback;
    const value = pick(source);
    return typeof value === 'number' && Number.isFinite(value) ? value >>> 0 : fallback;
  } catch {
    return fallback;
  }
}

const neutral = (dark: boolean, darkValue: Argb, lightValue: Argb): Argb =>
  dark ? darkValue : lightValue;

/**
 * The palette views ask for while they build. The brand colours come from the store-theme holder
 * (absent or broken gives a fixed blue); the neutrals follow only the brightness of the theme in force.
 */
export const AppColors = {
  getPrimary: (store: BrandColorSource | null | undefined): Argb =>
    readBrand(store, (s) => s.primaryColor, FALLBACK_PRIMARY),
  getSecondary: (store: BrandColorSource | null | undefined): Argb =>
    readBrand(store, (s) => s.secondaryColor, FALLBACK_SECONDARY),
  getBackground: (dark = false): Argb => neutral(dark, 0xff121212, 0xfff5f5f5),
  getSurface: (dark = false): Argb => neutral(dark, 0xff1e1e1e, 0xffffffff),
  getCard: (dark = false): Argb => neutral(dark, 0xff2c2c2c, 0xffffffff),
  getTextPrimary: (dark = false): Argb => neutral(dark, 0xffe0e0e0, 0xff212121),
  getTextSecondary: (dark = false): Argb => neutral(dark, 0xffb0b0b0, 0xff757575),
  getTextHint: (dark = false): Argb => neutral(dark, 0xff6e6e6e, 0xffbdbdbd),
  getBorder: (dark = false): Argb => neutral(dark, 0xff3d3d3d, 0xffe0e0e0),
  getDivider: (dark = false): Argb => neutral(dark, 0xff2a2a2a, 0xffeeeeee),
} as const;
