/*
 * Builds start-up's work on holder classes imported statically, so a step reaches its holder
 * without waiting for code.
 */
import type { ProviderRegistry } from '@/core/providers/registry';

import * as classes from './startupHolderClasses';
import { lookUpHolders, type StartupWork } from './startupHolderLookup';

export function startupWork(registry: ProviderRegistry): StartupWork {
  return {
    // The registry is asked at each call, so building the work looks nothing up.
    holders: () => lookUpHolders(registry, classes),
    fetchActivePaymentGateway: () => classes.PaymentGatewayService.instance.fetchActiveGateway(),
    initializeCurrentLocation: () =>
      registry.get(classes.AddressProvider).initializeCurrentLocation(),
  };
}

/** Nothing to fetch: the holders come with the app's code. */
export function preloadStartupHolders(): void {}
