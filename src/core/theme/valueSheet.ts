// A kept speed trick: docs/performance.md, "style classes made once per set of values".
import { Platform, StyleSheet } from 'react-native';

type Styles<T> = { [K in keyof T]: T[K] };

/** What a sheet may follow: the values themselves, each a colour, a size or a name. */
export type SheetValues = Readonly<Record<string, string | number | boolean | undefined>>;

// Enough for every shop colour, theme and text size a session meets; a window dragged through
// many widths makes a new set at each, and those past the bound stay inline styles.
const MAX_SHEETS = 100;

const sheets = new Map<(values: never) => unknown, Map<string, unknown>>();
let made = 0;

/** The same values give the same key: each value in the order the caller wrote them. */
const keyOf = (values: SheetValues): string => JSON.stringify(Object.entries(values));

/**
 * Styles that follow a few values known only while drawing (the shop's colours, the theme, the
 * window's text scale), made once per distinct set of those values. In the browser a made style
 * is a set of class names; a fresh style object is resolved and written inline on every draw,
 * which on a page's first frame is much of react-native-web's work. The sheet is found again by
 * `build` itself and the values it is given, so `build` reads nothing else: a function of the
 * module, not a closure over the component's state. On the phone the styles are built as they
 * are drawn, as before.
 */
export function valueSheet<V extends SheetValues, T extends StyleSheet.NamedStyles<T>>(
  build: (values: V) => T & StyleSheet.NamedStyles<T>,
  values: V,
): Styles<T> {
  if (Platform.OS !== 'web') return build(values);
  let byValues = sheets.get(build);
  if (byValues === undefined) {
    byValues = new Map();
    sheets.set(build, byValues);
  }
  const key = keyOf(values);
  let sheet = byValues.get(key) as Styles<T> | undefined;
  if (sheet === undefined) {
    if (made >= MAX_SHEETS) return build(values);
    sheet = StyleSheet.create(build(values));
    byValues.set(key, sheet);
    made++;
  }
  return sheet;
}
