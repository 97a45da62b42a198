import type { ComponentType } from 'react';

import { navigateByName } from './navigation';
import {
  noRouteText,
  readRoute,
  routeNames,
  transitionOf,
  type ScreenName,
  type ScreenProps,
  type Transition,
} from './routeTable';
import type { BuiltScreens } from './screenTypes';

export type ResolvedPage =
  | {
      [S in ScreenName]: {
        kind: 'screen';
        screen: S;
        props: ScreenProps[S];
        component: ComponentType<ScreenProps[S]>;
      };
    }[ScreenName]
  | { kind: 'message'; text: string };

export interface ResolvedRoute {
  readonly name: string;
  readonly transition: Transition;
  readonly page: ResolvedPage;
}

/**
 * The named routes. Only the app frame and its route pages use this object; screens navigate
 * with `navigateByName` from ./navigation, which keeps screen modules out of an import cycle.
 */
export const AppRouter = {
  routeNames,
  transitionOf,
  navigateByName,

  /** The page for a name and its arguments: the screen with its props, or a message page. */
  resolve(name: string, args: unknown, screens: BuiltScreens): ResolvedRoute {
    const reading = readRoute(name, args);
    const { target } = reading;
    if (target.kind === 'message') return { name, transition: reading.transition, page: target };
    const component = screens[target.screen] as ComponentType<never> | undefined;
    // A screen that has not been built yet reads like an unknown name.
    if (!component)
      return {
        name,
        transition: reading.transition,
        page: { kind: 'message', text: noRouteText(name) },
      };
    return { name, transition: reading.transition, page: { ...target, component } as ResolvedPage };
  },
} as const;
