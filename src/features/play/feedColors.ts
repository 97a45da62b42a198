import { argbToCss, withAlpha } from '@/core/theme/colors';
import type { StoreLook } from '@/core/theme/look';
import { useLook } from '@/core/theme/useLook';

/** The video feed's colours, from the look: white over video, its red, greys and shades. */
export function feedColors(look: StoreLook) {
  const white = look.colors.onDark;
  return {
    white,
    /** Like, follow, sale tags and badges. */
    red: look.status.error,
    /** The empty-picture grey. */
    pictureGrey: look.colors.hint,
    grey: look.colors.placeholderIcon,
    tileGrey: look.colors.quietFill,
    star: look.status.warning,
    trend: look.colors.trendGradient,
    /** The shading layers' colour, given to the gradients without its alpha. */
    shade: argbToCss(withAlpha(look.colors.scrim, 1)),
    whiteCss: (fraction = 1) => argbToCss(withAlpha(white, fraction)),
    blackCss: (fraction: number) => argbToCss(withAlpha(look.colors.scrim, fraction)),
    shadow: (geometry: string, fraction: number) =>
      `${geometry} ${argbToCss(withAlpha(look.colors.shadow, fraction))}`,
  };
}

export type FeedColors = ReturnType<typeof feedColors>;

const cache = new WeakMap<StoreLook, FeedColors>();

/** The feed's colours for the look in force. */
export function useFeedColors(): FeedColors {
  const look = useLook();
  let colors = cache.get(look);
  if (!colors) {
    colors = feedColors(look);
    cache.set(look, colors);
  }
  return colors;
}
