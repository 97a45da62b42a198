/**
 * The shopping cart in both forms: the server cart (totals from the server) and the guest cart kept
 * on the phone under "guest_cart" (totals from `recalculateSummary`). Every change builds a new value.
 */

import { parseIsoLenient, parseIsoStrict, toLocalIsoString } from '@/core/utils/dates';
import {
  asObject,
  isJsonObject,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readString,
  roundHalfAway,
  type JsonObject,
} from '@/core/utils/json';

import { ProductModel } from './product';
import { ProductVariant } from './productNestedModels';

export const GUEST_CART_KEY = 'guest_cart';

/**
 * Compared with the subtotal before any coupon: from 499 upwards shipping is free, below that the
 * fee of 49 is added.
 */
const FREE_SHIPPING_FROM = 499;
const SHIPPING_FEE = 49;

/** Rupee amounts are kept to the paisa, so three lines adding up to 499.00 really ship free. */
const toPaise = (amount: number): number => roundHalfAway(amount * 100) / 100;

/**
 * Gives undefined for an absent object; an error thrown by the reader passes through to the
 * caller. The reader is called as a bare function, so a static method handed in must not use
 * `this`.
 */
function readOptionalObject<T>(
  json: JsonObject,
  key: string,
  reader: (o: JsonObject) => T,
): T | undefined {
  const value = readObject(json, key);
  return value === undefined ? undefined : reader(value);
}

/**
 * Gift wrapping attached to one cart line, with optional message and names.
 */
export class GiftWrap {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number,
    readonly message: string | undefined,
    readonly recipientName: string | undefined,
    readonly senderName: string | undefined,
  ) {}

  static fromJson(value: unknown): GiftWrap {
    const json = asObject(value, 'gift wrap');
    return new GiftWrap(
      readInt(json, 'id', 0),
      readString(json, 'name', ''),
      readNumber(json, 'price', 0),
      readString(json, 'message'),
      readString(json, 'recipient_name'),
      readString(json, 'sender_name'),
    );
  }

  /**
   * Name and price are not written, so reading this form back gives an empty name and a price of
   * 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      message: this.message ?? null,
      recipient_name: this.recipientName ?? null,
      sender_name: this.senderName ?? null,
    };
  }
}

/**
 * The meaning of `discount` depends on `discountType`: a percentage of the subtotal for
 * "percentage", a rupee amount for anything else. `maxDiscount` matters only in the percentage
 * case.
 */
export class AppliedCoupon {
  constructor(
    readonly code: string,
    readonly name: string | undefined,
    readonly discount: number,
    readonly discountType: string,
    readonly maxDiscount: number | undefined,
  ) {}

  static fromJson(value: unknown): AppliedCoupon {
    const json = asObject(value, 'coupon');
    return new AppliedCoupon(
      readString(json, 'code', ''),
      readString(json, 'name'),
      readNumber(json, 'discount', 0),
      readString(json, 'discount_type', 'fixed'),
      readNumber(json, 'max_discount'),
    );
  }

  /**
   * The match is exact and case-sensitive, so "Percentage" is treated as a fixed amount.
   */
  get isPercentage(): boolean {
    return this.discountType === 'percentage';
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      name: this.name ?? null,
      discount: this.discount,
      discount_type: this.discountType,
      max_discount: this.maxDiscount ?? null,
    };
  }
}

/**
 * `totalItems` counts lines and `totalQuantity` counts units: one line of three units gives 1 and
 * 3.
 */
export interface CartSummaryFields {
  subtotal: number;
  discount: number;
  couponDiscount: number;
  shipping: number;
  tax: number;
  giftWrapCharges: number;
  total: number;
  totalItems: number;
  totalQuantity: number;
  savings: number;
}

/**
 * The totals of a cart, either taken from a reply or computed by `Cart.recalculateSummary`. The
 * class does no arithmetic itself, so its amounts agree only as far as their source does.
 */
export class CartSummary implements CartSummaryFields {
  readonly subtotal!: number;
  readonly discount!: number;
  readonly couponDiscount!: number;
  readonly shipping!: number;
  readonly tax!: number;
  readonly giftWrapCharges!: number;
  readonly total!: number;
  readonly totalItems!: number;
  readonly totalQuantity!: number;
  readonly savings!: number;

  /**
   * The fields are copied by name, and the `!` marks above switch off the compiler's check that
   * each is set. `CartSummaryFields` makes every one required, which is what keeps them from
   * staying undefined.
   */
  constructor(fields: CartSummaryFields) {
    Object.assign(this, fields);
  }

  /**
   * The argument may be a summary object or a whole cart, since `Cart.fromJson` passes the cart
   * itself when it has no summary. That is why several amounts are looked up under more than one
   * key.
   */
  static fromJson(value: unknown): CartSummary {
    const json = asObject(value, 'summary');
    return new CartSummary({
      subtotal: readNumber(json, 'subtotal', 0),
      discount: readNumber(json, 'discount', 0),
      couponDiscount: readNumber(json, 'coupon_discount', 0),
      shipping: readNumber(json, ['shipping', 'delivery_charge'], 0),
      tax: readNumber(json, ['tax', 'gst'], 0),
      giftWrapCharges: readNumber(json, 'gift_wrap_charges', 0),
      total: readNumber(json, ['total', 'grand_total'], 0),
      totalItems: readInt(json, ['total_items', 'items_count', 'item_count'], 0),
      totalQuantity: readInt(json, 'total_quantity', 0),
      savings: readNumber(json, ['savings', 'total_savings'], 0),
    });
  }

  static empty(): CartSummary {
    return new CartSummary({
      subtotal: 0,
      discount: 0,
      couponDiscount: 0,
      shipping: 0,
      tax: 0,
      giftWrapCharges: 0,
      total: 0,
      totalItems: 0,
      totalQuantity: 0,
      savings: 0,
    });
  }

  toJson(): JsonObject {
    return {
      subtotal: this.subtotal,
      discount: this.discount,
      coupon_discount: this.couponDiscount,
      shipping: this.shipping,
      tax: this.tax,
      gift_wrap_charges: this.giftWrapCharges,
      total: this.total,
      total_items: this.totalItems,
      total_quantity: this.totalQuantity,
      savings: this.savings,
    };
  }
}

/** The image a line reply carries for itself, before falling back to its product object. */
function readLineImage(json: JsonObject): string | undefined {
  // An empty string counts as found here and ends the search, because the test is for undefined
  // only.
  const own = readString(json, ['image', 'product_image', 'primary_image']);
  if (own !== undefined) return own;
  const product = readObject(json, 'product');
  if (!product) return undefined;
  const primary = readString(product, 'primary_image');
  if (primary !== undefined) return primary;
  // Holds the whole `images` list; its first entry may be a plain path or an object with `url` or
  // `image`.
  const first = product.images;
  if (!Array.isArray(first) || first.length === 0) return undefined;
  const item = first[0];
  if (typeof item === 'string') return item;
  if (isJsonObject(item)) return readString(item, ['url', 'image']);
  return undefined;
}

/**
 * Shared by all guest lines and reset to 0 when the module loads again; from then on the clock
 * supplies the larger value.
 */
let lastGuestLineId = 0;

/** Guest line ids come from the clock, but two adds within one millisecond must still differ. */
function nextGuestLineId(): number {
  // Takes the clock unless it has not moved past the last id. With the clock standing at 1000,
  // three calls give 1000, 1001 and 1002; a clock set back also cannot repeat an id within one
  // run.
  lastGuestLineId = Math.max(Date.now(), lastGuestLineId + 1);
  return lastGuestLineId;
}

/**
 * Plain data for building a line. `storedName` and `storedImage` hold what the line itself shows
 * and take precedence over the product.
 */
export interface CartItemFields {
  id: number;
  productId: number;
  variantId?: number;
  quantity: number;
  price: number;
  comparePrice?: number;
  total: number;
  product?: ProductModel;
  variant?: ProductVariant;
  giftWrap?: GiftWrap;
  addedAt: Date;
  storedName?: string;
  storedImage?: string;
}

/**
 * One immutable cart line, made from a reply, from a chosen product, or as a copy with another
 * quantity. Its data are own properties while `name`, `image` and the discount values are
 * prototype getters, so spreading a line copies just the data.
 */
export class CartItem implements CartItemFields {
  readonly id!: number;
  readonly productId!: number;
  readonly variantId?: number;
  readonly quantity!: number;
  readonly price!: number;
  readonly comparePrice?: number;
  readonly total!: number;
  readonly product?: ProductModel;
  readonly variant?: ProductVariant;
  readonly giftWrap?: GiftWrap;
  readonly addedAt!: Date;
  readonly storedName?: string;
  readonly storedImage?: string;

  constructor(fields: CartItemFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CartItem {
    const json = asObject(value, 'cart item');
    const price = readNumber(json, 'price', 0);
    const product = readOptionalObject(json, 'product', ProductModel.fromJson);
    const added = readString(json, ['added_at', 'created_at']);
    // The raw product is read again next to the parsed one, because the name fallback below works
    // on the JSON as sent.
    const productJson = readObject(json, 'product');
    // Missing values get defaults, such as a quantity of 1. An unreadable `added_at` falls back to
    // the current time, in contrast to the cart's own `updated_at`, which throws.
    return new CartItem({
      id: readInt(json, 'id', 0),
      productId: readInt(json, 'product_id', 0),
      variantId: readInt(json, 'variant_id'),
      quantity: readInt(json, 'quantity', 1),
      price,
      comparePrice: readNumber(json, 'compare_price'),
      total: readNumber(json, ['total', 'price'], 0),
      product,
      variant: readOptionalObject(json, 'variant', ProductVariant.fromJson),
      giftWrap: readOptionalObject(json, 'gift_wrap', GiftWrap.fromJson),
      addedAt: (added === undefined ? undefined : parseIsoLenient(added)) ?? new Date(),
      storedName: readString(json, 'name') ?? (productJson && readString(productJson, 'name')),
      storedImage: readLineImage(json),
    });
  }

  /** A new guest line for one unit of a product, or of one of its variants. */
  static fromProduct(product: ProductModel, variant?: ProductVariant): CartItem {
    const price = variant ? variant.price : product.price;
    // The id is made on the phone. The compare price falls back to the product's even when a
    // variant sets the price: a 550 variant of a product marked 900 shows as 550 against 900.
    return new CartItem({
      id: nextGuestLineId(),
      productId: product.id,
      variantId: variant?.id,
      quantity: 1,
      price,
      comparePrice: variant?.comparePrice ?? product.comparePrice,
      total: price,
      product,
      variant,
      addedAt: new Date(),
      storedName: product.name,
      storedImage: product.primaryImage,
    });
  }

  copyWithQuantity(quantity: number): CartItem {
    // The spread keeps the id and `addedAt`, so the copy stays the same line to the rest of the
    // cart. `total` has to be replaced along with the quantity, or it would still describe the old
    // one.
    return new CartItem({ ...this, quantity, total: this.price * quantity });
  }

  get name(): string {
    // Falls back step by step and always gives some text: product id 12 with no name anywhere
    // reads "Product #12".
    return this.storedName ?? this.product?.name ?? `Product #${this.productId}`;
  }

  get image(): string | undefined {
    return this.storedImage ?? this.product?.primaryImage;
  }

  get hasDiscount(): boolean {
    return this.comparePrice !== undefined && this.price < this.comparePrice;
  }

  get discountPercent(): number {
    // With prices of 0 or more, this also rules out dividing by zero, since a compare price above
    // the price must be positive. For 500 against 900, 400 / 900 is 44.4 %, shown as 44.
    if (this.comparePrice === undefined || !(this.price < this.comparePrice)) return 0;
    return roundHalfAway(((this.comparePrice - this.price) / this.comparePrice) * 100);
  }

  /**
   * Name and image are not written for the line itself; `fromJson` finds them in the product. The
   * variant is cut to the three fields shown, and gift wrapping is left out.
   */
  toJson(): JsonObject {
    const variant = this.variant;
    return {
      id: this.id,
      product_id: this.productId,
      variant_id: this.variantId ?? null,
      quantity: this.quantity,
      price: this.price,
      compare_price: this.comparePrice ?? null,
      total: this.total,
      product: this.product ? this.product.toJson() : null,
      variant: variant ? { id: variant.id, name: variant.name, price: variant.price } : null,
      added_at: toLocalIsoString(this.addedAt),
    };
  }
}

/** Kept by the cart state; nothing on the server fills it yet. */
export interface SavedForLaterItem {
  readonly id: number;
  readonly productId: number;
  readonly product?: ProductModel;
  readonly savedAt: Date;
}

/** Kept by the cart state; nothing on the server fills it yet. */
export interface GiftWrapOption {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly image?: string;
}

/**
 * A line is known by its id: every change names it. A reply that repeats an id holds one line
 * twice, so the first is kept and drawn once. Lines that carry no id (0) are each their own.
 */
function oncePerId(lines: readonly CartItem[]): CartItem[] {
  const seen = new Set<number>();
  return lines.filter((line) => {
    // 0 is what `CartItem.fromJson` gives a line without an id. Without this test, all such lines
    // after the first would be dropped as repeats.
    if (line.id === 0) return true;
    if (seen.has(line.id)) return false;
    seen.add(line.id);
    return true;
  });
}

/**
 * An immutable cart. Its summary is stored, not derived on access, so after the lines or the
 * coupon change, `recalculateSummary` has to run before `total` is right for a guest cart.
 */
export class Cart {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly items: readonly CartItem[],
    readonly summary: CartSummary,
    readonly coupon: AppliedCoupon | undefined,
    readonly updatedAt: Date,
  ) {}

  static fromJson(value: unknown): Cart {
    const json = asObject(value, 'cart');
    const updated = readString(json, 'updated_at');
    // A cart without a `summary` object is read as its own summary. `updated_at` may be missing,
    // but text that is not a date throws.
    return new Cart(
      readInt(json, 'id', 0),
      readInt(json, 'user_id', 0),
      oncePerId(readObjectList(json, 'items', CartItem.fromJson)),
      CartSummary.fromJson(readObject(json, 'summary') ?? json),
      readOptionalObject(json, 'coupon', AppliedCoupon.fromJson),
      updated === undefined ? new Date() : parseIsoStrict(updated),
    );
  }

  static empty(): Cart {
    return new Cart(0, 0, [], CartSummary.empty(), undefined, new Date());
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Units in the cart, not lines. */
  get itemCount(): number {
    return this.items.reduce((sum, item) => sum + item.quantity, 0);
  }

  get total(): number {
    return this.summary.total;
  }

  /** The guest cart's totals, computed on the phone after every change. */
  recalculateSummary(): Cart {
    let subtotal = 0;
    let quantity = 0;
    let productDiscount = 0;
    for (const item of this.items) {
      quantity += item.quantity;
      // Uses price times quantity and ignores the line's stored `total`.
      subtotal += item.price * item.quantity;
      if (item.comparePrice !== undefined && item.price < item.comparePrice) {
        productDiscount += (item.comparePrice - item.price) * item.quantity;
      }
    }
    // Rounding comes before the shipping test below; a sum a hair under 499 would otherwise be
    // charged the fee.
    subtotal = toPaise(subtotal);
    productDiscount = toPaise(productDiscount);

    let couponDiscount = 0;
    const coupon = this.coupon;
    if (coupon) {
      // Ten percent on 1000 gives 100; a fixed coupon is taken at face value.
      couponDiscount = coupon.isPercentage ? subtotal * (coupon.discount / 100) : coupon.discount;
      if (
        coupon.isPercentage &&
        coupon.maxDiscount !== undefined &&
        couponDiscount > coupon.maxDiscount
      ) {
        couponDiscount = coupon.maxDiscount;
      }
      // A coupon cannot exceed the goods it applies to, so it does not pay for shipping: 600 off a
      // subtotal of 400 becomes 400.
      couponDiscount = toPaise(Math.min(couponDiscount, subtotal));
    }

    // Nothing to deliver costs nothing to deliver.
    const shipping = this.items.length > 0 && subtotal < FREE_SHIPPING_FROM ? SHIPPING_FEE : 0;
    // The product discount is not subtracted, because `price` is already the reduced one. With a
    // subtotal of 400, shipping of 49 and a coupon of 400, the total is 49.
    const total = Math.max(0, toPaise(subtotal + shipping - couponDiscount));

    const summary = new CartSummary({
      subtotal,
      discount: productDiscount,
      couponDiscount,
      shipping,
      tax: 0,
      giftWrapCharges: 0,
      total,
      totalItems: this.items.length,
      totalQuantity: quantity,
      savings: toPaise(productDiscount + couponDiscount),
    });
    // The lines are passed on as the same array and the cart is stamped with the current time; the
    // old cart is unchanged.
    return new Cart(this.id, this.userId, this.items, summary, this.coupon, new Date());
  }

  /**
   * Writes the keys that `fromJson` reads, which lets a guest cart be restored from its stored
   * text.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      items: this.items.map((item) => item.toJson()),
      summary: this.summary.toJson(),
      coupon: this.coupon ? this.coupon.toJson() : null,
      updated_at: toLocalIsoString(this.updatedAt),
    };
  }
}
