import type { FixtureContext } from '../lib/context';
import { fail, ok, page, type FixtureReply, type FixtureRequest, type Router } from '../lib/router';
import { unauthenticated } from './auth';
import { findProduct, type FixtureProduct } from './catalog';
import { bodyOf, idParam, istNow, nestedPage, text } from './contentKit';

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

interface OrderSeed {
  id: number;
  order_number: string;
  status: string;
  payment_status: string;
  payment_method: string;
  address_id: number;
  placed_hours_ago: number;
  shipped_hours_ago?: number;
  delivered_hours_ago?: number;
  cancelled_hours_ago?: number;
  cancellation_reason?: string;
  coupon_code?: string;
  notes?: string;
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

interface OrdersSeed {
  orders: Record<string, OrderSeed[]>;
  returns: Record<string, ReturnSeed[]>;
  reasons: Record<string, unknown>[];
}

interface CouponSeed {
  code: string;
  name: string;
  discount_type: 'percentage' | 'fixed';
  discount: number;
  max_discount: number | null;
  min_order: number;
}

interface CartSeed {
  coupons: CouponSeed[];
  carts: Record<string, { product_id: number; variant_id: number | null; quantity: number }[]>;
  free_shipping_from: number;
  shipping_fee: number;
}

// State shapes.

export interface OrderLine {
  id: number;
  product_id: number;
  variant_id: number | null;
  quantity: number;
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

export interface FixtureOrder {
  id: number;
  order_number: string;
  user_id: number;
  status: string;
  payment_status: string;
  payment_method: string;
  subtotal: number;
  discount: number;
  shipping: number;
  tax: number;
  total: number;
  coupon_code: string | null;
  notes: string | null;
  shipping_address: Record<string, unknown> | null;
  lines: OrderLine[];
  timeline: TimelineEvent[];
  shipment: Shipment | null;
  delivered_at: string | null;
  cancelled_at: string | null;
  cancellation_reason: string | null;
  created_at: string;
  updated_at: string;
}

interface FixtureReturn {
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
  photos: number;
  refund_method?: string;
  pickup_date?: string | null;
  pickup_time_slot?: string | null;
  created_at: string;
  updated_at: string;
}

interface OrdersState {
  orders: Map<string, FixtureOrder[]>;
  returns: Map<string, FixtureReturn[]>;
  nextOrderId: number;
  nextReturnId: number;
}

const HOUR_MINUTES = 60;
const DAY_MS = 24 * 60 * 60 * 1000;
const ago = (hours: number) => istNow(-hours * HOUR_MINUTES);
const money = (n: number) => Math.round(n * 100) / 100;
const userNumber = (userId: string) => Number(userId.replace(/\D/g, '')) || 0;

const STEP_TITLES: Record<string, [string, string]> = {
  pending: ['Order Placed', 'Your order has been placed'],
  confirmed: ['Order Confirmed', 'The seller has confirmed your order'],
  processing: ['Packed', 'Your order has been packed'],
  shipped: ['Shipped', 'Your order is on its way'],
  ready_to_ship: ['Ready to Ship', 'Your order is packed and waits for the courier'],
  out_for_delivery: ['Out for Delivery', 'Your order will reach you today'],
  ndr: ['Delivery Attempted', 'We could not deliver your order; the courier will try again'],
  rto: ['Returning to Seller', 'Your order is on its way back to the seller'],
  delivered: ['Delivered', 'Your order has been delivered'],
  cancelled: ['Cancelled', 'Your order has been cancelled'],
  payment: ['Payment Received', 'We have received your payment'],
};
const PROGRESS = ['pending', 'confirmed', 'processing', 'shipped', 'out_for_delivery', 'delivered'];
// The steps an order went through to reach a status off the plain road.
const DETOURS: Record<string, string[]> = {
  ready_to_ship: ['pending', 'confirmed', 'processing', 'ready_to_ship'],
  ndr: ['pending', 'confirmed', 'processing', 'shipped', 'out_for_delivery', 'ndr'],
  rto: ['pending', 'confirmed', 'processing', 'shipped', 'out_for_delivery', 'ndr', 'rto'],
};
export const CANCELLABLE = ['pending', 'confirmed', 'processing'];
const CANCELLABLE_LINES = ['pending', 'confirmed', 'processing', 'active', ''];
const REFUND_METHODS = ['original_payment', 'bank_transfer', 'wallet'];
const LIVE_RETURN = (r: FixtureReturn) => r.status !== 'cancelled' && r.status !== 'rejected';

function event(status: string, timestamp: string, location: string | null = null): TimelineEvent {
  const [title, description] = STEP_TITLES[status] ?? [status, ''];
  return { status, title, description, timestamp, location };
}

export function addTimelineEvent(order: FixtureOrder, status: string): void {
  const now = istNow();
  order.timeline.push(event(status, now));
  order.updated_at = now;
}

const isDigital = (product: FixtureProduct | undefined) => product?.product_type === 'digital';

/** Days a line may be returned after delivery, by the same category rules the app applies. */
function returnWindow(product: FixtureProduct | undefined): number {
  if (!product) return 7;
  if (isDigital(product)) return 0;
  const slug = product.category?.slug?.toLowerCase() ?? '';
  if (['electronics', 'mobile', 'laptop'].some((w) => slug.includes(w))) return 7;
  if (['fashion', 'clothing', 'apparel'].some((w) => slug.includes(w))) return 30;
  if (slug.includes('book')) return 10;
  if (['grocery', 'food'].some((w) => slug.includes(w))) return 0;
  return 7;
}

function priceOf(ctx: FixtureContext, productId: number, variantId: number | null): number {
  const product = findProduct(ctx, productId);
  const variant = product?.variants?.find((v) => v.id === variantId);
  return variant?.price ?? product?.price ?? 0;
}

function couponOff(coupon: CouponSeed | undefined, subtotal: number): number {
  if (!coupon || subtotal < coupon.min_order) return 0;
  let off =
    coupon.discount_type === 'percentage' ? (subtotal * coupon.discount) / 100 : coupon.discount;
  if (coupon.max_discount !== null) off = Math.min(off, coupon.max_discount);
  return money(Math.min(off, subtotal));
}

/** Sets the amounts from the live lines: cancelled lines no longer count. */
function priceOrder(ctx: FixtureContext, order: FixtureOrder): void {
  const { coupons, free_shipping_from, shipping_fee } = ctx.data<CartSeed>('cart');
  const live = order.lines.filter((l) => l.status !== 'cancelled');
  const counted = live.length > 0 ? live : order.lines;
  order.subtotal = money(counted.reduce((sum, l) => sum + l.price * l.quantity, 0));
  order.discount = couponOff(
    coupons.find((c) => c.code === order.coupon_code),
    order.subtotal,
  );
  const physical = counted.some((l) => !isDigital(findProduct(ctx, l.product_id)));
  order.shipping = physical && order.subtotal < free_shipping_from ? shipping_fee : 0;
  order.tax = 0;
  order.total = money(order.subtotal - order.discount + order.shipping);
}

function addressFor(
  ctx: FixtureContext,
  userId: string,
  addressId: number,
): Record<string, unknown> | null {
  const books = ctx.state.get('addresses') as Map<string, Record<string, unknown>[]> | undefined;
  const book =
    books?.get(userId) ??
    ctx.data<{ addresses: Record<string, Record<string, unknown>[]> }>('addresses').addresses[
      userId
    ] ??
    [];
  const address = book.find((a) => a.id === addressId);
  return address ? { ...address } : null;
}

function seedOrder(ctx: FixtureContext, userId: string, seed: OrderSeed): FixtureOrder {
  const lines: OrderLine[] = seed.lines.map((l) => ({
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
  const digitalOnly = lines.every((l) => isDigital(findProduct(ctx, l.product_id)));
  const placed = seed.placed_hours_ago;
  const shipped = seed.shipped_hours_ago;
  const delivered = seed.delivered_hours_ago;
  const hoursAgo: Record<string, number> = {
    pending: placed,
    confirmed: placed - 0.5,
    processing: placed - 1,
    shipped: shipped ?? placed - 2,
    out_for_delivery: delivered !== undefined ? delivered + 3 : Math.max(0.5, (shipped ?? 2) / 4),
    delivered: delivered ?? 0,
  };
  hoursAgo.ready_to_ship = placed - 1.5;
  hoursAgo.ndr = Math.max(0.25, hoursAgo.out_for_delivery - 4);
  hoursAgo.rto = Math.max(0.1, hoursAgo.ndr - 24);
  const timeline: TimelineEvent[] = [];
  if (seed.status === 'cancelled') {
    timeline.push(
      event('pending', ago(placed)),
      event('cancelled', ago(seed.cancelled_hours_ago ?? placed - 1)),
    );
  } else {
    const reached = DETOURS[seed.status] ?? PROGRESS.slice(0, PROGRESS.indexOf(seed.status) + 1);
    for (const status of reached) {
      if (digitalOnly && !['pending', 'confirmed', 'delivered'].includes(status)) continue;
      timeline.push(
        event(status, ago(digitalOnly && status !== 'pending' ? placed - 0.01 : hoursAgo[status])),
      );
    }
  }

  const s = seed.shipment;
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
        scans: (s.scans ?? []).map((scan) => ({
          date: ago(scan.hours_ago),
          activity: scan.activity,
          location: scan.location,
        })),
        delivery_boy: s.delivery_boy ?? null,
        assigned_at: s.delivery_boy && shipped !== undefined ? ago(shipped) : null,
      }
    : null;

  const order: FixtureOrder = {
    id: seed.id,
    order_number: seed.order_number,
    user_id: userNumber(userId),
    status: seed.status,
    payment_status: seed.payment_status,
    payment_method: seed.payment_method,
    subtotal: 0,
    discount: 0,
    shipping: 0,
    tax: 0,
    total: 0,
    coupon_code: seed.coupon_code ?? null,
    notes: seed.notes ?? null,
    shipping_address: addressFor(ctx, userId, seed.address_id),
    lines,
    timeline,
    shipment,
    delivered_at: delivered !== undefined ? ago(delivered) : null,
    cancelled_at: seed.cancelled_hours_ago !== undefined ? ago(seed.cancelled_hours_ago) : null,
    cancellation_reason: seed.cancellation_reason ?? null,
    created_at: ago(placed),
    updated_at: timeline[timeline.length - 1]?.timestamp ?? ago(placed),
  };
  priceOrder(ctx, order);
  return order;
}

function stateOf(ctx: FixtureContext): OrdersState {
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
  if (!orders) {
    const seed = ctx.data<OrdersSeed>('orders');
    orders = (seed.orders[userId] ?? [])
      .map((o) => seedOrder(ctx, userId, o))
      .sort((a, b) => b.id - a.id);
    state.orders.set(userId, orders);
  }
  return orders;
}

function returnsOf(ctx: FixtureContext, userId: string): FixtureReturn[] {
  const state = stateOf(ctx);
  let returns = state.returns.get(userId);
  if (!returns) {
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
  return ordersOf(ctx, userId).find((o) => o.id === id);
}

const originOf = (req: FixtureRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

function presentReturn(r: FixtureReturn) {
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
  const items = order.lines.map((line) => {
    const product = findProduct(ctx, line.product_id);
    const variant = product?.variants?.find((v) => v.id === line.variant_id);
    const image = product?.images?.[0]?.url;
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
  const s = order.shipment;
  return {
    id: order.id,
    order_number: order.order_number,
    user_id: order.user_id,
    status: order.status,
    payment_status: order.payment_status,
    payment_method: order.payment_method,
    subtotal: order.subtotal,
    discount: order.discount,
    coupon_discount: order.discount,
    shipping: order.shipping,
    tax: order.tax,
    total: order.total,
    coupon_code: order.coupon_code,
    notes: order.notes,
    shipping_address: order.shipping_address,
    billing_address: order.shipping_address,
    items,
    items_count: items.length,
    timeline: order.timeline,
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
    delivered_at: order.delivered_at,
    cancelled_at: order.cancelled_at,
    cancellation_reason: order.cancellation_reason,
    returns: returns.map(presentReturn),
    created_at: order.created_at,
    updated_at: order.updated_at,
  };
}

type UserHandler = (userId: string, req: FixtureRequest) => FixtureReply;
const signedIn =
  (handler: UserHandler) =>
  (req: FixtureRequest): FixtureReply =>
    req.userId ? handler(req.userId, req) : unauthenticated();

const notFound = () => fail(404, 'Order not found');

interface CartLine {
  product_id: number;
  variant_id: number | null;
  quantity: number;
}

/** The shopper's cart as the cart routes keep it (seeded lines until the cart was first touched). */
function cartOf(ctx: FixtureContext, userId: string): { lines: CartLine[]; coupon: string | null } {
  const carts = ctx.state.get('cart') as
    Map<string, { lines: CartLine[]; coupon: string | null }> | undefined;
  const live = carts?.get(userId);
  if (live) return { lines: live.lines, coupon: live.coupon };
  return { lines: ctx.data<CartSeed>('cart').carts[userId] ?? [], coupon: null };
}

type NewOrderFields = Pick<FixtureOrder, 'payment_method' | 'shipping_address' | 'coupon_code'> & {
  paid: boolean;
};

function newOrder(
  ctx: FixtureContext,
  userId: string,
  fields: NewOrderFields,
  lines: CartLine[],
): FixtureOrder {
  const state = stateOf(ctx);
  const id = state.nextOrderId++;
  const now = istNow();
  const order: FixtureOrder = {
    id,
    order_number: `LB-${id}`,
    user_id: userNumber(userId),
    status: 'pending',
    payment_status: fields.paid ? 'paid' : 'pending',
    payment_method: fields.payment_method,
    subtotal: 0,
    discount: 0,
    shipping: 0,
    tax: 0,
    total: 0,
    coupon_code: fields.coupon_code,
    notes: null,
    shipping_address: fields.shipping_address,
    lines: lines.map((l, i) => {
      const digital = isDigital(findProduct(ctx, l.product_id));
      return {
        id: id * 10 + i + 1,
        product_id: l.product_id,
        variant_id: l.variant_id,
        quantity: l.quantity,
        price: priceOf(ctx, l.product_id, l.variant_id),
        status: 'active',
        max_downloads: digital ? 5 : null,
        download_count: digital ? 0 : null,
        file: digital ? (DIGITAL_FILES.get(l.product_id) ?? null) : null,
      };
    }),
    timeline: [event('pending', now)],
    shipment: null,
    delivered_at: null,
    cancelled_at: null,
    cancellation_reason: null,
    created_at: now,
    updated_at: now,
  };
  priceOrder(ctx, order);
  ordersOf(ctx, userId).unshift(order);
  return order;
}

// The bought files of the seeded digital products, served under /storage/downloads/.
const DIGITAL_FILES = new Map<number, string>([
  [33, 'the-monsoon-kitchen.pdf'],
  [34, 'learn-hindi-in-30-days.pdf'],
]);

function refundFor(order: FixtureOrder, amount: number) {
  if (order.payment_status !== 'paid') return null;
  return {
    amount: money(amount),
    method: 'original',
    status: 'initiated',
    expected_days: '5-7 business days',
    // The app reads the refund's time under this name.
    estimated_days: '5-7 business days',
  };
}

export function registerOrders(router: Router, ctx: FixtureContext): void {
  const byNumber = (userId: string, orderNumber: string) =>
    ordersOf(ctx, userId).find((o) => o.order_number === orderNumber);
  const present = (req: FixtureRequest, userId: string, order: FixtureOrder) =>
    presentOrder(ctx, req, userId, order);

  router.get(
    '/orders',
    signedIn((userId, req) => {
      const statuses = (req.query.get('status') ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      const orders = ordersOf(ctx, userId).filter(
        (o) => statuses.length === 0 || statuses.includes(o.status),
      );
      return page(
        orders.map((o) => present(req, userId, o)),
        req.query,
        10,
      );
    }),
  );

  router.get(
    '/orders/number/:orderNumber',
    signedIn((userId, req) => {
      const order = byNumber(userId, req.params.orderNumber);
      return order ? ok(present(req, userId, order)) : notFound();
    }),
  );

  router.get(
    '/orders/:id',
    signedIn((userId, req) => {
      const order = findOrder(ctx, userId, idParam(req.params.id) ?? -1);
      return order ? ok(present(req, userId, order)) : notFound();
    }),
  );

  router.get(
    '/orders/:id/timeline',
    signedIn((userId, req) => {
      const order = findOrder(ctx, userId, idParam(req.params.id) ?? -1);
      return order ? ok(order.timeline) : notFound();
    }),
  );

  router.post(
    '/orders',
    signedIn((userId, req) => {
      const body = bodyOf(req);
      const method = text(body.payment_method);
      if (!Number.isInteger(body.address_id)) {
        return fail(422, 'Please select a delivery address.', {
          errors: { address_id: ['Please select a delivery address.'] },
        });
      }
      const address = addressFor(ctx, userId, body.address_id as number);
      if (!address)
        return fail(422, 'The selected address was not found.', {
          errors: { address_id: ['The selected address was not found.'] },
        });
      const methods = ctx.data<{ methods: { id: string; is_enabled: boolean }[] }>(
        'payments',
      ).methods;
      if (!methods.some((m) => m.id === method && m.is_enabled)) {
        return fail(422, 'Please select a payment method.', {
          errors: { payment_method: ['Please select a payment method.'] },
        });
      }
      const cart = cartOf(ctx, userId);
      if (cart.lines.length === 0) return fail(422, 'Your cart is empty.');
      if (method === 'cod' && cart.lines.some((l) => isDigital(findProduct(ctx, l.product_id)))) {
        return fail(422, 'Cash on delivery is not available for digital products.');
      }
      // The wallet pays at once (this demo backend leaves the wallet balance alone); every other
      // method is settled later, through the gateway or in cash.
      const order = newOrder(
        ctx,
        userId,
        {
          payment_method: method,
          shipping_address: address,
          coupon_code: cart.coupon,
          paid: method === 'wallet',
        },
        cart.lines,
      );
      if (order.payment_status === 'paid') addTimelineEvent(order, 'payment');
      // The cart is left as it is: the app empties it once the order is placed or paid, so a
      // shopper who declines the payment and cancels the order keeps the lines.
      return {
        status: 201,
        body: {
          success: true,
          message: 'Order placed successfully',
          data: present(req, userId, order),
        },
      };
    }),
  );

  router.post(
    '/orders/:id/cancel',
    signedIn((userId, req) => {
      const order = findOrder(ctx, userId, idParam(req.params.id) ?? -1);
      if (!order) return notFound();
      const reason = text(bodyOf(req).reason);
      if (!reason)
        return fail(422, 'Please tell us why you are cancelling.', {
          errors: { reason: ['Please tell us why you are cancelling.'] },
        });
      if (!CANCELLABLE.includes(order.status))
        return fail(422, 'This order can no longer be cancelled.');
      const refund = refundFor(order, order.total);
      order.status = 'cancelled';
      order.cancellation_reason = reason;
      order.cancelled_at = istNow();
      for (const line of order.lines) line.status = 'cancelled';
      if (refund) order.payment_status = 'refund_initiated';
      addTimelineEvent(order, 'cancelled');
      return ok(null, {
        message: 'Order cancelled successfully',
        order: present(req, userId, order),
        refund,
      });
    }),
  );

  router.post(
    '/orders/:id/items/:itemId/cancel',
    signedIn((userId, req) => {
      const order = findOrder(ctx, userId, idParam(req.params.id) ?? -1);
      const line = order?.lines.find((l) => l.id === idParam(req.params.itemId));
      if (!order || !line) return fail(404, 'Order item not found');
      const reason = text(bodyOf(req).reason);
      if (!reason)
        return fail(422, 'Please tell us why you are cancelling.', {
          errors: { reason: ['Please tell us why you are cancelling.'] },
        });
      if (!CANCELLABLE.includes(order.status) || !CANCELLABLE_LINES.includes(line.status)) {
        return fail(422, 'This item can no longer be cancelled.');
      }
      const refund = refundFor(order, line.price * line.quantity);
      line.status = 'cancelled';
      if (order.lines.every((l) => l.status === 'cancelled')) {
        order.status = 'cancelled';
        order.cancellation_reason = reason;
        order.cancelled_at = istNow();
        addTimelineEvent(order, 'cancelled');
      } else {
        priceOrder(ctx, order);
        order.updated_at = istNow();
      }
      return ok(null, {
        message: 'Item cancelled successfully',
        order: present(req, userId, order),
        refund,
      });
    }),
  );

  router.post(
    '/orders/:id/reorder',
    signedIn((userId, req) => {
      const order = findOrder(ctx, userId, idParam(req.params.id) ?? -1);
      if (!order) return notFound();
      if (order.status !== 'delivered' && order.status !== 'cancelled') {
        return fail(422, 'Only delivered or cancelled orders can be ordered again.');
      }
      const again = newOrder(
        ctx,
        userId,
        {
          payment_method: order.payment_method,
          shipping_address: order.shipping_address,
          coupon_code: null,
          paid: false,
        },
        order.lines,
      );
      return ok(present(req, userId, again), { message: 'Your order has been placed again' });
    }),
  );

  // Tracking

  router.post(
    '/orders/track',
    signedIn((userId, req) => {
      const order = byNumber(userId, text(bodyOf(req).order_number));
      if (!order) return notFound();
      const s = order.shipment;
      return {
        body: {
          success: true,
          order_number: order.order_number,
          status: order.status,
          tracking_number: s?.tracking_number ?? null,
          carrier: s?.carrier_name ?? null,
          tracking_url: s?.tracking_number
            ? `https://www.${s.carrier ?? 'courier'}.com/track/${s.tracking_number}`
            : null,
          timeline: order.timeline,
          estimated_delivery: s?.estimated_delivery ?? null,
          current_location: s?.current_location ?? null,
        },
      };
    }),
  );

  router.post(
    '/shipping/track',
    signedIn((userId, req) => {
      const order = byNumber(userId, text(bodyOf(req).order_number));
      const s = order?.shipment;
      if (!order || !s?.tracking_number) {
        // The courier integration answers "not yet" as a normal reply.
        return {
          body: {
            success: false,
            message: 'Courier tracking is not available for this order yet.',
          },
        };
      }
      const latest = s.scans[s.scans.length - 1];
      return ok({
        courier_name: s.carrier_name,
        awb_code: s.tracking_number,
        status: order.status,
        current_status: latest?.activity ?? STEP_TITLES[order.status]?.[0] ?? order.status,
        current_location: s.current_location ?? latest?.location ?? null,
        etd: s.estimated_delivery,
        track_url: `https://www.${s.carrier ?? 'courier'}.com/track/${s.tracking_number}`,
        activities: [...s.scans].reverse(),
      });
    }),
  );

  router.get(
    '/orders/:orderNumber/delivery-boy',
    signedIn((userId, req) => {
      const order = byNumber(userId, req.params.orderNumber);
      const person = order?.shipment?.delivery_boy;
      if (!order || !person) return fail(404, 'No delivery partner is assigned to this order.');
      return ok({
        delivery_boy: person,
        current_status: person.current_status,
        current_location: 'Linking Road, Khar West',
        latitude: person.latitude,
        longitude: person.longitude,
        eta: '15 mins',
        is_assigned: true,
        assigned_at: order.shipment?.assigned_at ?? null,
        activities: [
          {
            status: 'assigned',
            activity: 'Delivery partner assigned',
            location: 'Lumen Bazaar Khar store',
            timestamp: order.shipment?.assigned_at,
          },
          {
            status: 'picked_up',
            activity: 'Order picked up from the store',
            location: 'Lumen Bazaar Khar store',
            timestamp: istNow(-40),
          },
          {
            status: person.current_status,
            activity: 'On the way to you',
            location: 'Linking Road, Khar West',
            timestamp: istNow(-5),
          },
        ],
      });
    }),
  );

  // Returns

  router.get(
    '/returns',
    signedIn((userId, req) => {
      const returns = [...returnsOf(ctx, userId)].sort((a, b) => b.id - a.id);
      return nestedPage(returns.map(presentReturn), req.query, 20);
    }),
  );

  router.get('/returns/reasons', () => ok(ctx.data<OrdersSeed>('orders').reasons));

  router.get(
    '/returns/:id',
    signedIn((userId, req) => {
      const found = returnsOf(ctx, userId).find((r) => r.id === idParam(req.params.id));
      return found ? ok(presentReturn(found)) : fail(404, 'Return request not found');
    }),
  );

  router.post(
    '/returns',
    signedIn((userId, req) => {
      const body = bodyOf(req);
      const order = Number.isInteger(body.order_id)
        ? findOrder(ctx, userId, body.order_id as number)
        : undefined;
      const line = order?.lines.find((l) => l.id === body.order_item_id);
      if (!order || !line) return fail(404, 'Order item not found');
      const reason = text(body.reason);
      const type = text(body.type);
      const quantity = body.quantity;
      if (!reason)
        return fail(422, 'Please choose a reason.', {
          errors: { reason: ['Please choose a reason.'] },
        });
      if (type !== 'return' && type !== 'exchange') {
        return fail(422, 'The type must be return or exchange.', {
          errors: { type: ['The type must be return or exchange.'] },
        });
      }
      if (
        !Number.isInteger(quantity) ||
        (quantity as number) < 1 ||
        (quantity as number) > line.quantity
      ) {
        return fail(422, 'The quantity is not valid.', {
          errors: { quantity: ['The quantity is not valid.'] },
        });
      }
      const window = returnWindow(findProduct(ctx, line.product_id));
      const delivered =
        order.status === 'delivered' && order.delivered_at ? Date.parse(order.delivered_at) : NaN;
      if (
        !(window > 0) ||
        Number.isNaN(delivered) ||
        Math.trunc((Date.now() - delivered) / DAY_MS) > window
      ) {
        return fail(422, 'This item is not eligible for return.');
      }
      const returns = returnsOf(ctx, userId);
      if (returns.some((r) => r.order_item_id === line.id && LIVE_RETURN(r))) {
        return fail(422, 'A return has already been requested for this item.');
      }
      const images = Array.isArray(body.images) ? body.images : [];
      if (
        !images.every((i) => typeof i === 'string' && /^data:image\/[a-z0-9.+-]+;base64,/i.test(i))
      ) {
        return fail(422, 'Photos must be images.', {
          errors: { images: ['Photos must be images.'] },
        });
      }
      const refundMethod = body.refund_method ?? 'original_payment';
      if (type === 'return' && !REFUND_METHODS.includes(refundMethod as string)) {
        return fail(422, 'The refund method is not valid.', {
          errors: { refund_method: ['The refund method is not valid.'] },
        });
      }
      const id = stateOf(ctx).nextReturnId++;
      const now = istNow();
      const created: FixtureReturn = {
        id,
        return_number: `RET-${id}`,
        order_id: order.id,
        order_item_id: line.id,
        reason,
        description: text(body.description) || null,
        type,
        quantity: quantity as number,
        status: 'pending',
        refund_amount: money(line.price * (quantity as number)),
        refund_status: null,
        photos: images.length,
        refund_method: type === 'return' ? (refundMethod as string) : 'original',
        pickup_date: text(body.pickup_date) || null,
        pickup_time_slot: text(body.pickup_time_slot) || null,
        created_at: now,
        updated_at: now,
      };
      returns.push(created);
      return {
        status: 201,
        body: {
          success: true,
          message: 'Return request submitted',
          return: presentReturn(created),
        },
      };
    }),
  );

  router.post(
    '/returns/:id/cancel',
    signedIn((userId, req) => {
      const found = returnsOf(ctx, userId).find((r) => r.id === idParam(req.params.id));
      if (!found) return fail(404, 'Return request not found');
      if (found.status !== 'pending' && found.status !== 'approved') {
        return fail(422, 'This return can no longer be cancelled.');
      }
      found.status = 'cancelled';
      found.updated_at = istNow();
      return ok(presentReturn(found), { message: 'Return request cancelled' });
    }),
  );

  // Invoices and digital downloads

  router.get(
    '/invoices/:orderNumber/url',
    signedIn((userId, req) => {
      const order = byNumber(userId, req.params.orderNumber);
      if (!order) return notFound();
      if (order.status === 'pending' || order.status === 'cancelled') {
        return ok(
          { url: null, invoice_number: null },
          { message: 'The invoice is issued once the order is confirmed.' },
        );
      }
      return ok({
        url: `${originOf(req)}/storage/invoices/sample-invoice.pdf?order=${encodeURIComponent(order.order_number)}`,
        invoice_number: `INV-${order.order_number}`,
      });
    }),
  );

  const digitalLine = (userId: string, req: FixtureRequest) => {
    const order = byNumber(userId, req.params.orderNumber);
    const line = order?.lines.find((l) => l.id === idParam(req.params.itemId));
    return { order, line };
  };

  router.get(
    '/orders/:orderNumber/items/:itemId/download-url',
    signedIn((userId, req) => {
      const { order, line } = digitalLine(userId, req);
      if (!order || !line) return fail(404, 'Order item not found');
      if (!line.file) return fail(422, 'This item has no download.');
      if (order.payment_status !== 'paid')
        return fail(403, 'The download is available once the order is paid.');
      if ((line.download_count ?? 0) >= (line.max_downloads ?? 5))
        return fail(403, 'Download limit reached.');
      return {
        body: {
          success: true,
          download_url: `${originOf(req)}/storage/downloads/${line.file}?order=${encodeURIComponent(order.order_number)}`,
          expires_at: istNow(30),
        },
      };
    }),
  );

  router.post(
    '/orders/:orderNumber/items/:itemId/record-download',
    signedIn((userId, req) => {
      const { order, line } = digitalLine(userId, req);
      if (!order || !line || !line.file) return fail(404, 'Order item not found');
      const limit = line.max_downloads ?? 5;
      if ((line.download_count ?? 0) >= limit) return fail(403, 'Download limit reached.');
      line.download_count = (line.download_count ?? 0) + 1;
      return ok({ download_count: line.download_count, remaining: limit - line.download_count });
    }),
  );
}
