/*
 * Exercises LoyaltyRepository through a fake API client: the shapes of reply it accepts, the
 * requests it sends and the way failures leave it. Each test registers a reply, calls one method
 * and checks the result or the recorded request. Unlike repositories that wrap their calls, this
 * one is expected to let client errors out as they are.
 */
import { ApiException } from '@/core/network/apiException';
import { HttpClientError } from '@/core/network/HttpClientError';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';
import { RedeemPointsRequest } from '@/data/models/loyalty';

import { LoyaltyRepository } from './LoyaltyRepository';

function setup() {
  const fake = createFakeApi();
  return { fake, repo: new LoyaltyRepository(fake.client) };
}

describe('LoyaltyRepository', () => {
  // A body without a list under `data` counts as having no tiers, even when it has a list under
  // another key such as `tiers`.
  it.each([
    ['a list under data', { data: [{ name: 'Bronze' }, { name: 'Silver' }] }, ['Bronze', 'Silver']],
    ['no list anywhere', { tiers: [{ name: 'Gold' }] }, []],
  ])('reads tiers from %s', async (_what, body, names) => {
    const { fake, repo } = setup();
    fake.on('GET', '/loyalty/tiers', { status: 200, data: body });
    expect((await repo.getLoyaltyTiers()).map((t) => t.name)).toEqual(names);
  });

  it('fails on tiers whose data is an object', async () => {
    const { fake, repo } = setup();
    // An object where the list belongs is an error, not an empty result.
    fake.on('GET', '/loyalty/tiers', { status: 200, data: { data: { name: 'Gold' } } });
    await expect(repo.getLoyaltyTiers()).rejects.toThrow(JsonReadError);
  });

  it('asks for page 2 of the history and reads the page inside data', async () => {
    const { fake, repo } = setup();
    // The outer `data` is the envelope; the inner one is the list, with the page numbers beside
    // it. Page 2 of 2 leaves nothing more to load.
    fake.on('GET', '/loyalty/points-history', {
      status: 200,
      data: { data: { data: [{ id: 5, points: 120 }], current_page: 2, last_page: 2 } },
    });
    const page = await repo.getPointsHistory(2);
    expect(fake.requests[0].params).toEqual({ page: '2', per_page: '20' });
    expect(page.items[0].points).toBe(120);
    expect(page.hasMore).toBe(false);

    // With the list directly under the envelope there is no page object to read, so the call fails
    // instead of guessing at a single page.
    fake.on('GET', '/loyalty/points-history', { status: 200, data: { data: [{ id: 5 }] } });
    await expect(repo.getPointsHistory(1)).rejects.toThrow(JsonReadError);
  });

  it('redeems points', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/loyalty/redeem-points', {
      status: 200,
      data: { success: true, data: { discount_amount: 50, remaining_points: 300 } },
    });
    const result = await repo.redeemPoints(new RedeemPointsRequest(200));
    expect(fake.requests[0].data).toEqual({ points: 200 });
    expect(result).toMatchObject({ discountAmount: 50, remainingPoints: 300 });
  });

  // The HTTP status is 200, so the client raises nothing. `throwIfRefused` has to notice `success:
  // false` and throw with the reply's message.
  it('treats a redemption with success false as a failure', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/loyalty/redeem-points', {
      status: 200,
      data: { success: false, message: 'Minimum 100 points' },
    });
    await expect(repo.redeemPoints(new RedeemPointsRequest(50))).rejects.toEqual(
      new ApiException('Minimum 100 points'),
    );
  });

  it('lets the client error through unchanged', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/loyalty/membership', { status: 500, data: { message: 'Server error' } });
    // No wrapper swaps the error for its mapped exception, so callers of this repository must
    // expect HttpClientError itself.
    await expect(repo.getMembership()).rejects.toBeInstanceOf(HttpClientError);
  });
});
