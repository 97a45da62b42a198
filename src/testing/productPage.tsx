import { act, renderHook } from '@testing-library/react-native';

import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import type { ProviderRegistry } from '@/core/providers/registry';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { ChatProvider } from '@/providers/ChatProvider';
import { CompareProvider } from '@/providers/CompareProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { ReviewProvider } from '@/providers/ReviewProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

import { freshRegistry, registryWrapper } from './providers';

export { registryWrapper } from './providers';
export { settle } from './settle';

/** The holders a product page uses, over a fake server that answers nothing until told to. */
export function productPageRegistry(): { registry: ProviderRegistry; api: FakeApi } {
  const api = createFakeApi();
  const registry = freshRegistry([
    LocaleProvider,
    StoreThemeProvider,
    AuthProvider,
    ProductProvider,
    ReviewProvider,
    HomeProvider,
    CartProvider,
    WishlistProvider,
    CompareProvider,
    AddressProvider,
    ChatProvider,
  ], api);
  return { registry, api };
}


/** Renders a page hook in English over the given registry and lets its first effects run. */
export async function renderPageHook<T>(registry: ProviderRegistry, hook: () => T) {
  const view = renderHook(hook, { wrapper: registryWrapper(registry) });
  await act(async () => {
    await registry.get(LocaleProvider).restored;
  });
  return view;
}


/** A reply the test releases when it chooses. */
export function held<T>() {
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
