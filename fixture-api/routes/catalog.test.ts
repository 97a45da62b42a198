/*
 * Runs the catalog routes end to end: one fixture server is started for the whole suite and the
 * app's own repositories call it through a shared client, so an expectation covers both the reply
 * and the repository's reading of it. Most counts are lower bounds, which lets seeds be added
 * without touching the tests. The last test changes the settings of the running server and puts
 * them back, because the server is shared.
 */
import type { ApiClient } from '@/core/network/ApiClient';
import { BrandRepository } from '@/data/repositories/BrandRepository';
import { CategoryRepository } from '@/data/repositories/CategoryRepository';
import { HomeRepository } from '@/data/repositories/HomeRepository';
import { ProductRepository } from '@/data/repositories/ProductRepository';
import { SearchRepository } from '@/data/repositories/SearchRepository';
import { SellerRepository } from '@/data/repositories/SellerRepository';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient } from '../testClient';

let server: FixtureServer;
let client: ApiClient;

beforeAll(async () => {
  server = await startServer();
  client = fixtureClient(server);
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => server.close());

describe('the catalog fixture, read by the app', () => {
  it('pages, filters and sorts the product list', async () => {
    const repo = new ProductRepository(client);
    const first = await repo.getProducts({ perPage: 20 });
    expect(first.items).toHaveLength(20);
    expect(first.total).toBeGreaterThanOrEqual(40);
    expect(first.hasMore).toBe(true);

    const cheapFashion = await repo.getProducts({
      perPage: 50,
      categoryId: '1',
      maxPrice: 1000,
      sortBy: 'price',
      sortOrder: 'asc',
    });
    const prices = cheapFashion.items.map((p) => p.price);
    // An empty list would pass the order check and the every() below, so the filter must first be
    // shown to match something.
    expect(prices.length).toBeGreaterThan(0);
    // The copy matters: sort works in place, so sorting prices itself would compare the array with
    // itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // Fashion lists its sub-categories' products.
    expect(
      cheapFashion.items.every((p) => p.price <= 1000 && [11, 12, 13].includes(p.categoryId ?? 0)),
    ).toBe(true);

    // The slug comes from the list reply, so this checks that the list and the slug lookup agree
    // on the same product.
    const product = await repo.getProductBySlug(first.items[0].slug);
    expect(product.id).toBe(first.items[0].id);
    expect(
      (await repo.getRelatedProducts(String(product.id))).every((p) => p.id !== product.id),
    ).toBe(true);
  });

  it('serves variants, a video, a digital and out-of-stock products', async () => {
    const all = (await new ProductRepository(client).getProducts({ perPage: 100 })).items;
    const withVariants = all.find(
      (p) => p.hasVariants && p.attributeOptions?.some((o) => o.isColor),
    );
    expect(withVariants?.variants?.[0].attributeValues.length).toBeGreaterThan(0);
    expect(all.some((p) => p.hasVideo)).toBe(true);
    expect(all.some((p) => p.productType === 'digital')).toBe(true);
    expect(all.filter((p) => !p.inStock).length).toBeGreaterThanOrEqual(2);
    expect(all[0].primaryImage).toMatch(/^http.*\/storage\/products\//);
  });

  it('reads home, categories, brands, search, suggestions and a seller', async () => {
    const home = await new HomeRepository(client).getHomeData();
    expect(home.banners.some((b) => b.isVideo)).toBe(true);
    expect(
      [home.featuredProducts, home.bestSellers, home.newArrivals, home.trendingProducts].every(
        (r) => r.length > 0,
      ),
    ).toBe(true);
    expect(home.dealsOfTheDay[0].timeRemaining).toBeGreaterThan(0);
    expect(home.sponsoredProducts.length).toBeGreaterThan(0);
    await expect(new HomeRepository(client).getAppConfig()).resolves.toBeDefined();

    const categories = await new CategoryRepository(client).getCategories();
    expect(categories.filter((c) => (c.children?.length ?? 0) > 0).length).toBeGreaterThanOrEqual(
      3,
    );
    expect(await new BrandRepository(client).getBrands(3)).toHaveLength(3);

    const search = new SearchRepository(client);
    const tea = await search.searchProducts('tea', { inStock: true });
    expect(tea.items.length).toBeGreaterThan(0);
    expect(tea.items.every((p) => p.inStock)).toBe(true);
    // The type is checked before the price because category and brand suggestions carry a null
    // price.
    expect(
      (await search.getSearchSuggestions('tea')).some((s) => s.type === 'product' && s.price! > 0),
    ).toBe(true);

    const seller = await new SellerRepository(client).getSellerProducts(2, 1);
    expect(seller.items.length).toBeGreaterThan(0);
    expect(seller.meta.currentPage).toBe(1);
  });

  it('generates a large catalog on request', async () => {
    // The size is read on each request, so setting it on the running server makes the next request
    // build a new catalog.
    server.context.settings.catalogSize = 1000;
    try {
      const page = await new ProductRepository(client).getProducts({ perPage: 1000 });
      expect([page.items.length, page.total]).toEqual([1000, 1000]);
      // Copies of one seed differ in slug only by their id suffix; a repeated slug would leave one
      // of the two products unreachable by slug.
      expect(new Set(page.items.map((p) => p.slug)).size).toBe(1000);
    } finally {
      // Zero means the plain seeds. Restoring it in finally keeps a failed expectation from
      // leaving the large catalog behind.
      server.context.settings.catalogSize = 0;
    }
  });
});
