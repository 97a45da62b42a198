import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { AppState, type AppStateStatus } from 'react-native';

import { fakes } from '@/core/platform/testing';
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { openedVideos, resetOpenedVideos } from '@/testing/feedVideos';
import { holdReply } from '@/testing/heldReply';
import { feedPage, renderFeed, showFeedTab, videoJson } from '@/testing/playScreens';
import { topRoute } from '@/testing/providers';
import { settle } from '@/testing/settle';

jest.mock('./feedVideo', () => jest.requireActual<typeof import('@/testing/feedVideos')>('@/testing/feedVideos').feedVideoMock());

const PAGE_HEIGHT = 800;

const SAREE = { id: 4, name: 'Banarasi Silk Saree', price: '499.99', original_price: 799, image: 'products/p4-1.jpg', stock_status: 'outofstock' };
const DUPATTA = { id: 36, name: 'Kalamkari Dupatta', price: 599, original_price: 599 };

function backend(videos = [videoJson(501), videoJson(502, { products: [SAREE, DUPATTA], comments: 1500 })], last = 1): FakeApi {
  return createFakeApi()
    .on('GET', '/play/categories', { status: 200, data: { success: true, categories: [] } })
    .on('GET', '/play/videos', (request) => {
      const page = Number((request.params as { page?: number } | undefined)?.page ?? 1);
      return feedPage(page === 1 ? videos : [videoJson(600 + page)], page, last);
    })
    .on('GET', /^\/play\/videos\/\d+$/, { status: 200, data: { success: true, video: {} } })
    .on('POST', /^\/play\/videos\/\d+\/like$/, { status: 200, data: { success: true, liked: true } })
    .on('POST', /^\/play\/videos\/\d+\/share$/, { status: 200, data: { success: true } })
    .on('POST', /^\/play\/vendors\/\d+\/follow$/, { status: 200, data: { success: true } })
    .on('GET', /^\/play\/videos\/\d+\/comments$/, {
      status: 200,
      data: { success: true, comments: [{ id: 1, user_name: 'asha', comment: 'Lovely drape' }, { id: 2, user_name: '', comment: 'Price?', likes: 3 }] },
    });
}

const requests = (fake: FakeApi, method: string, path: RegExp) =>
  fake.requests.filter((r) => r.method === method && path.test(r.url)).map((r) => r.url);

const feedPages = (fake: FakeApi) =>
  fake.requests.filter((r) => r.url === '/play/videos').map((r) => (r.params as { page: number }).page);

async function openFeed(fake = backend(), options: { active?: boolean } = {}) {
  const rendered = await renderFeed(fake, options);
  await settle();
  fireEvent(screen.getByTestId('play-screen'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: PAGE_HEIGHT } } });
  await settle();
  return rendered;
}

function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('play-pager'), {
    nativeEvent: {
      contentOffset: { x: 0, y: page * PAGE_HEIGHT },
      contentSize: { width: 390, height: 12 * PAGE_HEIGHT },
      layoutMeasurement: { width: 390, height: PAGE_HEIGHT },
    },
  });
}

/** Opens the newest player and lets the screen show it. */
async function openLatest() {
  await act(async () => {
    openedVideos.at(-1)!.open();
  });
  await settle(2);
}

/** The feed's light status bar is drawn only while its tab shows. */
const lightStatusBars = () => screen.UNSAFE_queryAllByType(StatusBar).filter((bar) => bar.props.style === 'light').length;

beforeEach(() => resetOpenedVideos());

describe('PlayScreen', () => {
  it('loads the feed hidden without playing; shown, plays the first video; hidden again, releases it; shown, starts afresh', async () => {
    const fake = backend();
    await openFeed(fake, { active: false });
    expect(feedPages(fake)).toEqual([1]);
    expect(requests(fake, 'GET', /^\/play\/videos\/501$/)).toHaveLength(1);
    expect(screen.getByTestId('play-title-501')).toHaveTextContent('Video 501');
    expect(openedVideos).toHaveLength(0);
    expect(lightStatusBars()).toBe(0);

    showFeedTab(true);
    await settle(2);
    expect(lightStatusBars()).toBe(1);
    expect(openedVideos.map((v) => v.url)).toEqual([expect.stringMatching(/\/videos\/v501\.mp4$/)]);
    expect(screen.getByTestId('play-video-loading-501')).toBeTruthy();
    await openLatest();
    expect(openedVideos[0].playing).toBe(true);
    expect(screen.getByTestId('play-video-view')).toBeTruthy();
    expect(screen.queryByTestId('play-placeholder-501')).toBeNull();

    showFeedTab(false);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(openedVideos[0]).toMatchObject({ playing: false, released: true });
    expect(lightStatusBars()).toBe(0);
    expect(screen.getByTestId('play-placeholder-501')).toBeTruthy();

    showFeedTab(true);
    await settle(2);
    expect(openedVideos).toHaveLength(2);
    await openLatest();
    expect(openedVideos[1].plays).toBe(1);
  });

  it('a swipe releases the old player, plays the new page and counts its view; the next page is asked for from the second-last video', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => videoJson(501 + i));
    const third = holdReply();
    const fake = backend(ten, 3).on('GET', '/play/videos', (request) => {
      const page = (request.params as { page: number }).page;
      return page === 3 ? third.promise : feedPage(page === 1 ? ten : [videoJson(511)], page, 3);
    });
    await openFeed(fake);
    await openLatest();

    swipeTo(1);
    await settle(2);
    expect(openedVideos[0].pauses).toBeGreaterThan(0);
    expect(openedVideos.at(-1)!.url).toMatch(/v502\.mp4$/);
    expect(requests(fake, 'GET', /^\/play\/videos\/502$/)).toHaveLength(1);
    swipeTo(7);
    await settle();
    expect(feedPages(fake)).toEqual([1]);
    swipeTo(8);
    await settle();
    expect(feedPages(fake)).toEqual([1, 2]);
    // Past the last video, page 12 is the loading page while more exist: it asks again and plays nothing.
    expect(screen.getByTestId('play-loading-page')).toBeTruthy();
    const opened = openedVideos.length;
    swipeTo(11);
    await settle();
    expect(feedPages(fake)).toEqual([1, 2, 3]);
    expect(openedVideos).toHaveLength(opened);
    expect(openedVideos.filter((v) => v.playing)).toEqual([]);
  });

  it('like counts the own like at once and pops; share opens the sheet with the title and tells the server', async () => {
    const fake = backend();
    await openFeed(fake);
    expect(screen.getByTestId('play-like-501-count')).toHaveTextContent('12');
    fireEvent.press(screen.getByTestId('play-like-501'));
    expect(screen.getByTestId('play-like-501-count')).toHaveTextContent('13');
    await settle();
    expect(requests(fake, 'POST', /like$/)).toEqual(['/play/videos/501/like']);

    fireEvent.press(screen.getByTestId('play-share-501'));
    await settle();
    expect(fakes.shareSheet.shared).toEqual([{ message: 'Video 501 - Check out this video!' }]);
    expect(requests(fake, 'POST', /share$/)).toEqual(['/play/videos/501/share']);
    expect(screen.getByTestId('play-share-501-count')).toHaveTextContent('4');
  });

  it('follow is hidden and the avatar does nothing without a seller; with one, follow flips and the avatar opens the store paused', async () => {
    const fake = backend([videoJson(501, { vendor: { name: '' } }), videoJson(502, { vendor: { id: 9, name: 'Ghar' } })]);
    await openFeed(fake);
    await openLatest();
    expect(screen.queryByTestId('play-follow-501')).toBeNull();
    expect(screen.getByTestId('play-avatar-501')).toHaveTextContent(/^\?/);
    fireEvent.press(screen.getByTestId('play-avatar-501'));
    await settle();
    expect(topRoute()?.name).toBe('feed');
    expect(openedVideos[0].playing).toBe(true);

    swipeTo(1);
    await settle(2);
    await openLatest();
    fireEvent.press(screen.getByTestId('play-follow-502'));
    expect(screen.getByTestId('play-follow-502')).toHaveTextContent('Following');
    await settle();
    expect(requests(fake, 'POST', /follow$/)).toEqual(['/play/vendors/9/follow']);
    fireEvent.press(screen.getByTestId('play-avatar-502'));
    await settle();
    expect(openedVideos.at(-1)!.playing).toBe(false);
    expect(topRoute()).toMatchObject({ name: 'vendor-store', params: { vendorId: 9 } });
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
    expect(screen.getByTestId('play-products-subtitle')).toHaveTextContent('2 items by Shree Ganesh Textiles');
    expect(screen.getByTestId('play-product-price-4')).toHaveTextContent('₹499');
    expect(screen.getByTestId('play-product-list-price-4')).toHaveTextContent('₹799');
    expect(screen.queryByTestId('play-product-list-price-36')).toBeNull();

    fireEvent.press(screen.getByTestId('play-product-4'));
    await settle();
    expect(screen.queryByTestId('play-products-sheet')).toBeNull();
    expect(screen.getByTestId('product-page')).toHaveTextContent('Banarasi Silk Saree from video 502');
    const { productModel } = topRoute()!.params as { productModel: { inStock: boolean; comparePrice: number } };
    expect(productModel).toMatchObject({ inStock: true, comparePrice: 799 });
  });

  it('the LIVE pill pauses the video before opening the live hub', async () => {
    await openFeed();
    await openLatest();
    fireEvent.press(screen.getByTestId('live-pill'));
    await settle();
    expect(openedVideos[0].playing).toBe(false);
    expect(topRoute()?.name).toBe('live-hub');
  });

  it('a video without products: badge 0, no strip, and the sheet says so', async () => {
    await openFeed();
    expect(screen.getByTestId('play-products-count-501')).toHaveTextContent('0');
    expect(screen.queryByTestId('play-strip-501')).toBeNull();
    fireEvent.press(screen.getByTestId('play-products-501'));
    await settle();
    expect(screen.getByTestId('play-products-empty')).toHaveTextContent('No products');
  });

  it('the comments sheet titles the count compactly, lists page 1 and leaves the video playing', async () => {
    const fake = backend();
    await openFeed(fake);
    swipeTo(1);
    await settle(2);
    await openLatest();
    fireEvent.press(screen.getByTestId('play-comments-502'));
    await settle();
    expect(screen.getByTestId('play-comments-title')).toHaveTextContent('Comments (1.5K)');
    expect(screen.getByTestId('play-comment-1')).toHaveTextContent(/Lovely drape/);
    expect(screen.getByTestId('play-comment-2')).toHaveTextContent(/\?/);
    expect(requests(fake, 'GET', /comments$/)).toEqual(['/play/videos/502/comments']);
    expect(openedVideos.at(-1)!.playing).toBe(true);
  });

  it('a category change releases the player, goes back to the first page and plays the new list from its start', async () => {
    const fake = backend(Array.from({ length: 4 }, (_, i) => videoJson(501 + i)));
    await openFeed(fake);
    expect(screen.getByTestId('play-chip-for_you')).toHaveTextContent('For You');
    swipeTo(2);
    await settle(2);
    await openLatest();
    const playing = openedVideos.at(-1)!;

    fireEvent.press(screen.getByTestId('play-chip-fashion'));
    expect(playing.playing).toBe(false);
    await settle();
    expect(fake.requests.filter((r) => r.url === '/play/videos').at(-1)?.params).toMatchObject({ page: 1, category: 'fashion' });
    expect(screen.getByTestId('play-chip-fashion').props.accessibilityState).toMatchObject({ selected: true });
    expect(openedVideos.at(-1)!.url).toMatch(/v501\.mp4$/);
  });

  it('a first page that fails shows the error with a refresh that loads again', async () => {
    let fail = true;
    const fake = backend().on('GET', '/play/videos', () =>
      fail ? { status: 500, data: { success: false, message: 'Feed is resting' } } : feedPage([videoJson(501)]),
    );
    await openFeed(fake);
    expect(screen.getByTestId('play-empty-text')).toHaveTextContent('Feed is resting');
    fail = false;
    fireEvent.press(screen.getByTestId('play-refresh'));
    await settle();
    expect(screen.getByTestId('play-title-501')).toBeTruthy();
  });

  it('the app leaving the front pauses the video, and nothing resumes it on return', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    try {
      await openFeed();
      await openLatest();
      act(() => listeners.forEach((l) => l('background')));
      expect(openedVideos[0].playing).toBe(false);
      act(() => listeners.forEach((l) => l('active')));
      expect(openedVideos[0].playing).toBe(false);
      fireEvent.press(screen.getByTestId('play-video-501'));
      expect(openedVideos[0].playing).toBe(true);
    } finally {
      spy.mockRestore();
    }
  });
});
