/*
 * Runs the native checkouts against two fake SDKs that record the callbacks handed to them, so a
 * test can play the gateway's part. A test opens a checkout without awaiting it, fires events
 * through the recorded callbacks, then awaits the outcome. This works because `open` reaches the
 * SDK synchronously, so the callbacks are in place as soon as it returns its promise. The fakes'
 * state is shared by the tests and reset before each one.
 */
import { NativeModules } from 'react-native';

import { CheckoutStartError, type CheckoutOutcome } from './types';

// The jest setup swaps this module for the in-memory fake; here the real one is under test.
const { paymentCheckouts } = jest.requireActual<typeof import('./index')>('./index');

type Listener = (data: unknown) => void;
/**
 * The `mock` prefix is what lets jest's hoisted factories refer to this object; they read it only
 * when a checkout calls them.
 */
const mockRazorpay = {
  success: undefined as Listener | undefined,
  error: undefined as Listener | undefined,
  wallet: undefined as Listener | undefined,
  options: undefined as unknown,
  fail: false,
};
jest.mock('react-native-razorpay', () => ({
  default: {
    open: (options: unknown, onSuccess: Listener, onError: Listener) => {
      mockRazorpay.options = options;
      mockRazorpay.success = onSuccess;
      mockRazorpay.error = onError;
      // Unless told to fail, the promise never settles, so an outcome can only come from one of
      // the callbacks.
      return mockRazorpay.fail
        ? Promise.reject(new TypeError("Cannot read property 'open' of undefined"))
        : new Promise(() => {});
    },
    onExternalWalletSelection: (listener: Listener) => {
      mockRazorpay.wallet = listener;
    },
  },
}));

const mockCashfree = {
  callback: undefined as
    { onVerify(id: string): void; onError(error: unknown, id: string): void } | undefined,
  sessions: [] as unknown[],
  removed: 0,
  refuse: undefined as Error | undefined,
};
jest.mock('react-native-cashfree-pg-sdk', () => ({
  CFPaymentGatewayService: {
    setCallback: (callback: typeof mockCashfree.callback) => {
      mockCashfree.callback = callback;
    },
    removeCallback: () => {
      mockCashfree.removed++;
    },
    doWebPayment: (session: unknown) => {
      // Thrown synchronously and before the session is recorded, so a refused checkout leaves
      // `sessions` empty.
      if (mockCashfree.refuse) throw mockCashfree.refuse;
      mockCashfree.sessions.push(session);
    },
  },
}));

const razorpay = () =>
  paymentCheckouts.open({ gateway: 'razorpay', options: { key: 'rzp_test', amount: 100 } });
const cashfree = () =>
  paymentCheckouts.open({
    gateway: 'cashfree',
    paymentSessionId: 'session_1',
    orderId: 'cf_1',
    environment: 'production',
  });

beforeEach(() => {
  // Changed in place, because the fakes hold on to these same objects.
  Object.assign(mockRazorpay, {
    success: undefined,
    error: undefined,
    wallet: undefined,
    options: undefined,
    fail: false,
  });
  Object.assign(mockCashfree, { callback: undefined, sessions: [], removed: 0, refuse: undefined });
  // An empty object is enough to pass the check for the native part. It is put back each time
  // because one test deletes it.
  NativeModules.CashfreePgApi = {};
});

describe('native Razorpay checkout', () => {
  it('keeps the first event: a success followed by an error reports the success', async () => {
    const outcome = razorpay();
    mockRazorpay.success?.({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig',
    });
    // Arrives after the outcome is settled and is dropped; otherwise a paid order could be
    // reported as cancelled.
    mockRazorpay.error?.({ code: 2, description: 'cancelled' });
    await expect(outcome).resolves.toEqual({
      kind: 'success',
      orderId: 'order_1',
      paymentId: 'pay_1',
      signature: 'sig',
    });
    expect(mockRazorpay.options).toEqual({ key: 'rzp_test', amount: 100 });
  });

  // The number comes from the outer event, so the wrapped answer gives 2 and not its inner
  // "BAD_REQUEST_ERROR". Only a real integer counts: the text '2' becomes undefined, while 0 is
  // kept.
  it.each<[string, unknown, CheckoutOutcome]>([
    [
      'a plain description',
      { code: 4, description: 'Card declined' },
      { kind: 'failure', code: 4, message: 'Card declined' },
    ],
    [
      "Android's wrapped answer",
      {
        code: 2,
        description:
          '{"error":{"code":"BAD_REQUEST_ERROR","description":"Payment processing cancelled by user"}}',
      },
      { kind: 'failure', code: 2, message: 'Payment processing cancelled by user' },
    ],
    ['no description', { code: 0 }, { kind: 'failure', code: 0, message: undefined }],
    [
      'a code that is no integer',
      { code: '2', description: 'x' },
      { kind: 'failure', code: undefined, message: 'x' },
    ],
  ])('reads an error event with %s', async (_label, event, expected) => {
    const outcome = razorpay();
    mockRazorpay.error?.(event);
    await expect(outcome).resolves.toEqual(expected);
  });

  it('ends the checkout when the shopper picks an external wallet', async () => {
    const outcome = razorpay();
    // The wallet listener is separate from the two callbacks given to `open`, yet it settles the
    // same promise.
    mockRazorpay.wallet?.({ external_wallet: 'paytm' });
    await expect(outcome).resolves.toEqual({ kind: 'externalWallet', wallet: 'paytm' });
  });

  it('rejects when the native checkout cannot be reached', async () => {
    mockRazorpay.fail = true;
    // Matches part of the message only, as the thrown error's own text follows it.
    await expect(razorpay()).rejects.toThrow('Razorpay checkout could not open');
  });
});

describe('native Cashfree checkout', () => {
  it('starts a web payment of the session and reports the verified order once', async () => {
    const outcome = cashfree();
    // The request's lower-case 'production' reaches the SDK in capitals, under the SDK's own key
    // names.
    expect(mockCashfree.sessions).toEqual([
      { payment_session_id: 'session_1', orderID: 'cf_1', environment: 'PRODUCTION' },
    ]);
    mockCashfree.callback?.onVerify('cf_1');
    mockCashfree.callback?.onError({ getMessage: () => 'late' }, 'cf_1');
    await expect(outcome).resolves.toEqual({ kind: 'success', orderId: 'cf_1' });
    // Two events came in, but the callback is removed only with the first, which settles the
    // checkout.
    expect(mockCashfree.removed).toBe(1);
  });

  it("reports the SDK error's message", async () => {
    const outcome = cashfree();
    // The message is read by calling `getMessage`, so a plain `message` property is not needed
    // here.
    mockCashfree.callback?.onError({ getMessage: () => 'payment has failed' }, 'cf_1');
    await expect(outcome).resolves.toEqual({ kind: 'failure', message: 'payment has failed' });
  });

  it("turns the SDK's refusal into a start error", async () => {
    mockCashfree.refuse = new Error('sessionID cannot be empty');
    const outcome = cashfree();
    // The type tells a refusal by the SDK from a build that lacks it, which rejects with a plain
    // `Error`. Both checks can await the same rejected promise.
    await expect(outcome).rejects.toBeInstanceOf(CheckoutStartError);
    await expect(outcome).rejects.toThrow('sessionID cannot be empty');
  });

  it('says so plainly when the build has no Cashfree native part', async () => {
    // The native part is looked up at each opening, so deleting it here takes effect without
    // loading the module again.
    delete NativeModules.CashfreePgApi;
    const outcome = cashfree();
    await expect(outcome).rejects.not.toBeInstanceOf(CheckoutStartError);
    await expect(outcome).rejects.toThrow('Cashfree checkout is not available in this build');
  });

  it('offers no test gateway', async () => {
    // The order counts too, as `toEqual` compares arrays place by place.
    expect(paymentCheckouts.gateways).toEqual(['razorpay', 'cashfree']);
  });
});
