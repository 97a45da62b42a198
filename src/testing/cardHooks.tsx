/*
 * Mounts a hook under a new six-holder registry and returns the rendered view along with that
 * registry, so a test can reach the holders behind the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { AuthProvider } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { CompareProvider } from '@/providers/CompareProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

import { freshRegistry, registryWrapper } from './providers';

/** Renders a card hook over a fresh set of the holders the card actions use, in English. */
export async function renderCardHook<T>(hook: () => T) {
  const registry = freshRegistry([
    LocaleProvider,
    StoreThemeProvider,
    AuthProvider,
    CartProvider,
    CompareProvider,
    WishlistProvider,
  ]);
  const view = renderHook(hook, { wrapper: registryWrapper(registry) });
  // The restore is awaited inside act so that state updates it triggers are applied before the
  // caller reads the result.
  await act(async () => {
    await registry.get(LocaleProvider).restored;
  });
  return { ...view, registry };
}
