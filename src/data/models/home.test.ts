/*
 * Checks how the home page records read server JSON: which alternative keys are accepted, which
 * defaults stand in for missing values, and which wrong types raise JsonReadError. Plain object
 * literals go through the static fromJson methods, and the assertions look at the resulting fields
 * and getters. The cases share one constant product literal and change no state, so their order
 * does not matter. Several failing cases target values that are read for their type and then
 * dropped.
 */
import { JsonReadError } from '@/core/utils/json';

import { AppConfig, Banner, DealOfTheDay, HomeData, SponsoredProduct } from './home';

const product = { id: 12, name: 'Earbuds', price: 2499 };

describe('HomeData', () => {
  it('reads every list and defaults the missing ones to empty', () => {
    const home = HomeData.fromJson({
      banners: [{ id: 1, image: 'b.jpg' }],
      featured_categories: [{ id: 1, name: 'Fashion', slug: 'fashion' }],
      featured_products: [product],
      best_sellers: [product, { ...product, id: 13 }],
      deals_of_the_day: [{ product }],
      sections: [{ id: 3, products: [product] }],
      sponsored_products: null,
    });
    expect(home.banners).toHaveLength(1);
    expect(home.featuredProducts[0].id).toBe(12);
    expect(home.bestSellers).toHaveLength(2);
    // Two of these keys are absent and sponsored_products is null; both forms must give an empty
    // list, so callers can loop without a check.
    expect([home.newArrivals, home.trendingProducts, home.sponsoredProducts]).toEqual([[], [], []]);
    expect(home.dealsOfTheDay[0].product.name).toBe('Earbuds');
  });

  // Each row breaks one value and must sink the whole payload. Featured categories and sections
  // have rows too, although HomeData has no field for them.
  it.each<[string, Record<string, unknown>]>([
    ['banners as an object', { banners: { id: 1 } }],
    ['a malformed featured category', { featured_categories: [{ id: 1, name: 'No slug' }] }],
    ['a malformed section', { sections: [{ id: 'x' }] }],
    ['a section with a text config', { sections: [{ id: 1, config: 'wide' }] }],
    ['a deal without a product', { deals_of_the_day: [{ id: 1 }] }],
    ['a deal price as text', { deals_of_the_day: [{ product, deal_price: '99' }] }],
    ['a sponsored price as text', { sponsored_products: [{ price: '99' }] }],
    ['a product that is not an object', { trending_products: ['p1'] }],
  ])('fails as a whole on %s', (_label, json) => {
    expect(() => HomeData.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Banner', () => {
  it('takes the alternative keys and keeps a numeric link id as text', () => {
    // No media_type is sent, so mediaType is 'image' even though a video address is present.
    const b = Banner.fromJson({ image: 'only.jpg', video: 'v.mp4', type: 'product', link_id: 12 });
    expect([b.imageUrl, b.videoUrl, b.linkType, b.linkId, b.mediaType]).toEqual([
      'only.jpg',
      'v.mp4',
      'product',
      '12',
      'image',
    ]);
    expect(Banner.fromJson({}).imageUrl).toBe('');
  });

  // The match on 'video' is exact, and only the main video address counts; a mobile address alone
  // is not enough.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['video with an address', { media_type: 'video', video_url: 'v.mp4' }, true],
    ['video with an empty address', { media_type: 'video', video_url: '' }, false],
    ['"Video" in another case', { media_type: 'Video', video_url: 'v.mp4' }, false],
    ['only a mobile video', { media_type: 'video', mobile_video_url: 'm.mp4' }, false],
  ])('isVideo: %s', (_label, json, expected) => {
    expect(Banner.fromJson(json).isVideo).toBe(expected);
  });

  it('checks the types of the keys it drops', () => {
    // Here link and order are the alternative names of link_url and sort_order, so the check must
    // cover those names as well.
    expect(() => Banner.fromJson({ link: 5 })).toThrow(JsonReadError);
    expect(() => Banner.fromJson({ order: '1' })).toThrow(JsonReadError);
  });
});

describe('DealOfTheDay', () => {
  it('honours the zone of ends_at', () => {
    const deal = DealOfTheDay.fromJson({
      product,
      ends_at: '2030-01-01T00:00:00Z',
      discount_percent: 40,
    });
    expect(deal.endsAt.toISOString()).toBe('2030-01-01T00:00:00.000Z');
    expect([deal.title, deal.discountPercent]).toEqual(['Deal of the Day', 40]);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
    ['not a date', 'tomorrow'],
  ])('ends now when ends_at is %s', (_label, endsAt) => {
    const deal = DealOfTheDay.fromJson({ product, ends_at: endsAt });
    // The end time is taken just before timeRemaining reads the clock again, so the result is zero
    // or slightly negative; hence the absolute value and the one-second tolerance.
    expect(Math.abs(deal.timeRemaining)).toBeLessThan(1000);
  });

  it('fails on an ends_at that is not text', () => {
    expect(() => DealOfTheDay.fromJson({ product, ends_at: 1700000000 })).toThrow(JsonReadError);
  });
});

describe('SponsoredProduct and AppConfig', () => {
  it('reads a whole-number price as a number', () => {
    const s = SponsoredProduct.fromJson({ ad_id: 101, id: 10, price: 99 });
    expect([s.adId, s.price, s.rating, s.image]).toEqual([101, 99, 0, '']);
  });

  it('fails the configuration on a wrongly typed flag', () => {
    expect(() => AppConfig.fromJson({ wallet_enabled: 'true' })).toThrow(JsonReadError);
    // The record exposes no fields, so not throwing is all that can be asserted for a good
    // configuration.
    expect(() => AppConfig.fromJson({ app_name: 'Lumen', min_order_amount: 99.5 })).not.toThrow();
  });
});
