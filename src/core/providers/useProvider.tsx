import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import type { HolderClass, ProviderRegistry } from './registry';

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function RegistryProvider({
  registry,
  children,
}: {
  registry: ProviderRegistry;
  children: ReactNode;
}) {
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

// A kept speed trick: docs/performance.md, "the whole app drawn in its first render".
/**
 * Subscribes the calling view to a holder like `useProvider`, but redraws it in an ordinary update
 * rather than at once: changes that come together (a restored language, the store configuration,
 * the splash's own next phase) are then drawn in one pass. For the app's frame, whose redraw walks
 * the whole app.
 */
export function useProviderBatched<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useRegistry().get(type);
  const [, setVersion] = useState(holder.version);
  useEffect(() => {
    const onChange = () => setVersion(holder.version);
    holder.addListener(onChange);
    // Catches a change made between the render and this subscription.
    onChange();
    return () => holder.removeListener(onChange);
  }, [holder]);
  return holder;
}

/** Reads a holder without subscribing, for event handlers. */
export function useReadProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useRegistry().get(type);
}
