import type { ComponentType } from 'react';

import type { PageName, PageProps } from './pages';
import type { ScreenName, ScreenProps } from './routeTable';

/** Every screen the app can open: by a route name, by a direct push, or both. */
export type AnyScreenName = ScreenName | PageName;

/** A screen's props; a screen opened both ways takes the direct push's, which add to the route's. */
export type PropsOfScreen<S extends AnyScreenName> = S extends PageName
  ? PageProps[S]
  : S extends ScreenName
    ? ScreenProps[S]
    : never;

/**
 * Built screens by name, as the app's registry hands them to the router. A route or page whose
 * screen is not here is not built yet and shows "No route defined for …".
 */
export type BuiltScreens = { readonly [S in AnyScreenName]?: ComponentType<PropsOfScreen<S>> };
