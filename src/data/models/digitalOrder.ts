import type { Order, OrderItem } from '@/data/models/order';
import { ProductType } from '@/data/models/product';

/**
 * Words in a name that mark a file or a code rather than a parcel. The checkout's cash rule and
 * the order screens read the same list, so a line can't be cash-payable yet a digital order.
 */
const DIGITAL_NAME_HINTS = [
  'e-book',
  'ebook',
  'video tutorial',
  'music album',
  'gift card',
  'digital',
  'download',
  'online course',
  'software',
  'template',
  'plugin',
  'pdf',
] as const;

export function hasDigitalName(name: string): boolean {
  const lower = name.toLowerCase();
  return DIGITAL_NAME_HINTS.some((hint) => lower.includes(hint));
}

export function isDigitalItem(item: OrderItem): boolean {
  if (item.product?.productType === ProductType.digital) return true;
  return hasDigitalName(item.productName);
}

/** Nothing to ship: at least one item, and every item digital. */
export const isDigitalOnlyOrder = (order: Order): boolean =>
  order.items.length > 0 && order.items.every(isDigitalItem);
