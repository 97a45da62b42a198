/*
 * Checks the coupon readers against the varied shapes a reply may take: alternative keys, numbers
 * sent as text, missing values and wrong types. The first block covers `CouponModel` in both
 * directions and its display text; the second covers the results of checking and applying a
 * coupon, which both run the same coupon reader inside.
 */
import { AppliedCouponResult, CouponModel, CouponValidationResult } from './coupon';

describe('CouponModel.fromJson', () => {
  it('reads the alternative keys leniently', () => {
    // Title, discount type, value, used count, minimum order, expiry and terms come under their
    // second or third key here, and the numbers partly as texts.
    const coupon = CouponModel.fromJson({
      id: '12',
      code: 'FESTIVE15',
      name: 'Festive offer',
      type: 'Percentage',
      value: '15.5',
      times_used: 3,
      min_order_amount: '999',
      expires_at: '2024-11-05 23:59:00',
      applicable_categories: [4, 'fashion'],
      terms_and_conditions: 'One use per customer',
    });
    // A list may mix numbers and texts; its elements all come out as text, so 4 becomes '4'.
    expect(coupon).toMatchObject({
      id: 12,
      code: 'FESTIVE15',
      title: 'Festive offer',
      discountType: 'Percentage',
      discountValue: 15.5,
      usedCount: 3,
      minOrderValue: 999,
      isActive: true,
      applicableCategories: ['4', 'fashion'],
      terms: 'One use per customer',
    });
    // Months count from zero in `Date`, so 10 is November. The text carries no zone and is read as
    // local time.
    expect(coupon.validUntil).toEqual(new Date(2024, 10, 5, 23, 59, 0));
    expect(coupon.isPercentage).toBe(true);
    expect(coupon.discountText).toBe('15% OFF');
  });

  // An absent limit stays undefined, while one that is present but unreadable becomes 0, so the
  // two can be told apart.
  it.each([
    ['absent', {}, undefined],
    ['a text that is no number', { usage_limit: 'many' }, 0],
    ['a real number', { usage_limit: 9.9 }, 9],
    ['a numeric text', { usage_limit: '25' }, 25],
  ])('reads usage_limit %s as %p', (_name, json, limit) => {
    expect(CouponModel.fromJson(json).usageLimit).toBe(limit);
  });

  // The type is matched in any letter case. An unknown type such as "bogo" is neither percentage
  // nor fixed, yet shows a rupee amount, with 99.9 cut to 99.
  it.each([
    ['percentage', 12.5, '12% OFF', true, false],
    ['FIXED', 100, '₹100 OFF', false, true],
    ['bogo', 99.9, '₹99 OFF', false, false],
  ])('type %s value %p shows %s', (type, value, text, isPercentage, isFixed) => {
    const coupon = CouponModel.fromJson({ discount_type: type, discount_value: value });
    expect(coupon.discountText).toBe(text);
    expect([coupon.isPercentage, coupon.isFixed]).toEqual([isPercentage, isFixed]);
  });

  it('gives no date for a text that is no date and fails on a strict key of the wrong type', () => {
    expect(CouponModel.fromJson({ valid_until: 'next month' }).validUntil).toBeUndefined();
    // Flags and lists are read strictly, unlike amounts: the text 'true' is not taken for a flag,
    // nor a text for a list.
    expect(() => CouponModel.fromJson({ is_active: 'true' })).toThrow();
    expect(() => CouponModel.fromJson({ applicable_products: 'all' })).toThrow();
  });

  it('writes every key, absent ones as null', () => {
    const json = CouponModel.fromJson({ code: 'A', valid_from: '2024-01-02' }).toJson();
    // Comparing arrays also fixes the order of the keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'code',
      'title',
      'description',
      'discount_type',
      'discount_value',
      'max_discount',
      'max_discount_amount',
      'min_order_value',
      'valid_from',
      'valid_until',
      'usage_limit',
      'used_count',
      'is_active',
      'applicable_categories',
      'applicable_products',
      'terms',
    ]);
    // A date without a time is read as local midnight and written without a zone suffix, so the
    // day does not shift with the device's zone.
    expect(json.valid_from).toBe('2024-01-02T00:00:00.000');
    expect(json.max_discount).toBeNull();
  });
});

describe('coupon replies', () => {
  // A null `is_valid` gives way to `valid`, but a real value wins over it. The last row has
  // neither key and counts as invalid; `success` plays no part.
  it.each([
    [{ valid: true }, true],
    [{ is_valid: null, valid: false }, false],
    [{ is_valid: true, valid: false }, true],
    [{ success: false, message: 'Expired' }, false],
  ])('validation %j is valid: %s', (json, valid) => {
    expect(CouponValidationResult.fromJson(json).isValid).toBe(valid);
  });

  // The result keeps no coupon, but a malformed one must still fail the check.
  it('fails a validation whose coupon is not an object', () => {
    expect(() => CouponValidationResult.fromJson({ valid: true, coupon: 'SAVE10' })).toThrow();
  });

  it('reads an applied coupon from the reply itself when it has no coupon object', () => {
    // The coupon's own keys sit at the top level here, beside the discount, which arrives as the
    // text '50' and becomes a number.
    const applied = AppliedCouponResult.fromJson({
      code: 'SAVE10',
      title: 'Save 10',
      discount_amount: '50',
    });
    expect(applied.coupon.code).toBe('SAVE10');
    expect(applied.discount).toBe(50);
    expect(applied.message).toBe('Coupon applied successfully');
    expect(AppliedCouponResult.fromJson({ coupon: { code: 'X' }, message: 'Done' }).message).toBe(
      'Done',
    );
  });

  // None of these may throw: the coupon survives and the discount drops to 0. A thousands
  // separator makes a text unreadable, and a negative discount would raise the price.
  it.each([['1,299.50'], ['NaN'], [{}], [true], [-500]])(
    'applies the coupon but none of an unreadable discount of %p',
    (discount) => {
      const applied = AppliedCouponResult.fromJson({ coupon: { code: 'X' }, discount });
      expect(applied.coupon.code).toBe('X');
      expect(applied.discount).toBe(0);
    },
  );
});
