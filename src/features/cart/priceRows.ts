import type { TranslationKey } from '@/core/providers/LocaleProvider';
import type { Translate } from '@/core/providers/useTr';
import { rupees } from '@/core/utils/format';
import { roundHalfAway } from '@/core/utils/json';
import type { CartSummary } from '@/data/models/cart';

export type RowTone = 'plain' | 'saving' | 'hint';

/** A value is an amount written out, or a word looked up in the shopper's language. */
export type RowValue = { readonly text: string } | { readonly key: TranslationKey };

export interface PriceRow {
  readonly id:
    'subtotal' | 'discount' | 'product_discount' | 'coupon_discount' | 'delivery_fee' | 'gst';
  readonly label: TranslationKey;
  /** Written after the label, e.g. the coupon's code. */
  readonly labelSuffix?: string;
  readonly value: RowValue;
  readonly tone: RowTone;
}

export function rowValueText(row: PriceRow, tr: Translate): string {
  return 'text' in row.value ? row.value.text : tr(row.value.key);
}

const amount = (value: number): RowValue => ({ text: rupees(value) });
const deduction = (value: number): RowValue => ({ text: `-${rupees(value)}` });

/**
 * The first row: the price before product discounts. The subtotal already holds the sale prices,
 * so only with this figure do the rows below it (discounts off, delivery and tax on) reach the total.
 */
export const priceBeforeDiscounts = (summary: CartSummary): number =>
  roundHalfAway((summary.subtotal + summary.discount) * 100) / 100;

function firstRow(summary: CartSummary): PriceRow {
  return {
    id: 'subtotal',
    label: 'subtotal',
    value: amount(priceBeforeDiscounts(summary)),
    tone: 'plain',
  };
}

/** Product discount and coupon discount together: what the shopper saves on this order. */
export const totalSavings = (summary: CartSummary): number =>
  summary.discount + summary.couponDiscount;

function deliveryRow(summary: CartSummary): PriceRow {
  return summary.shipping !== 0
    ? { id: 'delivery_fee', label: 'delivery_fee', value: amount(summary.shipping), tone: 'plain' }
    : { id: 'delivery_fee', label: 'delivery_fee', value: { key: 'free' }, tone: 'saving' };
}

/** The rows of the price block on the cart page and the checkout's summary, above the total. */
export function priceBlockRows(summary: CartSummary): PriceRow[] {
  const rows: PriceRow[] = [firstRow(summary)];
  const savings = totalSavings(summary);
  if (savings > 0)
    rows.push({ id: 'discount', label: 'discount', value: deduction(savings), tone: 'saving' });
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
  const rows: PriceRow[] = [firstRow(summary)];
  if (summary.discount > 0) {
    rows.push({
      id: 'product_discount',
      label: 'product_discount',
      value: deduction(summary.discount),
      tone: 'saving',
    });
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
