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
import { createFakeApi, type FakeApi, type FakeReply } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import type { HolderClass } from '@/core/providers/registry';
import { ProviderRegistry } from '@/core/providers/registry';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { RegistryProvider } from '@/core/providers/useProvider';
import { navigationRef } from '@/core/router/navigationRef';
import { AuthProvider, type AuthState } from '@/providers/AuthProvider';

export type { FakeApi, FakeReply };

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Stack pages that only say they were opened. */
const MARKER_PAGES = ['previous', '/login', '/checkout', '/product', 'apply-coupon', 'address-picker'];

function marker(name: string) {
  function Marker() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  }
  return Marker;
}
const markers = Object.fromEntries(MARKER_PAGES.map((name) => [name, marker(name)]));

export interface ScreenSetup {
  holders: readonly HolderClass[];
  /** With a page beneath, as when the screen was pushed; otherwise it is the only page. */
  pushed?: boolean;
  authState?: AuthState;
  /** Stack route names the screen pushes that should render a marker page. */
  extraPages?: readonly string[];
  /** Routes of the fake backend, set before the screen's first requests go out. */
  backend?: (fake: FakeApi) => void;
  /** Runs on the fresh holders before the screen renders. */
  prepare?: (registry: ProviderRegistry) => void | Promise<void>;
}

/**
 * Renders a screen over fresh holders, a fake backend and a real stack whose ref is the app's own,
 * so named pushes land on marker pages the test can look for.
 */
export async function renderScreen(Screen: ComponentType, setup: ScreenSetup) {
  const fake: FakeApi = createFakeApi();
  ApiClient.setInstanceForTests(fake.client);
  setup.backend?.(fake);
  const registry = new ProviderRegistry([LocaleProvider, StoreThemeProvider, AuthProvider, ...setup.holders]);
  if (setup.authState) {
    jest.spyOn(registry.get(AuthProvider), 'state', 'get').mockReturnValue(setup.authState);
  }
  await setup.prepare?.(registry);
  const extra = Object.fromEntries((setup.extraPages ?? []).map((name) => [name, marker(name)]));
  const pages = { ...markers, ...extra };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RegistryProvider registry={registry}>
        <PaperProvider>
          <NavigationContainer
            ref={navigationRef}
            initialState={
              setup.pushed
                ? { index: 1, routes: [{ name: 'previous' }, { name: 'screen' }] }
                : { index: 0, routes: [{ name: 'screen' }] }
            }
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="screen" component={Screen} />
              {Object.entries(pages).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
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
  return { registry, fake, view };
}

/** Lets pending replies and their re-renders finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

afterEach(() => {
  ApiClient.setInstanceForTests(null);
});
