import { Platform } from 'react-native';

/**
 * The props that make a text a heading a screen reader can move by: level 1 for a page's own title,
 * 2 for its sections. The browser draws it as an `h1`/`h2` with the text's own style, so it looks the same.
 */
export function heading(level: 1 | 2 = 2) {
  // The level is only the browser's to read; React Native has no prop for it.
  return {
    accessibilityRole: 'header',
    ...(Platform.OS === 'web' ? { 'aria-level': level } : {}),
  } as const;
}

/** The props that make a page's content its main region, the landmark a screen reader jumps to. */
export const MAIN_REGION = { role: 'main' } as const;
