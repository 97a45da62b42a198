/*
 * Answers the coupon, saved-method and order-payment requests of the fixture server. Coupon routes
 * look a code up in the current look's coupons, test expiry and minimum order, and compute the
 * discount without recording anything themselves. Saved methods live in one list per user, which
 * the handlers change in place. A gateway payment takes two calls: create-order checks the order
 * and opens a payment, then verify matches the gateway's answer to it, marks the order paid and
 * closes the payment.
 */
import type { FixtureContext } from '../lib/context';
import { fail, ok, type FixtureReply, type FixtureRequest, type Router } from '../lib/router';
import { unauthenticated } from './auth';
import { bodyOf, currentUser, idParam, invalid, istNow, nextId, text } from './contentKit';
import { activeGateway, gatewayPayments, openGatewayPayment, verifiedPayment } from './gateways';
import { couponExpired } from './couponValidity';
import { lookCoupons } from './looks';
import { addTimelineEvent, findOrder, presentOrder } from './orderStore';
import type { CouponSeed } from './seedTypes';

// The gateways' own stand-ins and the payment orders they open live in ./gateways.
export { TEST_GATEWAY_SECRET, testGatewaySignature } from './gateways';

/** What a proxy answers for a backend it cannot reach: a page, not the API's reply. */
const BAD_GATEWAY_PAGE: FixtureReply = {
  status: 200,
  body: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
};

/**
 * One saved method in the shape the API sends. The optional fields depend on the type: an entry
 * added through the route below fills upi_id and none of the card or bank fields.
 */
export interface SavedMethod {
  id: number;
  type: string;
  card_brand?: string;
  last_four?: string;
  expiry_month?: string;
  expiry_year?: string;
  bank_name?: string;
  upi_id?: string;
  is_default: boolean;
  created_at: string;
}

/**
 * The offer texts and limits that the cart's own coupon does not carry, looked up by coupon code.
 * A null valid_until or usage_limit is passed on to the app as null.
 */
interface CouponExtras {
  id: number;
  description: string;
  valid_from: string;
  valid_until: string | null;
  usage_limit: number | null;
  used_count: number;
  applicable_categories: string[];
  terms: string;
}

/**
 * The parts of the payments seed, where saved_methods is keyed by user id and coupons by coupon
 * code.
 */
interface PaymentsSeed {
  active_gateway: { gateway: string; display_name: string };
  methods: { id: string; is_enabled: boolean; [key: string]: unknown }[];
  saved_methods: Record<string, SavedMethod[]>;
  coupons: Record<string, CouponExtras>;
}

/**
 * Rounds to two decimals: 123.456 becomes 12345.6, then 12346, then 123.46.
 */
const money = (n: number) => Math.round(n * 100) / 100;
const UPI_PATTERN = /^[a-z0-9][a-z0-9._-]{1,255}@[a-z][a-z0-9]{1,63}$/i;

/** The shopper's saved payment methods as the server holds them (the withdrawals read the UPI ids). */
export function savedMethodsOf(ctx: FixtureContext, userId: string): SavedMethod[] {
  const saved = ctx.stateOf('payment-methods', () => new Map<string, SavedMethod[]>());
  let list = saved.get(userId);
  if (!list) {
    list = ctx.data<PaymentsSeed>('payments').saved_methods[userId] ?? [];
    // Stores the list even when it is the empty fallback. Otherwise a user without seeded methods
    // would get a new array on each call and lose what was added. Callers receive this same array,
    // so their push and splice change the stored state.
    saved.set(userId, list);
  }
  return list;
}

export function registerPayments(router: Router, ctx: FixtureContext): void {
  const seed = () => ctx.data<PaymentsSeed>('payments');
  const couponSeeds = () => lookCoupons(ctx);
  const savedOf = (userId: string): SavedMethod[] => savedMethodsOf(ctx, userId);

  // Wraps a handler so that it runs with a user id in hand; a request without one gets the
  // unauthenticated reply and the handler is not called.
  const signedIn =
    (handler: (userId: string, req: FixtureRequest) => FixtureReply) =>
    (req: FixtureRequest): FixtureReply =>
      req.userId ? handler(req.userId, req) : unauthenticated();

  // Coupons: the amounts are the cart's own coupons, the offer texts live in payments.json.

  const presentCoupon = (coupon: CouponSeed) => {
    // A coupon may have no entry here, so the fields below fall back to 0, null or an empty list
    // instead of failing.
    const extras = seed().coupons[coupon.code];
    return {
      id: extras?.id ?? 0,
      code: coupon.code,
      title: coupon.name,
      description: extras?.description ?? null,
      discount_type: coupon.discount_type,
      discount_value: coupon.discount,
      max_discount: coupon.max_discount,
      max_discount_amount: coupon.max_discount,
      min_order_value: coupon.min_order,
      valid_from: extras?.valid_from ?? null,
      valid_until: extras?.valid_until ?? null,
      usage_limit: extras?.usage_limit ?? null,
      used_count: extras?.used_count ?? 0,
      is_active: true,
      applicable_categories: extras?.applicable_categories ?? [],
      terms: extras?.terms ?? null,
    };
  };

  // The given code is upper-cased before comparing, so 'welcome10' finds WELCOME10. Seeded codes
  // therefore have to be in upper case themselves.
  const findCoupon = (code: unknown) =>
    couponSeeds().find((c) => c.code === text(code).toUpperCase());

  // Works out the raw discount, then applies the coupon's cap, then limits it to the cart total
  // and rounds. Ten percent of 2500 is 250, and a cap of 200 makes it 200; a flat 100 on a total
  // of 60 gives 60, so the cart cannot go below zero.
  const discountOf = (coupon: CouponSeed, total: number) => {
    let off =
      coupon.discount_type === 'percentage' ? (total * coupon.discount) / 100 : coupon.discount;
    if (coupon.max_discount !== null) off = Math.min(off, coupon.max_discount);
    return money(Math.max(0, Math.min(off, total)));
  };

  // Rounds up so that adding the named amount is enough: a minimum of 499 with a total of 450.5
  // leaves 48.5 and asks for ₹49. Callers use it when the total is below the minimum, which keeps
  // the figure at 1 or more.
  const shortBy = (coupon: CouponSeed, total: number) =>
    `Add items worth ₹${Math.ceil(coupon.min_order - total)} more to use ${coupon.code}.`;

  const expired = (coupon: CouponSeed) => couponExpired(ctx, coupon.code);
  const EXPIRED = 'This coupon has expired.';

  // Coupons whose offer period is over are no longer on offer.
  router.get('/coupons/available', () =>
    ok(
      couponSeeds()
        .filter((c) => !expired(c))
        .map(presentCoupon),
    ),
  );

  // A refused coupon is a normal result here, sent as is_valid false inside a successful reply. A
  // cart total that is not a number, even a numeric string, is a request error instead.
  router.post('/coupons/validate', (req) => {
    const body = bodyOf(req);
    const total = body.cart_total;
    if (typeof total !== 'number') return invalid('cart_total', 'The cart total is required.');
    const coupon = findCoupon(body.code);
    if (!coupon) return ok({ is_valid: false, message: 'This coupon code is not valid.' });
    // Expiry is tested before the minimum order, so nobody is told to add items for a coupon that
    // has ended.
    if (expired(coupon)) return ok({ is_valid: false, message: EXPIRED });
    if (total < coupon.min_order) return ok({ is_valid: false, message: shortBy(coupon, total) });
    return ok({
      is_valid: true,
      message: 'Coupon is valid',
      discount: discountOf(coupon, total),
      coupon: presentCoupon(coupon),
    });
  });

  // Runs the same checks in the same order as validation, but a refused coupon makes the call
  // itself fail. The handler keeps no record of the applied coupon; the reply carries the
  // discount.
  router.post('/coupons/apply', (req) => {
    const body = bodyOf(req);
    const total = body.cart_total;
    if (typeof total !== 'number') return invalid('cart_total', 'The cart total is required.');
    const coupon = findCoupon(body.code);
    if (!coupon) return fail(404, 'This coupon code is not valid.');
    if (expired(coupon)) return fail(422, EXPIRED);
    // A coupon the cart does not qualify for is refused in a 2xx reply, as the shop's backend does.
    if (total < coupon.min_order)
      return { body: { success: false, message: shortBy(coupon, total) } };
    const discount = discountOf(coupon, total);
    return ok(
      { coupon: presentCoupon(coupon), discount },
      { message: `${coupon.code} applied: you save ₹${discount}` },
    );
  });

  router.delete('/coupons/remove', () => ok(null, { message: 'Coupon removed' }));

  // Payment methods

  router.get('/payment/active-gateway', () => ({
    body: { success: true, ...activeGateway(ctx) },
  }));

  router.get('/payment/methods', () => ok(seed().methods));

  router.get(
    '/payment/saved-methods',
    signedIn((userId) => ok(savedOf(userId))),
  );

  router.post(
    '/payment/saved-methods',
    signedIn((userId, req) => {
      const body = bodyOf(req);
      const upiId = text(body.upi_id);
      if (text(body.type) !== 'upi') return invalid('type', 'Only UPI IDs can be saved here.');
      if (!UPI_PATTERN.test(upiId))
        return invalid('upi_id', 'Enter a valid UPI ID, like name@bank.');
      const list = savedOf(userId);
      // Compares without regard to case, so 'Priya@okaxis' counts as a duplicate of
      // 'priya@okaxis'. Entries without a upi_id, such as cards, give undefined and do not match.
      if (list.some((m) => m.upi_id?.toLowerCase() === upiId.toLowerCase())) {
        return invalid('upi_id', 'This UPI ID already exists on your account.');
      }
      const method: SavedMethod = {
        id: nextId(list),
        type: 'upi',
        upi_id: upiId,
        is_default: false,
        created_at: istNow(),
      };
      // The old default is cleared before the new entry joins the list, which leaves the new one
      // as the single default. Any value other than true leaves the defaults alone.
      if (body.set_default === true) {
        for (const m of list) m.is_default = false;
        method.is_default = true;
      }
      list.push(method);
      return { status: 201, body: { success: true, message: 'UPI ID saved', data: method } };
    }),
  );

  router.post(
    '/payment/saved-methods/:id/default',
    signedIn((userId, req) => {
      const list = savedOf(userId);
      const chosen = list.find((m) => m.id === idParam(req.params.id));
      // Returns before the loop below, so an unknown id does not clear the current default.
      if (!chosen) return fail(404, 'Payment method not found');
      for (const m of list) m.is_default = m === chosen;
      return ok(chosen, { message: 'Default payment method updated' });
    }),
  );

  router.delete(
    '/payment/saved-methods/:id',
    signedIn((userId, req) => {
      const list = savedOf(userId);
      const index = list.findIndex((m) => m.id === idParam(req.params.id));
      if (index < 0) return fail(404, 'Payment method not found');
      const [removed] = list.splice(index, 1);
      // Deleting the default passes the role to the first remaining entry, so a list that is not
      // empty does not lose its default this way. Deleting another entry leaves the default where
      // it is.
      if (removed.is_default && list.length > 0) list[0].is_default = true;
      return ok(null, { message: 'Payment method removed' });
    }),
  );

  // Gateway payments of orders

  router.post(
    '/payment/create-order',
    signedIn((userId, req) => {
      const body = bodyOf(req);
      // An order id sent as a string, such as "12", is not looked up and ends in the 404 below.
      const order = Number.isInteger(body.order_id)
        ? findOrder(ctx, userId, body.order_id as number)
        : undefined;
      if (!order) return fail(404, 'Order not found');
      // Paid and cancelled orders are turned away, while one whose payment_status is 'failed' goes
      // on, so the shopper can try again.
      if (order.payment_status === 'paid') return fail(422, 'This order is already paid.');
      if (order.status === 'cancelled') return fail(422, 'This order has been cancelled.');
      // The tolerance absorbs floating-point noise: for a total of 799, an amount of 799.004
      // passes and 799.02 is refused. The gateway payment is opened with the order's own total,
      // not with the amount sent.
      if (typeof body.amount !== 'number' || Math.abs(body.amount - order.total) > 0.01) {
        return invalid('amount', 'The amount does not match the order total.');
      }
      const user = currentUser(ctx, req);
      return ok(
        openGatewayPayment(ctx, req, {
          userId,
          orderId: order.id,
          orderNumber: order.order_number,
          amount: order.total,
          customer: { name: user?.name ?? '', email: user?.email ?? '', phone: user?.phone ?? '' },
        }),
        { message: 'Payment order created' },
      );
    }),
  );

  router.post(
    '/payment/verify',
    signedIn((userId, req) => {
      // Answered before the body is read, so the order and its open payment stay as they were.
      if (ctx.settings.verifyAnswersHtml) return BAD_GATEWAY_PAGE;
      const body = bodyOf(req);
      const order = Number.isInteger(body.order_id)
        ? findOrder(ctx, userId, body.order_id as number)
        : undefined;
      if (!order) return fail(404, 'Order not found');
      const payment = verifiedPayment(ctx, userId, order.id, body);
      // A failed check is refused in a 2xx reply with success false, and returns before anything
      // below changes the order.
      if (!payment) return { body: { success: false, message: 'Payment verification failed' } };

      gatewayPayments(ctx).delete(payment.reference);
      // Uses || so that an empty paymentId also falls back to the reference.
      const paymentId = payment.paymentId || payment.reference;
      order.payment_status = 'paid';
      addTimelineEvent(order, 'payment');
      // A pending order moves on to confirmed, with its event after the payment event. An order in
      // another status keeps it and gains the payment event alone.
      if (order.status === 'pending') {
        order.status = 'confirmed';
        addTimelineEvent(order, 'confirmed');
      }
      return ok(
        {
          order_id: order.id,
          payment_id: paymentId,
          payment_status: 'paid',
          order: presentOrder(ctx, req, userId, order),
        },
        { message: 'Payment verified successfully' },
      );
    }),
  );

  router.post(
    '/payment/failed',
    signedIn((userId, req) => {
      const body = bodyOf(req);
      // The id may come as text here, and -1 takes the place of one that cannot be read, so
      // findOrder still gets a number.
      const order = findOrder(ctx, userId, idParam(text(body.order_id)) ?? -1);
      // A failure reported late cannot undo a payment already marked paid. The reply is the same
      // whether or not an order was changed.
      if (order && order.payment_status === 'pending') {
        order.payment_status = 'failed';
        order.updated_at = istNow();
      }
      return ok(null, { message: 'Payment failure recorded' });
    }),
  );
}
