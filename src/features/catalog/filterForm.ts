/** The filter page's form: its state, the count on Apply, its result and what it writes into the search filters. */

import type { Argb } from '@/core/theme/colors';
import type { BrandModel } from '@/data/models/brand';

export const PRICE_LIMIT = 50000;
export const PRICE_STEP = 500;

/** What Apply closes the filter page with; every key is always present. */
export interface FilterResult {
  readonly priceMin: number;
  readonly priceMax: number;
  /** 0 when no minimum rating is chosen. */
  readonly rating: number;
  readonly brands: readonly number[];
  readonly sizes: readonly string[];
  readonly colors: readonly string[];
  readonly inStockOnly: boolean;
  readonly discountedOnly: boolean;
}

export interface FilterFormState {
  readonly priceStart: number;
  readonly priceEnd: number;
  readonly minRating: number;
  /** In the order chosen; choosing again after a removal puts an entry last. */
  readonly brands: readonly number[];
  readonly sizes: readonly string[];
  readonly colors: readonly string[];
  readonly inStockOnly: boolean;
  readonly discountedOnly: boolean;
}

export const EMPTY_FILTER_FORM: FilterFormState = {
  priceStart: 0,
  priceEnd: PRICE_LIMIT,
  minRating: 0,
  brands: [],
  sizes: [],
  colors: [],
  inStockOnly: false,
  discountedOnly: false,
};

export const RATING_CHOICES: readonly number[] = [4, 3, 2, 1];
export const BUILT_IN_SIZES: readonly string[] = ['XS', 'S', 'M', 'L', 'XL', 'XXL'];

export interface ColorChoice {
  readonly name: string;
  readonly color: Argb;
}

/** What the form offers to choose from: the brands as they load, the sizes and the swatches. */
export interface FilterOptions {
  brands: readonly BrandModel[];
  brandsLoading: boolean;
  sizes: readonly string[];
  colors: readonly ColorChoice[];
}

/** The swatches; "Blue" is painted in the store's own colour. */
export function builtInColors(primary: Argb): ColorChoice[] {
  return [
    { name: 'Black', color: 0xff000000 },
    { name: 'White', color: 0xffffffff },
    { name: 'Red', color: 0xffe53935 },
    { name: 'Blue', color: primary },
    { name: 'Green', color: 0xff4caf50 },
    { name: 'Yellow', color: 0xffffc107 },
    { name: 'Pink', color: 0xffe91e63 },
    { name: 'Grey', color: 0xff9e9e9e },
  ];
}

/** The filters of the search provider the page starts from and writes back to. */
export interface SearchFilterSource {
  readonly minPrice: number | undefined;
  readonly maxPrice: number | undefined;
  readonly minRating: number | undefined;
  readonly inStock: boolean | undefined;
}

export interface SearchFilterTarget {
  setPriceFilter(minPrice: number | undefined, maxPrice: number | undefined): void;
  setRatingFilter(minRating: number | undefined): void;
  setInStockFilter(inStock: boolean | undefined): void;
  setCategoryFilter(categoryId: number | undefined): void;
}

/** Price, rating and stock come from the search filters; the rest always starts empty. */
export function formFromSearch(search: SearchFilterSource): FilterFormState {
  const hasPrice = search.minPrice !== undefined || search.maxPrice !== undefined;
  return {
    ...EMPTY_FILTER_FORM,
    priceStart: hasPrice ? (search.minPrice ?? 0) : 0,
    priceEnd: hasPrice ? (search.maxPrice ?? PRICE_LIMIT) : PRICE_LIMIT,
    minRating: search.minRating ?? 0,
    inStockOnly: search.inStock ?? false,
  };
}

/** Removes a chosen entry, or adds it at the end. */
export function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
}

/** A tap on the chosen rating clears it; any other tap chooses that rating. */
export function withRating(state: FilterFormState, rating: number): FilterFormState {
  return { ...state, minRating: state.minRating === rating ? 0 : rating };
}

const hasPriceRange = (state: FilterFormState): boolean =>
  state.priceStart > 0 || state.priceEnd < PRICE_LIMIT;

/**
 * Filters the lists can apply: price, rating, brands, stock and discount. Sizes and colours reach
 * no list, so they are not counted as if they narrowed it.
 */
export function activeFilterCount(state: FilterFormState): number {
  return [
    hasPriceRange(state),
    state.minRating > 0,
    state.brands.length > 0,
    state.inStockOnly,
    state.discountedOnly,
  ].filter(Boolean).length;
}

export function applyLabel(base: string, count: number): string {
  return count > 0 ? `${base} (${count})` : base;
}

export function resultOf(state: FilterFormState): FilterResult {
  return {
    priceMin: state.priceStart,
    priceMax: state.priceEnd,
    rating: state.minRating,
    brands: [...state.brands],
    sizes: [...state.sizes],
    colors: [...state.colors],
    inStockOnly: state.inStockOnly,
    discountedOnly: state.discountedOnly,
  };
}

/**
 * Price, rating, stock and the page's category go to the search filters; a switch that is off
 * sends no stock filter at all, and without a category the held one stays.
 */
export function writeToSearch(
  search: SearchFilterTarget,
  state: FilterFormState,
  categoryId?: number,
): void {
  if (hasPriceRange(state)) search.setPriceFilter(state.priceStart, state.priceEnd);
  else search.setPriceFilter(undefined, undefined);
  search.setRatingFilter(state.minRating > 0 ? state.minRating : undefined);
  search.setInStockFilter(state.inStockOnly ? true : undefined);
  if (categoryId !== undefined) search.setCategoryFilter(categoryId);
}
