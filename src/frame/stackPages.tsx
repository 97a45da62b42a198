import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement, type ComponentType } from 'react';

import { DirectPage } from '@/core/router/DirectPage';
import { ProductLoadingPage } from '@/core/router/LinkPages';
import { Pages } from '@/core/router/navigation';
import { pageNames, pageRouteName, pageTransition } from '@/core/router/pages';
import {
  MessagePage,
  NoRoutePage,
  stackOptionsFor,
  TableRoutePage,
} from '@/core/router/RoutePages';
import { noRouteText, routeNames, transitionOf } from '@/core/router/routeTable';
import {
  ThemedCartPage,
  ThemedProductPage,
  ThemedProductsPage,
} from '@/features/themes/themeRouter/ThemeRouter';

import { FirstPage } from './FirstPage';
import { builtScreens } from './screens';

export interface StackPage {
  readonly name: string;
  // Each page reads its own params; the stack only passes them on.
  readonly component: ComponentType<any>;
  readonly options: NativeStackNavigationOptions;
}

// The splash hands over with a 500 ms fade.
const handOverOptions: NativeStackNavigationOptions = { animation: 'fade', animationDuration: 500 };

interface StackPageProps {
  route: { name: string; params?: object };
}

/** A route-table page, its screen taken from the registry. */
function RoutePage({ route }: StackPageProps) {
  return <TableRoutePage route={route} registry={builtScreens} />;
}

/** A directly pushed page, its screen taken from the registry. */
function PushedPage({ route }: StackPageProps) {
  return <DirectPage route={route} screens={builtScreens()} />;
}

/** The main screen opened directly (not by a route name), on the tab it was given. */
function MainPage({ route }: { route: { params?: object } }) {
  const initialTab = (route.params as { initialTab?: unknown } | undefined)?.initialTab;
  const screen = builtScreens().MainScreen;
  if (!screen) return <MessagePage text={noRouteText(Pages.main)} />;
  return createElement(screen, { initialTab: typeof initialTab === 'number' ? initialTab : 0 });
}

/**
 * Every page of the root stack: the route table's names, the directly pushed pages and the
 * frame's own. Screens come from the registry in ./screens, so a new screen needs no line here.
 */
export function stackPages(): readonly StackPage[] {
  return [
    { name: Pages.first, component: FirstPage, options: {} },
    { name: Pages.main, component: MainPage, options: handOverOptions },
    ...routeNames.map((name) => ({
      name,
      component: RoutePage,
      options: stackOptionsFor(transitionOf(name)),
    })),
    { name: Pages.noRoute, component: NoRoutePage, options: stackOptionsFor('platform') },
    ...pageNames.map((name) => ({
      name: pageRouteName(name),
      component: PushedPage,
      options: stackOptionsFor(pageTransition(name)),
    })),
    { name: Pages.themedCart, component: ThemedCartPage, options: stackOptionsFor('platform') },
    {
      name: Pages.themedProduct,
      component: ThemedProductPage,
      options: stackOptionsFor('platform'),
    },
    {
      name: Pages.themedProducts,
      component: ThemedProductsPage,
      options: stackOptionsFor('platform'),
    },
    {
      name: Pages.productLoading,
      component: ProductLoadingPage,
      options: stackOptionsFor('platform'),
    },
  ];
}
