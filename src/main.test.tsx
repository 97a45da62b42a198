import { act, render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi } from '@/core/network/testing';
import { StoreConfig } from '@/core/providers/storeConfig';
import { rootLinkNavigator } from '@/core/router/linkNavigator';
import { navigateByName } from '@/core/router/navigation';
import { navigationRef } from '@/core/router/navigationRef';
import { pageRouteName, pushPage } from '@/core/router/pages';
import { noRouteText, type RouteArgs, type RouteName } from '@/core/router/routeTable';
import { mainPageReady } from '@/features/main/mainPage';
import { unbuiltRoutes } from '@/frame/screens';
import { settle } from '@/testing';

import { KorvaniApp } from './main';

// The native safe-area provider waits for the phone's insets, which never come under jest.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The main screen's code loads on demand; read once here, not inside the first test's time.
beforeAll(() => mainPageReady(StoreConfig.builtIn.theme), 60_000);

beforeEach(() => {
  jest.useFakeTimers();
  const api = createFakeApi().on('GET', '/config', { status: 200, data: { success: true, data: { app_name: 'Lumen' } } });
  ApiClient.setInstanceForTests(api.client);
});

afterEach(() => {
  ApiClient.setInstanceForTests(null);
  jest.useRealTimers();
});

async function launchToMain(): Promise<void> {
  render(<KorvaniApp />);
  expect(await screen.findByText('Lumen')).toBeTruthy();
  expect(screen.queryByTestId('main-screen')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1600);
  });
  expect(await screen.findByTestId('main-screen')).toBeTruthy();
}

/** Pushes a name whatever its type, as a deep link or a careless caller might. */
function push(name: string, args?: unknown): void {
  act(() => {
    navigateByName(name as RouteName, args as RouteArgs[RouteName]);
  });
}

describe('KorvaniApp', () => {
  it('hands the first page over to the main screen once the configuration is in', async () => {
    await launchToMain();
    expect(screen.queryByTestId('splash-app-name')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['/seller', { sellerName: 'Asha' }, 'Invalid arguments for /seller'],
    ['/Cart', undefined, 'No route defined for /Cart'],
    // A route the registry has no screen for yet, while there is one.
    ...unbuiltRoutes()
      .slice(0, 1)
      .map((name): [string, unknown, string] => [name, undefined, noRouteText(name)]),
    ['/product', { id: 1 }, 'Invalid product'],
  ])('pushing %s with %j shows "%s" instead of failing the caller', async (name, args, text) => {
    await launchToMain();
    expect(() => push(name, args)).not.toThrow();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('opens an order link on the one order page, with the order id', async () => {
    await launchToMain();
    act(() => rootLinkNavigator.pushOrderDetail('10101'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: pageRouteName('OrderDetailScreen'), params: { orderId: '10101' } });
    // The page's order request (the fixture has none) ends before the page closes.
    await settle();
  });

  it.each<[string, () => void, string]>([
    ['the orders route (signed out: the sign-in page)', () => void navigateByName('/orders'), 'login-screen'],
    ['the confirmation\'s order page', () => void pushPage('OrderDetailScreen', { orderId: '5', orderStatus: 'pending' }), 'order-detail-screen'],
    ['an order link', () => rootLinkNavigator.pushOrderDetail('5'), 'order-detail-screen'],
  ])('%s opens its screen', async (_label, open, testID) => {
    await launchToMain();
    act(open);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('route-message')).toBeNull();
  });
});
