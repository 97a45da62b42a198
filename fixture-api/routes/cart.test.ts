/*
 * Drives the app's CartRepository against a real fixture server, so the cart replies are checked
 * after the app has parsed them. Both tests share one server and one user, so the second starts
 * with the cart the first has emptied. The refusals check which exception type the app raises.
 */
import { UnauthorizedException, ValidationException } from '@/core/network/apiException';
import { CartRepository } from '@/data/repositories/CartRepository';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient } from '../testClient';

let server: FixtureServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

async function signedInCart() {
  const client = fixtureClient(server);
  // The seeded token, so no sign-in by code is needed first.
  await client.setAuthToken('test-token');
  return new CartRepository(client);
}

describe('the cart fixture, read by the app', () => {
  it('keeps the signed-in cart through adds, changes, a coupon and clearing', async () => {
    const repo = await signedInCart();
    const seeded = await repo.getCart();
    expect(seeded.items.map((i) => i.name)).toEqual([
      'Wired Earphones with Mic',
      'Hand Block Printed Cotton Kurta',
    ]);
    // Pictures must arrive as full addresses, not as storage paths.
    expect(seeded.items[0].image).toMatch(/^http:\/\/.*\/storage\/products\//);
    expect(seeded.items[1].variant?.id).toBe(1002);

    const added = await repo.addToCart(26, 1);
    expect(added.items).toHaveLength(3);
    const oil = added.items.find((i) => i.productId === 26)!;
    const changed = await repo.updateCartItem(oil.id, 3);
    // Three at 289 make 867. The update sets the quantity to 3; it does not add 3 to the 1 already
    // there.
    expect(changed.items.find((i) => i.id === oil.id)?.total).toBe(867);
    // 798 + 899 + 867 = 2564.
    expect(changed.summary.subtotal).toBe(399 * 2 + 899 + 289 * 3);

    const discounted = await repo.applyCoupon('WELCOME10');
    expect(discounted.coupon?.isPercentage).toBe(true);
    expect(discounted.summary.couponDiscount).toBe(200);
    // Holds only while no shipping is charged, so it also shows that 2564 reaches the
    // free-shipping limit.
    expect(discounted.total).toBe(discounted.summary.subtotal - 200);
    expect((await repo.removeCoupon()).coupon).toBeUndefined();

    expect((await repo.removeFromCart(oil.id)).items).toHaveLength(2);
    await repo.clearCart();
    // Read again from the server, which must not bring the seeded lines back.
    expect((await repo.getCart()).isEmpty).toBe(true);
  });

  it('refuses what the shop refuses, with its reasons', async () => {
    const repo = await signedInCart();
    await expect(repo.addToCart(1, 1)).rejects.toBeInstanceOf(ValidationException);
    await expect(repo.applyCoupon('NOPE')).rejects.toBeInstanceOf(ValidationException);
    // This client gets no token, so the server answers 401.
    await expect(new CartRepository(fixtureClient(server)).getCart()).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
  });
});
