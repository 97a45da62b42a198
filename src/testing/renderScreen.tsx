import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createFakeApi, type FakeApi, type FakeReply } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import type { HolderClass, ProviderRegistry } from '@/core/providers/registry';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { AuthProvider, type AuthState } from '@/providers/AuthProvider';

import { freshRegistry, renderStack } from './providers';
import { settle } from './settle';

export { settle };
export type { FakeApi, FakeReply };

/** Stack pages that only say they were opened. */
const MARKER_PAGES = [
  'previous',
  '/login',
  '/checkout',
  '/product',
  'apply-coupon',
  'address-picker',
];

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
  const registry = freshRegistry(
    [LocaleProvider, StoreThemeProvider, AuthProvider, ...setup.holders],
    fake,
  );
  setup.backend?.(fake);
  if (setup.authState) {
    jest.spyOn(registry.get(AuthProvider), 'state', 'get').mockReturnValue(setup.authState);
  }
  await setup.prepare?.(registry);
  const extra = Object.fromEntries((setup.extraPages ?? []).map((name) => [name, marker(name)]));
  const pages = { ...markers, ...extra };
  const view = await renderStack({
    registry,
    start: setup.pushed ? [{ name: 'previous' }, { name: 'screen' }] : [{ name: 'screen' }],
    pages: [
      { name: 'screen', component: Screen },
      ...Object.entries(pages).map(([name, component]) => ({ name, component })),
    ],
  });
  return { registry, fake, view };
}
