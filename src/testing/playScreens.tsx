/**
 * Rendering the video tab in tests: the feed as the bottom page of a stack whose pushed pages are
 * stand-ins showing what they were given, fresh holders over a fake backend, a switch for the
 * tab's `isActive`, and videos in the server's shape.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { DirectPage } from '@/core/router/DirectPage';
import { pageNames, pageRouteName, type PageProps } from '@/core/router/pages';
import type { BuiltScreens } from '@/core/router/screenTypes';
import { PlayScreen } from '@/features/play/PlayScreen';
import { AuthProvider } from '@/providers/AuthProvider';
import { PlayProvider } from '@/providers/PlayProvider';

import { openedVideos } from './feedVideos';
import { freshRegistry, renderStack } from './providers';
import { settle } from './settle';

const HOLDERS = [LocaleProvider, StoreThemeProvider, AuthProvider, PlayProvider];

function ProductPageStandIn({ productModel, sourceVideoId }: PageProps['ProductDetailScreen']) {
  return <Text testID="product-page">{`${productModel?.name} from video ${sourceVideoId}`}</Text>;
}

const STAND_INS: BuiltScreens = {
  ProductDetailScreen: ProductPageStandIn,
  VendorStoreScreen: ({ vendorId }) => <Text testID="vendor-store">{`store ${vendorId}`}</Text>,
  LiveHubScreen: () => <Text testID="live-hub">live</Text>,
};

const tab: { setActive: (active: boolean) => void } = { setActive: () => {} };

function FeedTab({ route }: { route: { params?: { active?: boolean } } }) {
  const [active, setActive] = useState(route.params?.active ?? true);
  useEffect(() => {
    tab.setActive = setActive;
  }, []);
  return <PlayScreen isActive={active} />;
}

/** Renders the feed with its tab shown (or hidden) on a phone 390 × 800. */
export async function renderFeed(fake: FakeApi, { active = true }: { active?: boolean } = {}) {
  const registry = freshRegistry(HOLDERS, fake);
  const Direct = ({ route }: { route: { name: string; params?: object } }) => (
    <DirectPage route={route} screens={STAND_INS} />
  );
  const view = await renderStack({
    registry,
    width: 390,
    height: 800,
    start: [{ name: 'feed', params: { active } }],
    pages: [
      { name: 'feed', component: FeedTab },
      ...pageNames.map((page) => ({ name: pageRouteName(page), component: Direct })),
    ],
  });
  return { view, registry, play: registry.get(PlayProvider) };
}

/** Shows or hides the video tab. */
export function showFeedTab(active: boolean): void {
  act(() => tab.setActive(active));
}

/** A feed video as `/play/videos` sends it; `extra` overrides any key. */
export function videoJson(
  id: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    title: `Video ${id}`,
    video_url: `videos/v${id}.mp4`,
    vendor: { id: 1, name: 'Shree Ganesh Textiles', handle: '@shreeganesh' },
    views: 1200,
    likes: 12,
    comments: 3,
    shares: 4,
    products: [],
    ...extra,
  };
}

/** A page of the feed with its paging record. */
export const feedPage = (videos: readonly Record<string, unknown>[], current = 1, last = 1) => ({
  status: 200,
  data: {
    success: true,
    data: videos,
    meta: { current_page: current, last_page: last, per_page: 10, total: videos.length },
  },
});

/** The feed's page height in these tests. */
export const FEED_PAGE_HEIGHT = 800;

const SAREE = {
  id: 4,
  name: 'Banarasi Silk Saree',
  price: '499.99',
  original_price: 799,
  image: 'products/p4-1.jpg',
  stock_status: 'outofstock',
};
const DUPATTA = { id: 36, name: 'Kalamkari Dupatta', price: 599, original_price: 599 };

/**
 * A play backend: page 1 holds `videos` (by default one bare video and one with two products and
 * 1500 comments), later pages one video each, up to `last`; likes, shares, follows and comments answer.
 */
export function feedBackend(
  videos = [videoJson(501), videoJson(502, { products: [SAREE, DUPATTA], comments: 1500 })],
  last = 1,
): FakeApi {
  return createFakeApi()
    .on('GET', '/play/categories', { status: 200, data: { success: true, categories: [] } })
    .on('GET', '/play/videos', (request) => {
      const page = Number((request.params as { page?: number } | undefined)?.page ?? 1);
      return feedPage(page === 1 ? videos : [videoJson(600 + page)], page, last);
    })
    .on('GET', /^\/play\/videos\/\d+$/, { status: 200, data: { success: true, video: {} } })
    .on('POST', /^\/play\/videos\/\d+\/like$/, {
      status: 200,
      data: { success: true, liked: true },
    })
    .on('POST', /^\/play\/videos\/\d+\/share$/, { status: 200, data: { success: true } })
    .on('POST', /^\/play\/vendors\/\d+\/follow$/, { status: 200, data: { success: true } })
    .on('GET', /^\/play\/videos\/\d+\/comments$/, {
      status: 200,
      data: {
        success: true,
        comments: [
          { id: 1, user_name: 'asha', comment: 'Lovely drape' },
          { id: 2, user_name: '', comment: 'Price?', likes: 3 },
        ],
      },
    });
}

/** The addresses of the requests of one method whose address matches. */
export const feedRequests = (fake: FakeApi, method: string, path: RegExp) =>
  fake.requests.filter((r) => r.method === method && path.test(r.url)).map((r) => r.url);

/** The feed pages asked for, in order. */
export const feedPagesAsked = (fake: FakeApi) =>
  fake.requests
    .filter((r) => r.url === '/play/videos')
    .map((r) => (r.params as { page: number }).page);

/** Renders the feed, lets it load and lays it out a phone's page high. */
export async function openFeed(fake = feedBackend(), options: { active?: boolean } = {}) {
  const rendered = await renderFeed(fake, options);
  await settle();
  fireEvent(screen.getByTestId('play-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: FEED_PAGE_HEIGHT } },
  });
  await settle();
  return rendered;
}

/** Scrolls the pager to a whole page. */
export function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('play-pager'), {
    nativeEvent: {
      contentOffset: { x: 0, y: page * FEED_PAGE_HEIGHT },
      contentSize: { width: 390, height: 12 * FEED_PAGE_HEIGHT },
      layoutMeasurement: { width: 390, height: FEED_PAGE_HEIGHT },
    },
  });
}

/** Opens the newest player and lets the screen show it. */
export async function openLatest() {
  await act(async () => {
    openedVideos.at(-1)!.open();
  });
  await settle(2);
}
