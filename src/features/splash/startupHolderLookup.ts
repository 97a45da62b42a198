import type { ProviderRegistry } from '@/core/providers/registry';

import type * as Classes from './startupHolderClasses';
import type { StartupHolders } from './startupSequence';

/** The start-up's holders, looked up in order: auth, home, address, wishlist, cart, notification, open box. */
export function lookUpHolders(registry: ProviderRegistry, from: typeof Classes) {
  return {
    auth: registry.get(from.AuthProvider),
    home: registry.get(from.HomeProvider),
    address: registry.get(from.AddressProvider),
    wishlist: registry.get(from.WishlistProvider),
    cart: registry.get(from.CartProvider),
    notification: registry.get(from.NotificationProvider),
    openBox: registry.get(from.OpenBoxProvider),
  } satisfies StartupHolders;
}

/** The work start-up does with its holders and services. */
export interface StartupWork {
  holders(): StartupHolders;
  fetchActivePaymentGateway(): Promise<void>;
  initializeCurrentLocation(): Promise<void>;
}
