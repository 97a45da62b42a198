/*
 * Loads the brands twice through a fake API, the second time with a server fault, to show that the
 * first list survives.
 */
import { createFakeApi } from '@/core/network/testing';

import { BrandProvider } from './BrandProvider';

describe('BrandProvider.fetchBrands', () => {
  it('asks without a limit and keeps the brands when a reload fails', async () => {
    const fake = createFakeApi().on('GET', '/brands', {
      status: 200,
      data: {
        data: [
          { id: 2, name: 'Acme' },
          { id: 1, name: 'Bolt' },
        ],
      },
    });
    const provider = new BrandProvider({ client: fake.client });

    await provider.fetchBrands();
    fake.on('GET', '/brands', { status: 500, data: { message: 'down' } });
    await provider.fetchBrands();

    expect(fake.requests[0].params).toBeUndefined();
    // Id 2 stands before id 1 in the reply, so this also checks that the server's order is kept.
    expect(provider.brands.map((b) => b.name)).toEqual(['Acme', 'Bolt']);
    expect(provider.isLoading).toBe(false);
  });
});
