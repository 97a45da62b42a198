/*
 * Tests the top-up from the request for an order, through the gateway's checkout, to the
 * verification and the wallet's reload. A real WalletProvider runs over a fake API that records
 * requests, while the gateway is a stub that only keeps the arguments it was opened with. Each
 * test plays the gateway itself by reporting a success or an error, then checks the requests sent
 * and the messages shown.
 */
import { createFakeApi } from '@/core/network/testing';
import type { OpenCheckoutArgs } from '@/providers/PaymentGatewayService';
import { WalletProvider } from '@/providers/WalletProvider';

import { WalletTopUp, type TopUpTone } from './walletTopUp';

/**
 * The order id and the transaction id differ on purpose in the checks: the first must reach the
 * checkout as gatewayOrderId, the second as orderId, and the verification must carry both.
 */
const TEST_REPLY = {
  gateway: 'test',
  gateway_order_id: 'test_order_1',
  transaction_id: 'TOPUP1',
  amount: 500,
  currency: 'INR',
  checkout_options: {
    order_id: 'test_order_1',
    test_payment_id: 'test_pay_1',
    test_signature: 'sig',
  },
  user: { name: 'Priya', phone: '9876543210' },
};

/**
 * The argument replaces the whole body of the add-money reply, success flag included; the other
 * routes answer the same way for every test unless one registers its own reply.
 */
function setup(reply: unknown = { success: true, data: TEST_REPLY }) {
  const fake = createFakeApi();
  fake
    .on('POST', '/wallet/add-money', { status: 200, data: reply })
    .on('POST', '/wallet/verify-payment', {
      status: 200,
      data: { success: true, data: { balance: 3042.5 } },
    })
    .on('GET', '/wallet', { status: 200, data: { success: true, data: { balance: 3042.5 } } })
    .on('GET', '/wallet/transactions', {
      status: 200,
      data: { data: { data: [], meta: { current_page: 1, last_page: 1 } } },
    });
  // The real provider, so the requests counted below are those it truly makes through the fake
  // client.
  const wallet = new WalletProvider({ client: fake.client });
  const opened: OpenCheckoutArgs[] = [];
  const messages: [string, TopUpTone][] = [];
  // Read again at each isShown call, which is why hide is handed out as a function: a copy of the
  // value would not reach the top-up.
  let shown = true;
  const gateway = {
    activeGateway: 'cashfree',
    initialize: jest.fn(),
    dispose: jest.fn(),
    // Opening finishes nothing. A payment stays open until the test calls onSuccess or onError on
    // the recorded arguments.
    openCheckout: (args: OpenCheckoutArgs) => void opened.push(args),
  };
  const topUp = new WalletTopUp({
    wallet,
    gateway,
    // Reaches the checkout as '#2563eb': the leading ff is dropped.
    primaryColor: () => 0xff2563eb,
    screen: { isShown: () => shown },
    notify: (message, tone) => messages.push([message, tone]),
  });
  const closeSheet = jest.fn();
  // Matches method and exact url, so '/wallet' does not count '/wallet/transactions'.
  const sent = (method: string, url: string) =>
    fake.requests.filter((r) => r.method === method && r.url === url);
  return { fake, topUp, opened, messages, closeSheet, sent, gateway, hide: () => (shown = false) };
}

describe('a wallet top-up', () => {
  it('opens the gateway for the server’s order, then verifies and reloads on success', async () => {
    const t = setup();
    await t.topUp.start(500, t.closeSheet);
    expect(t.closeSheet).toHaveBeenCalledTimes(1);
    expect(t.opened).toHaveLength(1);
    const [args] = t.opened;
    expect(args.paymentOrder).toMatchObject({
      orderId: 'TOPUP1',
      gatewayOrderId: 'test_order_1',
      gateway: 'test',
      amount: 500,
      currency: 'INR',
    });
    expect(args).toMatchObject({
      customerName: 'Priya',
      customerPhone: '9876543210',
      themeColor: '#2563eb',
    });

    // Counted just before the success is reported, so the later + 1 stands for the reload alone.
    const walletLoads = t.sent('GET', '/wallet').length;
    args.onSuccess({
      gateway: 'test',
      test_order_id: 'test_order_1',
      test_payment_id: 'test_pay_1',
      test_signature: 'sig',
    });
    // The test has no promise to await from onSuccess, so it gives up two timer turns for the
    // verification and the reload after it to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.sent('POST', '/wallet/verify-payment').map((r) => r.data)).toEqual([
      {
        gateway: 'test',
        gateway_order_id: 'test_order_1',
        gateway_payment_id: 'test_pay_1',
        gateway_signature: 'sig',
        transaction_id: 'TOPUP1',
        amount: 500,
      },
    ]);
    expect(t.messages).toEqual([['Money added successfully!', 'success']]);
    expect(t.sent('GET', '/wallet').length).toBe(walletLoads + 1);

    // A second report of the same payment changes nothing.
    await t.topUp.handlePaymentSuccess({ razorpay_payment_id: 'again' });
    expect(t.sent('POST', '/wallet/verify-payment')).toHaveLength(1);
  });

  // The two amounts differ to show which goes where: the checkout gets the 120 asked for, the
  // verification the 999 of the reply. Of the two order ids, razorpay_order_id wins and is used in
  // both places. The checkout is labelled razorpay, yet the verification names the stub's
  // activeGateway, cashfree.
  it('verifies the order it opened the checkout with, for the server’s amount, under the active gateway when the reply names none', async () => {
    const t = setup({
      success: true,
      data: {
        razorpay_order_id: 'order_rzp',
        gateway_order_id: 'order_other',
        transaction_id: 'T2',
        amount: 999,
        checkout_options: { key: 'k' },
      },
    });
    await t.topUp.start(120, t.closeSheet);
    expect(t.opened[0].paymentOrder).toMatchObject({
      gatewayOrderId: 'order_rzp',
      gateway: 'razorpay',
      amount: 120,
    });
    await t.topUp.handlePaymentSuccess({ razorpay_payment_id: 'pay_1', razorpay_signature: 's1' });
    expect(t.sent('POST', '/wallet/verify-payment')[0].data).toMatchObject({
      gateway: 'cashfree',
      gateway_order_id: 'order_rzp',
      gateway_payment_id: 'pay_1',
      transaction_id: 'T2',
      amount: 999,
    });
  });

  // The last column is the amount expected in the verification; undefined means that no
  // verification may be sent at all.
  it.each([
    ['without an amount verifies 0', { amount: undefined }, 0],
    ['with an amount that is no number fails the verification', { amount: '500' }, undefined],
  ])('a reply %s', async (_what, extra, verified) => {
    // The extra fields are spread last, so they override the 500 of the usual reply, even with
    // undefined.
    const t = setup({ success: true, data: { ...TEST_REPLY, ...extra } });
    await t.topUp.start(500, t.closeSheet);
    await t.topUp.handlePaymentSuccess({ test_payment_id: 'p' });
    const sent = t.sent('POST', '/wallet/verify-payment');
    if (verified === undefined) {
      // The text '500' is not converted to a number: the failure comes before any request leaves,
      // and the user sees one error.
      expect(sent).toHaveLength(0);
      expect(t.messages).toEqual([['Failed to verify payment', 'error']]);
    } else {
      expect(sent[0].data).toMatchObject({ gateway: 'test', amount: verified });
    }
  });

  // An error ends the payment, so a success reported after it finds no order to verify.
  it('reports a cancel at the gateway and sends nothing to verify', async () => {
    const t = setup();
    await t.topUp.start(500, t.closeSheet);
    t.opened[0].onError('Payment cancelled', 2);
    expect(t.messages).toEqual([['Payment failed: Payment cancelled', 'error']]);
    await t.topUp.handlePaymentSuccess({ payment_id: 'late' });
    expect(t.sent('POST', '/wallet/verify-payment')).toHaveLength(0);
  });

  // The last column tells whether the sheet closes. Only the refused request leaves it open, for
  // another try; the other three replies arrive with status 200 and close it, though none of them
  // leads to a checkout.
  it.each([
    [
      'a refused request keeps the sheet open',
      { status: 422, data: { message: 'Enter an amount between ₹10 and ₹50000.' } },
      'Enter an amount between ₹10 and ₹50000.',
      false,
    ],
    [
      'no gateway order id',
      { status: 200, data: { success: true, data: { transaction_id: 'T3' } } },
      'Failed to create payment order',
      true,
    ],
    [
      'a number where a text belongs',
      { status: 200, data: { success: true, data: { gateway_order_id: 42 } } },
      'Failed to initiate payment',
      true,
    ],
    [
      'a user name that is not a text',
      { status: 200, data: { success: true, data: { gateway_order_id: 'o', user: { name: 7 } } } },
      'Payment gateway error: ',
      true,
    ],
  ])('%s', async (_what, reply, message, closed) => {
    const t = setup();
    // Registered after setup and before start, so that this reply answers the request in place of
    // the usual one.
    t.fake.on('POST', '/wallet/add-money', reply);
    await t.topUp.start(500, t.closeSheet);
    expect(t.closeSheet).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(t.opened).toHaveLength(0);
    expect(t.messages).toHaveLength(1);
    // Compared by its beginning, since the gateway error goes on with details that the table
    // leaves out.
    expect(t.messages[0][0].startsWith(message)).toBe(true);
    expect(t.messages[0][1]).toBe('error');
  });

  // The refusal comes with status 200, so it is the success flag in the body that decides, and the
  // server's own message is shown.
  it('shows the server’s refusal of the verification and does not reload the wallet', async () => {
    const t = setup();
    t.fake.on('POST', '/wallet/verify-payment', {
      status: 200,
      data: { success: false, message: 'Payment verification failed' },
    });
    await t.topUp.start(500, t.closeSheet);
    const walletLoads = t.sent('GET', '/wallet').length;
    await t.topUp.handlePaymentSuccess({ test_payment_id: 'p' });
    expect(t.messages).toEqual([['Payment verification failed', 'error']]);
    expect(t.sent('GET', '/wallet')).toHaveLength(walletLoads);
  });

  // Both late reports, an error and a success, must stay silent. The screen is hidden before
  // release, so the callbacks run with isShown already false.
  it('says nothing once the screen has closed, and the gateway forgets it', async () => {
    const t = setup();
    await t.topUp.start(500, t.closeSheet);
    t.hide();
    t.topUp.release();
    expect(t.gateway.dispose).toHaveBeenCalled();
    t.opened[0].onError('Payment cancelled');
    await t.topUp.handlePaymentSuccess({ payment_id: 'late' });
    expect(t.messages).toEqual([]);
  });
});
