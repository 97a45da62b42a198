import type { ComponentType } from 'react';

import { AddressScreen } from '@/features/address/AddressScreen';
import { ApplyCouponScreen } from '@/features/cart/ApplyCouponScreen';
import { PayUWebViewScreen } from '@/features/checkout/PayUWebViewScreen';
import { PhonePeWebViewScreen } from '@/features/checkout/PhonePeWebViewScreen';
import { OrderConfirmationScreen } from '@/features/orders/OrderConfirmationScreen';
import { FilterScreen } from '@/features/product/FilterScreen';
import { ProductListScreen } from '@/features/product/ProductListScreen';
import { RecentlyViewedScreen } from '@/features/product/RecentlyViewedScreen';

import type { PageName, PageProps } from './pages';

export type PageScreens = { readonly [P in PageName]?: ComponentType<PageProps[P]> };

/**
 * The directly pushed screens built so far. Only the app frame reads this, so screens that push
 * pages never import each other. Read on every lookup, like the route screens.
 */
export function pageScreens(): PageScreens {
  return {
    ProductListScreen,
    FilterScreen,
    RecentlyViewedScreen,
    AddressScreen,
    ApplyCouponScreen,
    PayUWebViewScreen,
    PhonePeWebViewScreen,
    OrderConfirmationScreen,
  };
}
