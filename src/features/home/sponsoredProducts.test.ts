/*
 * Checks how a sponsored product is priced, labelled and turned into a catalogue product, and how
 * a click on its advertisement is reported. The first three work on plain values. The click tests
 * go through a fake or broken client, because what counts there is that the caller neither waits
 * nor sees a failure.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi } from '@/core/network/testing';
import { SponsoredProduct } from '@/data/models/home';
import { HomeRepository } from '@/data/repositories/HomeRepository';

import {
  recordAdClick,
  sponsoredDiscountLabel,
  sponsoredPrices,
  sponsoredToProduct,
} from './sponsoredProducts';

/**
 * The overrides are spread last and use the server's field names, so compare_price: 800 adds a
 * compare price to the defaults.
 */
const sponsored = (fields: Record<string, unknown> = {}) =>
  SponsoredProduct.fromJson({
    ad_id: 101,
    id: 10,
    name: 'Voltix Buds',
    slug: 'voltix-buds',
    price: 500,
    image: 'products/p10.jpg',
    ...fields,
  });

afterEach(() => ApiClient.setInstanceForTests(null));

describe('sponsoredPrices', () => {
  // The columns are the label, the price, the compare price, the price shown and the amount struck
  // through.
  it.each<[string, number, number | undefined, number, number | undefined]>([
    ['a real saving strikes the compare price', 500, 800, 500, 800],
    // A compare price below the price is no saving: the price stands and nothing is struck.
    ['a compare price below the price', 800, 500, 800, undefined],
    ['equal prices', 500, 500, 500, undefined],
    ['no compare price', 500, undefined, 500, undefined],
  ])('%s', (_label, price, comparePrice, shown, struck) => {
    expect(sponsoredPrices({ price, comparePrice })).toEqual({ price: shown, struck });
  });
});

describe('sponsoredDiscountLabel', () => {
  it.each<[number | undefined, string | undefined]>([
    [25, '25% OFF'],
    [0, undefined],
    [-5, undefined],
    [undefined, undefined],
  ])('%s', (percentage, label) => {
    expect(sponsoredDiscountLabel(percentage)).toBe(label);
  });
});

describe('recordAdClick', () => {
  it('posts the click without a body and returns before the reply', async () => {
    // Does nothing until the request arrives; the route then swaps in the function that releases
    // the reply.
    let answer: () => void = () => {};
    const fake = createFakeApi().on(
      'POST',
      '/ads/click/101',
      () => new Promise((resolve) => (answer = () => resolve({ status: 200, data: {} }))),
    );
    ApiClient.setInstanceForTests(fake.client);
    // No repository is passed, so the one created inside has to reach the fake through the shared
    // client set just above.
    recordAdClick(101);
    // One timer turn lets the request go out while its reply is still held back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.requests).toMatchObject([{ method: 'POST', url: '/ads/click/101' }]);
    expect(fake.requests[0].data).toBeUndefined();
    answer();
  });

  it.each(['connection', 'timeout'] as const)('swallows a %s failure', async (fail) => {
    const fake = createFakeApi().on('POST', /\/ads\/click\//, { fail });
    // A rejected request surfaces only after recordAdClick has returned, so not.toThrow alone
    // would miss it.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => recordAdClick(7, new HomeRepository(fake.client))).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('swallows a failure to start the request', () => {
    // This client throws at the call itself instead of returning a rejected promise.
    const broken = {
      post: () => {
        throw new Error('no client');
      },
    } as unknown as ApiClient;
    expect(() => recordAdClick(7, new HomeRepository(broken))).not.toThrow();
  });
});

describe('sponsoredToProduct', () => {
  it('keeps what the product page needs to fetch the rest', () => {
    const product = sponsoredToProduct(
      sponsored({ compare_price: 800, vendor_name: 'TechBazaar' }),
    );
    // The first five fields come from the sponsored record; the rest are what ProductModel.opening
    // fills in.
    expect(product).toMatchObject({
      id: 10,
      name: 'Voltix Buds',
      slug: 'voltix-buds',
      price: 500,
      comparePrice: 800,
      inStock: true,
      isActive: true,
      productType: 'simple',
      quantity: 0,
      rating: 0,
    });
    expect(product.images).toHaveLength(1);
    expect(product.images[0]).toMatchObject({ id: 0, sortOrder: 0, isPrimary: true });
    expect(product.images[0].url).toMatch(/^https?:\/\/.+\/storage\/products\/p10\.jpg$/);
  });
});
