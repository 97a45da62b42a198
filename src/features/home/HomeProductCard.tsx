import { useTr } from '@/core/providers/useTr';
import { ProductCard, type ProductCardLayout } from '@/core/widgets/ProductCard';
import type { ProductModel } from '@/data/models/product';
import {
  useCardCartControl,
  type CardCartPolicy,
} from '@/features/product/cardActions/cardCartControl';
import { useWishlistToggle } from '@/features/product/cardActions/wishlistToggle';

import { HomeNavigation } from './homeNavigation';

export const HOME_SNACK_MS = 2000;

/**
 * "ADD" on the home: a guest is offered the sign-in page instead (the home never fills the guest
 * cart); a signed-in shopper's product goes in by its id alone.
 */
export function useHomeCartPolicy(): CardCartPolicy {
  const tr = useTr();
  return {
    signIn: {
      message: tr('please_login_to_add_cart'),
      tone: 'attention',
      durationMs: HOME_SNACK_MS,
      action: { label: 'LOGIN', onPress: () => HomeNavigation.signIn() },
    },
    sendProduct: false,
    success: {
      tone: 'success',
      durationMs: HOME_SNACK_MS,
      action: { label: tr('view_cart'), onPress: () => HomeNavigation.cart() },
    },
    failure: {
      message: tr('failed_to_add_cart'),
      cartError: true,
      tone: 'error',
      durationMs: HOME_SNACK_MS,
    },
  };
}

export interface HomeProductCardProps {
  product: ProductModel;
  isInWishlist: boolean;
  layout?: ProductCardLayout;
  /** The grid cell's height at normal text size; see `ProductCard`. */
  cellHeight?: number;
}

/** A product card of the rails and the grid, with the home's three actions. */
export function HomeProductCard({
  product,
  isInWishlist,
  layout = 'cell',
  cellHeight,
}: HomeProductCardProps) {
  // The home's hearts keep the shared defaults: guests are asked to sign in, every outcome is announced.
  const wishlist = useWishlistToggle(product.id);
  const cart = useCardCartControl(product, useHomeCartPolicy());
  return (
    <ProductCard
      product={product}
      layout={layout}
      cellHeight={cellHeight}
      isInWishlist={isInWishlist}
      onTap={() => HomeNavigation.product(product)}
      onWishlistToggle={() => void wishlist.toggle()}
      onAddToCart={() => void cart.add()}
    />
  );
}
