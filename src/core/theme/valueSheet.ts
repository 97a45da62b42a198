import { Platform, StyleSheet } from 'react-native';

type Styles<T> = { [K in keyof T]: T[K] };

// Enough for every shop colour, theme and text size a session meets; a window dragged through
// many widths makes a new set at each, and those past the bound stay inline styles.
const MAX_SHEETS = 100;

const sheets = new Map<string, unknown>();

/**
 * Styles that follow a few values known only while drawing (the shop's colours, the theme, the
 * window's text scale), made once per distinct set of those values. In the browser a made style
 * is a set of class names; a fresh style object is resolved and written inline on every draw,
 * which on a page's first frame is much of react-native-web's work. `key` must name every value
 * `build` reads. On the phone the styles are built as they are drawn, as before.
 */
export function valueSheet<T extends StyleSheet.NamedStyles<T>>(
  key: string,
  build: () => T & StyleSheet.NamedStyles<T>,
): Styles<T> {
  if (Platform.OS !== 'web') return build();
  let sheet = sheets.get(key) as Styles<T> | undefined;
  if (sheet === undefined) {
    if (sheets.size >= MAX_SHEETS) return build();
    sheet = StyleSheet.create(build());
    sheets.set(key, sheet);
  }
  return sheet;
}
