/** The price details of the electronics cart. */

import type { Translate, TranslateCount } from '@/core/providers/useTr';
import { rupees } from '@/core/utils/format';
import type { CartSummary } from '@/data/models/cart';
import { priceBeforeDiscounts, totalSavings } from '@/features/cart/priceRows';

export interface ElectronicsPriceRow {
  readonly id: 'price' | 'discount' | 'delivery' | 'tax';
  readonly label: string;
  readonly value: string;
  /** Savings and free delivery show in green. */
  readonly good: boolean;
}

/**
 * The rows above the total: the price before product discounts, both discounts in one, the delivery
 * charge (free only when nothing is charged) and any tax, so that they add up to the total.
 */
export function electronicsPriceRows(
  summary: CartSummary,
  itemCount: number,
  tr: Translate,
  trCount: TranslateCount,
): ElectronicsPriceRow[] {
  const rows: ElectronicsPriceRow[] = [
    {
      id: 'price',
      label: tr('label_count', { label: tr('price'), number: trCount('item_count', itemCount) }),
      value: rupees(priceBeforeDiscounts(summary)),
      good: false,
    },
  ];
  const savings = totalSavings(summary);
  if (savings > 0)
    rows.push({ id: 'discount', label: tr('discount'), value: `-${rupees(savings)}`, good: true });
  rows.push(
    summary.shipping > 0
      ? { id: 'delivery', label: tr('delivery_fee'), value: rupees(summary.shipping), good: false }
      : { id: 'delivery', label: tr('delivery_fee'), value: tr('free'), good: true },
  );
  if (summary.tax > 0)
    rows.push({ id: 'tax', label: tr('tax'), value: rupees(summary.tax), good: false });
  return rows;
}
