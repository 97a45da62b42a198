/*
 * Checks which marks a seller earns and how they reach the product page and the seller page's
 * arguments. All three functions rest on the same thresholds, so the edges are tested once on
 * sellerBadges, and the other cases look at order, icons and argument names.
 */
import { SellerInfo } from '@/data/models/productNestedModels';

import { sellerBadges, sellerMarks, sellerRouteArgs } from './sellerBadges';

/**
 * Takes just the fields the rules read; the id, name and logo are fixed because the route
 * arguments are compared in full.
 */
const seller = (
  rating: number | undefined,
  ratingCount: number,
  totalOrders: number,
  featured = false,
) =>
  new SellerInfo(
    4,
    'Ghar Sansar',
    'https://cdn.example.com/logo.png',
    rating,
    ratingCount,
    totalOrders,
    featured,
  );

describe('sellerBadges', () => {
  // Each limit is inclusive. Top rated needs both a 4.0 rating and 10 ratings, so 9 ratings or a
  // 3.9 fails alone; trusted looks only at orders, so 100 is enough without a rating.
  it.each([
    [4.0, 10, 0, { topRated: true, trusted: false }],
    [4.0, 9, 0, { topRated: false, trusted: false }],
    [3.9, 5000, 0, { topRated: false, trusted: false }],
    [undefined, 50, 100, { topRated: false, trusted: true }],
    [4.8, 200, 99, { topRated: true, trusted: false }],
  ])('rating %s from %d ratings with %d orders', (rating, count, orders, expected) => {
    expect(sellerBadges(seller(rating, count, orders))).toEqual({ featured: false, ...expected });
  });
});

describe('sellerMarks', () => {
  it.each([
    [
      "every mark, in the pages' order",
      seller(4.5, 12, 150, true),
      ['featured_seller', 'top_rated', 'trusted_seller'],
    ],
    ['only the earned ones', seller(3.9, 12, 150, false), ['trusted_seller']],
    ['none', seller(undefined, 0, 0), []],
  ])('%s', (_, from, keys) => {
    expect(sellerMarks(from).map((mark) => mark.key)).toEqual(keys);
  });

  it('pairs each mark with its icon and tone', () => {
    // Compares whole objects, so the internal field naming the badge must not leak into the marks.
    expect(sellerMarks(seller(4.5, 12, 150, true))).toEqual([
      { key: 'featured_seller', icon: 'verified', tone: 'brand' },
      { key: 'top_rated', icon: 'thumb-up', tone: 'success' },
      { key: 'trusted_seller', icon: 'local-shipping', tone: 'info' },
    ]);
  });
});

describe('sellerRouteArgs', () => {
  it('carries the seller and its marks under the seller page keys', () => {
    expect(sellerRouteArgs(seller(4.5, 12, 150, true))).toEqual({
      sellerId: 4,
      sellerName: 'Ghar Sansar',
      sellerLogo: 'https://cdn.example.com/logo.png',
      sellerRating: 4.5,
      isFeatured: true,
      isTopRated: true,
      isTrusted: true,
    });
  });

  it('passes no rating for a seller without one', () => {
    // A missing rating counts as 0 for the badge but is passed on as undefined, not as 0.
    expect(sellerRouteArgs(seller(undefined, 0, 0))).toMatchObject({
      sellerRating: undefined,
      isTopRated: false,
    });
  });
});
