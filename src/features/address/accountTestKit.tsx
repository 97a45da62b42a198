/**
 * Rendering the account screens in tests: every holder over a fake backend, the screen on top of
 * a plain page, and a stand-in for every other page it may open, so a test can read where it went.
 */
/* eslint-disable no-restricted-imports -- the tests stand a fake backend behind the holders */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/core/network/ApiClient';
import type { FakeApi } from '@/core/network/testing';
import { holderClasses } from '@/core/providers/holders';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { ProviderRegistry } from '@/core/providers/registry';
import { RegistryProvider } from '@/core/providers/useProvider';
import { navigationRef } from '@/core/router/navigationRef';
import { pageNames, pageRouteName } from '@/core/router/pages';
import { routeNames } from '@/core/router/routeTable';
import { SnackbarHost } from '@/core/widgets/SnackbarHost';
import { AuthProvider } from '@/providers/AuthProvider';

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function PreviousPage() {
  return <Text testID="previous-page">previous</Text>;
}

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`page-${route.name}`}>{route.name}</Text>;
}

export interface AccountRender {
  registry: ProviderRegistry;
}

/**
 * Renders `screen` as the page `name` above a plain page. `signedIn` marks the shopper signed in
 * before the first render; `prepare` sets holders up before it.
 */
export async function renderAccountScreen(
  screen: ComponentType<never>,
  fake: FakeApi,
  {
    name = 'screen',
    params,
    signedIn = true,
    prepare,
  }: {
    name?: string;
    params?: object;
    signedIn?: boolean;
    prepare?: (registry: ProviderRegistry) => void;
  } = {},
): Promise<AccountRender> {
  ApiClient.setInstanceForTests(fake.client);
  const registry = new ProviderRegistry(holderClasses);
  if (signedIn) registry.get(AuthProvider).markAsAuthenticated();
  prepare?.(registry);
  const others = [...routeNames, ...pageNames.map(pageRouteName)].filter((n) => n !== name);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RegistryProvider registry={registry}>
        <PaperProvider>
          <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'previous' }, { name, params }] }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="previous" component={PreviousPage} />
              <Stack.Screen name={name}>{(props) => <ScreenWith screen={screen} params={props.route.params} />}</Stack.Screen>
              {others.map((other) => (
                <Stack.Screen key={other} name={other} component={StandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <SnackbarHost />
        </PaperProvider>
      </RegistryProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await registry.get(LocaleProvider).restored;
  });
  await settle();
  return { registry };
}

function ScreenWith({ screen: Screen, params }: { screen: ComponentType<never>; params?: object }) {
  const Component = Screen as ComponentType<object>;
  return <Component {...(params ?? {})} />;
}

/** The page on top of the stack, with its params, and the whole stack's names. */
export function topRoute(): { name: string; params?: object } | undefined {
  return navigationRef.getCurrentRoute();
}

export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Lets pending replies and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A saved address as the server sends it. */
export function addressJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: 'Ravi Kumar',
    phone: '9876543210',
    address_line_1: `${id} MG Road`,
    address_line_2: null,
    landmark: null,
    city: 'Pune',
    state: 'Maharashtra',
    pincode: '411001',
    address_type: 'home',
    is_default: false,
    ...extra,
  };
}
