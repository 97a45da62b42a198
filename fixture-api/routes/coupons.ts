import type { FixtureContext } from '../lib/context';
import { fail, ok, type FixtureReply, type FixtureRequest, type Router } from '../lib/router';

/** The shop's coupons live beside the carts, so the coupon service and the cart agree on them. */
export interface CouponSeed {
  code: string;
  name: string;
  description?: string;
  discount_type: 'percentage' | 'fixed' | 'flat';
  discount: number;
  max_discount: number | null;
  min_order: number;
  valid_until?: string | null;
}

const paise = (amount: number) => Math.round(amount * 100) / 100;

/** Dates in the seed carry no zone: they are the shop's local time. */
export const isExpired = (coupon: CouponSeed, now = new Date()): boolean =>
  typeof coupon.valid_until === 'string' && new Date(coupon.valid_until).getTime() < now.getTime();

/** A percentage of the total within its cap; fixed and flat amounts as they stand, never above the total. */
export function discountFor(coupon: CouponSeed, total: number): number {
  let discount = coupon.discount_type === 'percentage' ? total * (coupon.discount / 100) : coupon.discount;
  if (coupon.max_discount !== null) discount = Math.min(discount, coupon.max_discount);
  return paise(Math.max(0, Math.min(discount, total)));
}

/** A coupon the way the coupon endpoints describe it. */
function present(coupon: CouponSeed, index: number) {
  return {
    id: index + 1,
    code: coupon.code,
    title: coupon.name,
    description: coupon.description ?? null,
    discount_type: coupon.discount_type,
    discount_value: coupon.discount,
    max_discount: coupon.max_discount,
    max_discount_amount: coupon.max_discount,
    min_order_value: coupon.min_order,
    valid_until: coupon.valid_until ?? null,
    is_active: true,
  };
}

type Judgement = { ok: true; coupon: CouponSeed; index: number; discount: number } | { ok: false; message: string };

function bodyOf(req: FixtureRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Buffer.isBuffer(body) && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function registerCoupons(router: Router, ctx: FixtureContext): void {
  const coupons = () => ctx.data<{ coupons: CouponSeed[] }>('cart').coupons;

  function judge(req: FixtureRequest): Judgement | FixtureReply {
    const { code, cart_total: total } = bodyOf(req);
    if (typeof code !== 'string' || code.trim() === '') {
      return fail(422, 'The code field is required.', { errors: { code: ['The code field is required.'] } });
    }
    if (typeof total !== 'number' || !Number.isFinite(total) || total < 0) {
      return fail(422, 'The cart total must be a number.', { errors: { cart_total: ['The cart total must be a number.'] } });
    }
    const list = coupons();
    const index = list.findIndex((c) => c.code === code.trim().toUpperCase());
    if (index < 0) return { ok: false, message: 'This coupon code is not valid.' };
    const coupon = list[index];
    if (isExpired(coupon)) return { ok: false, message: 'This coupon has expired.' };
    if (total < coupon.min_order) {
      return { ok: false, message: `Add items worth ₹${paise(coupon.min_order - total)} more to use ${coupon.code}.` };
    }
    return { ok: true, coupon, index, discount: discountFor(coupon, total) };
  }

  const isReply = (value: Judgement | FixtureReply): value is FixtureReply => 'body' in value;

  // Open to guests too: a guest's cart takes coupons on the phone.
  router.get('/coupons/available', () =>
    ok(
      coupons()
        .map((coupon, index) => ({ coupon, index }))
        .filter(({ coupon }) => !isExpired(coupon))
        .map(({ coupon, index }) => present(coupon, index)),
    ),
  );

  // An unusable code is an answer, not a failure: the reply says it is not valid.
  router.post('/coupons/validate', (req) => {
    const judged = judge(req);
    if (isReply(judged)) return judged;
    if (!judged.ok) return ok({ is_valid: false, message: judged.message, discount: 0 });
    return ok({
      is_valid: true,
      message: `${judged.coupon.code} can be applied`,
      discount: judged.discount,
      coupon: present(judged.coupon, judged.index),
    });
  });

  router.post('/coupons/apply', (req) => {
    const judged = judge(req);
    if (isReply(judged)) return judged;
    if (!judged.ok) return fail(422, judged.message, { errors: { code: [judged.message] } });
    return ok(
      { coupon: present(judged.coupon, judged.index), discount: judged.discount },
      { message: `${judged.coupon.code} applied` },
    );
  });

  router.delete('/coupons/remove', () => ok(null, { message: 'Coupon removed' }));
}
