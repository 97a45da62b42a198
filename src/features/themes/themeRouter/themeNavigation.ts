import { StackActions } from '@react-navigation/native';

import { Pages } from '@/core/router/navigation';
import { navigationRef } from '@/core/router/navigationRef';
import type { ProductModel } from '@/data/models/product';

// What themed screens call to move on, and the props their pages take. No screen is imported
// here: which screen a look shows is the router's choice, so the screens never import the router.

export interface ProductsScreenProps {
  categoryId?: string;
  title?: string;
}

/** The product page of the fashion, electronics and luxury looks. */
export interface ProductDetailProps {
  productModel?: ProductModel;
  productId?: string;
}

/** The grocery product page takes the identifier as a whole number. */
export interface GroceryProductDetailProps {
  productModel?: ProductModel;
  productId?: number;
}

export interface DefaultProductDetailProps {
  productModel?: ProductModel;
}

export const ThemeNavigation = {
  /** Pushes the cart of the look in force when the page builds. */
  navigateToCart(): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(Pages.themedCart));
  },

  /** Pushes the product page of the look in force when the page builds, given the model only. */
  navigateToProduct(productModel: ProductModel): void {
    if (navigationRef.isReady())
      navigationRef.dispatch(StackActions.push(Pages.themedProduct, { productModel }));
  },

  /** Pushes the product page of the look in force given only the product's id, which it loads. */
  navigateToProductId(productId: string): void {
    if (navigationRef.isReady())
      navigationRef.dispatch(StackActions.push(Pages.themedProduct, { productId }));
  },
} as const;
