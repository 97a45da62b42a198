/*
 * Builds a checkout controller from the registry's providers and ties React's rendering to it. The
 * controller is a mutable object whose identity stays the same, so its version number is what
 * tells React that something changed.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';

import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useRegistry } from '@/core/providers/useProvider';
import { AppColors } from '@/core/theme/colors';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { OpenBoxProvider } from '@/providers/OpenBoxProvider';
import { OrderProvider } from '@/providers/OrderProvider';
import { PaymentProvider } from '@/providers/PaymentProvider';
import { WalletProvider } from '@/providers/WalletProvider';

import { CheckoutController } from './CheckoutController';
import { openConfirmation } from './checkoutNavigation';
import { gatewayOf, type CheckoutGateway } from './gatewayPort';

/** One controller for the life of the checkout page; the view re-renders on its changes. */
export function useCheckoutController(gateway?: CheckoutGateway): CheckoutController {
  const registry = useRegistry();
  // The initializer function runs on mount and not on later renders, so a different gateway passed
  // afterwards has no effect.
  const [controller] = useState(
    () =>
      new CheckoutController({
        auth: registry.get(AuthProvider),
        cart: registry.get(CartProvider),
        address: registry.get(AddressProvider),
        payment: registry.get(PaymentProvider),
        order: registry.get(OrderProvider),
        wallet: registry.get(WalletProvider),
        openBox: registry.get(OpenBoxProvider),
        gateway: gateway ?? gatewayOf(),
        // Passed as a function, like tr below, so the provider is looked up at the time of the
        // call and not frozen at creation.
        primaryColor: () => AppColors.getPrimary(registry.get(StoreThemeProvider)),
        openConfirmation,
        tr: (key) => registry.get(LocaleProvider).translate(key),
      }),
  );
  // Kept stable with useCallback, since a new subscribe function would make React remove and add
  // the listener again on each render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  // A change in the controller reaches the view only if it alters the version as well as notifying
  // the listeners.
  useSyncExternalStore(
    subscribe,
    () => controller.version,
    () => controller.version,
  );
  return controller;
}
