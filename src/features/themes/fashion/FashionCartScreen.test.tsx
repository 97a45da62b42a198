/*
 * Checks the fashion bag at two levels: the price rows computed from a cart summary, and the
 * rendered screen driven by presses against a fake backend. The row tests call `bagRows` directly
 * and compare the sum of the rows with the summary's total. The screen tests go through `openBag`,
 * which registers the replies before the screen is used, and then read the rendered text, the
 * recorded requests and the shared snackbar. Each press that starts a request is followed by
 * `settle`, so that the assertions see its outcome.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { snackbar } from '@/core/widgets/snackbar';
import { CartSummary } from '@/data/models/cart';
import type { AuthState } from '@/providers/AuthProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';
import {
  cartReply,
  openCartScreen,
  settle,
  type CartLineSeed,
  type FakeApi,
  type FakeReply,
} from '@/testing/cartScreens';

import { bagRows } from './fashionBagRows';
import { FashionCartScreen } from './FashionCartScreen';

/**
 * Every line costs 800 unless a test changes the summary. The overrides are spread last and
 * nothing is recalculated, so a test that changes one amount must also supply a matching total.
 */
const serverCart = (lines: CartLineSeed[], summary: Record<string, number> = {}): FakeReply =>
  cartReply(lines, { price: 800, summary: { subtotal: 800, total: 800, ...summary } });

const openBag = (
  cart: FakeReply,
  extra?: (fake: FakeApi) => void,
  state: AuthState = 'authenticated' as AuthState,
) =>
  openCartScreen(FashionCartScreen, {
    cart,
    authState: state,
    pushed: true,
    holders: [WishlistProvider],
    // The wishlist starts empty for every test; `extra` then adds the routes that a single
    // scenario needs.
    backend: (fake) => {
      fake.on('GET', '/wishlist', { status: 200, data: { data: [] } });
      extra?.(fake);
    },
  });

/**
 * Matches the URL exactly and returns a list, so a length of 0 proves a request was never made and
 * 1 rules out a repeat.
 */
const sent = (fake: FakeApi, method: string, url: string) =>
  fake.requests.filter((r) => r.method === method && r.url === url);

// The snackbar is a module-level object shared by the tests, so a message left by one could
// satisfy the next.
beforeEach(() => snackbar.clear());
afterEach(() => jest.restoreAllMocks());

describe('bagRows', () => {
  const summary = (fields: Partial<CartSummary>) =>
    new CartSummary({
      subtotal: 1000,
      discount: 0,
      couponDiscount: 0,
      shipping: 0,
      tax: 0,
      giftWrapCharges: 0,
      total: 1000,
      totalItems: 1,
      totalQuantity: 1,
      savings: 0,
      ...fields,
    });

  // The subtotal already has the product discount taken off, so the MRP row adds it back: 850 +
  // 150 = 1000, then 1000 - 150 - 50 = 800.
  it('counts the product discount and the coupon once each, so the rows reach the total', () => {
    const rows = bagRows(
      summary({ subtotal: 850, discount: 150, couponDiscount: 50, shipping: 0, total: 800 }),
    );
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['total_mrp', '₹1000'],
      ['discount_on_mrp', '-₹150'],
      ['coupon_discount', '-₹50'],
      ['convenience_fee', 'free'],
    ]);
  });

  it.each<[string, Partial<CartSummary>]>([
    [
      'with server tax',
      { subtotal: 1000, discount: 200, couponDiscount: 100, shipping: 49, tax: 50, total: 999 },
    ],
    [
      'without tax',
      { subtotal: 850, discount: 150, couponDiscount: 50, shipping: 49, tax: 0, total: 849 },
    ],
    [
      'with tax and free delivery',
      { subtotal: 500, discount: 0, couponDiscount: 0, shipping: 0, tax: 25.5, total: 525.5 },
    ],
  ])('adds up to the total %s', (_case, fields) => {
    const rows = bagRows(summary(fields));
    // Keeps the minus sign, so '-₹150' becomes -150 and deductions lower the sum.
    const amount = (value: string) => (value === 'free' ? 0 : Number(value.replace('₹', '')));
    // Precision 0 accepts a gap below 0.5. For the total of 525.5 the target is 526, so a tax row
    // left at 25.5 would miss by exactly 0.5 and fail.
    expect(rows.reduce((sum, row) => sum + amount(row.value), 0)).toBeCloseTo(
      Math.round(fields.total ?? 0),
      0,
    );
    expect(rows.some((row) => row.label === 'tax')).toBe((fields.tax ?? 0) > 0);
  });

  it('charges the fee when there is one and leaves out deductions of 0', () => {
    expect(bagRows(summary({ shipping: 49 })).map((r) => [r.label, r.value, r.saving])).toEqual([
      ['total_mrp', '₹1000', false],
      ['convenience_fee', '₹49', false],
    ]);
  });
});

describe('FashionCartScreen', () => {
  // The badge follows from the compare price: (1000 - 800) / 1000 gives 20%.
  it('shows the lines with their saving and keeps minus off at one unit', async () => {
    await openBag(
      serverCart([{ id: 1, quantity: 1, compare_price: 1000 }], {
        subtotal: 800,
        discount: 200,
        total: 800,
      }),
    );
    expect(screen.getByTestId('fashion-bag-count')).toHaveTextContent('1 item');
    const line = within(screen.getByTestId('fashion-bag-line-1'));
    expect(line.getByText('20% OFF')).toBeTruthy();
    expect(line.getByText('₹1000')).toBeTruthy();
    expect(line.getByText('₹800')).toBeTruthy();
    expect(screen.getByTestId('fashion-bag-minus-1')).toBeDisabled();
    expect(screen.getByTestId('fashion-bag-row-convenience_fee')).toHaveTextContent(/FREE/);
  });

  // Pressing remove only opens the confirmation; the second press starts the move, which needs
  // both the wishlist POST and the cart DELETE.
  it('moves a line to the wishlist only once the wishlist holds it', async () => {
    const { fake } = await openBag(serverCart([{ id: 1, quantity: 2 }]), (f) => {
      f.on('POST', '/wishlist', { status: 200, data: { success: true } });
      f.on('DELETE', '/cart/items/1', serverCart([]));
    });
    fireEvent.press(screen.getByTestId('fashion-bag-remove-1'));
    fireEvent.press(screen.getByTestId('fashion-bag-move-to-wishlist'));
    await settle();
    expect(sent(fake, 'POST', '/wishlist')).toHaveLength(1);
    expect(sent(fake, 'DELETE', '/cart/items/1')).toHaveLength(1);
  });

  // A failed POST must stop the move before the DELETE, or the item would be in neither place. The
  // snackbar shows the app's own text, not the server's 'down'.
  it('keeps the line when the wishlist refuses it', async () => {
    const { fake } = await openBag(serverCart([{ id: 1, quantity: 2 }]), (f) => {
      f.on('POST', '/wishlist', { status: 500, data: { message: 'down' } });
    });
    fireEvent.press(screen.getByTestId('fashion-bag-remove-1'));
    fireEvent.press(screen.getByTestId('fashion-bag-move-to-wishlist'));
    await settle();
    expect(sent(fake, 'DELETE', '/cart/items/1')).toHaveLength(0);
    expect(screen.getByTestId('fashion-bag-line-1')).toBeTruthy();
    expect(snackbar.current?.message).toBe('Failed to update wishlist');
  });

  it("offers a guest both buttons and answers MOVE TO WISHLIST with the wishlist's sign-in prompt, keeping the line", async () => {
    const { fake } = await openBag(
      serverCart([{ id: 1, quantity: 2 }]),
      undefined,
      'unauthenticated' as AuthState,
    );
    fireEvent.press(screen.getByTestId('fashion-bag-remove-1'));
    expect(screen.getByTestId('fashion-bag-remove-confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fashion-bag-move-to-wishlist'));
    await settle();
    expect(snackbar.current).toMatchObject({
      message: 'Please login to add items to your wishlist',
      tone: 'attention',
      durationMs: 2000,
    });
    // The guest is stopped before any request goes out, so neither list changes.
    expect(sent(fake, 'POST', '/wishlist')).toHaveLength(0);
    expect(sent(fake, 'DELETE', '/cart/items/1')).toHaveLength(0);
    expect(screen.getByTestId('fashion-bag-line-1')).toBeTruthy();
  });

  // The rows balance as 1200 - 200 - 100 + 49 + 50 = 999; without the tax row they would fall 50
  // short.
  it('shows the server tax in its own row, so the rows reach the total', async () => {
    await openBag(
      serverCart([{ id: 1, quantity: 1 }], {
        subtotal: 1000,
        discount: 200,
        coupon_discount: 100,
        shipping: 49,
        tax: 50,
        total: 999,
      }),
    );
    expect(screen.getByTestId('fashion-bag-row-tax')).toHaveTextContent(/Tax.*₹50/);
  });
});
