import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/core/router/navigationRef';
import { CART_TAB } from '@/features/main/mainScreenLogic';
import { switchToTab } from '@/features/main/mainScreenSwitch';

/** Back to the first page, whatever lies above it, and on to the main screen's cart tab. */
export function goToCartTab(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(StackActions.popToTop());
  switchToTab(CART_TAB);
}
