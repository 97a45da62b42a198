/*
 * Fixes the reading rules of the short-video models: which key wins when several are present,
 * which defaults fill gaps, and which values must fail with JsonReadError. Most cases are tables
 * of an input and its expected result, so a new rule usually needs just one more row.
 */
import { JsonReadError } from '@/core/utils/json';

import {
  VideoCategoryModel,
  VideoCommentModel,
  VideoFeedModel,
  VideoProductModel,
  formatViews,
} from './video';

describe('formatViews', () => {
  // 999999 gives '1000.0K' because it is still below the million where the unit changes, and
  // 999.999 rounds up to 1000.0 at one decimal. Text such as '12K' is passed through.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [999999, '1000.0K'],
    [1000000, '1.0M'],
    [2500000, '2.5M'],
    ['12K', '12K'],
  ])('%p gives %p', (value, text) => {
    expect(formatViews(value)).toBe(text);
  });

  it.each([[12.5], [true]])('fails on %p', (value) => {
    expect(() => formatViews(value)).toThrow(JsonReadError);
  });
});

describe('VideoFeedModel.fromJson', () => {
  it('fills the vendor from a nested object, flat keys winning', () => {
    const nested = {
      name: 'Fab Threads',
      handle: '@fab',
      avatar: 'v.jpg',
      is_verified: true,
      id: 8,
    };
    expect(VideoFeedModel.fromJson({ vendor: nested })).toMatchObject({
      vendorName: 'Fab Threads',
      vendorHandle: '@fab',
      vendorAvatar: 'v.jpg',
      vendorVerified: true,
      vendorId: 8,
    });
    // The flat name wins for that field alone; the handle still comes from the nested vendor.
    expect(VideoFeedModel.fromJson({ vendor_name: 'Flat', vendor: nested })).toMatchObject({
      vendorName: 'Flat',
      vendorHandle: '@fab',
    });
  });

  // The initial 'U' is derived from the default name 'Unknown', and absent views are shown as '0'.
  it('defaults an unknown vendor', () => {
    const video = VideoFeedModel.fromJson({});
    expect([video.vendorName, video.vendorHandle, video.vendorInitial, video.views]).toEqual([
      'Unknown',
      '@unknown',
      'U',
      '0',
    ]);
  });

  // `views` is tried before `view_count`, so the 5 in the first row is ignored.
  it.each([
    [{ views: 2500000, view_count: 5 }, '2.5M'],
    [{ view_count: 1500 }, '1.5K'],
    [{ views: '3.4K' }, '3.4K'],
  ])('views of %j are %p', (json, views) => {
    expect(VideoFeedModel.fromJson(json).views).toBe(views);
  });

  // Six digits gain an opaque ff in front, eight digits keep their own alpha, and the '#' is
  // optional.
  it.each([
    ['#2563EB', 0xff2563eb],
    ['#802563EB', 0x802563eb],
    ['2563eb', 0xff2563eb],
  ])('colour %p is %p', (text, argb) => {
    expect(VideoFeedModel.fromJson({ thumbnail_colors: [text] }).thumbnailColors).toEqual([argb]);
  });

  // Unlike the seller page's reader, these models fail on a wrong type instead of using a default.
  // The text vendor fails because no flat vendor name was found first, which forces a look inside
  // it.
  it.each([
    ['a non-hexadecimal colour', { thumbnail_colors: ['#12345G'] }],
    ['fractional views', { views: 12.5 }],
    ['a vendor that is no object', { vendor: 'Fab' }],
    ['a tagged product with an integer stock flag', { products: [{ in_stock: 1 }] }],
    ['a text like count', { likes: '12' }],
  ])('fails on %s', (_what, json) => {
    expect(() => VideoFeedModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('VideoProductModel.fromJson', () => {
  // (999 - 499) / 999 * 100 is about 50.05, which rounds to 50.
  it('works out a missing discount from the prices', () => {
    expect(VideoProductModel.fromJson({ price: '499', original_price: 999 })).toMatchObject({
      price: 499,
      originalPrice: 999,
      discount: 50,
    });
  });

  // The first row stays 0 because no original price is given, so it equals the price. The second
  // is cut, not rounded, to 12. The third ignores a text discount and works out 50 from the
  // prices.
  it.each([
    [{ price: 500, discount: 0 }, 0],
    [{ price: 500, original_price: 1000, discount: 12.9 }, 12],
    [{ price: 500, original_price: 1000, discount: '10' }, 50],
  ])('discount of %j is %p', (json, discount) => {
    expect(VideoProductModel.fromJson(json).discount).toBe(discount);
  });

  // A boolean `in_stock` overrules `stock_status`; with neither present the product counts as out
  // of stock.
  it.each([
    [{ stock_status: 'instock' }, true],
    [{ stock_status: 'outofstock' }, false],
    [{}, false],
    [{ in_stock: true, stock_status: 'outofstock' }, true],
  ])('stock of %j is %p', (json, inStock) => {
    expect(VideoProductModel.fromJson(json).inStock).toBe(inStock);
  });
});

describe('comments and categories', () => {
  it('takes the user name from a nested user and checks replies', () => {
    expect(
      VideoCommentModel.fromJson({ user: { name: 'Priya' }, comment: 'Love it' }).userName,
    ).toBe('Priya');
    // Replies are not kept on the comment, yet a bad like count inside one fails the whole read.
    expect(() => VideoCommentModel.fromJson({ replies: [{ likes: '2' }] })).toThrow(JsonReadError);
  });

  it('writes a numeric category id as text', () => {
    expect(VideoCategoryModel.fromJson({ id: 7, name: 'Beauty', slug: 'beauty' }).id).toBe('7');
  });
});
