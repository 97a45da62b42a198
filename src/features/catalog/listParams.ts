/** The parameter map a list hands `ProductProvider.fetchProductsWithParams`, and what counts as a filter. */

import { PARAM_PRICE_RANGE, type ParamSortKey } from './productSort';

export const PARAM_PAGE_SIZE = 20;

export interface ParamListFilters {
  sortKey: ParamSortKey;
  /** The trimmed search text in force. */
  search: string;
  /** The chosen category and brand ids: one each, since the request carries only one of each. */
  category?: string;
  brand?: string;
  priceStart: number;
  priceEnd: number;
}

export const INITIAL_PARAM_FILTERS: ParamListFilters = {
  sortKey: 'newest',
  search: '',
  priceStart: PARAM_PRICE_RANGE.min,
  priceEnd: PARAM_PRICE_RANGE.max,
};

export const isPriceNarrowed = (start: number, end: number): boolean =>
  start > PARAM_PRICE_RANGE.min || end < PARAM_PRICE_RANGE.max;

/** The map for one page: each key only when it has a value; bounds cut to whole rupees, both or neither. */
export function listParams(filters: ParamListFilters, page: number, categoryId?: string): Record<string, string | number> {
  const params: Record<string, string | number> = { page, per_page: PARAM_PAGE_SIZE, sort_by: filters.sortKey };
  if (filters.search !== '') params.search = filters.search;
  if (categoryId !== undefined) params.category_id = categoryId;
  if (filters.category !== undefined) params.categories = filters.category;
  if (filters.brand !== undefined) params.brands = filters.brand;
  if (isPriceNarrowed(filters.priceStart, filters.priceEnd)) {
    params.min_price = Math.trunc(filters.priceStart);
    params.max_price = Math.trunc(filters.priceEnd);
  }
  return params;
}

/** The chosen category and brand: the filter button's badge. */
export const selectionCount = (filters: ParamListFilters): number =>
  (filters.category !== undefined ? 1 : 0) + (filters.brand !== undefined ? 1 : 0);

/** Whether the empty list offers to clear: a choice or a search text (a narrowed price alone does not). */
export const filtersInForce = (filters: ParamListFilters): boolean => selectionCount(filters) > 0 || filters.search !== '';

/** The message after Apply: the choices plus a narrowed price range; none for nothing. */
export function appliedMessage(filters: ParamListFilters): string | undefined {
  const count = selectionCount(filters) + (isPriceNarrowed(filters.priceStart, filters.priceEnd) ? 1 : 0);
  return count > 0 ? `${count} filter${count >= 2 ? 's' : ''} applied` : undefined;
}

/** Tapping a chip chooses it, replacing the other choice; tapping the chosen one lets it go. */
export const toggleChoice = (current: string | undefined, id: string): string | undefined => (current === id ? undefined : id);
