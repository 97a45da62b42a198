/*
 * Tests the account tab against a fake API, through the same provider registry and navigation
 * stack that the screen uses. renderProfile mounts the screen in a chosen sign-in state, tap
 * presses a menu entry, and the tests then look at the elements shown, the snackbar, the route
 * stack and the recorded requests. The signed-out group covers which entries ask for a login; the
 * signed-in group covers the header, orders, wishlist count, order tracking, policies and signing
 * out. The snackbar, the API client and the spies outlive a single test, so they are reset around
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import type { ProviderRegistry } from '@/core/providers/registry';
import { snackbar } from '@/core/widgets/snackbar';
import { Address } from '@/data/models/address';
import { User } from '@/data/models/user';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider, type AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { OrderProvider } from '@/providers/OrderProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

import { renderAccountScreen, settle, stackNames, topRoute } from '@/testing/accountScreens';
import { ProfileScreen } from './ProfileScreen';

/**
 * The name is in lower case so that the header test can see the avatar letter being upper-cased
 * from "r" to "R".
 */
const RAVI = User.fromJson({
  id: 1,
  name: 'ravi kumar',
  phone: '9876543210',
  email: 'ravi@example.com',
});

/**
 * Builds a new fake for each call, so a test can add or replace routes without touching the
 * others. The profile route answers with a different shopper than RAVI, which shows whether a name
 * came from the server or from a spied user.
 */
function backend(): FakeApi {
  return createFakeApi()
    .on('GET', '/auth/profile', {
      status: 200,
      data: { data: { id: 1, name: 'Priya Sharma', phone: '9820012345' } },
    })
    .on('POST', '/auth/logout', { status: 200, data: { success: true } })
    .on('GET', '/wishlist', { status: 200, data: { data: [] } });
}

/**
 * With a state given, the getter is spied and no real sign-in is made. With only a user, the
 * session is really signed in and the user is fixed. With neither, the provider runs unaltered. A
 * spied getter keeps its value whatever happens later, so a test that expects the state or user to
 * change must leave that option out.
 */
async function renderProfile(fake: FakeApi, options: { state?: AuthState; user?: User } = {}) {
  const prepare = (registry: ProviderRegistry) => {
    const auth = registry.get(AuthProvider);
    if (options.state) jest.spyOn(auth, 'state', 'get').mockReturnValue(options.state);
    if (options.user) jest.spyOn(auth, 'user', 'get').mockReturnValue(options.user);
  };
  const rendered = await renderAccountScreen(ProfileScreen, fake, {
    name: '/profile',
    signedIn: options.state === undefined,
    prepare,
  });
  // Returned so that a test can reach the same provider instances the mounted screen uses.
  return rendered.registry;
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(`profile-entry-${id}`));

// The snackbar is shared by the whole module, so a message left by one test would break the next
// one that expects none.
beforeEach(() => snackbar.clear());
afterEach(() => {
  // Drops the client set up for this test, so the next one does not talk to an old fake.
  ApiClient.setInstanceForTests(null);
  jest.restoreAllMocks();
});

describe('ProfileScreen signed out', () => {
  // These states are neither signed in nor plainly signed out. RAVI is supplied on purpose: the
  // sign-in card must follow from the state, even when a user is present.
  it.each([['initial'], ['profileIncomplete'], ['loading']] as const)(
    'in the state %s shows the sign-in card and no sign-out row',
    async (state) => {
      await renderProfile(backend(), { state, user: RAVI });
      expect(screen.getByTestId('profile-sign-in-card')).toBeTruthy();
      expect(screen.queryByTestId('profile-header')).toBeNull();
      expect(screen.queryByTestId('profile-logout')).toBeNull();
    },
  );

  it.each([['orders'], ['track'], ['returns'], ['addresses'], ['payments'], ['reviews']])(
    'answers the gated entry %s with the login prompt, whose action opens the login page',
    async (entry) => {
      const fake = backend();
      await renderProfile(fake, { state: 'profileIncomplete' });
      tap(entry);
      expect(snackbar.current).toMatchObject({
        message: 'Please login first',
        action: { label: 'Login' },
      });
      // The prompt is a plain message, without the tone that marks a success or a failure
      // elsewhere.
      expect(snackbar.current?.tone).toBeUndefined();
      expect(topRoute()?.name).toBe('/profile');
      // The action is called directly and not through fireEvent, so it needs act to flush the
      // updates its navigation causes.
      act(() => snackbar.current?.action?.onPress());
      expect(topRoute()?.name).toBe('/login');
      // Pending work has to finish first, or the empty request list below would prove nothing. It
      // shows that a gated press does not ask ahead for orders.
      await settle();
      expect(fake.requests.filter((r) => r.url === '/orders')).toEqual([]);
    },
  );

  // Each row pairs an entry with the exact route name, so "recently-viewed" stands without a
  // slash. Two entries, help and support, lead to the same page.
  it.each([
    ['notifications', '/notifications'],
    ['wishlist', '/wishlist'],
    ['recent', 'recently-viewed'],
    ['offers', '/offers'],
    ['loyalty', '/loyalty'],
    ['messages', '/chat'],
    ['giftCards', '/gift-cards'],
    ['blog', '/blog'],
    ['help', '/help'],
    ['support', '/help'],
  ])('opens %s without asking for a sign-in', async (entry, page) => {
    await renderProfile(backend(), { state: 'unauthenticated' });
    tap(entry);
    expect(topRoute()?.name).toBe(page);
    expect(snackbar.current).toBeUndefined();
  });

  it('opens the login page from the sign-in card above the tab', async () => {
    await renderProfile(backend(), { state: 'unauthenticated' });
    fireEvent.press(screen.getByTestId('profile-login'));
    // The login page is pushed on top here, so the shopper can go back to the tab. Signing out
    // differs: it leaves the login page as the only one.
    expect(stackNames()).toEqual(['previous', '/profile', '/login']);
  });
});

describe('ProfileScreen signed in', () => {
  it('shows the shopper with an upper-cased letter, and opens the gated entries', async () => {
    await renderProfile(backend(), { user: RAVI });
    expect(screen.getByTestId('profile-avatar-letter')).toHaveTextContent('R');
    expect(screen.getByTestId('profile-header')).toHaveTextContent(
      /ravi kumar.*9876543210.*ravi@example\.com/,
    );
    expect(screen.getByTestId('profile-version')).toHaveTextContent('App Version 1.0.0');
    tap('orders');
    expect(topRoute()?.name).toBe('/orders');
  });

  it('asks for the first page of orders with the press, leaving the list as it was', async () => {
    const fake = backend().on('GET', '/orders', {
      status: 200,
      data: { data: [], meta: { current_page: 1, last_page: 1 } },
    });
    const registry = await renderProfile(fake, { user: RAVI });
    tap('orders');
    await settle();
    // Compares the whole list of matching requests, so a second request or another page size would
    // fail as well.
    expect(fake.requests.filter((r) => r.url === '/orders').map((r) => r.params)).toEqual([
      { page: 1, per_page: 10 },
    ]);
    const orders = registry.get(OrderProvider);
    // The request made ahead must not show in the provider: no loading flag remains and the list
    // is still empty.
    expect([orders.isLoading, orders.orders]).toEqual([false, []]);
  });

  it('reads "User" and "U" with the loading line until the quiet profile reload brings the user', async () => {
    // Filled in when the profile request arrives. Until the test calls it the response stays
    // pending, which holds the screen in its loading state long enough to be checked.
    let answer: () => void = () => {};
    const fake = backend();
    const profile = {
      status: 200,
      data: { data: { id: 1, name: 'Priya Sharma', phone: '9820012345' } },
    };
    fake.on(
      'GET',
      '/auth/profile',
      () => new Promise((resolve) => (answer = () => resolve(profile))),
    );
    await renderProfile(fake);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('User');
    expect(screen.getByTestId('profile-avatar-letter')).toHaveTextContent('U');
    expect(screen.getByTestId('profile-loading')).toHaveTextContent('Loading profile...');
    // One request at this point shows that the screen and the sign-in set-up do not both load the
    // profile.
    expect(fake.requests.filter((r) => r.url === '/auth/profile')).toHaveLength(1);

    // The async form of act also flushes the promise steps that follow the answer, and settle
    // waits for what remains.
    await act(async () => answer());
    await settle();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Priya Sharma');
    expect(screen.getByTestId('profile-avatar-letter')).toHaveTextContent('P');
    expect(screen.queryByTestId('profile-loading')).toBeNull();
  });

  it('shows the version line from the tab, not the installed version', async () => {
    // Set to a value other than 1.0.0, so the test would fail if the line were read from the app
    // info.
    fakes.appInfo.setVersion('2.3.0');
    await renderProfile(backend(), { user: RAVI });
    expect(screen.getByTestId('profile-version')).toHaveTextContent('App Version 1.0.0');
  });

  it('follows the wishlist count while it stays open', async () => {
    const fake = backend();
    const registry = await renderProfile(fake, { user: RAVI });
    expect(screen.getByTestId('profile-entry-wishlist-subtitle')).toHaveTextContent(
      '0 items saved',
    );
    // Replaces the empty answer only after the first count was checked, so the change from 0 to 2
    // must come from the fetch below.
    fake.on('GET', '/wishlist', {
      status: 200,
      data: {
        data: [
          { id: 1, product_id: 5 },
          { id: 2, product_id: 6 },
        ],
      },
    });
    // Run inside act because the fetch changes a provider that the mounted section listens to.
    await act(() => registry.get(WishlistProvider).fetchWishlist());
    expect(screen.getByTestId('profile-entry-wishlist-subtitle')).toHaveTextContent(
      '2 items saved',
    );
  });

  it('reads a wishlist of one in the singular', async () => {
    const fake = backend();
    const registry = await renderProfile(fake, { user: RAVI });
    fake.on('GET', '/wishlist', { status: 200, data: { data: [{ id: 1, product_id: 5 }] } });
    await act(() => registry.get(WishlistProvider).fetchWishlist());
    expect(screen.getByTestId('profile-entry-wishlist-subtitle')).toHaveTextContent('1 item saved');
  });

  // Three blanks hold no number, so the dialog stays and the route does not change. "  KV-1001 "
  // is trimmed, and "KV-1001" becomes the tracking page's argument.
  it.each([
    ['   ', undefined],
    ['  KV-1001 ', 'KV-1001'],
  ])('tracks the order number %j as %j', async (typed, number) => {
    await renderProfile(backend(), { user: RAVI });
    tap('track');
    fireEvent.changeText(screen.getByTestId('track-order-input'), typed);
    fireEvent.press(screen.getByTestId('track-order-track'));
    if (number === undefined) {
      expect(screen.getByTestId('track-order-dialog')).toBeTruthy();
      expect(topRoute()?.name).toBe('/profile');
    } else {
      expect(topRoute()).toMatchObject({ name: '/order-tracking', params: { args: number } });
    }
  });

  it('opens each policy page from the policies sheet', async () => {
    await renderProfile(backend(), { user: RAVI });
    tap('policies');
    fireEvent.press(screen.getByTestId('policies-privacy-policy'));
    expect(topRoute()?.name).toBe('/privacy-policy');
    // Choosing a policy has to take the sheet away as well as open the page.
    expect(screen.queryByTestId('policies-sheet')).toBeNull();
  });

  it('signs out after the confirmation: the server is told, the holders are cleared and the login page is left alone', async () => {
    const fake = backend();
    // No state or user is spied here, since a fixed getter would hide the change to
    // "unauthenticated" checked at the end.
    const registry = await renderProfile(fake);
    await settle();
    // spyOn still calls the real method, so these resets do their work and the selected address
    // below is really cleared.
    const resets = [
      jest.spyOn(registry.get(CartProvider), 'reset'),
      jest.spyOn(registry.get(WishlistProvider), 'reset'),
      jest.spyOn(registry.get(OrderProvider), 'reset'),
      jest.spyOn(registry.get(AddressProvider), 'reset'),
    ];
    // Gives the address provider something to lose, so the later check for undefined is not met
    // from the start.
    registry.get(AddressProvider).selectAddress(Address.fromJson({ id: 4, name: 'Ravi' }));

    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(screen.getByTestId('logout-cancel'));
    // Cancelling must not reach the server; the dialog is then opened a second time to confirm.
    expect(fake.requests.some((r) => r.url === '/auth/logout')).toBe(false);

    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await settle();
    expect(fake.requests.some((r) => r.method === 'POST' && r.url === '/auth/logout')).toBe(true);
    for (const reset of resets) expect(reset).toHaveBeenCalled();
    expect(registry.get(AddressProvider).selectedAddress).toBeUndefined();
    expect(registry.get(AuthProvider).state).toBe('unauthenticated');
    // The whole stack is compared: neither the tab nor the page before it may remain to go back
    // to.
    expect(stackNames()).toEqual(['/login']);
  });
});
