/*
 * Exercises PaymentProvider against a fake API, with no real server involved. Each test scripts a
 * reply for a method and path, calls the provider, then checks the lists, error text, held payment
 * order or notification count that result. A route's reply has to be registered before the call
 * that needs it, and registering the same route again is how a test makes a later call fail. The
 * sign-out test goes further and holds a reply open, so that the order of events is under its
 * control.
 */
import { createFakeApi, type FakeReply } from '@/core/network/testing';
import { SessionEvents } from '@/core/providers/sessionEvents';
import { PaymentVerificationRequest } from '@/data/models/payment';

import { holdReply } from '@/testing/heldReply';
import { PaymentProvider } from './PaymentProvider';

const PAYMENT_ORDER = {
  status: 200,
  data: { success: true, data: { order_id: '42', gateway_order_id: 'order_X', amount: 1499 } },
};

/**
 * The ids match the order 42 and `order_X` of PAYMENT_ORDER, but the signature is arbitrary: the
 * scripted `/payment/verify` reply alone decides the outcome.
 */
const verification = () => PaymentVerificationRequest.razorpay(42, 'order_X', 'pay_1', 'sig');

/**
 * `notified` is a function because a plain number would be copied at 0 when returned; the listener
 * is attached before any call, so the count covers everything a test triggers.
 */
function setup() {
  const fake = createFakeApi();
  const provider = new PaymentProvider({ client: fake.client });
  let notifications = 0;
  provider.addListener(() => notifications++);
  return { fake, provider, notified: () => notifications };
}

/**
 * The id is worked into the address, so `upi(3)` carries `shopper3@okaxis` and a mix-up between
 * entries shows in either field.
 */
const upi = (id: number, isDefault = false) => ({
  id,
  type: 'upi',
  upi_id: `shopper${id}@okaxis`,
  is_default: isDefault,
});

describe('PaymentProvider methods', () => {
  // Both rows end in the catch branch of `fetchPaymentMethods`. The first reply has status 200 but
  // unusable content and no message, so the provider's fallback text appears; the second shows the
  // server's own message.
  it.each<[string, FakeReply, string]>([
    [
      'a reply it cannot read',
      { status: 200, data: { data: ['card'] } },
      'Payment failed. Please try again.',
    ],
    ['a server failure', { status: 503, data: { message: 'Gateway offline' } }, 'Gateway offline'],
  ])('installs the built-in methods in order after %s', async (_, reply, text) => {
    const { fake, provider } = setup();
    fake.on('GET', '/payment/methods', reply);
    await provider.fetchPaymentMethods();
    expect(provider.paymentMethods.map((m) => [m.id, m.type, m.name, m.isEnabled])).toEqual([
      ['card', 'card', 'Credit/Debit Card', true],
      ['upi', 'upi', 'UPI', true],
      ['netbanking', 'netbanking', 'Net Banking', true],
      ['wallet', 'wallet', 'Wallet', true],
      ['cod', 'cod', 'Cash on Delivery', true],
    ]);
    expect(provider.error).toBe(text);
    expect(provider.isLoading).toBe(false);
  });

  // An empty list is a valid answer, not a failure, so the built-in methods must not replace it.
  it('keeps an empty server list empty and loads saved methods alongside', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/payment/methods', { status: 200, data: { success: true, data: [] } });
    fake.on('GET', '/payment/saved-methods', { status: 200, data: { data: [upi(3, true)] } });
    await provider.initialize();
    expect(provider.paymentMethods).toEqual([]);
    expect(provider.savedMethods.map((m) => m.id)).toEqual([3]);
    expect(provider.error).toBeUndefined();
  });

  it('keeps the saved methods quietly when their reload fails', async () => {
    const { fake, provider, notified } = setup();
    fake.on('GET', '/payment/saved-methods', { status: 200, data: { data: [upi(3)] } });
    await provider.fetchSavedMethods();
    fake.on('GET', '/payment/saved-methods', { status: 500, data: {} });
    // Taken after the first load, which notified once by itself; the failed reload must leave the
    // count at that value.
    const seen = notified();
    await provider.fetchSavedMethods();
    expect(provider.savedMethods.map((m) => m.id)).toEqual([3]);
    expect([notified(), provider.error]).toEqual([seen, undefined]);
  });
});

describe('PaymentProvider saved methods', () => {
  async function withSaved() {
    const s = setup();
    s.fake.on('GET', '/payment/saved-methods', {
      status: 200,
      data: { data: [upi(3, true), upi(7)] },
    });
    await s.provider.fetchSavedMethods();
    return s;
  }

  it('moves the default mark and changes nothing else', async () => {
    const { fake, provider } = await withSaved();
    fake.on('POST', '/payment/saved-methods/7/default', { status: 200, data: { success: true } });
    expect(await provider.setDefaultMethod(7)).toBe(true);
    // `setDefaultMethod` copies every entry, so the UPI ids are compared too: 3 loses the mark, 7
    // gains it, and the addresses and order stay.
    expect(provider.savedMethods.map((m) => [m.id, m.upiId, m.isDefault])).toEqual([
      [3, 'shopper3@okaxis', false],
      [7, 'shopper7@okaxis', true],
    ]);
  });

  it('appends a saved UPI id', async () => {
    const { fake, provider } = await withSaved();
    fake.on('POST', '/payment/saved-methods', { status: 201, data: { data: upi(9) } });
    expect(await provider.savePaymentMethod('shopper9@okaxis')).toBe(true);
    expect(provider.savedMethods.map((m) => m.id)).toEqual([3, 7, 9]);
  });

  // Filtering out 99 from 3 and 7 removes nothing; the result is true because it follows the
  // server's acceptance, not whether an entry was dropped.
  it('succeeds deleting an id it does not hold, once the server accepts', async () => {
    const { fake, provider } = await withSaved();
    fake.on('DELETE', '/payment/saved-methods/99', { status: 200, data: {} });
    expect(await provider.deleteSavedMethod(99)).toBe(true);
    expect(provider.savedMethods.map((m) => m.id)).toEqual([3, 7]);
  });

  it.each<[string, (p: PaymentProvider) => Promise<boolean>]>([
    ['save', (p) => p.savePaymentMethod('x@okaxis')],
    ['make default', (p) => p.setDefaultMethod(7)],
    ['delete', (p) => p.deleteSavedMethod(7)],
  ])('answers false and keeps the list when %s fails', async (_, action) => {
    const { fake, provider } = await withSaved();
    // One pattern answers both the save path and the `/7/default` path, since both are POST;
    // deletion needs its own registration.
    fake.on('POST', /^\/payment\/saved-methods/, {
      status: 422,
      data: { message: 'Invalid UPI id' },
    });
    fake.on('DELETE', /^\/payment\/saved-methods/, {
      status: 422,
      data: { message: 'Invalid UPI id' },
    });
    const before = provider.savedMethods;
    expect(await action(provider)).toBe(false);
    // `toBe` compares identity, so even a rebuilt list with equal entries would fail here.
    expect(provider.savedMethods).toBe(before);
    expect(provider.error).toBe('Invalid UPI id');
  });
});

describe('PaymentProvider paying', () => {
  it('holds the created payment order, and keeps it when a later creation fails', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/payment/create-order', PAYMENT_ORDER);
    const created = await provider.createPaymentOrder(42, 1499);
    expect(created?.gatewayOrderId).toBe('order_X');
    expect(provider.currentPaymentOrder).toBe(created);

    // Status 200 with `success: false` must count as a failure, and the order created earlier has
    // to survive it.
    fake.on('POST', '/payment/create-order', { status: 200, data: { success: false } });
    expect(await provider.createPaymentOrder(42, 1499)).toBeUndefined();
    expect(provider.currentPaymentOrder).toBe(created);
    expect(provider.error).toBe('Failed to create payment order');
  });

  it('answers true for a confirmed payment and spends the payment order', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/payment/create-order', PAYMENT_ORDER);
    fake.on('POST', '/payment/verify', {
      status: 200,
      data: { success: true, data: { payment_status: 'paid' } },
    });
    // Without an order held first, the later check that it is gone would pass without proving
    // anything.
    await provider.createPaymentOrder(42, 1499);
    expect(await provider.verifyPayment(verification())).toBe(true);
    expect(provider.currentPaymentOrder).toBeUndefined();
    expect(provider.error).toBeUndefined();
  });

  // A refusal in the body, an HTTP error and no reply at all must each clear the order, which
  // `verifyPayment` does in its catch branch before it reports the error.
  it.each<[string, FakeReply, string]>([
    [
      'a 2xx reply saying success false',
      { status: 200, data: { success: false, message: 'Signature mismatch' } },
      'Signature mismatch',
    ],
    ['an HTTP failure', { status: 400, data: { message: 'Bad signature' } }, 'Bad signature'],
    ['a lost connection', { fail: 'connection' }, 'No internet connection'],
  ])('answers false for %s and still spends the payment order', async (_, reply, text) => {
    const { fake, provider } = setup();
    fake.on('POST', '/payment/create-order', PAYMENT_ORDER);
    fake.on('POST', '/payment/verify', reply);
    await provider.createPaymentOrder(42, 1499);
    expect(await provider.verifyPayment(verification())).toBe(false);
    expect(provider.currentPaymentOrder).toBeUndefined();
    expect(provider.error).toBe(text);
  });

  it('swallows a failure report the server refuses, changing nothing', async () => {
    const { fake, provider, notified } = setup();
    fake.on('POST', '/payment/failed', { status: 500, data: { message: 'down' } });
    await expect(
      provider.reportFailedPayment('BAD_REQUEST', 'Card declined', '42'),
    ).resolves.toBeUndefined();
    // Shows that the report really was sent, so the quiet result comes from a swallowed error and
    // not from a skipped request.
    expect(fake.requests[0].data).toEqual({
      order_id: '42',
      error_code: 'BAD_REQUEST',
      error_message: 'Card declined',
    });
    expect([notified(), provider.error]).toEqual([0, undefined]);
  });
});

describe('PaymentProvider sign-out', () => {
  it('forgets the shopper’s methods and payment order, and drops a late reply', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/payment/create-order', PAYMENT_ORDER);
    await provider.createPaymentOrder(42, 1499);
    const slow = holdReply();
    fake.on('GET', '/payment/saved-methods', () => slow.promise);
    // Left unawaited, because it cannot finish until the held reply is released. This load takes
    // request number 1.
    const loading = provider.fetchSavedMethods();

    // Sign-out must come before the release: `clear` raises the request number to 2, so the reply
    // for number 1 no longer matches and `upi(3)` is never stored.
    await SessionEvents.signedOut();
    slow.release({ status: 200, data: { data: [upi(3)] } });
    await loading;
    expect(provider.savedMethods).toEqual([]);
    expect(provider.currentPaymentOrder).toBeUndefined();
    provider.dispose();
  });
});
