import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { isRouteName, type RouteArgs, type RouteName } from './routeTable';

/**
 * Stack pages that code opens directly rather than by a route name. Their names cannot be
 * reached through `navigateByName`: a name outside the route table always gives the no-route page.
 */
export const Pages = {
  first: '/splash',
  main: '/main',
  noRoute: 'no-route',
  themedCart: 'themed-cart',
  themedProduct: 'themed-product',
  themedProducts: 'themed-products',
  productLoading: 'product-loading',
  otpVerification: 'otp-verification',
  registrationSuccess: 'registration-success',
  completeProfile: 'complete-profile',
} as const;

/** The params a route-table page is pushed with; its page reads the arguments when it builds. */
export const tableRouteParams = (args: unknown): { args: unknown } => ({ args });

/**
 * Pushes the page of a route name with its arguments. Arguments are read when the page builds,
 * so wrong ones show an error page there and never throw here. False when no navigator is up yet.
 */
export function navigateByName<N extends RouteName>(name: N, args?: RouteArgs[N]): boolean;
export function navigateByName(name: string, args?: unknown): boolean {
  if (!navigationRef.isReady()) return false;
  const action = isRouteName(name)
    ? StackActions.push(name, tableRouteParams(args))
    : StackActions.push(Pages.noRoute, { name });
  navigationRef.dispatch(action);
  return true;
}

/**
 * An action that leaves only these pages on the stack, keeping the stack itself. The browser's
 * history then sees pages taken away and steps back over their entries, so its Back never returns
 * to a page that was replaced (sign-in, code entry, a finished checkout); a plain reset builds a
 * new stack, which the history records as the same entry changed in place.
 */
export const keepOnly =
  (routes: readonly { name: string; params?: object }[]) => (state: Readonly<NavigationState>) =>
    CommonActions.reset({
      ...state,
      index: routes.length - 1,
      routes: routes.map(({ name, params }) => ({ name, params })),
      // Pages built ahead belong to the stack that is being left.
      ...('preloadedRoutes' in state ? { preloadedRoutes: [] } : {}),
    });
