import { Platform, useWindowDimensions, type DimensionValue } from 'react-native';

/**
 * The width of a text given at normal text size, widened in step with a larger text setting so its
 * words break into the same lines at any size; never narrower than given. Set it on the text
 * itself: in the browser the text's own font size carries it.
 */
export function textScaledWidth(
  width: number,
  fontSize: number,
  fontScale: number,
  web: boolean,
): DimensionValue {
  if (web) {
    // Just under the given width at the given size, so the pixel width wins at normal text size.
    const ems = Math.floor((width / fontSize) * 1000) / 1000;
    return `max(${width}px, ${ems}em)` as DimensionValue;
  }
  return width * Math.max(1, fontScale);
}

export function useTextScaledWidth(width: number, fontSize: number): DimensionValue {
  const { fontScale } = useWindowDimensions();
  return textScaledWidth(width, fontSize, fontScale, Platform.OS === 'web');
}
