import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { Translate } from '@/core/providers/useTr';
import { rupees } from '@/core/utils/format';
import type { DeliveryCheck, DeliveryEstimate } from '@/data/models/delivery';

/** The preference that remembers the last checked pincode on the luxury product page. */
export const LUXURY_PINCODE_KEY = 'saved_pincode';

export interface DeliveryRow {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** Drawn in the failure red instead of the quiet secondary colour. */
  alert: boolean;
  title: string;
  text: string;
}

const dayMonthYear = (date: Date) => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

/** The result rows under the pincode field for one answer; none before an answer. */
export function deliveryRows({ check, estimate }: { check?: DeliveryCheck; estimate?: DeliveryEstimate }, tr: Translate): DeliveryRow[] {
  if (!check) return [];
  if (!check.available) {
    return [{ icon: 'cancel', alert: true, title: 'Delivery Unavailable', text: check.message ?? tr('pincode_not_serviceable') }];
  }
  const rows: DeliveryRow[] = [
    {
      icon: 'check-circle',
      alert: false,
      title: 'Delivery Available',
      text: estimate ? `Within ${estimate.minDays}-${estimate.maxDays} business days` : tr('standard_delivery_available'),
    },
  ];
  if (estimate) {
    rows.push({
      icon: 'local-shipping',
      alert: false,
      title: estimate.charge !== 0 ? `Shipping: ${rupees(estimate.charge)}` : tr('luxury_complimentary_shipping'),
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
