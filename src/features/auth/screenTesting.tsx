/** Renders the sign-in and profile screens on a real stack over a fake server, for tests. */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// eslint-disable-next-line no-restricted-imports -- the tests put a fake server behind the app's client
import { ApiClient } from '@/core/network/ApiClient';
// eslint-disable-next-line no-restricted-imports -- as above
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { holderClasses } from '@/core/providers/holders';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { ProviderRegistry } from '@/core/providers/registry';
import { RegistryProvider } from '@/core/providers/useProvider';
import { DirectPage } from '@/core/router/DirectPage';
import { Pages } from '@/core/router/navigation';
import { snackbar, type SnackbarRequest } from '@/core/widgets/snackbar';

import { EditProfileScreen } from '../profile/EditProfileScreen';
import { UnifiedLoginScreen } from './UnifiedLoginScreen';

/**
 * The navigator object is made once at module level and shared by every renderPages call; the
 * stack state itself lives in the container each call mounts.
 */
const Stack = createNativeStackNavigator();
/**
 * Handed to SafeAreaProvider as its first measurement. Without it the provider holds its children
 * back until the native side reports a frame, which does not happen in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Stands in for pages outside the flow under test. It shows just the route name, so a test can
 * tell where navigation landed: the route 'caller' is found by the testID page-caller.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`page-${route.name}`}>{route.name}</Text>;
}

export interface ScreenWorld {
  api: FakeApi;
  registry: ProviderRegistry;
  /** The route names on the stack, bottom first. */
  stack(): string[];
  /**
   * The params of the focused route, or undefined when it was opened without any.
   */
  topParams(): unknown;
  /** The system back gesture. */
  back(): void;
  /** Every snack bar asked for, in order. */
  snacks: SnackbarRequest[];
}

/**
 * One entry of the starting stack, listed bottom first; the last entry is the page on show.
 */
export interface StartPage {
  name: string;
  params?: object;
}

/** The fake server answers everything the holders ask on their own with an empty success. */
export function quietApi(): FakeApi {
  // The pattern matches any path but covers GET alone, so a test that sends with another verb adds
  // its own reply to the returned FakeApi.
  return createFakeApi().on('GET', /.*/, { status: 200, data: { data: [] } });
}

/**
 * Puts the fake client in place, prepares the holders, then mounts the stack and waits for the
 * first effects. The order matters: before runs ahead of the first render, so the screens start
 * from whatever state it set up.
 */
export async function renderPages(
  pages: StartPage[],
  api: FakeApi = quietApi(),
  before?: (registry: ProviderRegistry) => Promise<unknown>,
): Promise<ScreenWorld> {
  // Comes ahead of the registry, so holders created from here on find the fake client.
  ApiClient.setInstanceForTests(api.client);
  const registry = new ProviderRegistry(holderClasses);
  await registry.get(LocaleProvider).setLocale('en');
  await before?.(registry);
  const snacks: SnackbarRequest[] = [];
  jest.spyOn(snackbar, 'show').mockImplementation((request) => {
    snacks.push(request);
    return snacks.length;
  });
  const nav = createNavigationContainerRef<ParamListBase>();
  // Focuses the last page: two pages give index 1, with the first beneath it to go back to. The
  // list needs at least one page, as an empty one would give -1.
  const initialState = { index: pages.length - 1, routes: pages } as PartialState<NavigationState>;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RegistryProvider registry={registry}>
        <PaperProvider>
          <NavigationContainer ref={nav} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="/login" component={UnifiedLoginScreen} />
              {[Pages.otpVerification, Pages.registrationSuccess, Pages.completeProfile].map((name) => (
                <Stack.Screen key={name} name={name} component={DirectPage} />
              ))}
              <Stack.Screen name="/edit-profile" component={EditProfileScreen} />
              {[Pages.main, Pages.first, '/home', 'caller'].map((name) => (
                <Stack.Screen key={name} name={name} component={Stub} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </RegistryProvider>
    </SafeAreaProvider>,
  );
  // An empty async act lets effects and already resolved promises from the first render finish
  // before the test looks at the screen.
  await act(async () => {});
  return {
    api,
    registry,
    // Reads the live state on each call; an empty list means the container has no state yet.
    stack: () => nav.getRootState()?.routes.map((r) => r.name) ?? [],
    topParams: () => {
      const state = nav.getRootState();
      return state?.routes[state.index]?.params;
    },
    back: () => act(() => nav.goBack()),
    snacks,
  };
}

/**
 * Belongs after each test, or the fake client and the snack bar spy would carry over into the
 * next. It restores every spy made with jest.spyOn, the test's own included.
 */
export function cleanUpScreens(): void {
  ApiClient.setInstanceForTests(null);
  jest.restoreAllMocks();
}

/** Lets pending replies and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Several turns, because one reply can cause a render that sends another request. It relies on
    // the real setImmediate; under Jest's fake timers the wait would not end by itself.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

export { screen };
