/*
 * Checks the grocery home screen against a fake API, from its app bar and sections to its cards
 * and deal countdown. Most tests call openHome, which registers the replies, loads the providers,
 * renders the screen and waits for it to settle; they then read elements by testID, press them or
 * look into the provider registry. The last two cases leave the screen out and test the headline
 * function and the card's entrance directly. The snackbar and the spies outlive a single test, so
 * hooks reset them around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { holdReply } from '@/testing/heldReply';
import { Animated } from 'react-native';

import { createFakeApi } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useStorePalette } from '@/core/theme/useStorePalette';
import { snackbar } from '@/core/widgets/snackbar';
import { AuthProvider, type AuthState } from '@/providers/AuthProvider';
import { AddressProvider } from '@/providers/AddressProvider';
import { CartProvider } from '@/providers/CartProvider';
import { HomeCatalogueProvider } from '@/providers/HomeCatalogueProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { NotificationProvider } from '@/providers/NotificationProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';
import { ok, pageReply, productJson, productModel } from '@/testing/builders';
import { renderScreen, settle, type FakeApi } from '@/testing/renderScreen';
import { freshRegistry, renderWithProviders } from '@/testing/providers';

import { GroceryHomeScreen } from './HomeScreen';
import { dealHeadline } from './HomeSections';
import { GroceryProductCard } from './ProductCard';

/**
 * Handed to renderScreen as the screen's state holders; tests take several of them back from the
 * registry to load data or check the outcome of a press.
 */
const HOLDERS = [
  HomeProvider,
  HomeCatalogueProvider,
  CartProvider,
  WishlistProvider,
  AddressProvider,
  NotificationProvider,
];

// The countdown is read against a clock held still, so a slow run cannot shift a second.
const NOW = Date.parse('2026-12-27T10:00:00Z');
/**
 * Takes an offset from NOW in milliseconds; a negative one gives an end already past, as -1.5 * H
 * does for 90 minutes ago.
 */
const endsIn = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * One hour in milliseconds: 60 x 60 x 1000.
 */
const H = 3_600_000;

/**
 * What a test may vary about the shop. A field left out takes openHome's default, so each test
 * names just what it is about.
 */
interface Shop {
  appName?: string;
  mode?: string;
  featured?: number;
  /**
   * Spread last over a basic deal, so its fields win over the id, title and product there. Without
   * it the reply lists no deals at all.
   */
  deal?: Record<string, unknown>;
  unread?: number;
  /**
   * Called after the default replies are registered, for a route that one test needs.
   */
  routes?: (fake: FakeApi) => void;
}

/**
 * Opens a settled home screen, signed in unless told otherwise, and returns what renderScreen
 * gives, such as registry, fake and view.
 */
async function openHome(
  {
    appName = 'Fresh Basket Mart',
    mode = 'multi_vendor',
    featured = 3,
    deal,
    unread = 0,
    routes,
  }: Shop = {},
  authState: AuthState = 'authenticated',
) {
  const setup = await renderScreen(GroceryHomeScreen, {
    holders: HOLDERS,
    authState,
    extraPages: ['/address', '/notifications'],
    backend: (fake) => {
      // A guest gets no token, so the client differs between the two states just as the auth state
      // does.
      if (authState === 'authenticated') void fake.client.setAuthToken('t');
      fake.on(
        'GET',
        '/config',
        ok({ app_name: appName, store_mode: mode, theme: { name: 'grocery' } }),
      );
      fake.on(
        'GET',
        '/home',
        ok({
          banners: [],
          featured_products: Array.from({ length: featured }, (_, i) =>
            productJson(100 + i, { name: `Featured ${i + 1}` }),
          ),
          best_sellers: [productJson(200, { name: 'Ghee' })],
          new_arrivals: [productJson(300, { name: 'Spinach' })],
          deals_of_the_day: deal
            ? [{ id: 5, title: 'Morning Deal', product: productJson(400), ...deal }]
            : [],
        }),
      );
      fake.on('GET', '/categories', ok([]));
      // Two products for the two price cases: Atta at 100 against 120 is a real reduction, Salt at
      // 20 against 20 is none.
      fake.on(
        'GET',
        '/products',
        pageReply(
          [
            productJson(1, { name: 'Atta', price: 100, compare_price: 120 }),
            productJson(2, { name: 'Salt', price: 20, compare_price: 20 }),
          ],
          1,
          1,
          2,
        ),
      );
      fake.on('GET', '/notifications/unread-count', { status: 200, data: { count: unread } });
      // Two lines with 5 and 7 units, so a badge that counted lines would show 2 and one that
      // counts units shows 12.
      fake.on(
        'GET',
        '/cart',
        ok({
          id: 1,
          items: [
            { id: 7, product_id: 70, quantity: 5, product: productJson(70) },
            { id: 8, product_id: 80, quantity: 7, product: productJson(80) },
          ],
          summary: { subtotal: 1, total: 1 },
        }),
      );
      routes?.(fake);
    },
    // Loads the data in a fixed order, one call after another, with the store's config first. A
    // guest's cart is not fetched, so the two lines above never reach a guest test.
    prepare: async (registry) => {
      await registry.get(StoreThemeProvider).fetchConfig();
      await registry.get(HomeProvider).initialize();
      if (authState === 'authenticated') {
        await registry.get(CartProvider).fetchCart();
      }
      await registry.get(NotificationProvider).fetchUnreadCount();
    },
  });
  await settle();
  return setup;
}

// The snackbar lives outside the rendered tree, so a message left by one test would otherwise be
// seen by the next.
beforeEach(() => snackbar.clear());
// Puts back the real Date.now and Animated.timing after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

describe('GroceryHomeScreen app bar', () => {
  it('shows the first word of the store name, caps the unread count at 9+ and counts every cart unit', async () => {
    await openHome({ unread: 10 });
    // The anchors matter: the default name is "Fresh Basket Mart", and a looser pattern would
    // accept it whole.
    expect(screen.getByTestId('grocery-home-brand')).toHaveTextContent(/^Fresh$/);
    expect(screen.getByTestId('grocery-home-notifications-badge')).toHaveTextContent('9+');
    expect(screen.getByTestId('grocery-home-cart-badge')).toHaveTextContent('12');
  });

  it('shows no badge without unread notifications, and a one-word name whole', async () => {
    await openHome({ appName: 'Kirana', unread: 0 });
    expect(screen.getByTestId('grocery-home-brand')).toHaveTextContent(/^Kirana$/);
    expect(screen.queryByTestId('grocery-home-notifications-badge')).toBeNull();
  });

  it('asks to set a location for the blank stand-in of an empty address book', async () => {
    const { registry } = await openHome({ routes: (fake) => fake.on('GET', '/addresses', ok([])) });
    // openHome does not load addresses, so the test does it itself, inside act because the screen
    // redraws on the change.
    await act(async () => registry.get(AddressProvider).fetchAddresses());
    // Proves the case is the intended one: a default address does exist, with id 0, and the screen
    // must still treat it as not set.
    expect(registry.get(AddressProvider).defaultAddress?.id).toBe(0);
    expect(screen.getByTestId('grocery-home-location-title')).toHaveTextContent('Set location');
    expect(screen.queryByTestId('grocery-home-location-line')).toBeNull();
  });

  it('shows the default address type over its city and pincode, and opens the address book', async () => {
    const home = {
      id: 3,
      name: 'A',
      phone: '9',
      address_line_1: '1 Road',
      city: 'Pune',
      state: 'MH',
      pincode: '411001',
      address_type: 'home',
      is_default: true,
    };
    const { registry } = await openHome({
      routes: (fake) => fake.on('GET', '/addresses', ok([home])),
    });
    await act(async () => registry.get(AddressProvider).fetchAddresses());
    expect(screen.getByTestId('grocery-home-location-title')).toHaveTextContent('home');
    expect(screen.getByTestId('grocery-home-location-line')).toHaveTextContent('Pune, 411001');
    fireEvent.press(screen.getByTestId('grocery-home-location'));
    await settle();
    expect(screen.getByTestId('page-/address')).toBeTruthy();
  });

  it('sends a guest from the location chip to sign-in', async () => {
    await openHome({}, 'unauthenticated');
    fireEvent.press(screen.getByTestId('grocery-home-location'));
    await settle();
    expect(screen.getByTestId('page-/login')).toBeTruthy();
  });
});

describe('GroceryHomeScreen sections', () => {
  it('asks for no products when the home is closed while its data reloads', async () => {
    const { fake, view } = await openHome();
    // Keeps the /home reply pending until release is called, so the test decides that the screen
    // closes first.
    const homeData = holdReply();
    // Replaced after openHome, so the first load is answered at once and just the refresh hangs.
    fake.on('GET', '/home', () => homeData.promise);
    const asked = () => fake.requests.filter((r) => r.url === '/products').length;
    // A baseline, because requests made while opening must not count; what matters is that the
    // number stays the same.
    const before = asked();
    act(() => screen.getByTestId('grocery-home-scroll').props.refreshControl.props.onRefresh());
    // Must come before the release below. In the other order the screen would still be open when
    // its data arrives, and the case would not be tested.
    view.unmount();
    await act(async () => homeData.release(ok({ banners: [] })));
    await settle();
    expect(asked()).toBe(before);
  });
  it.each([
    ['single_vendor', false],
    ['multi_vendor', true],
  ])('in a %s store the best sellers rail shows: %s', async (mode, shown) => {
    // The /home reply holds the best seller in both modes, so the rail's absence can come from the
    // mode alone.
    await openHome({ mode });
    expect(screen.queryByTestId('grocery-home-best-sellers') !== null).toBe(shown);
    expect(screen.getByTestId('grocery-home-fresh')).toHaveTextContent(/Spinach/);
  });

  it('takes daily essentials from the sixth featured product on, at most four', async () => {
    // Five products end just before the sixth, so nothing is left for the section and it is not
    // drawn.
    await openHome({ featured: 5 });
    expect(screen.queryByTestId('grocery-home-essentials')).toBeNull();
    // Takes the first screen down so that the queries below find the second one alone.
    screen.unmount();
    await openHome({ featured: 12 });
    const essentials = within(screen.getByTestId('grocery-home-essentials'));
    // Of twelve, seven remain from the sixth on; places 0 to 3 show numbers 6 to 9, and 10 to 12
    // are left out.
    expect(essentials.getByTestId('grocery-home-essentials-0')).toHaveTextContent(/Featured 6/);
    expect(essentials.getByTestId('grocery-home-essentials-3')).toHaveTextContent(/Featured 9/);
    expect(essentials.queryByTestId('grocery-home-essentials-4')).toBeNull();
  });

  it('marks only a real saving on the grid cards', async () => {
    await openHome();
    // (120 - 100) / 120 is 16.7 per cent, shown rounded to 17.
    expect(screen.getByTestId('grocery-home-card-0-discount')).toHaveTextContent('17% OFF');
    expect(screen.getByTestId('grocery-home-card-0-compare')).toHaveTextContent('₹120');
    // An equal compare price is no reduction: neither badge nor struck price.
    expect(screen.queryByTestId('grocery-home-card-1-discount')).toBeNull();
    expect(screen.queryByTestId('grocery-home-card-1-compare')).toBeNull();
    expect(screen.getByTestId('grocery-home-all-products-total')).toHaveTextContent('2 products');
    expect(screen.getByTestId('grocery-home-end')).toBeTruthy();
  });
});

describe('GroceryHomeScreen cards', () => {
  it("fills a guest's cart from ADD and offers the cart, but asks a guest to sign in for the heart", async () => {
    const { registry, fake } = await openHome({}, 'unauthenticated');
    fireEvent.press(screen.getByTestId('grocery-home-card-0-wishlist'));
    expect(snackbar.current).toMatchObject({
      message: 'Please login to add items to your wishlist',
      tone: 'error',
      durationMs: 2000,
    });
    expect(registry.get(WishlistProvider).isInWishlist(1)).toBe(false);
    // Clears the sign-in message, so the check further down can be met by the message from ADD
    // alone.
    snackbar.clear();
    fireEvent.press(screen.getByTestId('grocery-home-card-0-add'));
    await settle();
    // A guest's cart is filled without a POST; the quantity is read from CartProvider instead.
    expect(fake.requests.some((r) => r.method === 'POST')).toBe(false);
    expect(registry.get(CartProvider).getCartItem(1)?.quantity).toBe(1);
    expect(snackbar.current).toMatchObject({
      message: 'Added to cart',
      tone: 'brand',
      durationMs: 2000,
      icon: { name: 'check-circle' },
      action: { label: 'VIEW CART' },
    });
    expect(screen.getByTestId('grocery-home-card-0-quantity')).toHaveTextContent('1');
  });
});

describe('grocery deal card', () => {
  // Each row gives a name, the deal's fields, the headline and the time left. Hours run on past a
  // day, so 26 h stays 26 and does not become a day and 2 h. Past the end the time goes negative,
  // and the single hour is written without a leading zero. The second headline is the title from
  // openHome's basic deal.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a 25 per cent deal ending in 26 h 5 min 9 s',
      { discount_percent: 25, ends_at: endsIn(26 * H + 5 * 60_000 + 9_000) },
      'Flat 25% OFF',
      '26:05:09',
    ],
    [
      'a deal without a percent that ended 90 minutes ago',
      { discount_percent: 0, ends_at: endsIn(-1.5 * H) },
      'Morning Deal',
      '-1:30:00',
    ],
  ])('%s', async (_case, deal, headline, left) => {
    // Set before rendering, so the countdown starts from the same moment that endsIn counted from.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    await openHome({ deal });
    expect(screen.getByTestId('grocery-home-deal-headline')).toHaveTextContent(headline);
    expect(screen.getByTestId('grocery-home-deal-countdown')).toHaveTextContent(left);
  });

  it('has no card without a deal', async () => {
    await openHome();
    expect(screen.queryByTestId('grocery-home-deal')).toBeNull();
  });

  // The limit is 1: at 0.5 the headline falls back to the title.
  it('writes the headline from the percent from 1 on', () => {
    expect(dealHeadline({ title: 'Soft', discountPercent: 1 })).toBe('Flat 1% OFF');
    expect(dealHeadline({ title: 'Soft', discountPercent: 0.5 })).toBe('Soft');
  });
});

describe('grocery grid card entrance', () => {
  it('fades each grid card in over the time of its place', async () => {
    // Spies without replacing, so the animations still start and their settings can be read from
    // the calls.
    const timing = jest.spyOn(Animated, 'timing');
    const registry = freshRegistry(
      [LocaleProvider, StoreThemeProvider, AuthProvider, CartProvider, WishlistProvider],
      createFakeApi(),
    );
    // One set for all three cards. They show the same product, so the index in cellKey is what
    // tells them apart: "1-3", "1-10" and "1-13".
    const played = new Set<string>();
    // A component of its own because useStorePalette is a hook and has to run below the providers.
    function Card({ index }: { index: number }) {
      const p = useStorePalette();
      return (
        <GroceryProductCard
          product={productModel(1, { name: 'Atta' })}
          p={p}
          kind="grid"
          entrance={{ played, cellKey: `1-${index}`, index }}
          testID="card"
        />
      );
    }
    // The eleventh card starts the wave again: 300 + 50 x (i mod 10) ms.
    await renderWithProviders(
      <>
        <Card index={3} />
        <Card index={10} />
        <Card index={13} />
      </>,
      registry,
    );
    // Places 3 and 13 both give 300 + 50 x 3 = 450, and place 10 gives 300 + 50 x 0 = 300.
    // Comparing the whole list also shows that each card starts one animation.
    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual([450, 300, 450]);
    const easing = timing.mock.calls[0]?.[1].easing;
    // Halfway through, a cubic ease-out has covered 1 - 0.125 = 0.875 of the way, where a linear
    // fade would be at 0.5.
    expect(easing?.(0.5)).toBeCloseTo(1 - 0.5 ** 3);
  });
});
