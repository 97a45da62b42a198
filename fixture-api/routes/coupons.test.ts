/*
 * Tests coupons from two sides, the coupon service as a guest and the cart as a signed-in user,
 * against one shared server. The tables pin down the rules on minimum totals, caps, expiry and
 * spelling, and the last test checks that the cart follows the same ones.
 */
import { ApiException, ValidationException } from '@/core/network/apiException';
import { CartRepository } from '@/data/repositories/CartRepository';
import { CouponRepository } from '@/data/repositories/CouponRepository';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient } from '../testClient';

let server: FixtureServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

// Coupons are open to guests: no session token on this client.
const guestCoupons = () => new CouponRepository(fixtureClient(server));

describe('the coupon fixture, read by the app', () => {
  it('lists every coupon still valid, of each type, for guests too', async () => {
    const coupons = await guestCoupons().getAvailableCoupons(1499);
    expect(coupons.map((c) => [c.code, c.discountType])).toEqual([
      ['WELCOME10', 'percentage'],
      ['FLAT100', 'fixed'],
      ['FESTIVE20', 'percentage'],
      ['SAVE50', 'flat'],
      ['BIG500', 'fixed'],
    ]);
    const welcome = coupons[0];
    expect(welcome).toMatchObject({
      maxDiscount: 200,
      maxDiscountAmount: 200,
      minOrderValue: 499,
      title: '10% off your first order',
    });
    // The offer must run for more than a year from now, so the expectation doesn't hang on a
    // nearby end date.
    expect(welcome.validUntil!.getTime()).toBeGreaterThan(Date.now() + 365 * 24 * 60 * 60 * 1000);
    // A flat coupon with no end date.
    expect(coupons[3]).toMatchObject({
      discountText: '₹50 OFF',
      validUntil: undefined,
      minOrderValue: 0,
    });
  });

  // The first row shows that spaces and letter case don't matter. BIG500 fails at 1000 but passes
  // at 4999, so its minimum lies between them.
  it.each([
    [' save50 ', 100, true],
    ['BIG500', 1000, false],
    ['BIG500', 4999, true],
    ['SUMMER15', 5000, false],
    ['NOPE', 5000, false],
  ])('validates %j for a total of %p as %p', async (code, total, valid) => {
    expect((await guestCoupons().validateCoupon(code, total)).isValid).toBe(valid);
  });

  // Ten percent of 1999 is 199.9, just under the coupon's cap of 200. SAVE50 on a total of 30
  // gives 30, since a discount can't exceed what is being paid.
  it.each([
    ['WELCOME10', 1999, 199.9],
    ['FESTIVE20', 5000, 500],
    ['SAVE50', 30, 30],
    ['FLAT100', 999, 100],
  ])('applies %s to %p with a discount of %p', async (code, total, discount) => {
    const result = await guestCoupons().applyCoupon(code, total);
    expect(result.coupon.code).toBe(code);
    expect(result.discount).toBe(discount);
  });

  it('refuses to apply an expired or unknown code', async () => {
    await expect(guestCoupons().applyCoupon('SUMMER15', 5000)).rejects.toBeInstanceOf(
      ValidationException,
    );
    await expect(guestCoupons().applyCoupon('NOPE', 5000)).rejects.toBeInstanceOf(ApiException);
  });

  it('puts a flat coupon on the cart like a fixed one, and keeps an expired one off', async () => {
    const client = fixtureClient(server);
    // The cart calls are made with a session token, unlike the guest calls above.
    await client.setAuthToken('test-token');
    const cart = new CartRepository(client);
    await expect(cart.applyCoupon('SUMMER15')).rejects.toBeInstanceOf(ValidationException);
    const withCoupon = await cart.applyCoupon('save50');
    expect(withCoupon.coupon?.code).toBe('SAVE50');
    expect(withCoupon.summary.couponDiscount).toBe(50);
    // Takes the coupon off again, as the cart lives on the server the whole suite shares.
    await cart.removeCoupon();
  });
});
