/**
 * A placed order with its lines, status history, shipment and returns, plus the rules the order
 * screens ask about (labels, cancel, reorder, return windows). Status texts compare exactly.
 */

import { parseIsoLenient, parseIsoSafe, wholeDaysSince } from '@/core/utils/dates';
import {
  asObject,
  firstPresent,
  isJsonObject,
  readInt,
  readNumber,
  readObject,
  readString,
  type JsonObject,
} from '@/core/utils/json';

import { Address } from './address';
import { ProductModel } from './product';
import { ReturnRequest } from './return';

/** Safe date rule, for optional dates: absent gives none, anything else a date (now when unreadable). */
function safeDateWhenPresent(value: unknown): Date | undefined {
  // `parseIsoSafe` returns a date even when it gets nothing, so without this guard an order that
  // was not cancelled would carry a cancellation date of now.
  return value === undefined || value === null ? undefined : parseIsoSafe(value);
}

/**
 * Counts completed days, so 7 days 23 hours gives 7 and still passes a "<= 7" test.
 */
const daysSince = (date: Date): number => wholeDaysSince(date);

/** Parts of an order that may be malformed read as empty instead of failing the order. */
function isolated<T>(read: () => T, fallback: T): T {
  // The catch takes whatever the reader throws, so a mistake made while changing a reader shows up
  // as an absent part, not as an error.
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** The local delivery person of a shop-delivered order. */
export class DeliveryBoyInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string | undefined,
    readonly photo: string | undefined,
    readonly vehicleNumber: string | undefined,
    readonly currentStatus: string | undefined,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
  ) {}

  static fromJson(value: unknown): DeliveryBoyInfo {
    const json = asObject(value, 'delivery person');
    // The result is dropped, but the call still throws on a wrong type, and that failure reaches
    // the shipment holding this person.
    readString(json, ['last_updated', 'location_updated_at']);
    return new DeliveryBoyInfo(
      readInt(json, 'id', 0),
      readString(json, ['name', 'full_name'], 'Delivery Partner'),
      readString(json, ['phone', 'mobile']),
      readString(json, ['photo', 'avatar', 'profile_image']),
      readString(json, ['vehicle_number', 'vehicle_no']),
      readString(json, ['current_status', 'status']),
      readNumber(json, 'latitude'),
      readNumber(json, 'longitude'),
    );
  }
}

/**
 * Compared exactly, including case.
 */
const LOCAL_DELIVERY_TYPES = ['delivery_boy', 'local', 'store_delivery'];

/**
 * How an order travels: by a carrier with a tracking number, or locally with a delivery person.
 * All fields may be undefined, since the server may send any part of them.
 */
export class ShipmentInfo {
  constructor(
    readonly trackingNumber: string | undefined,
    readonly carrier: string | undefined,
    readonly carrierName: string | undefined,
    readonly shippedAt: Date | undefined,
    readonly estimatedDelivery: Date | undefined,
    readonly deliveryType: string | undefined,
    readonly deliveryBoy: DeliveryBoyInfo | undefined,
  ) {}

  /**
   * An error in the nested delivery person is not caught here; it passes up to `readOptionalPart`,
   * which drops the whole shipment. An unreadable `shipped_at` or `estimated_delivery` does not
   * fail but becomes the current time.
   */
  static fromJson(value: unknown): ShipmentInfo {
    const json = asObject(value, 'shipment');
    readString(json, 'tracking_url');
    const person = readObject(json, ['delivery_boy', 'delivery_partner']);
    return new ShipmentInfo(
      readString(json, ['tracking_number', 'awb_number']),
      readString(json, 'carrier'),
      readString(json, 'carrier_name'),
      safeDateWhenPresent(json.shipped_at),
      safeDateWhenPresent(json.estimated_delivery),
      readString(json, ['delivery_type', 'shipping_method']),
      person ? DeliveryBoyInfo.fromJson(person) : undefined,
    );
  }

  /**
   * Either sign is enough, so a shipment of type "express" with a delivery person is local too.
   */
  get isLocalDelivery(): boolean {
    return (
      (this.deliveryType !== undefined && LOCAL_DELIVERY_TYPES.includes(this.deliveryType)) ||
      !!this.deliveryBoy
    );
  }
}

/** One event of an order's status history. */
export class OrderTimeline {
  constructor(
    readonly status: string,
    readonly title: string,
    readonly description: string | undefined,
    readonly timestamp: Date,
  ) {}

  /**
   * The title falls back to the status, so an event with just "shipped" shows that text. With no
   * date under any of the three keys the event gets the time of reading.
   */
  static fromJson(value: unknown): OrderTimeline {
    const json = asObject(value, 'timeline event');
    readString(json, 'location');
    return new OrderTimeline(
      readString(json, 'status', ''),
      readString(json, ['title', 'status'], ''),
      readString(json, ['description', 'comment']),
      parseIsoSafe(firstPresent(json, ['timestamp', 'date', 'created_at'])?.value),
    );
  }
}

/**
 * "active" is what `OrderItem.fromJson` fills in when the status is absent, so taking it out would
 * make such lines impossible to cancel.
 */
const CANCELLABLE_LINE_STATUSES = ['pending', 'confirmed', 'processing', 'active', ''];

// Substring tests on the category slug, first match wins.
const RETURN_WINDOWS: readonly [readonly string[], number][] = [
  [['electronics', 'mobile', 'laptop'], 7],
  [['fashion', 'clothing', 'apparel'], 30],
  [['book'], 10],
  [['grocery', 'food'], 0],
];

/**
 * One line of an order, built from the full form or from the short preview form. It works out its
 * own return window from its product, but needs the order for the delivery date.
 */
export class OrderItem {
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly variantName: string | undefined,
    readonly image: string | undefined,
    readonly quantity: number,
    readonly price: number,
    readonly total: number,
    readonly sku: string | undefined,
    readonly product: ProductModel | undefined,
    readonly status: string,
    readonly maxDownloads: number | undefined,
    readonly downloadCount: number | undefined,
    /** What was ordered, so an order whose reply was lost can be told apart from others. */
    readonly productId?: number,
    readonly variantId?: number,
  ) {}

  static fromJson(value: unknown): OrderItem {
    const json = asObject(value, 'order line');
    // Checked for type only.
    readInt(json, 'order_id');
    readObject(json, 'options');
    readString(json, 'download_url');
    parseIsoLenient(readString(json, 'download_expires_at'));

    const product = readObject(json, 'product');
    // `total` is taken as sent and defaults to 0; it is not worked out from price and quantity as
    // in `fromPreview`. Throwing on a wrong type matters beyond this line, because `readLines`
    // then empties the whole list.
    return new OrderItem(
      readInt(json, 'id', 0),
      readString(json, ['product_name', 'name'], ''),
      readString(json, 'variant_name'),
      readString(json, 'image'),
      readInt(json, 'quantity', 1),
      readNumber(json, 'price', 0),
      readNumber(json, 'total', 0),
      readString(json, 'sku'),
      product ? ProductModel.fromJson(product) : undefined,
      readString(json, 'status', 'active'),
      readInt(json, ['max_downloads', 'download_limit']),
      readInt(json, ['download_count', 'downloads_used']),
      readInt(json, 'product_id'),
      readInt(json, 'variant_id'),
    );
  }

  /** The short line form of the order list. */
  static fromPreview(value: unknown): OrderItem {
    const json = asObject(value, 'order line');
    const productId = readInt(json, 'product_id');
    const quantity = readInt(json, 'quantity', 1);
    const price = readNumber(json, 'price', 0);
    // The id is 0 on each preview line, so it cannot tell lines apart or match a return. With no
    // product attached, `getReturnWindow` gives such a line the default 7 days.
    return new OrderItem(
      0,
      readString(json, 'name', ''),
      undefined,
      readString(json, 'image'),
      quantity,
      price,
      price * quantity,
      undefined,
      undefined,
      'active',
      undefined,
      undefined,
      productId,
    );
  }

  /** Days this line may be returned after delivery; 0 means never. */
  getReturnWindow(): number {
    if (!this.product) return 7;
    // Must come before the category test, or a digital product in "fashion" would get 30 days
    // instead of 0.
    if (this.product.productType === 'digital') return 0;
    const category = this.product.category;
    if (!category) return 7;
    const slug = category.slug.toLowerCase();
    // Row order decides when several words match: "kids-fashion-books" stops at the fashion row
    // with 30 and does not reach the book row with 10. Words match inside longer ones as well, so
    // "seafood" hits "food" and gets 0.
    for (const [words, days] of RETURN_WINDOWS) {
      if (words.some((word) => slug.includes(word))) return days;
    }
    return 7;
  }

  /**
   * Both the exact status "delivered" and a delivery date are required. Existing returns are not
   * considered here; `Order.itemHasReturn` answers that.
   */
  isReturnable(order: Order): boolean {
    if (order.status !== 'delivered' || !order.deliveredAt) return false;
    const window = this.getReturnWindow();
    // The `window > 0` test is needed because on the day of delivery 0 <= 0 would hold and let a
    // grocery line be returned. With a 30-day window, 25 days passes and 31 does not.
    return window > 0 && daysSince(order.deliveredAt) <= window;
  }

  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }

  get canCancel(): boolean {
    return CANCELLABLE_LINE_STATUSES.includes(this.status);
  }
}

/**
 * A `Map` finds only the keys put into it. On a plain object a status such as "constructor" would
 * find an inherited function instead of falling back to the raw text.
 */
const STATUS_LABELS = new Map<string, string>([
  ['pending', 'Order Placed'],
  ['confirmed', 'Confirmed'],
  ['processing', 'Processing'],
  ['ready_to_ship', 'Ready to Ship'],
  ['shipped', 'Shipped'],
  ['out_for_delivery', 'Out for Delivery'],
  ['delivered', 'Delivered'],
  ['ndr', 'Delivery Failed'],
  ['rto', 'Returning to Seller'],
  ['cancelled', 'Cancelled'],
]);

/**
 * The plain data an order is built from. `Order` implements it, so an existing order can be spread
 * into the constructor's argument.
 */
export interface OrderFields {
  id: number;
  orderNumber: string;
  userId: number;
  status: string;
  paymentStatus: string;
  paymentMethod: string;
  subtotal: number;
  discount: number;
  couponDiscount: number;
  shipping: number;
  tax: number;
  total: number;
  couponCode?: string;
  notes?: string;
  shippingAddress?: Address;
  billingAddress?: Address;
  items: readonly OrderItem[];
  timeline?: readonly OrderTimeline[];
  shipment?: ShipmentInfo;
  deliveredAt?: Date;
  cancelledAt?: Date;
  cancellationReason?: string;
  /**
   * The server's own count, kept apart from `items.length`: a reply with `items_count` 3 and no
   * lines gives 3 here and an empty list there.
   */
  itemsCount?: number;
  returns?: readonly ReturnRequest[];
  createdAt: Date;
  updatedAt: Date;
}

function readLines(json: JsonObject): OrderItem[] {
  // A failing line empties the list; the preview is then not tried.
  return isolated(() => {
    // An empty `items` list returns here too, so the preview is used only when `items` is not a
    // list.
    if (Array.isArray(json.items)) return json.items.map((item) => OrderItem.fromJson(item));
    if (Array.isArray(json.items_preview))
      return json.items_preview.map((item) => OrderItem.fromPreview(item));
    return [];
  }, []);
}

/**
 * A value that is not an object gives undefined without calling the reader, and a reader that
 * throws gives the same. Callers pass static methods unbound, such as `ShipmentInfo.fromJson`, so
 * a reader must not rely on `this`.
 */
function readOptionalPart<T>(value: unknown, reader: (json: JsonObject) => T): T | undefined {
  if (!isJsonObject(value)) return undefined;
  return isolated<T | undefined>(() => reader(value), undefined);
}

/** An order is immutable; a local change builds a new one from every field (`new Order({ ...order, status })`). */
export class Order implements OrderFields {
  /**
   * The `!` marks tell the compiler that the constructor fills these fields, since it cannot see
   * that through `Object.assign`.
   */
  readonly id!: number;
  readonly orderNumber!: string;
  readonly userId!: number;
  readonly status!: string;
  readonly paymentStatus!: string;
  readonly paymentMethod!: string;
  readonly subtotal!: number;
  readonly discount!: number;
  readonly couponDiscount!: number;
  readonly shipping!: number;
  readonly tax!: number;
  readonly total!: number;
  readonly couponCode?: string;
  readonly notes?: string;
  readonly shippingAddress?: Address;
  readonly billingAddress?: Address;
  readonly items!: readonly OrderItem[];
  readonly timeline?: readonly OrderTimeline[];
  readonly shipment?: ShipmentInfo;
  readonly deliveredAt?: Date;
  readonly cancelledAt?: Date;
  readonly cancellationReason?: string;
  readonly itemsCount?: number;
  readonly returns?: readonly ReturnRequest[];
  readonly createdAt!: Date;
  readonly updatedAt!: Date;

  constructor(fields: OrderFields) {
    // A shallow copy: an order built from another shares its lists and dates. Spreading an order
    // yields its own fields but not the getters, which live on the prototype; a key named like a
    // getter, such as `canCancel`, would throw here because it has no setter.
    Object.assign(this, fields);
  }

  /**
   * Wrong types in the order's own texts and numbers throw, while addresses, lines, timeline and
   * shipment are isolated and read as empty. Dates do neither: an unreadable one becomes the
   * current time, and the optional ones stay undefined when absent.
   */
  static fromJson(value: unknown): Order {
    const json = asObject(value, 'order');
    // One bad event loses the whole history, so a partial timeline is not shown as if it were
    // complete.
    const timeline = Array.isArray(json.timeline)
      ? isolated<OrderTimeline[] | undefined>(
          () => (json.timeline as unknown[]).map((e) => OrderTimeline.fromJson(e)),
          undefined,
        )
      : undefined;
    // Not isolated, so a malformed return fails the order. Dropping it quietly would make
    // `itemHasReturn` answer false for a line that already has one.
    const returns = Array.isArray(json.returns)
      ? json.returns.map((r) => ReturnRequest.fromJson(r))
      : undefined;

    return new Order({
      id: readInt(json, 'id', 0),
      orderNumber: readString(json, 'order_number', ''),
      userId: readInt(json, 'user_id', 0),
      status: readString(json, 'status', 'pending'),
      paymentStatus: readString(json, 'payment_status', 'pending'),
      paymentMethod: readString(json, 'payment_method', 'unknown'),
      subtotal: readNumber(json, ['subtotal', 'total'], 0),
      discount: readNumber(json, 'discount', 0),
      couponDiscount: readNumber(json, 'coupon_discount', 0),
      shipping: readNumber(json, ['shipping', 'delivery_charge'], 0),
      tax: readNumber(json, 'tax', 0),
      total: readNumber(json, ['total', 'grand_total'], 0),
      couponCode: readString(json, 'coupon_code'),
      notes: readString(json, 'notes'),
      shippingAddress: readOptionalPart(json.shipping_address, Address.fromJson),
      billingAddress: readOptionalPart(json.billing_address, Address.fromJson),
      items: readLines(json),
      timeline,
      shipment: readOptionalPart(json.shipment, ShipmentInfo.fromJson),
      deliveredAt: safeDateWhenPresent(json.delivered_at),
      cancelledAt: safeDateWhenPresent(json.cancelled_at),
      cancellationReason: readString(json, 'cancellation_reason'),
      itemsCount: readInt(json, 'items_count'),
      returns,
      createdAt: parseIsoSafe(firstPresent(json, ['created_at', 'placed_at'])?.value),
      updatedAt: parseIsoSafe(json.updated_at),
    });
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }
  get isConfirmed(): boolean {
    return this.status === 'confirmed';
  }
  get isProcessing(): boolean {
    return this.status === 'processing';
  }
  get isDelivered(): boolean {
    return this.status === 'delivered';
  }
  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }

  /**
   * Stops at "processing": from "ready_to_ship" onwards the order as a whole can no longer be
   * cancelled. Lines have their own list, `CANCELLABLE_LINE_STATUSES`.
   */
  get canCancel(): boolean {
    return this.isPending || this.isConfirmed || this.isProcessing;
  }

  get canReorder(): boolean {
    return this.isDelivered || this.isCancelled;
  }

  /** The order-wide window is always 7 days; lines may allow longer (see `OrderItem.isReturnable`). */
  get isWithinReturnWindow(): boolean {
    // A delivered order without a delivery date is outside the window, since there is nothing to
    // count from.
    return this.isDelivered && !!this.deliveredAt && daysSince(this.deliveredAt) <= 7;
  }

  get canReturn(): boolean {
    return this.isDelivered && this.isWithinReturnWindow;
  }

  get statusLabel(): string {
    // A status without a label is shown as the server sent it, for example "on_hold".
    return STATUS_LABELS.get(this.status) ?? this.status;
  }

  /** Whether the line already has a return that is still alive. */
  itemHasReturn(orderItemId: number): boolean {
    // Absent returns count as none. A cancelled or rejected return is passed over, so the line can
    // be returned again, but one pending return beside it is enough to give true.
    return (this.returns ?? []).some(
      (r) => r.orderItemId === orderItemId && r.status !== 'cancelled' && r.status !== 'rejected',
    );
  }
}
