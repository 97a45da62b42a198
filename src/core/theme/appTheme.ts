import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { StoreConfig } from '@/core/providers/storeConfig';

import { AppColors, argbToCss, withAlpha, type Argb } from './colors';
import { ColorTransform } from './colorTransform';

type Weight = '500' | '600';

interface TextLook {
  readonly fontSize: number;
  readonly fontWeight?: Weight;
  readonly color?: string;
}

interface Border {
  readonly radius: number;
  readonly width: number;
  readonly color: string;
}

/** Component looks that paper's colour scheme has no slot for; views read them from `theme.custom`. */
export interface AppThemeCustom {
  readonly brand: string;
  readonly scaffoldBackground: string;
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly title: TextLook;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly statusBarIcons: 'dark' | 'light';
  };
  readonly filledButton: {
    readonly background: string;
    readonly foreground: string;
    readonly elevation: number;
    readonly minHeight: number;
    readonly radius: number;
    readonly label: TextLook;
  };
  readonly outlinedButton: {
    readonly border: Omit<Border, 'radius'>;
    readonly foreground: string;
    readonly minHeight: number;
    readonly radius: number;
  };
  readonly textButton: { readonly foreground: string };
  readonly textField: {
    readonly filled: boolean;
    readonly fill: string;
    readonly padding: number;
    readonly hint: string;
    readonly border: Border;
    readonly focusedBorder: Border;
    readonly errorBorder: Border;
  };
  readonly card: { readonly background: string; readonly elevation: number; readonly border: Border };
  readonly bottomNavigation: {
    readonly background: string;
    readonly elevation: number;
    readonly selectedItem: string;
    readonly unselectedItem: string;
    readonly selectedLabel: TextLook;
    readonly unselectedLabel: TextLook;
    readonly showAllLabels: boolean;
  };
  readonly chip: {
    readonly background: string;
    readonly selected: string;
    readonly label: TextLook;
    readonly radius: number;
  };
  readonly divider: { readonly color: string; readonly thickness: number };
  readonly fab: { readonly background: string; readonly foreground: string };
  readonly progress: { readonly color: string };
  readonly checkbox: { readonly selectedFill: string; readonly unselectedFill: string; readonly checkMark: string };
  readonly radio: { readonly selected: string; readonly unselected: string };
  readonly switch: {
    readonly thumbOn: string;
    readonly thumbOff: string;
    readonly trackOn: string;
    readonly trackOff: string;
  };
}

export type AppThemeData = MD3Theme & { readonly custom: AppThemeCustom };

interface Palette {
  dark: boolean;
  primary: Argb;
  secondary: Argb;
  tertiary: Argb;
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

function build(base: MD3Theme, p: Palette): AppThemeData {
  const css = argbToCss;
  const brand = css(p.primary);
  const onBrand = css(p.onBrand);
  const radius12 = (width: number, color: string): Border => ({ radius: 12, width, color });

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
    custom: {
      brand,
      scaffoldBackground: css(p.scaffold),
      appBar: {
        background: css(p.surface),
        foreground: p.dark ? brand : css(p.textPrimary),
        title: { fontSize: 18, fontWeight: '600', color: p.dark ? brand : css(p.textPrimary) },
        elevation: 0,
        centerTitle: false,
        statusBarIcons: p.dark ? 'light' : 'dark',
      },
      filledButton: {
        background: brand,
        foreground: onBrand,
        elevation: 0,
        minHeight: 56,
        radius: 12,
        label: { fontSize: 16, fontWeight: '600' },
      },
      outlinedButton: { border: { width: 1, color: brand }, foreground: brand, minHeight: 56, radius: 12 },
      textButton: { foreground: brand },
      textField: {
        filled: true,
        fill: css(p.surface),
        padding: 16,
        hint: css(p.hint),
        border: radius12(1, css(p.border)),
        focusedBorder: radius12(2, brand),
        errorBorder: radius12(1, css(ERROR)),
      },
      card: { background: css(p.card), elevation: 0, border: radius12(0.5, css(p.border)) },
      bottomNavigation: {
        background: css(p.surface),
        elevation: 8,
        selectedItem: brand,
        unselectedItem: css(p.textSecondary),
        selectedLabel: { fontSize: 12, fontWeight: '500' },
        unselectedLabel: { fontSize: 12 },
        showAllLabels: true,
      },
      chip: {
        background: css(withAlpha(p.primary, p.dark ? 0.2 : 0.1)),
        selected: brand,
        label: { fontSize: 12, color: brand },
        radius: 8,
      },
      divider: { color: css(p.divider), thickness: 1 },
      fab: { background: brand, foreground: onBrand },
      progress: { color: brand },
      checkbox: { selectedFill: brand, unselectedFill: 'transparent', checkMark: onBrand },
      radio: { selected: brand, unselected: css(p.textSecondary) },
      switch: {
        thumbOn: brand,
        thumbOff: css(p.textSecondary),
        trackOn: css(withAlpha(p.primary, 0.5)),
        trackOff: css(p.border),
      },
    },
  };
}

/** The app's two themes, built from the store's brand colours only. */
export const AppTheme = {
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
