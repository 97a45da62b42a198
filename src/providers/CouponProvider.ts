/*
 * Keeps the coupon state that screens listen to. Loading fills the list on offer, while applying
 * sets the coupon and its discount together from one reply; validating only hands the result back
 * to the caller. The operations share one error text and announce their outcome to listeners. Late
 * replies are held off by a request counter for the list and by the inherited session for
 * applying.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { failureText } from '@/core/network/failureText';
import { ShopperHolder } from '@/core/providers/ShopperHolder';
import type { CouponModel, CouponValidationResult } from '@/data/models/coupon';
import { CouponRepository } from '@/data/repositories/CouponRepository';

const COUPON_ERROR = 'Invalid coupon code. Please try again.';

export interface CouponProviderOptions {
  client?: ApiClient;
}

/** The coupons on offer for the cart total, and the one the shopper applied with its discount. */
export class CouponProvider extends ShopperHolder {
  static readonly holderName = 'CouponProvider';

  private readonly repository: CouponRepository;

  private _availableCoupons: readonly CouponModel[] = [];
  private _appliedCoupon: CouponModel | undefined;
  private _discount = 0;
  private _isLoading = false;
  private _error: string | undefined;
  // Only the latest list load may land, and nothing asked before a sign-out lands after it.
  private listRequest = 0;

  constructor(options: CouponProviderOptions = {}) {
    super();
    this.repository = new CouponRepository(options.client ?? ApiClient.instance);
  }

  get availableCoupons(): readonly CouponModel[] {
    return this._availableCoupons;
  }
  get appliedCoupon(): CouponModel | undefined {
    return this._appliedCoupon;
  }
  get discount(): number {
    return this._discount;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | undefined {
    return this._error;
  }

  async fetchAvailableCoupons(options: { cartTotal?: number } = {}): Promise<void> {
    // With two loads running as 1 and 2, an answer to 1 finds the counter at 2 and returns without
    // touching the list, the error or the loading flag, which then belong to load 2.
    const request = ++this.listRequest;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const coupons = await this.repository.getAvailableCoupons(options.cartTotal);
      if (request !== this.listRequest) return;
      this._availableCoupons = coupons;
    } catch (error) {
      if (request !== this.listRequest) return;
      this._error = failureText(error, COUPON_ERROR);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  async validateCoupon(
    code: string,
    cartTotal: number,
  ): Promise<CouponValidationResult | undefined> {
    this._error = undefined;
    this.notifyListeners();
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch and reject to the caller.
      return await this.repository.validateCoupon(code, cartTotal);
    } catch (error) {
      this._error = failureText(error, COUPON_ERROR);
      return undefined;
    } finally {
      this.notifyListeners();
    }
  }

  async applyCoupon(code: string, cartTotal: number): Promise<boolean> {
    this._error = undefined;
    this.notifyListeners();
    const session = this.session;
    try {
      const result = await this.repository.applyCoupon(code, cartTotal);
      // A session that changed during the request leaves coupon and discount untouched, and the
      // caller gets false.
      if (session !== this.session) return false;
      this._appliedCoupon = result.coupon;
      this._discount = result.discount;
      return true;
    } catch (error) {
      this._error = failureText(error, COUPON_ERROR);
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  async removeCoupon(): Promise<void> {
    try {
      await this.repository.removeCoupon();
      // Reached only after the repository call succeeds, so a failed removal keeps the coupon and
      // its discount.
      this._appliedCoupon = undefined;
      this._discount = 0;
    } catch (error) {
      this._error = failureText(error, COUPON_ERROR);
    }
    this.notifyListeners();
  }

  protected override clear(): void {
    // Makes a running list load stale. That load then returns early and never resets the loading
    // flag, so it is reset here.
    this.listRequest++;
    this._availableCoupons = [];
    this._appliedCoupon = undefined;
    this._discount = 0;
    this._isLoading = false;
    this._error = undefined;
  }
}
