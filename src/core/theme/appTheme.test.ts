/*
 * Checks the Paper themes that AppTheme builds from a store configuration, comparing the finished
 * CSS colour strings. Input colours are ARGB numbers with the alpha first, while the expected
 * strings carry it last, so 0xffff3e6c appears as "#ff3e6cff".
 */
import { StoreConfig } from '@/core/providers/storeConfig';

import { AppTheme } from './appTheme';

/**
 * Starts from the built-in configuration and replaces just the three brand colours, so every other
 * setting keeps its default.
 */
const withColors = (primary: number, secondary: number, tertiary: number): StoreConfig =>
  new StoreConfig({
    ...StoreConfig.builtIn,
    primaryColor: primary,
    secondaryColor: secondary,
    tertiaryColor: tertiary,
  });

describe('AppTheme', () => {
  it('paints the standard controls in the built-in brand blue in the light theme', () => {
    const theme = AppTheme.getLightTheme(StoreConfig.builtIn);
    const blue = '#2563ebff';
    expect(theme.dark).toBe(false);
    expect(theme.colors.primary).toBe(blue);
  });

  it('follows the configured primary colour in the light theme', () => {
    const theme = AppTheme.getLightTheme(withColors(0xffff3e6c, 0xff0c831f, 0xffdceefb));
    expect(theme.colors.primary).toBe('#ff3e6cff');
    expect(theme.colors.secondary).toBe('#0c831fff');
    expect(theme.colors.tertiary).toBe('#dceefbff');
  });

  // toMatchObject checks the listed roles and ignores the others, which may still hold Paper's
  // values.
  it('keeps paper out of the neutral surfaces of the light theme', () => {
    const theme = AppTheme.getLightTheme(StoreConfig.builtIn);
    expect(theme.colors).toMatchObject({
      onPrimary: '#ffffffff',
      onSecondary: '#000000ff',
      error: '#e53935ff',
      surface: '#ffffffff',
      background: '#ffffffff',
      onBackground: '#000000ff',
    });
    // The first elevation level is "transparent" and is cut off; the five raised levels must all
    // be plain white.
    expect(Object.values(theme.colors.elevation).slice(1)).toEqual(Array(5).fill('#ffffffff'));
  });

  it('derives the dark brand colours by lightness shifts', () => {
    const theme = AppTheme.getDarkTheme(withColors(0xff000000, 0xff000000, 0xffffffff));
    expect(theme.dark).toBe(true);
    // Black lightened by 0.35 and white darkened by 0.5.
    expect(theme.colors.primary).toBe('#595959ff');
    // The secondary colour shifts by 0.25 instead of 0.35: 0.25 × 255 = 63.75, rounded to 64,
    // which is 0x40.
    expect(theme.colors.secondary).toBe('#404040ff');
    expect(theme.colors.tertiary).toBe('#808080ff');
    expect(theme.colors.onPrimary).toBe('#000000ff');
    expect(theme.colors.surface).toBe('#1e1e1eff');
  });
});
