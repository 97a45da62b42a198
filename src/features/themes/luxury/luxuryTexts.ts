import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { Translate } from '@/core/providers/useTr';
import { rupees } from '@/core/utils/format';
import { PRICE_LIMIT, type FilterResult } from '@/features/catalog/filterForm';
import type { PriceChip, SortKey } from '@/features/catalog/productSort';
import type { DeliveryCheck, DeliveryEstimate } from '@/data/models/delivery';

/** The refine sheet's brand rows, in the order shown. */
export const LUXURY_BRANDS = ['Gucci', 'Prada', 'Versace', 'Armani'] as const;

/** The preference that remembers the last checked pincode on the luxury product page. */
export const LUXURY_PINCODE_KEY = 'saved_pincode';

export interface DeliveryRow {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** Drawn in the failure red instead of the quiet secondary colour. */
  alert: boolean;
  title: string;
  text: string;
}

const dayMonthYear = (date: Date) =>
  `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

/** The result rows under the pincode field for one answer; none before an answer. */
export function deliveryRows(
  { check, estimate }: { check?: DeliveryCheck; estimate?: DeliveryEstimate },
  tr: Translate,
): DeliveryRow[] {
  if (!check) return [];
  if (!check.available) {
    return [
      {
        icon: 'cancel',
        alert: true,
        title: 'Delivery Unavailable',
        text: check.message ?? tr('pincode_not_serviceable'),
      },
    ];
  }
  const rows: DeliveryRow[] = [
    {
      icon: 'check-circle',
      alert: false,
      title: 'Delivery Available',
      text: estimate
        ? `Within ${estimate.minDays}-${estimate.maxDays} business days`
        : tr('standard_delivery_available'),
    },
  ];
  if (estimate) {
    rows.push({
      icon: 'local-shipping',
      alert: false,
      title:
        estimate.charge !== 0
          ? `Shipping: ${rupees(estimate.charge)}`
          : tr('luxury_complimentary_shipping'),
      text: estimate.estimatedDate ? `Estimated: ${dayMonthYear(estimate.estimatedDate)}` : '',
    });
  }
  rows.push(
    check.codAvailable
      ? { icon: 'payments', alert: false, title: tr('cash_on_delivery_available'), text: '' }
      : { icon: 'credit-card', alert: false, title: 'Pay Online Only', text: '' },
  );
  return rows;
}

/** The rows of the luxury sort sheet; "Popularity" orders by rating, the shared table's nearest. */
export const LUXURY_SORTS: readonly { label: string; key: SortKey }[] = [
  { label: 'Relevance', key: 'relevance' },
  { label: 'Price: Low to High', key: 'price_low_high' },
  { label: 'Price: High to Low', key: 'price_high_low' },
  { label: 'Newest First', key: 'newest' },
  { label: 'Popularity', key: 'rating' },
];

export type PriceBand = PriceChip;

/** The refine sheet's price bands, in rupees. */
export const LUXURY_PRICE_BANDS: readonly PriceBand[] = [
  { label: 'Under ₹25,000', min: 0, max: 25000 },
  { label: '₹25,000 - ₹50,000', min: 25000, max: 50000 },
  { label: '₹50,000 - ₹1,00,000', min: 50000, max: 100000 },
  { label: 'Above ₹1,00,000', min: 100000 },
];

/** "CLEAR ALL": the list under its own filters only. */
export const NO_REFINEMENT: FilterResult = {
  priceMin: 0,
  priceMax: PRICE_LIMIT,
  rating: 0,
  brands: [],
  sizes: [],
  colors: [],
  inStockOnly: false,
  discountedOnly: false,
};
