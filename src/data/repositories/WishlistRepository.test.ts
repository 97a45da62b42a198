/*
 * Tests the wishlist repository with a fake client standing in for the server. Reading is checked
 * against the nested shapes the list may arrive in and against bodies without a usable list.
 * Changes are checked by the requests they leave behind, since those calls return nothing.
 */
import { NotFoundException } from '@/core/network/apiException';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';

import { WishlistRepository } from './WishlistRepository';

/**
 * The second entry has no `product_id`, so its product id has to come from the nested product,
 * giving 26. Entry ids differ from product ids so that a mix-up shows.
 */
const entries = [
  { id: 1, product_id: 3, product: { id: 3, name: 'Chikankari Kurta', price: 1499 } },
  { id: 2, product: { id: 26, name: 'Groundnut Oil', price: 289 } },
];

function setup() {
  const api = createFakeApi();
  return { api, repo: new WishlistRepository(api.client) };
}

describe('WishlistRepository', () => {
  // The reader steps into `data` and then `items` where present, so all four nestings must give
  // identical entries.
  it.each([
    ['data', { data: entries }],
    ['data.data', { data: { data: entries } }],
    ['data.items', { data: { items: entries } }],
    ['data.data.items', { data: { data: { items: entries } } }],
  ])('finds the same entries at %s', async (_, body) => {
    const { api, repo } = setup();
    api.on('GET', '/wishlist', { status: 200, data: body });
    const items = await repo.getWishlist();
    expect(items.map((i) => [i.id, i.productId, i.name])).toEqual([
      [1, 3, 'Chikankari Kurta'],
      [2, 26, 'Groundnut Oil'],
    ]);
  });

  // An object body without a list under `data` means an empty wishlist, not an error. A list in a
  // top-level `items` is not looked at.
  it.each([
    ['an empty object', {}],
    ['a list at the top only', { items: entries }],
    ['data that is no list', { data: { count: 2 } }],
  ])('gives an empty wishlist for %s', async (_, body) => {
    const { api, repo } = setup();
    api.on('GET', '/wishlist', { status: 200, data: body });
    await expect(repo.getWishlist()).resolves.toEqual([]);
  });

  // This is the boundary to the cases above: the body must be an object before `data` is looked
  // up, so a bare list rejects even though its entries are well formed.
  it('fails with a type failure on a body that is itself a list', async () => {
    const { api, repo } = setup();
    api.on('GET', '/wishlist', { status: 200, data: entries });
    await expect(repo.getWishlist()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('adds by product id and removes by the product path, whatever the entry id', async () => {
    const { api, repo } = setup();
    api.on('POST', '/wishlist', { status: 201, data: { success: true } });
    api.on('DELETE', '/wishlist/42', { status: 200, data: { success: true } });
    // The empty object doesn't say the change was refused, so clearing must still resolve.
    api.on('DELETE', '/wishlist', { status: 200, data: {} });
    await repo.addToWishlist(42);
    await repo.removeFromWishlist(42);
    await repo.clearWishlist();
    // Requests are compared in call order. Removing and clearing share the method and differ by
    // the product id in the path, so losing that id would empty the whole list.
    expect(api.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['POST', '/wishlist', { product_id: 42 }],
      ['DELETE', '/wishlist/42', undefined],
      ['DELETE', '/wishlist', undefined],
    ]);
  });

  // A 404 on removal reaches the caller as a not-found exception and is not passed off as an item
  // already gone.
  it('hands on the mapped failure of a removal', async () => {
    const { api, repo } = setup();
    api.on('DELETE', '/wishlist/42', { status: 404, data: { message: 'Not in your wishlist' } });
    await expect(repo.removeFromWishlist(42)).rejects.toBeInstanceOf(NotFoundException);
  });
});
