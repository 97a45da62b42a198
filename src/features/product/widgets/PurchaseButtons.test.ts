/*
 * Feeds the state that purchaseBarState gives for a stock flag and a cart count into
 * shoutedPurchaseFaces, so a change in either function can break a row.
 */
import type { Translate } from '@/core/providers/useTr';
import { purchaseBarState, type PurchaseActions } from '@/features/product/usePurchaseActions';

import { shoutedPurchaseFaces } from './PurchaseButtons';

const english: Record<string, string> = {
  buy_now: 'Buy Now',
  add_to_cart: 'Add to Cart',
  added_button: 'Added',
};
const tr: Translate = (key) => english[key] ?? key;
/**
 * Each colour is its own name, so a failing row tells which one was picked.
 */
const colors = { buy: 'buy', add: 'add', muted: 'muted', disabled: 'disabled' };

describe('shoutedPurchaseFaces', () => {
  it.each([
    ['in stock, not in the cart', true, 0, ['BUY NOW', 'buy', 'ADD TO CART', 'add']],
    ['in stock and in the cart', true, 2, ['BUY NOW', 'buy', 'Added', 'muted']],
    ['out of stock', false, 0, ['OUT OF STOCK', 'disabled', 'OUT OF STOCK', 'disabled']],
    [
      'out of stock with a line already in the cart',
      false,
      1,
      ['OUT OF STOCK', 'disabled', 'OUT OF STOCK', 'disabled'],
    ],
  ])('%s', (_label, inStock, inCart, expected) => {
    // The cast is enough here because shoutedPurchaseFaces reads only buyEnabled, addEnabled and
    // addLabel.
    const purchase = purchaseBarState(inStock, inCart) as PurchaseActions;
    const faces = shoutedPurchaseFaces(purchase, tr, colors);
    expect([faces.buyLabel, faces.buyColor, faces.addLabel, faces.addColor]).toEqual(expected);
  });
});
