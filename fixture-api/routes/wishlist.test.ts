/*
 * Checks the wishlist routes through the app's repository in one sequence on one server, where
 * each step builds on the list the step before left behind.
 */
import { WishlistRepository } from '@/data/repositories/WishlistRepository';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient } from '../testClient';

let server: FixtureServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('the wishlist fixture, read by the app', () => {
  it('lists, adds and removes wished products by product id', async () => {
    const client = fixtureClient(server);
    await client.setAuthToken('test-token');
    const repo = new WishlistRepository(client);

    const seeded = await repo.getWishlist();
    expect(seeded.map((i) => i.productId)).toEqual([3, 26, 40]);
    expect(seeded[1]).toMatchObject({ priceDropped: true, originalPrice: 329, inStock: true });
    expect(seeded[0].image).toMatch(/\/storage\/products\//);

    await repo.addToWishlist(14);
    await repo.removeFromWishlist(3);
    // Product 3 is gone and 14 comes last, since the list keeps the order in which products were
    // added.
    expect((await repo.getWishlist()).map((i) => i.productId)).toEqual([26, 40, 14]);
    await repo.clearWishlist();
    expect(await repo.getWishlist()).toEqual([]);
  });
});
