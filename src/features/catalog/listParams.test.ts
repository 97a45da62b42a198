/*
 * Pins down how a product list's chosen filters become request parameters, and how the same
 * filters are counted, judged to be in force and put into a message. Cases start from the initial
 * filters and change a few fields, so the expected values show the effect of those fields alone.
 */
import {
  appliedMessage,
  filtersInForce,
  INITIAL_PARAM_FILTERS,
  listParams,
  selectionCount,
  toggleChoice,
  type ParamListFilters,
} from './listParams';

const filters = (change: Partial<ParamListFilters> = {}): ParamListFilters => ({
  ...INITIAL_PARAM_FILTERS,
  ...change,
});
/**
 * What a first page with nothing chosen must send; the cases below spread it and add or replace
 * keys.
 */
const base = { page: 1, per_page: 20, sort_by: 'newest' };

describe('listParams', () => {
  it.each<[string, Partial<ParamListFilters>, number, string | undefined, Record<string, unknown>]>(
    [
      ['the full price range sends no price keys', {}, 1, undefined, base],
      [
        '50000 to 200000 sends both bounds',
        { priceStart: 50000, priceEnd: 200000 },
        1,
        undefined,
        { ...base, min_price: 50000, max_price: 200000 },
      ],
      [
        'a narrowed end alone sends both, cut to whole rupees',
        { priceEnd: 9999.9 },
        1,
        undefined,
        { ...base, min_price: 0, max_price: 9999 },
      ],
      ['the page category goes as category_id', {}, 2, '7', { ...base, page: 2, category_id: '7' }],
      [
        'the chosen categories, brands and sizes go beside it, joined in the order chosen',
        { categories: ['3', '1'], brands: ['11', '4'], sizes: ['XL', '32'], sortKey: 'price_desc' },
        1,
        '7',
        {
          ...base,
          sort_by: 'price_desc',
          category_id: '7',
          categories: '3,1',
          brands: '11,4',
          sizes: 'XL,32',
        },
      ],
      [
        'a search text goes only when not empty',
        { search: 'tv' },
        1,
        undefined,
        { ...base, search: 'tv' },
      ],
    ],
  )('%s', (_name, change, page, categoryId, expected) => {
    // Moving one price handle sends both bounds, and fractions are cut, not rounded: 9999.9
    // becomes 9999. Lists join in the order chosen, so ['3', '1'] goes out as '3,1' and is not
    // sorted.
    expect(listParams(filters(change), page, categoryId)).toEqual(expected);
  });
});

describe('what counts as a filter', () => {
  it.each<[string, Partial<ParamListFilters>, number, boolean, string | undefined]>([
    ['nothing chosen', {}, 0, false, undefined],
    [
      'a narrowed price alone',
      { priceStart: 10000, priceEnd: 25000 },
      0,
      false,
      '1 filter applied',
    ],
    [
      'a category and a narrowed price',
      { categories: ['2'], priceEnd: 10000 },
      1,
      true,
      '2 filters applied',
    ],
    ['two brands', { brands: ['2', '5'] }, 2, true, '2 filters applied'],
    [
      'a size and a narrowed price',
      { sizes: ['M'], priceStart: 2000 },
      1,
      true,
      '2 filters applied',
    ],
    ['a search text alone', { search: 'phone' }, 0, true, undefined],
  ])('%s', (_name, change, count, inForce, message) => {
    // The three results differ by design of the table: a narrowed price is left out of the
    // selection count but adds one to the message, so one category plus a price gives a count of 1
    // and '2 filters applied'. A search text is in force yet brings no message.
    expect(selectionCount(filters(change))).toBe(count);
    expect(filtersInForce(filters(change))).toBe(inForce);
    expect(appliedMessage(filters(change))).toBe(message);
  });

  it('keeps the choices in the order made: another chip joins them, a chosen one lets go', () => {
    expect(toggleChoice([], '3')).toEqual(['3']);
    expect(toggleChoice(['3'], '4')).toEqual(['3', '4']);
    // Removing the first choice leaves the others in their order.
    expect(toggleChoice(['3', '4'], '3')).toEqual(['4']);
  });
});
