/** Texts of the grocery screens that follow from the data, kept apart from the views. */

import { rupees } from '@/core/utils/format';
import type { DeliveryEstimate } from '@/data/models/delivery';
import type { ProductModel } from '@/data/models/product';
import { VariantSelectorHelper } from '@/features/product/variantSelectorHelper';

/** "Save ₹20", only when the struck price is above the price shown: no zero or negative saving. */
export function savingText(price: number, comparePrice: number | undefined): string | undefined {
  if (comparePrice === undefined || !(comparePrice > price)) return undefined;
  return `Save ${rupees(comparePrice - price, 'cut')}`;
}

/** "By 5/1" from the estimated date, else the day range "3-7 days". */
export function estimateText(estimate: DeliveryEstimate): string {
  const date = estimate.estimatedDate;
  if (date) return `By ${date.getDate()}/${date.getMonth() + 1}`;
  return `${estimate.minDays}-${estimate.maxDays} days`;
}

/** The price a chip of the only option group shows: that value's variant's, if there is one. */
export function singleGroupPrice(product: ProductModel, name: string, value: string): number | undefined {
  return VariantSelectorHelper.findVariant(product.variants ?? [], new Map([[name, value]]))?.price;
}

/** "1 item", "3 items". */
export const itemCountText = (count: number): string => `${count} item${count === 1 ? '' : 's'}`;

/** The floating cart button: "1 item | ₹60", "3 items | ₹245". */
export const cartButtonText = (count: number, total: number): string => `${itemCountText(count)} | ${rupees(total, 'cut')}`;
