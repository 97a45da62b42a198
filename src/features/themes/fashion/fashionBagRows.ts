/** The price details of the fashion bag. */

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { rupees } from '@/core/utils/format';
import type { CartSummary } from '@/data/models/cart';
import { priceBeforeDiscounts } from '@/features/cart/priceRows';

export interface BagRow {
  readonly label: Extract<
    TranslationKey,
    'total_mrp' | 'discount_on_mrp' | 'coupon_discount' | 'convenience_fee' | 'tax'
  >;
  /** An amount, or "free" to look up and write in capitals. */
  readonly value: string | 'free';
  readonly saving: boolean;
}

/**
 * Total MRP, the product discount, the coupon, the fee and any tax: each deduction once, so the
 * rows add up to the total the cart holds.
 */
export function bagRows(summary: CartSummary): BagRow[] {
  const rows: BagRow[] = [
    { label: 'total_mrp', value: rupees(priceBeforeDiscounts(summary)), saving: false },
  ];
  if (summary.discount > 0)
    rows.push({ label: 'discount_on_mrp', value: `-${rupees(summary.discount)}`, saving: true });
  if (summary.couponDiscount > 0)
    rows.push({
      label: 'coupon_discount',
      value: `-${rupees(summary.couponDiscount)}`,
      saving: true,
    });
  rows.push(
    summary.shipping > 0
      ? { label: 'convenience_fee', value: rupees(summary.shipping), saving: false }
      : { label: 'convenience_fee', value: 'free', saving: true },
  );
  if (summary.tax > 0) rows.push({ label: 'tax', value: rupees(summary.tax), saving: false });
  return rows;
}
