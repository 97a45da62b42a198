/*
 * Drives CheckoutController through whole checkouts: real providers talk to a fake HTTP client,
 * and a recording gateway stands where the payment screen would be. setup builds this world and
 * runs the start-up, reviewWith walks to the review step, and the tests then press on, answer the
 * gateway by hand and compare notices with the requests sent. The rules under test are about
 * money: one order per checkout, no second charge while an earlier payment is unsettled, and an
 * emptied cart only after a confirmed order. The last group replaces the recorder with
 * PaymentGatewayService over in-memory checkouts.
 */
import {
  createFakeApi,
  type FakeApi,
  type FakeReply,
  type FakeRequest,
} from '@/core/network/testing';
import { createMemoryPaymentCheckouts } from '@/core/platform/payments/memory';
import { PaymentGatewayService } from '@/providers/PaymentGatewayService';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { OpenBoxProvider } from '@/providers/OpenBoxProvider';
import { OrderProvider } from '@/providers/OrderProvider';
import { PaymentProvider } from '@/providers/PaymentProvider';
import { WalletProvider } from '@/providers/WalletProvider';
import { settle } from '@/testing';

import { CheckoutController, type CheckoutNotice } from './CheckoutController';
import {
  gatewayOf,
  type CheckoutGateway,
  type GatewaySuccess,
  type OpenCheckoutArgs,
} from './gatewayPort';

/**
 * The only address of the fake account. Its id is what the order body must carry as address_id,
 * and its name and phone are what the gateway must receive.
 */
const ADDRESS = {
  id: 5,
  name: 'Priya Sharma',
  phone: '9876543210',
  address_line_1: '12 MG Road',
  city: 'Pune',
  state: 'Maharashtra',
  pincode: '411001',
  is_default: true,
};
/**
 * Has one online method and two that need no gateway. The difference decides whether placing an
 * order opens a checkout or confirms directly.
 */
const METHODS = [
  { id: 'upi', name: 'UPI', type: 'upi', is_enabled: true },
  { id: 'wallet', name: 'Wallet', type: 'wallet', is_enabled: true },
  { id: 'cod', name: 'Cash on Delivery', type: 'cod', is_enabled: true },
];
/**
 * The total has a fraction and lies just above the default open-box minimum of 999, so a single
 * cart line qualifies for open box.
 */
const ORDER = {
  id: 10101,
  order_number: 'LB-10101',
  status: 'pending',
  total: 1000.4,
  subtotal: 1000.4,
  items: [{ id: 1, product_name: 'Brass Lamp', quantity: 1, price: 1000.4 }],
};
/**
 * Builds a cart of any size, with product ids counting up from 40 and totals that follow the
 * number of lines. Zero gives an empty cart with zero totals, which is what the fake server
 * returns after an order.
 */
const cartBody = (lines: number) => ({
  success: true,
  data: {
    items: Array.from({ length: lines }, (_, i) => ({
      id: i + 1,
      product_id: 40 + i,
      name: 'Brass Lamp',
      quantity: 1,
      price: 1000.4,
    })),
    summary: { subtotal: 1000.4 * lines, total: 1000.4 * lines },
  },
});

/**
 * Stands for a page that is still on screen, which is what the controller passes on as the
 * gateway's context.
 */
const PAGE = { isShown: () => true };

/**
 * Records each checkout and stays silent until a test calls onSuccess or onError on last. That
 * makes the time between opening and answer visible, including answers that arrive after the page
 * closed.
 */
class FakeGateway implements CheckoutGateway {
  /**
   * Grows by one for each checkout and is never emptied, so its length tells how often the shopper
   * could have been charged.
   */
  readonly opened: OpenCheckoutArgs[] = [];
  initialized = 0;
  disposed = 0;
  /** A gateway drawn in the app's page can be closed; a phone SDK's own screen cannot. */
  closable = false;
  closed = 0;
  initialize() {
    this.initialized++;
  }
  dispose() {
    this.disposed++;
  }
  openCheckout(args: OpenCheckoutArgs) {
    this.opened.push(args);
  }
  /**
   * Returns whether a checkout was closed. With closable at its default of false it returns false
   * and reports nothing, so a payment stays out; when closable, the close reaches the controller
   * as a cancelled payment through the usual error callback.
   */
  closeGateway() {
    if (!this.closable || this.opened.length === 0) return false;
    this.closed++;
    this.last.onError('Payment cancelled');
    return true;
  }
  /**
   * Uses the service's own builder instead of a canned body, so the tests compare the real
   * verification request.
   */
  buildVerificationRequest(success: GatewaySuccess, gateway: string, orderId: number) {
    return PaymentGatewayService.buildVerificationRequest(success, gateway, orderId);
  }
  /**
   * Throws when nothing was opened, so a test fails with a clear reason and not with an undefined
   * callback. After a retry it points to the newest checkout.
   */
  get last(): OpenCheckoutArgs {
    const args = this.opened[this.opened.length - 1];
    if (!args) throw new Error('no checkout was opened');
    return args;
  }
}

interface Options {
  /**
   * May be a string, for the test where the server sends a balance that cannot be read as a
   * number.
   */
  balance?: number | string;
  openBox?: { is_enabled: boolean; min_order_value: number };
  authState?: AuthState;
}

/**
 * Builds the fake server, the providers and one controller that has already started. The defaults
 * describe the smooth case: signed in, a balance of 5000 against a total of 1000.4, and open box
 * allowed from 999.
 */
async function setup({
  balance = 5000,
  openBox = { is_enabled: true, min_order_value: 999 },
  authState = AuthState.authenticated,
}: Options = {}) {
  const fake: FakeApi = createFakeApi();
  // The server's view of the cart, read anew on each GET. The provider's held cart can differ from
  // it, and several tests depend on that gap.
  let cartLines = 1;
  // These are the replies of a checkout that works. A test changes one by calling on again for the
  // same method and URL, and the newer reply then applies to the requests that follow.
  fake
    .on('GET', '/addresses', { status: 200, data: { success: true, data: [ADDRESS] } })
    .on('GET', '/cart', () => ({ status: 200, data: cartBody(cartLines) }))
    .on('DELETE', '/cart', { status: 200, data: { success: true } })
    .on('GET', '/payment/methods', { status: 200, data: { success: true, data: METHODS } })
    .on('GET', '/wallet', {
      status: 200,
      data: { success: true, data: { balance, currency: 'INR', is_active: true } },
    })
    .on('GET', '/open-box/config', { status: 200, data: { success: true, data: openBox } })
    .on('POST', '/orders', () => {
      cartLines = 0; // the server moves the lines into the order
      return { status: 201, data: { success: true, data: ORDER } };
    })
    .on('POST', '/payment/create-order', {
      status: 200,
      data: {
        success: true,
        data: {
          order_id: 10101,
          gateway: 'test',
          gateway_order_id: 'test_order_1',
          amount: 1000.4,
        },
      },
    })
    .on('POST', '/payment/verify', {
      status: 200,
      data: { success: true, message: 'Payment verified successfully' },
    })
    .on('POST', '/payment/failed', { status: 200, data: { success: true } })
    .on('GET', '/orders/10101', {
      status: 200,
      data: { success: true, data: { ...ORDER, payment_status: 'pending' } },
    })
    .on('POST', '/orders/10101/cancel', {
      status: 200,
      data: { success: true, order: { ...ORDER, status: 'cancelled' } },
    });
  // Set before any provider loads, so the requests of start-up are already made with a token.
  await fake.client.setAuthToken('test-token');

  const client = fake.client;
  const auth = new AuthProvider({ client });
  // Replaces the getter only, so a test can choose any sign-in state without going through a
  // login.
  jest.spyOn(auth, 'state', 'get').mockReturnValue(authState);
  // All providers share the one client, so fake.requests holds the traffic of the whole checkout
  // in one list. Tests also spread these deps into a second controller and swap a single entry.
  const deps = {
    auth,
    cart: new CartProvider({ client }),
    address: new AddressProvider({ client }),
    payment: new PaymentProvider({ client }),
    order: new OrderProvider({ client }),
    wallet: new WalletProvider({ client }),
    openBox: new OpenBoxProvider({ client }),
    gateway: new FakeGateway(),
    // An opaque colour as a number. The gateway must get it as a CSS string without the alpha
    // byte: 0xff2563eb becomes #2563eb.
    primaryColor: () => 0xff2563eb,
    openConfirmation: jest.fn(),
    // Returns the key itself. An expected error such as please_select_payment_method is therefore
    // a translated text, while an English sentence comes from the server or from the code.
    tr: (key: string) => key,
  };
  const controller = new CheckoutController(deps);
  const notices: CheckoutNotice[] = [];
  // Attached before start-up, so no notice can be lost. The array keeps them in order, and tests
  // read the newest with at(-1).
  controller.attach({ gatewayContext: PAGE, notify: (n) => notices.push(n) });
  const started = controller.startUp();
  // A gated start-up has no addresses promise and loads nothing, so waiting for wallet, cart and
  // methods would only use up the rounds.
  if (started.gate === 'none') {
    // The promise covers the address load alone. The loop after it ends as soon as wallet, cart
    // and methods are present, and gives up after 50 rounds so that a test whose reply never fills
    // one of them still goes on.
    await started.addresses;
    // The other start-up loads are not awaited by the controller; let them land.
    for (
      let i = 0;
      i < 50 && !(deps.wallet.wallet && deps.cart.cart && deps.payment.paymentMethods.length > 0);
      i++
    )
      await settle();
  }
  await settle();
  return {
    fake,
    deps,
    controller,
    notices,
    gateway: deps.gateway,
    // Changes only what the server will answer next. The cart the provider already holds stays as
    // it is until something loads it again.
    setCartLines: (n: number) => {
      cartLines = n;
    },
    // Looks at all requests since setup, start-up included, so expected counts have to include the
    // loads made there.
    sent: (method: string, url: string): FakeRequest[] =>
      fake.requests.filter((r) => r.method === method && r.url === url),
    // Keeps the order in which the errors were shown and drops other notices. An empty result
    // therefore means that the shopper saw no error at all.
    errors: () =>
      notices.filter((n) => n.kind === 'error').map((n) => (n as { message: string }).message),
  };
}

/** Address chosen, method chosen, on the review step. */
async function reviewWith(t: Awaited<ReturnType<typeof setup>>, methodId: string) {
  // The first call moves from the address to the payment step, the second from payment to review.
  // The order is placed only by the next call after this helper, and the check on the step stops a
  // test early if one of the moves was refused.
  await t.controller.next();
  t.controller.selectPaymentMethod(methodId);
  await t.controller.next();
  expect(t.controller.currentStep).toBe(2);
}

describe('start-up', () => {
  // An incomplete profile is gated just like no sign-in at all.
  it.each([AuthState.unauthenticated, AuthState.profileIncomplete])(
    'sends a %s shopper to sign in and loads nothing',
    async (state) => {
      const t = await setup({ authState: state });
      // setup has already called startUp once, so the empty request list covers two starts.
      expect(t.controller.startUp()).toEqual({ gate: 'signIn' });
      expect(t.fake.requests).toEqual([]);
    },
  );

  it('waits for an address load already running before calling the book empty', async () => {
    const t = await setup();
    // A new provider is needed because the one from setup has its addresses already and would
    // answer at once.
    const fresh = new AddressProvider({ client: t.fake.client });
    let answer: (reply: { status: number; data: unknown }) => void = () => {};
    // The reply is held by keeping the promise's resolve function, so the test decides when the
    // address load ends.
    t.fake.on('GET', '/addresses', () => new Promise((resolve) => (answer = resolve)));
    // Started before the controller, which makes this the load already running that startUp has to
    // join.
    const running = fresh.fetchAddresses();
    const controller = new CheckoutController({ ...t.deps, address: fresh });
    const started = controller.startUp();
    if (started.gate !== 'none') throw new Error('gated');
    let verdict: string | undefined;
    void started.addresses.then((v) => (verdict = v));
    await settle();
    // Still undefined after settling: no verdict may be given while the load is out. A 'none' here
    // would treat a shopper with an address as one without.
    expect(verdict).toBeUndefined();
    answer({ status: 200, data: { success: true, data: [ADDRESS] } });
    await running;
    await settle();
    expect(verdict).toBe('present');
    expect(t.sent('GET', '/addresses')).toHaveLength(2); // the first setup's own load, then the running one
  });

  it('calls the book empty after its own load finds nothing', async () => {
    const t = await setup();
    t.fake.on('GET', '/addresses', { status: 200, data: { success: true, data: [] } });
    // Takes a provider that has not loaded yet, so the controller has to make the request itself
    // before it can judge.
    const controller = new CheckoutController({
      ...t.deps,
      address: new AddressProvider({ client: t.fake.client }),
    });
    const started = controller.startUp();
    // If start-up were gated, the expression would be false and the comparison would fail, so one
    // line checks both the gate and the verdict.
    expect(started.gate === 'none' && (await started.addresses)).toBe('none');
  });
});

describe('the step button', () => {
  it('asks for an address, then for a method, before the review', async () => {
    const t = await setup();
    // Shares everything but the address provider, which has loaded nothing since startUp is never
    // called on this controller. It therefore has no address to choose.
    const empty = new CheckoutController({
      ...t.deps,
      address: new AddressProvider({ client: t.fake.client }),
    });
    // Reports into the same array, which is why t.errors() later lists the messages of both
    // controllers one after the other.
    empty.attach({ gatewayContext: PAGE, notify: (n) => t.notices.push(n) });
    await empty.next();
    expect(empty.currentStep).toBe(0);
    expect(t.errors()).toEqual(['Please select a delivery address']);

    // The loaded address is enough to pass the first step; the test makes no explicit choice. The
    // second call is refused because no payment method has been chosen.
    await t.controller.next();
    expect(t.controller.currentStep).toBe(1);
    await t.controller.next();
    expect(t.controller.currentStep).toBe(1);
    expect(t.errors()).toEqual([
      'Please select a delivery address',
      'please_select_payment_method',
    ]);
  });

  it('never chooses or moves on with a wallet that falls short', async () => {
    const t = await setup({ balance: 300 });
    // The wallet holds 300 against a total of 1000.4, so the default has to fall on another
    // method, here the online one.
    t.controller.applyDefaultMethod();
    expect(t.controller.selectedPaymentMethod).toBe('upi');

    await t.controller.next();
    // An explicit choice must not get past the rule either. If it were merely ignored, upi would
    // still stand and the next call would reach step 2; instead it stops at 1 with an error.
    t.controller.selectPaymentMethod('wallet');
    await t.controller.next();
    expect(t.controller.currentStep).toBe(1);
    expect(t.errors()).toEqual(['please_select_payment_method']);
  });

  it('loads a wallet whose balance it cannot read, and never pays with it', async () => {
    // As an amount this would cover the total of 1000.4, but the comma keeps it from being read as
    // a number. An unreadable balance must count as unusable and not be guessed.
    const t = await setup({ balance: '1,299.50' });
    // The load itself succeeds and a wallet exists, so only the usable flag tells the shopper's
    // side that it cannot pay.
    expect(t.deps.wallet.error).toBeUndefined();
    expect(t.deps.wallet.wallet).toBeDefined();
    expect(t.controller.paymentOptions().wallet.usable).toBe(false);

    await t.controller.next();
    t.controller.selectPaymentMethod('wallet');
    await t.controller.next();
    expect(t.controller.currentStep).toBe(1);
  });
});

describe('cash on delivery', () => {
  it('places the order with the open-box choice, clears the cart and confirms', async () => {
    const t = await setup();
    await reviewWith(t, 'cod');
    // One toggle turns the choice on. It counts here because the method is cash and 1000.4 is
    // above the minimum of 999.
    t.controller.toggleOpenBox();
    await t.controller.next();
    await settle();

    expect(t.sent('POST', '/orders').map((r) => r.data)).toEqual([
      { address_id: 5, payment_method: 'cod', open_box_delivery: true },
    ]);
    expect(t.sent('DELETE', '/cart')).toHaveLength(1);
    // Compares the whole list, so any further notice, such as an error after the confirmation,
    // would fail the test.
    expect(t.notices).toEqual([
      { kind: 'placed', order: expect.objectContaining({ orderNumber: 'LB-10101' }) },
    ]);
    expect(t.gateway.opened).toEqual([]);
    // The busy state has to end after success too, or the button would stay locked.
    expect(t.controller.isProcessing).toBe(false);
  });

  // Each row breaks just one condition. The first has a minimum of 0, so only the online method
  // stands in the way; the second pays cash, so only 1000.4 being below 5000 does.
  it.each<[string, string, Options['openBox']]>([
    [
      'an online method was chosen after ticking it',
      'upi',
      { is_enabled: true, min_order_value: 0 },
    ],
    ['the cart is under the open-box minimum', 'cod', { is_enabled: true, min_order_value: 5000 }],
  ])('sends open box false when %s', async (_label, methodId, openBox) => {
    const t = await setup({ openBox });
    await reviewWith(t, methodId);
    // The shopper's toggle is not the last word: the body must carry an explicit false when the
    // conditions do not hold, not leave the field out.
    t.controller.toggleOpenBox();
    await t.controller.next();
    expect(t.sent('POST', '/orders')[0].data).toMatchObject({
      payment_method: methodId,
      open_box_delivery: false,
    });
  });
});

describe('a placement the server did not make', () => {
  // The third value is the text the shopper must read. The server's own words appear only when the
  // reply is a refusal or an error; any other reply without a usable order, whatever it claims,
  // gets the general message.
  it.each<[string, FakeReply, string]>([
    [
      'success false',
      { status: 200, data: { success: false, message: 'Item out of stock' } },
      'Item out of stock',
    ],
    ['an empty object', { status: 200, data: {} }, 'Failed to create order'],
    // The shopper must never read that an order was placed when none was.
    [
      'a success message without the order',
      { status: 201, data: { message: 'Order placed' } },
      'Failed to create order',
    ],
    [
      'success with an order without an id',
      {
        status: 201,
        data: { success: true, message: 'Order placed', order: { order_number: 'ORD-1' } },
      },
      'Failed to create order',
    ],
    ['an empty body', { status: 200, data: '' }, 'Failed to create order'],
    [
      'an HTML body',
      { status: 200, data: '<html>Bad gateway</html>', headers: { 'content-type': 'text/html' } },
      'Failed to create order',
    ],
    ['a server error', { status: 500, data: { message: 'Server error' } }, 'Server error'],
  ])('is a failure on %s: no confirmation, and the cart stays', async (_what, reply, message) => {
    const t = await setup();
    // Registered after setup, so only the placement is affected and the steps before it run as
    // usual.
    t.fake.on('POST', '/orders', reply);
    await reviewWith(t, 'cod');
    await t.controller.next();
    await settle();

    // Exactly one error, with no second message from a later stage.
    expect(t.errors()).toEqual([message]);
    expect(t.notices.some((n) => n.kind === 'placed')).toBe(false);
    // Both sides of the cart are checked: no request to empty it went out, and the provider still
    // holds its line, so the shopper can try again.
    expect(t.sent('DELETE', '/cart')).toEqual([]);
    expect(t.deps.cart.cart?.items).toHaveLength(1);
    expect(t.controller.isProcessing).toBe(false);
  });
});

describe('a reply that never came', () => {
  // A function and not a constant, so the time is taken when an order is built. That is after the
  // checkout opened, which is one of the marks by which the controller recognises its own order.
  const NOW = () => new Date().toISOString();
  // An order as this checkout would have made it: same address, product 40 once, created just now.
  // The lines are given again because those in ORDER have no product_id to compare.
  const placedOrder = (overrides: object = {}) => ({
    ...ORDER,
    payment_status: 'pending',
    shipping_address: ADDRESS,
    items: [{ id: 1, product_id: 40, product_name: 'Brass Lamp', quantity: 1, price: 1000.4 }],
    created_at: NOW(),
    ...overrides,
  });
  // One complete page. With last_page at 1, an empty list really means that the account has no
  // orders.
  const ordersPage = (orders: object[]) => ({
    status: 200,
    data: {
      success: true,
      data: orders,
      meta: { current_page: 1, last_page: 1, per_page: 10, total: orders.length },
    },
  });

  it('says the outcome is unknown, then finds the order the server made and posts no second one', async () => {
    const t = await setup();
    // The request leaves but no answer comes, so the controller cannot know whether the order
    // exists. That differs from a refusal, after which ordering again is harmless.
    t.fake.on('POST', '/orders', { fail: 'timeout' });
    await reviewWith(t, 'cod');
    await t.controller.next();
    expect(t.errors()[0]).toMatch(/may or may not have been placed/);
    // With the outcome open, the cart must survive in case no order was made.
    expect(t.sent('DELETE', '/cart')).toEqual([]);

    // The first three orders each miss one mark: address 6 instead of 5, quantity 2 instead of 1,
    // or an hour too old. The match comes last, so taking simply the first entry would fail.
    t.fake.on(
      'GET',
      '/orders',
      ordersPage([
        // Another address, other lines, or placed before this checkout opened: not this checkout's.
        placedOrder({ id: 1, shipping_address: { ...ADDRESS, id: 6 } }),
        placedOrder({ id: 2, items: [{ id: 1, product_id: 40, quantity: 2, price: 1 }] }),
        placedOrder({ id: 3, created_at: new Date(Date.now() - 60 * 60 * 1000).toISOString() }),
        placedOrder(),
      ]),
    );
    // The same button now has to look through the orders before anything else, because posting
    // blindly could create a duplicate.
    await t.controller.next();
    await settle();

    // Still the one request that timed out. The confirmation below uses the order found in the
    // list.
    expect(t.sent('POST', '/orders')).toHaveLength(1);
    expect(t.sent('GET', '/orders')).toHaveLength(1);
    expect(t.notices.at(-1)).toEqual({
      kind: 'placed',
      order: expect.objectContaining({ id: 10101 }),
    });
    expect(t.sent('DELETE', '/cart')).toHaveLength(1);
  });

  it('goes on to pay the order it found for an online method', async () => {
    const t = await setup();
    // A lost connection is treated like a time-out: the request may have reached the server before
    // it broke.
    t.fake.on('POST', '/orders', { fail: 'connection' });
    await reviewWith(t, 'upi');
    await t.controller.next();
    t.fake.on('GET', '/orders', ordersPage([placedOrder()]));
    await t.controller.next();

    expect(t.sent('POST', '/orders')).toHaveLength(1);
    // The order from the list takes the place of the one the lost reply would have brought, so
    // payment can go on from there.
    expect(t.controller.pendingOrder?.id).toBe(10101);
    // The payment is asked for with the found order's id and total, just as it would be for a
    // freshly placed one.
    expect(t.sent('POST', '/payment/create-order').map((r) => r.data)).toEqual([
      { order_id: 10101, amount: 1000.4 },
    ]);
    expect(t.gateway.opened).toHaveLength(1);
  });

  it('places the order anew only when the orders show none from this checkout, and never unchecked', async () => {
    const t = await setup();
    t.fake.on('POST', '/orders', { fail: 'timeout' });
    await reviewWith(t, 'cod');
    await t.controller.next();

    // Now the check itself fails. Not knowing must block a new placement just as a found order
    // would, so the count of posted orders stays at 1.
    t.fake.on('GET', '/orders', { fail: 'timeout' });
    await t.controller.next();
    expect(t.errors().at(-1)).toBe('Could not check your orders. Please try again.');
    expect(t.sent('POST', '/orders')).toHaveLength(1);

    // A readable but empty list is the one answer that allows a second placement, and the count
    // then rises to 2.
    t.fake
      .on('GET', '/orders', ordersPage([]))
      .on('POST', '/orders', { status: 201, data: { success: true, data: ORDER } });
    await t.controller.next();
    await settle();
    expect(t.sent('POST', '/orders')).toHaveLength(2);
    expect(t.notices.at(-1)).toMatchObject({ kind: 'placed' });
  });

  it('re-verifies a paid order after a verification time-out instead of opening the gateway again', async () => {
    const t = await setup();
    await reviewWith(t, 'upi');
    await t.controller.next();
    // The shopper has paid at this point and only the server's confirmation is lost. The
    // controller has to keep the gateway's success data for the next attempt.
    t.fake.on('POST', '/payment/verify', { fail: 'timeout' });
    t.gateway.last.onSuccess({
      gateway: 'test',
      test_order_id: 'test_order_1',
      test_payment_id: 'pay_1',
      test_signature: 'sig',
    });
    await settle();
    expect(t.errors().at(-1)).toMatch(/did not answer/);
    // An unconfirmed payment does not empty the cart.
    expect(t.sent('DELETE', '/cart')).toEqual([]);

    // Both replies speak for a paid order. The expectations below show that the held success is
    // still sent for verification before the confirmation.
    t.fake
      .on('GET', '/orders/10101', {
        status: 200,
        data: { success: true, data: placedOrder({ payment_status: 'paid' }) },
      })
      .on('POST', '/payment/verify', { status: 200, data: { success: true } });
    await t.controller.next();
    await settle();

    // One checkout and one payment order in total: the second press led to a verification, not to
    // a new charge.
    expect(t.gateway.opened).toHaveLength(1);
    expect(t.sent('POST', '/payment/create-order')).toHaveLength(1);
    const verifications = t.sent('POST', '/payment/verify').map((r) => r.data);
    expect(verifications).toHaveLength(2);
    // The repeated request must equal the first in every field, so the server judges the same
    // payment and not a different one.
    expect(verifications[1]).toEqual(verifications[0]);
    expect(t.notices.at(-1)).toEqual({
      kind: 'placed',
      order: expect.objectContaining({ id: 10101 }),
    });
    expect(t.sent('DELETE', '/cart')).toHaveLength(1);
  });

  it('confirms without charging again when the server already holds the order paid', async () => {
    const t = await setup();
    await reviewWith(t, 'upi');
    await t.controller.next();
    t.gateway.last.onError('Payment cancelled', 2);
    // The shopper's side saw a cancellation, but the server holds the order as paid. The retry
    // reads the order first and has to believe the server.
    t.fake.on('GET', '/orders/10101', {
      status: 200,
      data: { success: true, data: placedOrder({ payment_status: 'paid' }) },
    });
    await t.controller.retryPayment();
    await settle();
    // No second checkout opens, so the shopper is not charged twice for an order already paid.
    expect(t.gateway.opened).toHaveLength(1);
    expect(t.notices.at(-1)).toMatchObject({ kind: 'placed' });
  });

  it('retries the payment as usual when the order cannot be read, and verifies a held success first', async () => {
    const t = await setup();
    await reviewWith(t, 'upi');
    await t.controller.next();
    t.gateway.last.onError('Payment cancelled', 2);
    // When the order cannot be read and no gateway success is held, there is nothing to show that
    // it was paid, so the retry falls through to a new payment order.
    t.fake.on('GET', '/orders/10101', { fail: 'timeout' });
    await t.controller.retryPayment();
    // Two payment orders and two checkouts, but one order: retrying a payment never repeats the
    // placement.
    expect(t.sent('POST', '/payment/create-order')).toHaveLength(2);
    expect(t.gateway.opened).toHaveLength(2);
    expect(t.sent('POST', '/orders')).toHaveLength(1);

    // A success the server could not confirm is offered again before any new charge.
    t.fake.on('POST', '/payment/verify', { fail: 'timeout' });
    // This answers the second checkout. Its verification times out, so the controller now holds a
    // success that the server has not judged yet.
    t.gateway.last.onSuccess({ gateway: 'test', test_payment_id: 'pay_2' });
    await settle();
    t.fake.on('POST', '/payment/verify', {
      status: 200,
      data: { message: 'Payment verified successfully' },
    });
    await t.controller.retryPayment();
    await settle();
    expect(t.gateway.opened).toHaveLength(2);
    // The time-out and the repeat make two verifications, while the number of checkouts stays at
    // 2.
    expect(t.sent('POST', '/payment/verify')).toHaveLength(2);
    expect(t.notices.at(-1)).toEqual({
      kind: 'placed',
      order: expect.objectContaining({ id: 10101 }),
    });
  });
});

describe('replies that omit success, as the envelope allows', () => {
  it('confirms a cash order the server answers with just its message and order, after one request', async () => {
    const t = await setup();
    // There is no success field, but the reply contains an order with an id, and that is what
    // counts. The same kind of message without an order is a failure in the placement tests above.
    t.fake.on('POST', '/orders', {
      status: 201,
      data: { message: 'Order placed successfully', order: { ...ORDER, payment_method: 'cod' } },
    });
    await reviewWith(t, 'cod');
    await t.controller.next();
    await settle();

    expect(t.errors()).toEqual([]);
    expect(t.notices).toEqual([{ kind: 'placed', order: expect.objectContaining({ id: 10101 }) }]);
    expect(t.sent('POST', '/orders')).toHaveLength(1);
    expect(t.sent('DELETE', '/cart')).toHaveLength(1);
  });

  // For a verification, a JSON object that does not say false is enough, even an empty one. An
  // empty object is judged differently for a placement or a cancel, where the reply has to name an
  // order.
  it.each<[string, FakeReply]>([
    ['a message only', { status: 200, data: { message: 'Payment verified successfully' } }],
    ['an empty object', { status: 200, data: {} }],
  ])(
    'opens the gateway on a bare payment order and counts a verification with %s as verified',
    async (_what, verified) => {
      const t = await setup();
      // The payment order also comes without a success field; its data alone must be enough to
      // open the gateway.
      t.fake
        .on('POST', '/payment/create-order', {
          status: 200,
          data: {
            data: {
              order_id: 10101,
              gateway: 'test',
              gateway_order_id: 'test_order_1',
              amount: 1000.4,
            },
          },
        })
        .on('POST', '/payment/verify', verified);
      await reviewWith(t, 'upi');
      await t.controller.next();
      expect(t.gateway.opened).toHaveLength(1);
      t.gateway.last.onSuccess({ gateway: 'test', test_payment_id: 'pay_1' });
      await settle();

      expect(t.errors()).toEqual([]);
      expect(t.notices).toEqual([
        { kind: 'placed', order: expect.objectContaining({ id: 10101 }) },
      ]);
      expect(t.sent('DELETE', '/cart')).toHaveLength(1);
    },
  );

  it('places the cash order once the server answers the cancel with the cancelled order', async () => {
    const t = await setup();
    await reviewWith(t, 'upi');
    await t.controller.next();
    t.gateway.last.onError('Payment cancelled', 2);
    await settle();
    // The fake server emptied the cart when the first order was placed. This gives it a line
    // again, so that there is something to order for cash.
    t.setCartLines(1);
    // The reply has no success field but contains the order with the status cancelled, and that
    // serves as proof that the cancel happened.
    t.fake.on('POST', '/orders/10101/cancel', {
      status: 200,
      data: { message: 'Order cancelled', order: { ...ORDER, status: 'cancelled' } },
    });
    t.controller.selectPaymentMethod('cod');
    await t.controller.placeOrder();
    await settle();

    expect(t.errors()).toEqual([]);
    // The online order that was cancelled and the cash order that replaced it.
    expect(t.sent('POST', '/orders')).toHaveLength(2);
    expect(t.notices.at(-1)).toMatchObject({ kind: 'placed' });
  });
});

describe('online payment', () => {
  it('keeps the order before asking for the payment order, and a retry makes no second order', async () => {
    const t = await setup();
    // Fails after the order was made but before the gateway opens. The order has to be remembered
    // already, or the next press would place it again.
    t.fake.on('POST', '/payment/create-order', {
      status: 500,
      data: { message: 'Gateway unavailable' },
    });
    await reviewWith(t, 'upi');
    await t.controller.next();
    expect(t.controller.pendingOrder?.orderNumber).toBe('LB-10101');
    expect(t.errors()).toEqual(['Gateway unavailable']);
    // Pressing again is the way to retry, so the busy state must be lifted after the failure.
    expect(t.controller.isProcessing).toBe(false);

    // A refusal without any text must still show something, hence the general message.
    t.fake.on('POST', '/payment/create-order', { status: 200, data: { success: false } });
    await t.controller.next();
    expect(t.errors()[1]).toBe('Failed to create payment order');

    t.fake.on('POST', '/payment/create-order', {
      status: 200,
      data: {
        success: true,
        data: { order_id: 10101, gateway: 'test', gateway_order_id: 'g2', amount: 1000.4 },
      },
    });
    await t.controller.next();
    expect(t.sent('POST', '/orders')).toHaveLength(1);
    // Three attempts with the same body: each asks to pay the same order and the same amount,
    // while only one order was posted.
    expect(t.sent('POST', '/payment/create-order').map((r) => r.data)).toEqual(
      Array(3).fill({ order_id: 10101, amount: 1000.4 }),
    );
    // Name and phone come from the chosen address. The colour is the provider's 0xff2563eb turned
    // into CSS form.
    expect(t.gateway.last).toMatchObject({
      context: PAGE,
      customerPhone: '9876543210',
      customerName: 'Priya Sharma',
      themeColor: '#2563eb',
    });
    // The gateway is open and has not answered, so the checkout counts as busy until one of its
    // callbacks runs.
    expect(t.controller.isProcessing).toBe(true);
  });

  // The report sends the code as text: 2 becomes '2', and a missing code becomes 'unknown' so that
  // the field is still filled.
  it.each<[string, number | undefined, string]>([
    ['a cancelled Razorpay checkout', 2, '2'],
    ['a web page closed without a code', undefined, 'unknown'],
  ])('reports %s and offers a retry of the same order', async (_label, code, sentCode) => {
    const t = await setup();
    await reviewWith(t, 'upi');
    await t.controller.next();
    t.gateway.last.onError('Payment cancelled', code);
    await settle();

    // order_id is a string in this request but a number in the verification below, so the two
    // bodies cannot be built from one shared object.
    expect(t.sent('POST', '/payment/failed').map((r) => r.data)).toEqual([
      { order_id: '10101', error_code: sentCode, error_message: 'Payment cancelled' },
    ]);
    // The notice carries the order along with the message, so a failure dialog knows which order a
    // retry or a cancel is about.
    expect(t.notices).toEqual([
      {
        kind: 'paymentFailed',
        message: 'Payment cancelled',
        order: expect.objectContaining({ id: 10101 }),
      },
    ]);
    expect(t.controller.isProcessing).toBe(false);

    await t.controller.retryPayment();
    // last now points to the checkout opened by the retry, so this success belongs to the second
    // attempt.
    t.gateway.last.onSuccess({
      gateway: 'test',
      test_order_id: 'test_order_1',
      test_payment_id: 'pay_1',
      test_signature: 'sig',
    });
    await settle();
    expect(t.sent('POST', '/orders')).toHaveLength(1);
    // The body is what the gateway reported with the order's id added. The cancelled first attempt
    // never reached verification.
    expect(t.sent('POST', '/payment/verify').map((r) => r.data)).toEqual([
      {
        order_id: 10101,
        gateway: 'test',
        test_order_id: 'test_order_1',
        test_payment_id: 'pay_1',
        test_signature: 'sig',
      },
    ]);
    expect(t.notices[t.notices.length - 1]).toEqual({
      kind: 'placed',
      order: expect.objectContaining({ id: 10101 }),
    });
    expect(t.sent('DELETE', '/cart')).toHaveLength(1);
    // Cleared after a confirmed payment, so a later placement does not take the paid order for one
    // that still waits.
    expect(t.controller.pendingOrder).toBeUndefined();
  });

  // Both replies count as a clear no from the server, unlike the unreadable ones in the next
  // table. The general text is shown in place of the server's message.
  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, data: { success: false, message: 'Server error' } }],
    ['success false', { status: 200, data: { success: false, message: 'Signature mismatch' } }],
  ])(
    'keeps the order pending and the cart when the verification is answered with %s',
    async (_what, reply) => {
      const t = await setup();
      t.fake.on('POST', '/payment/verify', reply);
      await reviewWith(t, 'upi');
      await t.controller.next();
      t.gateway.last.onSuccess({ gateway: 'test' });
      await settle();

      expect(t.errors()).toEqual(['Payment verification failed']);
      expect(t.notices.filter((n) => n.kind === 'placed')).toEqual([]);
      // The order stays remembered even though this payment was refused, because it exists on the
      // server and can still be paid.
      expect(t.controller.pendingOrder?.id).toBe(10101);
      expect(t.sent('DELETE', '/cart')).toEqual([]);
      expect(t.controller.isProcessing).toBe(false);
      // The retry asks about the held success once more, then pays anew; the order is not made again.
      await t.controller.next();
      // The second verification is refused like the first. Only after that second no does a new
      // checkout open, which makes two of each.
      expect(t.sent('POST', '/payment/verify')).toHaveLength(2);
      expect(t.gateway.opened).toHaveLength(2);
      expect(t.sent('POST', '/orders')).toHaveLength(1);
      expect(t.sent('DELETE', '/cart')).toEqual([]);
    },
  );

  // None of these can be read as yes or no. The last row has the text 'false' where a boolean
  // belongs, and it is taken neither as a success nor as a refusal.
  it.each<[string, FakeReply]>([
    [
      "a proxy's HTML page",
      {
        status: 200,
        data: '<html><body><h1>502 Bad Gateway</h1></body></html>',
        headers: { 'content-type': 'text/html' },
      },
    ],
    ['no body at all', { status: 200, data: '' }],
    ['a success it cannot read', { status: 200, data: { success: true, data: 'verified' } }],
    ['a success of another type', { status: 200, data: { success: 'false' } }],
  ])(
    'holds the gateway success when the verification is answered with %s, and asks about it again instead of charging anew',
    async (_what, reply) => {
      const t = await setup();
      t.fake.on('POST', '/payment/verify', reply);
      await reviewWith(t, 'upi');
      await t.controller.next();
      t.gateway.last.onSuccess({ gateway: 'test' });
      await settle();

      // No verdict came: nothing reads as paid, and nothing as refused either.
      expect(t.errors()).toEqual([
        'Payment verification failed: the server did not answer. Please try again.',
      ]);
      expect(t.notices.filter((n) => n.kind === 'placed')).toEqual([]);
      expect(t.controller.pendingOrder?.id).toBe(10101);
      expect(t.sent('DELETE', '/cart')).toEqual([]);
      expect(t.controller.isProcessing).toBe(false);

      // Still no verdict: the retry asks again and opens no second payment.
      await t.controller.next();
      await settle();
      expect(t.sent('POST', '/payment/verify')).toHaveLength(2);
      // The payment could still be valid, so opening another checkout here would risk a double
      // charge. However often the question stays open, the count must remain 1.
      expect(t.gateway.opened).toHaveLength(1);

      // The server answers: the same success is confirmed, charged once.
      t.fake.on('POST', '/payment/verify', { status: 200, data: { success: true } });
      await t.controller.next();
      await settle();
      expect(t.gateway.opened).toHaveLength(1);
      expect(t.sent('POST', '/orders')).toHaveLength(1);
      expect(t.notices.at(-1)).toEqual({
        kind: 'placed',
        order: expect.objectContaining({ id: 10101 }),
      });
      expect(t.sent('DELETE', '/cart')).toHaveLength(1);
    },
  );

  it('still verifies a success that arrives after the page closed, opens its confirmation, and only then lets the gateway go', async () => {
    const t = await setup();
    await reviewWith(t, 'upi');
    await t.controller.next();
    t.controller.detach();
    // The fake gateway cannot be closed by the app, so its payment is still out. Disposing it now
    // would lose the callback that reports the money.
    expect(t.gateway.disposed).toBe(0);

    t.gateway.last.onSuccess({ gateway: 'test', test_payment_id: 'pay_1' });
    await settle();
    expect(t.sent('POST', '/payment/verify')).toHaveLength(1);
    // The work after a payment does not depend on the page: verification and emptying the cart run
    // just the same.
    expect(t.sent('DELETE', '/cart')).toHaveLength(1);
    // After detach there is no page to notify, so the outcome must leave through openConfirmation
    // instead.
    expect(t.notices).toEqual([]);
    // Paid, so never a bare cart: the order's confirmation opens over whatever shows now.
    expect(t.deps.openConfirmation).toHaveBeenCalledWith(
      expect.objectContaining({ orderNumber: 'LB-10101' }),
    );
    // Disposed once, and only after the success was handled in full.
    expect(t.gateway.disposed).toBe(1);
  });

  it('lets the gateway go at once when the page closes with no payment out', async () => {
    const t = await setup();
    // With no checkout open there is no callback to wait for, so the gateway is released within
    // the same call.
    t.controller.detach();
    expect(t.gateway.disposed).toBe(1);
  });
});

describe('a pending order and a change of method', () => {
  // Leaves order 10101 pending after a cancelled online payment. The fake server's cart is empty
  // from here on, because the placement moved its lines into the order.
  async function failedOnline(t: Awaited<ReturnType<typeof setup>>) {
    await reviewWith(t, 'upi');
    await t.controller.next();
    t.gateway.last.onError('Payment cancelled', 2);
    await settle();
  }

  it('cancels the pending order before placing a cash order from a cart that still has lines', async () => {
    const t = await setup();
    await failedOnline(t);
    // The server's cart has a line again, which is the case where a cash order can be placed. Only
    // this reply differs from the test below, so the decision must rest on a fresh cart load.
    t.setCartLines(1);
    t.controller.selectPaymentMethod('cod');
    await t.controller.placeOrder();

    expect(t.sent('POST', '/orders/10101/cancel')).toHaveLength(1);
    // One order per method, and between them the pending one was cancelled, so the shopper does
    // not end up with two live orders.
    expect(t.sent('POST', '/orders').map((r) => r.data)).toEqual([
      expect.objectContaining({ payment_method: 'upi' }),
      expect.objectContaining({ payment_method: 'cod' }),
    ]);
    // The one checkout is from the failed online attempt; the cash order opened none.
    expect(t.gateway.opened).toHaveLength(1);
  });

  // The lines live in the pending order now. A new order for cash or wallet would be empty, so the
  // shopper is sent back to paying online.
  it.each(['cod', 'wallet'])(
    'neither opens the gateway nor orders again for %s once the order took the lines',
    async (methodId) => {
      const t = await setup();
      await failedOnline(t);
      // The held cart looks as if there were something to order. Trusting it would cancel a good
      // order and then place an empty one.
      expect(t.deps.cart.cart?.items).toHaveLength(1); // held from before the order took the lines
      t.controller.selectPaymentMethod(methodId);
      await t.controller.placeOrder();

      expect(t.errors()).toEqual(['choose_online_payment']);
      expect(t.gateway.opened).toHaveLength(1);
      expect(t.sent('POST', '/orders')).toHaveLength(1);
      // Nothing is cancelled, because the pending order is the only place where the shopper's
      // items still exist.
      expect(t.sent('POST', '/orders/10101/cancel')).toEqual([]);
    },
  );

  // Both replies leave the old order alive. The first gives a reason to show; the second is an
  // empty object with status 200, which is no proof of a cancel.
  it.each<[string, FakeReply, string]>([
    [
      'refuses to cancel the pending order',
      { status: 422, data: { message: 'This order can no longer be cancelled.' } },
      'This order can no longer be cancelled.',
    ],
    [
      'answers a cancel without saying it cancelled',
      { status: 200, data: {} },
      'order_cancel_failed',
    ],
  ])('orders nothing new when the server %s', async (_what, reply, message) => {
    const t = await setup();
    await failedOnline(t);
    t.setCartLines(1);
    t.fake.on('POST', '/orders/10101/cancel', reply);
    t.controller.selectPaymentMethod('wallet');
    await t.controller.placeOrder();

    expect(t.errors()).toEqual([message]);
    // The new order has to wait for a proven cancel. Otherwise the same goods would be ordered
    // twice.
    expect(t.sent('POST', '/orders')).toHaveLength(1);
    expect(t.controller.pendingOrder?.id).toBe(10101);
  });
});

describe('"Cancel Order" in the failure dialog', () => {
  it('cancels the order on the server, reloads the cart and leaves', async () => {
    const t = await setup();
    await reviewWith(t, 'upi');
    await t.controller.next();
    t.gateway.last.onError('Payment failed');
    await settle();
    // The count is taken just before the cancel, so the check below measures only the reload it
    // causes, however many loads came earlier.
    const cartLoads = t.sent('GET', '/cart').length;
    await t.controller.cancelPendingOrder();
    await settle();

    expect(t.sent('POST', '/orders/10101/cancel').map((r) => r.data)).toEqual([
      { reason: 'Payment not completed' },
    ]);
    // The server may put the order's lines back after a cancel, and only a reload makes the cart
    // show them.
    expect(t.sent('GET', '/cart')).toHaveLength(cartLoads + 1);
    // Leaving is the last notice, sent after the server has confirmed the cancel.
    expect(t.notices[t.notices.length - 1]).toEqual({ kind: 'leave' });
    expect(t.controller.pendingOrder).toBeUndefined();
  });

  // The third value is the text shown. A refusal is shown in the server's own words, while a reply
  // that only sounds like success gets the general key.
  it.each<[string, FakeReply, string]>([
    ['the request fails', { fail: 'connection' }, 'No internet connection'],
    [
      'the server refuses',
      { status: 200, data: { success: false, message: 'Order already shipped' } },
      'Order already shipped',
    ],
    // Words of success on a reply that cancelled nothing are not the reason shown.
    [
      'a reply claims success but names nothing',
      { status: 200, data: { message: 'Order cancelled' } },
      'order_cancel_failed',
    ],
  ])('stays, with the order still pending, when %s', async (_what, reply, shown) => {
    const t = await setup();
    await reviewWith(t, 'upi');
    await t.controller.next();
    t.gateway.last.onError('Payment failed');
    t.fake.on('POST', '/orders/10101/cancel', reply);
    await t.controller.cancelPendingOrder();

    // Leaving here would hide an order that is still open on the server, so the page stays and the
    // order can be paid or cancelled again.
    expect(t.notices.some((n) => n.kind === 'leave')).toBe(false);
    expect(t.errors()).toEqual([shown]);
    expect(t.controller.pendingOrder?.id).toBe(10101);
  });
});

describe('through the real payment switch', () => {
  // Walks a second controller to an open checkout, with the real payment service in place of the
  // recorder. It has its own notices array, while requests still land in t.fake because the
  // providers are shared.
  async function atTheTestGateway(t: Awaited<ReturnType<typeof setup>>) {
    const checkouts = createMemoryPaymentCheckouts();
    // Has to be set before the checkout opens. The checkout then stays open until the returned
    // function is called, or until something closes it.
    const answer = checkouts.willWait();
    const service = new PaymentGatewayService({ checkouts });
    const controller = new CheckoutController({ ...t.deps, gateway: gatewayOf(service) });
    const notices: CheckoutNotice[] = [];
    controller.attach({ gatewayContext: PAGE, notify: (n) => notices.push(n) });
    // Three presses in all: address, then method, then placing the order, which opens the gateway.
    await controller.next();
    controller.selectPaymentMethod('upi');
    await controller.next();
    await controller.next();
    await settle();
    expect(checkouts.opened).toHaveLength(1);
    return { checkouts, answer, controller, notices };
  }

  it('takes Back over the open gateway as a cancelled payment, and the retry then pays', async () => {
    const t = await setup();
    const g = await atTheTestGateway(t);
    // True tells the caller that Back was used up by closing the gateway, so the page itself must
    // stay.
    expect(g.controller.closeGatewayForBack()).toBe(true);
    await settle();
    expect(g.checkouts.closedCount).toBe(1);
    // Closing by Back takes the same path as a cancellation inside the gateway: a report to the
    // server and a dialog that offers a retry.
    expect(g.notices).toEqual([
      {
        kind: 'paymentFailed',
        message: 'Payment cancelled',
        order: expect.objectContaining({ id: 10101 }),
      },
    ]);
    expect(t.sent('POST', '/payment/failed').map((r) => r.data)).toEqual([
      { order_id: '10101', error_code: 'unknown', error_message: 'Payment cancelled' },
    ]);
    // Nothing is open any more: Back now leaves the checkout as usual.
    expect(g.controller.closeGatewayForBack()).toBe(false);

    // Set after the cancelled attempt, so it applies to the checkout that the retry opens.
    g.checkouts.willPay();
    await g.controller.retryPayment();
    await settle();
    expect(g.checkouts.opened).toHaveLength(2);
    expect(g.notices[g.notices.length - 1]).toEqual({
      kind: 'placed',
      order: expect.objectContaining({ id: 10101 }),
    });
    // Back and retry both stay with the first order.
    expect(t.sent('POST', '/orders')).toHaveLength(1);
  });

  it('closes the open gateway with the page, so its late answer pays nothing', async () => {
    const t = await setup();
    const g = await atTheTestGateway(t);
    // This checkout can be closed by the app, so detach closes it at once. The recording gateway
    // cannot be closed, which is why its payment is left running in the test above.
    g.controller.detach();
    await settle();
    expect(g.checkouts.closedCount).toBe(1);
    // Arrives after the close. The payment was already settled as cancelled, so this success must
    // not be processed as well.
    g.answer({ kind: 'success', orderId: 'test_order_1', paymentId: 'pay_1' });
    await settle();
    // The one report comes from the close itself. No notice follows, because the page was
    // detached.
    expect(t.sent('POST', '/payment/failed')).toHaveLength(1);
    expect(t.sent('POST', '/payment/verify')).toEqual([]);
    expect(t.sent('DELETE', '/cart')).toEqual([]);
    expect(g.notices).toEqual([]);
  });

  it('pays the test gateway once and verifies what it reported', async () => {
    const t = await setup();
    const checkouts = createMemoryPaymentCheckouts();
    // The checkout answers with a payment right after opening, so no callback has to be called by
    // hand.
    checkouts.willPay();
    // The options carry the payment id and the signature that the test gateway reports back. The
    // values differ from those in setup, so finding them in the verification proves that they came
    // through this reply.
    t.fake.on('POST', '/payment/create-order', {
      status: 200,
      data: {
        success: true,
        data: {
          order_id: 10101,
          gateway: 'test',
          gateway_order_id: 'test_order_9',
          amount: 1000.4,
          checkout_options: {
            order_id: 'test_order_9',
            test_payment_id: 'test_pay_9',
            test_signature: 'abc123',
          },
        },
      },
    });
    const controller = new CheckoutController({
      ...t.deps,
      gateway: gatewayOf(new PaymentGatewayService({ checkouts })),
    });
    const notices: CheckoutNotice[] = [];
    controller.attach({ gatewayContext: PAGE, notify: (n) => notices.push(n) });
    await controller.next();
    controller.selectPaymentMethod('upi');
    await controller.next();
    await controller.next();
    await settle();

    expect(checkouts.opened).toHaveLength(1);
    // The option order_id comes back as test_order_id, while order_id in the body is the shop's
    // own order number 10101. Mixing the two up would verify the wrong thing.
    expect(t.sent('POST', '/payment/verify').map((r) => r.data)).toEqual([
      {
        order_id: 10101,
        gateway: 'test',
        test_order_id: 'test_order_9',
        test_payment_id: 'test_pay_9',
        test_signature: 'abc123',
      },
    ]);
    // One notice only: the order is confirmed once, with no failure reported along the way.
    expect(notices).toEqual([
      { kind: 'placed', order: expect.objectContaining({ orderNumber: 'LB-10101' }) },
    ]);
  });
});
