/**
 * Coupons on offer, the reply of a coupon check and of a coupon application. Amounts and counts are
 * read leniently: the coupon endpoints send them as numbers or texts and a bad one counts as 0.
 */

import { parseIsoLenient, toLocalIsoString } from '@/core/utils/dates';
import {
  asObject,
  firstPresent,
  type JsonObject,
  parseDouble,
  parseIntStrict,
  readBool,
  readList,
  readObject,
  textForm,
} from '@/core/utils/json';

import { percentOffLabel } from '@/core/utils/format';

import { readMoneyAmount } from './moneyAmount';

/**
 * The names one field may have in a reply, in the order they are tried.
 */
type Keys = readonly string[];

/**
 * An absent field becomes undefined, which the lenient number readers then treat like a bad value.
 */
const present = (json: JsonObject, keys: Keys): unknown => firstPresent(json, keys)?.value;

/** Any JSON value as text; undefined when absent. */
function asText(json: JsonObject, keys: Keys): string | undefined {
  // `textForm` accepts more than texts, so a coupon code or list element sent as the number 4
  // reads as '4' where `readString` would throw.
  const hit = firstPresent(json, keys);
  return hit === undefined ? undefined : textForm(hit.value);
}

/**
 * Cuts towards zero, so 9.9 gives 9. NaN, infinities, booleans, null and objects all give 0;
 * nothing throws.
 */
function lenientInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') return parseIntStrict(value) ?? 0;
  return 0;
}

/**
 * Keeps "not sent" apart from "sent but unreadable". With `lenientInteger`, a missing
 * `usage_limit` gives undefined and 'many' gives 0; calling the reader directly would give 0 for
 * both.
 */
function whenPresent<T>(json: JsonObject, keys: Keys, read: (value: unknown) => T): T | undefined {
  const hit = firstPresent(json, keys);
  return hit === undefined ? undefined : read(hit.value);
}

/**
 * A text that is no date, such as 'next month', gives undefined just as a missing one does, so
 * callers cannot tell them apart.
 */
function dateAsText(json: JsonObject, keys: Keys): Date | undefined {
  const text = asText(json, keys);
  return text === undefined ? undefined : parseIsoLenient(text);
}

/**
 * Strict about the list and lenient about its elements: a lone text throws, while `[4, 'fashion']`
 * becomes `['4', 'fashion']`.
 */
function textList(json: JsonObject, key: string): string[] | undefined {
  return readList(json, key)?.map(textForm);
}

/**
 * What the constructor takes. The optional fields are those whose absence means something other
 * than 0 or an empty text, for example no usage limit given.
 */
export interface CouponFields {
  id: number;
  code: string;
  title: string;
  description?: string;
  discountType: string;
  discountValue: number;
  maxDiscount?: number;
  maxDiscountAmount?: number;
  minOrderValue?: number;
  validFrom?: Date;
  validUntil?: Date;
  usageLimit?: number;
  usedCount: number;
  isActive: boolean;
  applicableCategories?: readonly string[];
  applicableProducts?: readonly string[];
  terms?: string;
}

export class CouponModel implements CouponFields {
  /**
   * The `!` is needed because `Object.assign` fills these fields and the type checker cannot see
   * that. A field added here must also go into `CouponFields` and `fromJson`.
   */
  readonly id!: number;
  readonly code!: string;
  readonly title!: string;
  readonly description?: string;
  readonly discountType!: string;
  readonly discountValue!: number;
  readonly maxDiscount?: number;
  readonly maxDiscountAmount?: number;
  readonly minOrderValue?: number;
  readonly validFrom?: Date;
  readonly validUntil?: Date;
  readonly usageLimit?: number;
  readonly usedCount!: number;
  readonly isActive!: boolean;
  readonly applicableCategories?: readonly string[];
  readonly applicableProducts?: readonly string[];
  readonly terms?: string;

  /**
   * Copies the fields one level deep, so arrays and dates stay shared with the caller's object.
   */
  constructor(fields: CouponFields) {
    Object.assign(this, fields);
  }

  /**
   * Numbers, texts and dates do not fail on a bad value, but `is_active` and the two lists do
   * throw on a wrong type. Where several keys are listed, the order sets which one counts when a
   * reply carries more than one.
   */
  static fromJson(value: unknown): CouponModel {
    const json = asObject(value, 'coupon');
    return new CouponModel({
      id: lenientInteger(json.id),
      code: asText(json, ['code']) ?? '',
      title: asText(json, ['title', 'name']) ?? '',
      description: asText(json, ['description']),
      discountType: asText(json, ['discount_type', 'type']) ?? 'percentage',
      discountValue: parseDouble(present(json, ['discount_value', 'discount', 'value'])),
      maxDiscount: whenPresent(json, ['max_discount'], parseDouble),
      maxDiscountAmount: whenPresent(json, ['max_discount_amount'], parseDouble),
      minOrderValue: whenPresent(json, ['min_order_value', 'min_order_amount'], parseDouble),
      validFrom: dateAsText(json, ['valid_from']),
      validUntil: dateAsText(json, ['valid_until', 'expires_at']),
      usageLimit: whenPresent(json, ['usage_limit'], lenientInteger),
      usedCount: lenientInteger(present(json, ['used_count', 'times_used'])),
      isActive: readBool(json, ['is_active', 'active'], true),
      applicableCategories: textList(json, 'applicable_categories'),
      applicableProducts: textList(json, 'applicable_products'),
      terms: asText(json, ['terms', 'terms_and_conditions']),
    });
  }

  /**
   * Writes one fixed key per field, whichever alternative was read: a coupon that came with `name`
   * and `expires_at` leaves with `title` and `valid_until`. `fromJson` reads these keys too. Dates
   * go out as local time, so 2024-01-02 becomes 2024-01-02T00:00:00.000.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      title: this.title,
      description: this.description ?? null,
      discount_type: this.discountType,
      discount_value: this.discountValue,
      max_discount: this.maxDiscount ?? null,
      max_discount_amount: this.maxDiscountAmount ?? null,
      min_order_value: this.minOrderValue ?? null,
      valid_from: this.validFrom ? toLocalIsoString(this.validFrom) : null,
      valid_until: this.validUntil ? toLocalIsoString(this.validUntil) : null,
      usage_limit: this.usageLimit ?? null,
      used_count: this.usedCount,
      is_active: this.isActive,
      applicable_categories: this.applicableCategories ?? null,
      applicable_products: this.applicableProducts ?? null,
      terms: this.terms ?? null,
    };
  }

  get isPercentage(): boolean {
    return this.discountType.toLowerCase() === 'percentage';
  }

  /**
   * Not the opposite of `isPercentage`: a type such as "bogo" is neither, so test both before
   * assuming a kind.
   */
  get isFixed(): boolean {
    return this.discountType.toLowerCase() === 'fixed';
  }

  /** "12% OFF" or "₹100 OFF"; the value's fraction is cut, not rounded. */
  get discountText(): string {
    const whole = Math.trunc(this.discountValue);
    // Any type other than percentage falls to the rupee form, so "bogo" with 99.9 shows ₹99 OFF.
    return this.isPercentage ? percentOffLabel(whole) : `₹${whole} OFF`;
  }
}

export class CouponValidationResult {
  constructor(readonly isValid: boolean) {}

  static fromJson(value: unknown): CouponValidationResult {
    const json = asObject(value, 'coupon check');
    const coupon = readObject(json, 'coupon');
    // Parsed for its errors alone; a coupon with, say, a text for `is_active` makes the whole
    // check throw.
    if (coupon) CouponModel.fromJson(coupon);
    // A reply with neither key counts as not valid, even if it reports success in some other
    // field.
    return new CouponValidationResult(readBool(json, ['is_valid', 'valid'], false));
  }
}

/**
 * Has its own `try` so that a bad amount costs just the discount and does not abort `fromJson`.
 * The text '50' gives 50, a missing amount gives 0, and '1,299.50' or -500 also end as 0.
 */
function appliedDiscount(json: JsonObject): number {
  try {
    return readMoneyAmount(json, ['discount', 'discount_amount'], 0);
  } catch {
    return 0;
  }
}

export class AppliedCouponResult {
  constructor(
    readonly coupon: CouponModel,
    readonly discount: number,
    readonly message: string,
  ) {}

  /** Without a `coupon` object the reply itself describes the coupon. */
  static fromJson(value: unknown): AppliedCouponResult {
    const json = asObject(value, 'applied coupon');
    // Falls back to the outer object, so a flat reply like `{ code: 'SAVE10', discount_amount:
    // '50' }` supplies both the coupon and the discount. The discount and message are read from
    // the outer object in either case.
    const coupon = readObject(json, 'coupon') ?? json;
    return new AppliedCouponResult(
      CouponModel.fromJson(coupon),
      // The discount comes off what the shopper pays: an unreadable one is not applied, but the
      // coupon still is, so the server's cart decides what it is worth.
      appliedDiscount(json),
      asText(json, ['message']) ?? 'Coupon applied successfully',
    );
  }
}
