import type { ComponentType } from 'react';

import { CartScreen } from '@/features/cart/CartScreen';
import { CategoriesScreen } from '@/features/categories/CategoriesScreen';
import { HomeScreen } from '@/features/home/HomeScreen';
import { PlayScreen } from '@/features/play/PlayScreen';
import { ProfileScreen } from '@/features/profile/ProfileScreen';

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
 * an empty body. Read on every render, so a screen module still loading is never captured.
 */
export function tabScreens(): TabScreens {
  return { HomeScreen, CategoriesScreen, PlayScreen, CartScreen, ProfileScreen };
}
