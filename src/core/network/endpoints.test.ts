/*
 * Pins the exact text of request paths and media addresses against literal expected strings. The
 * media cases are built on the storage address read from the same configuration as the code, so
 * they do not depend on its value. The path cases cover plain identifiers, identifiers with
 * reserved characters, which must come out encoded, and identifiers that must be refused with an
 * exception.
 */
import { storageBaseUrl } from './apiConfig';
import { ApiEndpoints, InvalidPathSegmentError, getStorageUrl } from './endpoints';

describe('getStorageUrl', () => {
  const storage = storageBaseUrl();

  // Only http and https count as absolute; text with another scheme lands below the storage
  // address. One leading slash is dropped, so "//cdn/a.jpg" keeps its second slash and does not
  // name another host.
  it.each([
    ['uploads/a.jpg', `${storage}/uploads/a.jpg`],
    ['/uploads/a.jpg', `${storage}/uploads/a.jpg`],
    ['//cdn/a.jpg', `${storage}//cdn/a.jpg`],
    ['storage/a.jpg', `${storage}/storage/a.jpg`],
    ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['HTTPS://CDN.example.com/a.jpg', 'HTTPS://CDN.example.com/a.jpg'],
    ['Http://cdn.example.com/a.jpg', 'Http://cdn.example.com/a.jpg'],
    ['javascript:alert(1)', `${storage}/javascript:alert(1)`],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p', (path, expected) => {
    expect(getStorageUrl(path)).toBe(expected);
  });
});

describe('ApiEndpoints builders', () => {
  // The paths are built while the table itself is evaluated, so a builder that throws here breaks
  // the suite before its rows run.
  it.each([
    ['cancelOrderItem(12, 7)', ApiEndpoints.cancelOrderItem(12, 7), '/orders/12/items/7/cancel'],
    ['chatMessages(42)', ApiEndpoints.chatMessages(42), '/chat/conversations/42/messages'],
    [
      'orderByNumber with a slash',
      ApiEndpoints.orderByNumber('ORD/2024/7'),
      '/orders/number/ORD%2F2024%2F7',
    ],
    [
      'productBySlug with a query',
      ApiEndpoints.productBySlug('shoe?admin=1#x'),
      '/products/slug/shoe%3Fadmin%3D1%23x',
    ],
    [
      'staticPage with a traversal',
      ApiEndpoints.staticPage('../auth/profile'),
      '/pages/..%2Fauth%2Fprofile',
    ],
    ['relatedProducts of a number', ApiEndpoints.relatedProducts(5), '/products/5/related'],
    ['joinLiveSession', ApiEndpoints.joinLiveSession('s 1'), '/live/sessions/s%201/join'],
    [
      'digitalDownloadUrl',
      ApiEndpoints.digitalDownloadUrl('A/1', 3),
      '/orders/A%2F1/items/3/download-url',
    ],
  ])('%s', (_label, path, expected) => {
    expect(path).toBe(expected);
  });

  it('keeps a shopper-typed order number to one segment', () => {
    const path = ApiEndpoints.orderByNumber('1/../../cart');
    // The path is "/orders/number/1%2F..%2F..%2Fcart", which splits into an empty text, "orders",
    // "number" and the identifier: four parts.
    expect(path.split('/')).toHaveLength(4);
  });

  it.each(['', '.', '..'])('refuses the identifier %p, which would address another path', (id) => {
    expect(() => ApiEndpoints.wishlistItem(id)).toThrow(InvalidPathSegmentError);
    // The first identifier is valid here, so this proves that the second one is checked too.
    expect(() => ApiEndpoints.cancelOrderItem('12', id)).toThrow(InvalidPathSegmentError);
  });

  it('accepts identifiers that merely contain dots', () => {
    expect(ApiEndpoints.productBySlug('v1.2...')).toBe('/products/slug/v1.2...');
  });
});
