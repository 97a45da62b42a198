/*
 * Checks that the wishlist holder changes hearts at once and settles them with the server's
 * answer. Every test starts from a holder that has already loaded products 1 and 2 through the
 * fake API. Hearts (the id set) and items (the loaded rows) are read separately, because they may
 * differ while a call is open. Held replies let a test look at the state between the tap and the
 * answer.
 */
import { createFakeApi, type FakeApi, type FakeReply } from '@/core/network/testing';
import { SessionEvents } from '@/core/providers/sessionEvents';
import { holdReply, productJson } from '@/testing';

import { WishlistProvider } from './WishlistProvider';

/**
 * The row's own id is ten times the product id, so code that mixed the two up would give 10 where
 * 1 is expected.
 */
const entry = (productId: number) => ({
  id: productId * 10,
  product_id: productId,
  product: productJson(productId, { price: 100 }),
});
const listOf = (...productIds: number[]): FakeReply => ({
  status: 200,
  data: { data: productIds.map(entry) },
});

let fake: FakeApi;
let provider: WishlistProvider;

// The initial load is also the first recorded request, so a test's own calls start at index 1. Its
// reply stays registered, and later reloads get products 1 and 2 unless a test replaces it.
beforeEach(async () => {
  fake = createFakeApi();
  await fake.client.setAuthToken('token-1');
  provider = new WishlistProvider({ client: fake.client });
  fake.on('GET', '/wishlist', listOf(1, 2));
  await provider.fetchWishlist();
});

/**
 * A set keeps the order of insertion, so the ids are sorted to compare content only. The default
 * sort compares as text, which is enough for the one-digit ids here.
 */
const ids = () => [...provider.wishlistIds].sort();
const itemIds = () => provider.items.map((item) => item.productId);

describe('WishlistProvider', () => {
  it('loads the items and their product ids; a failed reload keeps both', async () => {
    expect(itemIds()).toEqual([1, 2]);
    expect(ids()).toEqual([1, 2]);

    fake.on('GET', '/wishlist', { status: 500, data: { message: 'Server busy' } });
    await provider.fetchWishlist();
    expect(provider.error).toBe('Server busy');
    expect(itemIds()).toEqual([1, 2]);
    expect(provider.isLoading).toBe(false);
  });

  it('fills a heart before the server answers and reloads the list after', async () => {
    const held = holdReply();
    fake.on('POST', '/wishlist', () => held.promise);
    fake.on('GET', '/wishlist', listOf(1, 2, 3));

    const toggling = provider.toggleWishlist(3);
    // Checked before anything is awaited: the heart is filled synchronously, ahead of the request.
    // The item follows only with the reload, since the id alone does not give the product's
    // details.
    expect(provider.isInWishlist(3)).toBe(true);
    expect(itemIds()).toEqual([1, 2]);

    held.release({ status: 200, data: { success: true } });
    expect(await toggling).toBe(true);
    expect(itemIds()).toEqual([1, 2, 3]);
    // Index 0 is the load done before the test, 1 the add and 2 the reload after it.
    expect(fake.requests.at(1)?.data).toEqual({ product_id: 3 });
  });

  // Both rows end at [1, 2] for different reasons: product 3 was put in and is taken out again,
  // while product 2 was there before the tap and must survive the rollback.
  it.each([
    ['a product not wished before', 3, [1, 2]],
    ['a product already wished', 2, [1, 2]],
  ])('puts the hearts back when adding %s fails', async (_, productId, hearts) => {
    fake.on('POST', '/wishlist', { status: 422, data: { message: 'Product unavailable' } });
    expect(await provider.addToWishlist(productId)).toBe(false);
    expect(ids()).toEqual(hearts);
    expect(itemIds()).toEqual([1, 2]);
    expect(provider.error).toBe('Product unavailable');
  });

  it('takes an item out at once, and brings it back from the server when removal fails', async () => {
    fake.on('DELETE', '/wishlist/2', { fail: 'timeout' });
    const removing = provider.removeFromWishlist(2);
    expect(itemIds()).toEqual([1]);
    expect(provider.isInWishlist(2)).toBe(false);

    // The item returns through a reload, which still answers with 1 and 2. The timeout text
    // outlives that reload although a load clears the error when it starts.
    expect(await removing).toBe(false);
    expect(itemIds()).toEqual([1, 2]);
    expect(provider.isInWishlist(2)).toBe(true);
    expect(provider.error).toBe('Request timed out');
  });

  it('keeps a removed item out when the reload after a refused removal fails too', async () => {
    fake.on('DELETE', '/wishlist/2', { status: 403, data: { message: 'Not yours' } });
    fake.on('GET', '/wishlist', { fail: 'connection' });
    // Two failures happen here, and the refusal of the removal is the one shown, not the failed
    // connection of the reload.
    expect(await provider.removeFromWishlist(2)).toBe(false);
    expect(itemIds()).toEqual([1]);
    expect(provider.error).toBe('Not yours');
  });

  it('keeps every item when clearing fails, and empties on success', async () => {
    fake.on('DELETE', '/wishlist', { status: 500 });
    expect(await provider.clearWishlist()).toBe(false);
    expect(itemIds()).toEqual([1, 2]);

    fake.on('DELETE', '/wishlist', { status: 200, data: {} });
    expect(await provider.clearWishlist()).toBe(true);
    expect(provider.isEmpty).toBe(true);
    expect(provider.wishlistIds.size).toBe(0);
  });

  it('empties every heart at sign-out and ignores a load that answers afterwards', async () => {
    const held = holdReply();
    fake.on('GET', '/wishlist', () => held.promise);
    const loading = provider.fetchWishlist();

    // Sign-out lowers the loading flag itself, because the load still under way will find itself
    // outdated and leave without touching it.
    await SessionEvents.signedOut();
    expect(provider.wishlistIds.size).toBe(0);
    expect(provider.isLoading).toBe(false);

    held.release(listOf(1, 2));
    await loading;
    expect(provider.items).toEqual([]);
    expect(provider.isInWishlist(1)).toBe(false);
  });
});
