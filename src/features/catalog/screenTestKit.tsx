/**
 * Rendering catalog screens in tests: a stack with a page underneath, the directly pushed pages,
 * a stand-in product page, fresh holders over a fake backend, and page replies in the server's shape.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// eslint-disable-next-line no-restricted-imports -- the test answers in the server's place
import { ApiClient } from '@/core/network/ApiClient';
// eslint-disable-next-line no-restricted-imports -- as above
import type { FakeApi } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { ProviderRegistry } from '@/core/providers/registry';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { RegistryProvider } from '@/core/providers/useProvider';
import { DirectPage } from '@/core/router/DirectPage';
import { navigationRef } from '@/core/router/navigationRef';
import { pageNames, pageRouteName, type PageProps } from '@/core/router/pages';
import type { BuiltScreens } from '@/core/router/screens';
import type { ProductModel } from '@/data/models/product';
import { AuthProvider } from '@/providers/AuthProvider';
import { BrandProvider } from '@/providers/BrandProvider';
import { CartProvider } from '@/providers/CartProvider';
import { ChatProvider } from '@/providers/ChatProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { SearchProvider } from '@/providers/SearchProvider';
import { SellerProvider } from '@/providers/SellerProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const HOLDERS = [
  LocaleProvider,
  StoreThemeProvider,
  AuthProvider,
  BrandProvider,
  ProductProvider,
  SearchProvider,
  CartProvider,
  WishlistProvider,
  SellerProvider,
  ChatProvider,
  HomeProvider,
];

/** A product as the server sends it. */
export function productJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name: `Product ${id}`, slug: `product-${id}`, price: 500 + id, in_stock: true, ...extra };
}

/** A page of the product list in the envelope the list endpoint uses. */
export function pageReply(items: readonly unknown[], page = 1, lastPage = 1) {
  return {
    status: 200,
    data: { success: true, data: items, meta: { current_page: page, last_page: lastPage, per_page: 20, total: items.length } },
  };
}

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

export interface StackScreen {
  name: string;
  // Each test page reads its own params; the stack only passes them on.
  component: ComponentType<any>;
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
  }: { pages?: BuiltScreens; routes?: StackScreen[]; prepare?: (registry: ProviderRegistry) => void } = {},
) {
  ApiClient.setInstanceForTests(fake.client);
  const registry = new ProviderRegistry(HOLDERS);
  prepare?.(registry);
  const screens: BuiltScreens = { ChatScreen: ChatPageStandIn, ...pages };
  const Direct = ({ route }: { route: { name: string; params?: object } }) => <DirectPage route={route} screens={screens} />;
  const tableRoutes: StackScreen[] = [
    { name: '/product', component: ProductPageStandIn },
    { name: '/search', component: SearchPageStandIn },
    ...routes,
  ].filter((route) => route.name !== screen.name);

  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RegistryProvider registry={registry}>
        <PaperProvider>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ index: 1, routes: [{ name: 'previous' }, { name: screen.name, params: screen.params }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="previous" component={PreviousPage} />
              <Stack.Screen name={screen.name} component={screen.component} />
              {tableRoutes.map((route) => (
                <Stack.Screen key={route.name} name={route.name} component={route.component} />
              ))}
              {pageNames
                .map(pageRouteName)
                .filter((name) => name !== screen.name)
                .map((name) => (
                  <Stack.Screen key={name} name={name} component={Direct} />
                ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </RegistryProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await registry.get(LocaleProvider).restored;
  });
  return { view, registry };
}

/** The page on top of the stack, with its params. */
export function topRoute(): { name: string; params?: object } | undefined {
  return navigationRef.getCurrentRoute();
}

/** Lets pending replies and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
