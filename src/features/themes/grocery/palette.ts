import type { Argb } from '@/core/theme/colors';

/**
 * The far ends of the stand-in banners' gradients, by page modulo 3; each starts from the store's
 * primary colour, its secondary colour and its primary colour at 80 per cent.
 */
export const STAND_BY_BANNER_ENDS: readonly [Argb, Argb, Argb] = [
  0xff6ab016, 0xffffb057, 0xff3399ff,
];

/** The deal card's button text, the gradient's warm end. */
export const DEAL_INK: Argb = 0xffff5722;
