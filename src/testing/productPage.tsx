import { act, renderHook } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import type { ProviderRegistry } from '@/core/providers/registry';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import type { ProductModel } from '@/data/models/product';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { ChatProvider } from '@/providers/ChatProvider';
import { CompareProvider } from '@/providers/CompareProvider';
import { HomeCatalogueProvider } from '@/providers/HomeCatalogueProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { ReviewProvider } from '@/providers/ReviewProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

import { pageBody } from './builders';
import { freshRegistry, registryWrapper, renderStack } from './providers';
import { settle } from './settle';

export { registryWrapper } from './providers';
export { settle } from './settle';

/** The holders a product page uses, over a fake server that answers nothing until told to. */
export function productPageRegistry(): { registry: ProviderRegistry; api: FakeApi } {
  const api = createFakeApi();
  const registry = freshRegistry(
    [
      LocaleProvider,
      StoreThemeProvider,
      AuthProvider,
      ProductProvider,
      HomeCatalogueProvider,
      ReviewProvider,
      HomeProvider,
      CartProvider,
      WishlistProvider,
      CompareProvider,
      AddressProvider,
      ChatProvider,
    ],
    api,
  );
  return { registry, api };
}

/**
 * Renders a product page, default or themed, alone on a stack over the product page's holders,
 * with `reviews` as the product's only page of reviews; `backend` adds the test's own routes.
 */
export async function renderProductPage(
  Screen: ComponentType<{ productModel: ProductModel }>,
  product: ProductModel,
  { reviews = [], backend }: { reviews?: readonly object[]; backend?: (api: FakeApi) => void } = {},
) {
  const { registry, api } = productPageRegistry();
  backend?.(api);
  api.on('GET', `/products/${product.id}/reviews`, {
    status: 200,
    data: { data: pageBody(reviews, { current: 1, last: 1, perPage: 10 }) },
  });
  const Page = () => <Screen productModel={product} />;
  await renderStack({
    registry,
    start: [{ name: 'product' }],
    pages: [{ name: 'product', component: Page }],
  });
  await settle();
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
