import type { ComponentType } from 'react';

import { onDemandScreens } from '@/core/router/onDemand';

const onDemand = onDemandScreens();

export interface TabScreens {
  /** The default home, shown until the store configuration is loaded. */
  HomeScreen?: ComponentType;
  CategoriesScreen?: ComponentType;
  /** The video feed, told whether its tab is the one showing. */
  PlayScreen?: ComponentType<{ isActive: boolean }>;
  /** Always the default cart, whatever the store's look. */
  CartScreen?: ComponentType;
  ProfileScreen?: ComponentType;
}

/**
 * The screens of the five tabs, as far as they are built; a tab without one shows its title on
 * an empty body. Read on every render, so a screen module still loading is never captured. Every
 * one is a chunk of its own on the web: the home's is asked for while the splash shows, the other
 * tabs', built after its first frame, load then.
 */
export function tabScreens(): TabScreens {
  return {
    HomeScreen: onDemand(() => import('@/features/home/HomeScreen'), 'HomeScreen'),
    CategoriesScreen: onDemand(
      () => import('@/features/categories/CategoriesScreen'),
      'CategoriesScreen',
    ),
    PlayScreen: onDemand(() => import('@/features/play/PlayScreen'), 'PlayScreen'),
    CartScreen: onDemand(() => import('@/features/cart/CartScreen'), 'CartScreen'),
    ProfileScreen: onDemand(() => import('@/features/profile/ProfileScreen'), 'ProfileScreen'),
  };
}
