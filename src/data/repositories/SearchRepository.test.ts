/*
 * Checks the two searches of SearchRepository, which treat failure in opposite ways. The product
 * search must reject on a reply it cannot read and let client errors through, while suggestions
 * turn the same kinds of trouble into an empty list. Both are run against a fake API that returns
 * a prepared reply and records the params sent.
 */
import { HttpClientError } from '@/core/network/HttpClientError';
import { createFakeApi, type FakeHandler } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';
import { productJson } from '@/testing';

import { SearchRepository, type SearchFilters } from './SearchRepository';

describe('SearchRepository.searchProducts', () => {
  // Stock is sent as "1" or "0" here, not as true or false. Prices and the rating go out as
  // decimals, so 4 becomes "4.0", while the category id 42 stays "42".
  it.each<[string, SearchFilters, Record<string, string>]>([
    ['only a query', {}, { q: 'tea', page: '1', per_page: '20' }],
    ['inStock false', { inStock: false }, { q: 'tea', page: '1', per_page: '20', in_stock: '0' }],
    [
      'every filter, in order',
      { inStock: true, minRating: 4, categoryId: 42, maxPrice: 500, minPrice: 99.5 },
      {
        q: 'tea',
        page: '1',
        per_page: '20',
        min_price: '99.5',
        max_price: '500.0',
        category_id: '42',
        min_rating: '4.0',
        in_stock: '1',
      },
    ],
  ])('sends %s', async (_label, filters, expected) => {
    const fake = createFakeApi().on('GET', '/products/search', { status: 200, data: { data: [] } });
    await new SearchRepository(fake.client).searchProducts('tea', filters);
    expect(fake.requests[0].params).toEqual(expected);
    // The last row passes its filters in another order than expected, so this shows that the
    // repository fixes the order itself.
    expect(Object.keys(fake.requests[0].params ?? {})).toEqual(Object.keys(expected));
  });

  // Missing paging is filled in two ways. A plain list counts as one complete page, so three
  // products give a total of 3 and 20 per page. An object without the fields gets the defaults
  // instead: 15 per page and a total of 0, even when it holds a product.
  it.each<
    [
      string,
      unknown,
      { ids: number[]; currentPage: number; lastPage: number; perPage: number; total: number },
    ]
  >([
    [
      'a list in data',
      { data: [productJson(1), productJson(2), productJson(3)] },
      { ids: [1, 2, 3], currentPage: 1, lastPage: 1, perPage: 20, total: 3 },
    ],
    [
      'products with pagination',
      {
        data: {
          products: [productJson(4)],
          pagination: { current_page: 2, last_page: 3, per_page: 20, total: 41 },
        },
      },
      { ids: [4], currentPage: 2, lastPage: 3, perPage: 20, total: 41 },
    ],
    [
      'paging on the data object itself',
      { data: { products: [productJson(5)], current_page: 2, last_page: 5 } },
      { ids: [5], currentPage: 2, lastPage: 5, perPage: 15, total: 0 },
    ],
    ['no data', { success: true }, { ids: [], currentPage: 1, lastPage: 1, perPage: 15, total: 0 }],
  ])('reads %s', async (_label, body, expected) => {
    const fake = createFakeApi().on('GET', '/products/search', { status: 200, data: body });
    const page = await new SearchRepository(fake.client).searchProducts('tea');
    // The compared fields are picked out by name, so anything else on meta does not affect the
    // result.
    const { currentPage, lastPage, perPage, total } = page.meta;
    expect({ ids: page.items.map((p) => p.id), currentPage, lastPage, perPage, total }).toEqual(
      expected,
    );
  });

  // An unreadable reply must not pass for "no results".
  it.each<[string, unknown]>([
    ['one product with a text id', { data: [productJson(1), { id: '2', name: 'Bad' }] }],
    ['a paging value given as text', { data: { products: [], pagination: { current_page: '2' } } }],
    ['products that is no list', { data: { products: { id: 1 } } }],
    ['pagination that is no object', { data: { products: [], pagination: [1] } }],
    ['a bare list body', [productJson(1)]],
  ])('fails on %s', async (_label, body) => {
    const fake = createFakeApi().on('GET', '/products/search', { status: 200, data: body });
    await expect(new SearchRepository(fake.client).searchProducts('tea')).rejects.toThrow(
      JsonReadError,
    );
  });

  it('lets the client error through unchanged', async () => {
    const fake = createFakeApi().on('GET', '/products/search', {
      status: 500,
      data: { message: 'Down' },
    });
    const error = await new SearchRepository(fake.client)
      .searchProducts('tea')
      .catch((e: unknown) => e);
    // The client error itself arrives here, with the API exception still attached to it, so a
    // caller reads the status through apiException.
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).apiException?.statusCode).toBe(500);
  });
});

describe('SearchRepository.getSearchSuggestions', () => {
  it('sends the query with limit 100 and reads the data list', async () => {
    const fake = createFakeApi().on('GET', '/products/suggestions-new', {
      status: 200,
      data: { data: [{ text: 'Assam tea', price: '249.00' }] },
    });
    // Two spaces are sent as they are: the query is not trimmed, and only a truly empty one is
    // held back.
    const list = await new SearchRepository(fake.client).getSearchSuggestions('  ');
    expect(fake.requests[0].params).toEqual({ q: '  ', limit: '100' });
    // The reply names no type, so "product" is the default, and the price text "249.00" is read as
    // the number 249.
    expect(list.map((s) => [s.text, s.type, s.price])).toEqual([['Assam tea', 'product', 249]]);
  });

  // Server errors, lost connections and unreadable bodies all resolve to an empty list, so a
  // caller cannot tell them from a query without matches.
  it.each<[string, FakeHandler]>([
    ['a 500 reply', { status: 500, data: {} }],
    ['no connection', { fail: 'connection' }],
    ['data that is no list', { status: 200, data: { data: { text: 'x' } } }],
    ['a malformed suggestion', { status: 200, data: { data: [{ id: 'x' }] } }],
    ['a bare list', { status: 200, data: [{ text: 'x' }] }],
  ])('gives an empty list on %s', async (_label, reply) => {
    const fake = createFakeApi().on('GET', '/products/suggestions-new', reply);
    await expect(new SearchRepository(fake.client).getSearchSuggestions('tea')).resolves.toEqual(
      [],
    );
  });

  // No reply is registered because the repository must answer before it reaches the client.
  it('sends nothing for an empty query', async () => {
    const fake = createFakeApi();
    await expect(new SearchRepository(fake.client).getSearchSuggestions('')).resolves.toEqual([]);
    expect(fake.requests).toHaveLength(0);
  });
});
