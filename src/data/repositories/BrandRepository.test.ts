/*
 * Checks the brand list request, the two reply shapes it accepts and the error it raises, through
 * a fake client that records requests.
 */
import { RateLimitException } from '@/core/network/apiException';
import { createFakeApi } from '@/core/network/testing';

import { BrandRepository } from './BrandRepository';

describe('BrandRepository.getBrands', () => {
  // The numeric limit travels as text, 20 becoming `'20'`, and without a limit no query object is
  // passed at all.
  it.each<[string, number | undefined, unknown]>([
    ['a limit', 20, { limit: '20' }],
    ['no limit', undefined, undefined],
  ])('with %s', async (_label, limit, params) => {
    const fake = createFakeApi().on('GET', '/brands', {
      status: 200,
      data: { brands: [{ id: 1, name: 'Voltix' }] },
    });
    const brands = await new BrandRepository(fake.client).getBrands(limit);
    expect(brands[0].name).toBe('Voltix');
    expect(fake.requests[0].params).toEqual(params);
  });

  it.each<[string, unknown]>([
    [
      'its brands',
      {
        brands: [
          { id: 1, name: 'Voltix' },
          { id: 2, name: 'Aroma' },
        ],
      },
    ],
    [
      'a body that is itself a list',
      [
        { id: 1, name: 'Voltix' },
        { id: 2, name: 'Aroma' },
      ],
    ],
  ])('reads %s', async (_label, body) => {
    const fake = createFakeApi().on('GET', '/brands', { status: 200, data: body });
    expect((await new BrandRepository(fake.client).getBrands()).map((b) => b.id)).toEqual([1, 2]);
  });

  // A 429 surfaces as its own exception type and not just as the general load failure, so callers
  // can tell rate limiting apart.
  it('hands on the attached exception', async () => {
    const fake = createFakeApi().on('GET', '/brands', { status: 429, data: {} });
    await expect(new BrandRepository(fake.client).getBrands()).rejects.toBeInstanceOf(
      RateLimitException,
    );
  });
});
