/*
 * Gives a test the rendered hook together with the registry behind it, so that the test can stub,
 * change or notify the very holders the hook reads.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { ProviderRegistry } from '@/core/providers/registry';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { RegistryProvider } from '@/core/providers/useProvider';
import { AuthProvider } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { CompareProvider } from '@/providers/CompareProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

/** Renders a card hook over a fresh set of the holders the card actions use, in English. */
export async function renderCardHook<T>(hook: () => T) {
  const registry = new ProviderRegistry([
    LocaleProvider,
    StoreThemeProvider,
    AuthProvider,
    CartProvider,
    CompareProvider,
    WishlistProvider,
  ]);
  const wrapper = ({ children }: { children: ReactNode }) => <RegistryProvider registry={registry}>{children}</RegistryProvider>;
  const view = renderHook(hook, { wrapper });
  // Waiting inside `act` lets the restored locale and the redraws it causes settle before the
  // caller reads a text or taps.
  await act(async () => {
    await registry.get(LocaleProvider).restored;
  });
  return { ...view, registry };
}
