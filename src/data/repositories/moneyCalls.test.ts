/*
 * Crosses calls that create orders or move money with replies that must not pass for success, and
 * expects an Error and exactly one POST from each pair. The outer describe takes a call from the
 * first table, the inner one takes a reply from the second, and the two meet in a fake API created
 * for that pair. With ten calls and six replies that makes sixty tests. Two further tests look at
 * order replies that claim success but hold no usable order.
 */
import { createFakeApi, type FakeApi, type FakeReply } from '@/core/network/testing';
import { RedeemPointsRequest } from '@/data/models/loyalty';
import { PaymentVerificationRequest } from '@/data/models/payment';
import { AddMoneyRequestModel, WalletTransferRequestModel } from '@/data/models/wallet';

import { CouponRepository } from './CouponRepository';
import { GiftCardRepository } from './GiftCardRepository';
import { LoyaltyRepository } from './LoyaltyRepository';
import { OrderRepository } from './OrderRepository';
import { PaymentRepository } from './PaymentRepository';
import { WalletRepository } from './WalletRepository';

/** Every repository call that creates an order or moves money, with the path it posts to. */
const calls: [string, string, (api: FakeApi) => Promise<unknown>][] = [
  ['placing an order', '/orders', (api) => new OrderRepository(api.client).createOrder(5, false, 'cod')],
  ['reordering', '/orders/7/reorder', (api) => new OrderRepository(api.client).reorder(7)],
  ['opening a payment order', '/payment/create-order', (api) => new PaymentRepository(api.client).createPaymentOrder(7, 1299.5)],
  [
    'verifying a payment',
    '/payment/verify',
    (api) => new PaymentRepository(api.client).verifyPayment(PaymentVerificationRequest.razorpay(7, 'o', 'p', 's')),
  ],
  ['opening a wallet top-up', '/wallet/add-money', (api) => new WalletRepository(api.client).addMoney(new AddMoneyRequestModel(500))],
  [
    'verifying a wallet top-up',
    '/wallet/verify-payment',
    (api) => new WalletRepository(api.client).verifyPayment('razorpay', 'o', 'p', 's', 'T1', 500),
  ],
  [
    'a wallet transfer',
    '/wallet/transfer',
    (api) => new WalletRepository(api.client).transfer(new WalletTransferRequestModel('9876543210', 100)),
  ],
  ['applying a coupon', '/coupons/apply', (api) => new CouponRepository(api.client).applyCoupon('SAVE10', 1000)],
  ['redeeming points', '/loyalty/redeem-points', (api) => new LoyaltyRepository(api.client).redeemPoints(new RedeemPointsRequest(100))],
  [
    'buying a gift card',
    '/gift-cards/purchase',
    (api) => new GiftCardRepository(api.client).purchase(4, 1000, 'Asha', 'asha@example.in', 'Ravi'),
  ],
];

// A refusal carries the server's words; other failures are worded by the state holders.
const replies: [string, FakeReply, string | undefined][] = [
  ['success false', { status: 200, data: { success: false, message: 'Item out of stock' } }, 'Item out of stock'],
  ['an empty object', { status: 200, data: {} }, undefined],
  ['an empty body', { status: 200, data: '' }, undefined],
  ['an HTML body', { status: 200, data: '<html><body>Maintenance</body></html>', headers: { 'content-type': 'text/html' } }, undefined],
  ['a server error', { status: 500, data: { success: false, message: 'Server error' } }, undefined],
  ['a time-out', { fail: 'timeout' }, undefined],
];

describe('calls that create orders or move money', () => {
  // Both tables are read while the tests are being collected, so a row added to either one
  // multiplies out by itself: an eleventh call brings six more tests.
  describe.each(calls)('%s', (_call, path, run) => {
    it.each(replies)('fails on %s', async (_reply, reply, message) => {
      const api = createFakeApi();
      // The path is registered for POST, so a call that uses another method does not belong in
      // this table.
      api.on('POST', path, reply);
      // Both outcomes are turned into a value: a resolved call gives undefined and a rejected one
      // gives its error. A call that wrongly succeeds is then caught by the instance check below,
      // and the message can be looked at separately.
      const error = await run(api).then(
        () => undefined,
        (failure: unknown) => failure,
      );
      expect(error).toBeInstanceOf(Error);
      // Rows with undefined leave the wording open. "success false" is the row that fixes it, at
      // "Item out of stock".
      if (message !== undefined) expect((error as Error).message).toBe(message);
      // One logged entry means the call was not repeated after a failure. This matters most for
      // the time-out, where the server may already have acted and a second POST could order or pay
      // twice.
      expect(api.requests.map((request) => `${request.method} ${request.url}`)).toEqual([`POST ${path}`]);
    });
  });

  // Both bodies say `success: true` and come with status 201, so neither the status nor the flag
  // can give the failure away. The missing order, or its missing id, has to.
  it.each([
    ['without an order', { success: true, message: 'Order placed' }],
    ['with an order that has no id', { success: true, order: { order_number: 'ORD-1' } }],
  ])('does not count a placed order %s', async (_what, body) => {
    const api = createFakeApi();
    api.on('POST', '/orders', { status: 201, data: body });
    await expect(new OrderRepository(api.client).createOrder(5, false, 'cod')).rejects.toThrow();
  });
});
