/**
 * Rendering the account screens in tests: every holder over a fake backend, the screen on top of
 * a plain page, and a stand-in for every other page it may open, so a test can read where it went.
 */

import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { FakeApi } from '@/core/network/testing';
import { holderNames } from '@/providers/holders';
import type { ProviderRegistry } from '@/core/providers/registry';
import { pageNames, pageRouteName } from '@/core/router/pages';
import { routeNames } from '@/core/router/routeTable';
import { SnackbarHost } from '@/core/widgets/SnackbarHost';
import { AuthProvider } from '@/providers/AuthProvider';

import { freshRegistry, renderStack } from './providers';
import { settle } from './settle';

export { stackNames, topRoute } from './providers';
export { settle };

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
  const registry = freshRegistry(holderNames, fake);
  if (signedIn) registry.get(AuthProvider).markAsAuthenticated();
  prepare?.(registry);
  const others = [...routeNames, ...pageNames.map(pageRouteName)].filter((n) => n !== name);
  const ScreenPage = (props: { route: { params?: object } }) => (
    <ScreenWith screen={screen} params={props.route.params} />
  );
  await renderStack({
    registry,
    height: 800,
    start: [{ name: 'previous' }, { name, params }],
    pages: [
      { name: 'previous', component: PreviousPage },
      { name, component: ScreenPage },
      ...others.map((other) => ({ name: other, component: StandIn })),
    ],
    extra: <SnackbarHost />,
  });
  await settle();
  return { registry };
}

function ScreenWith({ screen: Screen, params }: { screen: ComponentType<never>; params?: object }) {
  const Component = Screen as ComponentType<object>;
  return <Component {...(params ?? {})} />;
}

/** A saved address as the server sends it. */
export function addressJson(
  id: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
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
