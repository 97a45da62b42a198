/*
 * Maps screen names of the route table to the components that draw them. The lookup object is
 * built inside a function, so the imported bindings are read when it is called and not while this
 * module loads. Callers look up a `ScreenName` and must handle a missing entry.
 */
import type { ComponentType } from 'react';

import { AddressScreen } from '@/features/address/AddressScreen';
import { OTPVerificationScreen } from '@/features/auth/OTPVerificationScreen';
import { UnifiedLoginScreen } from '@/features/auth/UnifiedLoginScreen';
import { CartScreen } from '@/features/cart/CartScreen';
import { CategoriesScreen } from '@/features/categories/CategoriesScreen';
import { CheckoutScreen } from '@/features/checkout/CheckoutScreen';
import { MainScreen } from '@/features/main/MainScreen';
import { OffersScreen } from '@/features/offers/OffersScreen';
import { OnboardingScreen } from '@/features/onboarding/OnboardingScreen';
import { PaymentMethodsScreen } from '@/features/payment/PaymentMethodsScreen';
import { CompareProductsScreen } from '@/features/product/CompareProductsScreen';
import { ProductDetailScreen } from '@/features/product/detail/ProductDetailScreen';
import { AboutScreen } from '@/features/profile/AboutScreen';
import { EditProfileScreen } from '@/features/profile/EditProfileScreen';
import { ProfileScreen } from '@/features/profile/ProfileScreen';
import { SearchScreen } from '@/features/search/SearchScreen';
import { SellerScreen } from '@/features/seller/SellerScreen';
import { SettingsScreen } from '@/features/settings/SettingsScreen';
import { SplashScreen } from '@/features/splash/SplashScreen';
import { WishlistScreen } from '@/features/wishlist/WishlistScreen';

import type { ScreenName, ScreenProps } from './routeTable';

/**
 * Each entry is optional, so a lookup may give undefined and leaving a screen out still compiles.
 * An entry that is present must accept the props the route table declares for that same name.
 */
export type RouteScreens = { readonly [S in ScreenName]?: ComponentType<ScreenProps[S]> };

/**
 * The screens built so far, by name; a route whose screen is not listed shows the no-route page.
 * Read on every lookup, so a screen module that is still loading is never captured half-built.
 */
export function routeScreens(): RouteScreens {
  // The shorthand makes each import's name the key, so it must match a `ScreenName` exactly. Each
  // call returns a new object; don't compare two results by identity.
  return {
    PaymentMethodsScreen,
    SplashScreen,
    OnboardingScreen,
    MainScreen,
    CompareProductsScreen,
    ProductDetailScreen,
    UnifiedLoginScreen,
    OTPVerificationScreen,
    EditProfileScreen,
    SearchScreen,
    SellerScreen,
    CategoriesScreen,
    AddressScreen,
    ProfileScreen,
    SettingsScreen,
    AboutScreen,
    CartScreen,
    CheckoutScreen,
    OffersScreen,
    WishlistScreen,
  };
}
