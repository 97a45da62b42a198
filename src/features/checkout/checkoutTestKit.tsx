import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// eslint-disable-next-line no-restricted-imports -- the tests answer in the server's place
import { ApiClient } from '@/core/network/ApiClient';
// eslint-disable-next-line no-restricted-imports -- as above
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { ProviderRegistry } from '@/core/providers/registry';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { RegistryProvider } from '@/core/providers/useProvider';
import { navigationRef } from '@/core/router/navigationRef';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { OpenBoxProvider } from '@/providers/OpenBoxProvider';
import { OrderProvider } from '@/providers/OrderProvider';
import { PaymentProvider } from '@/providers/PaymentProvider';
import { WalletProvider } from '@/providers/WalletProvider';

export type { FakeApi };

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Pages the screens under test open, each only saying it was opened. */
const MARKER_PAGES = ['previous', '/login', '/addresses', '/wallet', '/main', 'address-picker', 'order-confirmation', 'order-details', 'digital-order-details'];

function marker(name: string) {
  function Marker({ route }: { route: { params?: object } }) {
    // The params' names, with the values of the plain ones.
    const params = Object.fromEntries(Object.entries(route.params ?? {}).map(([k, v]) => [k, typeof v === 'object' ? '…' : v]));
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
export async function renderOnStack<P extends object>(Screen: ComponentType<P>, { authState = AuthState.authenticated, backend, props }: KitSetup<P>) {
  const fake = createFakeApi();
  ApiClient.setInstanceForTests(fake.client);
  await fake.client.setAuthToken('test-token');
  backend?.(fake);
  const registry = new ProviderRegistry([
    LocaleProvider,
    StoreThemeProvider,
    AuthProvider,
    CartProvider,
    AddressProvider,
    PaymentProvider,
    OrderProvider,
    WalletProvider,
    OpenBoxProvider,
  ]);
  jest.spyOn(registry.get(AuthProvider), 'state', 'get').mockReturnValue(authState);
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RegistryProvider registry={registry}>
        <PaperProvider>
          <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'previous' }, { name: 'screen', params: props }] }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="screen">{() => <Screen {...props} />}</Stack.Screen>
              {MARKER_PAGES.map((name) => (
                <Stack.Screen key={name} name={name} component={marker(name)} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </RegistryProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await registry.get(LocaleProvider).restored;
  });
  await settle();
  return { registry, fake, view, sent: (method: string, url: string) => fake.requests.filter((r) => r.method === method && r.url === url) };
}

/** Lets pending replies and their re-renders finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/** Settles until the condition holds, for loads whose replies take an unknown number of turns. */
export async function settleUntil(condition: () => boolean, rounds = 50): Promise<void> {
  for (let i = 0; i < rounds && !condition(); i++) await settle();
  if (!condition()) throw new Error('the screen never reached the expected state');
}

afterEach(() => {
  ApiClient.setInstanceForTests(null);
});
