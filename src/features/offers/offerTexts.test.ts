/*
 * Checks the wording, icon and colour rules of the offers page on coupons parsed by
 * CouponModel.fromJson, so the server's snake_case field names are exercised together with the
 * text code. One group covers labels, dates, category icons and category percentages; the other
 * covers how coupons of type 'bank' become cards and are split from the rest. Colours go in as
 * plain numbers and nothing is rendered.
 */
import { Looks } from '@/core/theme/look';
import { CouponModel } from '@/data/models/coupon';

import {
  bankOffers,
  categoryIcon,
  categoryPercent,
  discountDescription,
  discountLabel,
  fullDate,
  plainCoupons,
  shortDate,
} from './offerTexts';

/**
 * The given fields are spread last, so a case can replace the default code or title; whatever it
 * leaves out stays absent from the JSON.
 */
const coupon = (fields: Record<string, unknown>) =>
  CouponModel.fromJson({ code: 'C', title: 'T', ...fields });

describe('offer labels', () => {
  it.each<[Record<string, unknown>, string, string]>([
    [
      { discount_type: 'percentage', discount_value: 12.5, max_discount_amount: 150.9 },
      '12% OFF',
      '12% off (Max ₹150)',
    ],
    [{ discount_type: 'percentage', discount_value: 10 }, '10% OFF', '10% off'],
    [{ discount_type: 'fixed', discount_value: 99.9 }, '₹99 OFF', 'Flat ₹99 off'],
    [{ discount_type: 'flat', discount_value: 40 }, '₹40 OFF', 'Flat ₹40 off'],
    [{ discount_type: 'shipping', discount_value: 0 }, 'FREE', 'Free delivery on all orders'],
    [{ discount_type: 'bank', discount_value: 10 }, '10% OFF', ''],
    // The type is compared exactly here: a capital letter makes it "any other".
    [
      { discount_type: 'Percentage', discount_value: 15, description: 'Season sale' },
      '15% OFF',
      'Season sale',
    ],
    [{ discount_type: 'Fixed', discount_value: 50 }, '50% OFF', ''],
  ])('%j → %s / %s', (fields, label, description) => {
    // Amounts are truncated, not rounded: 12.5 becomes 12 and the cap 150.9 becomes 150. A type
    // that matches no branch gets the percent label and the coupon's own description.
    const c = coupon(fields);
    expect(discountLabel(c)).toBe(label);
    expect(discountDescription(c)).toBe(description);
  });

  it('writes dates by their local day and month, without leading zeros', () => {
    // A date-time string without an offset is local time in JavaScript, so 23:30 stays on the 5th
    // wherever the test runs.
    const c = coupon({ valid_until: '2026-01-05T23:30:00' });
    expect(shortDate(c.validUntil!)).toBe('5/1');
    expect(fullDate(c.validUntil!)).toBe('5/1/2026');
  });

  it.each([
    ["Men's Fashion", 'hanger'],
    ['Kids Clothing', 'hanger'],
    ['Mobile Phones', 'devices'],
    ['Consumer Electronics', 'devices'],
    ['Beauty & Care', 'spa'],
    ['Home Decor', 'home'],
    ['Sports & Fitness', 'basketball'],
    ['Books', 'book-open-variant'],
    // The first group that matches wins.
    ['Fashion Phone Covers', 'hanger'],
    ['Groceries', 'shape'],
  ])('the category %j shows the %s icon', (name, icon) => {
    // Words match anywhere in the name: "Clothing" is found through "cloth", while "Groceries"
    // holds none of the words and gets the fallback.
    expect(categoryIcon(name)).toBe(icon);
  });

  it.each([
    [0, 20],
    [5, 70],
  ])('category card %p offers %p%', (index, percent) => {
    expect(categoryPercent(index)).toBe(percent);
  });
});

describe('bank offers', () => {
  // Primary and secondary differ so that the expectations can tell which one a card took; the
  // status colours supply the warning and error shades.
  const colors = { primary: 0xff111111, secondary: 0xff222222, status: Looks.default.status };

  it('shows the five built-in offers while the server has none', () => {
    // The list is not empty, yet it has no coupon of type 'bank', and that alone brings up the
    // built-in offers.
    const offers = bankOffers([coupon({ discount_type: 'percentage' })], colors);
    expect(offers.map((o) => [o.bankName, o.color])).toEqual([
      ['HDFC Bank', colors.primary],
      ['ICICI Bank', 0xffffc107],
      ['SBI Card', colors.primary],
      ['Axis Bank', colors.secondary],
      ['Kotak Bank', 0xffe53935],
    ]);
    expect(offers[4]).toMatchObject({
      cardType: 'All Cards',
      discount: 'No Cost EMI',
      maxDiscount: 'Full Interest',
    });
  });

  it('turns the server’s bank coupons into offer cards, and keeps them out of the coupons tab', () => {
    const list = [
      coupon({
        title: 'HDFC',
        discount_type: 'bank',
        discount_value: 10,
        applicable_categories: ['Credit Card'],
        max_discount_amount: 500.5,
      }),
      coupon({
        title: 'Axis',
        discount_type: 'bank',
        discount_value: 5,
        applicable_categories: [],
      }),
      coupon({ code: 'SAVE', discount_type: 'fixed' }),
    ];
    // Cards keep the order of the coupons. An empty category list gives 'All Cards', and a missing
    // cap counts as 0.
    expect(bankOffers(list, colors)).toEqual([
      {
        bankName: 'HDFC',
        cardType: 'Credit Card',
        discount: '10% OFF',
        description: '',
        maxDiscount: '₹500',
        color: colors.primary,
      },
      {
        bankName: 'Axis',
        cardType: 'All Cards',
        discount: '5% OFF',
        description: '',
        maxDiscount: '₹0',
        color: colors.primary,
      },
    ]);
    expect(plainCoupons(list).map((c) => c.code)).toEqual(['SAVE']);
  });
});
