/*
 * Runs a real LoyaltyProvider against a fake API and checks what it holds after loads, failures,
 * redemptions and a sign-out. Each test takes a new fake and provider from setup, registers
 * replies and calls the provider; registering a route again changes the reply for later requests.
 * Tests about late answers hold a reply open with deferred and release it once something newer has
 * happened.
 */
import { createFakeApi, type FakeReply } from '@/core/network/testing';
import { SessionEvents } from '@/core/providers/sessionEvents';

import { LoyaltyProvider } from './LoyaltyProvider';

/**
 * The three point totals all differ, so an assertion can tell which one changed. extra is spread
 * last: it can add a points_value or replace a default.
 */
const membershipReply = (extra: Record<string, unknown> = {}): FakeReply => ({
  status: 200,
  data: {
    data: {
      id: 3,
      tier: 'Gold',
      total_points: 1500,
      available_points: 900,
      lifetime_points: 2000,
      next_tier: 'Platinum',
      referral_code: 'AB12',
      ...extra,
    },
  },
});

/**
 * The rows sit one level deeper than the membership does, next to the page numbers. A page below
 * last leaves hasMore true, as with page 2 of 3.
 */
const historyPage = (page: number, last: number, ids: number[]): FakeReply => ({
  status: 200,
  data: {
    data: { data: ids.map((id) => ({ id, points: 10 })), current_page: page, last_page: last },
  },
});

function deferred() {
  let release: (reply: FakeReply) => void = () => {};
  const promise = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

function setup() {
  const fake = createFakeApi();
  const provider = new LoyaltyProvider({ client: fake.client });
  let notified = 0;
  provider.addListener(() => notified++);
  // A function, because returning notified itself would hand out the 0 it holds at this moment.
  return { fake, provider, notifications: () => notified };
}

describe('LoyaltyProvider tiers', () => {
  it('installs the built-in ladder, and says so, when the tiers fail to load', async () => {
    const { fake, provider, notifications } = setup();
    fake.on('GET', '/loyalty/tiers', { status: 500 });

    await provider.fetchTiers();

    // The ranges join without a gap: 999 is still Bronze and 1000 is Silver.
    expect(
      provider.tiers.map((t) => [
        t.name,
        t.minPoints,
        t.maxPoints,
        t.multiplier,
        t.benefits.length,
      ]),
    ).toEqual([
      ['Bronze', 0, 999, 1, 1],
      ['Silver', 1000, 4999, 1.5, 2],
      ['Gold', 5000, 9999, 2, 3],
      ['Platinum', 10000, 999999, 3, 4],
    ]);
    // A tiers page waiting on this load alone must redraw with them.
    expect(notifications()).toBe(1);
  });

  it("keeps the server's tiers when a later reload fails", async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/loyalty/tiers', {
      status: 200,
      data: { data: [{ name: 'Member', min_points: 0, max_points: 100 }] },
    });
    await provider.fetchTiers();
    // One tier is held by now, so the catch in fetchTiers finds a non-empty list and does not
    // install the built-in ladder.
    fake.on('GET', '/loyalty/tiers', { fail: 'connection' });

    await provider.fetchTiers();

    expect(provider.tiers.map((t) => t.name)).toEqual(['Member']);
  });
});

describe('LoyaltyProvider.calculatePointsValue', () => {
  it.each<[string, FakeReply | undefined, number]>([
    ['no membership', undefined, 50],
    ['a point value of 0.5', membershipReply({ points_value: 0.5 }), 100],
  ])('values 200 points with %s', async (_label, reply, value) => {
    const { fake, provider } = setup();
    // Without a reply no membership is loaded and the default applies: 200 × 0.25 = 50. With a
    // points_value of 0.5 it is 200 × 0.5 = 100.
    if (reply) {
      fake.on('GET', '/loyalty/membership', reply);
      await provider.fetchMembership();
    }
    expect(provider.calculatePointsValue(200)).toBe(value);
  });
});

describe('LoyaltyProvider.redeemPoints', () => {
  it('changes only the available points of the membership', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/loyalty/membership', membershipReply()).on('POST', '/loyalty/redeem-points', {
      status: 200,
      data: { success: true, data: { discount_amount: 125, remaining_points: 400 } },
    });
    await provider.fetchMembership();

    const result = await provider.redeemPoints(500);

    // The redemption is the last request because its reply names the remaining points; without
    // them redeemPoints would go on to ask for the membership again.
    expect(fake.requests.at(-1)?.data).toEqual({ points: 500 });
    expect(result?.discountAmount).toBe(125);
    const m = provider.membership;
    // The 400 is the server's remaining_points, not a subtraction made by the provider. The
    // membership is rebuilt from positional arguments, so a value in the wrong place would show
    // here.
    expect([
      m?.totalPoints,
      m?.availablePoints,
      m?.lifetimePoints,
      m?.tier,
      m?.referralCode,
    ]).toEqual([1500, 400, 2000, 'Gold', 'AB12']);
    expect(provider.isLoading).toBe(false);
  });

  it('gives the result and leaves the membership absent when none was loaded', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/loyalty/redeem-points', {
      status: 200,
      data: { success: true, data: { remaining_points: 0 } },
    });

    // Zero is a real answer: redeemPoints compares with undefined, so 0 does not count as a
    // missing balance.
    expect((await provider.redeemPoints(100))?.remainingPoints).toBe(0);
    expect(provider.membership).toBeUndefined();
  });

  it.each<[string, FakeReply]>([
    ['an HTTP failure', { status: 422, data: { message: 'Not enough points' } }],
    ['a refusal inside a 200 reply', { status: 200, data: { success: false, message: 'No' } }],
  ])('gives nothing back on %s and keeps the membership', async (_label, reply) => {
    const { fake, provider } = setup();
    fake
      .on('GET', '/loyalty/membership', membershipReply())
      .on('POST', '/loyalty/redeem-points', reply);
    await provider.fetchMembership();

    // The undefined comes from the catch in redeemPoints, so a refusal inside a 200 has to arrive
    // there as an error too. That catch must also lower the busy flag, or isLoading would stay
    // true.
    expect(await provider.redeemPoints(100)).toBeUndefined();
    expect(provider.membership?.availablePoints).toBe(900);
    expect(provider.isLoading).toBe(false);
  });
});

describe('LoyaltyProvider history and quiet loads', () => {
  it('keeps the page number after a failed further page and asks for it again', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/loyalty/points-history', historyPage(1, 3, [1, 2]));
    await provider.fetchPointsHistory();
    fake.on('GET', '/loyalty/points-history', { fail: 'timeout' });
    await provider.loadMoreHistory();
    expect(provider.currentPage).toBe(1);

    fake.on('GET', '/loyalty/points-history', historyPage(2, 3, [3]));
    await provider.loadMoreHistory();

    expect(fake.requests.map((r) => r.params?.page)).toEqual(['1', '2', '2']);
    expect(provider.pointsHistory.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(provider.hasMore).toBe(true);
  });

  it('drops a further page that arrives after the first page was reloaded', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/loyalty/points-history', historyPage(1, 3, [1]));
    await provider.fetchPointsHistory();
    const slow = deferred();
    // Page 2 stays pending while page 1 is answered at once, so the later request finishes first.
    fake.on('GET', '/loyalty/points-history', (r) =>
      r.params?.page === '2' ? slow.promise : historyPage(1, 3, [9]),
    );

    const more = provider.loadMoreHistory();
    await provider.fetchPointsHistory();
    slow.release(historyPage(2, 3, [2]));
    await more;

    // Had the late page been accepted, the list would hold 9 and 2 and the current page would be
    // 2. The loading flag must drop even though the page was thrown away.
    expect(provider.pointsHistory.map((p) => p.id)).toEqual([9]);
    expect(provider.currentPage).toBe(1);
    expect(provider.isLoadingMore).toBe(false);
  });

  it('keeps membership and referral info when their reloads fail', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/loyalty/membership', membershipReply()).on('GET', '/loyalty/referral-code', {
      status: 200,
      data: { data: { referral_code: 'AB12' } },
    });
    await Promise.all([provider.fetchMembership(), provider.fetchReferralInfo()]);
    fake
      .on('GET', '/loyalty/membership', { status: 500 })
      .on('GET', '/loyalty/referral-code', { fail: 'connection' });

    await Promise.all([provider.fetchMembership(), provider.fetchReferralInfo()]);

    expect(provider.membership?.tier).toBe('Gold');
    expect(provider.referralInfo?.code).toBe('AB12');
    expect(provider.isLoading).toBe(false);
  });
});

describe('LoyaltyProvider at sign-out', () => {
  it("forgets the shopper's figures, keeps the tiers and drops a late membership", async () => {
    const { fake, provider } = setup();
    fake
      .on('GET', '/loyalty/tiers', { status: 500 })
      .on('GET', '/loyalty/points-history', historyPage(1, 1, [1]));
    await Promise.all([provider.fetchTiers(), provider.fetchPointsHistory()]);
    const slow = deferred();
    fake.on('GET', '/loyalty/membership', () => slow.promise);

    // Not awaited: fetchMembership notes the session before its request, and the sign-out has to
    // fall between that and the reply.
    const loading = provider.fetchMembership();
    await SessionEvents.signedOut();
    slow.release(membershipReply());
    await loading;

    expect(provider.membership).toBeUndefined();
    expect(provider.pointsHistory).toEqual([]);
    expect(provider.tiers).toHaveLength(4);
    // clear lowers the busy flag at sign-out; the late fetchMembership returns before touching it,
    // since its session is no longer the current one.
    expect(provider.isLoading).toBe(false);
    provider.dispose();
  });
});
