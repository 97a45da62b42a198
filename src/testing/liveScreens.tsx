/**
 * Rendering the live and seller-store pages in tests: a stack with a page underneath, every
 * directly pushed page wired as in the app (the product page a stand-in showing what it was given),
 * fresh holders over a fake backend, and sessions in the server's shape.
 */
import { Text } from 'react-native';

import type { FakeApi } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { DirectPage } from '@/core/router/DirectPage';
import { pageNames, pageRouteName, type PageProps } from '@/core/router/pages';
import type { BuiltScreens } from '@/core/router/screenTypes';
import { AuthProvider } from '@/providers/AuthProvider';
import { LiveProvider } from '@/providers/LiveProvider';
import { PlayProvider } from '@/providers/PlayProvider';

import { freshRegistry, renderStack } from './providers';

export { settle } from './settle';
export { topRoute } from './providers';

const HOLDERS = [LocaleProvider, StoreThemeProvider, AuthProvider, LiveProvider, PlayProvider];

function PreviousPage() {
  return <Text testID="previous-page">previous</Text>;
}

function ProductPageStandIn({ product, sourceLiveSessionId }: PageProps['ProductDetailScreen']) {
  return <Text testID="product-page">{`${product?.name} from ${sourceLiveSessionId}`}</Text>;
}

/** Renders `name` with `params` on top of a plain page; `screens` are the real pushed pages to wire. */
export async function renderLivePage(
  name: keyof PageProps,
  params: object,
  fake: FakeApi,
  screens: BuiltScreens,
) {
  const registry = freshRegistry(HOLDERS, fake);
  const all: BuiltScreens = { ProductDetailScreen: ProductPageStandIn, ...screens };
  const Direct = ({ route }: { route: { name: string; params?: object } }) => (
    <DirectPage route={route} screens={all} />
  );
  const view = await renderStack({
    registry,
    height: 800,
    start: [{ name: 'previous' }, { name: pageRouteName(name), params }],
    pages: [
      { name: 'previous', component: PreviousPage },
      ...pageNames.map((page) => ({ name: pageRouteName(page), component: Direct })),
    ],
  });
  return { view, registry, live: registry.get(LiveProvider), play: registry.get(PlayProvider) };
}

/** A session as the live endpoints send it; `extra` overrides any key. */
export function sessionJson(
  id: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    title: `Session ${id}`,
    status: 'ended',
    is_live: false,
    vendor_name: 'Ghar Sansar',
    viewers_count: 0,
    peak_viewers: 0,
    orders_count: 0,
    products: [],
    ...extra,
  };
}

/** A chat line as the live endpoints send it. */
export const chatJson = (id: number, message: string, userName = 'Kavya') => ({
  id,
  user_name: userName,
  message,
});
