/*
 * Runs the product list screen inside a navigation stack against a fake API and checks two things:
 * which requests it sends and what it then shows. A test sets up replies, renders through
 * renderList, presses or scrolls, waits with settle, and reads the outcome from testIDs, the route
 * on top and the recorded requests. Waiting matters, since a check made before settle could run
 * ahead of a reply. The cases cover the choice of grid or list, sorting, paging, filters, the
 * empty state, price wording and guests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { navigationRef } from '@/core/router/navigationRef';
import type { PageProps } from '@/core/router/pages';
import { snackbar } from '@/core/widgets/snackbar';
import { pageReply, productJson, renderInStack, settle, topRoute } from '@/testing/catalogScreens';

import { FilterScreen } from './FilterScreen';
import { ProductListScreen } from './ProductListScreen';

/**
 * Taken from the router's own page props, so a change to the screen's inputs shows up here as a
 * type error.
 */
type Inputs = PageProps['ProductListScreen'];

/**
 * Keeps only calls to exactly /products, so brand or wishlist requests do not disturb the counts.
 * The order of sending is kept, which lets at(-1) stand for the latest request.
 */
const listRequests = (fake: FakeApi) =>
  fake.requests.filter((r) => r.url === '/products').map((r) => r.params ?? {});

/**
 * The stack hands a component its params under route, while the screen expects them as plain
 * props.
 */
function ListPage({ route }: { route: { params: Inputs } }) {
  return <ProductListScreen {...route.params} />;
}

/**
 * FilterScreen is registered as well because some tests open it from the list. By the time this
 * returns, the first page has been asked for and settled, so request counts in the tests start at
 * one.
 */
async function renderList(inputs: Inputs, fake: FakeApi) {
  const rendered = await renderInStack(
    { name: 'product-list', component: ListPage, params: inputs },
    fake,
    { pages: { FilterScreen } },
  );
  await settle();
  return rendered;
}

/**
 * Tests have no real layout, so the event carries the sizes itself. With the defaults the furthest
 * offset is 3000 - 800 = 2200, and the distance to the end is 2200 minus the offset.
 */
const scrollTo = (offset: number, contentHeight = 3000, viewportHeight = 800) =>
  fireEvent.scroll(screen.getByTestId('product-list-items'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: viewportHeight },
    },
  });

// The API client instance is shared between tests, so it is cleared to keep one test's replies
// from serving the next.
afterEach(() => ApiClient.setInstanceForTests(null));

describe('ProductListScreen', () => {
  // The last two rows show that a flag has to be true to bring up the list: the same three flags,
  // all false, give the grid.
  it.each<[string, Inputs, 'grid' | 'list']>([
    ['a category and a title', { categoryId: '11', title: 'Kurtas' }, 'grid'],
    ['a search text', { searchQuery: 'kurta' }, 'list'],
    ['the trending flag', { isFeatured: false, isNewArrival: false, isTrending: true }, 'list'],
    ['all flags false', { isFeatured: false, isNewArrival: false, isTrending: false }, 'grid'],
  ])('opened with %s (%j) shows the %s', async (_label, inputs, view) => {
    const fake = createFakeApi().on('GET', '/products', pageReply([productJson(1)]));
    await renderList(inputs, fake);
    expect(screen.queryByTestId(view === 'grid' ? 'product-card-1' : 'product-row-1')).toBeTruthy();
    // Checks that the other shape is absent too, since finding the expected one alone would also
    // pass if both were drawn.
    expect(screen.queryByTestId(view === 'grid' ? 'product-row-1' : 'product-card-1')).toBeNull();
  });

  it('with a category: the title, a search button and no sort sent', async () => {
    const fake = createFakeApi().on('GET', '/products', pageReply([productJson(1)]));
    await renderList({ categoryId: '11', title: 'Kurtas', isTrending: false }, fake);
    expect(screen.getByTestId('product-list-title')).toHaveTextContent('Kurtas');
    expect(screen.getByTestId('product-list-search')).toBeTruthy();
    // toEqual compares the whole set of parameters, so a sort field with a value would fail the
    // test. A flag given as false is still sent, as the string 'false'.
    expect(listRequests(fake)).toEqual([
      { page: '1', per_page: '20', category_id: '11', is_trending: 'false' },
    ]);
  });

  it('with a search text: a read-only field that swaps the page for the search page', async () => {
    const fake = createFakeApi().on('GET', '/products', pageReply([productJson(1)]));
    await renderList({ searchQuery: 'kurta' }, fake);
    expect(screen.queryByTestId('product-list-search')).toBeNull();
    expect(screen.getByTestId('product-list-search-field')).toHaveTextContent(/kurta/);
    fireEvent.press(screen.getByTestId('product-list-search-field'));
    expect(topRoute()?.name).toBe('/search');
    // Going back from the search page skips the list.
    act(() => navigationRef.goBack());
    // The route named previous lies below the list in the stack. Landing there shows that the
    // search page took the list's place instead of being pushed on top of it.
    expect(topRoute()?.name).toBe('previous');
  });

  it('sorts from the sheet: "Price: High to Low" sends price, desc and highlights the chip', async () => {
    const fake = createFakeApi().on('GET', '/products', pageReply([productJson(1)]));
    await renderList({ categoryId: '11' }, fake);
    fireEvent.press(screen.getByTestId('chip-sort'));
    fireEvent.press(screen.getByTestId('sort-option-price_high_low'));
    await settle();
    // Looks at the last request because the first one, sent on opening, had no chosen sort. The
    // category must survive the sorting.
    expect(listRequests(fake).at(-1)).toMatchObject({
      category_id: '11',
      sort_by: 'price',
      sort_order: 'desc',
    });
    expect(screen.getByTestId('chip-sort')).toHaveTextContent(/Price: High to Low/);
    expect(screen.getByTestId('chip-sort').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('asks for the next page within 200 points of the end, once while it loads, never after the last', async () => {
    const firstPage = Array.from({ length: 20 }, (_, i) => productJson(i + 1));
    // Will hold the function that answers page 2. Until the test calls it the request stays
    // pending, which is what allows scrolling during a load.
    let release: () => void = () => {};
    const fake = createFakeApi().on('GET', '/products', (request) =>
      request.params?.page === '1'
        ? pageReply(firstPage, 1, 2)
        : new Promise((resolve) => {
            release = () => resolve(pageReply([productJson(21)], 2, 2));
          }),
    );
    await renderList({ searchQuery: 'x' }, fake);
    scrollTo(1999); // 201 points from the end of 2200
    await settle();
    expect(listRequests(fake)).toHaveLength(1);

    // Offset 2000 is exactly 200 points from the end and already counts as near. The scroll to
    // 2100 arrives while page 2 is pending and must not add a request.
    scrollTo(2000);
    scrollTo(2100);
    await settle();
    expect(listRequests(fake).map((p) => p.page)).toEqual(['1', '2']);

    await act(async () => release());
    await settle();
    expect(screen.getByTestId('product-row-21')).toBeTruthy();
    // The reply said page 2 of 2, so even the very end of the list must not ask for a third page.
    scrollTo(2200);
    await settle();
    expect(listRequests(fake)).toHaveLength(2);
  });

  it('asks for a failing page 2 once while the list sits at its end, again when the end is reached again', async () => {
    const firstPage = Array.from({ length: 20 }, (_, i) => productJson(i + 1));
    // Page 1 reports three pages in total, so more is known to exist and the failure is the only
    // thing that could hold back another request.
    const fake = createFakeApi().on('GET', '/products', (request) =>
      request.params?.page === '1'
        ? pageReply(firstPage, 1, 3)
        : { status: 500, data: { message: 'Server is resting' } },
    );
    await renderList({ searchQuery: 'x' }, fake);
    const pages = () => listRequests(fake).map((p) => p.page);
    scrollTo(2200);
    await settle(30);
    // Still only 50 points from the end, inside the 200 point zone. Moving about in there must not
    // repeat the failed request, or a resting list would keep calling the server.
    scrollTo(2150);
    await settle(30);
    expect(pages()).toEqual(['1', '2']);

    // Offset 500 is 1700 points from the end. Leaving the zone and coming back is what permits one
    // more try for page 2.
    scrollTo(500);
    scrollTo(2200);
    await settle(30);
    expect(pages()).toEqual(['1', '2', '2']);
    // The rows of page 1 stay on screen although the next page failed twice.
    expect(screen.getByTestId('product-row-20')).toBeTruthy();
  });

  it('keeps a featured list featured when a price chip is applied', async () => {
    const fake = createFakeApi().on('GET', '/products', pageReply([productJson(1)]));
    await renderList({ isFeatured: true, title: 'Featured' }, fake);
    fireEvent.press(screen.getByTestId('chip-price-3'));
    await settle();
    // The chip's price is added to the inputs the page was opened with, so is_featured must still
    // be there. The amount is sent as text with one decimal.
    expect(listRequests(fake).at(-1)).toMatchObject({ is_featured: 'true', min_price: '2000.0' });
    // This chip sets a lower bound only, so no upper bound may be sent.
    expect(listRequests(fake).at(-1)?.max_price).toBeUndefined();
    expect(screen.getByTestId('product-list-title')).toHaveTextContent('Featured');
  });

  it("applies the filter page's result to the list when it closes with one", async () => {
    // The fake returns both products whatever is asked, so a product missing later can only have
    // been dropped by the app itself. The /brands reply supplies the chip with id 7 that the test
    // presses.
    const fake = createFakeApi()
      .on(
        'GET',
        '/products',
        pageReply([productJson(1, { rating: 4.5 }), productJson(2, { rating: 2 })]),
      )
      .on('GET', '/brands', { status: 200, data: { data: [{ id: 7, name: 'Voltix' }] } });
    await renderList({ categoryId: '11' }, fake);
    fireEvent.press(screen.getByTestId('chip-filters'));
    await settle();
    fireEvent.press(screen.getByTestId('filter-brand-7'));
    fireEvent.press(screen.getByTestId('filter-rating-4'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    expect(topRoute()?.name).toBe('product-list');
    // The brand goes to the server as a parameter next to the original category.
    expect(listRequests(fake).at(-1)).toMatchObject({ category_id: '11', brand_id: '7' });
    expect(screen.getByTestId('product-card-1')).toBeTruthy();
    // Product 2 is rated 2, below the chosen minimum of 4, and was in the reply, so its absence
    // shows that the rating is filtered on the device.
    expect(screen.queryByTestId('product-card-2')).toBeNull();
  });

  it('leaves the list alone when the filter page is closed without applying', async () => {
    const fake = createFakeApi().on('GET', '/products', pageReply([productJson(1)]));
    await renderList({ categoryId: '11' }, fake);
    fireEvent.press(screen.getByTestId('chip-filters'));
    await settle();
    fireEvent.press(screen.getByTestId('filter-close'));
    await settle();
    // The only request is the one from opening the list: closing the filter page must not trigger
    // a reload.
    expect(listRequests(fake)).toHaveLength(1);
  });

  it('shows the empty state when nothing matches', async () => {
    const fake = createFakeApi().on('GET', '/products', pageReply([]));
    await renderList({ categoryId: '11' }, fake);
    // Searches inside the empty state's container, so the same words elsewhere on the screen would
    // not count.
    expect(
      within(screen.getByTestId('product-list-empty')).getByText('No products found'),
    ).toBeTruthy();
  });

  it("writes a row's prices grouped, with the struck compare price, discount and review count", async () => {
    const fake = createFakeApi().on(
      'GET',
      '/products',
      pageReply([
        productJson(1, { price: 12000, compare_price: 15000, review_count: 1500, rating: 4.2 }),
      ]),
    );
    await renderList({ searchQuery: 'phone' }, fake);
    const row = within(screen.getByTestId('product-row-1'));
    // Amounts are grouped with commas, and the discount is (15000 - 12000) / 15000, which is 20%.
    expect(row.getByTestId('product-row-price')).toHaveTextContent('₹12,000');
    expect(row.getByTestId('product-row-compare-price')).toHaveTextContent('₹15,000');
    expect(row.getByTestId('product-row-discount')).toHaveTextContent('20% off');
    expect(row.getByTestId('product-row-reviews')).toHaveTextContent('(1,500)');
    // A rating of 4.2 gives four full stars and one empty one; the remaining 0.2 is too little for
    // a half star.
    expect(row.getAllByTestId('product-row-star-full')).toHaveLength(4);
    expect(row.getAllByTestId('product-row-star-empty')).toHaveLength(1);
  });

  it('asks a guest to sign in before the heart does anything', async () => {
    const fake = createFakeApi().on('GET', '/products', pageReply([productJson(1)]));
    await renderList({ searchQuery: 'x' }, fake);
    // The snackbar is shared state, so it is emptied first. The message read below can then only
    // come from this press.
    snackbar.clear();
    fireEvent.press(screen.getByTestId('product-row-heart'));
    await settle();
    expect(snackbar.current?.message).toBe('Please login to add items to your wishlist');
    // A guest's press must stop at the message, with no request to any wishlist address.
    expect(fake.requests.filter((r) => r.url.startsWith('/wishlist'))).toEqual([]);
  });
});
