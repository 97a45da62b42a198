import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { OpenBoxProvider } from '@/providers/OpenBoxProvider';
import { OrderProvider } from '@/providers/OrderProvider';
import { PaymentProvider } from '@/providers/PaymentProvider';
import { WalletProvider } from '@/providers/WalletProvider';

import { expectConsoleWarning } from './consoleReports';
import { freshRegistry, renderStack } from './providers';
import { settle } from './settle';

export { settle };
export type { FakeApi };

/** Pages the screens under test open, each only saying it was opened. */
const MARKER_PAGES = [
  'previous',
  '/login',
  '/addresses',
  '/wallet',
  '/main',
  'address-picker',
  'order-confirmation',
  'order-details',
  'digital-order-details',
];

function marker(name: string) {
  function Marker({ route }: { route: { params?: object } }) {
    // The params' names, with the values of the plain ones.
    const params = Object.fromEntries(
      Object.entries(route.params ?? {}).map(([k, v]) => [k, typeof v === 'object' ? '…' : v]),
    );
    return <Text testID={`page-${name}`}>{JSON.stringify(params)}</Text>;
  }
  return Marker;
}

export interface KitSetup<P> {
  authState?: AuthState;
  /** Routes of the fake backend, set before the first request goes out. */
  backend?: (fake: FakeApi) => void;
  /** The screen's own props. */
  props: P;
}

/** A screen pushed over a marker page, over fresh holders and a fake backend. */
export async function renderOnStack<P extends object>(
  Screen: ComponentType<P>,
  { authState = AuthState.authenticated, backend, props }: KitSetup<P>,
) {
  const fake = createFakeApi();
  const registry = freshRegistry(
    [
      LocaleProvider,
      StoreThemeProvider,
      AuthProvider,
      CartProvider,
      AddressProvider,
      PaymentProvider,
      OrderProvider,
      WalletProvider,
      OpenBoxProvider,
    ],
    fake,
  );
  await fake.client.setAuthToken('test-token');
  backend?.(fake);
  jest.spyOn(registry.get(AuthProvider), 'state', 'get').mockReturnValue(authState);
  const ScreenPage = () => <Screen {...props} />;
  // Orders travel to their pages as models, dates and all, as the app pushes them; the navigator's
  // development check for params it could store says so, and the app never stores its navigation.
  expectConsoleWarning('Non-serializable values were found in the navigation state');
  const view = await renderStack({
    registry,
    start: [{ name: 'previous' }, { name: 'screen', params: props }],
    pages: [
      { name: 'screen', component: ScreenPage },
      ...MARKER_PAGES.map((name) => ({ name, component: marker(name) })),
    ],
  });
  await settle();
  return {
    registry,
    fake,
    view,
    sent: (method: string, url: string) =>
      fake.requests.filter((r) => r.method === method && r.url === url),
  };
}

/** Settles until the condition holds, for loads whose replies take an unknown number of turns. */
export async function settleUntil(condition: () => boolean, rounds = 50): Promise<void> {
  for (let i = 0; i < rounds && !condition(); i++) await settle();
  if (!condition()) throw new Error('the screen never reached the expected state');
}
