import { createElement, type ComponentType } from 'react';

import { pageOfRoute } from './pages';
import { MessagePage } from './RoutePages';
import { noRouteText } from './routeTable';
import type { BuiltScreens } from './screenTypes';

interface DirectPageProps {
  route: { name: string; params?: object };
  screens: BuiltScreens;
}

/** The stack page of a directly pushed screen, built with the inputs it was pushed with. */
export function DirectPage({ route, screens }: DirectPageProps) {
  const name = pageOfRoute(route.name);
  const screen = name ? (screens[name] as ComponentType<object> | undefined) : undefined;
  // A screen this build does not have says so, like any unknown route.
  if (!screen) return <MessagePage text={noRouteText(name ?? route.name)} />;
  return createElement(screen, route.params ?? {});
}
