/*
 * Checks how ProductRepository turns arguments into requests and replies into products, with a
 * fake API in place of the network. A test registers a reply for a method and path, calls the
 * repository, then looks at the result and at the requests the fake recorded. The groups go from
 * the filtered list and its paging, through the rails and their lenient reading, to single
 * products and failures. The last table swaps the fake for a hand-made client, because it needs an
 * error with no API exception attached.
 */
import type { ApiClient } from '@/core/network/ApiClient';
import { ApiException, NotFoundException, TimeoutException } from '@/core/network/apiException';
import { InvalidPathSegmentError } from '@/core/network/endpoints';
import { HttpClientError } from '@/core/network/HttpClientError';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';
import { productJson } from '@/testing';

import { ProductRepository, type ProductListQuery } from './ProductRepository';

/**
 * The price follows the id, so product(3) costs 300, but the assertions here compare ids.
 */
const product = (id: number) => productJson(id, { price: 100 * id });

/**
 * Each call builds a new fake, so requests[0] is the first request of that test and no replies
 * carry over.
 */
function setup() {
  const fake = createFakeApi();
  return { fake, repo: new ProductRepository(fake.client) };
}

describe('ProductRepository.getProducts', () => {
  // The last row lists its filters in reverse, so the expected order can only come from
  // productListParams. It also pins number formatting: the price 1000 goes out as "1000.0" and
  // 99.5 as "99.5", while page 3 stays "3".
  it.each<[string, ProductListQuery, Record<string, string>]>([
    ['only perPage', { perPage: 20 }, { page: '1', per_page: '20' }],
    [
      'an empty search and inStock false',
      { perPage: 20, search: '', inStock: false },
      { page: '1', per_page: '20', search: '', in_stock: 'false' },
    ],
    [
      'every filter, in the documented order',
      {
        isTrending: true,
        isNewArrival: false,
        featured: true,
        inStock: true,
        sortOrder: 'desc',
        sortBy: 'price',
        maxPrice: 1000,
        minPrice: 99.5,
        search: 'kurta',
        brandId: '4',
        categoryId: '11',
        perPage: 20,
        page: 3,
      },
      {
        page: '3',
        per_page: '20',
        category_id: '11',
        brand_id: '4',
        search: 'kurta',
        min_price: '99.5',
        max_price: '1000.0',
        sort_by: 'price',
        sort_order: 'desc',
        in_stock: 'true',
        is_featured: 'true',
        is_new_arrival: 'false',
        is_trending: 'true',
      },
    ],
  ])('sends %s', async (_label, query, expected) => {
    const { fake, repo } = setup();
    fake.on('GET', '/products', { status: 200, data: { data: [], meta: {} } });
    await repo.getProducts(query);
    expect(fake.requests[0].url).toBe('/products');
    // The fallback turns absent params into a plain mismatch below instead of an error inside
    // Object.keys.
    const params = fake.requests[0].params ?? {};
    expect(params).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately as a list of names.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  it('reads the page and fails as a whole on one bad product', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/products', {
      status: 200,
      data: {
        data: [product(1), product(2)],
        meta: { current_page: 1, last_page: 2, per_page: 2, total: 4 },
      },
    });
    const page = await repo.getProducts({ perPage: 2 });
    expect(page.items.map((p) => p.id)).toEqual([1, 2]);
    // Page 1 of 2 leaves one more page, so hasMore is true; the total of 4 comes from meta, not
    // from the two items received.
    expect([page.hasMore, page.total]).toEqual([true, 4]);

    // Registering the same method and path again replaces the earlier reply. Here the second item
    // has a text id, and the good first product must not be returned alone.
    fake.on('GET', '/products', {
      status: 200,
      data: { data: [product(1), { id: '2' }], meta: {} },
    });
    await expect(repo.getProducts({ perPage: 2 })).rejects.toThrow(JsonReadError);
  });
});

describe('ProductRepository rails', () => {
  // Each row holds the call itself, so one test body can serve all five methods. The related row
  // uses the id "a/b" to show that a slash is sent as %2F and stays inside one path segment.
  const rails: [string, string, (repo: ProductRepository) => Promise<unknown[]>][] = [
    ['featured', '/products/featured', (r) => r.getFeaturedProducts()],
    ['best sellers', '/products/best-sellers', (r) => r.getBestSellers()],
    ['new arrivals', '/products/new-arrivals', (r) => r.getNewArrivals()],
    ['trending', '/products/trending', (r) => r.getTrendingProducts()],
    ['related', '/products/a%2Fb/related', (r) => r.getRelatedProducts('a/b')],
  ];

  it.each(rails)('%s asks %s with limit 10', async (_label, path, call) => {
    const { fake, repo } = setup();
    fake.on('GET', path, { status: 200, data: { products: [product(1)] } });
    await expect(call(repo)).resolves.toHaveLength(1);
    // The limit is the text "10", not a number, and toMatchObject leaves room for other fields on
    // the recorded request.
    expect(fake.requests[0]).toMatchObject({ method: 'GET', url: path, params: { limit: '10' } });
  });

  // The first key with a non-null value wins: null under products moves on to data, but an object
  // under products stops the search and gives an empty rail instead of an error.
  it.each<[string, unknown, number[]]>([
    ['products', { products: [product(1), product(2)] }, [1, 2]],
    ['data', { data: [product(1), product(2)] }, [1, 2]],
    ['data when products is null', { products: null, data: [product(3)] }, [3]],
    ['products before data', { products: [product(4)], data: [product(5)] }, [4]],
    ['an object under products', { products: { id: 1 } }, []],
    ['an object body with neither key', { success: true }, []],
  ])('reads %s', async (_label, body, ids) => {
    const { fake, repo } = setup();
    fake.on('GET', '/products/featured', { status: 200, data: body });
    expect((await repo.getFeaturedProducts()).map((p) => p.id)).toEqual(ids);
  });

  // Leniency ends at the list itself. One text element rejects the whole rail, so product 1 is
  // lost with it, and a body that is a list rejects too.
  it.each<[string, unknown]>([
    ['one element that is a text', { products: [product(1), 'p2'] }],
    ['a bare list body', [product(1)]],
  ])('fails the whole rail on %s', async (_label, body) => {
    const { fake, repo } = setup();
    fake.on('GET', '/products/trending', { status: 200, data: body });
    await expect(repo.getTrendingProducts()).rejects.toThrow(JsonReadError);
  });
});

describe('ProductRepository single product', () => {
  // When both keys hold a product, data wins and gives id 1; a null there falls through to product
  // and gives id 2.
  it.each<[string, unknown, number]>([
    ['data', { data: product(1), product: product(2) }, 1],
    ['product when data is null', { data: null, product: product(2) }, 2],
    ['a bare product body', product(3), 3],
  ])('reads %s', async (_label, body, id) => {
    const { fake, repo } = setup();
    fake.on('GET', '/products/7', { status: 200, data: body });
    // The id asked for is 7 and no reply contains it, so the expected id must have been read from
    // the body.
    expect((await repo.getProductById('7')).id).toBe(id);
  });

  it('encodes the slug as one segment and fails when the value is no object', async () => {
    const { fake, repo } = setup();
    // Unencoded, the question mark would start a query string. The list under data makes reading
    // fail, yet the request was already recorded, so its address can still be checked below.
    fake.on('GET', '/products/slug/kurta%3Fa%3D1', { status: 200, data: { data: [product(1)] } });
    await expect(repo.getProductBySlug('kurta?a=1')).rejects.toThrow(JsonReadError);
    expect(fake.requests[0].url).toBe('/products/slug/kurta%3Fa%3D1');
  });
});

describe('ProductRepository failures', () => {
  it('rejects an identifier that would address another path, without a request', async () => {
    const { fake, repo } = setup();
    // Both calls must reject rather than throw at once. The path is built before the client is
    // called, which is why no request is recorded.
    await expect(repo.getRelatedProducts('..')).rejects.toThrow(InvalidPathSegmentError);
    await expect(repo.getProductBySlug('')).rejects.toThrow(InvalidPathSegmentError);
    expect(fake.requests).toHaveLength(0);
  });

  it('hands on the exception the client attached', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/products/9', { fail: 'timeout' });
    await expect(repo.getProductById('9')).rejects.toBeInstanceOf(TimeoutException);
    fake.on('GET', '/products/9', { status: 404, data: { message: 'Product not found' } });
    // The catch turns the rejection into a value, so its class and its fields can both be checked
    // from a single call.
    const error = await repo.getProductById('9').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotFoundException);
    expect(error).toMatchObject({ message: 'Product not found', statusCode: 404 });
  });

  it.each<[string, (repo: ProductRepository) => Promise<unknown>, string]>([
    ['getProducts', (r) => r.getProducts({ perPage: 20 }), 'Failed to load products'],
    ['getBestSellers', (r) => r.getBestSellers(), 'Failed to load best sellers'],
    ['getRelatedProducts', (r) => r.getRelatedProducts('1'), 'Failed to load related products'],
    ['getProductBySlug', (r) => r.getProductBySlug('x'), 'Failed to load product'],
  ])('%s falls back to its own text for a bare client error', async (_label, call, text) => {
    // These methods use only get on the client, so the cast lets one function stand for the whole
    // class. The error carries just a kind, which leaves the repository's own text as the message.
    const client = {
      get: () => Promise.reject(new HttpClientError({ kind: 'unknown' })),
    } as unknown as ApiClient;
    const error = await call(new ProductRepository(client)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message: text, statusCode: undefined });
  });
});
