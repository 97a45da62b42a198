/*
 * Renders the product list screen in a navigation stack over a fake API, then checks it through
 * what the user sees and what is asked of the server. Each screen test queues its replies, renders
 * and settles, presses controls by test ID, and reads either the screen, the recorded /products
 * parameters or the shared snackbar. The count formatter is tested on its own, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { snackbar } from '@/core/widgets/snackbar';
import { FilterScreen } from '@/features/catalog/FilterScreen';
import type { ProductsScreenProps } from '@/features/themes/themeRouter/themeNavigation';
import { pageReply, productJson, renderInStack, settle, topRoute } from '@/testing/catalogScreens';

import { formatCount } from './FashionProductCards';
import { FashionProductsScreen } from './FashionProductsScreen';

/**
 * Gives the parameters of every /products request in the order sent, so at(-1) is the newest one.
 * A request without parameters becomes {}, which keeps the matchers working on an object.
 */
const listRequests = (fake: FakeApi) =>
  fake.requests.filter((r) => r.url === '/products').map((r) => r.params ?? {});

function ListPage({ route }: { route: { params: ProductsScreenProps } }) {
  return <FashionProductsScreen {...route.params} />;
}

/**
 * FilterScreen is registered so that the filter button can open the real page. The settle at the
 * end lets the first reply reach the screen before a test presses anything.
 */
async function renderList(inputs: ProductsScreenProps, fake: FakeApi) {
  const rendered = await renderInStack(
    { name: 'fashion-list', component: ListPage, params: inputs },
    fake,
    { pages: { FilterScreen } },
  );
  await settle();
  return rendered;
}

// The API client and the snackbar outlive a single render, so both are reset here; otherwise a
// message from one test could satisfy the next.
afterEach(() => {
  ApiClient.setInstanceForTests(null);
  snackbar.clear();
});

describe('formatCount', () => {
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [1540, '1.5k'],
    [12345, '12.3k'],
  ])('writes %s as %s', (count, text) => expect(formatCount(count)).toBe(text));
});

describe('FashionProductsScreen', () => {
  it('opens on the category in a grid and counts the server total', async () => {
    const items = [productJson(1, { rating: 4.2, review_count: 1540 }), productJson(2)];
    // The page holds two products but the reply's total is 57, so the header check proves that the
    // count is not the number of loaded rows.
    const fake = createFakeApi().on('GET', '/products', pageReply(items, 1, 3, 57));
    await renderList({ categoryId: '11' }, fake);
    expect(screen.getByTestId('fashion-products-title')).toHaveTextContent('Products');
    expect(screen.getByTestId('fashion-products-count')).toHaveTextContent('57 items');
    expect(screen.getByTestId('fashion-tile-1')).toHaveTextContent(/1\.5k/);
    expect(listRequests(fake)).toEqual([{ page: '1', per_page: '20', category_id: '11' }]);

    fireEvent.press(screen.getByTestId('fashion-products-view'));
    expect(screen.getByTestId('fashion-row-1')).toHaveTextContent(/1\.5k ratings/);
    fireEvent.press(screen.getByTestId('fashion-products-view'));
    expect(screen.getByTestId('fashion-tile-2')).toBeTruthy();
  });

  it.each([
    ['newest', 'created_at', 'desc'],
    ['price_low_high', 'price', 'asc'],
    ['relevance', 'relevance', 'desc'],
  ])('sorts by %s as %s %s', async (key, field, order) => {
    const fake = createFakeApi().on('GET', '/products', pageReply([productJson(1)]));
    await renderList({ categoryId: '11' }, fake);
    fireEvent.press(screen.getByTestId('fashion-products-sort'));
    fireEvent.press(screen.getByTestId(`fashion-sort-${key}`));
    await settle();
    // The opening load is recorded too, so only the last request shows the chosen sort. It must
    // still carry the category.
    expect(listRequests(fake).at(-1)).toMatchObject({
      category_id: '11',
      sort_by: field,
      sort_order: order,
    });
  });

  it('tells of an added product in the store colour for 2 s, led by a check mark, with VIEW CART', async () => {
    const fake = createFakeApi().on('GET', '/products', pageReply([productJson(1)]));
    await renderList({ categoryId: '11' }, fake);
    fireEvent.press(screen.getByTestId('fashion-add-1'));
    await settle();
    expect(snackbar.current).toMatchObject({
      message: 'Added to cart',
      tone: 'brand',
      durationMs: 2000,
      icon: { name: 'check-circle' },
      action: { label: 'VIEW CART' },
    });
  });

  it("applies the filter screen's result to the list", async () => {
    const fake = createFakeApi()
      .on('GET', '/products', pageReply([productJson(1, { rating: 4.5 })]))
      .on('GET', '/brands', { status: 200, data: { data: [{ id: 7, name: 'Voltix' }] } });
    await renderList({ categoryId: '11' }, fake);
    fireEvent.press(screen.getByTestId('fashion-products-filter'));
    await settle();
    fireEvent.press(screen.getByTestId('filter-brand-7'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    expect(topRoute()?.name).toBe('fashion-list');
    // The brand's numeric id 7 goes out as the string '7', and the category the list opened with
    // survives the filter.
    expect(listRequests(fake).at(-1)).toMatchObject({ category_id: '11', brand_id: '7' });
  });
});
