import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';

/** A themed screen's colours: the store's two colours over the look in force, as style values. */
export function useStorePalette() {
  const look = useLook();
  const store = useProvider(StoreThemeProvider);
  const primaryArgb = AppColors.getPrimary(store);
  const secondaryArgb = AppColors.getSecondary(store);
  const c = look.colors;
  return {
    look,
    store,
    primaryArgb,
    secondaryArgb,
    primary: argbToCss(primaryArgb),
    secondary: argbToCss(secondaryArgb),
    page: argbToCss(c.page),
    card: argbToCss(c.card),
    /** The neutral surface of the light theme in force. */
    surface: argbToCss(AppColors.getSurface()),
    text: argbToCss(c.textPrimary),
    textSecondary: argbToCss(c.textSecondary),
    hint: argbToCss(c.hint),
    border: argbToCss(c.border),
    divider: argbToCss(c.divider),
    onBrand: argbToCss(c.onBrand),
    success: argbToCss(look.status.success),
    error: argbToCss(look.status.error),
    alert: argbToCss(look.status.alert),
    disabled: argbToCss(look.status.disabled),
    rating: argbToCss(c.rating),
    /** A colour at a fraction of its opacity, as a style value. */
    tint: (argb: Argb, fraction: number) => argbToCss(withAlpha(argb, fraction)),
  };
}

export type StorePalette = ReturnType<typeof useStorePalette>;
