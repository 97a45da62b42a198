import { createElement, type ComponentType } from 'react';

import { pageScreens, type PageScreens } from './pageScreens';
import { pageOfRoute } from './pages';
import { MessagePage } from './RoutePages';
import { noRouteText } from './routeTable';

interface DirectPageProps {
  route: { name: string; params?: object };
  screens?: PageScreens;
}

/** The stack page of a directly pushed screen, built with the inputs it was pushed with. */
export function DirectPage({ route, screens = pageScreens() }: DirectPageProps) {
  const name = pageOfRoute(route.name);
  const screen = name ? (screens[name] as ComponentType<object> | undefined) : undefined;
  // A screen this build does not have says so, like any unknown route.
  if (!screen) return <MessagePage text={noRouteText(name ?? route.name)} />;
  return createElement(screen, route.params ?? {});
}
