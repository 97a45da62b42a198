/** The recently viewed page's day groups and row texts. */

import { cutPercentOff, oneDecimal, percentOffLabel, rupees } from '@/core/utils/format';
import type { ProductModel } from '@/data/models/product';

export type ViewedDay = 'today' | 'yesterday' | 'earlier';
export const VIEWED_DAYS: readonly ViewedDay[] = ['today', 'yesterday', 'earlier'];

const DAY_MS = 24 * 3600 * 1000;

const localMidnight = (date: Date): number =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * Local calendar days from the view to now: a product opened at 23:00 is yesterday's by the next
 * morning. Rounded, so a day of 23 or 25 hours across a clock change still counts as one.
 */
export function calendarDaysSince(viewedAt: Date, now: Date): number {
  return Math.round((localMidnight(now) - localMidnight(viewedAt)) / DAY_MS);
}

export function viewedDayOf(viewedAt: Date, now: Date): ViewedDay {
  const days = calendarDaysSince(viewedAt, now);
  if (days === 0) return 'today';
  if (days === 1) return 'yesterday';
  // Two days or more, and any date after today (a clock that was set wrong).
  return 'earlier';
}

/** The entries under each day, each group keeping the given order; empty groups are left out. */
export function groupByViewedDay<T extends { viewedAt: Date }>(
  entries: readonly T[],
  now: Date,
): { day: ViewedDay; entries: T[] }[] {
  const groups = new Map<ViewedDay, T[]>(VIEWED_DAYS.map((day) => [day, []]));
  for (const entry of entries) groups.get(viewedDayOf(entry.viewedAt, now))?.push(entry);
  return VIEWED_DAYS.map((day) => ({ day, entries: groups.get(day) ?? [] })).filter(
    (group) => group.entries.length > 0,
  );
}

export interface ViewedRowTexts {
  rating: string;
  price: string;
  /** Only when the compare price is above the price. */
  comparePrice?: string;
  discount?: string;
}

/** Prices and the discount are cut to whole numbers here, never rounded up. */
export function viewedRowTexts(product: ProductModel): ViewedRowTexts {
  const count = product.reviewCount >= 1 ? ` (${product.reviewCount})` : '';
  const texts: ViewedRowTexts = {
    rating: `${oneDecimal(product.rating)}${count}`,
    price: rupees(product.price, 'cut'),
  };
  const compare = product.comparePrice;
  if (compare !== undefined && compare > product.price) {
    texts.comparePrice = rupees(compare, 'cut');
    texts.discount = percentOffLabel(cutPercentOff(product.price, compare));
  }
  return texts;
}
