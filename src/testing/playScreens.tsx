/**
 * Rendering the video tab in tests: the feed as the bottom page of a stack whose pushed pages are
 * stand-ins showing what they were given, fresh holders over a fake backend, a switch for the
 * tab's `isActive`, and videos in the server's shape.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { FakeApi } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { DirectPage } from '@/core/router/DirectPage';
import { pageNames, pageRouteName, type PageProps } from '@/core/router/pages';
import type { BuiltScreens } from '@/core/router/screenTypes';
import { PlayScreen } from '@/features/play/PlayScreen';
import { AuthProvider } from '@/providers/AuthProvider';
import { PlayProvider } from '@/providers/PlayProvider';

import { freshRegistry, renderStack } from './providers';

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
  const Direct = ({ route }: { route: { name: string; params?: object } }) => <DirectPage route={route} screens={STAND_INS} />;
  const view = await renderStack({
    registry,
    width: 390,
    height: 800,
    start: [{ name: 'feed', params: { active } }],
    pages: [{ name: 'feed', component: FeedTab }, ...pageNames.map((page) => ({ name: pageRouteName(page), component: Direct }))],
  });
  return { view, registry, play: registry.get(PlayProvider) };
}

/** Shows or hides the video tab. */
export function showFeedTab(active: boolean): void {
  act(() => tab.setActive(active));
}

/** A feed video as `/play/videos` sends it; `extra` overrides any key. */
export function videoJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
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
  data: { success: true, data: videos, meta: { current_page: current, last_page: last, per_page: 10, total: videos.length } },
});
