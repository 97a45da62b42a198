/*
 * Renders the whole app on jest's fake clock against a fake API and checks start-up, from the
 * splash to the main screen, and then the ways a page can be opened. The setup before each test
 * answers only `/config`; a test that needs other replies installs its own client before it
 * renders. The navigation tests first drive the app to its main screen, because the navigation ref
 * they use belongs to the mounted app. Timers and the client override are undone after each test,
 * so neither leaks into the next one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { StoreConfig } from '@/core/providers/storeConfig';
import { rootLinkNavigator } from '@/core/router/linkNavigator';
import { navigateByName } from '@/core/router/navigation';
import { navigationRef } from '@/core/router/navigationRef';
import { pageRouteName, pushPage } from '@/core/router/pages';
import { noRouteText, type RouteArgs, type RouteName } from '@/core/router/routeTable';
import { mainPageReady } from '@/features/main/mainPage';
import { LOADS_WAIT_LIMIT_MS } from '@/features/splash/startupSequence';
import { HAND_OVER_FADE_MS } from '@/frame/FirstPage';
import { unbuiltRoutes } from '@/frame/screens';
import { settle } from '@/testing';

import { KorvaniApp } from './main';

// The native safe-area provider waits for the phone's insets, which never come under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The main screen's code loads on demand; read once here, not inside the first test's time.
beforeAll(() => mainPageReady(StoreConfig.builtIn.theme), 60_000);

beforeEach(() => {
  // Fake timers go in before anything renders, so the splash's delays are set on the clock the
  // tests move by hand.
  jest.useFakeTimers();
  const api = createFakeApi().on('GET', '/config', {
    status: 200,
    data: { success: true, data: { app_name: 'Lumen' } },
  });
  ApiClient.setInstanceForTests(api.client);
});

afterEach(() => {
  ApiClient.setInstanceForTests(null);
  jest.useRealTimers();
});

/**
 * Returns only when the main screen is visible, so callers can navigate straight away. The clock
 * moves inside `act` so that the React updates its timers cause are applied before the next query.
 */
async function launchToMain(): Promise<void> {
  render(<KorvaniApp />);
  expect(await screen.findByText('Lumen')).toBeTruthy();
  // Queries skip hidden elements unless told otherwise, so null here means not visible; the screen
  // may already be mounted beneath the splash.
  expect(screen.queryByTestId('main-screen')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1600);
  });
  expect(await screen.findByTestId('main-screen')).toBeTruthy();
}

/** Pushes a name whatever its type, as a deep link or a careless caller might. */
function push(name: string, args?: unknown): void {
  // The casts switch off the route table's type checks, so a wrong name or wrong arguments reach
  // the checks made at run time.
  act(() => {
    navigateByName(name as RouteName, args as RouteArgs[RouteName]);
  });
}

describe('KorvaniApp', () => {
  it('builds the main screen out of sight beneath the splash and hands over by fading the splash out over it', async () => {
    render(<KorvaniApp />);
    expect(await screen.findByText('Lumen')).toBeTruthy();
    // The session is restored while the brand shows; the main screen is built from the icons on, unseen.
    const beneath = await waitFor(
      () => screen.getByTestId('main-screen', { includeHiddenElements: true }),
      { timeout: 10_000 },
    );
    // The same test id was just found with hidden elements included and is not found without them:
    // together the two show a screen that is built but unseen.
    expect(screen.queryByTestId('main-screen')).toBeNull();
    expect(screen.getByTestId('splash-app-name')).toBeTruthy();

    // The very main screen built beneath is shown: nothing of it was built again.
    expect(await screen.findByTestId('main-screen')).toBe(beneath);
    // Both screens are mounted at this point, which is what makes a fade over the main screen
    // possible; the splash goes only after the fade time has passed.
    expect(screen.getByTestId('splash-app-name')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(HAND_OVER_FADE_MS);
    });
    await waitFor(() => expect(screen.queryByTestId('splash-app-name')).toBeNull());
    expect(screen.getByTestId('main-screen')).toBe(beneath);
    // A single route means the hand-over left no second page on the stack to go back to.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    // The file's first draw of the whole app: slow on a busy machine.
  }, 30_000);

  it('builds the main screen beneath only behind the session restore, so the home asks for its products after the first loads', async () => {
    // A stored token makes start-up ask for `/auth/profile`, the request this test holds open.
    await fakes.secureStore.setItem('auth_token', 'stored-token');
    // Does nothing until the profile request arrives and puts its own resolver here, so it may be
    // called only once that request has been seen.
    let answerProfile = () => {};
    const api = createFakeApi()
      .on('GET', '/config', { status: 200, data: { success: true, data: { app_name: 'Lumen' } } })
      .on(
        'GET',
        '/auth/profile',
        () => new Promise((resolve) => (answerProfile = () => resolve({ status: 500, data: {} }))),
      );
    ApiClient.setInstanceForTests(api.client);
    const paths = () => api.requests.map((request) => request.url);
    render(<KorvaniApp />);
    expect(await screen.findByText('Lumen')).toBeTruthy();
    // Past the icons, the session restore still on its way.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The exact list also proves that neither `/home` nor `/products` has been asked for while the
    // restore is pending.
    expect(paths()).toEqual(['/config', '/auth/profile']);
    expect(screen.queryByTestId('main-screen', { includeHiddenElements: true })).toBeNull();

    await act(async () => answerProfile());
    await waitFor(() => screen.getByTestId('main-screen', { includeHiddenElements: true }), {
      timeout: 10_000,
    });
    await waitFor(() => expect(paths()).toContain('/products'));
    const order = paths();
    // A path never requested has index -1. The profile request is at index 1, so a missing `/home`
    // fails here too instead of passing unnoticed.
    expect(order.indexOf('/home')).toBeGreaterThan(order.indexOf('/auth/profile'));
    expect(order.indexOf('/products')).toBeGreaterThan(order.indexOf('/home'));
    await settle();
  }, 30_000);

  it('with the session restore stalled past the wait limit, builds the main screen in the hand-over and fades the splash out over it', async () => {
    await fakes.secureStore.setItem('auth_token', 'stored-token');
    // This profile reply never settles, so only the wait limit can move start-up on.
    const api = createFakeApi()
      .on('GET', '/config', { status: 200, data: { success: true, data: { app_name: 'Lumen' } } })
      .on('GET', '/auth/profile', () => new Promise(() => {}));
    ApiClient.setInstanceForTests(api.client);
    render(<KorvaniApp />);
    expect(await screen.findByText('Lumen')).toBeTruthy();
    // Stops 100 ms short of 600 ms plus the limit, where the main screen must not exist even out
    // of sight. The next step crosses that point and runs 800 ms further, into the hand-over.
    await act(() => jest.advanceTimersByTimeAsync(600 + LOADS_WAIT_LIMIT_MS - 100));
    expect(screen.queryByTestId('main-screen', { includeHiddenElements: true })).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100 + 800));
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    expect(screen.getByTestId('splash-app-name')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(HAND_OVER_FADE_MS));
    await waitFor(() => expect(screen.queryByTestId('splash-app-name')).toBeNull());
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  }, 30_000);

  it('under a forced update builds no main screen beneath the splash', async () => {
    // The installed 1.4.0 is below the configured minimum of 1.5.0, which is what forces the
    // update.
    fakes.appInfo.setVersion('1.4.0');
    const api = createFakeApi().on('GET', '/config', {
      status: 200,
      data: {
        success: true,
        data: { app_name: 'Lumen', app_version: { android: { min: '1.5.0', latest: '1.5.0' } } },
      },
    });
    ApiClient.setInstanceForTests(api.client);
    render(<KorvaniApp />);
    expect(await screen.findByText('Lumen')).toBeTruthy();
    // Five seconds is far beyond the 1600 ms a normal launch is given, so the missing main screen
    // is not just a late one.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.queryByTestId('main-screen', { includeHiddenElements: true })).toBeNull();
  });

  // The row for an unbuilt route disappears by itself once `unbuiltRoutes()` is empty, since a
  // slice of an empty list adds nothing to the table.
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
    // The push is wrapped in a function so that the matcher, not the test body, receives anything
    // it throws.
    expect(() => push(name, args)).not.toThrow();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('opens an order link on the one order page, with the order id', async () => {
    await launchToMain();
    act(() => rootLinkNavigator.pushOrderDetail('10101'));
    // The id stays the string taken from the link; a number would not match.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: pageRouteName('OrderDetailScreen'),
      params: { orderId: '10101' },
    });
    // The page's order request (the fixture has none) ends before the page closes.
    await settle();
  });

  // No token is stored in these tests, so the orders route ends at the sign-in page, while the two
  // order pages open without a session.
  it.each<[string, () => void, string]>([
    [
      'the orders route (signed out: the sign-in page)',
      () => void navigateByName('/orders'),
      'login-screen',
    ],
    [
      "the confirmation's order page",
      () => void pushPage('OrderDetailScreen', { orderId: '5', orderStatus: 'pending' }),
      'order-detail-screen',
    ],
    ['an order link', () => rootLinkNavigator.pushOrderDetail('5'), 'order-detail-screen'],
  ])('%s opens its screen', async (_label, open, testID) => {
    await launchToMain();
    act(open);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('route-message')).toBeNull();
  });
});
