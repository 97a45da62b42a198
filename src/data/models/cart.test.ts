/*
 * Exercises the cart from single lines up to a full round trip through its stored text. Small
 * builders make lines, coupons and carts through the same JSON readers that replies use, and the
 * cases then check totals, fallbacks for names and images, repeated ids and date handling.
 * Expected amounts are written out as literals, so a changed shipping fee or threshold shows up
 * here.
 */
import { storageBaseUrl } from '@/core/network/apiConfig';
import { DateFormatError } from '@/core/utils/dates';
import { JsonReadError } from '@/core/utils/json';

import { AppliedCoupon, Cart, CartItem, CartSummary } from './cart';
import { ProductModel } from './product';
import { ProductVariant } from './productNestedModels';

/**
 * Lines built here have no id, so they all carry 0.
 */
const line = (price: number, quantity = 1, comparePrice?: number) =>
  CartItem.fromJson({ product_id: 1, price, quantity, compare_price: comparePrice });

/**
 * The cart starts with an all-zero summary, so any amount a test sees must come from
 * `recalculateSummary`.
 */
const cartOf = (items: CartItem[], coupon?: AppliedCoupon) =>
  new Cart(0, 0, items, CartSummary.empty(), coupon, new Date(0));

const coupon = (discount: number, type: string, max?: number) =>
  AppliedCoupon.fromJson({ code: 'SAVE', discount, discount_type: type, max_discount: max });

describe('Cart.recalculateSummary', () => {
  // The threshold is inclusive: 499 ships free, while 498.99 + 49 gives 547.99. The three-line
  // case adds up in binary floating point, where the sum can land just off 499, so it depends on
  // rounding before the comparison.
  it.each([
    ['exactly 499 ships free', [line(499)], 0, 499],
    ['498.99 pays shipping', [line(498.99)], 49, 547.99],
    ['three lines adding up to 499.00 ship free', [line(487.59), line(5.65), line(5.76)], 0, 499],
    ['an empty cart costs nothing', [], 0, 0],
  ])('%s', (_, items, shipping, total) => {
    const summary = cartOf(items).recalculateSummary().summary;
    expect(summary.shipping).toBe(shipping);
    expect(summary.total).toBe(total);
  });

  // For the fixed 600 on 400, the coupon is cut to 400 and shipping of 49 still applies, so 400 +
  // 49 - 400 leaves 49. The cap of 50 turns 10 % of 1000 from 100 into 50.
  it.each([
    ['10 % capped at 50 on 1000', [line(1000)], coupon(10, 'percentage', 50), 50, 950],
    ['10 % without a cap on 1000', [line(1000)], coupon(10, 'percentage'), 100, 900],
    ['a fixed 600 on 400 is lowered to the subtotal', [line(400)], coupon(600, 'fixed'), 400, 49],
    [
      '"Percentage" with a capital is a fixed amount',
      [line(1000)],
      coupon(10, 'Percentage'),
      10,
      990,
    ],
  ])('coupon: %s', (_, items, applied, couponDiscount, total) => {
    const summary = cartOf(items, applied).recalculateSummary().summary;
    expect(summary.couponDiscount).toBe(couponDiscount);
    expect(summary.total).toBe(total);
  });

  // The subtotal is 2 × 100 + 3 × 300 = 1100, although the first line claims a total of 1. Product
  // savings are 2 × (150 - 100) = 100, and the coupon's 50 brings savings to 150 and the total to
  // 1050.
  it('counts product savings, quantities and lines, ignoring stored line totals', () => {
    const items = [
      CartItem.fromJson({ product_id: 1, price: 100, compare_price: 150, quantity: 2, total: 1 }),
      line(300, 3),
    ];
    const cart = cartOf(items, coupon(50, 'fixed')).recalculateSummary();
    expect(cart.summary).toMatchObject({
      subtotal: 1100,
      discount: 100,
      couponDiscount: 50,
      shipping: 0,
      total: 1050,
      totalItems: 2,
      totalQuantity: 5,
      savings: 150,
    });
    expect(cart.itemCount).toBe(5);
    // `toBe` checks identity: recalculating reuses the same array of lines.
    expect(cart.items).toBe(items);
  });
});

describe('CartItem', () => {
  // 75 against 200 saves 62.5 %, which rounds up to 63. An equal or lower compare price is no
  // discount.
  it.each([
    [75, 200, true, 63],
    [200, 200, false, 0],
    [250, 200, false, 0],
  ])('price %p against %p: discount %p / %p %%', (price, compare, has, percent) => {
    const item = line(price, 1, compare);
    expect(item.hasDiscount).toBe(has);
    expect(item.discountPercent).toBe(percent);
  });

  it('names a line without name or product after its product id', () => {
    expect(CartItem.fromJson({ product_id: 12 }).name).toBe('Product #12');
  });

  // The order checked is the line's own key, then the product's `primary_image`, then the first
  // entry of its `images`.
  it('finds the line image in its own keys before its product', () => {
    const product = { id: 1, name: 'Kettle', images: [{ url: 'p/1.jpg' }] };
    expect(CartItem.fromJson({ product_image: 'own.jpg', product }).image).toBe('own.jpg');
    expect(CartItem.fromJson({ product }).image).toBe('p/1.jpg');
    expect(CartItem.fromJson({ product: { ...product, primary_image: 'main.jpg' } }).image).toBe(
      'main.jpg',
    );
  });

  it('reads the quantity strictly, defaulting to 1', () => {
    expect(CartItem.fromJson({}).quantity).toBe(1);
    expect(() => CartItem.fromJson({ quantity: 2.5 })).toThrow(JsonReadError);
  });

  it('copies with a new quantity and line total', () => {
    const copy = CartItem.fromJson({
      id: 3,
      product_id: 1,
      name: 'Kettle',
      price: 120.5,
    }).copyWithQuantity(3);
    expect([copy.id, copy.name, copy.quantity, copy.total]).toEqual([3, 'Kettle', 3, 361.5]);
  });

  // The clock is frozen, so the ids can differ only through the counter kept between calls.
  it('gives distinct ids to guest lines added in the same millisecond', () => {
    const product = ProductModel.fromJson({ id: 5, name: 'Tea', price: 10 });
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      const ids = [1, 2, 3].map(() => CartItem.fromProduct(product).id);
      expect(new Set(ids).size).toBe(3);
    } finally {
      // Runs even when the expectation fails, so the frozen clock cannot leak into later tests.
      jest.restoreAllMocks();
    }
  });

  // The variant sends no compare price of its own, so the product's 900 is used next to the
  // variant's price of 550.
  it('prices a guest line by its variant when one is chosen', () => {
    const product = ProductModel.fromJson({ id: 5, name: 'Shirt', price: 500, compare_price: 900 });
    const variant = ProductVariant.fromJson({ id: 9, name: 'XL', price: 550 });
    const item = CartItem.fromProduct(product, variant);
    expect(item).toMatchObject({
      variantId: 9,
      price: 550,
      total: 550,
      comparePrice: 900,
      quantity: 1,
    });
  });
});

describe('Cart.fromJson', () => {
  // Also covers the alternative keys `grand_total` and `items_count`.
  it('takes the totals from the top level when there is no summary', () => {
    const cart = Cart.fromJson({ subtotal: 800, grand_total: 849, items_count: 1 });
    expect([cart.summary.subtotal, cart.total, cart.summary.totalItems]).toEqual([800, 849, 1]);
  });

  it('fails on an updated_at that is not a date', () => {
    expect(() => Cart.fromJson({ updated_at: 'now' })).toThrow(DateFormatError);
  });

  // The second line with id 7 is dropped whole, not merged: its quantity of 5 is not added, so the
  // count is 2 + 1 = 3.
  it('keeps one line of an id the reply repeats, the first', () => {
    const cart = Cart.fromJson({
      items: [
        { id: 7, product_id: 1, quantity: 2, price: 100 },
        { id: 8, product_id: 2, quantity: 1, price: 50 },
        { id: 7, product_id: 1, quantity: 5, price: 90 },
      ],
    });
    expect(cart.items.map((item) => [item.id, item.quantity, item.price])).toEqual([
      [7, 2, 100],
      [8, 1, 50],
    ]);
    expect(cart.itemCount).toBe(3);
    // Lines with no id are not one line: each counts.
    const bare = Cart.fromJson({
      items: [
        { product_id: 1, quantity: 3, price: 10 },
        { product_id: 2, quantity: 4, price: 10 },
      ],
    });
    expect(bare.itemCount).toBe(7);
  });

  it('has every amount 0 when empty', () => {
    expect(Cart.empty().summary).toEqual(CartSummary.empty());
    expect(Cart.empty().isEmpty).toBe(true);
  });
});

describe('the stored guest cart', () => {
  it('reads back ids, amounts, coupon, names and images from its stored form', () => {
    const kettle = ProductModel.fromJson({
      id: 1,
      name: 'Kettle',
      price: 899,
      images: ['products/k.jpg'],
    });
    const shirt = ProductModel.fromJson({
      id: 2,
      name: 'Shirt',
      price: 500,
      compare_price: 900,
      images: [{ url: 'products/s.jpg' }],
    });
    const variant = ProductVariant.fromJson({ id: 9, name: 'XL', price: 550, quantity: 4 });
    // The subtotal is 2 × 899 + 550 = 2348. Ten percent would be 234.80, so the cap of 100 applies
    // and the total is 2248 with free shipping.
    const cart = cartOf(
      [CartItem.fromProduct(kettle).copyWithQuantity(2), CartItem.fromProduct(shirt, variant)],
      coupon(10, 'percentage', 100),
    ).recalculateSummary();

    // Going through real text matters: undefined keys vanish and dates become strings, which
    // comparing plain objects would not show.
    const text = JSON.stringify(cart.toJson());
    const back = Cart.fromJson(JSON.parse(text));

    expect(Object.keys(JSON.parse(text))).toEqual([
      'id',
      'user_id',
      'items',
      'summary',
      'coupon',
      'updated_at',
    ]);
    expect(back.summary).toEqual(cart.summary);
    expect(back.coupon).toEqual(cart.coupon);
    // Equal dates mean the stored text keeps the milliseconds too.
    expect(back.updatedAt).toEqual(cart.updatedAt);
    // The kettle has no variant, so its id is stored as null and must come back as undefined.
    expect(
      back.items.map((i) => [i.id, i.quantity, i.price, i.comparePrice, i.total, i.variantId]),
    ).toEqual(
      cart.items.map((i) => [i.id, i.quantity, i.price, i.comparePrice, i.total, i.variantId]),
    );
    // A stored line has no name or image of its own; both are recovered from the product object
    // inside it.
    expect(back.items.map((i) => [i.name, i.image])).toEqual([
      ['Kettle', `${storageBaseUrl()}/products/k.jpg`],
      ['Shirt', `${storageBaseUrl()}/products/s.jpg`],
    ]);
    // Only the id, name and price of a variant are stored, so its quantity of 4 is not expected
    // back.
    expect(back.items[1].variant).toMatchObject({ id: 9, name: 'XL', price: 550 });
  });
});
