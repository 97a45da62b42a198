// eslint-disable-next-line no-restricted-imports -- live replies name their pictures by storage path
import { getStorageUrl } from '@/core/network/endpoints';
import type { LiveProductModel } from '@/data/models/live';
import { Product } from '@/data/models/productRecord';
import { parseIntStrict } from '@/core/utils/json';

/** The chat box stops taking characters here. */
export const CHAT_MAX_LENGTH = 500;

/** What a live product card shows: the selling price, and the struck price and badge when cheaper live. */
export interface LiveCardPrices {
  selling: number;
  discounted: boolean;
  /** "38% OFF"; absent when there is no usual price to measure from. */
  badgePercent: number | undefined;
  struck: number | undefined;
}

export function liveCardPrices(product: LiveProductModel): LiveCardPrices {
  const live = product.livePrice;
  const discounted = live !== undefined && product.price > live;
  return {
    selling: live ?? product.price,
    discounted,
    // An original price of 0 has no percentage to speak of: no badge rather than "0% OFF".
    badgePercent: discounted && product.originalPrice > 0 ? product.liveDiscount : undefined,
    struck: discounted ? product.originalPrice : undefined,
  };
}

/** The record the product page opens with, crediting nothing by itself (the caller adds the session). */
export function productFromLive(product: LiveProductModel): Product {
  const live = product.livePrice;
  const cheaperLive = live !== undefined && live < product.price;
  const discount = product.liveDiscount;
  return new Product({
    id: String(product.id),
    name: product.name,
    description: '',
    price: live ?? product.price,
    originalPrice: cheaperLive ? product.originalPrice : undefined,
    image: product.image ?? '',
    rating: 4.0,
    reviewCount: 0,
    inStock: product.inStock,
    discount: discount >= 1 ? discount : undefined,
    tags: [],
  });
}

/** The session id as the cart credits it; none when the id is not a whole number. */
export function sourceSessionId(sessionId: string): number | undefined {
  return parseIntStrict(sessionId);
}

/** The message to send, trimmed and cut to the box's limit; none when only spaces were typed. */
export function chatTextToSend(typed: string): string | undefined {
  const text = typed.trim().slice(0, CHAT_MAX_LENGTH);
  return text === '' ? undefined : text;
}

/** The chat avatar's letter: the name's first character in upper case, "?" for an empty name. */
export function chatInitial(userName: string): string {
  const first = Array.from(userName)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** The full address of a picture or stream the live replies name by path; none stays none. */
export const mediaUrl = (path: string | undefined): string | undefined =>
  path ? getStorageUrl(path) : undefined;
