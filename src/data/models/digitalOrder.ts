import type { Order, OrderItem } from '@/data/models/order';
import { ProductType } from '@/data/models/product';

/** Words in a cart line's name that mark a file or a code rather than a parcel (the checkout's cash rule). */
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
] as const;

/** The order screens also count a "pdf" as digital; the checkout does not, so a PDF guide stays cash-payable. */
const ORDER_ONLY_HINT = 'pdf';

export function hasDigitalName(name: string): boolean {
  const lower = name.toLowerCase();
  return DIGITAL_NAME_HINTS.some((hint) => lower.includes(hint));
}

const hasDigitalOrderName = (name: string): boolean =>
  hasDigitalName(name) || name.toLowerCase().includes(ORDER_ONLY_HINT);

export function isDigitalItem(item: OrderItem): boolean {
  if (item.product?.productType === ProductType.digital) return true;
  return hasDigitalOrderName(item.productName);
}

/** Nothing to ship: at least one item, and every item digital. */
export const isDigitalOnlyOrder = (order: Order): boolean =>
  order.items.length > 0 && order.items.every(isDigitalItem);
