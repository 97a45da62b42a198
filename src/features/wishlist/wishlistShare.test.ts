/*
 * Checks the exact text that wishlistShareText builds, with items parsed by WishlistItem.fromJson
 * and labels from a real LocaleProvider, so a change to the wording, the numbering or a blank line
 * fails here.
 */
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { WishlistItem } from '@/data/models/wishlist';

import { wishlistShareText } from './wishlistShare';

const english = new LocaleProvider();
// Jest waits for the promise returned here, so no test translates before the provider's restore
// has settled.
beforeAll(() => english.restored);
const tr = english.translate.bind(english);
const trCount = english.translateCount.bind(english);

const item = (productId: number, product?: Record<string, unknown>) =>
  WishlistItem.fromJson({
    id: productId,
    product_id: productId,
    product: product ? { id: productId, price: 10, ...product } : null,
  });

describe('the shared wishlist text', () => {
  it('numbers the items and names one without a product by its id', () => {
    const items = [item(3, { name: 'Steel bottle' }), item(26), item(40, { name: 'Cotton kurta' })];
    expect(wishlistShareText(items, tr, trCount)).toBe(
      'My Wishlist (3 items)\n\n1. Steel bottle\n2. Product #26\n3. Cotton kurta\n\nShared from our shop app\n',
    );
  });

  it('names a product that came without a name by its id too, and counts one item in the singular', () => {
    expect(wishlistShareText([item(9, { name: '' })], tr, trCount)).toBe(
      'My Wishlist (1 item)\n\n1. Product #9\n\nShared from our shop app\n',
    );
  });
});
