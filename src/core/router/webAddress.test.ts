/*
 * Checks both directions between the page stack and the browser's address. Stack states go through
 * `addressOfState`, and the resulting addresses are read back by `readLink`, so an address shown
 * for a page with a link is also one that opens it. The last group covers history entries with no
 * recorded pages, where the outcome depends on the current stack and on the hand-over flag in
 * `firstPageState`, which the tests share.
 */
import type { NavigationState } from '@react-navigation/native';

import { readLink } from '@/core/services/linkPaths';
import { productModel } from '@/testing/builders';

import { firstPageState } from './firstPage';
import { Pages } from './navigation';
import { pageRouteName } from './pages';
import { addressOfState, stateForUnrecordedAddress } from './webAddress';

/**
 * Leaves out `index`, so the last route counts as the focused one: with two routes that is 2 - 1 =
 * 1, the page above the main screen.
 */
const top = (name: string, params?: object) => ({
  routes: [{ name: Pages.main }, { name, params }],
});
const kurta = productModel(7, { slug: 'cotton-kurta' });

describe('addressOfState', () => {
  // A product or order address is kept only if `readLink` gives back the same slug or id. "ORD 1"
  // becomes `/orders/ORD%201`, which does not pass, so the address falls back to the route's own
  // name; the slug "a/../b" and the empty slug end the same way.
  it.each<[string, { routes: { name: string; params?: object }[] }, string]>([
    ['the splash', { routes: [{ name: Pages.first }] }, '/'],
    ['the main screen', { routes: [{ name: Pages.main }] }, '/'],
    ['a product by the route', top('/product', { args: kurta }), '/products/cotton-kurta'],
    [
      'a product from a video',
      top(pageRouteName('ProductDetailScreen'), { productModel: kurta, sourceVideoId: 3 }),
      '/products/cotton-kurta',
    ],
    [
      "a product in the store's look",
      top(Pages.themedProduct, { productModel: kurta }),
      '/products/cotton-kurta',
    ],
    [
      "a link's product on its way",
      top(Pages.productLoading, { loadingId: 'link-1', slug: 'cotton-kurta' }),
      '/products/cotton-kurta',
    ],
    [
      'a product whose slug no link can carry',
      top('/product', { args: productModel(8, { slug: 'a/../b' }) }),
      '/product',
    ],
    [
      'a product with no slug',
      top('/product', { args: productModel(9, { slug: '' }) }),
      '/product',
    ],
    ['an order', top(pageRouteName('OrderDetailScreen'), { orderId: '10042' }), '/orders/10042'],
    [
      'an order id no link can carry',
      top(pageRouteName('OrderDetailScreen'), { orderId: 'ORD 1' }),
      '/order-details',
    ],
    ['the cart', top('/cart'), '/cart'],
    ["the store look's cart", top(Pages.themedCart), '/cart'],
    ['the wishlist', top('/wishlist'), '/wishlist'],
    ['search', top('/search'), '/search'],
    ['the category browser', top('/categories'), '/categories/all'],
    ['a page with no link', top('/wallet'), '/wallet'],
    [
      'a pushed page with no link',
      top(pageRouteName('TransactionHistoryScreen')),
      '/transaction-history',
    ],
  ])('%s shows %#', (_, state, address) => {
    expect(addressOfState(state)).toBe(address);
  });

  it('follows the focused page, not the last one', () => {
    // With `index` 0 the main screen is focused although the cart is last in the list.
    expect(addressOfState({ index: 0, routes: [{ name: Pages.main }, { name: '/cart' }] })).toBe(
      '/',
    );
  });

  it.each([
    ['/products/cotton-kurta', { kind: 'product', slug: 'cotton-kurta' }],
    ['/orders/10042', { kind: 'order', orderId: '10042' }],
    ['/categories/all', { kind: 'route', name: '/categories' }],
    ['/cart', { kind: 'route', name: '/cart' }],
    ['/wallet', { kind: 'none' }],
  ])('%s opens the page it shows when loaded as a link', (address, action) => {
    // `/wallet` reads as no link, so such an address names the page without being able to reopen
    // it. The "all" in the category address is dropped on reading.
    expect(readLink(`https://shop.example${address}`)).toEqual(action);
  });
});

describe('stateForUnrecordedAddress', () => {
  it('goes to the home once start-up is over, and lets a running start-up go on', () => {
    const running = {
      key: 'root',
      index: 0,
      routes: [{ key: 's', name: Pages.first }],
    } as unknown as NavigationState;
    // No splash among the routes, which is enough to count start-up as over even while the
    // hand-over flag is still false.
    const over = {
      key: 'root',
      index: 1,
      routes: [
        { key: 'm', name: Pages.main },
        { key: 'c', name: '/cart' },
      ],
    } as unknown as NavigationState;
    // `toBe` asks for the very same object: a running start-up gets its own state back, not a copy
    // or a rebuilt one.
    expect(stateForUnrecordedAddress(running)).toBe(running);
    expect(stateForUnrecordedAddress(over)).toEqual({ routes: [{ name: Pages.main }] });
    expect(stateForUnrecordedAddress(undefined)).toEqual({ routes: [{ name: Pages.main }] });
  });

  it('counts start-up over once the first page has handed over to the main screen built beneath its splash', () => {
    const shown = {
      key: 'root',
      index: 1,
      routes: [
        { key: 's', name: Pages.first },
        { key: 'c', name: '/cart' },
      ],
    } as unknown as NavigationState;
    // The splash route is still in the stack here, so the flag alone turns the answer from "carry
    // on" to the home.
    firstPageState.setHandedOver(true);
    try {
      expect(stateForUnrecordedAddress(shown)).toEqual({ routes: [{ name: Pages.main }] });
    } finally {
      // The flag lives outside the test, so it is put back even when the expectation throws;
      // otherwise later tests would see start-up as over.
      firstPageState.setHandedOver(false);
    }
  });
});
