/**
 * How a product page words a delivery answer: which face the results show, and the price, time,
 * express and free-delivery texts.
 */

import type { Translate } from '@/core/providers/useTr';
import { rupees } from '@/core/utils/format';
import type { DeliveryCheck, DeliveryEstimate } from '@/data/models/delivery';

export type DeliveryFace = 'checking' | 'error' | 'served' | 'notServed';

export const DELIVERY_CHECK_FAILED = 'Unable to check delivery. Please try again.';
export const NOT_DELIVERED = 'Sorry, we do not deliver to this pincode';

/**
 * The order of the tests is the priority: a running check hides an old error, and an error hides
 * an old answer. With none of the three present the result is 'served', so callers must cope with
 * that face having no check.
 */
export function deliveryFace({
  isChecking,
  error,
  check,
}: {
  isChecking: boolean;
  error: string | undefined;
  check: DeliveryCheck | undefined;
}): DeliveryFace {
  if (isChecking) return 'checking';
  if (error !== undefined) return 'error';
  return !check || check.available ? 'served' : 'notServed';
}

/**
 * `||` rather than `??`, so an empty message also gives the standard sentence.
 */
export const notServedMessage = (check: DeliveryCheck): string => check.message || NOT_DELIVERED;

const dayWord = (n: number): string => (n === 1 ? 'day' : 'days');

/** Green when the estimate says delivery costs nothing. */
export const isFreeDelivery = (estimate: DeliveryEstimate | undefined): boolean =>
  estimate !== undefined && estimate.charge === 0;

/**
 * A missing estimate is worded as free, while isFreeDelivery is false for it. Charges are cut, not
 * rounded: 49.9 gives ₹49.
 */
export function deliveryPriceText(estimate: DeliveryEstimate | undefined, tr: Translate): string {
  return estimate && estimate.charge !== 0 ? rupees(estimate.charge, 'cut') : tr('free');
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Local calendar days from `from` to `to`; a clock change never makes tomorrow "today". */
function calendarDaysBetween(from: Date, to: Date): number {
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  // Both ends are local midnights, so a day with a clock change lasts 23 or 25 hours; 23 / 24 is
  // about 0.96, which rounds to 1.
  return Math.round((end.getTime() - start.getTime()) / DAY_MS);
}

export function deliveryTimeText(
  estimate: DeliveryEstimate | undefined,
  now: Date,
  tr: Translate,
): string {
  if (!estimate) return tr('tomorrow');
  const date = estimate.estimatedDate;
  if (date) {
    const days = calendarDaysBetween(now, date);
    if (days === 0) return 'Today';
    if (days === 1) return 'Tomorrow';
    // Day first, with getMonth counting from zero: 3 July gives "3/7". A date before today has a
    // negative count and ends here too.
    return `${date.getDate()}/${date.getMonth() + 1}`;
  }
  // Only an estimate without a date gets this far. Equal bounds collapse to one number, so 1 and 1
  // give "1 day" and not "1-1 days".
  if (estimate.minDays === estimate.maxDays)
    return `${estimate.minDays} ${dayWord(estimate.minDays)}`;
  return `${estimate.minDays}-${estimate.maxDays} days`;
}

export function expressTimeText(estimate: DeliveryEstimate, tr: Translate): string {
  const days = estimate.expressDays;
  if (days === undefined) return tr('get_it_within_time', { time: `2 ${tr('hours')}` });
  return tr('get_it_within_time', { time: `${days} ${dayWord(days)}` });
}

export function expressPriceText(estimate: DeliveryEstimate): string {
  return estimate.expressCharge === undefined ? '₹49' : rupees(estimate.expressCharge, 'cut');
}

/** The free-delivery line, only while the shopper would still pay for delivery. */
export function freeDeliveryText(
  check: DeliveryCheck | undefined,
  estimate: DeliveryEstimate | undefined,
): string | undefined {
  // A missing estimate does not hide the line; only a known charge of zero does.
  if (!check || check.freeDeliveryAbove === undefined || estimate?.charge === 0) return undefined;
  return `Free delivery on orders above ${rupees(check.freeDeliveryAbove, 'cut')}`;
}
