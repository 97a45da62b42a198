/**
 * Rendering the home and category tabs in tests: the app's holders, fresh, over a fake backend,
 * phone-sized safe-area metrics, and replies in the server's shapes.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { createFakeApi, type FakeApi } from '@/core/network/testing';
import type { ProviderRegistry } from '@/core/providers/registry';
import { AuthProvider } from '@/providers/AuthProvider';
import { holderNames } from '@/providers/holders';

import { pageReply as listPageReply, productJson } from './builders';
import { freshRegistry, renderWithProviders } from './providers';

export { ok, productJson } from './builders';
export { settle } from './settle';

/** One page of the product list, in the list endpoint's envelope. */
export function pageReply(ids: readonly number[], page: number, lastPage: number, total: number) {
  return listPageReply(
    ids.map((id) => productJson(id)),
    page,
    lastPage,
    total,
  );
}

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
  Dimensions.set({
    window: { width, height: 800, scale: 1, fontScale: 1 },
    screen: { width, height: 800, scale: 1, fontScale: 1 },
  });
  const registry = freshRegistry(holderNames, fake);
  if (prepare) await act(() => prepare(registry));
  const view = await renderWithProviders(<Screen />, registry, { width, height: 800 });
  return { view, registry, fake };
}

/** Signs the shopper in as far as the holders can tell: a session token and the signed-in state. */
export async function signIn(registry: ProviderRegistry, fake: FakeApi): Promise<void> {
  await act(async () => {
    await fake.client.setAuthToken('test-token');
    registry.get(AuthProvider).markAsAuthenticated();
  });
}
