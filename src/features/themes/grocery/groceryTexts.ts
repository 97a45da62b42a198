/** Texts of the grocery screens that follow from the data, kept apart from the views. */

import { rupees } from '@/core/utils/format';
import type { CartSummary } from '@/data/models/cart';
import type { DeliveryEstimate } from '@/data/models/delivery';
import { priceBeforeDiscounts, totalSavings } from '@/features/cart/priceRows';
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
export function singleGroupPrice(
  product: ProductModel,
  name: string,
  value: string,
): number | undefined {
  return VariantSelectorHelper.findVariant(product.variants ?? [], new Map([[name, value]]))?.price;
}

/** "1 item", "3 items". */
export const itemCountText = (count: number): string => `${count} item${count === 1 ? '' : 's'}`;

/** The floating cart button: "1 item | ₹60", "3 items | ₹245". */
export const cartButtonText = (count: number, total: number): string =>
  `${itemCountText(count)} | ${rupees(total, 'cut')}`;

export interface BillRow {
  readonly id: 'item_total' | 'discount' | 'delivery_fee' | 'tax';
  readonly label: string;
  readonly value: string;
  /** Savings and free delivery show in the store colour. */
  readonly marked: boolean;
}

/**
 * The bill above the grand total: the items before product discounts, both discounts in one, the
 * delivery fee and any tax, so that the rows add up to the total (whole rupees, rounded as the
 * checkout rounds them).
 */
export function groceryBillRows(summary: CartSummary): BillRow[] {
  const rows: BillRow[] = [
    {
      id: 'item_total',
      label: 'Item Total',
      value: rupees(priceBeforeDiscounts(summary)),
      marked: false,
    },
  ];
  const savings = totalSavings(summary);
  if (savings > 0)
    rows.push({ id: 'discount', label: 'Discount', value: `-${rupees(savings)}`, marked: true });
  rows.push(
    summary.shipping > 0
      ? {
          id: 'delivery_fee',
          label: 'Delivery Fee',
          value: rupees(summary.shipping),
          marked: false,
        }
      : { id: 'delivery_fee', label: 'Delivery Fee', value: 'FREE', marked: true },
  );
  if (summary.tax > 0)
    rows.push({ id: 'tax', label: 'Tax', value: rupees(summary.tax), marked: false });
  return rows;
}
