import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { WishlistItem } from '@/data/models/wishlist';

import { wishlistShareText } from './wishlistShare';

const tr = (key: TranslationKey) =>
  ({ my_wishlist: 'My Wishlist', items: 'items', shared_from_app: 'Shared from our shop app' })[key as string] ?? key;

const item = (productId: number, product?: Record<string, unknown>) =>
  WishlistItem.fromJson({ id: productId, product_id: productId, product: product ? { id: productId, price: 10, ...product } : null });

describe('the shared wishlist text', () => {
  it('numbers the items and names one without a product by its id', () => {
    const items = [item(3, { name: 'Steel bottle' }), item(26), item(40, { name: 'Cotton kurta' })];
    expect(wishlistShareText(items, tr)).toBe(
      'My Wishlist (3 items)\n\n1. Steel bottle\n2. Product #26\n3. Cotton kurta\n\nShared from our shop app\n',
    );
  });

  it('names a product that came without a name by its id too', () => {
    expect(wishlistShareText([item(9, { name: '' })], tr)).toBe(
      'My Wishlist (1 items)\n\n1. Product #9\n\nShared from our shop app\n',
    );
  });
});
