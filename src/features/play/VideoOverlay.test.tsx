/*
 * Checks a feed video's overlay by opening the feed on a fake backend, pressing buttons by test
 * id, and reading the texts, the requests sent, the top route and whether the video plays. The
 * video module is replaced by a mock that records opened videos in a shared array, emptied before
 * each test. What is checked before settle is a press's immediate effect; requests and routes are
 * read after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/core/platform/testing';
import { openedVideos, resetOpenedVideos } from '@/testing/feedVideos';
import {
  feedBackend,
  feedRequests,
  openFeed,
  openLatest,
  swipeTo,
  videoJson,
} from '@/testing/playScreens';
import { topRoute } from '@/testing/providers';
import { settle } from '@/testing/settle';

// Jest lifts this call above the imports, so the factory can't rely on the imported names and
// loads the helper itself.
jest.mock('./feedVideo', () =>
  jest.requireActual<typeof import('@/testing/feedVideos')>('@/testing/feedVideos').feedVideoMock(),
);

// The recorded videos outlive a test; without the reset, openedVideos[0] could belong to an
// earlier one.
beforeEach(() => resetOpenedVideos());

describe("a video's overlay", () => {
  // Numbers and text must read alike. 1 is singular, 0 takes the plural, and the shortened 1.2K
  // counts as plural too.
  it.each<[unknown, string]>([
    [1, '1 view'],
    ['1', '1 view'],
    [0, '0 views'],
    [1200, '1.2K views'],
  ])('reads a view count of %j as "%s"', async (views, text) => {
    await openFeed(feedBackend([videoJson(501, { views })]));
    expect(screen.getByTestId('play-views-501')).toHaveTextContent(text);
  });

  it('like counts the own like at once and pops; share opens the sheet with the title and tells the server', async () => {
    const fake = feedBackend();
    await openFeed(fake);
    expect(screen.getByTestId('play-like-501-count')).toHaveTextContent('12');
    fireEvent.press(screen.getByTestId('play-like-501'));
    // Read before settle, so the step from 12 to 13 must not wait for the server.
    expect(screen.getByTestId('play-like-501-count')).toHaveTextContent('13');
    await settle();
    // Comparing the whole list also proves that one press sent one request.
    expect(feedRequests(fake, 'POST', /like$/)).toEqual(['/play/videos/501/like']);

    fireEvent.press(screen.getByTestId('play-share-501'));
    await settle();
    expect(fakes.shareSheet.shared).toEqual([{ message: 'Video 501 - Check out this video!' }]);
    expect(feedRequests(fake, 'POST', /share$/)).toEqual(['/play/videos/501/share']);
    expect(screen.getByTestId('play-share-501-count')).toHaveTextContent('4');
  });

  it('follow is hidden and the avatar does nothing without a seller; with one, follow flips and the avatar opens the store paused', async () => {
    // The first seller has no id and an empty name, the second has both, so one feed covers both
    // cases.
    const fake = feedBackend([
      videoJson(501, { vendor: { name: '' } }),
      videoJson(502, { vendor: { id: 9, name: 'Ghar' } }),
    ]);
    await openFeed(fake);
    await openLatest();
    expect(screen.queryByTestId('play-follow-501')).toBeNull();
    // An empty name gives a question mark as the initial.
    expect(screen.getByTestId('play-avatar-501')).toHaveTextContent(/^\?/);
    fireEvent.press(screen.getByTestId('play-avatar-501'));
    await settle();
    // Neither the route nor playback may change after this press.
    expect(topRoute()?.name).toBe('feed');
    expect(openedVideos[0].playing).toBe(true);

    swipeTo(1);
    await settle(2);
    await openLatest();
    fireEvent.press(screen.getByTestId('play-follow-502'));
    expect(screen.getByTestId('play-follow-502')).toHaveTextContent('Following');
    await settle();
    expect(feedRequests(fake, 'POST', /follow$/)).toEqual(['/play/vendors/9/follow']);
    fireEvent.press(screen.getByTestId('play-avatar-502'));
    await settle();
    // The last record is the video opened most recently, here the one swiped to.
    expect(openedVideos.at(-1)!.playing).toBe(false);
    expect(topRoute()).toMatchObject({ name: 'vendor-store', params: { vendorId: 9 } });
  });

  it('the comments sheet titles the count compactly, lists page 1 and leaves the video playing', async () => {
    const fake = feedBackend();
    await openFeed(fake);
    swipeTo(1);
    await settle(2);
    await openLatest();
    fireEvent.press(screen.getByTestId('play-comments-502'));
    await settle();
    expect(screen.getByTestId('play-comments-title')).toHaveTextContent('Comments (1.5K)');
    expect(screen.getByTestId('play-comment-1')).toHaveTextContent(/Lovely drape/);
    expect(screen.getByTestId('play-comment-2')).toHaveTextContent(/\?/);
    expect(feedRequests(fake, 'GET', /comments$/)).toEqual(['/play/videos/502/comments']);
    // Unlike the products sheet and the store page, comments must not pause the video.
    expect(openedVideos.at(-1)!.playing).toBe(true);
  });

  it('the products sheet pauses the video, shows cut prices, and a card opens the product page crediting the video', async () => {
    await openFeed();
    swipeTo(1);
    await settle(2);
    await openLatest();
    expect(screen.getByTestId('play-products-count-502')).toHaveTextContent('2');
    expect(screen.getByTestId('play-shop-502')).toHaveTextContent('Shop (2)');

    fireEvent.press(screen.getByTestId('play-products-502'));
    await settle();
    expect(openedVideos.at(-1)!.playing).toBe(false);
    expect(screen.getByTestId('play-products-subtitle')).toHaveTextContent(
      '2 items by Shree Ganesh Textiles',
    );
    expect(screen.getByTestId('play-product-price-4')).toHaveTextContent('₹499');
    expect(screen.getByTestId('play-product-list-price-4')).toHaveTextContent('₹799');
    // Only a product with a cut price shows a second one: product 4 has 799 beside 499, product 36
    // nothing.
    expect(screen.queryByTestId('play-product-list-price-36')).toBeNull();

    fireEvent.press(screen.getByTestId('play-product-4'));
    await settle();
    // The sheet must close by itself when a card opens the product page.
    expect(screen.queryByTestId('play-products-sheet')).toBeNull();
    expect(screen.getByTestId('product-page')).toHaveTextContent(
      'Banarasi Silk Saree from video 502',
    );
    // The cast names just the fields checked here.
    const { productModel } = topRoute()!.params as {
      productModel: { inStock: boolean; comparePrice: number };
    };
    // The page gets the compare price as the number 799, not as the text with the rupee sign.
    expect(productModel).toMatchObject({ inStock: true, comparePrice: 799 });
  });
});
