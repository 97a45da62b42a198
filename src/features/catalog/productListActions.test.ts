/*
 * Runs the product list's actions against a real ProductProvider over a fake API, and judges them
 * by the query parameters that reach `/products` and by the filters the provider then holds. The
 * sort table and the grid choice are checked as plain functions. The opening load is checked on a
 * stub instead, because what matters there is which provider method gets called. Several cases
 * apply two or more actions to one provider in turn, since what an earlier action left behind is
 * the point of the case.
 */
import { createFakeApi } from '@/core/network/testing';
import { ProductProvider } from '@/providers/ProductProvider';

import { EMPTY_FILTER_FORM, resultOf, type FilterResult } from './filterForm';
import {
  openingLoad,
  type InitialLoad,
  applyFilterResult,
  applyPriceChip,
  changeSort,
  loadList,
  startsAsGrid,
  toggleQuickDiscount,
  toggleQuickRating,
  type ProductListInputs,
} from './productListActions';
import { PRICE_CHIPS, SortKey, sortChipLabel, sortFieldOf, sortOrderOf } from './productSort';
import { pageReply, productJson } from '@/testing/catalogScreens';

/**
 * Gives each test its own provider, so filters held by one case can't leak into the next. `sent`
 * reads the request log afresh on each call, so `lastSent` follows the latest request even after
 * several actions.
 */
function listOver(products = [productJson(1)]) {
  const fake = createFakeApi().on('GET', '/products', pageReply(products));
  const provider = new ProductProvider({ client: fake.client });
  const sent = () => fake.requests.filter((r) => r.url === '/products').map((r) => r.params ?? {});
  const lastSent = () => sent()[sent().length - 1];
  return { provider, sent, lastSent };
}

/**
 * Starts from the result of an untouched filter form, so a case names just the fields it changes.
 */
const result = (changes: Partial<FilterResult>): FilterResult => ({
  ...resultOf(EMPTY_FILTER_FORM),
  ...changes,
});

describe('sort table', () => {
  it.each([
    ['relevance', undefined, undefined, 'Sort'],
    ['price_low_high', 'price', 'asc', 'Price: Low to High'],
    ['price_high_low', 'price', 'desc', 'Price: High to Low'],
    ['rating', 'rating', 'desc', 'Top Rated'],
    ['newest', 'created_at', 'desc', 'Newest First'],
    ['discount', 'discount', 'desc', 'Discount'],
  ] as const)('%s sorts by %s %s with the chip %s', (key, field, order, label) => {
    expect([sortFieldOf(key), sortOrderOf(key), sortChipLabel(key)]).toEqual([field, order, label]);
  });

  it('lists the six keys in the sheet order', () => {
    expect(SortKey.values).toEqual([
      'relevance',
      'price_low_high',
      'price_high_low',
      'rating',
      'newest',
      'discount',
    ]);
  });
});

// Flags are compared with true, so a flag given as false still opens as a grid, while a search
// text or one true flag gives rows.
describe('startsAsGrid', () => {
  it.each<[ProductListInputs, boolean]>([
    [{ categoryId: '11' }, true],
    [{ isFeatured: false, isNewArrival: false, isTrending: false }, true],
    [{ searchQuery: 'kurta' }, false],
    [{ isTrending: true }, false],
    [{ isFeatured: true }, false],
    [{ isNewArrival: true }, false],
  ])('%j gives grid %s', (inputs, grid) => {
    expect(startsAsGrid(inputs)).toBe(grid);
  });
});

describe('product list actions', () => {
  // "relevance" has no field or order in the sort table, so neither sort key appears in the
  // request. A false flag must arrive as the text 'false' and not be dropped as if it were unset.
  it('opens without a sort and hands the flags on as given, false included', async () => {
    const { provider, lastSent } = listOver();
    await loadList(
      provider,
      { categoryId: '11', isFeatured: false, isNewArrival: false, isTrending: true },
      'relevance',
    );
    expect(lastSent()).toEqual({
      page: '1',
      per_page: '20',
      category_id: '11',
      is_featured: 'false',
      is_new_arrival: 'false',
      is_trending: 'true',
    });
  });

  // The first load leaves a search and a rating sort in the provider. `changeSort` passes a sort
  // and nothing else, so 'tea' in the next request can come just from what the provider kept.
  it.each([
    ['price_high_low', 'price', 'desc'],
    // The sheet sends "relevance" and "desc" explicitly, unlike the opening load.
    ['relevance', 'relevance', 'desc'],
  ] as const)(
    "the sort sheet's %s sends %s %s and keeps the other filters",
    async (key, sortBy, sortOrder) => {
      const { provider, lastSent } = listOver();
      await loadList(provider, { searchQuery: 'tea' }, 'rating');
      await changeSort(provider, key);
      expect(lastSent()).toMatchObject({ search: 'tea', sort_by: sortBy, sort_order: sortOrder });
    },
  );

  // The first chip's minimum is 0 and must still be sent, as '0.0'. The last chip has no upper
  // bound.
  it.each([
    [0, '0.0', '500.0'],
    [3, '2000.0', undefined],
  ])('price chip %i sends min %s and max %s', async (index, min, max) => {
    const { provider, lastSent } = listOver();
    await applyPriceChip(provider, { categoryId: '11' }, 'price_low_high', PRICE_CHIPS[index]);
    expect(lastSent()).toMatchObject({
      category_id: '11',
      min_price: min,
      sort_by: 'price',
      sort_order: 'asc',
    });
    // Checked apart from the match above, because `toMatchObject` expects a listed key to exist
    // even when its value is undefined.
    expect(lastSent().max_price).toBe(max);
  });

  // Both actions replace the whole filter set, so the featured flag survives because it is passed
  // again from the page's inputs, not because the provider remembers it.
  it.each([
    [
      'a price chip',
      (p: ProductProvider, inputs: ProductListInputs) =>
        applyPriceChip(p, inputs, 'relevance', PRICE_CHIPS[1]),
    ],
    [
      'the filter page',
      (p: ProductProvider, inputs: ProductListInputs) =>
        applyFilterResult(p, inputs, 'relevance', result({ inStockOnly: true })),
    ],
  ])('a featured list stays featured after %s', async (_label, apply) => {
    const { provider, lastSent } = listOver();
    const inputs = { isFeatured: true };
    await loadList(provider, inputs, 'relevance');
    await apply(provider, inputs);
    expect(lastSent()).toMatchObject({ is_featured: 'true' });
    expect(provider.isFeatured).toBe(true);
  });

  // Of brands 7 and 3 the first is sent. The untouched minimum of 0 and the stock switch left off
  // add no keys.
  it('applies the filter result: first brand, narrowing bounds only, stock only when asked', async () => {
    const { provider, lastSent } = listOver();
    await applyFilterResult(
      provider,
      { categoryId: '11', searchQuery: 'shirt' },
      'newest',
      result({ brands: [7, 3], priceMax: 20000 }),
    );
    expect(lastSent()).toEqual({
      page: '1',
      per_page: '20',
      category_id: '11',
      search: 'shirt',
      brand_id: '7',
      max_price: '20000.0',
      sort_by: 'created_at',
      sort_order: 'desc',
    });

    // The full range and the switch off narrow nothing.
    await applyFilterResult(provider, {}, 'relevance', result({}));
    // The same provider held a category, search, brand and maximum a moment ago, so this also
    // shows that applying a result replaces the earlier filters instead of merging with them.
    expect(lastSent()).toEqual({ page: '1', per_page: '20' });
  });

  // Product 1 passes both filters: 4.5 is at least 3, and 800 against 1000 is 20% off. Product 2
  // fails on its rating of 2.5. Product 3 has the rating but no reduced price set here, so the
  // minimum discount of 1 drops it.
  it('applies the chosen rating and "discounted" on the phone, in the same single load', async () => {
    const { provider, sent } = listOver([
      productJson(1, { rating: 4.5, price: 800, compare_price: 1000 }),
      productJson(2, { rating: 2.5, price: 800, compare_price: 1000 }),
      productJson(3, { rating: 4.8 }),
    ]);
    await applyFilterResult(provider, {}, 'relevance', result({ rating: 3, discountedOnly: true }));
    expect(sent()).toHaveLength(1);
    expect(provider.products.map((p) => p.id)).toEqual([1]);
    expect([provider.minRating, provider.minDiscount]).toEqual([3, 1]);
  });

  // A toggle removes a value just when that same value is held. Going from 10 to 20 is therefore a
  // 'set', and the second 20 is the 'removed'.
  it('toggles the quick rating and swaps one quick discount for another', async () => {
    const { provider } = listOver();
    expect(await toggleQuickRating(provider)).toBe('set');
    expect(provider.minRating).toBe(4);
    expect(await toggleQuickRating(provider)).toBe('removed');
    expect(provider.minRating).toBeUndefined();

    expect(await toggleQuickDiscount(provider, 10)).toBe('set');
    expect(await toggleQuickDiscount(provider, 20)).toBe('set');
    expect(provider.minDiscount).toBe(20);
    expect(await toggleQuickDiscount(provider, 20)).toBe('removed');
    expect(provider.minDiscount).toBeUndefined();
  });

  // The chip passes its price bounds and no rating or discount, and replacing the filters clears
  // whatever is not passed.
  it('a price chip clears the quick rating and discount', async () => {
    const { provider } = listOver();
    await toggleQuickRating(provider);
    await toggleQuickDiscount(provider, 30);
    await applyPriceChip(provider, {}, 'relevance', PRICE_CHIPS[0]);
    expect([provider.minRating, provider.minDiscount]).toEqual([undefined, undefined]);
  });
});

describe('openingLoad', () => {
  it.each<[InitialLoad, string]>([
    ['filters', 'setFilters'],
    ['category', 'setCategory'],
    ['held', 'fetchProducts'],
  ])('opening with %s calls %s alone', async (initialLoad, called) => {
    // A bare stub with the members the actions may touch; the two undefined fields are data, which
    // the loop below skips by testing for functions.
    const provider = {
      setFilters: jest.fn(async () => {}),
      setSort: jest.fn(async () => {}),
      setCategory: jest.fn(async () => {}),
      setMinRating: jest.fn(async () => {}),
      setMinDiscount: jest.fn(async () => {}),
      fetchProducts: jest.fn(async () => {}),
      minRating: undefined,
      minDiscount: undefined,
    };
    await openingLoad(provider as never, initialLoad, { categoryId: '11' }, 'relevance');
    // Checks the uncalled methods too, so an opening that triggered a second load would fail here.
    for (const [name, fn] of Object.entries(provider)) {
      if (typeof fn === 'function')
        expect([name, fn.mock.calls.length > 0]).toEqual([name, name === called]);
    }
    if (initialLoad === 'held')
      expect(provider.fetchProducts).toHaveBeenCalledWith({ refresh: true });
    if (initialLoad === 'category') expect(provider.setCategory).toHaveBeenCalledWith('11');
  });
});
