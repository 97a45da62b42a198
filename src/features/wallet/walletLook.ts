import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';

/** The colours the wallet's screens and sheets draw with: the store's own and the look's. */
export interface WalletLook {
  readonly primary: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly text: Argb;
  readonly textSecondary: Argb;
  readonly hint: Argb;
  readonly border: Argb;
  readonly success: Argb;
  readonly failure: Argb;
  readonly pending: Argb;
  readonly info: Argb;
}

export function useWalletLook(): WalletLook {
  const look = useLook();
  const primary = AppColors.getPrimary(useProvider(StoreThemeProvider));
  const { colors, status } = look;
  return {
    primary,
    surface: colors.card,
    background: colors.page,
    text: colors.textPrimary,
    textSecondary: colors.textSecondary,
    hint: colors.hint,
    border: colors.border,
    success: status.success,
    failure: status.error,
    pending: status.warning,
    info: status.info,
  };
}

/** A look colour as a style value, optionally at a fraction of its opacity. */
export const css = (argb: Argb, alpha?: number): string =>
  argbToCss(alpha === undefined ? argb : withAlpha(argb, alpha));
