/*
 * Checks how the product page's values are worked out from up to three records and an optional
 * variant, and how the share text is written from them. The builders make a catalogue product and
 * a variant with known prices, so each table row changes only the input it is about. The price
 * cases run once with the variant's own compare price and once with the product's, since the two
 * modes strike different prices for the same choice. The share text cases feed on real results of
 * productPageValues, so they also depend on its formatting.
 */
import { ProductModel } from '@/data/models/product';
import { ProductVariant } from '@/data/models/productNestedModels';
import { Product } from '@/data/models/productRecord';

import { productPageValues, shareText } from './productPageValues';

/**
 * Extra fields are spread last and so override the base, and a key given as undefined removes the
 * base value. The base saving is (1799 - 899) / 1799, about 50.03 percent, which rounds to 50.
 */
const model = (extra: Record<string, unknown> = {}) =>
  ProductModel.fromJson({
    id: 7,
    name: 'Cotton Kurta',
    slug: 'cotton-kurta',
    price: 899,
    compare_price: 1799,
    in_stock: true,
    ...extra,
  });

/**
 * Five in stock unless a test says otherwise. The compare price has no default, so every caller
 * has to spell out undefined when the variant has none.
 */
const variant = (price: number, comparePrice: number | undefined, quantity = 5) =>
  new ProductVariant(1001, 'Indigo / S', price, comparePrice, quantity, undefined, []);

describe('productPageValues', () => {
  it('falls back to its defaults when the page was opened with nothing', () => {
    const values = productPageValues({});
    expect(values).toMatchObject({
      productId: 0,
      productName: 'Product',
      productDescription: '',
      productPrice: 0,
      priceFormatted: '₹0',
      originalPriceFormatted: '',
      productRating: 0,
      reviewCount: 0,
      inStock: false,
      hasVariants: false,
    });
  });

  // Record ids are text and must be whole numbers: '12abc' becomes 0, not 12, as a lenient parse
  // would give.
  it.each([
    ['12', 12],
    ['abc', 0],
    ['12abc', 0],
    ['', 0],
  ])('reads the plain record id %j as product id %d', (id, expected) => {
    const product = new Product({ id, name: 'Live pick', price: 250 });
    expect(productPageValues({ product }).productId).toBe(expected);
  });

  it('takes the full product before the catalogue product before the plain record', () => {
    const opened = model({ name: 'Old name', description: 'old' });
    // The name comes from the full product alone, but the description is looked up record by
    // record, so leaving it undefined here lets the opened product's 'old' through.
    const full = model({ name: 'New name', description: undefined });
    const values = productPageValues({
      fullProduct: full,
      productModel: opened,
      product: new Product({ id: '7', name: 'Record', price: 1 }),
    });
    expect(values.productName).toBe('New name');
    // The description comes from the first record that has one.
    expect(values.productDescription).toBe('old');
  });

  // With a variant chosen, the product's 1799 is never consulted by default. The 44 is (1799 -
  // 999) / 1799, about 44.47 percent, rounded.
  it.each([
    // [what, variant, price, struck, discount, hasDiscount]
    ['no variant: the product saving', undefined, 899, 1799, 50, true],
    ['variant with its own compare price', variant(999, 1799), 999, 1799, 44, true],
    [
      'variant without a compare price: no fall-back to the product',
      variant(999, undefined),
      999,
      undefined,
      undefined,
      false,
    ],
    [
      'variant whose compare price equals its price: nothing struck',
      variant(999, 999),
      999,
      undefined,
      undefined,
      false,
    ],
    [
      'variant whose compare price is below its price',
      variant(999, 500),
      999,
      undefined,
      undefined,
      false,
    ],
  ])('%s', (_what, selectedVariant, price, struck, discount, hasDiscount) => {
    const values = productPageValues({ fullProduct: model(), selectedVariant });
    expect(values.productPrice).toBe(price);
    expect(values.originalPrice).toBe(struck);
    expect(values.discount).toBe(discount);
    expect(values.hasDiscount).toBe(hasDiscount);
  });

  // In the last row 1799 is not above 1999, so nothing is struck and no percentage is computed;
  // the 50 is then the product's own discountPercent.
  it.each([
    // Set against the product's own compare price of 1799, whatever the variant says.
    ['no variant', undefined, 899, 1799, 50],
    ['a variant without a compare price', variant(999, undefined), 999, 1799, 44],
    ['a variant with a lower compare price of its own', variant(999, 999), 999, 1799, 44],
    [
      'a variant dearer than the product compare price: nothing struck',
      variant(1999, 2500),
      1999,
      undefined,
      50,
    ],
  ])('with the product compare price, %s', (_what, selectedVariant, price, struck, discount) => {
    const values = productPageValues({ fullProduct: model(), selectedVariant }, 'product');
    expect(values.productPrice).toBe(price);
    expect(values.originalPrice).toBe(struck);
    expect(values.discount).toBe(discount);
  });

  // An equal compare price is the boundary: 899 is not above 899.
  it('strikes a product compare price only when it is above the price', () => {
    const values = productPageValues({ fullProduct: model({ compare_price: 899 }) });
    expect(values.originalPrice).toBeUndefined();
    expect(values.hasDiscount).toBe(false);
  });

  // Once a variant is chosen, its quantity alone decides, in both directions: the product flag can
  // neither keep an empty variant in stock nor block a stocked one.
  it.each([
    [true, 0, false],
    [true, 1, true],
    [false, 3, true],
  ])(
    'with product in stock %s and variant stock %d, in stock is %s',
    (productInStock, quantity, expected) => {
      const values = productPageValues({
        fullProduct: model({ in_stock: productInStock }),
        selectedVariant: variant(899, undefined, quantity),
      });
      expect(values.inStock).toBe(expected);
    },
  );

  it('uses the plain record discount when there is no catalogue product', () => {
    // The 20 fits the prices as well, (1000 - 800) / 1000, so the record's discount field and the
    // computed percentage agree.
    const product = new Product({
      id: '3',
      name: 'Live pick',
      price: 800,
      originalPrice: 1000,
      discount: 20,
    });
    expect(productPageValues({ product })).toMatchObject({
      originalPrice: 1000,
      discount: 20,
      hasDiscount: true,
      originalPriceFormatted: '₹1000',
    });
  });
});

describe('shareText', () => {
  it('writes an out-of-stock product without brand or discount', () => {
    const values = productPageValues({
      fullProduct: model({ compare_price: undefined, in_stock: false }),
    });
    // Every entry ends in a newline and an empty entry makes the blank line between blocks, so the
    // text also ends with one.
    expect(shareText(values)).toBe(
      'Cotton Kurta\n\nPrice: ₹899\n\nStatus: Out of Stock\n\nCheck it out on Korvani!\n',
    );
  });

  it('writes a discounted product with its brand', () => {
    const values = productPageValues({ fullProduct: model({ brand: { id: 1, name: 'Rangrez' } }) });
    expect(shareText(values)).toBe(
      'Cotton Kurta\n\nPrice: ₹899 (50% OFF)\nOriginal Price: ₹1799\n\nBrand: Rangrez\n\nCheck it out on Korvani!\n',
    );
  });
});
