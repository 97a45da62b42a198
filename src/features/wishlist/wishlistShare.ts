import type { Translate, TranslateCount } from '@/core/providers/useTr';
import type { WishlistItem } from '@/data/models/wishlist';

/** A product without a name is named by its id, as the wishlist shows it. */
function shareName(item: WishlistItem): string {
  const name = item.product?.name;
  return name ? name : `Product #${item.productId}`;
}

/** The wishlist as a numbered text: a header, a blank line, the items, a blank line, the closing line. */
export function wishlistShareText(
  items: readonly WishlistItem[],
  tr: Translate,
  trCount: TranslateCount,
): string {
  const header = `${tr('label_count', { label: tr('my_wishlist'), number: trCount('item_count', items.length) })}\n\n`;
  const lines = items.map((item, index) => `${index + 1}. ${shareName(item)}\n`).join('');
  return `${header}${lines}\n${tr('shared_from_app')}\n`;
}
