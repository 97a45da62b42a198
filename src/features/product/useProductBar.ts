import { useNavigation } from '@react-navigation/native';

import { useProvider } from '@/core/providers/useProvider';
import type { ProductModel } from '@/data/models/product';
import { useCompareToggle } from '@/features/product/cardActions/compareToggle';
import {
  useWishlistToggle,
  type WishlistTogglePolicy,
} from '@/features/product/cardActions/wishlistToggle';
import { CartProvider } from '@/providers/CartProvider';

/**
 * What a themed product page's top bar acts on: back, the cart's line count for its badge, the
 * compare toggle and the heart, the heart with the look's own sign-in gate and messages.
 */
export function useProductBar(
  product: ProductModel | undefined,
  heart: WishlistTogglePolicy = {},
  productId = product?.id ?? 0,
) {
  const navigation = useNavigation();
  const cart = useProvider(CartProvider);
  return {
    goBack: () => navigation.goBack(),
    cartCount: cart.itemCount,
    compare: useCompareToggle(product),
    heart: useWishlistToggle(productId, heart),
  };
}
