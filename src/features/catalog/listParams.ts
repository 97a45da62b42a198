/** The parameter map a list hands `ProductProvider.fetchProductsWithParams`, and what counts as a filter. */

import { PARAM_PRICE_RANGE, type ParamSortKey } from './productSort';

export const PARAM_PAGE_SIZE = 20;

/** The sizes a list offers to filter by, in the order shown. */
export const PARAM_SIZES = [
  'XS',
  'S',
  'M',
  'L',
  'XL',
  'XXL',
  '28',
  '30',
  '32',
  '34',
  '36',
  '38',
  '40',
  '42',
] as const;

export interface ParamListFilters {
  sortKey: ParamSortKey;
  /** The trimmed search text in force. */
  search: string;
  /** The chosen category ids, brand ids and sizes, each in the order they were chosen. */
  categories: readonly string[];
  brands: readonly string[];
  sizes: readonly string[];
  priceStart: number;
  priceEnd: number;
}

export const INITIAL_PARAM_FILTERS: ParamListFilters = {
  sortKey: 'newest',
  search: '',
  categories: [],
  brands: [],
  sizes: [],
  priceStart: PARAM_PRICE_RANGE.min,
  priceEnd: PARAM_PRICE_RANGE.max,
};

export const isPriceNarrowed = (start: number, end: number): boolean =>
  start > PARAM_PRICE_RANGE.min || end < PARAM_PRICE_RANGE.max;

/**
 * The map for one page: each key only when it has a value; the chosen ids and sizes joined with
 * ","; bounds cut to whole rupees, both or neither. (The provider sends the first category and the
 * first brand of the lists; sizes stay in the map.)
 */
export function listParams(
  filters: ParamListFilters,
  page: number,
  categoryId?: string,
): Record<string, string | number> {
  const params: Record<string, string | number> = {
    page,
    per_page: PARAM_PAGE_SIZE,
    sort_by: filters.sortKey,
  };
  if (filters.search !== '') params.search = filters.search;
  if (categoryId !== undefined) params.category_id = categoryId;
  if (filters.categories.length > 0) params.categories = filters.categories.join(',');
  if (filters.brands.length > 0) params.brands = filters.brands.join(',');
  if (isPriceNarrowed(filters.priceStart, filters.priceEnd)) {
    params.min_price = Math.trunc(filters.priceStart);
    params.max_price = Math.trunc(filters.priceEnd);
  }
  if (filters.sizes.length > 0) params.sizes = filters.sizes.join(',');
  return params;
}

/** Every chosen category, brand and size: the filter button's badge. */
export const selectionCount = (filters: ParamListFilters): number =>
  filters.categories.length + filters.brands.length + filters.sizes.length;

/** Whether the empty list offers to clear: a choice or a search text (a narrowed price alone does not). */
export const filtersInForce = (filters: ParamListFilters): boolean =>
  selectionCount(filters) > 0 || filters.search !== '';

/** The message after Apply: the choices plus a narrowed price range; none for nothing. */
export function appliedMessage(filters: ParamListFilters): string | undefined {
  const count =
    selectionCount(filters) + (isPriceNarrowed(filters.priceStart, filters.priceEnd) ? 1 : 0);
  return count > 0 ? `${count} filter${count >= 2 ? 's' : ''} applied` : undefined;
}

/** Tapping a chip adds it after the others chosen; tapping a chosen one lets it go. */
export const toggleChoice = (chosen: readonly string[], id: string): readonly string[] =>
  chosen.includes(id) ? chosen.filter((other) => other !== id) : [...chosen, id];
