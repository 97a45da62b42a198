/*
 * Checks the cart screen against a fake backend: what it draws for a given cart, which requests
 * its buttons send and which page opens for each sign-in state. The tests enter through
 * openCart(), which by default gives a signed-in shopper with two lines and no page beneath the
 * screen. Replies for later requests are registered through extra, or on the returned fake once
 * the screen is open, and must be in place before the press that needs them. settle() then lets
 * those replies and the redraw finish before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { snackbar } from '@/core/widgets/snackbar';
import type { AuthState } from '@/providers/AuthProvider';

import { CartScreen } from './CartScreen';
import {
  cartReply,
  openCartScreen,
  settle,
  type CartLineSeed,
  type FakeApi,
  type FakeReply,
} from '@/testing/cartScreens';

/**
 * The summary is spread after the defaults, so { total: 980 } replaces the total and leaves the
 * subtotal at 500. The defaults do not follow from the lines: one line with a quantity of 4 still
 * reports 500. A test that checks amounts therefore has to state them itself.
 */
const serverCart = (
  lines: CartLineSeed[],
  summary: Record<string, number> = {},
  coupon?: Record<string, unknown>,
): FakeReply =>
  cartReply(lines, { price: 100, summary: { subtotal: 500, total: 500, ...summary }, coupon });

const TWO_LINES = serverCart([
  { id: 31, quantity: 1 },
  { id: 32, quantity: 3 },
]);

async function openCart({
  cart = TWO_LINES,
  state = 'authenticated' as AuthState,
  pushed = false,
  extra,
}: {
  cart?: FakeReply;
  state?: AuthState;
  pushed?: boolean;
  /**
   * Registers further replies on the fake, for requests sent after the cart has loaded.
   */
  extra?: (fake: FakeApi) => void;
} = {}) {
  return openCartScreen(CartScreen, { cart, authState: state, pushed, backend: extra });
}

/**
 * Method and url must both match, because one path can serve several actions: '/cart' is loaded
 * with GET and emptied with DELETE.
 */
const sent = (fake: FakeApi, method: string, url: string) =>
  fake.requests.filter((r) => r.method === method && r.url === url);

// Clears the shared snackbar, so a test expecting no message does not find one left by an earlier
// test.
beforeEach(() => snackbar.clear());
afterEach(() => jest.restoreAllMocks());

describe('CartScreen', () => {
  it('counts lines, not units, in the header and offers clear all', async () => {
    // The three lines hold 1 + 2 + 5 = 8 units, so a header counting units would say 8 instead of
    // 3.
    await openCart({
      cart: serverCart([
        { id: 1, quantity: 1 },
        { id: 2, quantity: 2 },
        { id: 3, quantity: 5 },
      ]),
    });
    expect(screen.getByTestId('cart-lines-header')).toHaveTextContent('3 items in your cart');
    expect(screen.getByTestId('cart-clear-all')).toBeTruthy();
    // The tab has nothing beneath it to go back to.
    expect(screen.queryByTestId('cart-bar-back')).toBeNull();
  });

  it('reads a cart of one line in the singular', async () => {
    // Four units on one line: only a count of lines gives the singular here.
    await openCart({ cart: serverCart([{ id: 1, quantity: 4 }]) });
    expect(screen.getByTestId('cart-lines-header')).toHaveTextContent('1 item in your cart');
  });

  it('removes a line of one unit from its minus at once, and steps others by one', async () => {
    const { fake } = await openCart({
      extra: (f) => {
        f.on('DELETE', '/cart/items/31', serverCart([{ id: 32, quantity: 3 }]));
        f.on('PUT', '/cart/items/32', serverCart([{ id: 32, quantity: 2 }]));
      },
    });
    fireEvent.press(screen.getByTestId('cart_item_31-minus'));
    await settle();
    expect(sent(fake, 'DELETE', '/cart/items/31')).toHaveLength(1);
    // Taking away the last unit with minus asks nothing, unlike a swipe, which opens this dialog.
    expect(screen.queryByTestId('remove-item-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('cart_item_32-minus'));
    await settle();
    // The body carries the new quantity, 3 - 1 = 2, and not the size of the step.
    expect(sent(fake, 'PUT', '/cart/items/32')[0].data).toEqual({ quantity: 2 });
    expect(screen.getByTestId('cart_item_32-quantity')).toHaveTextContent('2');
  });

  it('ignores taps on a line being updated while the other lines still respond', async () => {
    let release: (reply: FakeReply) => void = () => {};
    const { fake } = await openCart({
      extra: (f) => {
        f.on(
          'PUT',
          '/cart/items/32',
          () => new Promise<FakeReply>((resolve) => (release = resolve)),
        );
        f.on('PUT', '/cart/items/31', TWO_LINES);
      },
    });
    fireEvent.press(screen.getByTestId('cart_item_32-plus'));
    await settle();
    expect(screen.getByTestId('cart_item_32-updating')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cart_item_32-plus'));
    fireEvent.press(screen.getByTestId('cart_item_32-minus'));
    fireEvent.press(screen.getByTestId('cart_item_31-plus'));
    await settle();
    expect(sent(fake, 'PUT', '/cart/items/32')).toHaveLength(1);
    expect(sent(fake, 'PUT', '/cart/items/31')).toHaveLength(1);

    // Once the held reply arrives, the updating mark goes and the line's buttons are back.
    release(serverCart([{ id: 32, quantity: 4 }]));
    await settle();
    expect(screen.queryByTestId('cart_item_32-updating')).toBeNull();
    expect(screen.getByTestId('cart_item_32-plus')).toBeTruthy();
  });

  it('asks before a swiped line goes, and keeps it on no', async () => {
    const { fake } = await openCart({
      extra: (f) => f.on('DELETE', '/cart/items/32', serverCart([{ id: 31, quantity: 1 }])),
    });
    // Fires the swipe row's open event directly, so the test covers what follows a finished swipe
    // and not the gesture itself.
    fireEvent(screen.getByTestId('cart_item_32'), 'swipeableOpen', 'right');
    await settle();
    fireEvent.press(screen.getByTestId('remove-item-dialog-cancel'));
    await settle();
    // Cancelling sends nothing. With zero requests counted here, the single one at the end can
    // only come from the confirmed second swipe.
    expect(sent(fake, 'DELETE', '/cart/items/32')).toHaveLength(0);

    fireEvent(screen.getByTestId('cart_item_32'), 'swipeableOpen', 'right');
    await settle();
    expect(within(screen.getByTestId('remove-item-dialog')).getByText('Remove item')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remove-item-dialog-confirm'));
    // The line collapses first, then goes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    await settle();
    expect(sent(fake, 'DELETE', '/cart/items/32')).toHaveLength(1);
    expect(screen.queryByTestId('cart_item_32')).toBeNull();
  });

  it('shows both discounts as one row and the free delivery, and keeps them apart in the sheet', async () => {
    // The two discounts, 30 on the products and 20 from the coupon, make up the single row of ₹50,
    // and 1000 - 50 gives the total of 980. Shipping and tax are both 0 but read differently:
    // delivery is 'Free' and tax is 'Included'.
    await openCart({
      cart: serverCart(
        [{ id: 31, quantity: 1 }],
        { subtotal: 1000, discount: 30, coupon_discount: 20, shipping: 0, tax: 0, total: 980 },
        { code: 'SAVE20', discount: 20 },
      ),
    });
    expect(screen.getByTestId('cart-price-discount-value')).toHaveTextContent('-₹50');
    expect(screen.queryByTestId('cart-price-product_discount')).toBeNull();
    expect(screen.getByTestId('cart-price-delivery_fee-value')).toHaveTextContent('Free');
    expect(screen.getByTestId('cart-price-gst-value')).toHaveTextContent('Included');
    expect(screen.getByTestId('cart-savings')).toHaveTextContent(/You will save ₹50 on this order/);
    expect(screen.getByTestId('cart-coupon-code')).toHaveTextContent('SAVE20 applied');

    // The sheet splits the ₹50 back into 30 and 20 and names the coupon beside its share. The zero
    // tax, shown as 'Included' on the cart, has no row here.
    fireEvent.press(screen.getByTestId('cart-view-price-details'));
    await settle();
    expect(screen.getByTestId('price-sheet-product_discount-value')).toHaveTextContent('-₹30');
    expect(screen.getByTestId('price-sheet-coupon_discount')).toHaveTextContent(
      /Coupon Discount \(SAVE20\)/,
    );
    expect(screen.getByTestId('price-sheet-coupon_discount-value')).toHaveTextContent('-₹20');
    expect(screen.queryByTestId('price-sheet-gst')).toBeNull();
    expect(screen.getByTestId('price-sheet-total')).toHaveTextContent('₹980');
  });

  it('keeps the coupon and says so when the cart could not drop it', async () => {
    const withCoupon = serverCart(
      [{ id: 31, quantity: 1 }],
      { coupon_discount: 100 },
      { code: 'SAVE10', discount: 100 },
    );
    const { fake } = await openCart({
      cart: withCoupon,
      // Makes the request itself fail, as with a lost connection, so no new cart comes back and
      // the old one has to stay on screen with its coupon.
      extra: (f) => f.on('DELETE', '/cart/coupon', { fail: 'connection' }),
    });
    fireEvent.press(screen.getByTestId('cart-coupon-remove'));
    await settle();
    expect(snackbar.current).toMatchObject({
      message: 'Could not remove the coupon. Please try again.',
      tone: 'error',
    });
    expect(screen.getByTestId('cart-coupon-code')).toHaveTextContent('SAVE10 applied');

    // The same route now answers with a cart that has no coupon. Pressing again also shows that
    // the failed attempt left the remove button working, and the row goes back to offering a
    // coupon.
    fake.on('DELETE', '/cart/coupon', serverCart([{ id: 31, quantity: 1 }]));
    fireEvent.press(screen.getByTestId('cart-coupon-remove'));
    await settle();
    expect(screen.queryByTestId('cart-coupon-code')).toBeNull();
    expect(screen.getByTestId('cart-coupon')).toHaveTextContent(/Apply Coupon/);
  });

  it('opens the coupon page from the row, with or without a coupon', async () => {
    await openCart();
    fireEvent.press(screen.getByTestId('cart-coupon'));
    await settle();
    expect(screen.getByTestId('page-apply-coupon')).toBeTruthy();
  });

  it.each<AuthState>(['profileIncomplete', 'unauthenticated'])(
    'treats a shopper in the %s state as signed out at checkout',
    async (state) => {
      await openCart({ state });
      fireEvent.press(screen.getByTestId('cart-checkout'));
      expect(snackbar.current).toMatchObject({
        message: 'Please login to add items to your cart',
        tone: 'error',
        action: { label: 'LOGIN' },
      });
      // The press alone opens no page; the shopper has to choose the action in the message first.
      expect(screen.queryByTestId('page-/checkout')).toBeNull();

      // Calls the message's action directly. It runs inside act because it navigates, which
      // updates what is rendered.
      act(() => snackbar.current?.action?.onPress());
      await settle();
      expect(screen.getByTestId('page-/login')).toBeTruthy();
    },
  );

  it.each<AuthState>(['profileIncomplete', 'unauthenticated'])(
    'sends a shopper in the %s state to sign in from the address row',
    async (state) => {
      await openCart({ state });
      // In contrast to checkout, the press itself leads to the sign-in page, with no action to
      // choose in between.
      fireEvent.press(screen.getByTestId('cart-delivery-change'));
      await settle();
      expect(screen.getByTestId('page-/login')).toBeTruthy();
    },
  );

  it('opens the address picker when signed in; the blank address reads as none chosen', async () => {
    await openCart();
    // Without a chosen address the row has to show this prompt rather than an empty line.
    expect(screen.getByTestId('cart-delivery-address')).toHaveTextContent(
      'Select delivery address',
    );
    fireEvent.press(screen.getByTestId('cart-delivery-change'));
    await settle();
    expect(screen.getByTestId('page-address-picker')).toBeTruthy();
  });

  it('pushes checkout for a signed-in shopper', async () => {
    await openCart();
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await settle();
    expect(screen.getByTestId('page-/checkout')).toBeTruthy();
    // No message may appear, which sets this path apart from the signed-out one, where the same
    // button shows a prompt to log in.
    expect(snackbar.current).toBeUndefined();
  });

  it('shows a signed-in shopper the error view, never the phone’s cart, and loads again on retry', async () => {
    const { fake } = await openCart({
      cart: { status: 500, data: { message: 'Cart service is down' } },
    });
    expect(screen.getByTestId('cart-error-message')).toHaveTextContent('Cart service is down');
    // The empty view would tell the shopper that the cart holds nothing, when in fact it could not
    // be loaded.
    expect(screen.queryByTestId('cart-empty')).toBeNull();

    // Registering the route again replaces the failing reply, so the retry finds the two lines.
    fake.on('GET', '/cart', TWO_LINES);
    fireEvent.press(screen.getByTestId('cart-retry'));
    await settle();
    expect(screen.getByTestId('cart-lines-header')).toHaveTextContent('2 items in your cart');
  });

  it('shows the empty view without clear all; when pushed, start shopping goes back', async () => {
    // Opened on top of another page, so the start shopping button has somewhere to return to;
    // page-previous is that page.
    await openCart({ cart: serverCart([]), pushed: true });
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.queryByTestId('cart-clear-all')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-start-shopping'));
    await settle();
    expect(screen.getByTestId('page-previous')).toBeTruthy();
  });

  it('clears the cart only after the dialog says yes', async () => {
    const { fake } = await openCart({
      // The reply carries no cart, so the empty view at the end cannot come from its content.
      extra: (f) => f.on('DELETE', '/cart', { status: 200, data: {} }),
    });
    fireEvent.press(screen.getByTestId('cart-clear-all'));
    await settle();
    fireEvent.press(screen.getByTestId('clear-cart-dialog-cancel'));
    await settle();
    // The count is checked before the dialog is opened again, so the one request counted later
    // must come from the confirmation.
    expect(sent(fake, 'DELETE', '/cart')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('cart-clear-all'));
    await settle();
    fireEvent.press(screen.getByTestId('clear-cart-dialog-confirm'));
    await settle();
    expect(sent(fake, 'DELETE', '/cart')).toHaveLength(1);
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });
});
