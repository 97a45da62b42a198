import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { formatDate, toLocalIsoString } from '@/core/utils/dates';
import type { Order } from '@/data/models/order';
import type { ReturnRequest } from '@/data/models/return';
import type { OrderProvider } from '@/providers/OrderProvider';

export type CreateReturnFields = Parameters<OrderProvider['createReturn']>[0];

export const MAX_RETURN_PHOTOS = 5;

export const DEFAULT_RETURN_REASONS: readonly TranslationKey[] = [
  'defective_product',
  'wrong_item_received',
  'quality_not_as_expected',
  'size_fit_issue',
  'damaged_in_transit',
  'other',
];

/** Shown and sent as they stand. */
export const PICKUP_TIME_SLOTS: readonly string[] = [
  '9 AM - 12 PM',
  '12 PM - 3 PM',
  '3 PM - 6 PM',
  '6 PM - 9 PM',
];

export type ReturnType = 'return' | 'exchange';
export type RefundMethod = 'original_payment' | 'bank_transfer' | 'wallet';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The seven pickup days: tomorrow up to a week from `now`, at the time of day of `now`. */
export function pickupDays(now: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => new Date(now.getTime() + (i + 1) * DAY_MS));
}

export const weekdayText = (date: Date): string => formatDate(date, 'EEE');
export const monthText = (date: Date): string => formatDate(date, 'MMM');

/** A day tile is the chosen one when day of month and month match. */
export const isChosenDay = (tile: Date, chosen: Date | undefined): boolean =>
  chosen !== undefined &&
  tile.getDate() === chosen.getDate() &&
  tile.getMonth() === chosen.getMonth();

/** "4 Jan, 2026 • 3 PM - 6 PM" under the success dialog's pickup line. */
export const pickupSummary = (day: Date, slot: string): string =>
  `${formatDate(day, 'd MMM, yyyy')} • ${slot}`;

/**
 * The order the form works on: the one held only when it is the order the screen was opened
 * for, so a request never goes out for an order left selected by another page.
 */
export function orderForRequest(
  selected: Order | undefined,
  orderId: string,
  orderIdInt: number | undefined,
): Order | undefined {
  if (!selected) return undefined;
  if (orderIdInt !== undefined) return selected.id === orderIdInt ? selected : undefined;
  if (orderId.trim() === '') return undefined;
  return String(selected.id) === orderId || selected.orderNumber === orderId ? selected : undefined;
}

/** The value of the selected lines: unit price times the quantity to return (all of it by default). */
export function estimatedValue(
  order: Order,
  selected: ReadonlySet<number>,
  quantities: ReadonlyMap<number, number>,
): number {
  return order.items
    .filter((item) => selected.has(item.id))
    .reduce((sum, item) => sum + item.price * (quantities.get(item.id) ?? item.quantity), 0);
}

export interface ReturnForm {
  type: ReturnType;
  /** In the order they were ticked. */
  items: readonly number[];
  quantities: ReadonlyMap<number, number>;
  reason: string | undefined;
  refundMethod: RefundMethod;
  description: string;
  photos: readonly string[];
  pickupDate: Date | undefined;
  pickupTimeSlot: string | undefined;
}

export const canSubmit = (form: ReturnForm, submitting: boolean): boolean =>
  !submitting &&
  form.items.length > 0 &&
  form.reason !== undefined &&
  form.pickupDate !== undefined &&
  form.pickupTimeSlot !== undefined;

/** One request per selected line, each with the same reason, notes, photos and pickup. */
export function returnRequests(orderId: number, form: ReturnForm): CreateReturnFields[] {
  const description = form.description.trim();
  return form.items.map((orderItemId) => {
    const fields: CreateReturnFields = {
      orderId,
      orderItemId,
      reason: form.reason ?? '',
      type: form.type,
      quantity: form.quantities.get(orderItemId) ?? 1,
    };
    if (description !== '') fields.description = description;
    if (form.photos.length > 0) fields.images = form.photos;
    if (form.pickupDate) fields.pickupDate = toLocalIsoString(form.pickupDate);
    if (form.pickupTimeSlot !== undefined) fields.pickupTimeSlot = form.pickupTimeSlot;
    // An exchange pays nothing back, so it names no refund method.
    if (form.type === 'return') fields.refundMethod = form.refundMethod;
    return fields;
  });
}

/**
 * Sends the requests one after another and stops at the first that fails. Lines in `filed`
 * already have a request from an earlier try and are not sent again; each success joins it.
 */
export async function sendReturnRequests(
  requests: readonly CreateReturnFields[],
  filed: Set<number>,
  create: (fields: CreateReturnFields) => Promise<ReturnRequest | undefined>,
): Promise<boolean> {
  for (const request of requests) {
    if (filed.has(request.orderItemId)) continue;
    if (!(await create(request))) return false;
    filed.add(request.orderItemId);
  }
  return true;
}
