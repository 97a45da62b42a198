import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { rupees } from '@/core/utils/format';
import type { CartSummary } from '@/data/models/cart';

export type RowTone = 'plain' | 'saving' | 'hint';

/** A value is an amount written out, or a word looked up in the shopper's language. */
export type RowValue = { readonly text: string } | { readonly key: TranslationKey };

export interface PriceRow {
  readonly id: 'subtotal' | 'discount' | 'product_discount' | 'coupon_discount' | 'delivery_fee' | 'gst';
  readonly label: TranslationKey;
  /** Written after the label, e.g. the coupon's code. */
  readonly labelSuffix?: string;
  readonly value: RowValue;
  readonly tone: RowTone;
}

const amount = (value: number): RowValue => ({ text: rupees(value) });
const deduction = (value: number): RowValue => ({ text: `-${rupees(value)}` });

/** Product discount and coupon discount together: what the shopper saves on this order. */
export const totalSavings = (summary: CartSummary): number => summary.discount + summary.couponDiscount;

function deliveryRow(summary: CartSummary): PriceRow {
  return summary.shipping !== 0
    ? { id: 'delivery_fee', label: 'delivery_fee', value: amount(summary.shipping), tone: 'plain' }
    : { id: 'delivery_fee', label: 'delivery_fee', value: { key: 'free' }, tone: 'saving' };
}

/** The rows of the price block on the page, above its divider and total. */
export function priceBlockRows(summary: CartSummary): PriceRow[] {
  const rows: PriceRow[] = [{ id: 'subtotal', label: 'subtotal', value: amount(summary.subtotal), tone: 'plain' }];
  const savings = totalSavings(summary);
  if (savings > 0) rows.push({ id: 'discount', label: 'discount', value: deduction(savings), tone: 'saving' });
  rows.push(deliveryRow(summary));
  rows.push(
    summary.tax > 0
      ? { id: 'gst', label: 'gst', value: amount(summary.tax), tone: 'plain' }
      : { id: 'gst', label: 'gst', value: { key: 'included' }, tone: 'hint' },
  );
  return rows;
}

/** The rows of the price-details sheet: the two discounts apart, and no tax row. */
export function priceSheetRows(summary: CartSummary, couponCode: string | undefined): PriceRow[] {
  const rows: PriceRow[] = [{ id: 'subtotal', label: 'subtotal', value: amount(summary.subtotal), tone: 'plain' }];
  if (summary.discount > 0) {
    rows.push({ id: 'product_discount', label: 'product_discount', value: deduction(summary.discount), tone: 'saving' });
  }
  if (summary.couponDiscount > 0) {
    rows.push({
      id: 'coupon_discount',
      label: 'coupon_discount',
      labelSuffix: ` (${couponCode ?? ''})`,
      value: deduction(summary.couponDiscount),
      tone: 'saving',
    });
  }
  rows.push(deliveryRow(summary));
  return rows;
}
