/*
 * Exercises loading, applying, checking and removing coupons over a fake API, with a fresh fake
 * and provider for each test. Replies are scripted per route, and a later script for the same
 * route replaces the earlier one, which is how a success is followed by a failure. Several cases
 * then confirm that the failure left the coupon, the discount or the offers as they were. The last
 * test holds replies open to control the order in which they arrive.
 */
import { createFakeApi, type FakeApi, type FakeReply } from '@/core/network/testing';
import { SessionEvents } from '@/core/providers/sessionEvents';

import { CouponProvider } from './CouponProvider';
import { holdReply } from '@/testing/heldReply';

/**
 * Expected where a 200 reply cannot be read and brings no message of its own to show.
 */
const FIXED = 'Invalid coupon code. Please try again.';

/**
 * When discount is left out the key holds undefined, standing for a reply that grants a coupon
 * without naming an amount.
 */
const applied = (code: string, discount?: number): FakeReply => ({
  status: 200,
  data: { success: true, data: { coupon: { code, title: `${code} deal` }, discount } },
});

let fake: FakeApi;
let provider: CouponProvider;

beforeEach(() => {
  fake = createFakeApi();
  provider = new CouponProvider({ client: fake.client });
});

describe('CouponProvider', () => {
  it('asks for every coupon without a total, and for the total when given', async () => {
    fake.on('GET', '/coupons/available', {
      status: 200,
      data: { data: [{ code: 'A' }, { code: 'B' }] },
    });
    await provider.fetchAvailableCoupons();
    await provider.fetchAvailableCoupons({ cartTotal: 1200 });
    // The query carries the total as text with a decimal, so 1200 becomes '1200.0', whereas the
    // apply body sends the plain number. Without a total there are no params at all.
    expect(fake.requests.map((r) => r.params)).toEqual([undefined, { cart_total: '1200.0' }]);
    expect(provider.availableCoupons.map((c) => c.code)).toEqual(['A', 'B']);
    expect(provider.isLoading).toBe(false);
  });

  // The first reply has status 200 but an object where the list belongs, so it has to count as a
  // failure and not as an empty set of offers.
  it.each<[string, FakeReply, string]>([
    ['an unreadable reply', { status: 200, data: { data: { current_page: 1 } } }, FIXED],
    [
      'a refusal with a message',
      { status: 422, data: { message: 'Coupon expired' } },
      'Coupon expired',
    ],
  ])('keeps the offers after %s, with its text', async (_, reply, text) => {
    fake.on('GET', '/coupons/available', { status: 200, data: { data: [{ code: 'A' }] } });
    await provider.fetchAvailableCoupons();
    fake.on('GET', '/coupons/available', reply);
    await provider.fetchAvailableCoupons();
    expect(provider.error).toBe(text);
    expect(provider.availableCoupons.map((c) => c.code)).toEqual(['A']);
  });

  it('applies a code with the granted discount, 0 when the reply names none', async () => {
    fake.on('POST', '/coupons/apply', applied('SAVE50', 50));
    expect(await provider.applyCoupon('SAVE50', 900)).toBe(true);
    expect(provider.appliedCoupon?.code).toBe('SAVE50');
    expect(provider.discount).toBe(50);
    expect(fake.requests[0].data).toEqual({ code: 'SAVE50', cart_total: 900 });

    fake.on('POST', '/coupons/apply', applied('FREESHIP'));
    await provider.applyCoupon('FREESHIP', 900);
    // The 50 granted for SAVE50 must not carry over to the coupon that replaces it.
    expect(provider.discount).toBe(0);
  });

  // The failures arrive by different routes: an error status, a 200 whose body says success is
  // false, and no reply at all. Each has its own text, and none may disturb SAVE50 or its 50.
  it.each<[string, FakeReply, string]>([
    [
      'an HTTP refusal',
      { status: 422, data: { message: 'Minimum order 999' } },
      'Minimum order 999',
    ],
    [
      'a reply that says it failed',
      { status: 200, data: { success: false, message: 'Used up' } },
      'Used up',
    ],
    ['no network', { fail: 'connection' }, 'No internet connection'],
  ])('keeps the earlier coupon after %s', async (_, reply, text) => {
    fake.on('POST', '/coupons/apply', applied('SAVE50', 50));
    await provider.applyCoupon('SAVE50', 900);
    fake.on('POST', '/coupons/apply', reply);

    expect(await provider.applyCoupon('BIG', 900)).toBe(false);
    expect(provider.error).toBe(text);
    expect(provider.appliedCoupon?.code).toBe('SAVE50');
    expect(provider.discount).toBe(50);
  });

  it('answers a check with its result, or none on failure', async () => {
    fake.on('POST', '/coupons/validate', { status: 200, data: { data: { is_valid: true } } });
    expect((await provider.validateCoupon('SAVE50', 900))?.isValid).toBe(true);

    // A string stands where the object with is_valid belongs, so even a 200 ends with no result
    // and the fixed text.
    fake.on('POST', '/coupons/validate', { status: 200, data: { data: 'yes' } });
    expect(await provider.validateCoupon('SAVE50', 900)).toBeUndefined();
    expect(provider.error).toBe(FIXED);
  });

  it('keeps the coupon when removing it fails, and drops it when it works', async () => {
    fake.on('POST', '/coupons/apply', applied('SAVE50', 50));
    await provider.applyCoupon('SAVE50', 900);

    // The coupon and its discount go together: both stay while the server has not confirmed the
    // removal, and both are gone once it has.
    fake.on('DELETE', '/coupons/remove', { status: 500 });
    await provider.removeCoupon();
    expect(provider.appliedCoupon?.code).toBe('SAVE50');
    expect(provider.discount).toBe(50);

    fake.on('DELETE', '/coupons/remove', { status: 200, data: {} });
    await provider.removeCoupon();
    expect(provider.appliedCoupon).toBeUndefined();
    expect(provider.discount).toBe(0);
  });

  it('forgets the applied coupon and the offers at sign-out', async () => {
    fake.on('POST', '/coupons/apply', applied('SAVE50', 50));
    await provider.applyCoupon('SAVE50', 900);
    await SessionEvents.signedOut();
    expect(provider.appliedCoupon).toBeUndefined();
    expect(provider.discount).toBe(0);
    expect(provider.availableCoupons).toEqual([]);
  });

  it('keeps only the latest offers list, and none asked for before a sign-out', async () => {
    const older = holdReply();
    const newer = holdReply();
    const replies = [older, newer];
    // Replies are handed out in call order, so the first load waits on older and the second on
    // newer. A third call here would find the queue empty and throw.
    fake.on('GET', '/coupons/available', () => replies.shift()!.promise);
    const first = provider.fetchAvailableCoupons();
    const second = provider.fetchAvailableCoupons({ cartTotal: 500 });
    newer.release({ status: 200, data: { data: [{ code: 'NEW' }] } });
    await second;
    // The older reply lands last, after NEW is already held, and must not overwrite it.
    older.release({ status: 200, data: { data: [{ code: 'OLD' }] } });
    await first;
    expect(provider.availableCoupons.map((c) => c.code)).toEqual(['NEW']);

    const late = holdReply();
    fake.on('GET', '/coupons/available', () => late.promise);
    const asked = provider.fetchAvailableCoupons();
    // Sign-out comes while the request is still open. The late MINE reply must not refill the
    // cleared offers, and the loading flag must end up down.
    await SessionEvents.signedOut();
    late.release({ status: 200, data: { data: [{ code: 'MINE' }] } });
    await asked;
    expect(provider.availableCoupons).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });
});
