/**
 * Rendering catalog screens in tests: a stack with a page underneath, the directly pushed pages,
 * a stand-in product page, the app's holders, fresh, over a fake backend, and page replies in the
 * server's shape.
 */
import { Text } from 'react-native';

import type { FakeApi } from '@/core/network/testing';
import type { ProviderRegistry } from '@/core/providers/registry';
import { DirectPage } from '@/core/router/DirectPage';
import { pageNames, pageRouteName, type PageProps } from '@/core/router/pages';
import type { BuiltScreens } from '@/core/router/screenTypes';
import type { ProductModel } from '@/data/models/product';
import { holderNames } from '@/providers/holders';

import { freshRegistry, renderStack, type StackPage } from './providers';

export { pageReply, productJson } from './builders';
export { topRoute } from './providers';
export { settle } from './settle';

function PreviousPage() {
  return <Text testID="previous-page">previous</Text>;
}

function ProductPageStandIn({ route }: { route: { params?: object } }) {
  const product = (route.params as { args?: ProductModel } | undefined)?.args;
  return <Text testID="product-page">{product?.name}</Text>;
}

function SearchPageStandIn() {
  return <Text testID="search-page">search</Text>;
}

function ChatPageStandIn({ conversationId }: PageProps['ChatScreen']) {
  return <Text testID="chat-page">{`conversation ${conversationId}`}</Text>;
}

export interface StackScreen extends StackPage {
  params?: object;
}

/**
 * Renders `screen` on top of a plain page, with the directly pushed pages wired as in the app.
 * `pages` replaces pushed screens (the chat page is always a stand-in); `routes` adds route-table pages;
 * `prepare` sets holders up before the first render.
 */
export async function renderInStack(
  screen: StackScreen,
  fake: FakeApi,
  {
    pages = {},
    routes = [],
    prepare,
  }: {
    pages?: BuiltScreens;
    routes?: StackPage[];
    prepare?: (registry: ProviderRegistry) => void;
  } = {},
) {
  const registry = freshRegistry(holderNames, fake);
  prepare?.(registry);
  const screens: BuiltScreens = { ChatScreen: ChatPageStandIn, ...pages };
  const Direct = ({ route }: { route: { name: string; params?: object } }) => (
    <DirectPage route={route} screens={screens} />
  );
  const tableRoutes: StackPage[] = [
    { name: '/product', component: ProductPageStandIn },
    { name: '/search', component: SearchPageStandIn },
    ...routes,
  ].filter((route) => route.name !== screen.name);
  const view = await renderStack({
    registry,
    height: 800,
    start: [{ name: 'previous' }, { name: screen.name, params: screen.params }],
    pages: [
      { name: 'previous', component: PreviousPage },
      { name: screen.name, component: screen.component },
      ...tableRoutes,
      ...pageNames
        .map(pageRouteName)
        .filter((name) => name !== screen.name)
        .map((name) => ({ name, component: Direct })),
    ],
  });
  return { view, registry };
}
