import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { withAlpha, type Argb } from '@/core/theme/colors';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type SplashThemeKey = 'default' | 'fashion' | 'grocery' | 'electronics' | 'luxury';

export const GOLD: Argb = 0xffd4af37;
/** The lighter gold the luxury name fades to. */
export const PALE_GOLD: Argb = 0xffc9a962;
const WHITE: Argb = 0xffffffff;

/** The loading art: its glyph and shimmer over the brand tile, and its texts and track over a dark or light ground. */
export const LOADING_ART = {
  glyph: withAlpha(WHITE, 0.9),
  shimmer: withAlpha(WHITE, 0.2),
  dark: { title: 0xb3ffffff, subtitle: 0x8affffff, track: 0x1fffffff },
  light: { title: 0xdd000000, subtitle: 0x8a000000, track: 0x1f000000 },
} as const;

/** Alignments run from (-1, -1) top-left to (1, 1) bottom-right. */
export type Alignment = readonly [number, number];

export type Gradient =
  | {
      kind: 'linear';
      from: Alignment;
      to: Alignment;
      colors: readonly Argb[];
      stops?: readonly number[];
    }
  | {
      kind: 'radial';
      center: Alignment;
      radius: number;
      colors: readonly Argb[];
      stops?: readonly number[];
    };

export interface Shadow {
  color: Argb;
  blur: number;
  spread: number;
  offsetY: number;
}

export type LogoSurround = 'none' | 'frame' | 'express' | 'rings' | 'diamond';

export interface LogoLook {
  /** Width and height of the tile; a circle when the radius is half of it. */
  size: number;
  radius: number;
  fill: Gradient;
  border?: { width: number; color: Argb };
  shadow: Shadow;
  iconSize: number;
  /** Plain white, or painted with a top-to-bottom gradient. */
  iconPaint: { solid: Argb } | { gradient: readonly [Argb, Argb] };
  /** The sweeping band's middle colour; it is clipped to the tile. */
  shimmerColor: Argb;
  surround: LogoSurround;
  /** The square the logo and everything around it occupy. */
  box: number;
}

export type PatternKind = 'none' | 'leaves' | 'circles' | 'grid' | 'hairlines';
export type IndicatorKind = 'bars' | 'orbit' | 'slider' | 'heart' | 'hairline';

export interface BrandColors {
  primary: Argb;
  secondary: Argb;
}

/** Everything that differs between the five splash looks; one value of this shape per theme. */
export interface SplashLook {
  key: SplashThemeKey;
  mainIcon: IconName;
  /** The logo corner radius of the theme (only the default tile draws with it). */
  iconContainerRadius: number;
  logo(colors: BrandColors, isDark: boolean): LogoLook;
  backgroundColor(isDark: boolean): Argb;
  background(primary: Argb, isDark: boolean): Gradient;
  pattern: PatternKind;
  indicator: IndicatorKind;
  accentIcons: readonly IconName[];
  accent: {
    boxRadius: number;
    iconSize: number;
    peakOpacity: number;
    bob: number;
    bordered: boolean;
  };
  /** The luxury look keeps its own gold whatever the store's colours. */
  fixedAccentColor?: Argb;
  luxuryText: boolean;
}

const diagonal = (colors: readonly Argb[]): Gradient => ({
  kind: 'linear',
  from: [-1, -1],
  to: [1, 1],
  colors,
});
const vertical = (colors: readonly Argb[]): Gradient => ({
  kind: 'linear',
  from: [0, -1],
  to: [0, 1],
  colors,
});
const radial = (center: Alignment, radius: number, colors: readonly Argb[]): Gradient => ({
  kind: 'radial',
  center,
  radius,
  colors,
});

/** The colour halfway between two colours, channel by channel. */
export function midColor(a: Argb, b: Argb): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const mix = Math.round((((a >>> shift) & 0xff) + ((b >>> shift) & 0xff)) / 2);
    out = out * 256 + mix;
  }
  return out >>> 0;
}

const roundedAccent = { boxRadius: 16, iconSize: 40, peakOpacity: 0.12, bob: 15, bordered: false };
const whiteIcon = { solid: WHITE } as const;
const whiteShimmer = withAlpha(WHITE, 0.2);

const defaultLook: SplashLook = {
  key: 'default',
  mainIcon: 'shopping-bag',
  iconContainerRadius: 40,
  logo: ({ primary, secondary }, isDark) => ({
    size: 150,
    radius: 40,
    fill: diagonal([primary, secondary]),
    shadow: { color: withAlpha(primary, isDark ? 0.4 : 0.3), blur: 40, spread: 8, offsetY: 20 },
    iconSize: 80,
    iconPaint: whiteIcon,
    shimmerColor: whiteShimmer,
    surround: 'none',
    box: 150,
  }),
  backgroundColor: (isDark) => (isDark ? 0xff0f172a : WHITE),
  background: (p, isDark) =>
    radial([0, 0], 1.2, isDark ? [withAlpha(p, 0.08), 0xff0f172a] : [WHITE, withAlpha(p, 0.02)]),
  pattern: 'none',
  indicator: 'bars',
  accentIcons: ['local-offer', 'favorite', 'star', 'thumb-up', 'shopping-cart'],
  accent: roundedAccent,
  luxuryText: false,
};

const electronicsLook: SplashLook = {
  key: 'electronics',
  mainIcon: 'smartphone',
  iconContainerRadius: 12,
  logo: ({ primary, secondary }, isDark) => ({
    size: 145,
    radius: 12,
    fill: diagonal([primary, midColor(primary, secondary)]),
    shadow: { color: withAlpha(primary, isDark ? 0.5 : 0.3), blur: 35, spread: 5, offsetY: 15 },
    iconSize: 78,
    iconPaint: whiteIcon,
    shimmerColor: whiteShimmer,
    surround: 'frame',
    box: 170,
  }),
  backgroundColor: (isDark) => (isDark ? 0xff0a0f1a : 0xfff0f5ff),
  background: (p, isDark) =>
    radial(
      [0, -0.3],
      1.8,
      isDark ? [withAlpha(p, 0.1), 0xff0a0f1a] : [withAlpha(p, 0.02), WHITE, withAlpha(p, 0.01)],
    ),
  pattern: 'grid',
  indicator: 'orbit',
  accentIcons: ['headphones', 'laptop-mac', 'watch', 'memory', 'router'],
  accent: roundedAccent,
  luxuryText: false,
};

const groceryLook: SplashLook = {
  key: 'grocery',
  mainIcon: 'shopping-basket',
  iconContainerRadius: 30,
  logo: ({ primary, secondary }, isDark) => ({
    size: 140,
    radius: 30,
    fill: diagonal([primary, secondary]),
    shadow: { color: withAlpha(primary, isDark ? 0.4 : 0.25), blur: 30, spread: 5, offsetY: 15 },
    iconSize: 75,
    iconPaint: whiteIcon,
    shimmerColor: whiteShimmer,
    surround: 'express',
    box: 140,
  }),
  backgroundColor: (isDark) => (isDark ? 0xff0a1a0d : 0xfff6fff0),
  background: (p, isDark) =>
    diagonal(isDark ? [withAlpha(p, 0.06), 0xff0a1a0d] : [WHITE, withAlpha(p, 0.03)]),
  pattern: 'leaves',
  indicator: 'slider',
  accentIcons: ['eco', 'local-cafe', 'restaurant', 'grass', 'spa'],
  accent: roundedAccent,
  luxuryText: false,
};

const fashionLook: SplashLook = {
  key: 'fashion',
  mainIcon: 'style',
  iconContainerRadius: 75,
  logo: ({ primary, secondary }) => ({
    size: 140,
    radius: 70,
    fill: vertical([primary, secondary]),
    shadow: { color: withAlpha(primary, 0.35), blur: 50, spread: 10, offsetY: 0 },
    iconSize: 70,
    iconPaint: whiteIcon,
    shimmerColor: whiteShimmer,
    surround: 'rings',
    box: 180,
  }),
  backgroundColor: (isDark) => (isDark ? 0xff1a0a10 : 0xfffff5f7),
  background: (p, isDark) =>
    radial(
      [0, 0],
      1.5,
      isDark ? [withAlpha(p, 0.08), 0xff1a0a10] : [WHITE, withAlpha(p, 0.04), 0xfffff5f7],
    ),
  pattern: 'circles',
  indicator: 'heart',
  accentIcons: ['checkroom', 'watch', 'favorite', 'auto-awesome', 'color-lens'],
  accent: { ...roundedAccent, boxRadius: 50 },
  luxuryText: false,
};

const luxuryLook: SplashLook = {
  key: 'luxury',
  mainIcon: 'diamond',
  iconContainerRadius: 0,
  logo: () => ({
    size: 140,
    radius: 0,
    fill: vertical([0xff1a1a1a, 0xff1a1a1a]),
    border: { width: 1.5, color: withAlpha(GOLD, 0.5) },
    shadow: { color: withAlpha(GOLD, 0.15), blur: 40, spread: 8, offsetY: 0 },
    iconSize: 75,
    iconPaint: { gradient: [GOLD, withAlpha(GOLD, 0.7)] },
    shimmerColor: withAlpha(GOLD, 0.1),
    surround: 'diamond',
    box: 160,
  }),
  // Dark in light mode too: the luxury look is always dark.
  backgroundColor: (isDark) => (isDark ? 0xff0a0a0a : 0xff1a1a1a),
  background: () => ({
    kind: 'linear',
    from: [0, -1],
    to: [0, 1],
    colors: [0xff1a1a1a, 0xff0d0d0d, 0xff1a1a1a],
    stops: [0, 0.5, 1],
  }),
  pattern: 'hairlines',
  indicator: 'hairline',
  accentIcons: ['star', 'auto-awesome', 'card-giftcard', 'workspace-premium'],
  accent: { boxRadius: 0, iconSize: 30, peakOpacity: 0.08, bob: 8, bordered: true },
  fixedAccentColor: GOLD,
  luxuryText: true,
};

export const splashLooks: Readonly<Record<SplashThemeKey, SplashLook>> = {
  default: defaultLook,
  fashion: fashionLook,
  grocery: groceryLook,
  electronics: electronicsLook,
  luxury: luxuryLook,
};

/** The look of a theme key; any key other than the five known ones draws the default look. */
export function splashLookFor(themeKey: string): SplashLook {
  return Object.prototype.hasOwnProperty.call(splashLooks, themeKey)
    ? splashLooks[themeKey as SplashThemeKey]
    : defaultLook;
}

/** The neutral look of the configuration phase, before any theme applies. */
export const neutralBackground = {
  color: (isDark: boolean): Argb => (isDark ? 0xff0f172a : WHITE),
  gradient: (isDark: boolean): Gradient =>
    radial([0, 0], 1.2, isDark ? [0xff1e293b, 0xff0f172a] : [WHITE, 0xfffafafa]),
};

export const STARTING_PRIMARY: Argb = 0xff10b981;
export const STARTING_SECONDARY: Argb = 0xff34d399;
const UNLOADED_SECONDARY: Argb = 0xff059669;

/**
 * The brand colours of the logo, name and default indicator: the display colours once the
 * configuration step has ended, a fixed green pair before.
 */
export function brandColors(configLoaded: boolean, primary: Argb, secondary: Argb): BrandColors {
  return configLoaded
    ? { primary, secondary }
    : { primary: STARTING_PRIMARY, secondary: UNLOADED_SECONDARY };
}

/** The accent icon colour: gold for luxury, else the primary colour once loaded. */
export function accentColor(look: SplashLook, configLoaded: boolean, primary: Argb): Argb {
  return look.fixedAccentColor ?? (configLoaded ? primary : STARTING_PRIMARY);
}

/** The tagline colour. */
export function subtextColor(look: SplashLook, isDark: boolean): Argb {
  if (look.luxuryText) return 0xff8b7355;
  return isDark ? 0xffbdbdbd : 0xff757575;
}
