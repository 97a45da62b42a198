import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { snackbar } from '@/core/widgets/snackbar';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { InvoiceProvider } from '@/providers/InvoiceProvider';
import { OrderProvider } from '@/providers/OrderProvider';
import { ReturnProvider } from '@/providers/ReturnProvider';

import { freshRegistry, renderStack } from './providers';
import { settle } from './settle';

/** Pages the order screens open, each only saying it was opened and with what. */
const MARKER_PAGES = [
  'previous',
  '/login',
  '/help',
  '/order-tracking',
  'order-tracking',
  '/return-request',
  '/return-detail',
  '/reviews',
  'order-details',
  'digital-order-details',
  'cancel-order',
];

function marker(name: string) {
  function Marker({ route }: { route: { params?: object } }) {
    return <Text testID={`page-${name}`}>{JSON.stringify(route.params ?? {})}</Text>;
  }
  return Marker;
}

export interface OrderScreenSetup<P> {
  props: P;
  /** Routes of the fake backend, set before the first request goes out. */
  backend?: (fake: FakeApi) => void;
  authState?: AuthState;
  /** Runs on the fresh order holder before the screen opens (what an earlier page left). */
  before?: (orders: OrderProvider) => void;
  /** The marker pages under the screen, bottom first. */
  below?: readonly string[];
}

/** One of the order screens pushed over a marker page, over fresh holders and a fake backend. */
export async function renderOrderScreen<P extends object>(
  Screen: ComponentType<P>,
  {
    props,
    backend,
    authState = AuthState.authenticated,
    before,
    below = ['previous'],
  }: OrderScreenSetup<P>,
) {
  const fake = createFakeApi();
  const registry = freshRegistry(
    [
      LocaleProvider,
      StoreThemeProvider,
      AuthProvider,
      OrderProvider,
      InvoiceProvider,
      ReturnProvider,
    ],
    fake,
  );
  await fake.client.setAuthToken('test-token');
  backend?.(fake);
  jest.spyOn(registry.get(AuthProvider), 'state', 'get').mockReturnValue(authState);
  snackbar.clear();
  const orders = registry.get(OrderProvider);
  before?.(orders);
  const ScreenPage = () => <Screen {...props} />;
  const view = await renderStack({
    registry,
    start: [...below.map((name) => ({ name })), { name: 'screen' }],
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
    orders,
    /** The list requests' query parameters, in order. */
    listQueries: () =>
      fake.requests.filter((r) => r.method === 'GET' && r.url === '/orders').map((r) => r.params),
  };
}
