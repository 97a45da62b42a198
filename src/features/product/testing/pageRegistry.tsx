import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

// eslint-disable-next-line no-restricted-imports -- the tests put a fake server behind the app's client
import { ApiClient } from '@/core/network/ApiClient';
// eslint-disable-next-line no-restricted-imports -- as above
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { ProviderRegistry } from '@/core/providers/registry';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { RegistryProvider } from '@/core/providers/useProvider';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { ChatProvider } from '@/providers/ChatProvider';
import { CompareProvider } from '@/providers/CompareProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { ReviewProvider } from '@/providers/ReviewProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

/** The holders a product page uses, over a fake server that answers nothing until told to. */
export function productPageRegistry(): { registry: ProviderRegistry; api: FakeApi } {
  const api = createFakeApi();
  ApiClient.setInstanceForTests(api.client);
  const registry = new ProviderRegistry([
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
  ]);
  return { registry, api };
}

export function registryWrapper(registry: ProviderRegistry) {
  return function RegistryWrapper({ children }: { children: ReactNode }) {
    return <RegistryProvider registry={registry}>{children}</RegistryProvider>;
  };
}

/** Renders a page hook in English over the given registry and lets its first effects run. */
export async function renderPageHook<T>(registry: ProviderRegistry, hook: () => T) {
  const view = renderHook(hook, { wrapper: registryWrapper(registry) });
  await act(async () => {
    await registry.get(LocaleProvider).restored;
  });
  return view;
}

/** Lets pending replies of the fake server land. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A reply the test releases when it chooses. */
export function held<T>() {
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
