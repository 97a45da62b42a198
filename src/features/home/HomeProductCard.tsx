import { useCallback } from 'react';

import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import type { Argb } from '@/core/theme/colors';
import { useMounted } from '@/core/utils/useMounted';
import { ProductCard, type ProductCardLayout } from '@/core/widgets/ProductCard';
import { snackbar } from '@/core/widgets/snackbar';
import type { ProductModel } from '@/data/models/product';
import { useWishlistToggle } from '@/features/product/cardActions/wishlistToggle';
import { AuthProvider } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';

import { HomeNavigation } from './homeNavigation';

export const HOME_SNACK_MS = 2000;
export const ORANGE: Argb = 0xffff9800;
export const GREEN: Argb = 0xff4caf50;
export const RED: Argb = 0xffe53935;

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
  // The home's hearts keep the shared defaults: guests are asked to sign in, every outcome is announced.
  const wishlist = useWishlistToggle(product.id);
  const addToCart = useHomeAddToCart();
  return (
    <ProductCard
      product={product}
      layout={layout}
      isInWishlist={isInWishlist}
      onTap={() => HomeNavigation.product(product)}
      onWishlistToggle={() => void wishlist.toggle()}
      onAddToCart={() => void addToCart(product)}
    />
  );
}
