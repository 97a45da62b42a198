/*
 * Exercises the home provider through a fake API and the stored preferences. The first group
 * covers the home request, the four separate product rails that stand in for it, and what survives
 * when a request fails. The second covers the recently viewed list, comparing the list in memory
 * with the text in storage. Several tests change that text behind the provider's back to tell
 * which of the two an answer came from.
 */
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { preferences } from '@/core/platform/preferences';
import { ProductModel } from '@/data/models/product';
import { productJson as kitProductJson, productModel } from '@/testing';

import { HomeProvider, RecentlyViewedProduct } from './HomeProvider';

/**
 * Tests read and write this entry directly, so it must equal the key the provider stores under.
 */
const KEY = 'recently_viewed_products';

/**
 * The plain form serves as server or stored data, and the model form below is what the provider's
 * methods take.
 */
const productJson = (id: number) => kitProductJson(id, { price: 100 });
const product = (id: number) => productModel(id, { price: 100 });

/**
 * The order matters: answerRails pairs ids with these paths by position, and railIds lists the
 * provider's rails in the same order.
 */
const RAILS = [
  '/products/featured',
  '/products/best-sellers',
  '/products/new-arrivals',
  '/products/trending',
];

function setup() {
  const fake = createFakeApi();
  const provider = new HomeProvider({ client: fake.client });
  let notifications = 0;
  provider.addListener(() => notifications++);
  return { fake, provider, notified: () => notifications };
}

/**
 * For example [[7], [8], [], []] answers featured with product 7, best sellers with 8 and the
 * other two with nothing. Calling it again replaces the earlier answers.
 */
function answerRails(fake: FakeApi, idsByRail: number[][]) {
  RAILS.forEach((path, i) =>
    fake.on('GET', path, { status: 200, data: { products: idsByRail[i].map(productJson) } }),
  );
}

const ids = (list: readonly { id: number }[]) => list.map((p) => p.id);
const railIds = (p: HomeProvider) => [
  ids(p.featuredProducts),
  ids(p.bestSellers),
  ids(p.newArrivals),
  ids(p.trendingProducts),
];

async function stored(): Promise<{ product: { id: number }; viewedAt: string }[]> {
  // With nothing stored this parses the text null and gives null, despite the declared array type.
  return JSON.parse((await preferences.getString(KEY)) ?? 'null');
}

describe('HomeProvider home data', () => {
  it('takes the rails from the home data and sets the loading flag around initialize', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/home', {
      status: 200,
      data: {
        data: {
          banners: [{ id: 3, image_url: 'https://cdn.example/b.jpg' }],
          featured_products: [productJson(1)],
          best_sellers: [],
          sponsored_products: [{ ad_id: 9, id: 4, name: 'Ad' }],
        },
      },
    });
    fake.on('GET', '/categories', {
      status: 200,
      data: { categories: [{ id: 1, name: 'Tea', slug: 'tea' }] },
    });
    const flags: boolean[] = [];
    provider.addListener(() => flags.push(provider.isLoading));

    await provider.initialize();
    // The flag is recorded at each notification, so this also proves that initialize notifies
    // exactly twice.
    expect(flags).toEqual([true, false]);
    expect(railIds(provider)).toEqual([[1], [], [], []]);
    expect(provider.banners.map((b) => b.id)).toEqual([3]);
    expect(provider.sponsoredProducts.map((s) => s.adId)).toEqual([9]);
    expect(provider.dealsOfTheDay).toEqual([]);
    expect(provider.categories.map((c) => c.slug)).toEqual(['tea']);
    // Best sellers came back empty, yet one featured product is enough to keep the separate rail
    // requests from being sent.
    expect(fake.requests.some((r) => RAILS.includes(r.url))).toBe(false);
  });

  it('asks the four rails when the home data has no featured and no best sellers', async () => {
    const { fake, provider } = setup();
    // Product 50 is trending in the home data but gives way to product 4 once the rails are asked.
    // This reply also lacks the inner data wrapper used above, and both forms are read.
    fake.on('GET', '/home', {
      status: 200,
      data: { trending_products: [productJson(50)] },
    });
    fake.on('GET', '/categories', { status: 200, data: [] });
    answerRails(fake, [[1], [2], [3], [4]]);
    await provider.initialize();
    expect(railIds(provider)).toEqual([[1], [2], [3], [4]]);
  });

  it('keeps the home data and fills the rails when the home request fails', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/home', {
      status: 200,
      data: { banners: [{ id: 3 }], featured_products: [productJson(1)] },
    });
    fake.on('GET', '/categories', {
      status: 200,
      data: { categories: [{ id: 1, name: 'Tea', slug: 'tea' }] },
    });
    await provider.initialize();
    const homeData = provider.homeData;

    // Registering a path again replaces its answer, so the refresh meets failures where initialize
    // succeeded.
    fake.on('GET', '/home', { status: 500, data: { message: 'down' } });
    fake.on('GET', '/categories', { fail: 'timeout' });
    answerRails(fake, [[7], [8], [], []]);
    await provider.refresh();
    // Compares identity: the very same object is kept, not an equal copy.
    expect(provider.homeData).toBe(homeData);
    expect(provider.banners.map((b) => b.id)).toEqual([3]);
    expect(railIds(provider)).toEqual([[7], [8], [], []]);
    expect(provider.categories.map((c) => c.slug)).toEqual(['tea']);
    expect(provider.isLoading).toBe(false);
  });

  it('changes no rail when one of the four rail requests fails', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/home', { fail: 'connection' });
    fake.on('GET', '/categories', { status: 200, data: [] });
    answerRails(fake, [[1], [2], [3], [4]]);
    await provider.initialize();
    answerRails(fake, [[11], [12], [13], [14]]);
    // Has to follow answerRails, which registers a good answer for this path as well.
    fake.on('GET', '/products/new-arrivals', { status: 500, data: {} });
    await provider.refresh();
    // Products 11, 12 and 14 did arrive, but the rails change together or not at all.
    expect(railIds(provider)).toEqual([[1], [2], [3], [4]]);
  });
});

describe('HomeProvider recently viewed', () => {
  it('moves a re-opened product first with its new time', async () => {
    const { provider } = setup();
    // Fixes the clock so that exact times can be compared: 09:00 UTC is stored as 14:30 and 10:00
    // UTC as 15:30.
    jest.useFakeTimers({ now: new Date('2024-03-05T09:00:00Z'), doNotFake: ['setImmediate'] });
    try {
      await provider.addToRecentlyViewed(product(1));
      await provider.addToRecentlyViewed(product(2));
      jest.setSystemTime(new Date('2024-03-05T10:00:00Z'));
      await provider.addToRecentlyViewed(product(1));
    } finally {
      jest.useRealTimers();
    }
    expect(provider.recentlyViewed.map((e) => e.product.id)).toEqual([1, 2]);
    // Stored as the phone's local clock time (the tests run at +05:30), with no zone.
    expect((await stored()).map((e) => [e.product.id, e.viewedAt])).toEqual([
      [1, '2024-03-05T15:30:00.000'],
      [2, '2024-03-05T14:30:00.000'],
    ]);
  });

  it('drops the oldest when a 51st product is opened', async () => {
    const { provider } = setup();
    // Each add is awaited, so the order is certain: 51 ends up first, 2 last, and 1 falls off the
    // end.
    for (let id = 1; id <= 51; id++) await provider.addToRecentlyViewed(product(id));
    expect(provider.recentlyViewed).toHaveLength(50);
    expect(provider.recentlyViewed[0].product.id).toBe(51);
    expect(provider.recentlyViewed.some((e) => e.product.id === 1)).toBe(false);
    expect(await stored()).toHaveLength(50);
  });

  it('keeps the stored entries when a product is opened before the list was read', async () => {
    // Months count from zero, so these are 3 and 4 January 2024 in local time.
    const earlier = [3, 4].map((id) =>
      new RecentlyViewedProduct(product(id), new Date(2024, 0, id)).toJson(),
    );
    await preferences.setString(KEY, JSON.stringify(earlier));
    const { provider } = setup();
    // Both adds start before anything has been read. The stored 3, 4 becomes 1, 3, 4 and then 4,
    // 1, 3, so neither add overwrites the stored list or the other's change.
    await Promise.all([
      provider.addToRecentlyViewed(product(1)),
      provider.addToRecentlyViewed(product(4)),
    ]);
    expect((await stored()).map((e) => e.product.id)).toEqual([4, 1, 3]);
  });

  it('reads back what it stored, products carrying only their stored fields', async () => {
    const { provider } = setup();
    const full = ProductModel.fromJson({
      ...productJson(1),
      sku: 'SKU-1',
      images: [{ id: 1, url: 'https://cdn.example/1.jpg' }],
    });
    await provider.addToRecentlyViewed(full);
    // A second provider starts with an empty memory, so whatever it shows was read from storage.
    const again = setup().provider;
    await again.fetchRecentlyViewed();
    const [entry] = again.recentlyViewed;
    expect(entry.product).toMatchObject({ id: 1, name: 'Product 1', sku: undefined });
    // The image list is reduced to its primary address, which still survives the round trip.
    expect(entry.product.primaryImage).toBe('https://cdn.example/1.jpg');
    expect(entry.viewedAt.getTime()).toBe(provider.recentlyViewed[0].viewedAt.getTime());
  });

  it.each([
    ['a viewedAt that is not a date', [{ product: productJson(1), viewedAt: 'yesterday' }]],
    ['an entry without a product', [{ viewedAt: '2024-03-05T10:00:00' }]],
    ['text that is not JSON', '{oops'],
  ])('shows an empty list for %s and leaves the stored text alone', async (_, content) => {
    const text = typeof content === 'string' ? content : JSON.stringify(content);
    await preferences.setString(KEY, text);
    const { provider } = setup();
    // Puts a product in memory first, so the empty list below shows that the failed read cleared
    // it. The add may rewrite the stored text, which is why the text is set again afterwards.
    await provider.addToRecentlyViewed(product(9));
    await preferences.setString(KEY, text);

    await provider.fetchRecentlyViewed();
    expect(provider.recentlyViewed).toEqual([]);
    expect(provider.isLoadingRecentlyViewed).toBe(false);
    expect(await preferences.getString(KEY)).toBe(text);
  });

  it('keeps the list in memory when nothing is stored', async () => {
    const { provider } = setup();
    await provider.addToRecentlyViewed(product(1));
    // A missing entry is treated differently from an unreadable one: it leaves the list in memory
    // as it was.
    await preferences.remove(KEY);
    await provider.fetchRecentlyViewed();
    expect(provider.recentlyViewed.map((e) => e.product.id)).toEqual([1]);
  });

  it('stores and notifies on removing a product that is not listed', async () => {
    const { provider, notified } = setup();
    await provider.addToRecentlyViewed(product(1));
    // With the entry gone, the list found below can only have been written by the removal call.
    await preferences.remove(KEY);
    const before = notified();
    await provider.removeFromRecentlyViewed(99);
    expect(notified()).toBe(before + 1);
    expect((await stored()).map((e) => e.product.id)).toEqual([1]);
  });

  it('stays empty after clear and a fresh read', async () => {
    const { provider } = setup();
    await provider.addToRecentlyViewed(product(1));
    await provider.clearRecentlyViewed();
    // A read that finds nothing keeps what is in memory, so an empty list here means that clearing
    // emptied the memory too.
    await provider.fetchRecentlyViewed();
    expect(provider.recentlyViewed).toEqual([]);
    // The entry itself is removed; an empty list is not stored in its place.
    expect(await preferences.getString(KEY)).toBeNull();
  });
});
