/*
 * Checks ProductProvider against scripted replies, in two groups: the shared, filtered and paged
 * product list, and the selected product with its related products. Tests call the provider, then
 * compare its getters with the query parameters that were sent, which are strings even for numbers
 * and flags. Handlers that look at the request let one registration answer several pages or
 * categories. Held replies put answers out of order, to show that a superseded load changes
 * neither the list nor the selection.
 */
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { ProductModel } from '@/data/models/product';

import { ProductProvider } from './ProductProvider';
import { holdReply, pageBody, productJson, settle } from '@/testing';

/**
 * The extra fields are spread last, so a price given there replaces the default 100.
 */
const product = (id: number, extra: Record<string, unknown> = {}) =>
  productJson(id, { price: 100, ...extra });

/**
 * The counter is handed out as a function because a plain number would be frozen at 0 when setup
 * returns.
 */
function setup() {
  const fake = createFakeApi();
  const provider = new ProductProvider({ client: fake.client });
  let notifications = 0;
  provider.addListener(() => notifications++);
  return { fake, provider, notified: () => notifications };
}

/**
 * The exact match leaves out detail and related requests such as /products/5, so counts cover list
 * loads alone.
 */
const listRequests = (fake: FakeApi) => fake.requests.filter((r) => r.url === '/products');

describe('ProductProvider list', () => {
  it('shows the latest page-1 load when an earlier one answers last', async () => {
    const { fake, provider } = setup();
    const slow = holdReply();
    // Category "old" waits for the release below, while any other request is answered straight
    // away with product 2.
    fake.on('GET', '/products', (req) =>
      req.params?.category_id === 'old'
        ? slow.promise
        : { status: 200, data: pageBody([product(2)], { current: 1, last: 1 }) },
    );

    const first = provider.setCategory('old');
    await provider.setCategory('new');
    expect(provider.products.map((p) => p.id)).toEqual([2]);
    expect(provider.isLoading).toBe(false);

    // The late answer differs in both its product and its last page, 3 against 1, so a leak into
    // either the list or the paging record would show.
    slow.release({ status: 200, data: pageBody([product(1)], { current: 1, last: 3 }) });
    await first;
    expect(provider.products.map((p) => p.id)).toEqual([2]);
    expect(provider.meta?.lastPage).toBe(1);
    expect(provider.isLoading).toBe(false);
  });

  it('drops a later page that was asked for under filters since replaced', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products', {
      status: 200,
      data: pageBody([product(1)], { current: 1, last: 2 }),
    });
    // Page 1 of 2 has to be in place first, or loadMore would have no next page to ask for.
    await provider.fetchProducts();
    const page2 = holdReply();
    fake.on('GET', '/products', (req) =>
      req.params?.page === '2'
        ? page2.promise
        : { status: 200, data: pageBody([product(9)], { current: 1, last: 1 }) },
    );

    // Left pending while the sort changes. Page 2 then belongs to the old order, and appending
    // product 5 to the newly sorted list would mix two result sets.
    const more = provider.loadMore();
    await provider.setSort('price', 'asc');
    page2.release({ status: 200, data: pageBody([product(5)], { current: 2, last: 2 }) });
    await more;
    expect(provider.products.map((p) => p.id)).toEqual([9]);
    // The dropped page must not leave this flag set, or the list would look as if it were still
    // loading.
    expect(provider.isLoadingMore).toBe(false);
  });

  it('keeps 13 of a page of 20 with 7 rated below 4, and totals what is held', async () => {
    const { fake, provider } = setup();
    // Products 1 to 7 are rated 3.9 and 8 to 20 exactly 4. The minimum is inclusive, so a filter
    // of 4 keeps 20 - 7 = 13.
    const page1 = Array.from({ length: 20 }, (_, i) => product(i + 1, { rating: i < 7 ? 3.9 : 4 }));
    const page2 = [product(21, { rating: 5 }), product(22, { rating: 1 })];
    fake.on('GET', '/products', (req) => ({
      status: 200,
      data:
        req.params?.page === '1'
          ? pageBody(page1, { current: 1, last: 2, perPage: 20, total: 22 })
          : pageBody(page2, { current: 2, last: 2, perPage: 20, total: 22 }),
    }));

    await provider.setMinRating(4);
    expect(provider.products).toHaveLength(13);
    // The total counts the products held after filtering, 13 and not the server's 22. The last
    // page stays the server's 2, so paging can go on.
    expect(provider.meta).toMatchObject({ currentPage: 1, lastPage: 2, perPage: 20, total: 13 });

    // Of page 2, product 21 rated 5 passes and product 22 rated 1 does not, so 13 + 1 = 14 are
    // held.
    await provider.loadMore();
    expect(provider.products).toHaveLength(14);
    expect(provider.meta).toMatchObject({ currentPage: 2, total: 14 });
  });

  it('keeps products discounted at least the minimum, dropping those without a compare price', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products', {
      status: 200,
      data: pageBody(
        [
          product(1, { price: 700, compare_price: 1000 }),
          product(2, { price: 710, compare_price: 1000 }),
          product(3, { price: 700 }),
        ],
        { current: 1, last: 1, total: 3 },
      ),
    });
    // 700 against 1000 is exactly 30% off and stays, while 710 is 29% and goes. Product 3 costs
    // 700 too, but has no compare price to measure a discount from.
    await provider.setMinDiscount(30);
    expect(provider.products.map((p) => p.id)).toEqual([1]);
  });

  it('keeps the server paging record as sent without phone-side filters', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products', {
      status: 200,
      data: pageBody([product(1)], { current: 1, last: 4, perPage: 20, total: 80 }),
    });
    // With no rating or discount minimum set, the total stays at the server's 80 although a single
    // product is held.
    await provider.fetchProducts();
    expect(provider.meta).toMatchObject({ total: 80, lastPage: 4 });
    expect(provider.hasMore).toBe(true);
  });

  it('replaces every filter on setFilters and sends only those given, false flags included', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products', { status: 200, data: pageBody([], { current: 1, last: 1 }) });
    // Both minimums are set beforehand so that there is something for setFilters to wipe; it is
    // not given them and must not carry them over.
    await provider.setMinRating(4);
    await provider.setMinDiscount(10);
    await provider.setFilters('7', undefined, 'price', 'desc', {
      isFeatured: false,
      minPrice: 100,
    });

    expect(provider.minRating).toBeUndefined();
    expect(provider.minDiscount).toBeUndefined();
    // The whole query is compared, so a leftover filter would fail the test. A flag of false is
    // sent as text and not left out, and the price 100 goes out as "100.0".
    expect(listRequests(fake).at(-1)?.params).toEqual({
      page: '1',
      per_page: '20',
      category_id: '7',
      min_price: '100.0',
      sort_by: 'price',
      sort_order: 'desc',
      is_featured: 'false',
    });
  });

  it('loads the page after the current one and appends it', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products', (req) => ({
      status: 200,
      data:
        req.params?.page === '2'
          ? pageBody([product(1)], { current: 2, last: 5 })
          : pageBody([product(2)], { current: 3, last: 5 }),
    }));
    // Starting on page 2 shows that loadMore counts from the page held, 2 + 1 = 3, and not from
    // the number of loads made. Product 2 from page 3 lands behind product 1.
    await provider.fetchProducts({ page: 2 });
    await provider.loadMore();
    expect(listRequests(fake).map((r) => r.params?.page)).toEqual(['2', '3']);
    expect(provider.products.map((p) => p.id)).toEqual([1, 2]);
  });

  // In the first row nothing is fetched beforehand, so there is no paging record, and that must
  // not be read as more pages to come. The second row loads page 3 of 3.
  it.each<[string, { current: number; last: number } | undefined]>([
    ['no paging record yet', undefined],
    ['the last page is shown', { current: 3, last: 3 }],
  ])('does nothing on loadMore when %s', async (_, paging) => {
    const { fake, provider } = setup();
    fake.on('GET', '/products', {
      status: 200,
      data: pageBody([product(1)], paging ?? { current: 1, last: 1 }),
    });
    if (paging) await provider.fetchProducts();
    // Taken here because the rows start from different counts: no request in the first, one in the
    // second.
    const before = fake.requests.length;
    await provider.loadMore();
    expect(fake.requests).toHaveLength(before);
  });

  it('asks once while a later page is still loading', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products', {
      status: 200,
      data: pageBody([product(1)], { current: 1, last: 3 }),
    });
    await provider.fetchProducts();
    const page2 = holdReply();
    fake.on('GET', '/products', () => page2.promise);
    const first = provider.loadMore();
    // The awaited second call has to return without a request of its own. If it asked, it would
    // wait on page2, which is released only afterwards, and the test would hang.
    await provider.loadMore();
    page2.release({ status: 200, data: pageBody([product(2)], { current: 2, last: 3 }) });
    await first;
    // One request for page 1 and one for page 2.
    expect(listRequests(fake)).toHaveLength(2);
  });

  it.each([
    ['a refresh leaves the list empty', true, []],
    ['a plain reload keeps the list', false, [1]],
  ])('on failure, %s and clears both flags', async (_, refresh, ids) => {
    const { fake, provider } = setup();
    fake.on('GET', '/products', {
      status: 200,
      data: pageBody([product(1)], { current: 1, last: 1 }),
    });
    await provider.fetchProducts();
    // The failure is registered after product 1 has loaded, so the two rows differ just in whether
    // refresh emptied the list before asking.
    fake.on('GET', '/products', { status: 500, data: { message: 'down' } });
    await provider.fetchProducts({ refresh });
    expect(provider.products.map((p) => p.id)).toEqual(ids);
    expect([provider.isLoading, provider.isLoadingMore]).toEqual([false, false]);
  });

  it('reads the filter panel map: first listed ids, text prices, default ascending order', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products', { status: 200, data: pageBody([], { current: 1, last: 1 }) });
    // Sets a flag that the panel map below does not mention. It still appears in the final query,
    // so fetchProductsWithParams keeps it, whereas setFilters drops what it is not given.
    await provider.setFilters(undefined, undefined, undefined, undefined, { isTrending: true });
    // Of "12,15" the first id is sent. The text "lots" is no number, so no maximum price goes out,
    // and sizes is not sent either. The sort order is "asc" even though no sort field is given.
    await provider.fetchProductsWithParams({
      categories: '12,15',
      brand_id: 4,
      min_price: '250.5',
      max_price: 'lots',
      in_stock: 'true',
      sizes: 'M',
    });
    expect(listRequests(fake).at(-1)?.params).toEqual({
      page: '1',
      per_page: '20',
      category_id: '12',
      brand_id: '4',
      min_price: '250.5',
      sort_order: 'asc',
      in_stock: 'true',
      is_trending: 'true',
    });
  });

  it('loads a category for the categories screen without touching the shared list', async () => {
    const { fake, provider, notified } = setup();
    fake.on('GET', '/products', (req) => ({
      status: 200,
      data: pageBody(req.params?.category_id === '3' ? [product(30)] : [product(1)], {
        current: 1,
        last: 1,
      }),
    }));
    await provider.fetchProducts();
    // Read after the shared list has loaded, so any later rise could come only from
    // getProductsByCategory, which must not notify listeners.
    const seen = notified();
    const found = await provider.getProductsByCategory('3');
    expect(found.map((p) => p.id)).toEqual([30]);
    // The category is asked for as one page of up to 1000 products, apart from the page size of
    // the shared list.
    expect(listRequests(fake).at(-1)?.params).toMatchObject({ per_page: '1000', page: '1' });
    expect(provider.products.map((p) => p.id)).toEqual([1]);
    expect(notified()).toBe(seen);

    // A lost connection gives the caller an empty list, not a rejected promise.
    fake.on('GET', '/products', { fail: 'connection' });
    expect(await provider.getProductsByCategory('3')).toEqual([]);
  });
});

describe('ProductProvider selected product', () => {
  it('shows the given product at once, then the server copy and its related products', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/5', {
      status: 200,
      data: { data: product(5, { name: 'Full copy' }) },
    });
    fake.on('GET', '/products/5/related', {
      status: 200,
      data: { products: [product(6), product(7)] },
    });

    const listCopy = ProductModel.fromJson(product(5));
    // Not awaited: the check below wants the very object passed in, before any reply. The settle
    // call further down then gives the detail and related requests time to land.
    provider.setSelectedProduct(listCopy);
    expect(provider.selectedProduct).toBe(listCopy);
    expect(provider.relatedProducts).toEqual([]);

    await settle();
    expect(provider.selectedProduct?.name).toBe('Full copy');
    expect(provider.relatedProducts.map((p) => p.id)).toEqual([6, 7]);
  });

  it('keeps the previous product when a fetch fails', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/slug/kettle', { status: 200, data: { product: product(5) } });
    // The product is looked up by slug, but its related products are asked for by the id found in
    // the reply.
    fake.on('GET', '/products/5/related', { status: 200, data: { products: [] } });
    fake.on('GET', '/products/slug/missing', { status: 404, data: { message: 'Not found' } });
    await provider.fetchProductBySlug('kettle');
    // The 404 does not reject here; the call resolves and product 5 stays selected.
    await provider.fetchProductBySlug('missing');
    expect(provider.selectedProduct?.id).toBe(5);
  });

  it('keeps the product asked for last when an earlier fetch answers later', async () => {
    const { fake, provider } = setup();
    const slow = holdReply();
    fake.on('GET', '/products/1', () => slow.promise);
    // The detail body is the bare product here, while other tests wrap it in "data" or "product";
    // the provider reads all three.
    fake.on('GET', '/products/2', { status: 200, data: product(2) });
    // One pattern answers for both products, with 100 for product 1 and 200 for product 2, so the
    // id tells whose list was kept.
    fake.on('GET', /\/related$/, (req) => ({
      status: 200,
      data: { products: [product(req.url === '/products/1/related' ? 100 : 200)] },
    }));

    const first = provider.fetchProductById('1');
    expect((await provider.fetchProductById('2'))?.id).toBe(2);
    slow.release({ status: 200, data: product(1) });
    // The earlier caller still gets its own product, without it becoming the selected one.
    expect((await first)?.id).toBe(1);
    // Leaves time for related requests to finish, so that a wrong list from product 1 would have
    // arrived before the checks.
    await settle();
    expect(provider.selectedProduct?.id).toBe(2);
    expect(provider.relatedProducts.map((p) => p.id)).toEqual([200]);
  });

  it('says which product the related list belongs to, so a page can leave out the list of another', async () => {
    const { fake, provider } = setup();
    const slowRelated = holdReply();
    fake.on('GET', '/products/1', { status: 200, data: product(1) });
    fake.on('GET', '/products/2', { status: 200, data: product(2) });
    fake.on('GET', '/products/1/related', { status: 200, data: { products: [product(100)] } });
    fake.on('GET', '/products/2/related', () => slowRelated.promise);
    await provider.fetchProductById('1');
    // Product 1's related list must have landed before product 2 is fetched, or there would be no
    // older list to tell apart.
    await settle();
    expect(provider.relatedProductsOf).toBe(1);
    // This resolves although product 2's related list is still held, so the fetch does not wait
    // for that list.
    await provider.fetchProductById('2');
    // Product 2 is shown while the list still holds product 1's related products.
    expect(provider.selectedProduct?.id).toBe(2);
    expect(provider.relatedProductsOf).toBe(1);
    slowRelated.release({ status: 200, data: { products: [product(200)] } });
    await settle();
    // The owner changes together with the arrival of the new list, not when the product is
    // selected, so comparing it with the selected id tells whether the list fits.
    expect(provider.relatedProductsOf).toBe(2);
  });
});
