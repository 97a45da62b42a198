/*
 * Table-driven checks of the main screen's pure rules: the cart badge's text, the answer to a back
 * press and the refresh on resume. Each row names its case and gives the inputs and the expected
 * answer. Times are passed in as plain numbers, so no clock has to be faked.
 */
import { Cart } from '@/data/models/cart';

import {
  cartBadgeText,
  EXIT_WINDOW_MS,
  mainBackAction,
  shouldRefreshOnResume,
} from './mainScreenLogic';

/**
 * Each quantity becomes a line with its own product id, counted from 1: cartWith(3, 4) has ids 1
 * and 2, and cartWith() is an empty cart.
 */
const cartWith = (...quantities: number[]) =>
  Cart.fromJson({
    items: quantities.map((quantity, i) => ({ product_id: i + 1, price: 10, quantity })),
  });

describe('cartBadgeText', () => {
  it.each<[string, number | undefined, string | undefined]>([
    ['two lines of 3 and 4 show "7"', cartWith(3, 4).itemCount, '7'],
    ['one unit shows "1"', 1, '1'],
    ['99 units show "99"', 99, '99'],
    ['100 units show "99+"', 100, '99+'],
    ['250 units show "99+"', 250, '99+'],
    ['an empty cart shows no badge', cartWith().itemCount, undefined],
    ['no cart shows no badge', undefined, undefined],
  ])('%s', (_what, count, badge) => {
    expect(cartBadgeText(count)).toBe(badge);
  });
});

describe('mainBackAction', () => {
  // Only the distance from t0 matters: with a window of 2000 ms, t0 + 1999 still exits and t0 +
  // 2000 warns.
  const t0 = 1_000_000;
  it.each<[string, number, number | null, number, string]>([
    ['the cart tab goes home', 3, null, t0, 'goHome'],
    ['any other tab goes home, even right after a warning', 1, t0, t0 + 10, 'goHome'],
    ['home with no earlier warning warns', 0, null, t0, 'warn'],
    ['home within the window leaves', 0, t0, t0 + EXIT_WINDOW_MS - 1, 'exit'],
    ['home exactly at the end of the window warns again', 0, t0, t0 + EXIT_WINDOW_MS, 'warn'],
    ['home long after warns again', 0, t0, t0 + 60_000, 'warn'],
  ])('%s', (_what, tab, lastWarning, now, action) => {
    expect(mainBackAction(tab, lastWarning, now)).toBe(action);
  });
});

describe('shouldRefreshOnResume', () => {
  it.each([
    ['active', true, true],
    ['active', false, false],
    ['background', true, false],
    ['inactive', true, false],
  ] as const)('%s, configuration loaded: %s → refresh: %s', (state, loaded, refresh) => {
    expect(shouldRefreshOnResume(state, loaded)).toBe(refresh);
  });
});
