import { useCallback, useSyncExternalStore } from 'react';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useRegistryIfAny } from '@/core/providers/useProvider';

import { Looks, lookFor, type StoreLook } from './look';

const noSubscription = () => () => undefined;

/** The store-theme holder, unless no registry is placed or the registry has none. */
export function useStoreThemeIfAny(): StoreThemeProvider | undefined {
  const registry = useRegistryIfAny();
  return registry?.includes(StoreThemeProvider) ? registry.get(StoreThemeProvider) : undefined;
}

/**
 * The look of the storefront the store configuration names. The calling view re-renders only when
 * the look itself changes; without a registry (a widget drawn on its own) it is the default look.
 */
export function useLook(): StoreLook {
  const holder = useStoreThemeIfAny();
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!holder) return noSubscription();
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const read = () => (holder ? lookFor(holder.config.theme.id) : Looks.default);
  return useSyncExternalStore(subscribe, read, read);
}
