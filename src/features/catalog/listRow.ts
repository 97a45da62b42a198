/** The texts of a product list row worked out on the phone: offers, delivery date and rating stars. */

import { formatDate } from '@/core/utils/dates';
import { groupThousands, rupeesGrouped } from '@/core/utils/format';

const BANK_OFFER_FROM = 5000;
const EXCHANGE_OFFER_FROM = 10000;
const DELIVERY_HOURS = 72;

/** The bank-offer price line, for prices above ₹5,000. */
export function bankOfferText(price: number): string | undefined {
  return price > BANK_OFFER_FROM ? `${rupeesGrouped(price * 0.95)} with Bank offer` : undefined;
}

/** The exchange line, for prices above ₹10,000. */
export function exchangeOfferText(price: number): string | undefined {
  return price > EXCHANGE_OFFER_FROM
    ? `Upto ${rupeesGrouped(price * 0.3)} Off on Exchange`
    : undefined;
}

/** Three days from now, as the day of the month and the English month ("2 Feb"). */
export function deliveryDateText(now: Date): string {
  return formatDate(new Date(now.getTime() + DELIVERY_HOURS * 3600 * 1000), 'd MMM');
}

/** "(1,500)": the review count grouped by thousands. */
export const reviewCountText = (count: number): string => `(${groupThousands(Math.trunc(count))})`;

export type StarFill = 'full' | 'half' | 'empty';

/** Five stars that follow the rating: one full per whole point, a half from .5 on. */
export function ratingStars(rating: number): StarFill[] {
  const value = Number.isFinite(rating) ? rating : 0;
  return [1, 2, 3, 4, 5].map((star) =>
    value >= star ? 'full' : value >= star - 0.5 ? 'half' : 'empty',
  );
}
