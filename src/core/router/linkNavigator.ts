import { StackActions } from '@react-navigation/native';

import { navigateByName, Pages, tableRouteParams } from './navigation';
import { navigationRef } from './navigationRef';
import type { PageModels } from './pageModels';
import { pushPage } from './pages';

/** The pages an app link can open, as the link handler sees the root navigator. */
export interface LinkNavigator {
  isReady(): boolean;
  pushRoute(name: '/categories' | '/cart' | '/wishlist' | '/search'): void;
  /** Pushes the loading page of the product with this slug; the result names that page for the two calls below. */
  pushProductLoading(slug: string): string;
  /** Puts the product's page in place of the loading page, if that page is still there. */
  showProduct(loadingId: string, product: PageModels['productModel']): void;
  /** Takes the loading page away, if it is still there and not the only page. */
  closeLoading(loadingId: string): void;
  pushOrderDetail(orderId: string): void;
}

let loadingPages = 0;

/** The stack key of the loading page with this id, with the root stack's own key and the page's place. */
function findLoading(
  loadingId: string,
): { stack: string; route: string; index: number } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  if (!state) return undefined;
  const index = state.routes.findIndex(
    (route) =>
      route.name === Pages.productLoading &&
      (route.params as { loadingId?: unknown } | undefined)?.loadingId === loadingId,
  );
  return index < 0 ? undefined : { stack: state.key, route: state.routes[index].key, index };
}

/** The root navigator: the user may have left the loading page by the time a product arrives. */
export const rootLinkNavigator: LinkNavigator = {
  isReady: () => navigationRef.isReady(),

  pushRoute(name) {
    navigateByName(name);
  },

  pushProductLoading(slug) {
    const loadingId = `link-${++loadingPages}`;
    navigationRef.dispatch(StackActions.push(Pages.productLoading, { loadingId, slug }));
    return loadingId;
  },

  showProduct(loadingId, product) {
    const found = findLoading(loadingId);
    if (!found) return;
    navigationRef.dispatch({
      ...StackActions.replace('/product', tableRouteParams(product)),
      source: found.route,
      target: found.stack,
    });
  },

  closeLoading(loadingId) {
    const found = findLoading(loadingId);
    if (!found || found.index === 0) return;
    navigationRef.dispatch({ ...StackActions.pop(), source: found.route, target: found.stack });
  },

  pushOrderDetail(orderId) {
    pushPage('OrderDetailScreen', { orderId });
  },
};
