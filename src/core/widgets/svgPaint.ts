import { useId } from 'react';

import type { Argb } from '@/core/theme/colors';

/** The colour and opacity of an SVG stop; SVG wants them apart. */
export function svgColor(argb: Argb): { color: string; opacity: number } {
  const c = argb >>> 0;
  return {
    color: `#${(c & 0xffffff).toString(16).padStart(6, '0')}`,
    opacity: ((c >>> 24) & 0xff) / 255,
  };
}

/** An id that is unique in the whole page: on the web every SVG shares one id space. */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}
