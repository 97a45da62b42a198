/*
 * Checks the coupon calls: listing offers, validating, applying and removing a code. The fake API
 * supplies a canned reply and records the request, so a test can compare both the query or body
 * sent and the value read back. Listing tolerates single bad entries but not a wrongly shaped
 * `data`, and a refusal is a normal result when validating but a failure when applying.
 */
import { ApiException } from '@/core/network/apiException';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';

import { CouponRepository } from './CouponRepository';

function coupons() {
  const fake = createFakeApi();
  return { fake, repo: new CouponRepository(fake.client) };
}

describe('CouponRepository', () => {
  // The total travels as text with a decimal part, so 250 becomes '250.0'. Without a total there
  // is no query object at all.
  it.each([
    [undefined, undefined],
    [250, { cart_total: '250.0' }],
    [1499.5, { cart_total: '1499.5' }],
  ])('asks for the coupons of a cart total %p with query %p', async (total, query) => {
    const { fake, repo } = coupons();
    fake.on('GET', '/coupons/available', { status: 200, data: { data: [] } });
    await repo.getAvailableCoupons(total);
    expect(fake.requests[0].params).toEqual(query);
  });

  it('skips entries that are no coupon and keeps the server’s order', async () => {
    const { fake, repo } = coupons();
    // The number 42 is dropped because it is no object, and B because its text flag makes parsing
    // throw. Both are skipped one at a time, which leaves A and C in order.
    fake.on('GET', '/coupons/available', {
      status: 200,
      data: { data: [{ code: 'A' }, 42, { code: 'B', is_active: 'yes' }, { code: 'C' }] },
    });
    expect((await repo.getAvailableCoupons()).map((c) => c.code)).toEqual(['A', 'C']);
  });

  it.each([
    ['a bare list', [{ code: 'A' }], ['A']],
    ['no data', { success: true }, []],
    ['a text body', 'none', []],
  ])('reads %s', async (_name, body, codes) => {
    const { fake, repo } = coupons();
    fake.on('GET', '/coupons/available', { status: 200, data: body });
    expect((await repo.getAvailableCoupons()).map((c) => c.code)).toEqual(codes);
  });

  // The list is extracted before the loop that skips bad entries, so a wrong shape here rejects
  // the whole call instead of giving no coupons.
  it('fails when data is a page record instead of a list', async () => {
    const { fake, repo } = coupons();
    fake.on('GET', '/coupons/available', {
      status: 200,
      data: { data: { data: [], current_page: 1 } },
    });
    await expect(repo.getAvailableCoupons()).rejects.toBeInstanceOf(JsonReadError);
  });

  // Validation does not throw on `success: false`, so the caller gets a result to inspect. Here
  // the total is sent as the number 999, unlike the text used in the listing query.
  it('checks a code, reading a refusal as not valid', async () => {
    const { fake, repo } = coupons();
    fake.on('POST', '/coupons/validate', {
      status: 200,
      data: { success: false, message: 'Expired' },
    });
    expect((await repo.validateCoupon('OLD10', 999)).isValid).toBe(false);
    expect(fake.requests[0].data).toEqual({ code: 'OLD10', cart_total: 999 });
  });

  it('applies a code', async () => {
    const { fake, repo } = coupons();
    fake.on('POST', '/coupons/apply', {
      status: 200,
      data: { success: true, data: { coupon: { code: 'SAVE10' }, discount: 100 } },
    });
    const applied = await repo.applyCoupon('SAVE10', 1000);
    // The reply carries no message, so the success text comes from the default.
    expect(applied).toMatchObject({ discount: 100, message: 'Coupon applied successfully' });
    expect(applied.coupon.code).toBe('SAVE10');
  });

  // The status is 200 in both rows, so the refusal is known only from `success: false`. The
  // server's message is used when there is one, else the fallback text.
  it.each([
    [{ success: false, message: 'Minimum order ₹999' }, 'Minimum order ₹999'],
    [{ success: false }, 'Failed to apply coupon'],
  ])('fails an application the server refused with a 2xx reply (%j)', async (body, message) => {
    const { fake, repo } = coupons();
    fake.on('POST', '/coupons/apply', { status: 200, data: body });
    await expect(repo.applyCoupon('SAVE10', 500)).rejects.toEqual(new ApiException(message));
  });

  it('hands on the mapped exception and removes a coupon', async () => {
    const { fake, repo } = coupons();
    fake.on('POST', '/coupons/validate', { status: 422, data: { message: 'Invalid coupon' } });
    await expect(repo.validateCoupon('X', 1)).rejects.toMatchObject({
      message: 'Invalid coupon',
      statusCode: 422,
    });
    fake.on('DELETE', '/coupons/remove', { status: 200, data: { success: true } });
    await repo.removeCoupon();
    // The rejected validation was recorded as request 0, so the removal is request 1.
    expect(fake.requests[1].method).toBe('DELETE');
  });
});
