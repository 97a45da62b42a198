/*
 * Renders the wishlist screen with its real wishlist and cart providers against a fake backend,
 * then drives it by test id. Each test opens the screen through one helper, acts, lets pending
 * work settle, and checks what is shown, which requests went out or what the snack bar holds. Card
 * ids are built from the product id, not from the wishlist entry's own id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/core/platform/testing';
import { snackbar } from '@/core/widgets/snackbar';
import { renderScreen, settle, type FakeApi, type FakeReply } from '@/testing/renderScreen';
import type { AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

import { WishlistScreen } from './WishlistScreen';

// The grid's cards are ours to check; the list underneath may be a plain one here.
jest.mock('@shopify/flash-list', () => ({
  FlashList: jest.requireActual('react-native').FlatList,
}));

/**
 * Three entries for three cases: 3 is discounted and in stock, 26 has no product and is out of
 * stock, 40 has a compare price equal to its price. Entry ids (1, 2, 3) differ from product ids,
 * and entry 3 is not product 3, so mixing the two up would make a test fail.
 */
const ITEMS = [
  {
    id: 1,
    product_id: 3,
    in_stock: true,
    product: { id: 3, name: 'Steel bottle', price: 499, compare_price: 699 },
  },
  { id: 2, product_id: 26, in_stock: false, product: null },
  {
    id: 3,
    product_id: 40,
    in_stock: true,
    product: { id: 40, name: 'Cotton kurta', price: 899, compare_price: 899 },
  },
];
/**
 * The list sits under a `data` key inside the response body, hence the doubled `data`.
 */
const listed = (items: unknown[]): FakeReply => ({ status: 200, data: { data: items } });

/**
 * Opens the screen signed in unless told otherwise, and returns once the first load has settled,
 * so tests can look for cards straight away.
 */
async function openWishlist({
  state = 'authenticated' as AuthState,
  extra,
}: { state?: AuthState; extra?: (fake: FakeApi) => void } = {}) {
  const setup = await renderScreen(WishlistScreen, {
    holders: [WishlistProvider, CartProvider],
    authState: state,
    pushed: true,
    // The list route is registered first, then `extra` adds the routes a single test needs, all
    // before the screen makes a request.
    backend: (fake) => {
      fake.on('GET', '/wishlist', listed(ITEMS));
      extra?.(fake);
    },
  });
  await settle();
  return setup;
}

// The snack bar is one shared object, so a message left by an earlier test could otherwise satisfy
// a check in the next.
beforeEach(() => snackbar.clear());
afterEach(() => jest.restoreAllMocks());

describe('WishlistScreen', () => {
  // A half-finished profile is treated like no sign-in at all: the login page appears and the
  // wishlist is not even requested.
  it.each<AuthState>(['profileIncomplete', 'unauthenticated'])(
    'hands a shopper in the %s state to sign-in',
    async (state) => {
      const { fake } = await openWishlist({ state });
      expect(screen.getByTestId('page-/login')).toBeTruthy();
      expect(fake.requests.filter((r) => r.url === '/wishlist')).toHaveLength(0);
    },
  );

  it('shows badges, prices, stock and a product-less item by its id', async () => {
    await openWishlist();
    // 200 off 699 is 28.6%, shown rounded as 29.
    expect(screen.getByTestId('wishlist-card-3-badge')).toHaveTextContent('29% OFF');
    expect(screen.getByTestId('wishlist-card-3-compare')).toHaveTextContent('₹699');
    // Equal prices: neither badge nor struck price.
    expect(screen.queryByTestId('wishlist-card-40-badge')).toBeNull();
    expect(screen.queryByTestId('wishlist-card-40-compare')).toBeNull();

    // Without a product there is no name to show, so the item is named after its product id.
    expect(screen.getByTestId('wishlist-card-26-name')).toHaveTextContent('Product #26');
    expect(screen.getByTestId('wishlist-card-26-out-of-stock')).toBeTruthy();
    expect(screen.getByTestId('wishlist-card-26-add')).toBeDisabled();
    // Pressing this card leads nowhere, since there is no product to open. The press on card 3
    // below proves that the same action does navigate when there is one.
    fireEvent.press(screen.getByTestId('wishlist-card-26'));
    await settle();
    expect(screen.queryByTestId('page-/product')).toBeNull();

    fireEvent.press(screen.getByTestId('wishlist-card-3'));
    await settle();
    expect(screen.getByTestId('page-/product')).toBeTruthy();
  });

  it('takes a removed item away at once and brings it back when the server refuses', async () => {
    // Will hold the `resolve` of the pending DELETE, so the test decides when the server answers.
    // It starts as a function that does nothing because it is only replaced once the request
    // arrives.
    let answer: (reply: FakeReply) => void = () => {};
    await openWishlist({
      extra: (f) =>
        f.on(
          'DELETE',
          '/wishlist/3',
          () => new Promise<FakeReply>((resolve) => (answer = resolve)),
        ),
    });
    fireEvent.press(screen.getByTestId('wishlist-card-3-heart'));
    await settle();
    // The server has not answered yet, so the card's absence shows that the removal does not wait
    // for the reply.
    expect(screen.queryByTestId('wishlist-card-3')).toBeNull();

    answer({ status: 500, data: { message: 'Try later' } });
    await settle();
    expect(screen.getByTestId('wishlist-card-3')).toBeTruthy();
    expect(snackbar.current).toMatchObject({ message: 'Failed to remove', tone: 'error' });
  });

  // Here the server accepts, so the card stays away. The colour in the title is checked through
  // the 'muted' tone.
  it('confirms a removal in the secondary text colour', async () => {
    await openWishlist({ extra: (f) => f.on('DELETE', '/wishlist/40', { status: 200, data: {} }) });
    fireEvent.press(screen.getByTestId('wishlist-card-40-heart'));
    await settle();
    expect(screen.queryByTestId('wishlist-card-40')).toBeNull();
    expect(snackbar.current).toMatchObject({ message: 'Removed from wishlist', tone: 'muted' });
  });

  it('adds to a guest’s cart on the phone, because the product goes along', async () => {
    const { registry } = await openWishlist();
    fireEvent.press(screen.getByTestId('wishlist-card-3-add'));
    await settle();
    // No token was set on the client and no cart route was registered, yet the line is in the cart
    // with its name. The name can only come from the product handed over by the card.
    expect(registry.get(CartProvider).items.map((line) => [line.productId, line.name])).toEqual([
      [3, 'Steel bottle'],
    ]);
    expect(snackbar.current).toMatchObject({ message: 'Added to cart', tone: 'success' });
  });

  it('says so when the cart refuses the product', async () => {
    const { fake } = await openWishlist({
      extra: (f) => f.on('POST', '/cart/items', { status: 422, data: { message: 'Out of stock' } }),
    });
    // With a token the add goes to the server, unlike in the test before; the screen's auth state
    // is the same in both.
    fake.client.setAuthToken('token-1');
    fireEvent.press(screen.getByTestId('wishlist-card-40-add'));
    await settle();
    // The server gets only the product id and the quantity, not the product's details.
    expect(fake.requests.find((r) => r.url === '/cart/items')?.data).toEqual({
      product_id: 40,
      quantity: 1,
    });
    expect(snackbar.current).toMatchObject({ message: 'Failed to add to cart', tone: 'error' });
  });

  it('shares the wishlist as a numbered list under its subject', async () => {
    await openWishlist();
    fireEvent.press(screen.getByTestId('wishlist-share'));
    await settle();
    // Items keep the order of the list, the one without a product appears under its fallback name,
    // and the text ends with a line break.
    expect(fakes.shareSheet.shared).toEqual([
      {
        message:
          'My Wishlist (3 items)\n\n1. Steel bottle\n2. Product #26\n3. Cotton kurta\n\nShared from our shop app\n',
        title: 'My Wishlist',
      },
    ]);
  });

  it('clears only after the dialog says yes, then shows the empty view without actions', async () => {
    const { fake } = await openWishlist({
      extra: (f) => f.on('DELETE', '/wishlist', { status: 200, data: {} }),
    });
    fireEvent.press(screen.getByTestId('wishlist-clear-all'));
    await settle();
    fireEvent.press(screen.getByTestId('clear-wishlist-dialog-cancel'));
    await settle();
    // Cancelling must not send anything. The dialog is then opened a second time to follow the
    // confirming path.
    expect(fake.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('wishlist-clear-all'));
    await settle();
    fireEvent.press(screen.getByTestId('clear-wishlist-dialog-confirm'));
    await settle();
    expect(screen.getByTestId('wishlist-empty')).toBeTruthy();
    expect(screen.queryByTestId('wishlist-share')).toBeNull();
    // The button goes back to the page below the wishlist, which exists here because the helper
    // opens the screen with `pushed: true`.
    fireEvent.press(screen.getByTestId('wishlist-start-shopping'));
    await settle();
    expect(screen.getByTestId('page-previous')).toBeTruthy();
  });
});
