import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigateByName, Pages } from '@/core/router/navigation';
import { navigationRef } from '@/core/router/navigationRef';
import { pushPage, type PageProps } from '@/core/router/pages';
import type { ProductModel } from '@/data/models/product';

export type ProductListProps = PageProps['ProductListScreen'];

/** The pages the home opens; none goes through the store's look, so they are the default ones. */
export const HomeNavigation = {
  productList: (props: ProductListProps): boolean => pushPage('ProductListScreen', props),
  product: (productModel: ProductModel): boolean => navigateByName('/product', productModel),
  cart: (): boolean => navigateByName('/cart'),
  search: (): boolean => navigateByName('/search'),
  notifications: (): boolean => navigateByName('/notifications'),
  signIn: (): boolean => navigateByName('/login'),
  categories: (): boolean => navigateByName('/categories'),
  /** The product list of the store's look, which the theme router picks when the page builds. */
  lookProducts(props: { categoryId?: string; title?: string }): boolean {
    if (!navigationRef.isReady()) return false;
    navigationRef.dispatch(StackActions.push(Pages.themedProducts, props));
    return true;
  },

  /** Opens the address book and settles once that page has closed again. */
  addressBook(): Promise<void> {
    if (!navigateByName('/address')) return Promise.resolve();
    return untilClosed(navigationRef.getCurrentRoute()?.key);
  },
} as const;

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function holdsRoute(state: AnyState, key: string): boolean {
  return (state?.routes ?? []).some(
    (route) => route.key === key || holdsRoute(route.state as AnyState, key),
  );
}

/** Settles when the page with this key is no longer in the stack. */
function untilClosed(key: string | undefined): Promise<void> {
  if (key === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('state', () => {
      if (holdsRoute(navigationRef.getRootState(), key)) return;
      unsubscribe();
      resolve();
    });
  });
}
