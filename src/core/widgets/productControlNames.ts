import type { Translate } from '@/core/providers/useTr';

/**
 * The names of the controls a page repeats on every product (its ADD, its heart): each says which
 * product it acts on, so a screen reader's list of buttons tells them apart.
 */
export function addToCartName(tr: Translate, product: string): string {
  return tr('a11y_add_named_to_cart').replace('{{product}}', () => product);
}

export function wishlistName(tr: Translate, inWishlist: boolean, product: string): string {
  return tr(inWishlist ? 'a11y_remove_named_from_wishlist' : 'a11y_add_named_to_wishlist').replace(
    '{{product}}',
    () => product,
  );
}
