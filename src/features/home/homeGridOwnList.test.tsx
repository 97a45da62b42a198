/*
 * Renders the home screen over a fake shop backend and checks that product lists opened from it
 * leave its own grid and count alone. One test opens a category's list, then the featured list
 * with a sort and a price band, goes back after each, and ends with a pull to refresh. The backend
 * gives each kind of list its own range of ids, so a card from the wrong list shows up in the ids
 * compared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { navigationRef } from '@/core/router/navigationRef';
import { ProductListScreen } from '@/features/catalog/ProductListScreen';
import { HomeProvider } from '@/providers/HomeProvider';
import { ok } from '@/testing/builders';
import { pageReply, productJson, renderInStack, settle, topRoute } from '@/testing/catalogScreens';

import { HomeScreen } from './HomeScreen';

// The rows are ours to check, the windowing is the list's: a plain list that draws every row.
jest.mock('@shopify/flash-list', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch React and FlatList itself
  // instead of using names imported by the file.
  const { createElement, forwardRef } = jest.requireActual('react');
  const { FlatList } = jest.requireActual('react-native');
  return {
    FlashList: forwardRef((props: { data?: unknown[] }, ref: unknown) =>
      createElement(FlatList, { ...props, ref, initialNumToRender: props.data?.length ?? 0 }),
    ),
  };
});

/**
 * Four products in all; category 7 holds two of them, the featured list eighteen, and a sorted
 * list under a price band none.
 */
function shopApi(): FakeApi {
  // Consecutive ids from the first one: ids(301, 18) runs from 301 to 318, so row 318 is the last
  // of the featured list.
  const ids = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => productJson(from + i));
  return createFakeApi()
    .on('GET', /.*/, { fail: 'connection' })
    .on('GET', '/home', ok({ banners: [], featured_products: [productJson(90)] }))
    .on('GET', '/categories', ok([{ id: 7, name: 'Kurtas', slug: 'kurtas' }]))
    .on('GET', '/products', (request) => {
      const params = request.params ?? {};
      // The price band is tested first, so it empties the list whatever category or featured
      // filter comes with it.
      if (params.min_price !== undefined) return pageReply([], 1, 1, 0);
      if (params.category_id === '7') return pageReply(ids(201, 2), 1, 1, 2);
      if (params.is_featured === 'true') return pageReply(ids(301, 18), 1, 1, 18);
      return pageReply(ids(101, 4), 1, 1, 4);
    });
}

/**
 * Looks only inside the grid's rows, so a card drawn elsewhere on the page is not counted. With no
 * rows at all, getAllByTestId throws and the check fails.
 */
const homeCards = () =>
  screen
    .getAllByTestId(/^home-grid-row-\d+$/)
    .flatMap((row) => within(row).getAllByTestId(/^product-card-\d+$/))
    .map((card) => String(card.props.testID).slice('product-card-'.length));

function expectOwnGrid() {
  // The route comes first, so a failed return to the home is reported as such and not as wrong
  // cards.
  expect(topRoute()?.name).toBe('home');
  expect(screen.getByTestId('home-all-products-count')).toHaveTextContent('4 products');
  expect(homeCards()).toEqual(['101', '102', '103', '104']);
}

async function back() {
  await act(async () => navigationRef.goBack());
  await settle();
}

afterEach(() => ApiClient.setInstanceForTests(null));

describe("the home's grid", () => {
  it('keeps its own products and count whatever lists are opened from it', async () => {
    const fake = shopApi();
    const { registry } = await renderInStack({ name: 'home', component: HomeScreen }, fake, {
      pages: { ProductListScreen },
    });
    await act(() => registry.get(HomeProvider).initialize());
    await settle();
    expectOwnGrid();

    // A category's list.
    fireEvent.press(screen.getByTestId('home-category-7'));
    await settle();
    // Proves the category's list really loaded; without it, the check after going back could pass
    // with nothing having been opened.
    expect(screen.getByTestId('product-card-201')).toBeTruthy();
    await back();
    expectOwnGrid();

    // The featured rail's whole list, sorted and then narrowed to a price band with nothing in it.
    fireEvent.press(within(screen.getByTestId('home-featured')).getByText('View All'));
    await settle();
    expect(screen.getByTestId('product-row-318')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-sort'));
    fireEvent.press(screen.getByTestId('sort-option-price_high_low'));
    await settle();
    fireEvent.press(screen.getByTestId('chip-price-3'));
    await settle();
    // Null means no featured row is left. Several matches would make the query throw, so a list
    // that was not narrowed fails as well.
    expect(screen.queryByTestId(/^product-row-3\d\d$/)).toBeNull();
    await back();
    expectOwnGrid();

    // A pull to refresh reloads the home's own list, not the last list's.
    await act(async () => {
      // Calls the handler straight from the scroll view's refresh control, as no pull gesture is
      // made here.
      await screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expectOwnGrid();
    // The match covers the whole parameter object, so a category, featured flag, sort or price
    // band carried over from another list would fail as an extra key.
    const last = fake.requests.filter((r) => r.url === '/products').at(-1)?.params;
    expect(last).toEqual({ page: '1', per_page: '20' });
  });
});
