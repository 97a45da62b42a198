/** What the electronics home's sections take from the home data. */

import { countdown } from '@/core/utils/format';
import type { Category } from '@/data/models/category';
import type { DealOfTheDay } from '@/data/models/home';

export interface HomeCategorySections {
  /** The icon grid: the first eight. */
  icons: readonly Category[];
  /** The top-categories strip: the first six. */
  top: readonly Category[];
  /** Trending: the same six for a short list, else the seventh to the twelfth. */
  trending: readonly Category[];
}

export function homeCategorySections(categories: readonly Category[]): HomeCategorySections {
  return {
    icons: categories.slice(0, 8),
    top: categories.slice(0, 6),
    trending: categories.length <= 6 ? categories.slice(0, 6) : categories.slice(6, 12),
  };
}

/** The deal's offer line: its percent when it has one, else its description, else a fixed text. */
export function dealOfferLine(deal: Pick<DealOfTheDay, 'discountPercent' | 'description'>): string {
  if (deal.discountPercent >= 1) return `Up to ${deal.discountPercent}% Off`;
  return deal.description ?? 'Limited Time Offer';
}

/** The deal's time left as HH:MM:SS; an ended deal reads 00:00:00 rather than counting below zero. */
export const dealCountdown = (remainingMs: number): string =>
  countdown(remainingMs, { padHours: true, stopAtZero: true });

/** The rail card's stock line: plenty, a few left, or nothing at all. */
export function stockLine(
  quantity: number,
): { kind: 'plenty'; text: string } | { kind: 'few'; text: string } | undefined {
  if (quantity > 9) return { kind: 'plenty', text: 'In Stock' };
  if (quantity >= 1) return { kind: 'few', text: `Only ${quantity} left` };
  return undefined;
}
