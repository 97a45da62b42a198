/*
 * Checks the loyalty and gift card routes through the app's repositories, on one fixture server.
 * The loyalty test reads the membership before it redeems, because the expected balance is taken
 * from that reading. The gift card test goes from the catalogue to buying a card and looking up
 * its balance by code.
 */
import { RedeemPointsRequest } from '@/data/models/loyalty';
import { GiftCardRepository } from '@/data/repositories/GiftCardRepository';
import { LoyaltyRepository } from '@/data/repositories/LoyaltyRepository';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient } from '../testClient';

let server: FixtureServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Each call makes a new client with the same token, so both tests act as the same shopper on the
 * same server state.
 */
async function client() {
  const c = fixtureClient(server);
  await c.setAuthToken('test-token');
  return c;
}

describe('the loyalty and gift card fixtures, read by the app', () => {
  it('reads the membership, tiers, referral and history, and redeems points', async () => {
    const repo = new LoyaltyRepository(await client());
    const membership = await repo.getMembership();
    expect(membership).toMatchObject({ tier: 'Silver', nextTier: 'Gold', pointValue: 0.25 });
    expect((await repo.getLoyaltyTiers()).map((t) => t.name)).toEqual([
      'Bronze',
      'Silver',
      'Gold',
      'Platinum',
    ]);
    expect((await repo.getReferralCode()).code).toBe('PRIYA250');
    // Read before the redemption below, which adds a line of its own at the front.
    const history = await repo.getPointsHistory(1);
    expect(history.items).toHaveLength(20);
    expect(history.hasMore).toBe(true);

    // 200 points at the point value of 0.25 make a discount of 50.
    const result = await repo.redeemPoints(new RedeemPointsRequest(200));
    expect(result).toMatchObject({
      discountAmount: 50,
      remainingPoints: membership.availablePoints - 200,
    });
  });

  it('offers designs by category, buys a card and checks its balance', async () => {
    const repo = new GiftCardRepository(await client());
    const catalog = await repo.getDesigns();
    // The keys follow the order of the seed's categories, and the array comparison makes that
    // order part of the test.
    expect([...catalog.designs.keys()]).toEqual(['birthday', 'festive', 'wedding', 'thank_you']);
    expect(catalog.categories.get('thank_you')).toBe('Thank You');
    expect(catalog.denominations).toEqual([500, 1000, 2000, 5000, 10000]);

    const bought = await repo.purchase(3, 1000, 'Meera Sharma', 'meera.s@example.in', 'Priya');
    expect(bought.design?.name).toBe('Diwali Diyas');
    const mine = await repo.myGiftCards();
    // `toContain` leaves room for other cards the shopper has bought.
    expect(mine.purchased.map((c) => c.code)).toContain(bought.code);
    expect(mine.received.map((c) => c.status)).toEqual(['partially_used']);

    // A card just bought still holds its full amount.
    expect(await repo.checkBalance(bought.code)).toMatchObject({ balance: 1000, isValid: true });
    // Custom amounts go up to the app's own limit.
    expect(
      (await repo.purchase(3, 50000, 'Meera Sharma', 'meera.s@example.in', 'Priya')).balance,
    ).toBe(50000);
    // The limit is inclusive, so 50000 passes above and one more is refused.
    await expect(
      repo.purchase(3, 50001, 'Meera Sharma', 'meera.s@example.in', 'Priya'),
    ).rejects.toBeDefined();
    // The route calls a card valid only if it is marked so and has a balance above zero; failing
    // either gives false.
    expect((await repo.checkBalance('KRVG-1B5C-8KQE')).isValid).toBe(false);
  });
});
