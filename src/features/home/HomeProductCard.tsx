import { useCallback, useMemo } from 'react';

import { useReadProvider } from '@/core/providers/useProvider';
import { useTr, type Translate } from '@/core/providers/useTr';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { AppColors, type Argb } from '@/core/theme/colors';
import { ProductCard, type ProductCardLayout } from '@/core/widgets/ProductCard';
import { snackbar, type SnackbarRequest } from '@/core/widgets/snackbar';
import type { ProductModel } from '@/data/models/product';
import {
  useMounted,
  useWishlistToggle,
  type WishlistOutcome,
  type WishlistTogglePolicy,
} from '@/features/catalog/useWishlistToggle';
import { AuthProvider } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';

import { HomeNavigation } from './homeNavigation';

export const HOME_SNACK_MS = 2000;
export const ORANGE: Argb = 0xffff9800;
export const GREEN: Argb = 0xff4caf50;
export const RED: Argb = 0xffe53935;

/** The home's heart: guests are asked to sign in; every outcome is announced for two seconds. */
export function homeWishlistPolicy(tr: Translate, primary: Argb): WishlistTogglePolicy {
  const texts: Record<WishlistOutcome, SnackbarRequest> = {
    removed: { message: tr('removed_from_wishlist'), color: AppColors.getTextSecondary() },
    added: { message: tr('added_to_wishlist'), color: primary },
    failed: { message: 'Failed to update wishlist', color: RED },
  };
  return {
    signInPrompt: {
      message: tr('please_login_to_add_wishlist'),
      color: ORANGE,
      durationMs: HOME_SNACK_MS,
    },
    announce: (outcome) => ({ ...texts[outcome], durationMs: HOME_SNACK_MS }),
  };
}

/**
 * "ADD" on the home: a guest is offered the sign-in page instead (the home never fills the guest
 * cart); a signed-in shopper's product goes in by its id alone.
 */
export function useHomeAddToCart(): (product: ProductModel) => Promise<void> {
  const tr = useTr();
  const auth = useReadProvider(AuthProvider);
  const cart = useReadProvider(CartProvider);
  const mounted = useMounted();
  return useCallback(
    async (product: ProductModel) => {
      if (auth.state !== 'authenticated') {
        snackbar.show({
          message: tr('please_login_to_add_cart'),
          color: ORANGE,
          durationMs: HOME_SNACK_MS,
          action: { label: 'LOGIN', onPress: () => HomeNavigation.signIn() },
        });
        return;
      }
      const added = await cart.addToCart(product.id);
      if (!mounted.current) return;
      snackbar.show(
        added
          ? {
              message: tr('added_to_cart'),
              color: GREEN,
              durationMs: HOME_SNACK_MS,
              action: { label: tr('view_cart'), onPress: () => HomeNavigation.cart() },
            }
          : {
              message: cart.error || tr('failed_to_add_cart'),
              color: RED,
              durationMs: HOME_SNACK_MS,
            },
      );
    },
    [auth, cart, mounted, tr],
  );
}

export interface HomeProductCardProps {
  product: ProductModel;
  isInWishlist: boolean;
  layout?: ProductCardLayout;
}

/** A product card of the rails and the grid, with the home's three actions. */
export function HomeProductCard({ product, isInWishlist, layout = 'cell' }: HomeProductCardProps) {
  const tr = useTr();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = AppColors.getPrimary(storeTheme);
  const policy = useMemo(() => homeWishlistPolicy(tr, primary), [tr, primary]);
  const toggleWishlist = useWishlistToggle(product.id, policy);
  const addToCart = useHomeAddToCart();
  return (
    <ProductCard
      product={product}
      layout={layout}
      isInWishlist={isInWishlist}
      onTap={() => HomeNavigation.product(product)}
      onWishlistToggle={() => void toggleWishlist()}
      onAddToCart={() => void addToCart(product)}
    />
  );
}
