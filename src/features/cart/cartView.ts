import { cappedCount, rupees } from '@/core/utils/format';
import type { Address } from '@/data/models/address';

export type CartBody = 'loading' | 'error' | 'empty' | 'content';

interface CartState {
  readonly hasCart: boolean;
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly itemCount: number;
}

/** What the cart page shows, in this order of precedence: an error only ever stands in for a missing cart. */
export function cartBody({ hasCart, isLoading, error, itemCount }: CartState): CartBody {
  if (isLoading && !hasCart) return 'loading';
  if (error !== undefined && !hasCart) return 'error';
  if (itemCount === 0) return 'empty';
  return 'content';
}

export const NO_ADDRESS_TEXT = 'Select delivery address';

/** The chosen address, else the default one; the provider's blank address (id 0) counts as none. */
export function deliveryAddressText(
  selected: Address | undefined,
  fallback: Address | undefined,
): string {
  return realAddress(selected ?? fallback)?.shortAddress ?? NO_ADDRESS_TEXT;
}

/** An address the shopper saved; the provider's blank stand-in (id 0) is none. */
export const realAddress = (address: Address | undefined): Address | undefined =>
  address && address.id !== 0 ? address : undefined;

/** The subtotal from which a look's cart promises free delivery. */
export const FREE_DELIVERY_THRESHOLD = 999;

export interface FreeDeliveryProgress {
  reached: boolean;
  /** Rupees still to add; 0 once reached. */
  remaining: number;
  /** How far the bar is filled, 0 to 1. */
  progress: number;
}

export function freeDeliveryProgress(
  subtotal: number,
  threshold = FREE_DELIVERY_THRESHOLD,
): FreeDeliveryProgress {
  const remaining = threshold - subtotal;
  return {
    reached: remaining <= 0,
    remaining: Math.max(0, remaining),
    progress: Math.min(1, Math.max(0, subtotal / threshold)),
  };
}

/** The applied-coupon line: `coupon_applied "CODE"! you_save ₹discount`, the saving rounded. */
export function appliedCouponText(
  texts: { couponApplied: string; youSave: string },
  code: string,
  discount: number,
): string {
  return `${texts.couponApplied} "${code}"! ${texts.youSave} ${rupees(discount)}`;
}

/** Past this a quantity is no shopper's: a stepper or a count writes "999+" and keeps its size. */
export const SHOWN_QUANTITY_CAP = 999;

/** A quantity as a cart shows it, in a line's stepper or the page's count of units. */
export const shownQuantity = (quantity: number): string =>
  cappedCount(quantity, SHOWN_QUANTITY_CAP);
