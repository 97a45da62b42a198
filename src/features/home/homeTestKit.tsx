/**
 * Rendering the home and category tabs in tests: fresh holders over a fake backend, phone-sized
 * safe-area metrics, and replies in the server's shapes.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// eslint-disable-next-line no-restricted-imports -- tests answer in the server's place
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
import { HomeProvider } from '@/providers/HomeProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

const HOLDERS = [
  LocaleProvider,
  StoreThemeProvider,
  AuthProvider,
  HomeProvider,
  ProductProvider,
  CartProvider,
  WishlistProvider,
  AddressProvider,
];

export const productJson = (
  id: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  id,
  name: `Product ${id}`,
  slug: `product-${id}`,
  price: 500 + id,
  in_stock: true,
  ...extra,
});

/** One page of the product list, in the list endpoint's envelope. */
export function pageReply(ids: readonly number[], page: number, lastPage: number, total: number) {
  return {
    status: 200,
    data: {
      success: true,
      data: ids.map((id) => productJson(id)),
      meta: { current_page: page, last_page: lastPage, per_page: 20, total },
    },
  };
}

export const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });

/** A backend that knows nothing: every request fails as if the phone were offline. */
export function offlineApi(): FakeApi {
  return createFakeApi()
    .on('GET', /.*/, { fail: 'connection' })
    .on('POST', /.*/, { fail: 'connection' });
}

export async function renderWithHolders(
  Screen: ComponentType,
  fake: FakeApi,
  {
    width = 390,
    prepare,
  }: { width?: number; prepare?: (registry: ProviderRegistry) => Promise<void> } = {},
) {
  ApiClient.setInstanceForTests(fake.client);
  Dimensions.set({
    window: { width, height: 800, scale: 1, fontScale: 1 },
    screen: { width, height: 800, scale: 1, fontScale: 1 },
  });
  const registry = new ProviderRegistry(HOLDERS);
  if (prepare) await act(() => prepare(registry));
  const metrics = {
    frame: { x: 0, y: 0, width, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RegistryProvider registry={registry}>
        <PaperProvider>
          <Screen />
        </PaperProvider>
      </RegistryProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await registry.get(LocaleProvider).restored;
  });
  return { view, registry, fake };
}

/** Lets every pending reply of the fake backend land. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Signs the shopper in as far as the holders can tell: a session token and the signed-in state. */
export async function signIn(registry: ProviderRegistry, fake: FakeApi): Promise<void> {
  await act(async () => {
    await fake.client.setAuthToken('test-token');
    registry.get(AuthProvider).markAsAuthenticated();
  });
}
