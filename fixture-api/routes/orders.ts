/*
 * Serves a shopper's orders: listing and reading them, placing the cart as an order, cancelling a
 * whole order or one line, and ordering again. Placing and reordering share one path: newOrder
 * builds and prices a draft, refusal judges it, and only then does placeOrder store it and move
 * the order counter on. That sequence matters, because a refused draft must leave the stored
 * orders and the counter as they were. Both cancel routes change the stored order in place and
 * take the refund from its payment status. The handlers get their user id from signedIn and look
 * orders up under it.
 */
import type { FixtureContext } from '../lib/context';
import { fail, ok, page, type FixtureRequest, type Router } from '../lib/router';
import { findProduct, stockOf } from './catalog';
import { bodyOf, idParam, istNow, text } from './contentKit';
import { lookCart } from './looks';
import {
  addressFor,
  addTimelineEvent,
  event,
  findOrder,
  isDigital,
  money,
  notFound,
  orderOf,
  orderByNumber,
  ordersOf,
  presentOrder,
  priceOf,
  priceOrder,
  signedIn,
  stateOf,
  type FixtureOrder,
} from './orderStore';

/**
 * Used by both cancel routes: a line can be cancelled only while its whole order is still in one
 * of these statuses.
 */
const CANCELLABLE = ['pending', 'confirmed', 'processing'];
/**
 * Has no 'cancelled' entry, so cancelling the same line twice is refused with 422 instead of
 * giving a second refund.
 */
const CANCELLABLE_LINES = ['pending', 'confirmed', 'processing', 'active', ''];

interface CartLine {
  product_id: number;
  variant_id: number | null;
  quantity: number;
}

/** The shopper's cart as the cart routes keep it (seeded lines until the cart was first touched). */
function cartOf(ctx: FixtureContext, userId: string): { lines: CartLine[]; coupon: string | null } {
  // The cast is unchecked, so this shape must keep step with what the cart routes store under
  // 'cart'. Before any cart is stored the map is missing, and the lookup falls through to the
  // seeded lines.
  const carts = ctx.state.get('cart') as
    Map<string, { lines: CartLine[]; coupon: string | null }> | undefined;
  const live = carts?.get(userId);
  // Tests for the cart's entry, not its lines: a cart the shopper has emptied stays empty and does
  // not fall back to the seeded lines.
  if (live) return { lines: live.lines, coupon: live.coupon };
  return { lines: lookCart(ctx, userId), coupon: null };
}

type NewOrderFields = Pick<FixtureOrder, 'payment_method' | 'shipping_address' | 'coupon_code'> & {
  paid: boolean;
};

/**
 * Builds a draft without storing it or moving the counter, so callers must still pass it through
 * refusal and placeOrder. From the given lines it takes only product, variant and quantity. A
 * reorder therefore gets today's catalogue prices and fresh 'active' lines, even when the old
 * order's lines were all cancelled.
 */
function newOrder(
  ctx: FixtureContext,
  userId: string,
  fields: NewOrderFields,
  lines: CartLine[],
): FixtureOrder {
  // The number is taken only once the shop takes the order: a refused try uses none up.
  const id = stateOf(ctx).nextOrderId;
  const now = istNow();
  const order = orderOf(
    userId,
    {
      id,
      order_number: `LB-${id}`,
      status: 'pending',
      payment_status: fields.paid ? 'paid' : 'pending',
      payment_method: fields.payment_method,
      coupon_code: fields.coupon_code,
    },
    {
      shipping_address: fields.shipping_address,
      lines: lines.map((l, i) => {
        const digital = isDigital(findProduct(ctx, l.product_id));
        return {
          id: id * 10 + i + 1,
          product_id: l.product_id,
          variant_id: l.variant_id,
          quantity: l.quantity,
          price: priceOf(ctx, l.product_id, l.variant_id),
          status: 'active',
          max_downloads: digital ? 5 : null,
          download_count: digital ? 0 : null,
          file: digital ? (DIGITAL_FILES.get(l.product_id) ?? null) : null,
        };
      }),
      timeline: [event('pending', now)],
      shipment: null,
      delivered_at: null,
      cancelled_at: null,
      created_at: now,
      updated_at: now,
    },
  );
  // Must run before the draft goes to refusal, which compares the order's total with the cash
  // limit.
  priceOrder(ctx, order);
  return order;
}

/** Why the shop will not take this order as it stands, if it will not. */
function refusal(ctx: FixtureContext, order: FixtureOrder): string | null {
  for (const line of order.lines) {
    const product = findProduct(ctx, line.product_id);
    // A product no longer in the catalogue has no stock to check, so its line does not block the
    // order.
    if (!product) continue;
    const stock = stockOf(product, line.variant_id);
    if (stock <= 0) {
      return `${product.name} is out of stock. Please remove it from your cart to place your order.`;
    }
    // Asking for exactly what is left passes: with 3 in stock, a quantity of 3 is taken and 4 is
    // refused.
    if (line.quantity > stock) {
      return `Only ${stock} of ${product.name} left in stock. Please lower the quantity to place your order.`;
    }
  }
  const { cod_limit } = ctx.data<{ cod_limit: number }>('config');
  // The limit itself is allowed: at 10000, a total of 10000 passes and 10001 is refused. The en-IN
  // format writes that limit as 10,000.
  if (order.payment_method === 'cod' && order.total > cod_limit) {
    return `Cash on delivery is available on orders up to ₹${cod_limit.toLocaleString('en-IN')}. Please choose another way to pay.`;
  }
  return null;
}

function placeOrder(ctx: FixtureContext, userId: string, order: FixtureOrder): void {
  const state = stateOf(ctx);
  // Moves the counter past the id just used, so placing 10020 makes the next one 10021. Math.max
  // keeps it from ever going backwards.
  state.nextOrderId = Math.max(state.nextOrderId, order.id + 1);
  // New orders go in front because the list route does no sorting: its newest-first order is
  // simply the order of this list.
  ordersOf(ctx, userId).unshift(order);
}

// The bought files of the seeded digital products, served under /storage/downloads/.
const DIGITAL_FILES = new Map<number, string>([
  [33, 'the-monsoon-kitchen.pdf'],
  [34, 'learn-hindi-in-30-days.pdf'],
]);

/**
 * Gives null unless the order is paid, so pending and already refunded orders get no refund. It
 * changes nothing itself; the caller updates the order's payment status.
 */
function refundFor(order: FixtureOrder, amount: number) {
  if (order.payment_status !== 'paid') return null;
  return {
    amount: money(amount),
    method: 'original',
    status: 'initiated',
    expected_days: '5-7 business days',
    // The app reads the refund's time under this name.
    estimated_days: '5-7 business days',
  };
}

export function registerOrders(router: Router, ctx: FixtureContext): void {
  const byNumber = (userId: string, orderNumber: string) => orderByNumber(ctx, userId, orderNumber);
  const present = (req: FixtureRequest, userId: string, order: FixtureOrder) =>
    presentOrder(ctx, req, userId, order);

  router.get(
    '/orders',
    signedIn((userId, req) => {
      // Turns 'shipped, out_for_delivery' into two trimmed names. A missing or blank filter leaves
      // an empty list, which lets orders of every status through.
      const statuses = (req.query.get('status') ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      const orders = ordersOf(ctx, userId).filter(
        (o) => statuses.length === 0 || statuses.includes(o.status),
      );
      return page(
        orders.map((o) => present(req, userId, o)),
        req.query,
        10,
      );
    }),
  );

  router.get(
    '/orders/number/:orderNumber',
    signedIn((userId, req) => {
      const order = byNumber(userId, req.params.orderNumber);
      return order ? ok(present(req, userId, order)) : notFound();
    }),
  );

  router.get(
    '/orders/:id',
    signedIn((userId, req) => {
      // An id that cannot be read becomes -1, which matches no order, so a malformed id gets the
      // same not-found reply as an unknown one.
      const order = findOrder(ctx, userId, idParam(req.params.id) ?? -1);
      return order ? ok(present(req, userId, order)) : notFound();
    }),
  );

  router.get(
    '/orders/:id/timeline',
    signedIn((userId, req) => {
      const order = findOrder(ctx, userId, idParam(req.params.id) ?? -1);
      return order ? ok(order.timeline) : notFound();
    }),
  );

  router.post(
    '/orders',
    signedIn((userId, req) => {
      const body = bodyOf(req);
      const method = text(body.payment_method);
      // Only a real integer passes: the string "1" is refused just like a missing address.
      if (!Number.isInteger(body.address_id)) {
        return fail(422, 'Please select a delivery address.', {
          errors: { address_id: ['Please select a delivery address.'] },
        });
      }
      const address = addressFor(ctx, userId, body.address_id as number);
      if (!address)
        return fail(422, 'The selected address was not found.', {
          errors: { address_id: ['The selected address was not found.'] },
        });
      const methods = ctx.data<{ methods: { id: string; is_enabled: boolean }[] }>(
        'payments',
      ).methods;
      if (!methods.some((m) => m.id === method && m.is_enabled)) {
        return fail(422, 'Please select a payment method.', {
          errors: { payment_method: ['Please select a payment method.'] },
        });
      }
      const cart = cartOf(ctx, userId);
      if (cart.lines.length === 0) return fail(422, 'Your cart is empty.');
      // One digital line is enough to refuse cash for the whole cart, even when the other lines
      // are physical.
      if (method === 'cod' && cart.lines.some((l) => isDigital(findProduct(ctx, l.product_id)))) {
        return fail(422, 'Cash on delivery is not available for digital products.');
      }
      // The wallet pays at once (this demo backend leaves the wallet balance alone); every other
      // method is settled later, through the gateway or in cash.
      const order = newOrder(
        ctx,
        userId,
        {
          payment_method: method,
          shipping_address: address,
          coupon_code: cart.coupon,
          paid: method === 'wallet',
        },
        cart.lines,
      );
      // Nothing has been stored so far, so returning here simply drops the draft and leaves its
      // number for the next try.
      const refused = refusal(ctx, order);
      if (refused) return fail(422, refused);
      placeOrder(ctx, userId, order);
      // Only wallet orders are paid at this point; they get a payment event after the pending one
      // that every new order starts with.
      if (order.payment_status === 'paid') addTimelineEvent(order, 'payment');
      // The cart is left as it is: the app empties it once the order is placed or paid, so a
      // shopper who declines the payment and cancels the order keeps the lines.
      return {
        status: 201,
        body: {
          success: true,
          message: 'Order placed successfully',
          data: present(req, userId, order),
        },
      };
    }),
  );

  router.post(
    '/orders/:id/cancel',
    signedIn((userId, req) => {
      const order = findOrder(ctx, userId, idParam(req.params.id) ?? -1);
      if (!order) return notFound();
      const reason = text(bodyOf(req).reason);
      if (!reason)
        return fail(422, 'Please tell us why you are cancelling.', {
          errors: { reason: ['Please tell us why you are cancelling.'] },
        });
      if (!CANCELLABLE.includes(order.status))
        return fail(422, 'This order can no longer be cancelled.');
      // Worked out before the payment status changes below: once that reads 'refunded', refundFor
      // would return null.
      const refund = refundFor(order, order.total);
      order.status = 'cancelled';
      order.cancellation_reason = reason;
      order.cancelled_at = istNow();
      for (const line of order.lines) line.status = 'cancelled';
      // The money goes back at once as far as the order is concerned; the refund object says when it lands.
      if (refund) order.payment_status = 'refunded';
      addTimelineEvent(order, 'cancelled');
      return ok(null, {
        message: 'Order cancelled successfully',
        order: present(req, userId, order),
        refund,
      });
    }),
  );

  router.post(
    '/orders/:id/items/:itemId/cancel',
    signedIn((userId, req) => {
      const order = findOrder(ctx, userId, idParam(req.params.id) ?? -1);
      const line = order?.lines.find((l) => l.id === idParam(req.params.itemId));
      // A missing order and a missing line share one reply, since the optional chaining above
      // leaves the line undefined in both cases.
      if (!order || !line) return fail(404, 'Order item not found');
      const reason = text(bodyOf(req).reason);
      if (!reason)
        return fail(422, 'Please tell us why you are cancelling.', {
          errors: { reason: ['Please tell us why you are cancelling.'] },
        });
      if (!CANCELLABLE.includes(order.status) || !CANCELLABLE_LINES.includes(line.status)) {
        return fail(422, 'This item can no longer be cancelled.');
      }
      const refund = refundFor(order, line.price * line.quantity);
      line.status = 'cancelled';
      // Cancelling the last open line cancels the order too. With two lines, the first
      // cancellation only prices the order again, and the second closes it with this reason.
      if (order.lines.every((l) => l.status === 'cancelled')) {
        order.status = 'cancelled';
        order.cancellation_reason = reason;
        order.cancelled_at = istNow();
        addTimelineEvent(order, 'cancelled');
      } else {
        // Runs after the line's status is set, so that the pricing sees the line as cancelled.
        priceOrder(ctx, order);
        order.updated_at = istNow();
      }
      return ok(null, {
        message: 'Item cancelled successfully',
        order: present(req, userId, order),
        refund,
      });
    }),
  );

  router.post(
    '/orders/:id/reorder',
    signedIn((userId, req) => {
      const order = findOrder(ctx, userId, idParam(req.params.id) ?? -1);
      if (!order) return notFound();
      if (order.status !== 'delivered' && order.status !== 'cancelled') {
        return fail(422, 'Only delivered or cancelled orders can be ordered again.');
      }
      const again = newOrder(
        ctx,
        userId,
        {
          payment_method: order.payment_method,
          shipping_address: order.shipping_address,
          coupon_code: null,
          paid: false,
        },
        order.lines,
      );
      // The same checks as for a new order apply: an old order whose product has since sold out is
      // refused, and nothing is stored.
      const refused = refusal(ctx, again);
      if (refused) return fail(422, refused);
      placeOrder(ctx, userId, again);
      return ok(present(req, userId, again), { message: 'Your order has been placed again' });
    }),
  );
}
