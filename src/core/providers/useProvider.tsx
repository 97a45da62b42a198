import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import type { HolderClass, ProviderRegistry } from './registry';

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function RegistryProvider({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry in force, or null where none is placed (widgets drawn on their own). */
export function useRegistryIfAny(): ProviderRegistry | null {
  return useContext(RegistryContext);
}

export function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry outside RegistryProvider');
  return registry;
}

/** Subscribes the calling view to a holder; the view re-renders on every notification. */
export function useProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useRegistry().get(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/** Reads a holder without subscribing, for event handlers. */
export function useReadProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useRegistry().get(type);
}
