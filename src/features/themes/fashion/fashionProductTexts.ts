/** The fashion product page's own wording: option titles, the delivery charge and date. */

import type { Translate } from '@/core/providers/useTr';
import { rupees } from '@/core/utils/format';
import type { DeliveryEstimate } from '@/data/models/delivery';
import { isSizeGroup } from '@/features/product/variantOptions';

/** Shown when the product brings no chart of its own; measurements in inches. */
export const FASHION_SIZE_CHART = {
  headers: ['Size', 'Chest', 'Waist', 'Length'],
  rows: [
    ['S', '36"', '28"', '26"'],
    ['M', '38"', '30"', '27"'],
    ['L', '40"', '32"', '28"'],
    ['XL', '42"', '34"', '29"'],
    ['XXL', '44"', '36"', '30"'],
  ],
} as const;

/** "SELECT SIZE" with "(M)" after a chosen size, or "- Red" after any other chosen value. */
export function optionTitle(group: string): string {
  return `SELECT ${group.toUpperCase()}`;
}

export function chosenSuffix(group: string, chosen: string | undefined): string | undefined {
  if (chosen === undefined) return undefined;
  return isSizeGroup(group) ? `(${chosen})` : `- ${chosen}`;
}

export const missingChoiceText = (group: string): string => `Please select ${group.toLowerCase()}`;

/** "free_delivery" for a charge of 0, else the charge cut to whole rupees. */
export function deliveryChargeText(estimate: DeliveryEstimate, tr: Translate): string {
  return estimate.charge === 0
    ? tr('free_delivery')
    : `${rupees(estimate.charge, 'cut')} Delivery charges`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The estimated date as d/m/yyyy when it is two whole days or more ahead, else "tomorrow". */
export function deliveryDateText(
  estimate: DeliveryEstimate | undefined,
  now: Date,
  tr: Translate,
): string {
  const date = estimate?.estimatedDate;
  if (date && Math.trunc((date.getTime() - now.getTime()) / DAY_MS) > 1) {
    return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
  }
  return tr('tomorrow');
}
