/*
 * Checks the logic behind the home's all-products section: which body and footer a list state
 * gives, how products are split into rows, and what a refresh reloads. The first two call pure
 * functions on hand-made data. The refresh cases run the hook on providers whose loading methods
 * are replaced by spies, and hold the home data back so the home can close before the product
 * reload is decided.
 */
import { act } from '@testing-library/react-native';

import { createFakeApi } from '@/core/network/testing';
import { ProductModel } from '@/data/models/product';
import { HomeCatalogueProvider } from '@/providers/HomeCatalogueProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { holderNames } from '@/providers/holders';
import { held, renderPageHook } from '@/testing/productPage';
import { freshRegistry } from '@/testing/providers';

import {
  catalogueRows,
  catalogueView,
  useHomeCatalogue,
  type CatalogueSource,
  type HomeCatalogueOptions,
} from './useHomeCatalogue';

/**
 * One product is enough, since the view only asks whether the list is empty.
 */
const products = [ProductModel.fromJson({ id: 1, name: 'Kurta', price: 899 })];
/**
 * An idle, empty list with no further pages; each case names only the fields that differ from
 * that.
 */
const source = (over: Partial<CatalogueSource>): CatalogueSource => ({
  products: [],
  meta: undefined,
  isLoading: false,
  isLoadingMore: false,
  hasMore: false,
  ...over,
});

describe('catalogueView', () => {
  it.each<[string, Partial<CatalogueSource>, ReturnType<typeof catalogueView>]>([
    ['the first load', { isLoading: true }, { body: 'spinner', footer: 'none', total: 0 }],
    ['nothing found', {}, { body: 'empty', footer: 'none', total: 0 }],
    // A refresh empties the list; the spinner shows until page 1 is back.
    [
      'a refresh under way',
      { isLoading: true, meta: { total: 57 } },
      { body: 'spinner', footer: 'none', total: 57 },
    ],
    [
      'more pages to load',
      { products, hasMore: true, meta: { total: 57 } },
      { body: 'grid', footer: 'loadMore', total: 57 },
    ],
    [
      'the next page loading',
      { products, hasMore: true, isLoadingMore: true, meta: { total: 57 } },
      { body: 'grid', footer: 'loadingMore', total: 57 },
    ],
    [
      'the last page',
      { products, meta: { total: 57 } },
      { body: 'grid', footer: 'end', total: 57 },
    ],
    ['products without a paging record', { products }, { body: 'grid', footer: 'end', total: 0 }],
    // Products held while page 1 reloads stay on screen.
    [
      'a reload keeping the old list',
      { products, isLoading: true, hasMore: true, meta: { total: 57 } },
      { body: 'grid', footer: 'loadMore', total: 57 },
    ],
  ])('%s', (_label, over, expected) => {
    expect(catalogueView(source(over))).toEqual(expected);
  });
});

describe('catalogueRows', () => {
  it('puts the products two to a row, each row knowing where it starts', () => {
    const three = [1, 2, 3].map((id) => ProductModel.fromJson({ id, name: `P${id}`, price: 1 }));
    const rows = catalogueRows(three);
    // Keys come from the index of a row's first product, not from the row's number: three products
    // give row-0 and row-2, and the last row holds one.
    expect(rows.map((row) => [row.key, row.start, row.products.map((p) => p.id)])).toEqual([
      ['row-0', 0, [1, 2]],
      ['row-2', 2, [3]],
    ]);
    expect(catalogueRows([])).toEqual([]);
  });
});

describe('useHomeCatalogue refresh', () => {
  // The columns are the label, the hook's options, whether the home closes while its data is still
  // loading, and the product-list method expected to run, undefined meaning neither.
  it.each<[string, HomeCatalogueOptions, boolean, 'clearFilters' | 'fetchProducts' | undefined]>([
    ['by default clears the filters after the home data', {}, false, 'clearFilters'],
    ['by default reloads the products also once the home has gone', {}, true, 'clearFilters'],
    [
      'keeping the filters, reloads the list as it stands',
      { refreshKeepsFilters: true },
      false,
      'fetchProducts',
    ],
    [
      'reloading only while shown, reloads a home still shown',
      { reloadOnlyWhileShown: true },
      false,
      'clearFilters',
    ],
    [
      'reloading only while shown, asks nothing of a home gone meanwhile',
      { reloadOnlyWhileShown: true },
      true,
      undefined,
    ],
  ])('%s', async (_label, options, closeMeanwhile, reload) => {
    const registry = freshRegistry(holderNames, createFakeApi());
    const home = registry.get(HomeProvider);
    const list = registry.get(HomeCatalogueProvider);
    // Stays pending until released, which keeps the refresh waiting at its first step.
    const homeData = held<void>();
    // The spies sit on the registry's own instances, the ones the hook reads, and must be in place
    // before refresh is called.
    jest.spyOn(home, 'refresh').mockReturnValue(homeData.promise);
    const clear = jest.spyOn(list, 'clearFilters').mockResolvedValue();
    const fetch = jest.spyOn(list, 'fetchProducts').mockResolvedValue();
    const { result, unmount } = await renderPageHook(registry, () => useHomeCatalogue(options));
    // Not awaited yet: the call runs as far as the home data and stops there, leaving room to
    // close the home in between.
    const refreshed = result.current.refresh();
    // Closing has to come before the release, because the hook checks whether it is still mounted
    // right after the home data arrives.
    if (closeMeanwhile) unmount();
    homeData.release();
    // By default a refresh also waits for the product reload, so the spies can be counted once
    // this settles.
    await act(() => refreshed);
    // Both methods are counted in each case, so running the wrong one fails as surely as running
    // none.
    expect(clear).toHaveBeenCalledTimes(reload === 'clearFilters' ? 1 : 0);
    expect(fetch).toHaveBeenCalledTimes(reload === 'fetchProducts' ? 1 : 0);
    if (reload === 'fetchProducts') expect(fetch).toHaveBeenCalledWith({ refresh: true });
  });
});
