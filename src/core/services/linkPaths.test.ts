/*
 * Checks how a link becomes an action: a product, an order, a named route or nothing. Web links,
 * custom-scheme links and bare paths go through the same cases, and `linkPath` is checked
 * separately for the path it extracts.
 */
import { linkPath, readLink, type LinkAction } from './linkPaths';

describe('readLink', () => {
  // Query and fragment are dropped, and segments after a product slug are ignored. In the custom
  // scheme the host acts as the first path segment, so two or three slashes give the same result.
  it.each<[string, LinkAction]>([
    ['products/slug-x', { kind: 'product', slug: 'slug-x' }],
    [
      'https://shop.example/products/slim-fit-linen-shirt?ref=mail#top',
      { kind: 'product', slug: 'slim-fit-linen-shirt' },
    ],
    ['https://shop.example/product/kettle/reviews', { kind: 'product', slug: 'kettle' }],
    ['korvani:///products/Mug_2', { kind: 'product', slug: 'Mug_2' }],
    ['korvani://products/Mug_2', { kind: 'product', slug: 'Mug_2' }],
    ['KORVANI://product/kettle/reviews?ref=push', { kind: 'product', slug: 'kettle' }],
    ['korvani://orders/1042', { kind: 'order', orderId: '1042' }],
    ['korvani://cart', { kind: 'route', name: '/cart' }],
    ['/categories/12', { kind: 'route', name: '/categories' }],
    ['/category/anything-at-all', { kind: 'route', name: '/categories' }],
    ['https://shop.example/orders/1042', { kind: 'order', orderId: '1042' }],
    ['https://shop.example/cart', { kind: 'route', name: '/cart' }],
    ['https://shop.example/wishlist?x=1', { kind: 'route', name: '/wishlist' }],
    ['/search', { kind: 'route', name: '/search' }],
  ])('%s opens %j', (link, action) => {
    expect(readLink(link)).toEqual(action);
  });

  // Route names must match exactly, including case and the trailing slash. Escapes count too:
  // %2E%2E stands for '..' and %2Fb hides a slash, while the cut-off %E0%A4%A must give 'none'
  // instead of throwing. Order ids are digits only.
  it.each([
    '/products',
    '/products/',
    '/orders',
    '/cart/',
    '/cart/items',
    'cart',
    '/Cart',
    '/',
    '',
    // The host of another scheme's link is not part of its path.
    'otherapp://products/slug-x',
    'korvani://cart/',
    '/profile/edit',
    // Slugs and order ids that could reshape a request.
    '/products/..',
    '/products/%2E%2E',
    '/products/a%2Fb',
    '/products/a%3Fadmin%3D1',
    '/products/caf%C3%A9',
    '/products/%E0%A4%A',
    '/orders/12a',
    '/orders/-1',
    '/orders/1%200',
    '/orders/ORD-17',
  ])('%j opens nothing', (link) => {
    expect(readLink(link)).toEqual({ kind: 'none' });
  });
});

describe('linkPath', () => {
  // A port is not part of the path, and a web link without a path gives an empty string rather
  // than '/'.
  it.each([
    ['https://shop.example:8443/a/b?c=d#e', '/a/b'],
    ['https://shop.example', ''],
    ['korvani://cart', '/cart'],
    ['korvani:///cart', '/cart'],
    ['/x?y', '/x'],
  ])('%s has the path %j', (link, path) => {
    expect(linkPath(link)).toBe(path);
  });
});
