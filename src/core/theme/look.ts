import type { Argb } from './colors';

export type LookId = 'default' | 'electronics' | 'fashion' | 'grocery' | 'luxury';

/**
 * What a state means, not what it looks like. Every look paints these the same, so a shared
 * screen shown inside a themed storefront keeps its colours.
 */
export interface StatusColors {
  readonly success: Argb;
  readonly error: Argb;
  /** The brighter red of sign-in reminders, chosen favourites and "not serviceable". */
  readonly alert: Argb;
  /** Amber: stars, pending states, cautions. */
  readonly warning: Argb;
  /** Orange: offers, money off, gentle nudges. */
  readonly attention: Argb;
  readonly info: Argb;
  /** Out of stock and disabled fills. */
  readonly disabled: Argb;
  readonly muted: Argb;
}

/** How a snack bar is painted; callers pick a tone, the look picks the colour. */
export type SnackbarTone =
  'info' | 'success' | 'error' | 'alert' | 'warning' | 'attention' | 'notice' | 'muted' | 'brand';

/** `undefined` leaves paper's own bar colour; `'brand'` is the store's primary colour. */
export type ToneColor = Argb | 'brand' | undefined;

export interface LookColors {
  /** Used when the store configuration's colours cannot be read. */
  readonly brandFallback: Argb;
  readonly secondaryFallback: Argb;
  /** The page ground of the look's own screens. */
  readonly page: Argb;
  readonly card: Argb;
  readonly textPrimary: Argb;
  readonly textSecondary: Argb;
  readonly hint: Argb;
  readonly border: Argb;
  readonly divider: Argb;
  /** The box an image shows while it loads or after it failed. */
  readonly placeholder: Argb;
  readonly placeholderIcon: Argb;
  readonly onBrand: Argb;
  readonly rating: Argb;
  readonly discount: Argb;
  /** The two ends of the look's promotional gradient. */
  readonly dealGradient: readonly [Argb, Argb];
  /** Drop shadows and elevation; styles take it at a fraction. */
  readonly shadow: Argb;
  /** The dark veil over pictures and video, and the ground a video plays on. */
  readonly scrim: Argb;
  /** Text and icons over pictures, video, scrims and dark boxes. */
  readonly onDark: Argb;
  /** Marks over light fills such as a white colour swatch. */
  readonly onLight: Argb;
  /** The dark grey box live sessions show while a picture loads. */
  readonly darkSurface: Argb;
  /** The quiet grey of search fields and empty picture boxes in the themed screens. */
  readonly quietFill: Argb;
  readonly tooltip: Argb;
  /** The glow around a live session's card. */
  readonly liveGlow: Argb;
  /** The red of "not deliverable here" on product rows. */
  readonly notDeliverable: Argb;
  /** The outline of a "cancel" button on an order line. */
  readonly cancelOutline: Argb;
  /** The video feed's "trending" tag. */
  readonly trendGradient: readonly [Argb, Argb];
  /** The disc and tick of the "done" animations. */
  readonly successDisc: Argb;
  readonly successMark: Argb;
  /** Category tiles and promotional slides cycle through these. */
  readonly accents: readonly Argb[];
  /**
   * The stand-in slides shown where there are no banners: three gradients from the brand's primary,
   * its secondary and a third start, to these ends.
   */
  readonly promoSlides: { readonly ends: readonly [Argb, Argb, Argb]; readonly thirdStart: Argb };
}

export interface StoreLook {
  readonly id: LookId;
  readonly colors: LookColors;
  readonly status: StatusColors;
  readonly tones: Readonly<Record<SnackbarTone, ToneColor>>;
}

const STATUS: StatusColors = {
  success: 0xff4caf50,
  error: 0xffe53935,
  alert: 0xfff44336,
  warning: 0xffffc107,
  attention: 0xffff9800,
  info: 0xff2196f3,
  disabled: 0xffbdbdbd,
  muted: 0xff9e9e9e,
};

const TONES: StoreLook['tones'] = {
  info: undefined,
  success: STATUS.success,
  error: STATUS.error,
  alert: STATUS.alert,
  warning: STATUS.warning,
  attention: STATUS.attention,
  notice: STATUS.info,
  muted: 0xff757575,
  brand: 'brand',
};

const NEUTRALS = {
  card: 0xffffffff,
  textPrimary: 0xff212121,
  textSecondary: 0xff757575,
  hint: 0xffbdbdbd,
  border: 0xffe0e0e0,
  divider: 0xffeeeeee,
  onBrand: 0xffffffff,
  shadow: 0xff000000,
  scrim: 0xff000000,
  onDark: 0xffffffff,
  onLight: 0xff000000,
  darkSurface: 0xff212121,
  quietFill: 0xfff5f5f5,
  // Blue-grey 800 at 92 per cent.
  tooltip: 0xeb37474f,
  liveGlow: 0xffff0000,
  notDeliverable: 0xffd32f2f,
  cancelOutline: 0xffe57373,
  trendGradient: [0xffff416c, 0xffff4b2b],
  successDisc: 0xff4caf50,
  successMark: 0xffffffff,
  accents: [0xff2196f3, 0xff4caf50, 0xff9c27b0, 0xffffc107, 0xfff44336, 0xff009688],
  promoSlides: { ends: [0xff004a7f, 0xffff8f00, 0xff9c27b0], thirdStart: 0xff7b1fa2 },
} as const;

const DEFAULT_LOOK: StoreLook = {
  id: 'default',
  colors: {
    ...NEUTRALS,
    brandFallback: 0xff0284c7,
    secondaryFallback: 0xff0ea5e9,
    page: 0xfff5f5f5,
    placeholder: 0xffeeeeee,
    placeholderIcon: 0xff9e9e9e,
    rating: STATUS.warning,
    discount: STATUS.success,
    dealGradient: [0xffe53935, 0xffff5252],
  },
  status: STATUS,
  tones: TONES,
};

const ELECTRONICS_LOOK: StoreLook = {
  ...DEFAULT_LOOK,
  id: 'electronics',
  colors: {
    ...DEFAULT_LOOK.colors,
    brandFallback: 0xff0066b2,
    placeholder: 0xfff5f5f5,
    rating: 0xff388e3c,
    discount: STATUS.success,
    dealGradient: [0xffe53935, 0xffff5252],
  },
};

const FASHION_LOOK: StoreLook = {
  ...DEFAULT_LOOK,
  id: 'fashion',
  colors: {
    ...DEFAULT_LOOK.colors,
    page: 0xfff8f8f8,
    // Black at 87 and 54 per cent.
    textPrimary: 0xde000000,
    textSecondary: 0x8a000000,
    border: 0xffeeeeee,
    placeholder: 0xffeeeeee,
    placeholderIcon: 0xff9e9e9e,
    rating: 0xff14958f,
    discount: STATUS.attention,
    dealGradient: [0xffe8f4e9, 0xffe8f4e9],
  },
};

const GROCERY_LOOK: StoreLook = {
  ...DEFAULT_LOOK,
  id: 'grocery',
  colors: {
    ...DEFAULT_LOOK.colors,
    brandFallback: 0xff6ab016,
    secondaryFallback: 0xffffb057,
    placeholder: 0xfff5f5f5,
    rating: STATUS.warning,
    discount: STATUS.success,
    dealGradient: [0xffff8c00, 0xffff5722],
    // The grocery home starts its third slide from the primary colour at 80 per cent.
    promoSlides: { ...DEFAULT_LOOK.colors.promoSlides, ends: [0xff6ab016, 0xffffb057, 0xff3399ff] },
  },
};

const LUXURY_LOOK: StoreLook = {
  ...DEFAULT_LOOK,
  id: 'luxury',
  colors: {
    ...DEFAULT_LOOK.colors,
    brandFallback: 0xff000000,
    secondaryFallback: 0xffc9a962,
    placeholder: 0x0d000000,
    // The luxury screens shade with the text grey rather than black.
    shadow: 0xff212121,
    rating: 0xff000000,
    discount: 0xff000000,
    dealGradient: [0xff000000, 0xff000000],
  },
};

/** The five storefront looks; the store configuration's theme picks one. */
export const Looks: Readonly<Record<LookId, StoreLook>> = {
  default: DEFAULT_LOOK,
  electronics: ELECTRONICS_LOOK,
  fashion: FASHION_LOOK,
  grocery: GROCERY_LOOK,
  luxury: LUXURY_LOOK,
};

/** The look of a theme name as the store configuration gives it; anything unknown is the default. */
export function lookFor(themeId: string | null | undefined): StoreLook {
  return themeId && Object.hasOwn(Looks, themeId) ? Looks[themeId as LookId] : DEFAULT_LOOK;
}

/** The colour a tone paints a snack bar in, with the store's primary colour for 'brand'. */
export function toneColor(look: StoreLook, tone: SnackbarTone, brand: Argb): Argb | undefined {
  const color = look.tones[tone];
  return color === 'brand' ? brand : color;
}
