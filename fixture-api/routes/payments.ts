import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FixtureContext } from '../lib/context';
import { fail, ok, type FixtureReply, type FixtureRequest, type Router } from '../lib/router';
import { unauthenticated } from './auth';
import { bodyOf, idParam, invalid, istNow, nextId, text } from './contentKit';
import { couponExpired } from './couponValidity';
import { addTimelineEvent, findOrder, presentOrder } from './orders';

/*
 * The "test" gateway of this demo backend stands in for a real one, so the browser tests can pay.
 *
 * POST /payment/create-order opens a gateway order "test_order_…" and already decides the payment
 * the simulated gateway will report: checkout_options carries `test_payment_id` and
 * `test_signature`, where
 *
 *   test_signature = hex(HMAC-SHA256(TEST_GATEWAY_SECRET, "<gateway order id>|<payment id>"))
 *
 * (the scheme Razorpay uses). POST /payment/verify succeeds when the gateway answer names that
 * gateway order (`test_order_id`, `gateway_order_id` or `razorpay_order_id`), a payment id
 * (`test_payment_id`, `payment_id` or `razorpay_payment_id`) and the matching signature
 * (`test_signature`, `signature` or `razorpay_signature`), for the app's own `order_id`. Any other
 * signature gets a 200 reply with `success: false`, as real gateways' verifications do.
 */
export const TEST_GATEWAY_SECRET = 'korvani-fixture-test-secret';

export function testGatewaySignature(gatewayOrderId: string, paymentId: string): string {
  return createHmac('sha256', TEST_GATEWAY_SECRET)
    .update(`${gatewayOrderId}|${paymentId}`)
    .digest('hex');
}

interface SavedMethod {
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

interface PaymentsSeed {
  active_gateway: { gateway: string; display_name: string };
  methods: { id: string; is_enabled: boolean; [key: string]: unknown }[];
  saved_methods: Record<string, SavedMethod[]>;
  coupons: Record<string, CouponExtras>;
}

interface CouponSeed {
  code: string;
  name: string;
  discount_type: 'percentage' | 'fixed' | 'flat';
  discount: number;
  max_discount: number | null;
  min_order: number;
}

interface GatewayOrder {
  userId: string;
  orderId: number;
  paymentId: string;
  amount: number;
}

const money = (n: number) => Math.round(n * 100) / 100;
const UPI_PATTERN = /^[a-z0-9][a-z0-9._-]{1,255}@[a-z][a-z0-9]{1,63}$/i;

function firstText(body: Record<string, unknown>, keys: readonly string[]): string {
  for (const key of keys) {
    const value = text(body[key]);
    if (value) return value;
  }
  return '';
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function registerPayments(router: Router, ctx: FixtureContext): void {
  const seed = () => ctx.data<PaymentsSeed>('payments');
  const couponSeeds = () => ctx.data<{ coupons: CouponSeed[] }>('cart').coupons;
  const saved = () => ctx.stateOf('payment-methods', () => new Map<string, SavedMethod[]>());
  const gatewayOrders = () =>
    ctx.stateOf('payment-gateway-orders', () => new Map<string, GatewayOrder>());

  const savedOf = (userId: string): SavedMethod[] => {
    let list = saved().get(userId);
    if (!list) {
      list = seed().saved_methods[userId] ?? [];
      saved().set(userId, list);
    }
    return list;
  };

  const signedIn =
    (handler: (userId: string, req: FixtureRequest) => FixtureReply) =>
    (req: FixtureRequest): FixtureReply =>
      req.userId ? handler(req.userId, req) : unauthenticated();

  // Coupons: the amounts are the cart's own coupons, the offer texts live in payments.json.

  const presentCoupon = (coupon: CouponSeed) => {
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

  const findCoupon = (code: unknown) =>
    couponSeeds().find((c) => c.code === text(code).toUpperCase());

  const discountOf = (coupon: CouponSeed, total: number) => {
    let off =
      coupon.discount_type === 'percentage' ? (total * coupon.discount) / 100 : coupon.discount;
    if (coupon.max_discount !== null) off = Math.min(off, coupon.max_discount);
    return money(Math.max(0, Math.min(off, total)));
  };

  const shortBy = (coupon: CouponSeed, total: number) =>
    `Add items worth ₹${Math.ceil(coupon.min_order - total)} more to use ${coupon.code}.`;

  const expired = (coupon: CouponSeed) => couponExpired(ctx, coupon.code);
  const EXPIRED = 'This coupon has expired.';

  // Coupons whose offer period is over are no longer on offer.
  router.get('/coupons/available', () => ok(couponSeeds().filter((c) => !expired(c)).map(presentCoupon)));

  router.post('/coupons/validate', (req) => {
    const body = bodyOf(req);
    const total = body.cart_total;
    if (typeof total !== 'number') return invalid('cart_total', 'The cart total is required.');
    const coupon = findCoupon(body.code);
    if (!coupon) return ok({ is_valid: false, message: 'This coupon code is not valid.' });
    if (expired(coupon)) return ok({ is_valid: false, message: EXPIRED });
    if (total < coupon.min_order) return ok({ is_valid: false, message: shortBy(coupon, total) });
    return ok({
      is_valid: true,
      message: 'Coupon is valid',
      discount: discountOf(coupon, total),
      coupon: presentCoupon(coupon),
    });
  });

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
    body: { success: true, ...seed().active_gateway },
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
      if (list.some((m) => m.upi_id?.toLowerCase() === upiId.toLowerCase())) {
        return invalid('upi_id', 'This UPI ID is already saved.');
      }
      const method: SavedMethod = {
        id: nextId(list),
        type: 'upi',
        upi_id: upiId,
        is_default: false,
        created_at: istNow(),
      };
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
      if (removed.is_default && list.length > 0) list[0].is_default = true;
      return ok(null, { message: 'Payment method removed' });
    }),
  );

  // Gateway payments of orders

  router.post(
    '/payment/create-order',
    signedIn((userId, req) => {
      const body = bodyOf(req);
      const order = Number.isInteger(body.order_id)
        ? findOrder(ctx, userId, body.order_id as number)
        : undefined;
      if (!order) return fail(404, 'Order not found');
      if (order.payment_status === 'paid') return fail(422, 'This order is already paid.');
      if (order.status === 'cancelled') return fail(422, 'This order has been cancelled.');
      if (typeof body.amount !== 'number' || Math.abs(body.amount - order.total) > 0.01) {
        return invalid('amount', 'The amount does not match the order total.');
      }
      const gatewayOrderId = `test_order_${randomBytes(7).toString('hex')}`;
      const paymentId = `test_pay_${randomBytes(7).toString('hex')}`;
      gatewayOrders().set(gatewayOrderId, {
        userId,
        orderId: order.id,
        paymentId,
        amount: order.total,
      });
      return ok(
        {
          order_id: order.id,
          gateway: 'test',
          gateway_order_id: gatewayOrderId,
          amount: order.total,
          currency: 'INR',
          receipt: order.order_number,
          checkout_options: {
            key: 'test_key_korvani',
            order_id: gatewayOrderId,
            amount: Math.round(order.total * 100),
            currency: 'INR',
            name: 'Lumen Bazaar',
            description: `Order #${order.order_number}`,
            test_payment_id: paymentId,
            test_signature: testGatewaySignature(gatewayOrderId, paymentId),
          },
          checkout_config: { environment: 'test' },
        },
        { message: 'Payment order created' },
      );
    }),
  );

  router.post(
    '/payment/verify',
    signedIn((userId, req) => {
      const body = bodyOf(req);
      const order = Number.isInteger(body.order_id)
        ? findOrder(ctx, userId, body.order_id as number)
        : undefined;
      if (!order) return fail(404, 'Order not found');
      const gatewayOrderId = firstText(body, [
        'test_order_id',
        'gateway_order_id',
        'razorpay_order_id',
      ]);
      const paymentId = firstText(body, ['test_payment_id', 'payment_id', 'razorpay_payment_id']);
      const signature = firstText(body, ['test_signature', 'signature', 'razorpay_signature']);
      const opened = gatewayOrders().get(gatewayOrderId);
      const genuine =
        opened !== undefined &&
        opened.userId === userId &&
        opened.orderId === order.id &&
        paymentId !== '' &&
        sameText(signature, testGatewaySignature(gatewayOrderId, paymentId));
      if (!genuine) return { body: { success: false, message: 'Payment verification failed' } };

      gatewayOrders().delete(gatewayOrderId);
      order.payment_status = 'paid';
      addTimelineEvent(order, 'payment');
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
      const order = findOrder(ctx, userId, idParam(text(body.order_id)) ?? -1);
      if (order && order.payment_status === 'pending') {
        order.payment_status = 'failed';
        order.updated_at = istNow();
      }
      return ok(null, { message: 'Payment failure recorded' });
    }),
  );
}
