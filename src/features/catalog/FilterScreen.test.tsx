/*
 * Tests the filter page through the three things it affects: what is on screen, the filters in
 * SearchProvider and the result handed to the page that opened it. Each test renders the page on a
 * navigation stack with a fake brand reply, presses or drags controls by test ID, then applies,
 * resets or closes. The result is a promise, so the tests that check it await it after the page
 * has been told to close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi, type FakeApi, type FakeReply } from '@/core/network/testing';
import { awaitPageResult, type PageProps } from '@/core/router/pages';
import { renderInStack, settle, topRoute } from '@/testing/catalogScreens';
import type { FilterResult } from './filterForm';
import { SearchProvider } from '@/providers/SearchProvider';

import { FilterScreen } from './FilterScreen';

/**
 * Brand 7 comes before brand 3 here on purpose for the checks below: the test that presses 3 and
 * then 7 expects [3, 7], which could not come from simply following the order of this list.
 */
const BRANDS: FakeReply = {
  status: 200,
  data: {
    success: true,
    data: [
      { id: 7, name: 'Voltix' },
      { id: 3, name: 'Sole Street' },
    ],
  },
};

function FilterPage({ route }: { route: { params: PageProps['FilterScreen'] } }) {
  return <FilterScreen {...route.params} />;
}

/**
 * The result key is created first because the page needs it as a parameter. Filters that the form
 * should start from have to be set through prepare, since the form reads SearchProvider once, when
 * the page mounts.
 */
async function renderFilter(
  brands: FakeReply = BRANDS,
  categoryId?: number,
  prepare?: (search: SearchProvider) => void,
) {
  const fake: FakeApi = createFakeApi().on('GET', '/brands', brands);
  const { key, result } = awaitPageResult<FilterResult>();
  const params: PageProps['FilterScreen'] = { categoryId, resultKey: key };
  const rendered = await renderInStack({ name: 'filter', component: FilterPage, params }, fake, {
    prepare: (registry) => prepare?.(registry.get(SearchProvider)),
  });
  // Lets the brand request finish, so the tests begin with the options filled in and not in the
  // loading state.
  await settle();
  return { ...rendered, fake, result, search: rendered.registry.get(SearchProvider) };
}

/** Drags the upper handle of a 500-point track from its end to `x`. */
function dragUpperHandleTo(x: number) {
  // The width of 522 is the 500-point track plus 11 points on each side, so the upper handle
  // starts at 511. For x = 200 the finger moves from pageX 600 to 300, which is 300 points left,
  // and 200/500 of 50000 gives 20000. The move reports locationX 0, so the distance has to be read
  // from pageX.
  const slider = screen.getByTestId('filter-price-slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 522, height: 40 } } });
  fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 11 + 500, pageX: 600 } });
  fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 0, pageX: 600 - (500 - x) } });
  fireEvent(slider, 'responderRelease', { nativeEvent: {} });
}

// Drops the client instance set for a test, so a fake reply cannot carry over into the next one.
afterEach(() => ApiClient.setInstanceForTests(null));

describe('FilterScreen', () => {
  it('starts empty: the full range, no rating, switches off and a plain Apply', async () => {
    await renderFilter();
    expect(screen.getByTestId('filter-price-start')).toHaveTextContent('₹0');
    expect(screen.getByTestId('filter-price-end')).toHaveTextContent('₹50000');
    expect(screen.getByTestId('filter-apply')).toHaveTextContent('Apply Filters');
    expect(screen.getByTestId('filter-in-stock').props.value).toBe(false);
  });

  it('counts rating 3, two brands and "discounted" as three and closes with them', async () => {
    const { result, search } = await renderFilter();
    fireEvent.press(screen.getByTestId('filter-rating-3'));
    fireEvent.press(screen.getByTestId('filter-brand-3'));
    fireEvent.press(screen.getByTestId('filter-brand-7'));
    fireEvent(screen.getByTestId('filter-discounted'), 'valueChange', true);
    // Sizes and colours are not counted: no list can apply them.
    fireEvent.press(screen.getByTestId('filter-size-M'));
    // Two brands add one to the count and not two: rating, brands and the discount switch make
    // three.
    expect(screen.getByTestId('filter-apply')).toHaveTextContent('Apply Filters (3)');

    fireEvent.press(screen.getByTestId('filter-apply'));
    await expect(result).resolves.toEqual({
      priceMin: 0,
      priceMax: 50000,
      rating: 3,
      brands: [3, 7],
      sizes: ['M'],
      colors: [],
      inStockOnly: false,
      discountedOnly: true,
    });
    // The result holds the full range 0 to 50000, yet the search gets no price limits, because an
    // untouched range is not a filter.
    expect([search.minRating, search.minPrice, search.maxPrice, search.inStock]).toEqual([
      3,
      undefined,
      undefined,
      undefined,
    ]);
    expect(topRoute()?.name).toBe('previous');
  });

  it('moving only the upper handle to 20000 counts the price and sends 0 to 20000', async () => {
    const { result, search } = await renderFilter(BRANDS, 11);
    dragUpperHandleTo(200);
    expect(screen.getByTestId('filter-price-end')).toHaveTextContent('₹20000');
    expect(screen.getByTestId('filter-apply')).toHaveTextContent('Apply Filters (1)');
    fireEvent.press(screen.getByTestId('filter-apply'));
    await expect(result).resolves.toMatchObject({ priceMin: 0, priceMax: 20000 });
    // Once one handle has moved, both ends are written, so the lower limit is 0 here and not
    // undefined.
    expect([search.minPrice, search.maxPrice, search.categoryId]).toEqual([0, 20000, 11]);
  });

  it("starts from the search provider's price, rating and stock; brands and the rest start empty", async () => {
    await renderFilter(BRANDS, undefined, (search) => {
      search.setPriceFilter(undefined, 20000);
      search.setRatingFilter(4);
      search.setInStockFilter(true);
    });
    expect(screen.getByTestId('filter-price-start')).toHaveTextContent('₹0');
    expect(screen.getByTestId('filter-price-end')).toHaveTextContent('₹20000');
    expect(screen.getByTestId('filter-rating-4')).toBeChecked();
    expect(screen.getByTestId('filter-in-stock').props.value).toBe(true);
    expect(screen.getByTestId('filter-discounted').props.value).toBe(false);
    // Filters taken over from the search count without being touched: price, rating and stock make
    // three.
    expect(screen.getByTestId('filter-apply')).toHaveTextContent('Apply Filters (3)');
  });

  it("without a category leaves the search provider's category as it was", async () => {
    const { search, result } = await renderFilter(BRANDS, undefined, (s) => s.setCategoryFilter(5));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await result;
    expect(search.categoryId).toBe(5);
  });

  it.each<[string, FakeReply]>([
    ['fails', { status: 500, data: { message: 'down' } }],
    ['returns no brands', { status: 200, data: { success: true, data: [] } }],
    ['sends something else', { status: 200, data: { success: true, data: { brands: 'none' } } }],
  ])('when the brand request %s, only the brand section is left out', async (_label, reply) => {
    // Sizes and colours are put in place in the same step as the brands, after the request ends.
    // Finding them here also shows that a failed request does not stop that step.
    await renderFilter(reply);
    expect(screen.queryByTestId('filter-brands')).toBeNull();
    expect(screen.getByTestId('filter-sizes')).toBeTruthy();
    expect(screen.getByTestId('filter-colors')).toBeTruthy();
    expect(screen.getByTestId('filter-rating')).toBeTruthy();
  });

  it('Reset clears the search filters at once; closing then returns nothing', async () => {
    const { result, search } = await renderFilter();
    // These are set after mounting, so they change the search without changing the form. That lets
    // the test see that Reset clears both.
    await act(async () => {
      search.setRatingFilter(4);
      search.setInStockFilter(true);
    });
    fireEvent.press(screen.getByTestId('filter-rating-2'));
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect([search.minRating, search.inStock]).toEqual([undefined, undefined]);
    expect(screen.getByTestId('filter-apply')).toHaveTextContent('Apply Filters');
    fireEvent.press(screen.getByTestId('filter-close'));
    await expect(result).resolves.toBeUndefined();
  });

  it('in-stock off sends no stock filter at all, never false', async () => {
    const { result, search } = await renderFilter();
    fireEvent(screen.getByTestId('filter-in-stock'), 'valueChange', true);
    fireEvent(screen.getByTestId('filter-in-stock'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The result and the search express "off" differently: the result says false, while the search
    // has no stock filter, as false could be read as asking for something else.
    await expect(result).resolves.toMatchObject({ inStockOnly: false });
    expect(search.inStock).toBeUndefined();
  });
});
