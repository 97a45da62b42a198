// A kept speed trick: docs/performance.md, "start-up holders, dialog and bar after paint".
import type { ProviderRegistry } from '@/core/providers/registry';

import type * as Classes from './startupHolderClasses';
import { lookUpHolders, type StartupWork } from './startupHolderLookup';
import type { StartupHolders } from './startupSequence';

// The holders' code, with their models and repositories, is not in the page's first script: the
// splash's first frame needs none of it. It is asked for once that frame is painted; start-up's
// steps wait for it, the restore first.
let loading: Promise<typeof Classes> | undefined;

function classes(): Promise<typeof Classes> {
  return (loading ??= import('./startupHolderClasses').catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
}

export function preloadStartupHolders(): void {
  classes().catch(() => {});
}

export function startupWork(registry: ProviderRegistry): StartupWork {
  // All seven are created together, in the order start-up looks them up.
  let looked: ReturnType<typeof lookUpHolders> | undefined;
  const holder = async <K extends keyof ReturnType<typeof lookUpHolders>>(key: K) => {
    looked ??= lookUpHolders(registry, await classes());
    return looked[key];
  };
  return {
    holders: (): StartupHolders => ({
      auth: {
        initialize: async () => (await holder('auth')).initialize(),
        // Read once the restore is over, so the holder is there by then.
        get state() {
          return looked?.auth.state ?? 'initial';
        },
      },
      home: { initialize: async () => (await holder('home')).initialize() },
      address: { initialize: async () => (await holder('address')).initialize() },
      wishlist: { initialize: async () => (await holder('wishlist')).initialize() },
      cart: { initialize: async () => (await holder('cart')).initialize() },
      notification: { initialize: async () => (await holder('notification')).initialize() },
      openBox: { fetchConfig: async () => (await holder('openBox')).fetchConfig() },
    }),
    fetchActivePaymentGateway: async () =>
      (await classes()).PaymentGatewayService.instance.fetchActiveGateway(),
    initializeCurrentLocation: async () => (await holder('address')).initializeCurrentLocation(),
  };
}
