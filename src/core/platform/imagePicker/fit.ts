/**
 * The size a picture is scaled to so that it fits inside the box, keeping its shape; a picture
 * that already fits (or has no known size) keeps its own.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth = Infinity,
  maxHeight = Infinity,
): { width: number; height: number; scaled: boolean } {
  if (!(width > 0 && height > 0) || (width <= maxWidth && height <= maxHeight)) {
    return { width, height, scaled: false };
  }
  const ratio = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
    scaled: true,
  };
}
