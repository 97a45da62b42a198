import type { Argb } from './colors';

interface Hsl {
  alpha: number;
  hue: number;
  saturation: number;
  lightness: number;
}

const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

function toHsl(argb: Argb): Hsl {
  const c = argb >>> 0;
  const alpha = ((c >>> 24) & 0xff) / 255;
  const red = ((c >>> 16) & 0xff) / 255;
  const green = ((c >>> 8) & 0xff) / 255;
  const blue = (c & 0xff) / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;

  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = 60 * (((green - blue) / delta) % 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
  }
  if (hue < 0) hue += 360;

  const lightness = (max + min) / 2;
  const saturation =
    lightness === 1 || lightness === 0 ? 0 : clamp01(delta / (1 - Math.abs(2 * lightness - 1)));
  return { alpha, hue, saturation, lightness };
}

function fromHsl({ alpha, hue, saturation, lightness }: Hsl): Argb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = hue / 60;
  const secondary = chroma * (1 - Math.abs((h % 2) - 1));
  const match = lightness - chroma / 2;

  let [r, g, b] = [0, 0, 0];
  if (h < 1) [r, g, b] = [chroma, secondary, 0];
  else if (h < 2) [r, g, b] = [secondary, chroma, 0];
  else if (h < 3) [r, g, b] = [0, chroma, secondary];
  else if (h < 4) [r, g, b] = [0, secondary, chroma];
  else if (h < 5) [r, g, b] = [secondary, 0, chroma];
  else [r, g, b] = [chroma, 0, secondary];

  const byte = (x: number): number => Math.round(clamp01(x) * 255);
  return (
    ((byte(alpha) << 24) | (byte(r + match) << 16) | (byte(g + match) << 8) | byte(b + match)) >>> 0
  );
}

function shiftLightness(argb: Argb, by: number): Argb {
  const hsl = toHsl(argb);
  return fromHsl({ ...hsl, lightness: clamp01(hsl.lightness + by) });
}

/** Lightness shifts in the HSL model; hue, saturation and alpha are kept. */
export const ColorTransform = {
  lighten: (argb: Argb, amount: number): Argb => shiftLightness(argb, amount),
  darken: (argb: Argb, amount: number): Argb => shiftLightness(argb, -amount),
  /** The colour as the dark theme shows it; unchanged for the light one. */
  adaptive: (argb: Argb, dark: boolean): Argb => (dark ? shiftLightness(argb, 0.35) : argb >>> 0),
} as const;

/** Relative luminance of an ARGB colour (sRGB), 0 for black to 1 for white: picks readable ink on a swatch. */
export function relativeLuminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

const contrast = (a: number, b: number): number => {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** Of a light and a dark ink, the one that reads better on the fill (the higher contrast ratio). */
export function inkOn(fill: number, light: number, dark: number): number {
  return contrast(fill, light) >= contrast(fill, dark) ? light : dark;
}
