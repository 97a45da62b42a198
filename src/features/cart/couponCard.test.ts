/*
 * Pins what a coupon card promises and when its coupon may be used: the saving on a given total,
 * the minimum order and what is missing to reach it, the headline and subline, and the clean-up of
 * a typed code. Coupons are built from server-style JSON, so the field names and defaults applied
 * by the model are exercised together with the card's own functions.
 */
import { CouponModel } from '@/data/models/coupon';

import {
  couponCodeOf,
  couponHeadline,
  couponSubline,
  isApplicable,
  savingText,
  shortfall,
  wholeRupees,
} from './couponCard';

/**
 * Only the code is preset. A case that names no discount type is priced as a percentage, which
 * several rows below rely on.
 */
const coupon = (fields: Record<string, unknown>) => CouponModel.fromJson({ code: 'C', ...fields });

describe('coupon savings', () => {
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      '10 % of 1999, rounded as the cart rounds it',
      { discount_type: 'percentage', discount_value: 10 },
      1999,
      '₹200',
    ],
    [
      '10 % of 3595, a half rounded up',
      { discount_type: 'percentage', discount_value: 10 },
      3595,
      '₹360',
    ],
    [
      '10 % of 3594, under a half rounded down',
      { discount_type: 'percentage', discount_value: 10 },
      3594,
      '₹359',
    ],
    [
      '10 % of 1999 capped by max_discount',
      { discount_type: 'percentage', discount_value: 10, max_discount: 150 },
      1999,
      '₹150',
    ],
    [
      '10 % of 1999 capped by max_discount_amount alone',
      { discount_value: 10, max_discount_amount: 100 },
      1999,
      '₹100',
    ],
    [
      'max_discount before max_discount_amount',
      { discount_value: 10, max_discount: 150, max_discount_amount: 100 },
      1999,
      '₹150',
    ],
    ['a cap above the saving', { discount_value: 10, max_discount: 500 }, 1999, '₹200'],
    ['a percentage of an empty cart', { discount_value: 25 }, 0, '₹0'],
    [
      'a fixed amount, not held to the total',
      { discount_type: 'fixed', discount_value: 500 },
      100,
      '₹500',
    ],
    ['"FIXED" in capitals', { discount_type: 'FIXED', discount_value: 75.9 }, 1000, '₹76'],
    [
      'a flat amount, priced like a fixed one',
      { discount_type: 'flat', discount_value: 50 },
      1000,
      '₹50',
    ],
    ['an unknown type, as a percentage', { discount_type: 'bank', discount_value: 5 }, 1000, '₹50'],
  ])('%s saves %s', (_label, fields, total, text) => {
    // Rounding comes last, after the cap: 10 % of 1999 is 199.9, shown as ₹200, or ₹150 when
    // capped there. 3595 gives 359.5 and goes up to ₹360, while 3594 gives 359.4 and goes down to
    // ₹359.
    expect(savingText(coupon(fields), total)).toBe(text);
  });
});

describe('minimum order', () => {
  it.each<[number | undefined, number, boolean, string]>([
    [500, 450.5, false, '₹49'],
    [500, 500, true, '₹0'],
    [500, 0, false, '₹500'],
    [undefined, 0, true, '₹0'],
  ])(
    'minimum %p with a total of %p: applicable %p, missing %s',
    (minimum, total, applicable, missing) => {
      // An undefined minimum counts as 0, so even an empty cart qualifies.
      const c = coupon({ min_order_value: minimum });
      expect(isApplicable(c, total)).toBe(applicable);
      // The shortfall matters only while the minimum is not met. 500 - 450.5 leaves 49.5, and
      // wholeRupees drops the fraction to ₹49 where savingText would round up to ₹50.
      if (!applicable) expect(wholeRupees(shortfall(c, total))).toBe(missing);
    },
  );

  it('reads the minimum from min_order_amount as well', () => {
    expect(isApplicable(coupon({ min_order_amount: 999 }), 998)).toBe(false);
  });
});

describe('card texts', () => {
  it.each<[Record<string, unknown>, string, string | undefined]>([
    [{ title: 'Welcome', description: 'For new shoppers' }, 'Welcome', 'For new shoppers'],
    [{ description: 'For new shoppers', discount_value: 10 }, 'For new shoppers', undefined],
    [{ discount_type: 'percentage', discount_value: 12.7 }, '12% OFF', undefined],
    [{ discount_type: 'fixed', discount_value: 100 }, '₹100 OFF', undefined],
  ])('%j → %j over %j', (fields, headline, subline) => {
    const c = coupon(fields);
    expect(couponHeadline(c)).toBe(headline);
    // Without a title the description has already moved up into the headline, so the subline must
    // be undefined or the card would show the same text twice.
    expect(couponSubline(c)).toBe(subline);
  });

  it.each([
    [' save10 ', 'SAVE10'],
    ['Welcome10', 'WELCOME10'],
    ['   ', undefined],
  ])('the typed %j is sent as %j', (typed, sent) => {
    // Trimming comes before the test for an empty code, so three blanks yield undefined rather
    // than a code made of spaces.
    expect(couponCodeOf(typed)).toBe(sent);
  });
});
