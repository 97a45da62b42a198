/*
 * Pins the pure functions that turn cart state into what the shopper reads: which body the page
 * draws, the address text, the price rows, the free-delivery bar, the coupon line and the capped
 * quantity. Plain values go in and the exact text or state that comes out is compared, with no
 * rendering and no server. Price rows are first flattened to id, text and tone so that a whole
 * list can be compared at once.
 */
import { Address } from '@/data/models/address';
import { CartSummary } from '@/data/models/cart';

import {
  appliedCouponText,
  cartBody,
  deliveryAddressText,
  freeDeliveryProgress,
  shownQuantity,
  type CartBody,
} from './cartView';
import { priceBlockRows, priceSheetRows, type PriceRow } from './priceRows';

describe('what the cart page shows', () => {
  it.each<[string, boolean, boolean, string | undefined, number, CartBody]>([
    ['the first load', false, true, undefined, 0, 'loading'],
    ['a failed first load', false, false, 'down', 0, 'error'],
    ['a reload over a held cart', true, true, undefined, 2, 'content'],
    ['a failed change over a held cart', true, false, 'refused', 2, 'content'],
    ['a held cart whose lines add up to nothing', true, false, undefined, 0, 'empty'],
    ['a failed change that left no units', true, false, 'refused', 0, 'empty'],
  ])('%s', (_label, hasCart, isLoading, error, itemCount, body) => {
    // The failed first load has no units either, so it gives 'error' only while that check runs
    // before the one for an empty cart. Once a cart is held, the same zero count gives 'empty' in
    // spite of the error.
    expect(cartBody({ hasCart, isLoading, error, itemCount })).toBe(body);
  });

  // The id must not be 0: deliveryAddressText treats that id as no address and would answer with
  // the placeholder even though a city is set.
  const address = (id: number) =>
    Address.fromJson({ id, name: 'Asha', city: 'Pune', state: 'Maharashtra', pincode: '411001' });

  it.each([
    ['a chosen address before the default', address(7), address(8), 'Pune, Maharashtra - 411001'],
    ['the default when none is chosen', undefined, address(8), 'Pune, Maharashtra - 411001'],
    ['the blank address', undefined, Address.empty(), 'Select delivery address'],
    ['no address at all', undefined, undefined, 'Select delivery address'],
  ])('the delivery row shows %s', (_label, selected, fallback, text) => {
    expect(deliveryAddressText(selected, fallback)).toBe(text);
  });
});

/**
 * Fields left out keep the empty summary's values, which is why a case without shipping or tax
 * gets the words for free and included.
 */
const summary = (fields: Partial<Record<keyof CartSummary, number>>) =>
  new CartSummary({ ...CartSummary.empty(), ...fields });

/**
 * A looked-up word comes out as `key:free`, so no translator is needed and it cannot pass for a
 * written amount. The label suffix is dropped here and has to be checked apart.
 */
const shown = (rows: PriceRow[]) =>
  rows.map((row) => [
    row.id,
    'text' in row.value ? row.value.text : `key:${row.value.key}`,
    row.tone,
  ]);

describe('price rows', () => {
  it('charges delivery and tax in rupees, without a discount row when nothing is saved', () => {
    // Amounts are rounded row by row: 450.6 gives ₹451, and the half in 18.5 goes up to ₹19.
    expect(shown(priceBlockRows(summary({ subtotal: 450.6, shipping: 49, tax: 18.5 })))).toEqual([
      ['subtotal', '₹451', 'plain'],
      ['delivery_fee', '₹49', 'plain'],
      ['gst', '₹19', 'plain'],
    ]);
  });

  it('joins both discounts on the page and keeps them apart in the sheet, which has no tax', () => {
    // The first row is the price before product discounts: the subtotal holds the sale prices.
    const s = summary({ subtotal: 1000, discount: 30, couponDiscount: 20 });
    // 1000 + 30 gives the first row, and 30 + 20 the joined deduction.
    expect(shown(priceBlockRows(s))).toEqual([
      ['subtotal', '₹1030', 'plain'],
      ['discount', '-₹50', 'saving'],
      ['delivery_fee', 'key:free', 'saving'],
      ['gst', 'key:included', 'hint'],
    ]);
    const sheet = priceSheetRows(s, 'SAVE20');
    expect(shown(sheet)).toEqual([
      ['subtotal', '₹1030', 'plain'],
      ['product_discount', '-₹30', 'saving'],
      ['coupon_discount', '-₹20', 'saving'],
      ['delivery_fee', 'key:free', 'saving'],
    ]);
    // The coupon row is third here because a product discount precedes it. Without one, as in the
    // next check, it moves up to index 1, and a missing code leaves empty brackets.
    expect(sheet[2].labelSuffix).toBe(' (SAVE20)');
    expect(priceSheetRows(summary({ couponDiscount: 5 }), undefined)[1].labelSuffix).toBe(' ()');
  });
});

describe('freeDeliveryProgress', () => {
  it.each<[number, boolean, number, number]>([
    [999, true, 0, 1],
    [1500, true, 0, 1],
    [998.6, false, 0.4, 998.6 / 999],
    [0, false, 999, 0],
  ])('a subtotal of %d', (subtotal, reached, remaining, progress) => {
    const shown = freeDeliveryProgress(subtotal);
    expect(shown.reached).toBe(reached);
    // For 1500 the difference 999 - 1500 = -501 is held to 0 and the bar to 1. Closeness is enough
    // because 999 - 998.6 is not exactly 0.4 in floating point.
    expect(shown.remaining).toBeCloseTo(remaining);
    expect(shown.progress).toBeCloseTo(progress);
  });
});

describe('appliedCouponText', () => {
  it('quotes the code and gives the saving rounded', () => {
    expect(
      appliedCouponText({ couponApplied: 'Coupon applied', youSave: 'You save' }, 'SAVE10', 99.6),
    ).toBe('Coupon applied "SAVE10"! You save ₹100');
  });
});

describe('the quantity a cart shows', () => {
  it.each([
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
    [12345678901234567000, '999+'],
  ])('%p → %p', (quantity, text) => {
    // 999 is the last quantity written out. The largest case lies beyond the exactly representable
    // integers and still takes four characters.
    expect(shownQuantity(quantity)).toBe(text);
  });
});
