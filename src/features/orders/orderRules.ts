/**
 * What the orders list and the order detail show and offer for an order, as plain functions of the
 * order (and the clock), so the screens only draw.
 */

import type { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import type { StatusColors } from '@/core/theme/look';
import { formatDate, wholeDaysSince } from '@/core/utils/dates';
import type { Order, OrderItem } from '@/data/models/order';
import { ProductType } from '@/data/models/product';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A colour by meaning (painted by the look), or one of the store's own, resolved when drawn. */
export type Tone = keyof StatusColors | 'storePrimary' | 'storeSecondary' | 'appPrimary';

/** A label that is a translation key, or a text shown as it stands. */
export type Label = { key: TranslationKey } | { text: string };

// The list

export interface OrderTab {
  readonly label: TranslationKey;
  /** The `status` query of the tab; none lists every order. */
  readonly status: string | undefined;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: 'all', status: undefined },
  {
    label: 'processing',
    status: 'pending,confirmed,processing,ready_to_ship,shipped,out_for_delivery',
  },
  { label: 'delivered', status: 'delivered' },
  { label: 'cancelled', status: 'cancelled,ndr,rto' },
];

/** The server's count when it gave one, else the lines listed. */
export const orderItemCount = (order: Order): number => order.itemsCount ?? order.items.length;

/** A card lists at most two lines; the rest is one "+N more_items" line. */
export function cardLines(order: Order): { lines: readonly OrderItem[]; more: number } {
  const lines = order.items.slice(0, 2);
  const count = orderItemCount(order);
  return { lines, more: order.items.length > 0 && count > 2 ? count - 2 : 0 };
}

export type ListDate =
  | { kind: 'today' }
  | { kind: 'yesterday' }
  | { kind: 'daysAgo'; days: number }
  | { kind: 'date'; text: string };

/** How old a card's order is: today, yesterday, up to six days ago, else its date (5/3/2024). */
export function listDate(date: Date, now: number = Date.now()): ListDate {
  const days = wholeDaysSince(date, now);
  if (days === 0) return { kind: 'today' };
  if (days === 1) return { kind: 'yesterday' };
  // A date ahead of the clock is written out rather than as "-1 days ago".
  if (days > 1 && days < 7) return { kind: 'daysAgo', days };
  return { kind: 'date', text: formatDate(date, 'd/M/yyyy') };
}

export interface StatusLook {
  readonly tone: Tone;
  readonly icon: IconName;
}

export interface StatusBadge extends StatusLook {
  readonly label: Label;
}

const LIST_BADGES = new Map<string, StatusBadge>([
  ['pending', { tone: 'warning', icon: 'schedule', label: { key: 'pending' } }],
  ['confirmed', { tone: 'storePrimary', icon: 'check', label: { key: 'confirmed' } }],
  ['processing', { tone: 'storePrimary', icon: 'hourglass-top', label: { key: 'processing' } }],
  ['ready_to_ship', { tone: 'storePrimary', icon: 'inventory-2', label: { key: 'ready_to_ship' } }],
  ['shipped', { tone: 'storePrimary', icon: 'local-shipping', label: { key: 'order_shipped' } }],
  [
    'out_for_delivery',
    { tone: 'storeSecondary', icon: 'delivery-dining', label: { key: 'out_for_delivery' } },
  ],
  ['delivered', { tone: 'success', icon: 'check-circle-outline', label: { key: 'delivered' } }],
  ['ndr', { tone: 'warning', icon: 'warning-amber', label: { key: 'delivery_failed' } }],
  ['rto', { tone: 'appPrimary', icon: 'undo', label: { key: 'returning_to_seller' } }],
  ['cancelled', { tone: 'appPrimary', icon: 'highlight-off', label: { key: 'cancelled' } }],
]);

/** The list card's status pill; a status it does not know shows grey with its own text. */
export const listStatusBadge = (status: string): StatusBadge =>
  LIST_BADGES.get(status) ?? { tone: 'muted', icon: 'info-outline', label: { text: status } };

// The detail

const DETAIL_STATUS = new Map<string, StatusLook>([
  ['pending', { tone: 'warning', icon: 'schedule' }],
  ['confirmed', { tone: 'storePrimary', icon: 'check-circle-outline' }],
  ['processing', { tone: 'storeSecondary', icon: 'inventory-2' }],
  ['shipped', { tone: 'storePrimary', icon: 'local-shipping' }],
  ['out_for_delivery', { tone: 'storePrimary', icon: 'delivery-dining' }],
  ['delivered', { tone: 'success', icon: 'check-circle' }],
  ['ndr', { tone: 'warning', icon: 'warning-amber' }],
  ['rto', { tone: 'error', icon: 'undo' }],
  ['cancelled', { tone: 'error', icon: 'highlight-off' }],
]);

/** The detail header's colour and icon; "ready_to_ship" and unknown statuses are grey. */
export const detailStatusLook = (status: string): StatusLook =>
  DETAIL_STATUS.get(status) ?? { tone: 'muted', icon: 'info-outline' };

/** "5 Mar 2024". */
export const detailDate = (date: Date): string => formatDate(date, 'd MMM yyyy');

/** On the detail a line is digital only by its product's type; a line without one is not. */
export const isDigitalLine = (item: OrderItem): boolean =>
  item.product?.productType === ProductType.digital;

const allLinesDigital = (order: Order): boolean =>
  order.items.length > 0 && order.items.every(isDigitalLine);

/** Tracking is offered while the order is on its way and has something to ship. */
export const canTrack = (order: Order): boolean =>
  order.status !== 'cancelled' && order.status !== 'delivered' && !allLinesDigital(order);

/** Something in the order could go back: a line that is not a digital product (or has no product record). */
export const hasReturnableItems = (order: Order): boolean =>
  order.items.some((item) => item.product?.productType !== ProductType.digital);

export type ItemReturnControl =
  { kind: 'button'; daysLeft: number | undefined } | { kind: 'requested' } | { kind: 'expired' };

export interface ItemControls {
  readonly cancel: 'button' | 'cancelledChip' | undefined;
  readonly returns: ItemReturnControl | undefined;
  readonly download: boolean;
}

/** The controls under one line of the order detail. */
export function itemControls(
  order: Order,
  item: OrderItem,
  now: number = Date.now(),
): ItemControls {
  let cancel: ItemControls['cancel'];
  if (order.canCancel && item.canCancel && item.status !== 'cancelled') cancel = 'button';
  else if (item.isCancelled) cancel = 'cancelledChip';

  const digital = isDigitalLine(item);
  let returns: ItemReturnControl | undefined;
  if (order.status === 'delivered' && !digital) {
    const hasReturn = order.itemHasReturn(item.id);
    if (item.isReturnable(order) && !hasReturn) {
      const daysLeft = order.deliveredAt
        ? item.getReturnWindow() - wholeDaysSince(order.deliveredAt, now)
        : undefined;
      returns = { kind: 'button', daysLeft };
    } else if (hasReturn) {
      returns = { kind: 'requested' };
    } else {
      returns = { kind: 'expired' };
    }
  }
  return { cancel, returns, download: digital };
}

export type OrderAction =
  | 'return_items'
  | 'rate_order'
  | 'cancel_order'
  | 'return_notice'
  | 'reorder'
  | 'download_invoice'
  | 'need_help';

/** The actions area of the detail, in the order it lists them. */
export function orderActions(order: Order): OrderAction[] {
  const actions: OrderAction[] = [];
  const returnable = hasReturnableItems(order);
  if (order.status === 'delivered' && order.canReturn && returnable) {
    actions.push('return_items', 'rate_order');
  } else if (order.canCancel) {
    actions.push('cancel_order');
  }
  if (!order.isDelivered && !order.isCancelled && returnable) actions.push('return_notice');
  if (order.canReorder) actions.push('reorder');
  actions.push('download_invoice', 'need_help');
  return actions;
}

const PAYMENT_METHODS = new Map<string, string>([
  ['upi', 'UPI'],
  ['card', 'Credit/Debit Card'],
  ['netbanking', 'Net Banking'],
  ['cod', 'Cash on Delivery'],
  ['wallet', 'Wallet'],
]);

export const paymentMethodLabel = (method: string): string =>
  PAYMENT_METHODS.get(method.toLowerCase()) ?? method;

const PAYMENT_STATUSES = new Map<string, { label: string; tone: Tone }>([
  ['paid', { label: 'Paid', tone: 'success' }],
  ['pending', { label: 'Pending', tone: 'warning' }],
  ['failed', { label: 'Failed', tone: 'error' }],
  ['refunded', { label: 'Refunded', tone: 'storePrimary' }],
]);

export const paymentStatusLook = (status: string): { label: string; tone: Tone } =>
  PAYMENT_STATUSES.get(status.toLowerCase()) ?? { label: status, tone: 'muted' };

export interface PriceRow {
  readonly id: 'subtotal' | 'discount' | 'coupon' | 'delivery_fee' | 'tax';
  readonly label: TranslationKey;
  /** Written after the label: the coupon's code in brackets. */
  readonly labelSuffix?: string;
  /** The amount as a number; none for a free delivery. */
  readonly amount: number | undefined;
  readonly deduction: boolean;
  readonly green: boolean;
}

/** The price summary rows above the total. */
export function priceRows(order: Order): PriceRow[] {
  const rows: PriceRow[] = [
    { id: 'subtotal', label: 'subtotal', amount: order.subtotal, deduction: false, green: false },
  ];
  if (order.discount > 0) {
    rows.push({
      id: 'discount',
      label: 'discount',
      amount: order.discount,
      deduction: true,
      green: true,
    });
  }
  if (order.couponDiscount > 0) {
    rows.push({
      id: 'coupon',
      label: 'coupon',
      labelSuffix: ` (${order.couponCode ?? ''})`,
      amount: order.couponDiscount,
      deduction: true,
      green: true,
    });
  }
  rows.push(
    order.shipping !== 0
      ? {
          id: 'delivery_fee',
          label: 'delivery_fee',
          amount: order.shipping,
          deduction: false,
          green: false,
        }
      : {
          id: 'delivery_fee',
          label: 'delivery_fee',
          amount: undefined,
          deduction: false,
          green: true,
        },
  );
  if (order.tax > 0) {
    rows.push({ id: 'tax', label: 'tax', amount: order.tax, deduction: false, green: false });
  }
  return rows;
}

/**
 * The order a detail opened for `orderId` may show: the selection, only when it is that order.
 * Another order left selected (by another page, or before the load) is never shown or acted on.
 */
export function orderShownFor(orderId: string, selected: Order | undefined): Order | undefined {
  return selected && String(selected.id) === orderId ? selected : undefined;
}

/** The id a detail loads; none for a text that is not a whole number. */
export function parseOrderId(orderId: string): number | undefined {
  if (!/^\d{1,15}$/.test(orderId)) return undefined;
  return Number(orderId);
}

/**
 * Whether this opening of a detail counts towards the review prompt: once, when the order it
 * shows has been loaded and its own status is "delivered" (not the status it was opened with).
 */
export const countsAsDeliveredView = (
  shown: Order | undefined,
  isLoading: boolean,
  alreadyCounted: boolean,
): boolean => !alreadyCounted && !isLoading && shown?.status === 'delivered';
