/*
 * Checks how WishlistItem.fromJson fills gaps in an entry from its nested product (id, stock,
 * picture) and where it throws instead of guessing. The cases feed it plain objects and read the
 * resulting fields, with no network or shared state.
 */
import { storageBaseUrl } from '@/core/network/apiConfig';
import { JsonReadError } from '@/core/utils/json';

import { WishlistItem } from './wishlist';

describe('WishlistItem', () => {
  it('takes the product id from the product when the entry has none', () => {
    expect(WishlistItem.fromJson({ id: 3, product: { id: 42, name: 'Lamp' } }).productId).toBe(42);
    const bare = WishlistItem.fromJson({});
    // The name getter builds on the product id, which itself fell back to 0, hence 'Product #0'.
    expect([bare.productId, bare.name, bare.image, bare.price]).toEqual([
      0,
      'Product #0',
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['no flag, product quantity 0', { product: { id: 1, quantity: 0 } }, false],
    ['no flag, no product quantity', { product: { id: 1 } }, true],
    ['no flag, no product', {}, true],
    [
      'an explicit flag over the quantity',
      { in_stock: true, product: { id: 1, quantity: 0 } },
      true,
    ],
  ])('stock with %s', (_, json, inStock) => {
    expect(WishlistItem.fromJson(json).inStock).toBe(inStock);
  });

  it('fails on a product quantity that is no number when the flag is absent', () => {
    // The text '3' is not converted: stockOf runs only because in_stock is absent, and accepts a
    // number, null or undefined.
    expect(() => WishlistItem.fromJson({ product: { id: 1, quantity: '3' } })).toThrow(
      JsonReadError,
    );
  });

  it('gives a product its first listed picture when it has no image of its own', () => {
    const filled = WishlistItem.fromJson({
      product: { id: 1, product_images: [{ image: 'p/a.jpg' }] },
    });
    expect(filled.image).toBe(`${storageBaseUrl()}/p/a.jpg`);
    const own = WishlistItem.fromJson({
      product: { id: 1, image: 'p/main.jpg', product_images: [{ url: 'p/a.jpg' }] },
    });
    // product.image is already set, so withImageFilled returns the product unchanged and p/a.jpg
    // is ignored.
    expect(own.image).toBe(`${storageBaseUrl()}/p/main.jpg`);
  });

  it('reads the price-drop fields strictly', () => {
    const item = WishlistItem.fromJson({ price_dropped: true, original_price: 1299 });
    expect([item.priceDropped, item.originalPrice]).toEqual([true, 1299]);
    expect(() => WishlistItem.fromJson({ original_price: '1299' })).toThrow(JsonReadError);
  });
});
