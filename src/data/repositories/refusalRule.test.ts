/*
 * Pins down which 2xx replies count as a refusal for calls that create, change or pay for
 * something, and whose words the resulting error carries. One table lists the calls, each tagged
 * with how it reads its reply; another lists the replies, each with a verdict for every such tag.
 * The tests cross the two: the call's tag picks the verdict, and the reply's voice decides what is
 * checked about the message. The call table is filled in two steps, and both must run before the
 * describe block, which reads it while the tests are collected.
 */
import {
  createFakeApi,
  type FakeApi,
  type FakeMethod,
  type FakeReply,
} from '@/core/network/testing';
import { Cart } from '@/data/models/cart';
import { RedeemPointsRequest } from '@/data/models/loyalty';
import { PaymentVerificationRequest } from '@/data/models/payment';
import { AddMoneyRequestModel, WalletTransferRequestModel } from '@/data/models/wallet';

import { CartRepository } from './CartRepository';
import { ChatRepository } from './ChatRepository';
import { CouponRepository } from './CouponRepository';
import { GiftCardRepository } from './GiftCardRepository';
import { LoyaltyRepository } from './LoyaltyRepository';
import { OrderRepository } from './OrderRepository';
import { PaymentRepository } from './PaymentRepository';
import { ReturnRepository } from './ReturnRepository';
import { ReviewRepository } from './ReviewRepository';
import { WalletRepository } from './WalletRepository';
import { WishlistRepository } from './WishlistRepository';

/**
 * How a call reads its 2xx reply: `record` calls need the record they read (so `{}` is a refusal),
 * `bare` calls take the body itself as their record when it holds none under their keys (so `{}`
 * is that record with its own defaults), `plain` calls read nothing they depend on, `change` calls
 * read nothing back and take no content as done, `verification` calls count any 2xx but
 * `success: false`, `confirmation` calls count any JSON object but one that says `success: false`
 * (an empty or HTML body confirms nothing).
 */
type Reads = 'record' | 'bare' | 'plain' | 'change' | 'verification' | 'confirmation';

/**
 * One row of the call table. The method and path are used twice, to register the fake reply and to
 * check what was sent, so they must be exactly what `run` requests.
 */
interface Call {
  name: string;
  method: FakeMethod;
  path: string;
  run: (api: FakeApi) => Promise<unknown>;
  /**
   * Picks the column in a reply's verdicts. Those are typed as a Record over all the kinds, so
   * adding a kind does not type-check until each reply row has an answer for it.
   */
  reads: Reads;
  /** A success that omits `success`, as a server following the envelope may send it. */
  accepted: unknown;
  /** The call's own failure text, shown when a reply that does not say `success: false` is refused. */
  fallback?: string;
}

/**
 * A row without `fallback` is checked less strictly: its error must not repeat the server's
 * success message, but its own wording stays open.
 */
const calls: Call[] = [
  {
    name: 'placing an order',
    method: 'POST',
    path: '/orders',
    // The id in the accepted order is what makes this reply a success. The placed-order tests
    // further down expect a failure when the order or its id is missing.
    run: (api) => new OrderRepository(api.client).createOrder(5, false, 'cod'),
    reads: 'record',
    fallback: 'Failed to create order',
    accepted: {
      message: 'Order placed successfully',
      order: { id: 10101, order_number: 'ORD-10101' },
    },
  },
  {
    name: 'reordering',
    method: 'POST',
    path: '/orders/7/reorder',
    run: (api) => new OrderRepository(api.client).reorder(7),
    reads: 'record',
    fallback: 'Failed to reorder',
    accepted: { order: { id: 8 } },
  },
  {
    name: 'opening a payment order',
    method: 'POST',
    path: '/payment/create-order',
    run: (api) => new PaymentRepository(api.client).createPaymentOrder(7, 1299.5),
    reads: 'record',
    accepted: { data: { order_id: 7, gateway_order_id: 'order_R1', amount: 1299.5 } },
  },
  {
    name: 'verifying a payment',
    method: 'POST',
    path: '/payment/verify',
    // The accepted body holds a message and no record, which is enough for a confirmation. An
    // empty string is not enough, because it is no JSON object.
    run: (api) =>
      new PaymentRepository(api.client).verifyPayment(
        PaymentVerificationRequest.razorpay(7, 'o', 'p', 's'),
      ),
    reads: 'confirmation',
    fallback: 'Payment verification failed',
    accepted: { message: 'Payment verified successfully' },
  },
  {
    name: 'opening a wallet top-up',
    method: 'POST',
    path: '/wallet/add-money',
    run: (api) => new WalletRepository(api.client).addMoney(new AddMoneyRequestModel(500)),
    // The wallet screen reads the gateway order itself and refuses a reply without one.
    reads: 'plain',
    accepted: { data: { gateway_order_id: 'order_W1', amount: 500 } },
  },
  {
    name: 'verifying a wallet top-up',
    method: 'POST',
    path: '/wallet/verify-payment',
    run: (api) =>
      new WalletRepository(api.client).verifyPayment('razorpay', 'o', 'p', 's', 'T1', 500),
    reads: 'plain',
    accepted: { data: { balance: 1500 } },
  },
  {
    name: 'a wallet transfer',
    method: 'POST',
    path: '/wallet/transfer',
    run: (api) =>
      new WalletRepository(api.client).transfer(new WalletTransferRequestModel('9876543210', 100)),
    reads: 'plain',
    accepted: { data: { id: 3, amount: 100 } },
  },
  {
    name: 'applying a coupon',
    method: 'POST',
    path: '/coupons/apply',
    run: (api) => new CouponRepository(api.client).applyCoupon('SAVE10', 1000),
    reads: 'record',
    fallback: 'Failed to apply coupon',
    accepted: { data: { discount: 50, coupon: { code: 'SAVE10' } } },
  },
  {
    name: 'redeeming points',
    method: 'POST',
    path: '/loyalty/redeem-points',
    run: (api) => new LoyaltyRepository(api.client).redeemPoints(new RedeemPointsRequest(100)),
    reads: 'plain',
    accepted: { data: { discount_amount: 25, remaining_points: 400 } },
  },
  {
    name: 'buying a gift card',
    method: 'POST',
    path: '/gift-cards/purchase',
    run: (api) =>
      new GiftCardRepository(api.client).purchase(4, 1000, 'Asha', 'asha@example.in', 'Ravi'),
    reads: 'record',
    fallback: 'Failed to purchase gift card',
    accepted: { data: { id: 9, code: 'GC-0009' } },
  },
  {
    name: 'sending a chat message',
    method: 'POST',
    path: '/chat/conversations/11/messages',
    run: (api) => new ChatRepository(api.client).sendMessage(11, 'Is XL in stock?'),
    reads: 'record',
    fallback: 'Failed to send message',
    accepted: { data: { id: 9, message: 'Is XL in stock?', sender_type: 'customer' } },
  },
  {
    name: 'changing a review',
    method: 'PUT',
    path: '/reviews/5',
    run: (api) => new ReviewRepository(api.client).updateReview(5, 4, { comment: 'Fits well' }),
    // The review under `data`, else the body itself with the model's defaults.
    reads: 'bare',
    fallback: 'Failed to update review',
    accepted: { data: { id: 5, rating: 4, comment: 'Fits well' } },
  },
  {
    name: 'deleting a review',
    method: 'DELETE',
    path: '/reviews/5',
    // As a verification this call accepts even an HTML page with status 200. Among the 2xx replies
    // below, the one that says `success: false` is the one that fails it.
    run: (api) => new ReviewRepository(api.client).deleteReview(5),
    reads: 'verification',
    accepted: { message: 'Review deleted' },
  },
  {
    name: 'filing a return',
    method: 'POST',
    path: '/returns',
    // The accepted body has neither `return` nor `data`, so this row goes through the last choice,
    // where the body itself is read as the request.
    run: (api) =>
      new OrderRepository(api.client).createReturn({
        orderId: 7,
        orderItemId: 70,
        reason: 'damaged',
        type: 'return',
        quantity: 1,
      }),
    // The request under `return`, else `data`, else the body itself with the model's defaults.
    reads: 'bare',
    fallback: 'Failed to create return request',
    accepted: { success: true, message: 'Return submitted' },
  },
  {
    name: 'cancelling a return',
    method: 'POST',
    path: '/returns/12/cancel',
    run: (api) => new ReturnRepository(api.client).cancelReturn(12),
    // The reply is not read: only a plain refusal counts.
    reads: 'verification',
    accepted: { message: 'Return request cancelled' },
  },
];

/**
 * One cart line of quantity 1 at price 10, total 10. The cart rows send it in three shapes: under
 * `data`, under `cart`, and as the bare body, so that each place a cart may be found is covered.
 */
const aCart = {
  data: { id: 1, items: [{ id: 100, product_id: 5, quantity: 1, price: 10, total: 10 }] },
};
const cart = (api: FakeApi) => new CartRepository(api.client);
const wishlist = (api: FakeApi) => new WishlistRepository(api.client);

// These rows are pushed when the module loads. Moved below the describe block, they would join the
// table after the tests had been built from it and would not run.
calls.push(
  // A cart reply is the whole cart: under `data`, else `cart`, else the body itself.
  {
    name: 'adding to the cart',
    method: 'POST',
    path: '/cart/items',
    run: (api) => cart(api).addToCart(5, 1),
    reads: 'bare',
    accepted: aCart,
  },
  {
    name: 'changing a cart line',
    method: 'PUT',
    path: '/cart/items/100',
    run: (api) => cart(api).updateCartItem(100, 2),
    reads: 'bare',
    accepted: aCart,
  },
  {
    name: 'removing a cart line',
    method: 'DELETE',
    path: '/cart/items/100',
    // The row that puts the cart under `cart`; the other cart rows use `data` or the body itself.
    run: (api) => cart(api).removeFromCart(100),
    reads: 'bare',
    accepted: { cart: aCart.data },
  },
  // Clearing the cart and the wishlist's changes read nothing back: any 2xx but `success: false`.
  {
    name: 'clearing the cart',
    method: 'DELETE',
    path: '/cart',
    // The accepted body is plain text, not JSON. Under `bare` the same reply would be a refusal,
    // so the tag must stay `verification` as long as the reply is not read.
    run: (api) => cart(api).clearCart(),
    reads: 'verification',
    accepted: 'OK',
  },
  {
    name: 'a cart coupon',
    method: 'POST',
    path: '/cart/coupon',
    // The cart is sent with no wrapper here, which covers the last of the three shapes.
    run: (api) => cart(api).applyCoupon('SAVE10'),
    reads: 'bare',
    accepted: aCart.data,
  },
  {
    name: 'removing the cart coupon',
    method: 'DELETE',
    path: '/cart/coupon',
    run: (api) => cart(api).removeCoupon(),
    reads: 'bare',
    accepted: aCart,
  },
  {
    name: 'removing a coupon',
    method: 'DELETE',
    path: '/coupons/remove',
    // The one call tagged `change`. It parts from a verification on the HTML page, which it
    // refuses, and from a bare read on the empty body, which it accepts.
    run: (api) => new CouponRepository(api.client).removeCoupon(),
    reads: 'change',
    accepted: { message: 'Coupon removed' },
  },
  {
    name: 'wishing a product',
    method: 'POST',
    path: '/wishlist',
    run: (api) => wishlist(api).addToWishlist(5),
    reads: 'verification',
    accepted: 'Added',
  },
  {
    name: 'unwishing a product',
    method: 'DELETE',
    path: '/wishlist/5',
    run: (api) => wishlist(api).removeFromWishlist(5),
    reads: 'verification',
    accepted: { message: 'Removed' },
  },
  {
    name: 'clearing the wishlist',
    method: 'DELETE',
    path: '/wishlist',
    run: (api) => wishlist(api).clearWishlist(),
    reads: 'verification',
    accepted: { message: 'Cleared' },
  },
);

const html = {
  status: 200,
  data: '<html><body>Maintenance</body></html>',
  headers: { 'content-type': 'text/html' },
};

/**
 * Whose words a refusal carries: the body's own (it said `success: false`), the call's own text
 * (the body may say it worked, but the call made nothing), or the client's (a failed request).
 */
type Voice = 'refusal' | 'own' | 'client';

/** Each reply, and whether a call of each kind must take it as a refusal, and in whose words. */
const replies: [string, FakeReply, Record<Reads, boolean>, Voice][] = [
  [
    'success false',
    { status: 200, data: { success: false, message: 'Item out of stock' } },
    { record: true, bare: true, plain: true, change: true, verification: true, confirmation: true },
    'refusal',
  ],
  [
    'an empty object',
    { status: 200, data: {} },
    {
      record: true,
      bare: false,
      plain: false,
      change: false,
      verification: false,
      confirmation: false,
    },
    'own',
  ],
  [
    'success without the record',
    { status: 200, data: { success: true, message: 'Done' } },
    {
      record: true,
      bare: false,
      plain: false,
      change: false,
      verification: false,
      confirmation: false,
    },
    'own',
  ],
  [
    'success with a null record',
    { status: 200, data: { success: true, message: 'Removed', data: null } },
    {
      record: true,
      bare: false,
      plain: false,
      change: false,
      verification: false,
      confirmation: false,
    },
    'own',
  ],
  [
    'a success message alone',
    { status: 201, data: { message: 'Order placed' } },
    {
      record: true,
      bare: false,
      plain: false,
      change: false,
      verification: false,
      confirmation: false,
    },
    'own',
  ],
  [
    'an empty body',
    { status: 200, data: '' },
    {
      record: true,
      bare: true,
      plain: true,
      change: false,
      verification: false,
      confirmation: true,
    },
    'own',
  ],
  [
    'an HTML body',
    html,
    {
      record: true,
      bare: true,
      plain: true,
      change: true,
      verification: false,
      confirmation: true,
    },
    'own',
  ],
  [
    'a server error',
    { status: 500, data: { success: false, message: 'Server error' } },
    { record: true, bare: true, plain: true, change: true, verification: true, confirmation: true },
    'client',
  ],
  [
    'a time-out',
    { fail: 'timeout' },
    { record: true, bare: true, plain: true, change: true, verification: true, confirmation: true },
    'client',
  ],
];

/**
 * Gives the message of a reply's body, or undefined when there is none to read: a time-out has no
 * `data`, an empty body is a string, and null has to be ruled out because its typeof is also
 * "object".
 */
const bodyMessage = (reply: FakeReply): unknown =>
  'data' in reply && typeof reply.data === 'object' && reply.data !== null
    ? (reply.data as { message?: unknown }).message
    : undefined;

/**
 * Turns a call's result into a plain value so that a test can first decide whether an error was
 * due. A missing `error` means success, so the callers look at that field alone.
 */
async function outcome(run: () => Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    // The await is needed: without it the promise itself would be returned as the value, and a
    // rejection would slip past the catch and look like success.
    return { value: await run() };
  } catch (error) {
    return { error };
  }
}

describe('the refusal rule over the calls that create, change or pay for something', () => {
  // Each call is paired with its name so that the title prints the name and not the whole object.
  // With 25 calls, one test for the accepted reply and nine for the table of replies, this gives
  // 250 tests.
  describe.each(calls.map((call) => [call.name, call] as const))('%s', (_name, call) => {
    it('succeeds on a reply that omits success', async () => {
      const api = createFakeApi();
      // Placing an order is answered with 201, as for something newly created. The other calls get
      // 200.
      api.on(call.method, call.path, {
        status: call.path === '/orders' ? 201 : 200,
        data: call.accepted,
      });
      const { error } = await outcome(() => call.run(api));
      expect(error).toBeUndefined();
    });

    it.each(replies)('on %s', async (_reply, reply, refused, voice) => {
      const api = createFakeApi();
      api.on(call.method, call.path, reply);
      const { error } = await outcome(() => call.run(api));
      // The call's kind selects the verdict. For the HTML body, removing a coupon is a `change`
      // and finds true, so it must fail, while clearing the wishlist is a `verification` and finds
      // false, so it must succeed.
      if (!refused[call.reads]) {
        expect(error).toBeUndefined();
      } else {
        expect(error).toBeInstanceOf(Error);
        const text = (error as Error).message;
        // This text comes from the "success false" row, the one row with the voice `refusal`.
        // Another row with that voice would need the same message or a change here.
        if (voice === 'refusal') expect(text).toBe('Item out of stock');
        // Replies with the voice `client` match neither branch: for a server error or a time-out
        // it is enough that the call fails with an Error.
        if (voice === 'own') {
          // Never the server's success words: the shopper would read that it worked.
          expect(text).not.toBe(bodyMessage(reply));
          // For example, placing an order and being told "Done" without an order must give "Failed
          // to create order". Where the reply has no message, this is the check that says
          // something about the wording.
          if (call.fallback !== undefined) expect(text).toBe(call.fallback);
        }
      }
      // Checked after successes and failures alike: one request, sent as the row states. After a
      // time-out or a server error a repeated POST could place a second order.
      expect(api.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
        `${call.method} ${call.path}`,
      ]);
    });
  });

  // The first body leaves out `success` and the second says it is true; neither holds an order
  // with an id. Both must give the call's own text, not "Order placed".
  it.each([
    ['without an order', { message: 'Order placed' }],
    ['with an order that has no id', { success: true, order: { order_number: 'ORD-1' } }],
  ])('does not count a placed order %s', async (_what, body) => {
    const api = createFakeApi();
    api.on('POST', '/orders', { status: 201, data: body });
    await expect(
      new OrderRepository(api.client).createOrder(5, false, 'cod'),
    ).rejects.toMatchObject({ message: 'Failed to create order' });
  });

  // Five calls pass this filter. Clearing the cart has a matching path but is tagged
  // `verification`, since it gives no cart back, and is left out.
  const cartCalls = calls.filter((call) => call.reads === 'bare' && call.path.startsWith('/cart'));
  // Pairs the five calls with the four replies a bare read accepts: the empty object, and the
  // three that hold a message but no cart. The name and the reply's label come first in each row
  // because the title takes them in that order.
  it.each(
    cartCalls.flatMap((call) =>
      replies
        .filter(([, , refused]) => !refused.bare)
        .map(([reply, body]) => [call.name, reply, call, body] as const),
    ),
  )(
    '%s on %s gives the cart with its own defaults, an empty one',
    async (_name, _reply, call, body) => {
      const api = createFakeApi();
      api.on(call.method, call.path, body);
      // `run` is typed to give unknown, so the cast is for the compiler and checks nothing. The
      // reads on the next line would fail if the result were not a cart.
      const read = (await call.run(api)) as Cart;
      // For these replies the body itself is taken as the cart. It has no items or total, so the
      // defaults must give an empty cart with a count and total of 0, not undefined or NaN.
      expect([read.isEmpty, read.itemCount, read.total]).toEqual([true, 0, 0]);
    },
  );
});
