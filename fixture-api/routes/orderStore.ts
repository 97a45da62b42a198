/*
 * Turns order and return seeds into stored records, prices them, and shapes them for replies. A
 * shopper's orders are built the first time they are asked for: seedOrder makes lines, timeline
 * and shipment, orderOf fills in the common fields, and priceOrder sets the amounts. The results
 * stay in the context's state, so later changes to them last. Returns are built from the orders,
 * because a refund takes its amount from an order line. The present functions build new reply
 * objects and leave the stored records as they are.
 */
import type { FixtureContext } from '../lib/context';
import { fail, type FixtureReply, type FixtureRequest } from '../lib/router';
import { unauthenticated } from './auth';
import { findProduct, linePicture } from './catalog';
import { lookCoupons } from './looks';
import type { CouponSeed, FixtureProduct } from './seedTypes';
import { istNow, shownTime } from './contentKit';

// The shopper's orders and returns as the fixture keeps them, and the one way every order,
// tracking, return and download endpoint shows them.

// Seed shapes (fixture-api/data/orders.json). Times are relative, so the demo never goes stale.

interface LineSeed {
  id: number;
  product_id: number;
  variant_id?: number;
  quantity: number;
  status?: string;
  max_downloads?: number;
  download_count?: number;
  /** File under /storage/downloads/ for a digital line. */
  file?: string;
}

interface DeliveryBoySeed {
  id: number;
  name: string;
  phone: string;
  photo: string | null;
  vehicle_number: string;
  current_status: string;
  latitude: number;
  longitude: number;
}

/**
 * Scan times count back from now, but estimated_delivery_hours_ahead counts forward; seedOrder
 * negates it, so 48 ahead becomes ago(-48).
 */
interface ShipmentSeed {
  tracking_number?: string;
  carrier?: string;
  carrier_name?: string;
  delivery_type: string;
  estimated_delivery_hours_ahead?: number;
  current_location?: string;
  scans?: { hours_ago: number; activity: string; location: string }[];
  delivery_boy?: DeliveryBoySeed;
}

/**
 * What an order says of itself and keeps unchanged from its seed or checkout to every order reply.
 * A field with a default here is one a seed may leave out; a new one is added here alone.
 */
const ORDER_DEFAULTS = {
  coupon_code: null as string | null,
  notes: null as string | null,
  cancellation_reason: null as string | null,
};

interface OrderFacts {
  id: number;
  order_number: string;
  status: string;
  payment_status: string;
  payment_method: string;
}

type OrderOwnFields = OrderFacts & typeof ORDER_DEFAULTS;

/**
 * Partial makes the fields of ORDER_DEFAULTS optional in a seed, while those of OrderFacts stay
 * required.
 */
interface OrderSeed extends OrderFacts, Partial<typeof ORDER_DEFAULTS> {
  address_id: number;
  placed_hours_ago: number;
  shipped_hours_ago?: number;
  delivered_hours_ago?: number;
  cancelled_hours_ago?: number;
  shipment?: ShipmentSeed;
  lines: LineSeed[];
}

interface ReturnSeed {
  id: number;
  return_number: string;
  order_id: number;
  order_item_id: number;
  reason: string;
  description: string | null;
  type: string;
  quantity: number;
  status: string;
  refund_status: string | null;
  created_hours_ago: number;
}

export interface OrdersSeed {
  orders: Record<string, OrderSeed[]>;
  returns: Record<string, ReturnSeed[]>;
  reasons: Record<string, unknown>[];
}

export interface CartSeed {
  carts: Record<string, { product_id: number; variant_id: number | null; quantity: number }[]>;
  free_shipping_from: number;
  shipping_fee: number;
}

// State shapes.

export interface OrderLine {
  /**
   * The id a return points to through order_item_id.
   */
  id: number;
  product_id: number;
  variant_id: number | null;
  quantity: number;
  /**
   * Price of one unit, copied in when seedOrder builds the line. priceOrder and the replies use
   * this copy and do not look the product's price up again.
   */
  price: number;
  status: string;
  max_downloads: number | null;
  download_count: number | null;
  file: string | null;
}

interface TimelineEvent {
  status: string;
  title: string;
  description: string;
  timestamp: string;
  location: string | null;
}

interface Shipment {
  tracking_number: string | null;
  carrier: string | null;
  carrier_name: string | null;
  shipped_at: string | null;
  estimated_delivery: string | null;
  delivery_type: string;
  current_location: string | null;
  scans: { date: string; activity: string; location: string }[];
  delivery_boy: DeliveryBoySeed | null;
  assigned_at: string | null;
}

export interface FixtureOrder extends OrderOwnFields {
  user_id: number;
  subtotal: number;
  /** Off the order besides the coupon. */
  discount: number;
  coupon_discount: number;
  shipping: number;
  tax: number;
  total: number;
  shipping_address: Record<string, unknown> | null;
  lines: OrderLine[];
  timeline: TimelineEvent[];
  /**
   * Null when the seed has no shipment; presentOrder passes the null on.
   */
  shipment: Shipment | null;
  delivered_at: string | null;
  cancelled_at: string | null;
  created_at: string;
  updated_at: string;
}

/** A fresh order of the shopper's from its own fields, unpriced until `priceOrder`. */
export function orderOf(
  userId: string,
  own: OrderFacts & Partial<typeof ORDER_DEFAULTS>,
  rest: Omit<FixtureOrder, keyof OrderOwnFields | 'user_id' | PricedField>,
): FixtureOrder {
  // Spread order decides: the defaults come first so that the order's own fields replace them. A
  // seed without coupon_code ends up with null, not with a missing key.
  return {
    ...ORDER_DEFAULTS,
    ...own,
    user_id: userNumber(userId),
    subtotal: 0,
    discount: 0,
    coupon_discount: 0,
    shipping: 0,
    tax: 0,
    total: 0,
    ...rest,
  };
}

/**
 * The amounts that orderOf sets to zero and priceOrder fills in. Leaving them out of the `rest`
 * parameter's type tells a caller at compile time that they are not hers to pass.
 */
type PricedField = 'subtotal' | 'discount' | 'coupon_discount' | 'shipping' | 'tax' | 'total';

export interface FixtureReturn {
  id: number;
  return_number: string;
  order_id: number;
  order_item_id: number;
  reason: string;
  description: string | null;
  type: string;
  quantity: number;
  status: string;
  refund_amount: number;
  refund_status: string | null;
  /**
   * A count, not the pictures; presentReturn makes up one file path for each.
   */
  photos: number;
  refund_method?: string;
  pickup_date?: string | null;
  pickup_time_slot?: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Lists are kept per user id, but the two counters are shared by all shoppers, so numbers drawn
 * from them do not repeat between users.
 */
interface OrdersState {
  orders: Map<string, FixtureOrder[]>;
  returns: Map<string, FixtureReturn[]>;
  nextOrderId: number;
  nextReturnId: number;
}

const HOUR_MINUTES = 60;
export const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * ago(2) is two hours back, an offset of -120 minutes. A negative argument gives a time in the
 * future, which the estimated delivery relies on.
 */
export const ago = (hours: number) => istNow(-hours * HOUR_MINUTES);
/**
 * Rounds to two decimals, so 33.333 becomes 33.33 and the float sum 0.1 + 0.2 becomes 0.3.
 */
export const money = (n: number) => Math.round(n * 100) / 100;
/**
 * Joins the digits of the id into a number: 'user-12' gives 12. An id without digits gives 0, and
 * ids that differ only in their letters give the same number.
 */
export const userNumber = (userId: string) => Number(userId.replace(/\D/g, '')) || 0;

export const STEP_TITLES: Record<string, [string, string]> = {
  pending: ['Order Placed', 'Your order has been placed'],
  confirmed: ['Order Confirmed', 'The seller has confirmed your order'],
  processing: ['Packed', 'Your order has been packed'],
  shipped: ['Shipped', 'Your order is on its way'],
  ready_to_ship: ['Ready to Ship', 'Your order is packed and waits for the courier'],
  out_for_delivery: ['Out for Delivery', 'Your order will reach you today'],
  ndr: ['Delivery Failed', 'We could not deliver your order; the courier will try again'],
  rto: ['Returning to Seller', 'Your order is on its way back to the seller'],
  delivered: ['Delivered', 'Your order has been delivered'],
  cancelled: ['Cancelled', 'Your order has been cancelled'],
  payment: ['Payment Received', 'We have received your payment'],
};
/**
 * The order is meaningful: seedOrder cuts this list just after the order's status to get the steps
 * already passed, so a new status must go in its true place.
 */
const PROGRESS = ['pending', 'confirmed', 'processing', 'shipped', 'out_for_delivery', 'delivered'];
// The steps an order went through to reach a status off the plain road.
const DETOURS: Record<string, string[]> = {
  ready_to_ship: ['pending', 'confirmed', 'processing', 'ready_to_ship'],
  ndr: ['pending', 'confirmed', 'processing', 'shipped', 'out_for_delivery', 'ndr'],
  rto: ['pending', 'confirmed', 'processing', 'shipped', 'out_for_delivery', 'ndr', 'rto'],
};

export function event(
  status: string,
  timestamp: string,
  location: string | null = null,
): TimelineEvent {
  // A status without an entry still gets an event, with the raw status as its title and an empty
  // description.
  const [title, description] = STEP_TITLES[status] ?? [status, ''];
  return { status, title, description, timestamp, location };
}

/**
 * Adds the event and moves updated_at to the same moment. It leaves order.status alone, so a
 * caller that changes the status has to set it too.
 */
export function addTimelineEvent(order: FixtureOrder, status: string): void {
  const now = istNow();
  order.timeline.push(event(status, now));
  order.updated_at = now;
}

/**
 * An unknown product counts as not digital, so orders with a missing product are treated as
 * shipped goods.
 */
export const isDigital = (product: FixtureProduct | undefined) =>
  product?.product_type === 'digital';

/** Days a line may be returned after delivery, by the same category rules the app applies. */
export function returnWindow(product: FixtureProduct | undefined): number {
  // The checks run from top to bottom and the first match wins. Digital goods come before the
  // category test, so a digital book gets 0 days and not 10. Slugs match by substring:
  // 'mens-fashion' contains 'fashion' and gives 30. An unknown product or an unmatched category
  // gets 7.
  if (!product) return 7;
  if (isDigital(product)) return 0;
  const slug = product.category?.slug?.toLowerCase() ?? '';
  if (['electronics', 'mobile', 'laptop'].some((w) => slug.includes(w))) return 7;
  if (['fashion', 'clothing', 'apparel'].some((w) => slug.includes(w))) return 30;
  if (slug.includes('book')) return 10;
  if (['grocery', 'food'].some((w) => slug.includes(w))) return 0;
  return 7;
}

export function priceOf(ctx: FixtureContext, productId: number, variantId: number | null): number {
  const product = findProduct(ctx, productId);
  // A null variantId matches no variant, so the product's own price is used. The same happens for
  // a variant without a price, and a product that cannot be found costs 0.
  const variant = product?.variants?.find((v) => v.id === variantId);
  return variant?.price ?? product?.price ?? 0;
}

function couponOff(coupon: CouponSeed | undefined, subtotal: number): number {
  // No coupon, or a subtotal under its minimum, takes nothing off; a subtotal equal to the minimum
  // qualifies.
  if (!coupon || subtotal < coupon.min_order) return 0;
  let off =
    coupon.discount_type === 'percentage' ? (subtotal * coupon.discount) / 100 : coupon.discount;
  // For 20 percent with a cap of 150, a subtotal of 1000 gives 200, cut to 150. A null
  // max_discount means no cap.
  if (coupon.max_discount !== null) off = Math.min(off, coupon.max_discount);
  // A coupon cannot take off more than the goods cost: a flat 300 on a subtotal of 250 gives 250,
  // which keeps the total from going below zero.
  return money(Math.min(off, subtotal));
}

/** Sets the amounts from the live lines: cancelled lines no longer count. */
export function priceOrder(ctx: FixtureContext, order: FixtureOrder): void {
  const { free_shipping_from, shipping_fee } = ctx.data<CartSeed>('cart');
  const live = order.lines.filter((l) => l.status !== 'cancelled');
  // When each line is cancelled, the sums fall back to the full set of lines, so a wholly
  // cancelled order keeps showing what it had cost instead of zero.
  const counted = live.length > 0 ? live : order.lines;
  order.subtotal = money(counted.reduce((sum, l) => sum + l.price * l.quantity, 0));
  // The seed knows no discount beside the coupon's; each has its own row.
  order.discount = 0;
  // Worked out afresh at each pricing, against the coupons of the current look. Cancelling a line
  // can bring the subtotal under the coupon's minimum, and the discount then drops to 0; so does a
  // code the look does not honour.
  order.coupon_discount = couponOff(
    lookCoupons(ctx).find((c) => c.code === order.coupon_code),
    order.subtotal,
  );
  const physical = counted.some((l) => !isDigital(findProduct(ctx, l.product_id)));
  // The subtotal is compared before the coupon comes off. With a free-shipping limit of 500 and a
  // fee of 40, goods worth 450 pay 40 and goods worth 500 pay nothing. An order of digital goods
  // alone pays no shipping at any amount.
  order.shipping = physical && order.subtotal < free_shipping_from ? shipping_fee : 0;
  order.tax = 0;
  // A subtotal of 1000 with 150 off by coupon and free shipping comes to 850.
  order.total = money(
    order.subtotal - order.discount - order.coupon_discount + order.shipping + order.tax,
  );
}

export function addressFor(
  ctx: FixtureContext,
  userId: string,
  addressId: number,
): Record<string, unknown> | null {
  // Looks into the state without creating it. Once a shopper has an address book there, it is used
  // even if empty; the seed is read only when she has none.
  const books = ctx.state.get('addresses') as Map<string, Record<string, unknown>[]> | undefined;
  const book =
    books?.get(userId) ??
    ctx.data<{ addresses: Record<string, Record<string, unknown>[]> }>('addresses').addresses[
      userId
    ] ??
    [];
  const address = book.find((a) => a.id === addressId);
  // The order gets a copy, so a later edit to a field of the saved address does not rewrite where
  // an earlier order went. An address that is not found gives null.
  return address ? { ...address } : null;
}

function seedOrder(ctx: FixtureContext, userId: string, seed: OrderSeed): FixtureOrder {
  // Takes out the seed fields that need converting and leaves the rest in `own`, which goes to
  // orderOf as it is. A field added to ORDER_DEFAULTS therefore passes through here without a
  // change.
  const {
    address_id,
    placed_hours_ago: placed,
    shipped_hours_ago: shipped,
    delivered_hours_ago: delivered,
    cancelled_hours_ago: cancelled,
    shipment: s,
    lines: lineSeeds,
    ...own
  } = seed;
  const lines: OrderLine[] = lineSeeds.map((l) => ({
    id: l.id,
    product_id: l.product_id,
    variant_id: l.variant_id ?? null,
    quantity: l.quantity,
    price: priceOf(ctx, l.product_id, l.variant_id ?? null),
    status: l.status ?? 'active',
    max_downloads: l.max_downloads ?? null,
    download_count: l.download_count ?? null,
    file: l.file ?? null,
  }));
  // One physical or unknown product makes this false, and the order then goes through the courier
  // steps.
  const digitalOnly = lines.every((l) => isDigital(findProduct(ctx, l.product_id)));
  // Hours before now for each step, so a larger number is an earlier time. An order placed 48
  // hours ago with no other times is confirmed at 47.5, packed at 47 and shipped at 46. Out for
  // delivery is 3 hours before a known delivery; otherwise it is a quarter of the shipping age, so
  // shipped at 20 gives 5.
  const hoursAgo: Record<string, number> = {
    pending: placed,
    confirmed: placed - 0.5,
    processing: placed - 1,
    shipped: shipped ?? placed - 2,
    out_for_delivery: delivered !== undefined ? delivered + 3 : Math.max(0.5, (shipped ?? 2) / 4),
    delivered: delivered ?? 0,
  };
  hoursAgo.ready_to_ship = placed - 1.5;
  // Needs out_for_delivery from the object above, and the next line needs this one. The falling
  // floors of 0.5, 0.25 and 0.1 keep the steps in the past and in order: shipped at 40 gives 10,
  // then 6, and then 0.1, because 6 - 24 is negative.
  hoursAgo.ndr = Math.max(0.25, hoursAgo.out_for_delivery - 4);
  hoursAgo.rto = Math.max(0.1, hoursAgo.ndr - 24);
  const timeline: TimelineEvent[] = [];
  if (seed.status === 'cancelled') {
    // A cancelled order shows two events whatever stage it had reached. Without a seeded
    // cancellation time it counts as cancelled one hour after it was placed.
    timeline.push(event('pending', ago(placed)), event('cancelled', ago(cancelled ?? placed - 1)));
  } else {
    // 'shipped' has index 3 in PROGRESS, so the slice keeps the first four steps. A status found
    // in neither list has index -1 and gives an empty timeline, in which case updated_at falls
    // back to the placing time.
    const reached = DETOURS[seed.status] ?? PROGRESS.slice(0, PROGRESS.indexOf(seed.status) + 1);
    for (const status of reached) {
      // Nothing is packed or carried for a purely digital order, so just three steps remain.
      // Confirmation and delivery both fall 0.01 hours, or 36 seconds, after placing.
      if (digitalOnly && !['pending', 'confirmed', 'delivered'].includes(status)) continue;
      timeline.push(
        event(status, ago(digitalOnly && status !== 'pending' ? placed - 0.01 : hoursAgo[status])),
      );
    }
  }

  const shipment: Shipment | null = s
    ? {
        tracking_number: s.tracking_number ?? null,
        carrier: s.carrier ?? null,
        carrier_name: s.carrier_name ?? null,
        shipped_at: shipped !== undefined ? ago(shipped) : null,
        estimated_delivery:
          s.estimated_delivery_hours_ahead !== undefined
            ? ago(-s.estimated_delivery_hours_ahead)
            : null,
        delivery_type: s.delivery_type,
        current_location: s.current_location ?? null,
        // Couriers word their scan times for the shopper ("7 Mar, 3:05 PM"); the app shows them as sent.
        scans: (s.scans ?? []).map((scan) => ({
          date: shownTime(ago(scan.hours_ago)),
          activity: scan.activity,
          location: scan.location,
        })),
        delivery_boy: s.delivery_boy ?? null,
        // The shop's own rider is given the parcel shortly before taking it out for delivery.
        assigned_at: s.delivery_boy ? ago(hoursAgo.out_for_delivery + 0.25) : null,
      }
    : null;

  const order = orderOf(userId, own, {
    shipping_address: addressFor(ctx, userId, address_id),
    lines,
    timeline,
    shipment,
    delivered_at: delivered !== undefined ? ago(delivered) : null,
    cancelled_at: cancelled !== undefined ? ago(cancelled) : null,
    created_at: ago(placed),
    updated_at: timeline[timeline.length - 1]?.timestamp ?? ago(placed),
  });
  // Must come after orderOf, which leaves the amounts at 0; priceOrder reads the finished lines
  // and coupon code.
  priceOrder(ctx, order);
  return order;
}

export function stateOf(ctx: FixtureContext): OrdersState {
  return ctx.stateOf<OrdersState>('orders', () => ({
    orders: new Map(),
    returns: new Map(),
    nextOrderId: 10101,
    nextReturnId: 5101,
  }));
}

/** The user's orders, newest first; seeded on first use. */
export function ordersOf(ctx: FixtureContext, userId: string): FixtureOrder[] {
  const state = stateOf(ctx);
  let orders = state.orders.get(userId);
  // A shopper without seeded orders gets an empty array, which is stored as well. It counts as
  // present, so seeding happens once per shopper and the same array comes back on later calls.
  if (!orders) {
    const seed = ctx.data<OrdersSeed>('orders');
    orders = (seed.orders[userId] ?? [])
      .map((o) => seedOrder(ctx, userId, o))
      .sort((a, b) => b.id - a.id);
    state.orders.set(userId, orders);
  }
  return orders;
}

export function returnsOf(ctx: FixtureContext, userId: string): FixtureReturn[] {
  const state = stateOf(ctx);
  let returns = state.returns.get(userId);
  if (!returns) {
    // Orders have to exist first, since the refund uses the price on the order's line. A line
    // priced 499 with quantity 2 gives 998; a return whose order or line is not found gives 0.
    const orders = ordersOf(ctx, userId);
    returns = (ctx.data<OrdersSeed>('orders').returns[userId] ?? []).map((r) => {
      const line = orders
        .find((o) => o.id === r.order_id)
        ?.lines.find((l) => l.id === r.order_item_id);
      return {
        ...r,
        refund_amount: money((line?.price ?? 0) * r.quantity),
        photos: 0,
        created_at: ago(r.created_hours_ago),
        updated_at: ago(Math.max(0, r.created_hours_ago - 24)),
      };
    });
    state.returns.set(userId, returns);
  }
  return returns;
}

export function findOrder(
  ctx: FixtureContext,
  userId: string,
  id: number,
): FixtureOrder | undefined {
  // Searches the given shopper's list alone, so the id of another shopper's order gives undefined.
  return ordersOf(ctx, userId).find((o) => o.id === id);
}

/**
 * Uses the host the client itself called, so picture addresses built from it point back to this
 * server as that client reaches it.
 */
export const originOf = (req: FixtureRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

export function presentReturn(r: FixtureReturn) {
  // Fields are named one by one because a seeded return still carries created_hours_ago from its
  // spread seed, which must not reach the reply. A refund of 499 goes out as the text '499.00',
  // and two photos give paths ending in -1.jpg and -2.jpg.
  return {
    id: r.id,
    return_number: r.return_number,
    order_id: r.order_id,
    order_item_id: r.order_item_id,
    reason: r.reason,
    description: r.description,
    type: r.type,
    quantity: r.quantity,
    status: r.status,
    // The shop's backend writes decimals as text.
    refund_amount: r.refund_amount.toFixed(2),
    refund_method: r.refund_method ?? 'original',
    refund_status: r.refund_status,
    pickup_date: r.pickup_date ?? null,
    pickup_time_slot: r.pickup_time_slot ?? null,
    images: Array.from({ length: r.photos }, (_, i) => `returns/${r.return_number}-${i + 1}.jpg`),
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

/** An order the way every order endpoint answers. */
export function presentOrder(
  ctx: FixtureContext,
  req: FixtureRequest,
  userId: string,
  order: FixtureOrder,
) {
  const storage = `${originOf(req)}/storage/`;
  // A line whose product is gone still shows: its name falls back to 'Product #' and the id, and
  // picture, sku and product become null. Price and quantity come from the stored line.
  const items = order.lines.map((line) => {
    const product = findProduct(ctx, line.product_id);
    const variant = product?.variants?.find((v) => v.id === line.variant_id);
    const image = product && linePicture(product, line.variant_id);
    return {
      id: line.id,
      order_id: order.id,
      product_id: line.product_id,
      variant_id: line.variant_id,
      product_name: product?.name ?? `Product #${line.product_id}`,
      variant_name: variant?.name ?? null,
      image: image ? storage + image : null,
      sku: typeof product?.sku === 'string' ? product.sku : null,
      quantity: line.quantity,
      price: line.price,
      total: money(line.price * line.quantity),
      status: line.status,
      product: product ?? null,
      max_downloads: line.max_downloads,
      download_count: line.download_count,
    };
  });
  const returns = returnsOf(ctx, userId).filter((r) => r.order_id === order.id);
  // Takes lines and shipment out of the spread, since the reply carries them in another shape:
  // lines become items, and the shipment loses its scans, current location and assignment time.
  // Other stored fields, the timeline among them, go out unchanged.
  const { lines: _lines, shipment: s, ...fields } = order;
  return {
    ...fields,
    billing_address: order.shipping_address,
    items,
    items_count: items.length,
    shipment: s && {
      tracking_number: s.tracking_number,
      carrier: s.carrier,
      carrier_name: s.carrier_name,
      tracking_url: s.tracking_number
        ? `https://www.${s.carrier ?? 'courier'}.com/track/${s.tracking_number}`
        : null,
      shipped_at: s.shipped_at,
      estimated_delivery: s.estimated_delivery,
      delivery_type: s.delivery_type,
      delivery_boy: s.delivery_boy,
    },
    returns: returns.map(presentReturn),
  };
}

export type UserHandler = (userId: string, req: FixtureRequest) => FixtureReply;
/**
 * Wraps a handler so that it runs only with a user id present and receives it as a plain string,
 * which saves each handler its own sign-in check.
 */
export const signedIn =
  (handler: UserHandler) =>
  (req: FixtureRequest): FixtureReply =>
    req.userId ? handler(req.userId, req) : unauthenticated();

export const notFound = () => fail(404, 'Order not found');

/**
 * Gives undefined when this shopper has no order of that number, even if another shopper does; the
 * caller has to handle that case.
 */
export const orderByNumber = (ctx: FixtureContext, userId: string, orderNumber: string) =>
  ordersOf(ctx, userId).find((o) => o.order_number === orderNumber);
