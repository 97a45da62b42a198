/*
 * Runs the seller product repository against a fake API client, so the request it sends and the
 * reply it reads are both checked without a network. A route is registered with its reply first,
 * then the repository is called, then the recorded request or the returned page is compared. The
 * cases cover paging left out, paging given, a paging value of the wrong type and an error status.
 */
import { NotFoundException } from '@/core/network/apiException';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';
import { productJson } from '@/testing';

import { SellerRepository } from './SellerRepository';

describe('SellerRepository.getSellerProducts', () => {
  it('asks for the page and defaults missing paging to the request', async () => {
    // The reply carries both keys on purpose: product 9 under `data` must be ignored in favour of
    // products 1 and 2 under `products`.
    const fake = createFakeApi().on('GET', '/sellers/7/products', {
      status: 200,
      data: { data: [productJson(9)], products: [productJson(1), productJson(2)] },
    });
    const page = await new SellerRepository(fake.client).getSellerProducts(7, 3);
    expect(fake.requests[0].params).toEqual({ page: '3', per_page: '20' });
    expect(page.items.map((p) => p.id)).toEqual([1, 2]);
    // Without `pagination`, the page falls back to the requested 3, the last page to 1, the size
    // to 20 and the total to the two items read.
    expect([
      page.meta.currentPage,
      page.meta.lastPage,
      page.meta.perPage,
      page.total,
      page.hasMore,
    ]).toEqual([3, 1, 20, 2, false]);
  });

  it('reads the paging it is given and fails on a text value', async () => {
    const fake = createFakeApi().on('GET', '/sellers/7/products', {
      status: 200,
      data: {
        products: [],
        pagination: { current_page: 1, last_page: 4, per_page: 20, total: 70 },
      },
    });
    const repo = new SellerRepository(fake.client);
    const page = await repo.getSellerProducts(7, 1);
    // An empty list and more pages can go together, because `hasMore` follows the paging (page 1
    // of 4) and not the item count.
    expect([page.hasMore, page.total, page.isEmpty]).toEqual([true, 70, true]);
    // Registering the same route again changes the answer for the next call, so one repository
    // meets both replies.
    fake.on('GET', '/sellers/7/products', {
      status: 200,
      data: { products: [], pagination: { total: '70' } },
    });
    await expect(repo.getSellerProducts(7, 1)).rejects.toThrow(JsonReadError);
  });

  it('hands on the attached exception', async () => {
    const fake = createFakeApi().on('GET', '/sellers/7/products', {
      status: 404,
      data: { message: 'Seller not found' },
    });
    // Turning the rejection into a value lets both its class and its message be checked; a call
    // that resolved would fail the class check.
    const error = await new SellerRepository(fake.client)
      .getSellerProducts(7, 1)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotFoundException);
    expect(error).toMatchObject({ message: 'Seller not found' });
  });
});
