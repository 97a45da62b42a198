import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import { handOnAttached, readEnvelopeObject } from '@/core/network/replies';
import { JsonReadError, doubleToText, firstPresent, isJsonObject } from '@/core/utils/json';
import { AppliedCouponResult, CouponModel, CouponValidationResult } from '@/data/models/coupon';

import { requireRecord, throwIfRefused, throwIfRefusedChange } from './refusedReply';

/** The list of offers for the cart: a present `data` must be a list; a bare list is read as is. */
function couponEntries(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (!isJsonObject(body)) return [];
  const data = body.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new JsonReadError('data', 'list', data);
  return data;
}

/** Coupons on offer, checking, applying and removing a code. */
export class CouponRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  /** An entry that is no coupon is skipped: one bad offer must not hide the others. */
  getAvailableCoupons(cartTotal?: number): Promise<CouponModel[]> {
    return handOnAttached(async () => {
      const query = cartTotal === undefined ? undefined : { cart_total: doubleToText(cartTotal) };
      const response = await this.client.get(ApiEndpoints.availableCoupons, query);
      const coupons: CouponModel[] = [];
      for (const entry of couponEntries(response.data)) {
        if (!isJsonObject(entry)) continue;
        try {
          coupons.push(CouponModel.fromJson(entry));
        } catch {
          // Skipped, see above.
        }
      }
      return coupons;
    });
  }

  validateCoupon(code: string, cartTotal: number): Promise<CouponValidationResult> {
    return handOnAttached(async () => {
      const response = await this.client.post(ApiEndpoints.validateCoupon, {
        code,
        cart_total: cartTotal,
      });
      return CouponValidationResult.fromJson(readEnvelopeObject(response.data));
    });
  }

  /** A refused reply, or one that names neither a coupon nor a discount, applied nothing. */
  applyCoupon(code: string, cartTotal: number): Promise<AppliedCouponResult> {
    return handOnAttached(async () => {
      const response = await this.client.post(ApiEndpoints.applyCoupon, {
        code,
        cart_total: cartTotal,
      });
      const body = throwIfRefused(response.data, 'Failed to apply coupon');
      const applied = readEnvelopeObject(body);
      const named = firstPresent(applied, ['coupon', 'discount', 'discount_amount'])
        ? applied
        : undefined;
      return AppliedCouponResult.fromJson(requireRecord(named, body, 'Failed to apply coupon'));
    });
  }

  async removeCoupon(): Promise<void> {
    await handOnAttached(async () => {
      throwIfRefusedChange(
        (await this.client.delete(ApiEndpoints.removeCoupon)).data,
        'Failed to remove coupon',
      );
    });
  }
}
