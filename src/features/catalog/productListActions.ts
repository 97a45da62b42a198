/** What the product list's opening load, sort sheet, filter page and chips ask of the shared product list. */

import type { ProductListFilterOptions, ProductProvider } from '@/providers/ProductProvider';

import { PRICE_LIMIT, type FilterResult } from './filterForm';
import {
  QUICK_MIN_RATING,
  sheetSortOf,
  sortFieldOf,
  sortOrderOf,
  type PriceChip,
  type SortKey,
} from './productSort';

/** The inputs a product list was opened with; fixed for the life of the page. */
export interface ProductListInputs {
  categoryId?: string;
  searchQuery?: string;
  isFeatured?: boolean;
  isNewArrival?: boolean;
  isTrending?: boolean;
}

type ListProvider = Pick<
  ProductProvider,
  | 'setFilters'
  | 'setSort'
  | 'setCategory'
  | 'setMinRating'
  | 'setMinDiscount'
  | 'minRating'
  | 'minDiscount'
>;

/** A search text or a flagged group reads best as rows; anything else as a grid. */
export function startsAsGrid(inputs: ProductListInputs): boolean {
  return !(
    inputs.searchQuery !== undefined ||
    inputs.isFeatured === true ||
    inputs.isNewArrival === true ||
    inputs.isTrending === true
  );
}

/** The flags go on exactly as the caller set them, false included. */
const flagsOf = (inputs: ProductListInputs): ProductListFilterOptions => ({
  isFeatured: inputs.isFeatured,
  isNewArrival: inputs.isNewArrival,
  isTrending: inputs.isTrending,
});

/**
 * Replaces every filter of the shared list with the page's own plus `extra`. The page's flags are
 * always kept: a featured list stays featured whatever is applied on top of it.
 */
function setPageFilters(
  provider: ListProvider,
  inputs: ProductListInputs,
  sortKey: SortKey,
  extra: ProductListFilterOptions = {},
): Promise<void> {
  return provider.setFilters(
    inputs.categoryId,
    inputs.searchQuery,
    sortFieldOf(sortKey),
    sortOrderOf(sortKey),
    {
      ...flagsOf(inputs),
      ...extra,
    },
  );
}

/** The opening load: the page's inputs and sort, nothing else. */
export function loadList(
  provider: ListProvider,
  inputs: ProductListInputs,
  sortKey: SortKey,
): Promise<void> {
  return setPageFilters(provider, inputs, sortKey);
}

export type InitialLoad = 'filters' | 'category' | 'held';

/** The opening load of a list page. */
export function openingLoad(
  provider: ListProvider & Pick<ProductProvider, 'fetchProducts'>,
  initialLoad: InitialLoad,
  inputs: ProductListInputs,
  sortKey: SortKey,
): Promise<void> {
  switch (initialLoad) {
    case 'category':
      return provider.setCategory(inputs.categoryId);
    case 'held':
      return provider.fetchProducts({ refresh: true });
    default:
      return loadList(provider, inputs, sortKey);
  }
}

export function changeSort(provider: ListProvider, key: SortKey): Promise<void> {
  const { sortBy, sortOrder } = sheetSortOf(key);
  return provider.setSort(sortBy, sortOrder);
}

/**
 * The filter page's result as list filters: the first brand, bounds that narrow the range, stock
 * only when asked, and rating and discount as the list's phone-side filters.
 */
export function listFiltersFromResult(result: FilterResult): ProductListFilterOptions {
  return {
    brandId: result.brands.length > 0 ? String(result.brands[0]) : undefined,
    minPrice: result.priceMin > 0 ? result.priceMin : undefined,
    maxPrice: result.priceMax < PRICE_LIMIT ? result.priceMax : undefined,
    inStock: result.inStockOnly ? true : undefined,
    minRating: result.rating > 0 ? result.rating : undefined,
    // Any discount at all: a whole percent or more.
    minDiscount: result.discountedOnly ? 1 : undefined,
  };
}

export function applyFilterResult(
  provider: ListProvider,
  inputs: ProductListInputs,
  sortKey: SortKey,
  result: FilterResult,
): Promise<void> {
  return setPageFilters(provider, inputs, sortKey, listFiltersFromResult(result));
}

/** A quick price range; the minimum is always sent, 0 included. */
export function applyPriceChip(
  provider: ListProvider,
  inputs: ProductListInputs,
  sortKey: SortKey,
  chip: PriceChip,
): Promise<void> {
  return setPageFilters(provider, inputs, sortKey, { minPrice: chip.min, maxPrice: chip.max });
}

export type QuickToggle = 'set' | 'removed';

/** Sets the quick minimum rating, or removes it when it is the one held. */
export async function toggleQuickRating(provider: ListProvider): Promise<QuickToggle> {
  if (provider.minRating === QUICK_MIN_RATING) {
    await provider.setMinRating(undefined);
    return 'removed';
  }
  await provider.setMinRating(QUICK_MIN_RATING);
  return 'set';
}

/** Sets a quick minimum discount (replacing another), or removes it when it is the one held. */
export async function toggleQuickDiscount(
  provider: ListProvider,
  percent: number,
): Promise<QuickToggle> {
  if (provider.minDiscount === percent) {
    await provider.setMinDiscount(undefined);
    return 'removed';
  }
  await provider.setMinDiscount(percent);
  return 'set';
}
