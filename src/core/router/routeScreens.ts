import type { ComponentType } from 'react';

import { MainScreen } from '@/features/main/MainScreen';
import { SplashScreen } from '@/features/splash/SplashScreen';

import type { ScreenName, ScreenProps } from './routeTable';

export type RouteScreens = { readonly [S in ScreenName]?: ComponentType<ScreenProps[S]> };

/**
 * The screens built so far, by name; a route whose screen is not listed shows the no-route page.
 * Read on every lookup, so a screen module that is still loading is never captured half-built.
 */
export function routeScreens(): RouteScreens {
  return {
    SplashScreen,
    MainScreen,
  };
}
