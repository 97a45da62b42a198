import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { readLink } from '@/core/services/linkPaths';

import { firstPageState } from './firstPage';
import { Pages } from './navigation';
import { pageRouteName } from './pages';

type AnyState = NavigationState | PartialState<NavigationState>;
type StackRoute = { name: string; params?: object };

const HOME_ADDRESS = '/';

const slugOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { slug?: unknown }).slug : undefined;

/** The address of an app link, kept only when the link reader opens that very page from it. */
function productAddress(slug: unknown): string | undefined {
  if (typeof slug !== 'string') return undefined;
  const address = `/products/${encodeURIComponent(slug)}`;
  const read = readLink(address);
  return read.kind === 'product' && read.slug === slug ? address : undefined;
}

function orderAddress(orderId: unknown): string | undefined {
  if (typeof orderId !== 'string') return undefined;
  const address = `/orders/${encodeURIComponent(orderId)}`;
  const read = readLink(address);
  return read.kind === 'order' && read.orderId === orderId ? address : undefined;
}

const PRODUCT_PAGE = pageRouteName('ProductDetailScreen');
const ORDER_PAGE = pageRouteName('OrderDetailScreen');

/** The app link of a page, where it has one. */
function linkAddress({ name, params }: StackRoute): string | undefined {
  const p = (params ?? {}) as Record<string, unknown>;
  switch (name) {
    case Pages.first:
    case Pages.main:
    case '/':
    case '/home':
      return HOME_ADDRESS;
    case '/product':
      return productAddress(slugOf(p.args));
    case PRODUCT_PAGE:
    case Pages.themedProduct:
      return productAddress(slugOf(p.productModel) ?? slugOf(p.product));
    case Pages.productLoading:
      return productAddress(p.slug);
    case ORDER_PAGE:
      return orderAddress(p.orderId);
    case '/cart':
    case Pages.themedCart:
      return '/cart';
    case '/wishlist':
      return '/wishlist';
    case '/search':
      return '/search';
    case '/categories':
      // A category link needs a second segment, which the browser ignores.
      return '/categories/all';
    default:
      return undefined;
  }
}

/**
 * The browser address of the top page: its app link where it has one, so a reload or a shared
 * address opens it again; otherwise the page's own stack name, which opens the home.
 */
export function addressOfState(state: AnyState): string {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index] as StackRoute | undefined;
  if (!route) return HOME_ADDRESS;
  return linkAddress(route) ?? (route.name.startsWith('/') ? route.name : `/${route.name}`);
}

/**
 * The pages for an address the browser went back or forward to with no page of ours recorded
 * (entries from before a reload): the home once start-up is over, else start-up goes on as it is.
 * Addresses typed or shared load the app afresh and open as launch links instead.
 */
export function stateForUnrecordedAddress(
  current: NavigationState | undefined,
): PartialState<NavigationState> {
  if (
    current &&
    !firstPageState.handedOver() &&
    current.routes.some((route) => route.name === Pages.first)
  ) {
    return current as unknown as PartialState<NavigationState>;
  }
  return { routes: [{ name: Pages.main }] };
}

/** The first pages whatever the address: start-up always runs, and the launch link opens after it. */
export const FIRST_STATE: PartialState<NavigationState> = { routes: [{ name: Pages.first }] };

/**
 * The browser build's history: each page pushed is an entry, so Back closes the top page (the
 * pages' own leaving rules apply, as to the phone's back), and the address follows the top page.
 */
export function browserLinking(
  currentState: () => NavigationState | undefined,
): LinkingOptions<Record<string, object | undefined>> {
  return {
    prefixes: [],
    getPathFromState: (state) => addressOfState(state as AnyState),
    getStateFromPath: () => stateForUnrecordedAddress(currentState()),
  };
}
