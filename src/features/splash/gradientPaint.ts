/*
 * Describes text and icons painted with a two-colour gradient, and turns packed ARGB numbers into
 * CSS colours and gradients and icon names into font characters.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { TextStyle } from 'react-native';

import type { Argb } from '@/core/theme/colors';

import type { IconName } from './splashLooks';

export type PaintDirection = 'horizontal' | 'vertical';

export interface GradientTextProps {
  text: string;
  /** Left to right for horizontal, top to bottom for vertical. */
  colors: readonly [Argb, Argb];
  direction: PaintDirection;
  style: TextStyle;
  testID?: string;
}

export interface GradientIconProps {
  name: IconName;
  size: number;
  colors: readonly [Argb, Argb];
}

export function cssRgba(argb: Argb): string {
  // Makes the number unsigned, so a colour that bit operations left negative reads the same.
  const c = argb >>> 0;
  // Alpha goes from 0–255 to 0–1, rounded to three decimals: 0x80 is 128 / 255, written as 0.502.
  const alpha = Math.round((((c >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${alpha})`;
}

export function cssLinearGradient(
  direction: PaintDirection,
  colors: readonly [Argb, Argb],
): string {
  const to = direction === 'horizontal' ? 'to right' : 'to bottom';
  return `linear-gradient(${to}, ${cssRgba(colors[0])}, ${cssRgba(colors[1])})`;
}

/** The character of a material icon in the icon font. */
export function iconGlyph(name: IconName): string {
  const code = (MaterialIcons.glyphMap as Record<string, number>)[name];
  // An unknown name gives a question mark instead of throwing; fromCodePoint also handles codes
  // above 0xffff, which fromCharCode would cut off.
  return code === undefined ? '?' : String.fromCodePoint(code);
}

/**
 * The glyph characters show as icons only in text set in this font family.
 */
export const ICON_FONT_FAMILY = 'material';
