/** Renders the sign-in and profile screens on a real stack over a fake server, for tests. */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { holderNames } from '@/providers/holders';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import type { ProviderRegistry } from '@/core/providers/registry';
import { DirectPage } from '@/core/router/DirectPage';
import { Pages } from '@/core/router/navigation';
import { snackbar, type SnackbarRequest } from '@/core/widgets/snackbar';
import { UnifiedLoginScreen } from '@/features/auth/UnifiedLoginScreen';
import { EditProfileScreen } from '@/features/profile/EditProfileScreen';
import { builtScreens } from '@/frame/screens';

import { freshRegistry, renderStack } from './providers';

export { settle } from './settle';

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`page-${route.name}`}>{route.name}</Text>;
}

function PushedPage({ route }: { route: { name: string; params?: object } }) {
  return <DirectPage route={route} screens={builtScreens()} />;
}

export interface ScreenWorld {
  api: FakeApi;
  registry: ProviderRegistry;
  /** The route names on the stack, bottom first. */
  stack(): string[];
  /**
   * The root stack's own key. The browser's history reads a changed key as a new stack written
   * over the current entry, keeping the entries of the pages that stack replaced.
   */
  stackKey(): string | undefined;
  topParams(): unknown;
  /** The system back gesture. */
  back(): void;
  /** Every snack bar asked for, in order. */
  snacks: SnackbarRequest[];
}

export interface StartPage {
  name: string;
  params?: object;
}

/** The fake server answers everything the holders ask on their own with an empty success. */
export function quietApi(): FakeApi {
  return createFakeApi().on('GET', /.*/, { status: 200, data: { data: [] } });
}

export async function renderPages(
  pages: StartPage[],
  api: FakeApi = quietApi(),
  before?: (registry: ProviderRegistry) => Promise<unknown>,
): Promise<ScreenWorld> {
  const registry = freshRegistry(holderNames, api);
  await registry.get(LocaleProvider).setLocale('en');
  await before?.(registry);
  const snacks: SnackbarRequest[] = [];
  jest.spyOn(snackbar, 'show').mockImplementation((request) => {
    snacks.push(request);
    return snacks.length;
  });
  const nav = createNavigationContainerRef<ParamListBase>();
  await renderStack({
    registry,
    ref: nav,
    start: pages,
    pages: [
      { name: '/login', component: UnifiedLoginScreen },
      ...[Pages.otpVerification, Pages.registrationSuccess, Pages.completeProfile].map((name) => ({
        name,
        component: PushedPage,
      })),
      { name: '/edit-profile', component: EditProfileScreen },
      ...[Pages.main, Pages.first, '/home', 'caller'].map((name) => ({ name, component: Stub })),
    ],
  });
  return {
    api,
    registry,
    stack: () => nav.getRootState()?.routes.map((r) => r.name) ?? [],
    stackKey: () => nav.getRootState()?.key,
    topParams: () => {
      const state = nav.getRootState();
      return state?.routes[state.index]?.params;
    },
    back: () => act(() => nav.goBack()),
    snacks,
  };
}

export function cleanUpScreens(): void {
  jest.restoreAllMocks();
}

export { screen };
