/*
 * Checks the pure helpers behind the video feed: counts, paging, colours, texts and the product
 * handed to the product page. Videos and tagged products are built through their fromJson, so the
 * cases also cover how the raw fields are read before a helper sees them. The helpers keep no
 * state, so the cases need no setup and can run in any order.
 */
import { VideoFeedModel, VideoProductModel } from '@/data/models/video';

import {
  asksForMore,
  pageColors,
  pageCount,
  productFromVideo,
  ratingText,
  shareText,
  sheetHeaderColors,
  shownLikes,
  videoPrice,
} from './playFeedLogic';

/**
 * The given fields are spread last, so a case can replace the id or title as well as add fields.
 */
const video = (json: Record<string, unknown>) =>
  VideoFeedModel.fromJson({ id: 7, title: 'Saree drape', ...json });

describe('feed counts', () => {
  // The unit is picked before rounding: 999999 is still below a million, so it stays in K and its
  // 999.999 rounds up to 1000.0K.
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [999999, '1000.0K'],
    [1000000, '1.0M'],
    [2345678, '2.3M'],
  ])('%d likes read %s', (likes, shown) => {
    expect(shownLikes(likes, false)).toBe(shown);
  });

  it("counts the shopper's own like: 12 liked reads 13, unliked 12", () => {
    expect([shownLikes(12, true), shownLikes(12, false)]).toEqual(['13', '12']);
  });

  it('views given as a number read in the same format; a text is shown as sent', () => {
    expect([video({ views: 184500 }).views, video({ view_count: '2.1M' }).views]).toEqual([
      '184.5K',
      '2.1M',
    ]);
  });
});

describe('paging', () => {
  // With 10 videos the threshold is index 10 - 2 = 8, so 7 does not ask yet. Index 10 is the
  // loading page itself.
  it('adds the loading page only while more exist, and asks for more from the second-last video on', () => {
    expect([pageCount(10, true), pageCount(10, false)]).toEqual([11, 10]);
    expect([7, 8, 9, 10].map((index) => asksForMore(index, 10))).toEqual([false, true, true, true]);
  });
});

describe('page colours', () => {
  it("uses the video's own colours, pairs a single one with itself, and makes stable colours from the id otherwise", () => {
    expect(pageColors(video({ thumbnail_colors: ['#1E3A8A', '#F59E0B'] }))).toEqual([
      0xff1e3a8a, 0xfff59e0b,
    ]);
    expect(pageColors(video({ thumbnail_colors: ['#1E3A8A'] }))).toEqual([0xff1e3a8a, 0xff1e3a8a]);
    const fromId = pageColors(video({ thumbnail_colors: [] }));
    expect(pageColors(video({}))).toEqual(fromId);
    // The unsigned shift leaves the top byte alone, which is the alpha: ff means opaque.
    expect(fromId.every((c) => c >>> 24 === 0xff)).toBe(true);
    expect(fromId[0]).not.toBe(fromId[1]);
    // Ids 7 and 8 share the colour of seed 8.
    expect(pageColors(video({ id: 8 }))[0]).toBe(fromId[1]);
  });

  it('the products sheet falls back to the store colour into deep blue, and takes a single colour twice', () => {
    expect(sheetHeaderColors(video({}), 0xff123456)).toEqual([0xff123456, 0xff075985]);
    expect(sheetHeaderColors(video({ thumbnail_colors: ['#AABBCC'] }), 0xff123456)).toEqual([
      0xffaabbcc, 0xffaabbcc,
    ]);
  });
});

describe('texts', () => {
  it('shares the title with the invitation', () => {
    expect(shareText(video({}))).toBe('Saree drape - Check out this video!');
  });

  // The fraction is dropped, not rounded: 499.99 would otherwise read ₹500 and 0.5 could read ₹1.
  it.each([
    [499.99, '₹499'],
    [799, '₹799'],
    [0.5, '₹0'],
  ])('price %d reads %s', (amount, text) => {
    expect(videoPrice(amount)).toBe(text);
  });

  it('ratings keep at least one decimal', () => {
    expect([4, 4.25, 0].map(ratingText)).toEqual(['4.0', '4.25', '0.0']);
  });
});

describe('productFromVideo', () => {
  it('opens an out-of-stock tagged product as an in-stock simple product, with its picture and list price', () => {
    const product = productFromVideo(
      VideoProductModel.fromJson({
        id: 4,
        name: 'Banarasi Saree',
        price: '499.99',
        original_price: 799,
        image: 'https://cdn.example/saree.jpg',
        stock_status: 'outofstock',
      }),
    );
    expect(product).toMatchObject({
      id: 4,
      name: 'Banarasi Saree',
      slug: '',
      price: 499.99,
      comparePrice: 799,
      inStock: true,
      productType: 'simple',
      rating: 0,
    });
    expect(product.images.map((i) => [i.url, i.isPrimary])).toEqual([
      ['https://cdn.example/saree.jpg', true],
    ]);
    // Without a picture the list stays empty instead of holding an image with no address.
    expect(productFromVideo(VideoProductModel.fromJson({ id: 5, name: 'Plain' })).images).toEqual(
      [],
    );
  });
});
