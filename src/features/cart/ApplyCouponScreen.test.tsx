/*
 * Drives the coupon screen with the cart and coupon providers against a fake backend, and checks
 * the requests sent, the snackbar message and the marks on the cards. Each test starts with
 * open(), which registers the reply for the coupon list, pushes the screen and lets the first load
 * settle. Further replies go on the returned fake before the press that needs them, and settle()
 * lets the awaited work finish before the checks. Tests that depend on the screen closing itself,
 * or on it staying open, wait in real time past its closing delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { awaitPageResult } from '@/core/router/pages';
import { snackbar } from '@/core/widgets/snackbar';
import { CartProvider } from '@/providers/CartProvider';
import { CouponProvider } from '@/providers/CouponProvider';

import { ApplyCouponScreen } from './ApplyCouponScreen';
import { renderScreen, settle, type FakeApi, type FakeReply } from '@/testing/renderScreen';

/**
 * The order fixes the test ids: MIN500 is coupon-card-0 and SAVE10 is coupon-card-1. MIN500 needs
 * a total of 500. SAVE10 has no minimum but a cap, so a total of 1999 saves 150 and not 199.90.
 */
const LISTED = [
  {
    code: 'MIN500',
    title: 'Big basket',
    discount_type: 'fixed',
    discount_value: 60,
    min_order_value: 500,
  },
  {
    code: 'SAVE10',
    title: '10% off',
    discount_type: 'percentage',
    discount_value: 10,
    max_discount: 150,
  },
];

/**
 * The cart as the backend returns it from its coupon route: no lines, a total of 1000 and the
 * given code with 100 off.
 */
const cartReply = (code: string): FakeReply => ({
  status: 200,
  data: { data: { id: 1, items: [], summary: { total: 1000 }, coupon: { code, discount: 100 } } },
});

const listed = (coupons: unknown[]): FakeReply => ({ status: 200, data: { data: coupons } });

/**
 * Signed out unless asked otherwise. The tests that expect a request to /cart/coupon pass
 * signedIn, which puts a token on the fake client.
 */
async function open(cartTotal: number, { signedIn = false, list = listed(LISTED) } = {}) {
  // Plays the page that opened the screen: the key goes in as resultKey, and the promise resolves
  // with whatever the screen settles, true after a successful apply and undefined after any other
  // close.
  const pending = awaitPageResult<boolean>();
  function Screen() {
    return <ApplyCouponScreen cartTotal={cartTotal} resultKey={pending.key} />;
  }
  // Being pushed gives the screen a page beneath it, which the tests recognise as page-previous
  // once the screen has gone back.
  const setup = await renderScreen(Screen, {
    holders: [CartProvider, CouponProvider],
    pushed: true,
    backend: (fake) => {
      if (signedIn) fake.client.setAuthToken('token-1');
      fake.on('GET', '/coupons/available', list);
    },
  });
  await settle();
  return { ...setup, result: pending.result };
}

/**
 * The recorded POST requests to one exact url, so a test can count them or read the body of the
 * first.
 */
const posted = (fake: FakeApi, url: string) =>
  fake.requests.filter((r) => r.method === 'POST' && r.url === url);

// The snackbar is one shared object, so a message left by one test would otherwise still be there
// in the next.
beforeEach(() => snackbar.clear());
afterEach(() => jest.restoreAllMocks());

describe('ApplyCouponScreen', () => {
  it('asks for the coupons of the cart total, written with a decimal point', async () => {
    const { fake } = await open(1499);
    const list = fake.requests.find((r) => r.url === '/coupons/available');
    // Turning 1499 into text in the usual way gives '1499', so a whole total is what shows that
    // the decimal is added.
    expect(list?.params).toEqual({ cart_total: '1499.0' });
    await settle();
    expect(screen.getByTestId('coupon-list')).toBeTruthy();
  });

  it('asks for the missing amount, in whole rupees, and keeps that card’s apply disabled', async () => {
    // 450.50 is 49.50 short of the 500 minimum and reads as ₹49, so the missing amount is cut to
    // whole rupees, not rounded up to ₹50. For the other card, 10% is 45.05, well under the cap of
    // 150.
    const { fake } = await open(450.5);
    await settle();
    expect(screen.getByTestId('coupon-card-0-saving')).toHaveTextContent('Add items worth ₹49');
    fireEvent.press(screen.getByTestId('coupon-card-0-apply'));
    await settle();
    expect(posted(fake, '/coupons/apply')).toHaveLength(0);
    // The capped percentage coupon on the same total.
    expect(screen.getByTestId('coupon-card-1-saving')).toHaveTextContent('You save ₹45');
  });

  it('promises a saving rounded to the nearest rupee, as the cart writes the applied coupon', async () => {
    // With no max_discount the saving keeps its half rupee; cutting off the fraction would show
    // ₹359.
    await open(3595, {
      list: listed([
        { code: 'TEN', title: '10% off', discount_type: 'percentage', discount_value: 10 },
      ]),
    });
    // 359.50 off: the cart's "You save ₹360" once applied, so the card says ₹360 too.
    expect(screen.getByTestId('coupon-card-0-saving')).toHaveTextContent('You save ₹360');
  });

  it('validates a typed code trimmed and in capitals, applies it to the cart and closes with true', async () => {
    // For a signed-in shopper a typed code leads to three requests in order: validate, apply, then
    // the cart's own coupon route. Each has its reply registered before the press.
    const { fake, result } = await open(1999, { signedIn: true });
    fake.on('POST', '/coupons/validate', { status: 200, data: { data: { is_valid: true } } });
    fake.on('POST', '/coupons/apply', {
      status: 200,
      data: { success: true, data: { coupon: LISTED[1], discount: 150 } },
    });
    fake.on('POST', '/cart/coupon', cartReply('SAVE10'));
    await settle();
    expect(screen.getByTestId('coupon-card-1-saving')).toHaveTextContent('You save ₹150');

    fireEvent.changeText(screen.getByTestId('coupon-code-input'), ' save10 ');
    fireEvent.press(screen.getByTestId('coupon-code-apply'));
    await settle();

    // The typed ' save10 ' has lost its spaces and small letters in all three bodies. The two
    // coupon routes also get the cart total, while the cart route gets the code alone.
    expect(posted(fake, '/coupons/validate')[0].data).toEqual({ code: 'SAVE10', cart_total: 1999 });
    expect(posted(fake, '/coupons/apply')[0].data).toEqual({ code: 'SAVE10', cart_total: 1999 });
    expect(posted(fake, '/cart/coupon')[0].data).toEqual({ code: 'SAVE10' });
    expect(snackbar.current).toMatchObject({ message: 'Coupon applied: SAVE10', tone: 'success' });
    expect(screen.getByTestId('coupon-card-1-applied')).toBeTruthy();

    // The screen closes itself 500 ms after a success, on a real timer. 600 ms outlasts it, and
    // act lets React work through the updates that follow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(await result).toBe(true);
    expect(screen.getByTestId('page-previous')).toBeTruthy();
  });

  // Each row holds a label, the discount as the backend sends it and the discount the guest cart
  // must end with. The text '1,299.50' is not read as a number and counts as 0, yet the coupon
  // itself still goes on the cart.
  it.each<[string, unknown, number]>([
    ['a reply that omits success', 50, 50],
    ['an unreadable discount, which is not applied', '1,299.50', 0],
  ])(
    'applies a coupon to the guest cart on %s and closes with true',
    async (_label, discount, applied) => {
      const { fake, registry, result } = await open(1999);
      // The guest cart is loaded before the press, since the coupon is read back from it below. No
      // reply is registered for /cart/coupon here.
      const cart = registry.get(CartProvider);
      await cart.fetchCart();
      fake.on('POST', '/coupons/apply', {
        status: 200,
        data: { data: { discount, coupon: LISTED[1] } },
      });
      fireEvent.press(screen.getByTestId('coupon-card-1-apply'));
      await settle();

      expect(snackbar.current).toMatchObject({
        message: 'Coupon applied: SAVE10',
        tone: 'success',
      });
      // SAVE10 is listed as a percentage, but the cart holds it as a fixed amount: the discount
      // was already worked out for this total.
      expect(cart.cart?.coupon).toMatchObject({
        code: 'SAVE10',
        discount: applied,
        discountType: 'fixed',
      });
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      expect(await result).toBe(true);
    },
  );

  // An answer of 200 with is_valid false leads to a general text, whereas a refused request shows
  // the message from its own reply.
  it.each([
    [
      'an answer that says invalid',
      { status: 200, data: { data: { is_valid: false } } },
      'This coupon code is not valid',
    ],
    ['a refused request', { status: 422, data: { message: 'Coupon expired' } }, 'Coupon expired'],
  ])(
    'a typed code met by %s shows why in the store colour and applies nothing',
    async (_label, reply, message) => {
      const { fake } = await open(1999);
      fake.on('POST', '/coupons/validate', reply as FakeReply);
      fireEvent.changeText(screen.getByTestId('coupon-code-input'), 'OLD');
      fireEvent.press(screen.getByTestId('coupon-code-apply'));
      await settle();
      expect(snackbar.current?.message).toBe(message);
      expect(snackbar.current?.tone).toBe('brand');
      expect(posted(fake, '/coupons/apply')).toHaveLength(0);
      // The refused code stays in the field, so the shopper can correct it without typing it all
      // again.
      expect(screen.getByTestId('coupon-code-input').props.value).toBe('OLD');
    },
  );

  it('lets no apply button start a second coupon while one is being checked', async () => {
    const { fake } = await open(1999);
    // Keeps the validate request open until the test calls answer. The no-op is replaced by the
    // real resolver when the request goes out, so answer must not be called before the settle()
    // below.
    let answer: (reply: FakeReply) => void = () => {};
    fake.on(
      'POST',
      '/coupons/validate',
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );
    fireEvent.changeText(screen.getByTestId('coupon-code-input'), 'SAVE10');
    fireEvent.press(screen.getByTestId('coupon-code-apply'));
    await settle();

    fireEvent.press(screen.getByTestId('coupon-card-1-apply'));
    fireEvent.press(screen.getByTestId('coupon-code-apply'));
    await settle();
    expect(posted(fake, '/coupons/apply')).toHaveLength(0);
    expect(posted(fake, '/coupons/validate')).toHaveLength(1);

    // Even a refusal has to end the busy state, or the card buttons would stay blocked for good.
    answer({ status: 200, data: { data: { is_valid: false } } });
    await settle();
    expect(screen.getByTestId('coupon-card-1-apply')).not.toBeDisabled();
  });

  it('does not mark a coupon the cart refused, says so and stays open', async () => {
    const { fake, registry } = await open(1999, { signedIn: true });
    // The coupon route accepts the code and the cart route refuses it. The cart has the last word,
    // so its message is shown and no card is marked.
    fake.on('POST', '/coupons/apply', {
      status: 200,
      data: { success: true, data: { coupon: LISTED[1], discount: 150 } },
    });
    fake.on('POST', '/cart/coupon', { status: 422, data: { message: 'Cart changed, try again' } });

    fireEvent.press(screen.getByTestId('coupon-card-1-apply'));
    await settle();
    // Waits longer than a success would need to close the screen, so finding it still open shows
    // that no closing timer was started.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));

    expect(snackbar.current?.message).toBe('Cart changed, try again');
    expect(screen.queryByTestId('coupon-card-1-applied')).toBeNull();
    expect(screen.getByTestId('apply-coupon-screen')).toBeTruthy();
    expect(registry.get(CartProvider).cart?.coupon).toBeUndefined();
  });

  it('keeps the mark when the cart could not drop the coupon, and says so', async () => {
    const { fake } = await open(1999, { signedIn: true });
    fake.on('POST', '/coupons/apply', {
      status: 200,
      data: { success: true, data: { coupon: LISTED[1], discount: 150 } },
    });
    fake.on('POST', '/cart/coupon', cartReply('SAVE10'));
    // Removal makes two requests. The first succeeds and the second loses its connection, and the
    // mark has to follow the second.
    fake.on('DELETE', '/coupons/remove', { status: 200, data: {} });
    fake.on('DELETE', '/cart/coupon', { fail: 'connection' });
    fireEvent.press(screen.getByTestId('coupon-card-1-apply'));
    await settle();
    // Drops the 'Coupon applied' message, so the one checked next can only come from the removal.
    snackbar.clear();

    // Within the half second before the screen closes by itself.
    fireEvent.press(screen.getByTestId('coupon-card-1-remove'));
    await settle();
    expect(screen.getByTestId('coupon-card-1-applied')).toBeTruthy();
    expect(snackbar.current?.message).toBe('Could not remove the coupon. Please try again.');

    // This reply still names SAVE10, yet the mark must go: the screen clears it because the cart
    // reports success, not because of the coupon in the returned cart.
    fake.on('DELETE', '/cart/coupon', cartReply('SAVE10'));
    fireEvent.press(screen.getByTestId('coupon-card-1-remove'));
    await settle();
    expect(screen.queryByTestId('coupon-card-1-applied')).toBeNull();
    expect(screen.getByTestId('coupon-card-1-apply')).toBeTruthy();
  });

  it('shows the empty message, or the failure with a retry when nothing is listed', async () => {
    const { fake } = await open(0, {
      list: { status: 500, data: { message: 'Coupons are resting' } },
    });
    expect(screen.getByTestId('coupon-list-error')).toHaveTextContent(/Coupons are resting/);

    // Registering the route again replaces the failing reply, so the retry receives an empty list
    // and the view changes from failed to empty.
    fake.on('GET', '/coupons/available', listed([]));
    fireEvent.press(screen.getByTestId('coupon-list-retry'));
    await settle();
    expect(screen.getByTestId('coupon-list-empty')).toHaveTextContent(/No coupons available/);
  });

  it('leaves by the back arrow without a result', async () => {
    const { result } = await open(100);
    fireEvent.press(screen.getByTestId('apply-coupon-bar-back'));
    await settle();
    expect(screen.getByTestId('page-previous')).toBeTruthy();
    // The screen settles the result with undefined as it unmounts; without that, this await would
    // never finish.
    expect(await result).toBeUndefined();
  });
});
