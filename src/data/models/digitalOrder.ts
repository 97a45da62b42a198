import type { Order, OrderItem } from '@/data/models/order';
import { ProductType } from '@/data/models/product';

/** Words in an item's name that mark a file or a code rather than a parcel. */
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

export function isDigitalItem(item: OrderItem): boolean {
  if (item.product?.productType === ProductType.digital) return true;
  const name = item.productName.toLowerCase();
  return DIGITAL_NAME_HINTS.some((hint) => name.includes(hint));
}

/** Nothing to ship: at least one item, and every item digital. */
export const isDigitalOnlyOrder = (order: Order): boolean =>
  order.items.length > 0 && order.items.every(isDigitalItem);
