import type { FixtureContext } from '../lib/context';

/**
 * Whether a coupon's offer period is over. The amounts of a coupon live with the carts
 * (cart.json), its offer texts and dates in payments.json; both the coupon service and the cart
 * ask here, so an expired coupon is refused everywhere alike.
 */
export function couponExpired(ctx: FixtureContext, code: string, now = Date.now()): boolean {
  const until = ctx.data<{ coupons: Record<string, { valid_until?: string | null }> }>('payments')
    .coupons[code]?.valid_until;
  return typeof until === 'string' && Date.parse(until) < now;
}
