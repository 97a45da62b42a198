/*
 * Builds the light and dark react-native-paper themes from a store's three brand colours. Each
 * theme getter fills a Palette with brand colours, shifted in lightness for dark, and with
 * neutrals from AppColors, and hands it to build together with the matching Paper theme. build
 * lays the palette over that base and turns the ARGB numbers into CSS strings. Nothing is cached,
 * so each call returns a new theme object.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { StoreConfig } from '@/core/providers/storeConfig';

import { AppColors, argbToCss, withAlpha, type Argb } from './colors';
import { ColorTransform } from './colorTransform';

export type AppThemeData = MD3Theme;

/**
 * The colours stay ARGB numbers up to build, because the lightness shifts and withAlpha work on
 * numbers, not on CSS strings.
 */
interface Palette {
  dark: boolean;
  primary: Argb;
  secondary: Argb;
  tertiary: Argb;
  /**
   * Ink for text and icons on the primary colour, and also on the error colour: white in the light
   * theme, black in the dark one.
   */
  onBrand: Argb;
  surface: Argb;
  onSurface: Argb;
  background: Argb;
  scaffold: Argb;
  card: Argb;
  textPrimary: Argb;
  textSecondary: Argb;
  hint: Argb;
  border: Argb;
  divider: Argb;
}

/** The neutral colours are AppColors' own, so screens that read AppColors match the controls. */
function neutrals(dark: boolean) {
  return {
    surface: AppColors.getSurface(dark),
    scaffold: AppColors.getBackground(dark),
    card: AppColors.getCard(dark),
    textPrimary: AppColors.getTextPrimary(dark),
    textSecondary: AppColors.getTextSecondary(dark),
    hint: AppColors.getTextHint(dark),
    border: AppColors.getBorder(dark),
    divider: AppColors.getDivider(dark),
  };
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const ERROR = 0xffe53935;

/**
 * Roles not set here keep the base theme's values. The secondary container is the primary colour
 * made translucent: alpha 0.1 gives 0x1a in light, 0.2 gives 0x33 in dark.
 */
function build(base: MD3Theme, p: Palette): AppThemeData {
  const css = argbToCss;
  const brand = css(p.primary);
  const onBrand = css(p.onBrand);

  // Copies the base, so Paper's shared theme constants stay unchanged. The nested colors object
  // needs its own spread; without it, every role not listed below would be lost.
  return {
    ...base,
    dark: p.dark,
    colors: {
      ...base.colors,
      primary: brand,
      onPrimary: onBrand,
      primaryContainer: brand,
      onPrimaryContainer: onBrand,
      secondary: css(p.secondary),
      onSecondary: css(BLACK),
      secondaryContainer: css(withAlpha(p.primary, p.dark ? 0.2 : 0.1)),
      onSecondaryContainer: brand,
      tertiary: css(p.tertiary),
      error: css(ERROR),
      onError: onBrand,
      surface: css(p.surface),
      onSurface: css(p.onSurface),
      onSurfaceVariant: css(p.textSecondary),
      background: css(p.background),
      onBackground: css(p.onSurface),
      outline: css(p.border),
      outlineVariant: css(p.divider),
      // Paper tints raised surfaces with its own purple; ours stay neutral.
      elevation: {
        level0: 'transparent',
        level1: css(p.card),
        level2: css(p.surface),
        level3: css(p.surface),
        level4: css(p.surface),
        level5: css(p.surface),
      },
    },
  };
}

/** The app's two themes, built from the store's brand colours only. */
export const AppTheme = {
  // Brand colours go in unchanged, so the store's primary colour appears exactly as configured.
  getLightTheme(config: StoreConfig): AppThemeData {
    return build(MD3LightTheme, {
      ...neutrals(false),
      dark: false,
      primary: config.primaryColor,
      secondary: config.secondaryColor,
      tertiary: config.tertiaryColor,
      onBrand: WHITE,
      onSurface: BLACK,
      background: WHITE,
    });
  },

  // Shifts clamp at the ends of the lightness range: black lightened by 0.35 becomes 0xff595959,
  // while white stays white. Hue and alpha are kept.
  getDarkTheme(config: StoreConfig): AppThemeData {
    return build(MD3DarkTheme, {
      ...neutrals(true),
      dark: true,
      primary: ColorTransform.lighten(config.primaryColor, 0.35),
      secondary: ColorTransform.lighten(config.secondaryColor, 0.25),
      tertiary: ColorTransform.darken(config.tertiaryColor, 0.5),
      onBrand: BLACK,
      onSurface: WHITE,
      background: 0xff121212,
    });
  },
} as const;
