import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';

import { AMBER, BLUE, GREEN, RED } from '../payment/paymentMethodsView';

/** The colours the wallet's screens and sheets draw with, read once per build. */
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
  const store = useProvider(StoreThemeProvider);
  return {
    primary: AppColors.getPrimary(store),
    surface: AppColors.getSurface(),
    background: AppColors.getBackground(),
    text: AppColors.getTextPrimary(),
    textSecondary: AppColors.getTextSecondary(),
    hint: AppColors.getTextHint(),
    border: AppColors.getBorder(),
    success: GREEN,
    failure: RED,
    pending: AMBER,
    info: BLUE,
  };
}

/** A look colour as a style value, optionally at a fraction of its opacity. */
export const css = (argb: Argb, alpha?: number): string => argbToCss(alpha === undefined ? argb : withAlpha(argb, alpha));
