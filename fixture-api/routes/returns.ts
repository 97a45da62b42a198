/*
 * Serves the returns of a signed-in shopper: listing, showing, filing and cancelling, plus the
 * list of reasons. The records live in the array that `returnsOf` gives for a user, and the
 * handlers change that array and its records in place. Filing runs through a chain of checks from
 * the order line to the refund method, and writes only when all have passed. Records leave through
 * `presentReturn`, so their stored form can differ from what the client sees.
 */
import type { FixtureContext } from '../lib/context';
import { fail, ok, type Router } from '../lib/router';
import { findProduct } from './catalog';
import { bodyOf, idParam, istNow, nestedPage, text } from './contentKit';
import {
  DAY_MS,
  findOrder,
  money,
  presentReturn,
  returnsOf,
  returnWindow,
  signedIn,
  stateOf,
  type FixtureReturn,
  type OrdersSeed,
} from './orderStore';

const REFUND_METHODS = ['original_payment', 'bank_transfer', 'wallet'];
/**
 * A cancelled or rejected return frees its order line for a new request; in any other status it
 * blocks one.
 */
const LIVE_RETURN = (r: FixtureReturn) => r.status !== 'cancelled' && r.status !== 'rejected';

export function registerReturns(router: Router, ctx: FixtureContext): void {
  router.get(
    '/returns',
    signedIn((userId, req) => {
      // Copied first because `sort` reorders in place and would otherwise shuffle the stored
      // array. Higher ids were filed later, so the newest come first.
      const returns = [...returnsOf(ctx, userId)].sort((a, b) => b.id - a.id);
      return nestedPage(returns.map(presentReturn), req.query, 20);
    }),
  );

  // The pattern `/returns/:id` below fits this path too, so keep this route registered ahead of
  // it.
  router.get('/returns/reasons', () => ok(ctx.data<OrdersSeed>('orders').reasons));

  router.get(
    '/returns/:id',
    signedIn((userId, req) => {
      const found = returnsOf(ctx, userId).find((r) => r.id === idParam(req.params.id));
      return found ? ok(presentReturn(found)) : fail(404, 'Return request not found');
    }),
  );

  router.post(
    '/returns',
    signedIn((userId, req) => {
      const body = bodyOf(req);
      // The order is looked up under the signed-in user. An unknown order and an unknown line both
      // end in the same 404.
      const order = Number.isInteger(body.order_id)
        ? findOrder(ctx, userId, body.order_id as number)
        : undefined;
      const line = order?.lines.find((l) => l.id === body.order_item_id);
      if (!order || !line) return fail(404, 'Order item not found');
      const reason = text(body.reason);
      const type = text(body.type);
      const quantity = body.quantity;
      if (!reason)
        return fail(422, 'Please choose a reason.', {
          errors: { reason: ['Please choose a reason.'] },
        });
      if (type !== 'return' && type !== 'exchange') {
        return fail(422, 'The type must be return or exchange.', {
          errors: { type: ['The type must be return or exchange.'] },
        });
      }
      // The quantity must be whole and within what was bought: a line of 2 accepts 1 or 2, and
      // refuses 0, 3 and 1.5.
      if (
        !Number.isInteger(quantity) ||
        (quantity as number) < 1 ||
        (quantity as number) > line.quantity
      ) {
        return fail(422, 'The quantity is not valid.', {
          errors: { quantity: ['The quantity is not valid.'] },
        });
      }
      // The window is a number of days that depends on the product. An order that is not
      // delivered, or has no delivery time, gives NaN here.
      const window = returnWindow(findProduct(ctx, line.product_id));
      const delivered =
        order.status === 'delivered' && order.delivered_at ? Date.parse(order.delivered_at) : NaN;
      // NaN needs its own test, since `NaN > window` is false and would let the return through.
      // Days are cut to whole ones: with a window of 7, a delivery 7.9 days ago counts as 7 and
      // passes, while 8 days is refused. `!(window > 0)` also refuses a window of zero.
      if (
        !(window > 0) ||
        Number.isNaN(delivered) ||
        Math.trunc((Date.now() - delivered) / DAY_MS) > window
      ) {
        return fail(422, 'This item is not eligible for return.');
      }
      const returns = returnsOf(ctx, userId);
      // Returns and exchanges block each other alike, because the type is not looked at.
      if (returns.some((r) => r.order_item_id === line.id && LIVE_RETURN(r))) {
        return fail(422, 'A return has already been requested for this item.');
      }
      const images = Array.isArray(body.images) ? body.images : [];
      // `every` is true for an empty list, so a return without photos passes.
      if (
        !images.every((i) => typeof i === 'string' && /^data:image\/[a-z0-9.+-]+;base64,/i.test(i))
      ) {
        return fail(422, 'Photos must be images.', {
          errors: { images: ['Photos must be images.'] },
        });
      }
      // The default applies only when the field is missing or null; an empty string is refused for
      // a return. An exchange skips the check and is stored with `original`.
      const refundMethod = body.refund_method ?? 'original_payment';
      if (type === 'return' && !REFUND_METHODS.includes(refundMethod as string)) {
        return fail(422, 'The refund method is not valid.', {
          errors: { refund_method: ['The refund method is not valid.'] },
        });
      }
      // The number is taken after the last check, so a refused request does not use one up.
      const id = stateOf(ctx).nextReturnId++;
      const now = istNow();
      const created: FixtureReturn = {
        id,
        return_number: `RET-${id}`,
        order_id: order.id,
        order_item_id: line.id,
        reason,
        description: text(body.description) || null,
        type,
        quantity: quantity as number,
        status: 'pending',
        refund_amount: money(line.price * (quantity as number)),
        refund_status: null,
        photos: images.length,
        refund_method: type === 'return' ? (refundMethod as string) : 'original',
        pickup_date: text(body.pickup_date) || null,
        pickup_time_slot: text(body.pickup_time_slot) || null,
        created_at: now,
        updated_at: now,
      };
      // This must be the stored array itself and not a copy, or the new return would be lost after
      // the answer.
      returns.push(created);
      return {
        status: 201,
        body: {
          success: true,
          message: 'Return request submitted',
          return: presentReturn(created),
        },
      };
    }),
  );

  router.post(
    '/returns/:id/cancel',
    signedIn((userId, req) => {
      const found = returnsOf(ctx, userId).find((r) => r.id === idParam(req.params.id));
      if (!found) return fail(404, 'Return request not found');
      // A second cancel ends here too, as the status is then already `cancelled`.
      if (found.status !== 'pending' && found.status !== 'approved') {
        return fail(422, 'This return can no longer be cancelled.');
      }
      found.status = 'cancelled';
      found.updated_at = istNow();
      return ok(presentReturn(found), { message: 'Return request cancelled' });
    }),
  );
}
