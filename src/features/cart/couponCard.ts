import { formatDate } from '@/core/utils/dates';
import { rupees } from '@/core/utils/format';
import type { CouponModel } from '@/data/models/coupon';

/** Rupees with the fraction dropped: the coupon screen never rounds up a minimum or what it lacks. */
export const wholeRupees = (amount: number): string =>
  `₹${Number.isFinite(amount) ? Math.trunc(amount) + 0 : 0}`;

/** A typed code as it is sent: blanks gone from both ends, in capitals; none when nothing is left. */
export function couponCodeOf(text: string): string | undefined {
  const code = text.trim().toUpperCase();
  return code === '' ? undefined : code;
}

const minimumOf = (coupon: CouponModel): number => coupon.minOrderValue ?? 0;

/** Only the minimum order decides; a total equal to the minimum qualifies. */
export function isApplicable(coupon: CouponModel, cartTotal: number): boolean {
  return cartTotal >= minimumOf(coupon);
}

/** What is still missing to reach the coupon's minimum order. */
export function shortfall(coupon: CouponModel, cartTotal: number): number {
  return minimumOf(coupon) - cartTotal;
}

/** A "flat" coupon is a fixed amount off, whatever the letter case of its type. */
export function isFixedAmount(coupon: CouponModel): boolean {
  const type = coupon.discountType.toLowerCase();
  return type === 'fixed' || type === 'flat';
}

/**
 * The rupees a coupon takes off this total: a fixed amount as it stands, a percentage of the
 * total held to the coupon's cap (`max_discount` first, else `max_discount_amount`).
 */
export function couponSaving(coupon: CouponModel, cartTotal: number): number {
  if (isFixedAmount(coupon)) return coupon.discountValue;
  const saving = (cartTotal * coupon.discountValue) / 100;
  const cap = coupon.maxDiscount ?? coupon.maxDiscountAmount;
  return cap !== undefined && saving > cap ? cap : saving;
}

/**
 * The saving a card promises, rounded to the nearest rupee as the cart and the checkout write the
 * same coupon's discount once it is applied, so both places show one figure.
 */
export const savingText = (coupon: CouponModel, cartTotal: number): string =>
  rupees(couponSaving(coupon, cartTotal));

/** The card's main line: its title, else its description, else what it takes off. */
export function couponHeadline(coupon: CouponModel): string {
  if (coupon.title !== '') return coupon.title;
  return coupon.description ?? coupon.discountText;
}

/** The description under the headline, only when the headline is the title. */
export function couponSubline(coupon: CouponModel): string | undefined {
  return coupon.title !== '' ? coupon.description : undefined;
}

export const expiryText = (date: Date): string => formatDate(date, 'dd MMM yyyy');
