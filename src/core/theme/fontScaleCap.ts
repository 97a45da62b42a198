import type { TextProps } from 'react-native';

/**
 * Keeps a text at most `max` times its size however large the phone's text setting, for a label
 * whose box can't grow (a tab, a chip, a button beside another). The browser build has no such
 * setting; it carries the cap as a data attribute, so the large-text browser tests honour it as
 * Android does.
 */
export function fontScaleCap(max: number): Pick<TextProps, 'maxFontSizeMultiplier'> {
  return { maxFontSizeMultiplier: max, ...({ dataSet: { maxFontScale: String(max) } } as object) };
}
