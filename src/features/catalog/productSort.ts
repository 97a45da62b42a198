/** The product list's sort choices and quick filter chips, shared by every storefront look. */

export type SortKey =
  'relevance' | 'price_low_high' | 'price_high_low' | 'rating' | 'newest' | 'discount';
export const SortKey = {
  relevance: 'relevance',
  price_low_high: 'price_low_high',
  price_high_low: 'price_high_low',
  rating: 'rating',
  newest: 'newest',
  discount: 'discount',
  /** The rows of the sort sheet, in order. */
  values: [
    'relevance',
    'price_low_high',
    'price_high_low',
    'rating',
    'newest',
    'discount',
  ] as readonly SortKey[],
  fromString(text: string | null | undefined): SortKey {
    return SortKey.values.find((key) => key === text) ?? 'relevance';
  },
} as const;

interface SortChoice {
  /** What the server sorts by; none keeps its own order. */
  readonly field?: string;
  readonly order?: 'asc' | 'desc';
  /** The sort chip's fixed English label. */
  readonly chipLabel: string;
}

const SORT_CHOICES: { readonly [K in SortKey]: SortChoice } = {
  relevance: { chipLabel: 'Sort' },
  price_low_high: { field: 'price', order: 'asc', chipLabel: 'Price: Low to High' },
  price_high_low: { field: 'price', order: 'desc', chipLabel: 'Price: High to Low' },
  rating: { field: 'rating', order: 'desc', chipLabel: 'Top Rated' },
  newest: { field: 'created_at', order: 'desc', chipLabel: 'Newest First' },
  discount: { field: 'discount', order: 'desc', chipLabel: 'Discount' },
};

export const sortFieldOf = (key: SortKey): string | undefined => SORT_CHOICES[key].field;
export const sortOrderOf = (key: SortKey): string | undefined => SORT_CHOICES[key].order;
export const sortChipLabel = (key: SortKey): string => SORT_CHOICES[key].chipLabel;

/**
 * What a choice in the sort sheet sends: an explicit "relevance" and "desc" where the table has
 * none, unlike the list's first load, which sends neither.
 */
export function sheetSortOf(key: SortKey): { sortBy: string; sortOrder: string } {
  return { sortBy: sortFieldOf(key) ?? 'relevance', sortOrder: sortOrderOf(key) ?? 'desc' };
}

export interface PriceChip {
  readonly label: string;
  readonly min: number;
  readonly max?: number;
}

/** The quick price ranges, always written in rupees whatever the store's symbol. */
export const PRICE_CHIPS: readonly PriceChip[] = [
  { label: 'Under ₹500', min: 0, max: 500 },
  { label: '₹500-₹1000', min: 500, max: 1000 },
  { label: '₹1000-₹2000', min: 1000, max: 2000 },
  { label: 'Above ₹2000', min: 2000 },
];

export const QUICK_MIN_RATING = 4.0;
export const QUICK_RATING_LABEL = '4★ & above';

export const DISCOUNT_CHIPS: readonly number[] = [10, 20, 30];
export const discountChipLabel = (percent: number): string => `${percent}% off`;

/**
 * The sort rows of the lists that hand the provider a parameter map: the key goes to the server as
 * `sort_by` unchanged, always in ascending order.
 */
export const PARAM_SORTS = [
  { label: 'newest_first', key: 'newest' },
  { label: 'price_low_to_high', key: 'price_asc' },
  { label: 'price_high_to_low', key: 'price_desc' },
  { label: 'popularity', key: 'popularity' },
  { label: 'customer_ratings', key: 'rating' },
  { label: 'discount_high_to_low', key: 'discount' },
] as const;

export type ParamSortKey = (typeof PARAM_SORTS)[number]['key'];

/** The price slider's whole range, in rupees. */
export const PARAM_PRICE_RANGE = { min: 0, max: 200000, step: 2000 } as const;

/** The quick price ranges of the parameter-map lists, as fixed texts. */
export const PARAM_PRICE_CHIPS: readonly (PriceChip & { max: number })[] = [
  { label: 'Under ₹10,000', min: 0, max: 10000 },
  { label: '₹10K - ₹25K', min: 10000, max: 25000 },
  { label: '₹25K - ₹50K', min: 25000, max: 50000 },
  { label: 'Above ₹50K', min: 50000, max: 200000 },
];
