/**
 * What the tracking page shows for an order: its steps, the delivery estimate and the card of
 * whoever carries the parcel, as plain functions of the order, the tracking records and the clock.
 */

import { isDialable } from '@/core/platform/linking/contactUrl';
import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { formatDate } from '@/core/utils/dates';
import type { Order, OrderTimeline } from '@/data/models/order';
import type {
  CourierTrackingInfo,
  DeliveryBoyTrackingInfo,
  TrackingInfo,
} from '@/data/models/tracking';

import type { Label, Tone } from './orderRules';

/** The order of an order's life; it serves the built-in steps and the completion test alike. */
export const TRACKING_STATUSES = [
  'pending',
  'confirmed',
  'processing',
  'ready_to_ship',
  'shipped',
  'out_for_delivery',
  'delivered',
] as const;

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
/** Without any estimate, delivery is expected five days after the order was placed. */
const DEFAULT_DELIVERY_MS = 5 * DAY_MS;

const positionOf = (status: string): number =>
  (TRACKING_STATUSES as readonly string[]).indexOf(status);

/** "7 Mar, 3:05 PM" from the date's own fields; the empty text without a date. */
export const trackingTime = (date: Date | undefined): string =>
  date ? formatDate(date, 'd MMM, h:mm a') : '';

/** Today, tomorrow or the date by which the order should arrive. */
export function estimatedDeliveryLabel(
  estimate: Date | undefined,
  order: Order,
  now: number = Date.now(),
): Label {
  const target = estimate ?? new Date(order.createdAt.getTime() + DEFAULT_DELIVERY_MS);
  const days = Math.trunc((target.getTime() - now) / DAY_MS);
  if (days <= 0) return { key: 'today_by_8pm' };
  if (days === 1) return { key: 'tomorrow_8pm' };
  return { text: formatDate(target, 'd MMM, yyyy') };
}

/** A step of a known status is done once the order has reached it; a step of another status always is. */
export function isStatusCompleted(orderStatus: string, stepStatus: string): boolean {
  return positionOf(orderStatus) >= positionOf(stepStatus);
}

const DESCRIPTIONS = new Map<string, TranslationKey>([
  ['pending', 'order_placed_desc'],
  ['processing', 'order_confirmed_desc'],
  ['shipped', 'order_shipped_desc'],
  ['out_for_delivery', 'out_for_delivery_desc'],
  ['delivered', 'delivered_desc'],
]);

/** The line under a server step that came without a description of its own. */
export function statusDescription(status: string): Label {
  const key = DESCRIPTIONS.get(status);
  return key ? { key } : { text: '' };
}

/** The colour of the status chip in the tracking header. */
export function trackingStatusTone(status: string): Tone {
  if (status === 'pending') return 'warning';
  if (status === 'processing' || status === 'shipped' || status === 'out_for_delivery')
    return 'storePrimary';
  if (status === 'delivered') return 'success';
  return 'appPrimary';
}

export interface TrackingStep {
  readonly title: Label;
  readonly subtitle: Label;
  readonly time: Label;
  readonly isCompleted: boolean;
  readonly isActive: boolean;
}

interface BuiltInStep {
  title: TranslationKey;
  subtitle: TranslationKey;
  /** The time once the step is reached. */
  reached: (order: Order) => Label;
}

const at = (date: Date | undefined): Label => ({ text: trackingTime(date) });

const BUILT_IN_STEPS: readonly BuiltInStep[] = [
  { title: 'order_placed', subtitle: 'order_placed_desc', reached: (o) => at(o.createdAt) },
  {
    title: 'order_confirmed',
    subtitle: 'order_confirmed_desc',
    reached: (o) => at(new Date(o.createdAt.getTime() + HOUR_MS)),
  },
  {
    title: 'processing',
    subtitle: 'order_processing_desc',
    reached: () => ({ key: 'in_progress' }),
  },
  { title: 'ready_to_ship', subtitle: 'ready_to_ship_desc', reached: () => ({ key: 'packed' }) },
  {
    title: 'order_shipped',
    subtitle: 'order_shipped_desc',
    reached: (o) => at(o.shipment?.shippedAt ?? o.updatedAt),
  },
  {
    title: 'out_for_delivery',
    subtitle: 'out_for_delivery_desc',
    reached: () => ({ key: 'expected_today' }),
  },
  { title: 'delivered', subtitle: 'delivered_desc', reached: (o) => at(o.deliveredAt) },
];

const FAILED_DELIVERY = new Map<string, { title: TranslationKey; subtitle: TranslationKey }>([
  ['ndr', { title: 'delivery_failed', subtitle: 'delivery_failed_desc' }],
  ['rto', { title: 'returning_to_seller', subtitle: 'returning_to_seller_desc' }],
]);

/**
 * The timeline: one step per server entry when there are any, else the seven built-in steps (and,
 * for a failed delivery or a return to the seller, an eighth that is active).
 */
export function trackingSteps(order: Order, source: readonly OrderTimeline[]): TrackingStep[] {
  if (source.length > 0) {
    return source.map((entry) => ({
      title: { text: entry.title },
      subtitle:
        entry.description !== undefined
          ? { text: entry.description }
          : statusDescription(entry.status),
      time: at(entry.timestamp),
      isCompleted: isStatusCompleted(order.status, entry.status),
      isActive: entry.status === order.status,
    }));
  }
  const failed = FAILED_DELIVERY.get(order.status);
  // A parcel that could not be delivered or is going back had been shipped.
  const current = failed ? 4 : positionOf(order.status);
  const steps: TrackingStep[] = BUILT_IN_STEPS.map((step, i) => ({
    title: { key: step.title },
    subtitle: { key: step.subtitle },
    time: i === 0 || current >= i ? step.reached(order) : { key: 'pending' },
    isCompleted: current >= i,
    isActive: current === i,
  }));
  if (failed) {
    steps.push({
      title: { key: failed.title },
      subtitle: { key: failed.subtitle },
      time: at(order.updatedAt),
      isCompleted: false,
      isActive: true,
    });
  }
  return steps;
}

/** The estimate the header goes by: the tracking record's, else the shipment's. */
export const deliveryEstimate = (
  order: Order,
  tracking: TrackingInfo | undefined,
): Date | undefined => tracking?.estimatedDelivery ?? order.shipment?.estimatedDelivery;

/** The server's steps whenever a tracking record came, even an empty list; else the order's own. */
export const stepsSource = (
  tracking: TrackingInfo | undefined,
  timeline: readonly OrderTimeline[],
): readonly OrderTimeline[] => tracking?.timeline ?? timeline;

// The card of whoever carries the parcel

export interface ActivityRow {
  readonly main: string;
  readonly location: string | undefined;
  readonly time: string | undefined;
}

export interface CourierCard {
  readonly kind: 'courier';
  /** None: the card reads "delivery_partner". */
  readonly name: string | undefined;
  readonly initials: string;
  readonly awb: string | undefined;
  readonly location: string | undefined;
  readonly status: string | undefined;
  readonly link: string | undefined;
  readonly activities: readonly ActivityRow[];
}

export interface PersonCard {
  readonly kind: 'person';
  readonly name: Label;
  readonly phone: string | undefined;
  readonly photo: string | undefined;
  readonly vehicle: string | undefined;
  readonly location: string | undefined;
  readonly status: string | undefined;
  readonly arrival: string | undefined;
  readonly live: boolean;
  readonly activities: readonly ActivityRow[];
}

export type PartnerCard = CourierCard | PersonCard;

export interface TrackingRecords {
  readonly tracking?: TrackingInfo;
  readonly courier?: CourierTrackingInfo;
  readonly deliveryBoy?: DeliveryBoyTrackingInfo;
}

/** "DP" for a missing or one-letter name, else its first two letters in capitals. */
export function carrierInitials(name: string | undefined): string {
  if (name === undefined || name.length < 2) return 'DP';
  return name.slice(0, 2).toUpperCase();
}

const hasBoth = (latitude: number | undefined, longitude: number | undefined) =>
  latitude !== undefined && longitude !== undefined;

/** The delivery person when one is assigned (by tracking or on the shipment), else the courier. */
export function partnerCard(
  order: Order,
  { tracking, courier, deliveryBoy }: TrackingRecords,
): PartnerCard {
  const shipment = order.shipment;
  const person = shipment?.deliveryBoy;
  // An assigned tracking record or a shipment person makes the card a person's; once it is, the
  // tracking record leads every value, assigned or not.
  if (deliveryBoy?.isAssigned || person) {
    const live = deliveryBoy
      ? hasBoth(deliveryBoy.latitude, deliveryBoy.longitude)
      : !!person && hasBoth(person.latitude, person.longitude);
    const name = deliveryBoy?.name ?? person?.name;
    return {
      kind: 'person',
      name: name !== undefined ? { text: name } : { key: 'delivery_partner' },
      phone: deliveryBoy?.phone ?? person?.phone,
      photo: deliveryBoy?.photo ?? person?.photo,
      vehicle: deliveryBoy?.vehicleNumber ?? person?.vehicleNumber,
      location: deliveryBoy?.currentLocation,
      status: deliveryBoy?.status ?? person?.currentStatus,
      arrival: deliveryBoy?.estimatedArrival,
      live,
      activities: (deliveryBoy?.activities ?? []).map((a) => ({
        main: a.activity ?? a.status ?? '',
        location: a.location,
        time: a.timestamp,
      })),
    };
  }
  const name =
    courier?.courierName ?? tracking?.carrier ?? shipment?.carrierName ?? shipment?.carrier;
  return {
    kind: 'courier',
    name,
    initials: carrierInitials(name),
    awb: courier?.awbCode ?? shipment?.trackingNumber ?? tracking?.trackingNumber,
    location: courier?.currentLocation ?? tracking?.currentLocation,
    status: courier?.currentStatus,
    link: courier?.trackUrl ?? tracking?.trackingUrl,
    activities: (courier?.activities ?? []).map((a) => ({
      main: a.activity ?? '',
      location: a.location,
      time: a.date,
    })),
  };
}

/** A history block lists the first five; more than that adds the view-all button. */
export const HISTORY_ROWS = 5;

/** A phone number as the dialler takes it: the usual separators dropped, then digits with an optional "+". */
export function dialableNumber(phone: string): string | undefined {
  const compact = phone.replace(/[\s().-]/g, '');
  return isDialable(compact) ? compact : undefined;
}
