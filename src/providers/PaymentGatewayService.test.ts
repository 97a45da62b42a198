/*
 * Checks how a PaymentGatewayService picks a gateway, hands a payment order to it and turns the
 * answer into a success or error callback. The first suite runs fetchActiveGateway against a fake
 * API; the checkout suites go through setup, whose pay helper builds an order from JSON, calls
 * openCheckout and collects the callbacks in one outcomes array. In-memory checkouts play
 * Razorpay, Cashfree and the test gateway, while jest mocks play the PayU and PhonePe pages. A
 * test scripts the reply, pays, then awaits settle before reading asynchronous outcomes; refusals
 * "at once" are read without settle, which pins them as synchronous. The last two suites call
 * their functions directly, without setup.
 */
import { createFakeApi, type FakeReply } from '@/core/network/testing';
import {
  createMemoryPaymentCheckouts,
  type MemoryPaymentCheckouts,
} from '@/core/platform/payments/memory';
import {
  CheckoutStartError,
  type CheckoutOutcome,
  type PaymentCheckouts,
} from '@/core/platform/payments/types';
import type { PaymentPageResult } from '@/core/services/paymentPages';
import { PaymentOrderModel } from '@/data/models/payment';
import { settle } from '@/testing';

import {
  PaymentGatewayService,
  isOpenablePaymentAddress,
  type PaymentPages,
} from './PaymentGatewayService';

const PATH = '/payment/active-gateway';

/**
 * Runs one fetch on a fresh service and returns the gateway it ends with. Setting `before` first
 * lets a test tell "kept the old value" from "fell back to the initial razorpay".
 */
async function gatewayAfter(reply: FakeReply, before?: string): Promise<string> {
  const fake = createFakeApi().on('GET', PATH, reply);
  const service = new PaymentGatewayService();
  if (before) service.setActiveGateway(before);
  await service.fetchActiveGateway(fake.client);
  // Exactly one request may go out, so a retry after a failing reply would fail here.
  expect(fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${PATH}`]);
  return service.activeGateway;
}

describe('PaymentGatewayService active gateway', () => {
  it('starts with razorpay as the one shared instance', () => {
    // The getter is read twice on purpose: one that built a new service per access would fail
    // toBe.
    expect(PaymentGatewayService.instance).toBe(PaymentGatewayService.instance);
    expect(new PaymentGatewayService().activeGateway).toBe('razorpay');
  });

  // An object or list body that names no gateway resets to razorpay instead of keeping the earlier
  // cashfree. The list is not searched, so the stripe inside it is ignored.
  it.each<[string, FakeReply, string]>([
    [
      'the named gateway',
      { status: 200, data: { gateway: 'stripe', display_name: 'Stripe' } },
      'stripe',
    ],
    ['the gateway without a display name', { status: 200, data: { gateway: 'payu' } }, 'payu'],
    ['razorpay for a body without a gateway', { status: 200, data: { success: true } }, 'razorpay'],
    ['razorpay for a list body', { status: 200, data: [{ gateway: 'stripe' }] }, 'razorpay'],
  ])('takes %s', async (_label, reply, expected) => {
    expect(await gatewayAfter(reply, 'cashfree')).toBe(expected);
  });

  // A wrongly typed field discards the whole reply: with gateway 'stripe' and display_name 7, the
  // valid 'stripe' is not taken either and 'cashfree' stays. fetchActiveGateway must also resolve
  // in these cases, because gatewayAfter awaits it without a catch.
  it.each<[string, FakeReply]>([
    ['a numeric gateway', { status: 200, data: { gateway: 42 } }],
    ['a numeric display name', { status: 200, data: { gateway: 'stripe', display_name: 7 } }],
    ['a server error', { status: 500, data: { message: 'down' } }],
    ['no connection', { fail: 'connection' }],
    ['a reply without a body', { status: 204 }],
  ])('keeps the gateway it had after %s', async (_label, reply) => {
    expect(await gatewayAfter(reply, 'cashfree')).toBe('cashfree');
  });
});

// Checkout

type Outcome = { success?: Record<string, unknown>; error?: [string, number | undefined] };

/**
 * `outcomes` is the same array the pay callbacks push into, in callback order, so a test can read
 * it again after each settle and see late or duplicate reports.
 */
interface Setup {
  service: PaymentGatewayService;
  checkouts: MemoryPaymentCheckouts;
  pages: { payU: jest.Mock; phonePe: jest.Mock };
  outcomes: Outcome[];
  pay(
    json?: Record<string, unknown>,
    extra?: { shown?: boolean; customerName?: string; customerPhone?: string },
  ): void;
}

/**
 * Wires a new service to its own fakes, so no active gateway or completion flag carries over
 * between tests. Passing options.checkouts changes what the service uses, but the returned
 * `checkouts` is still the memory one; such a test must assert on the object it passed in.
 */
function setup(
  options: {
    checkouts?: PaymentCheckouts;
    page?: () => Promise<PaymentPageResult | undefined>;
  } = {},
): Setup {
  const checkouts = createMemoryPaymentCheckouts();
  // Without a page option the page resolves to undefined, which the service reads as a cancelled
  // payment. PayU and PhonePe share the behaviour but get separate mocks, so a test can see which
  // of them was opened.
  const page = jest.fn(options.page ?? (async () => undefined));
  const phonePe = jest.fn(options.page ?? (async () => undefined));
  const pages: PaymentPages = { openPayU: page, openPhonePe: phonePe };
  const service = new PaymentGatewayService({ checkouts: options.checkouts ?? checkouts, pages });
  const outcomes: Outcome[] = [];
  return {
    service,
    checkouts,
    pages: { payU: page, phonePe },
    outcomes,
    // `json` is spread last, so a test can override order_id 12 and amount 499.5. An omitted
    // customerName or customerPhone reaches the service as undefined, which it treats differently
    // from an empty string. Nothing is awaited here.
    pay(json = {}, extra = {}) {
      service.openCheckout({
        context: { isShown: () => extra.shown ?? true },
        // The copy records the fields as they stood at the callback, so a later change to the
        // map's own entries would not alter the recorded outcome.
        onSuccess: (success) => outcomes.push({ success: { ...success } }),
        onError: (message, code) => outcomes.push({ error: [message, code] }),
        paymentOrder: PaymentOrderModel.fromJson({ order_id: 12, amount: 499.5, ...json }),
        customerName: extra.customerName,
        customerPhone: extra.customerPhone,
        themeColor: '#2563eb',
      });
    },
  };
}

/**
 * Holds a key, the one option whose absence makes the service refuse Razorpay, so tests using it
 * get as far as opening the checkout.
 */
const RAZORPAY = {
  gateway: 'razorpay',
  checkout_options: { key: 'rzp_test_1', order_id: 'order_A' },
};

describe('PaymentGatewayService dispatch', () => {
  it('uses the active gateway for an empty gateway name', async () => {
    const s = setup();
    // Differs from the initial razorpay, so the opened cashfree checkout proves the active gateway
    // was consulted.
    s.service.setActiveGateway('cashfree');
    s.pay({ gateway: '', checkout_options: { payment_session_id: 'session_1', order_id: 'cf_1' } });
    await settle();
    expect(s.checkouts.opened).toEqual([
      {
        gateway: 'cashfree',
        paymentSessionId: 'session_1',
        orderId: 'cf_1',
        environment: 'sandbox',
      },
    ]);
  });

  // Names are matched case-sensitively: 'payu' opens a page, 'PayU' is refused. 'stripe' is
  // accepted by fetchActiveGateway as the active gateway, yet has no checkout here.
  it.each(['Razorpay', 'RAZORPAY', 'PayU', 'stripe'])(
    'refuses the gateway %j at once, leaving the flag clear',
    (gateway) => {
      const s = setup();
      // The options stay valid for Razorpay, so the gateway name alone causes the refusal.
      s.pay({ ...RAZORPAY, gateway });
      expect(s.outcomes).toEqual([{ error: [`Unknown payment gateway: ${gateway}`, undefined] }]);
      expect(s.service.paymentCompleted).toBe(false);
      expect(s.checkouts.opened).toEqual([]);
    },
  );

  it('opens the test gateway only where the platform offers it', async () => {
    // The `gateways` list decides what may be opened. It leaves out 'test', so the service must
    // refuse before it calls open.
    const native: PaymentCheckouts = { gateways: ['razorpay', 'cashfree'], open: jest.fn() };
    const s = setup({ checkouts: native });
    s.pay({ gateway: 'test' });
    expect(s.outcomes).toEqual([{ error: ['Unknown payment gateway: test', undefined] }]);
    expect(native.open).not.toHaveBeenCalled();
  });
});

describe('PaymentGatewayService with Razorpay', () => {
  // Reads the first opened checkout, so its callers pay once and settle beforehand. The cast is
  // needed because entries of other gateways carry no `options`.
  const optionsOf = (s: Setup) =>
    (s.checkouts.opened[0] as { options: Record<string, unknown> }).options;

  it('builds the options from the order where the server gave none', async () => {
    const s = setup();
    s.pay({
      gateway: 'razorpay',
      gateway_order_id: 'order_B',
      checkout_config: { key: 'rzp_cfg' },
    });
    await settle();
    // The amount is converted to the currency's smallest unit: 499.5 × 100 = 49950. With no
    // checkout_options, the key comes from checkout_config and order_id from gateway_order_id, and
    // missing customer details become empty strings.
    expect(optionsOf(s)).toEqual({
      key: 'rzp_cfg',
      amount: 49950,
      currency: 'INR',
      name: 'Korvani',
      description: 'Order #12',
      order_id: 'order_B',
      prefill: { name: '', contact: '', email: '' },
      theme: { color: '#2563eb' },
    });
  });

  // The server's amount '50000' stays a string and is not multiplied again. An empty key passes
  // too, since the check is for presence, unlike PayU's, which refuses an empty key.
  it("passes the server's options unchanged, with notes only when present", async () => {
    const s = setup();
    s.pay({
      gateway: 'razorpay',
      checkout_options: {
        key: '',
        amount: '50000',
        currency: 'USD',
        name: 'Lumen',
        description: 'Two lamps',
        order_id: 'order_C',
        notes: { ref: 'x' },
        prefill: { name: 'Asha', contact: '9876543210' },
      },
    });
    await settle();
    expect(optionsOf(s)).toMatchObject({
      key: '',
      amount: '50000',
      currency: 'USD',
      name: 'Lumen',
      notes: { ref: 'x' },
    });
    expect(optionsOf(s).prefill).toEqual({ name: 'Asha', contact: '9876543210', email: '' });
  });

  // An empty string from the caller counts as a given value and wins over 'Asha' and '98'. In the
  // test above the caller passes undefined, and there the options' prefill is used.
  it("keeps the caller's empty name and phone over the options' prefill", async () => {
    const s = setup();
    s.pay(
      {
        gateway: 'razorpay',
        checkout_options: { key: 'k', prefill: { name: 'Asha', contact: '98' } },
      },
      { customerName: '', customerPhone: '' },
    );
    await settle();
    expect(optionsOf(s).prefill).toEqual({ name: '', contact: '', email: '' });
  });

  // Neither checkout_options nor checkout_config has a key here. The flag stays clear because
  // nothing was handed to the gateway.
  it('refuses options without a key at once', () => {
    const s = setup();
    s.pay({ gateway: 'razorpay', checkout_options: { order_id: 'order_A' } });
    expect(s.outcomes).toEqual([
      { error: ['Payment configuration error. Missing API key.', undefined] },
    ]);
    expect(s.service.paymentCompleted).toBe(false);
  });

  // Codes 0 and 2 replace the gateway's message with fixed text, so 'x' is lost; code 4 passes its
  // message on, or 'Payment failed' when there is none. A cancelled outcome has no code of its own
  // and is reported with 2, so callers can treat both kinds of cancelling alike. Missing ids in a
  // success become empty strings.
  it.each<[string, CheckoutOutcome, Outcome]>([
    [
      'a success',
      { kind: 'success', orderId: 'order_A', paymentId: 'pay_1', signature: 'sig' },
      {
        success: {
          gateway: 'razorpay',
          razorpay_order_id: 'order_A',
          razorpay_payment_id: 'pay_1',
          razorpay_signature: 'sig',
        },
      },
    ],
    [
      'a success without ids',
      { kind: 'success' },
      {
        success: {
          gateway: 'razorpay',
          razorpay_order_id: '',
          razorpay_payment_id: '',
          razorpay_signature: '',
        },
      },
    ],
    [
      'code 0',
      { kind: 'failure', code: 0, message: 'x' },
      { error: ['Payment could not be initiated. Please check your internet connection.', 0] },
    ],
    ['code 2', { kind: 'failure', code: 2, message: 'x' }, { error: ['Payment cancelled', 2] }],
    [
      'another code',
      { kind: 'failure', code: 4, message: 'Card declined' },
      { error: ['Card declined', 4] },
    ],
    [
      'another code without a message',
      { kind: 'failure', code: 4 },
      { error: ['Payment failed', 4] },
    ],
    ['a closed checkout', { kind: 'cancelled' }, { error: ['Payment cancelled', 2] }],
    [
      'an external wallet',
      { kind: 'externalWallet', wallet: 'paytm' },
      {
        error: [
          'Payments through an external wallet are not supported. Please choose another method.',
          undefined,
        ],
      },
    ],
  ])('reports %s once and marks the payment completed', async (_label, outcome, expected) => {
    const s = setup();
    // Scripted before pay, so the answer is in place whenever the service opens the checkout.
    s.checkouts.willReturn(outcome);
    s.pay(RAZORPAY);
    await settle();
    expect(s.outcomes).toEqual([expected]);
    // True for failures and cancellations as well: the flag says the gateway has answered, not
    // that money was paid.
    expect(s.service.paymentCompleted).toBe(true);
  });

  it('reports a checkout that cannot open as a failure, never a crash', async () => {
    const s = setup();
    s.checkouts.willFailToOpen(new Error('Razorpay checkout is not available in this build'));
    s.pay(RAZORPAY);
    await settle();
    expect(s.outcomes).toEqual([
      {
        error: [
          'Payment gateway error: Razorpay checkout is not available in this build',
          undefined,
        ],
      },
    ]);
  });

  // Each willWait comes just before its own pay, which ties each finisher to one hand-over.
  // Callers may pay again while an earlier checkout is still open, and an old answer must not be
  // taken for the new payment's.
  it("drops a previous hand-over's late outcome and reports only the current one", async () => {
    const s = setup();
    const finishFirst = s.checkouts.willWait();
    s.pay(RAZORPAY);
    const finishSecond = s.checkouts.willWait();
    s.pay(RAZORPAY);
    finishFirst({ kind: 'success', paymentId: 'pay_old' });
    await settle();
    // Checked before the second checkout answers, so an old success that slipped through would
    // show up by itself.
    expect(s.outcomes).toEqual([]);
    finishSecond({ kind: 'failure', code: 2 });
    await settle();
    expect(s.outcomes).toEqual([{ error: ['Payment cancelled', 2] }]);
  });

  it('tells nobody once the paying screen has closed', async () => {
    const s = setup();
    const finish = s.checkouts.willWait();
    s.pay(RAZORPAY);
    // dispose comes before the answer. The callbacks belong to a closed screen, so even a success
    // is dropped here.
    s.service.dispose();
    finish({ kind: 'success', paymentId: 'pay_1' });
    await settle();
    expect(s.outcomes).toEqual([]);
  });
});

describe('PaymentGatewayService with Cashfree', () => {
  // The session id is checked before the order id. An empty order_id is refused although
  // gateway_order_id holds 'cf_fallback'; the fallback applies when order_id is absent, as the
  // environment cases below show.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no options', undefined, 'Payment configuration error. Missing session ID.'],
    [
      'an empty session id',
      { payment_session_id: '', order_id: 'cf_1' },
      'Payment configuration error. Missing session ID.',
    ],
    [
      'an empty order id',
      { payment_session_id: 's', order_id: '' },
      'Payment configuration error. Missing order ID.',
    ],
  ])('refuses %s at once', (_label, options, message) => {
    const s = setup();
    s.pay({ gateway: 'cashfree', gateway_order_id: 'cf_fallback', checkout_options: options });
    expect(s.outcomes).toEqual([{ error: [message, undefined] }]);
    expect(s.checkouts.opened).toEqual([]);
  });

  // The comparison is case-sensitive and falls back to sandbox, so 'Production' or a missing value
  // does not reach the live environment.
  it.each([
    ['production', 'production'],
    ['Production', 'sandbox'],
    ['sandbox', 'sandbox'],
    [undefined, 'sandbox'],
  ])('reads the environment %j as %s', async (environment, expected) => {
    const s = setup();
    s.pay({
      gateway: 'cashfree',
      gateway_order_id: 'cf_1',
      checkout_options: { payment_session_id: 's', environment },
    });
    await settle();
    expect(s.checkouts.opened).toEqual([
      { gateway: 'cashfree', paymentSessionId: 's', orderId: 'cf_1', environment: expected },
    ]);
  });

  // A CheckoutStartError is reported as "Cashfree error", other errors as "Payment gateway error",
  // so the service has to test for the specific class first. Failures here carry no code.
  it.each<[string, CheckoutOutcome | Error, Outcome]>([
    [
      'a success',
      { kind: 'success', orderId: 'cf_1' },
      { success: { gateway: 'cashfree', cashfree_order_id: 'cf_1' } },
    ],
    [
      'a failure',
      { kind: 'failure', message: 'Bank declined' },
      { error: ['Bank declined', undefined] },
    ],
    ['a failure without a message', { kind: 'failure' }, { error: ['Payment failed', undefined] }],
    [
      "the SDK's refusal",
      new CheckoutStartError('environment cannot be empty'),
      { error: ['Cashfree error: environment cannot be empty', undefined] },
    ],
    [
      'any other failure to start',
      new Error('not linked'),
      { error: ['Payment gateway error: not linked', undefined] },
    ],
  ])('reports %s', async (_label, result, expected) => {
    const s = setup();
    if (result instanceof Error) s.checkouts.willFailToOpen(result);
    else s.checkouts.willReturn(result);
    s.pay({ gateway: 'cashfree', checkout_options: { payment_session_id: 's', order_id: 'cf_1' } });
    await settle();
    expect(s.outcomes).toEqual([expected]);
    // A checkout that failed to start leaves the flag clear; one that opened and answered sets it,
    // whether it succeeded or not.
    expect(s.service.paymentCompleted).toBe(!(result instanceof Error));
  });
});

describe('PaymentGatewayService with the web pages', () => {
  const PAYU = {
    gateway: 'payu',
    checkout_options: { key: 'k', hash: 'h', txnid: 'T1', surl: 'https://shop.example/s' },
  };

  // The first case uses complete PAYU options, so the hidden screen alone causes the refusal.
  // Empty options count as missing for PayU, whereas PhonePe reports the missing redirect URL. A
  // script address gets its own message and must not reach the page.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a screen no longer shown', PAYU, false, 'Unable to open payment page. Please try again.'],
    [
      'no options',
      { gateway: 'payu' },
      true,
      'PayU configuration error. Missing checkout options.',
    ],
    [
      'empty options',
      { gateway: 'payu', checkout_options: {} },
      true,
      'PayU configuration error. Missing checkout options.',
    ],
    [
      'no hash',
      { gateway: 'payu', checkout_options: { key: 'k' } },
      true,
      'PayU configuration error. Missing key or hash.',
    ],
    [
      'an empty key',
      { gateway: 'payu', checkout_options: { key: '', hash: 'h' } },
      true,
      'PayU configuration error. Missing key or hash.',
    ],
    [
      'PhonePe without a redirect address',
      { gateway: 'phonepe', checkout_options: {} },
      true,
      'PhonePe configuration error. Missing redirect URL.',
    ],
    [
      'PhonePe with a script address',
      { gateway: 'phonepe', checkout_options: { redirect_url: 'javascript:alert(1)' } },
      true,
      'PhonePe configuration error. Invalid redirect URL.',
    ],
  ])('refuses %s at once, without a page', (_label, json, shown, message) => {
    const s = setup();
    s.pay(json, { shown });
    expect(s.outcomes).toEqual([{ error: [message, undefined] }]);
    expect(s.pages.payU).not.toHaveBeenCalled();
    expect(s.pages.phonePe).not.toHaveBeenCalled();
    expect(s.service.paymentCompleted).toBe(false);
  });

  // Success needs the boolean true: the string 'true' is reported as a failure. On success the
  // page's fields are kept and txnid is also copied to payu_txn_id; missing ids become '' and a
  // missing status becomes 'success'.
  it.each<[string, PaymentPageResult | undefined | Error, Outcome]>([
    ['no result', undefined, { error: ['Payment cancelled', undefined] }],
    [
      'a success',
      { success: true, gateway: 'payu', txnid: 'T1', mihpayid: 'M9', status: 'success' },
      {
        success: {
          gateway: 'payu',
          payu_txn_id: 'T1',
          mihpayid: 'M9',
          status: 'success',
          success: true,
          txnid: 'T1',
        },
      },
    ],
    [
      'a success without its ids',
      { success: true, gateway: 'payu' },
      {
        success: {
          gateway: 'payu',
          payu_txn_id: '',
          mihpayid: '',
          status: 'success',
          success: true,
        },
      },
    ],
    [
      'a failure',
      { success: false, error: 'Card expired' },
      { error: ['Card expired', undefined] },
    ],
    ['a failure without a message', { success: 'true' }, { error: ['Payment failed', undefined] }],
    [
      'a page that broke',
      new Error('navigator gone'),
      { error: ['Payment error: navigator gone', undefined] },
    ],
  ])('turns a PayU page closed with %s into one outcome', async (_label, result, expected) => {
    const s = setup({
      // The rejected promise is made inside the function, so it exists only once the service has
      // opened the page and can handle it. Created earlier, it could surface as an unhandled
      // rejection.
      page: async () => (result instanceof Error ? Promise.reject(result) : result),
    });
    s.pay(PAYU);
    await settle();
    // The function in second place lets the page hand back a way to close itself, which
    // closeGateway and dispose rely on.
    expect(s.pages.payU).toHaveBeenCalledWith(PAYU.checkout_options, expect.any(Function));
    expect(s.outcomes).toEqual([expected]);
    // Holds even for the page that broke, unlike a Cashfree checkout that failed to start.
    expect(s.service.paymentCompleted).toBe(true);
  });

  it("opens PhonePe's address with the transaction id and reports its map", async () => {
    // A page result naming another gateway cannot change which verification is built.
    const s = setup({
      page: async () => ({
        success: true,
        gateway: 'razorpay',
        merchant_transaction_id: 'MT1',
        order_id: '',
      }),
    });
    s.pay({
      gateway: 'phonepe',
      gateway_order_id: 'G1',
      checkout_options: { redirect_url: 'https://pay.phonepe.example/start' },
    });
    await settle();
    // 'G1' is the order's gateway_order_id, passed on as the transaction id.
    expect(s.pages.phonePe).toHaveBeenCalledWith(
      'https://pay.phonepe.example/start',
      'G1',
      expect.any(Function),
    );
    // The empty order_id from the page is still in the map at this point; buildVerificationRequest
    // later puts the app's own id in its place.
    expect(s.outcomes).toEqual([
      {
        success: {
          gateway: 'phonepe',
          merchant_transaction_id: 'MT1',
          success: true,
          order_id: '',
        },
      },
    ]);
  });
});

describe('PaymentGatewayService with the test gateway', () => {
  it('hands over the payment the server decided and reports its ids', async () => {
    const s = setup();
    s.checkouts.willPay();
    s.pay({
      gateway: 'test',
      gateway_order_id: 'test_order_1',
      checkout_options: {
        order_id: 'test_order_1',
        test_payment_id: 'test_pay_1',
        test_signature: 'abc',
        description: 'Order #ORD-1',
      },
    });
    await settle();
    // The amount stays 499.5, without the conversion that Razorpay gets. INR comes from the
    // order's default, since the JSON names no currency.
    expect(s.checkouts.opened).toEqual([
      {
        gateway: 'test',
        orderId: 'test_order_1',
        paymentId: 'test_pay_1',
        signature: 'abc',
        amount: 499.5,
        currency: 'INR',
        description: 'Order #ORD-1',
      },
    ]);
    expect(s.outcomes).toEqual([
      {
        success: {
          gateway: 'test',
          test_order_id: 'test_order_1',
          test_payment_id: 'test_pay_1',
          test_signature: 'abc',
        },
      },
    ]);
  });
});

describe('PaymentGatewayService closing an open gateway', () => {
  const TEST = { gateway: 'test', checkout_options: { order_id: 'test_order_1' } };

  it('closes the dialog on Back and reports "Payment cancelled" once; nothing is left to close', async () => {
    const s = setup();
    // Keeps the dialog unanswered, so there is still something open when closeGateway is called.
    const answer = s.checkouts.willWait();
    s.pay(TEST);
    await settle();
    expect(s.service.closeGateway()).toBe(true);
    await settle();
    // A success arriving after the close must not add a second outcome or replace the cancellation
    // already reported.
    answer({ kind: 'success', orderId: 'test_order_1' });
    await settle();
    expect(s.checkouts.closedCount).toBe(1);
    expect(s.outcomes).toEqual([{ error: ['Payment cancelled', undefined] }]);
    expect(s.service.closeGateway()).toBe(false);
  });

  it('closes the dialog or the page with dispose, and the outcome then reaches nobody', async () => {
    const s = setup();
    s.checkouts.willWait();
    s.pay(TEST);
    await settle();
    s.service.dispose();
    await settle();
    expect(s.checkouts.closedCount).toBe(1);

    // Serves as an "is the page open" marker: set when the mock opens, cleared by the registered
    // closer.
    let closePage: (() => void) | undefined;
    let endPage: (result: PaymentPageResult | undefined) => void = () => {};
    // Acts like a page that registers its closer and stays pending. The closer ends it with
    // undefined, as if the user had left, which would normally be reported as 'Payment cancelled';
    // dispose has to suppress that report.
    s.pages.payU.mockImplementation((_options: unknown, closable?: (close: () => void) => void) => {
      closable?.(() => {
        closePage = undefined;
        endPage(undefined);
      });
      closePage = () => {};
      // The promise executor runs synchronously, so endPage already points at this page's resolver
      // when the mock returns.
      return new Promise((resolve) => (endPage = resolve));
    });
    // Paying again on the same service shows that dispose does not block a later checkout.
    s.pay({ gateway: 'payu', checkout_options: { key: 'k', hash: 'h' } });
    await settle();
    // Without this check, a page that never opened would also satisfy the toBeUndefined below.
    expect(closePage).toBeDefined();
    s.service.dispose();
    await settle();
    expect(closePage).toBeUndefined();
    expect(s.outcomes).toEqual([]);
  });

  // The service has to forget the closer once an answer arrives; otherwise Back would try to close
  // a dialog that is already gone.
  it('has nothing to close once the gateway has answered', async () => {
    const s = setup();
    s.checkouts.willPay();
    s.pay(TEST);
    await settle();
    expect(s.outcomes).toHaveLength(1);
    expect(s.service.closeGateway()).toBe(false);
  });
});

describe('PaymentGatewayService.buildVerificationRequest', () => {
  // Takes the success map a checkout reported, the gateway and the app's numeric order id. The
  // missing signature is sent as '' rather than left out.
  it('takes Razorpay ids, "" for missing ones', () => {
    const body = PaymentGatewayService.buildVerificationRequest(
      { gateway: 'razorpay', razorpay_order_id: 'order_A', razorpay_payment_id: 'pay_1' },
      'razorpay',
      12,
    ).toJson();
    expect(body).toEqual({
      order_id: 12,
      gateway: 'razorpay',
      razorpay_order_id: 'order_A',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: '',
    });
  });

  // The page's order_id '' would overwrite 12 if its entries were applied last, and the request
  // would lose its order. Other entries, such as success, pass through.
  it("keeps the app's order id and gateway over a page's own entries", () => {
    const body = PaymentGatewayService.buildVerificationRequest(
      { gateway: 'phonepe', merchant_transaction_id: 'MT1', order_id: '', success: true },
      'phonepe',
      12,
    ).toJson();
    expect(body).toEqual({
      order_id: 12,
      gateway: 'phonepe',
      merchant_transaction_id: 'MT1',
      success: true,
    });
  });
});

describe('isOpenablePaymentAddress', () => {
  // Plain http passes for the origin given as second argument and is refused for another host,
  // while https passes for a foreign host. Script and intent schemes are refused, and text that is
  // no address gives false instead of throwing.
  it.each([
    ['https://mercury.phonepe.com/transact?token=1', true],
    ['http://127.0.0.1:8080/pay', true],
    ['http://evil.example/pay', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;scheme=upi;end', false],
    ['not an address', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenablePaymentAddress(url, 'http://127.0.0.1:8080')).toBe(expected);
  });
});
