import { formatDate } from '@/core/utils/dates';
import type { Order } from '@/data/models/order';

export { isDigitalItem, isDigitalOnlyOrder } from '@/data/models/digitalOrder';

/** "5 Mar, 2025", from the date's own fields. */
export const formatDeliveryDate = (date: Date): string => formatDate(date, "d MMM',' yyyy");

/** The shipment's estimate, else none: the screen then says "3-5 business days". */
export const estimatedDeliveryDate = (order: Order): Date | undefined =>
  order.shipment?.estimatedDelivery;
