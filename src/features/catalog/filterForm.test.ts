import {
  EMPTY_FILTER_FORM,
  activeFilterCount,
  applyLabel,
  builtInColors,
  formFromSearch,
  resultOf,
  toggled,
  withRating,
  writeToSearch,
  type FilterFormState,
  type SearchFilterTarget,
} from './filterForm';

/**
 * Later spreads win, so the changes replace the empty form's values and the rest keep their
 * defaults.
 */
const form = (changes: Partial<FilterFormState>): FilterFormState => ({
  ...EMPTY_FILTER_FORM,
  ...changes,
});

/**
 * Logs each setter call with its arguments in one shared array, so a test sees the order of calls
 * and also notices a call that should not have happened.
 */
function recordingSearch() {
  const calls: [string, ...unknown[]][] = [];
  const target: SearchFilterTarget = {
    setPriceFilter: (min, max) => calls.push(['price', min, max]),
    setRatingFilter: (rating) => calls.push(['rating', rating]),
    setInStockFilter: (inStock) => calls.push(['inStock', inStock]),
    setCategoryFilter: (id) => calls.push(['category', id]),
  };
  return { target, calls };
}

describe('filter form', () => {
  it.each<[string, Partial<FilterFormState>, number]>([
    ['nothing chosen', {}, 0],
    [
      'rating 3, two brands and discounted',
      { minRating: 3, brands: [7, 3], discountedOnly: true },
      3,
    ],
    ['only the upper handle moved', { priceEnd: 20000 }, 1],
    ['only the lower handle moved', { priceStart: 500 }, 1],
    [
      'everything a list can apply',
      { priceStart: 500, minRating: 4, brands: [1], inStockOnly: true, discountedOnly: true },
      5,
    ],
    // Sizes and colours reach no list, so they must not promise a narrower one.
    ['sizes and colours only', { sizes: ['M'], colors: ['Red'] }, 0],
  ])('counts %s as %i', (_label, changes, count) => {
    // A group counts once however much it holds: two brands add 1, so rating, brands and discount
    // make 3. Moving either price handle, or both, also adds 1.
    expect(activeFilterCount(form(changes))).toBe(count);
  });

  it.each([
    [0, 'Apply Filters'],
    [3, 'Apply Filters (3)'],
  ])('labels Apply with %i active filters as %s', (count, label) => {
    expect(applyLabel('Apply Filters', count)).toBe(label);
  });

  it('closes with every key, in the order things were chosen', () => {
    let state = form({});
    // Leaves brands as [7, 3, 5]. The next step removes 7, giving [3, 5], and adds it back at the
    // end, giving [3, 5, 7].
    for (const id of [7, 3, 5]) state = { ...state, brands: toggled(state.brands, id) };
    // Unchosen and chosen again: it moves to the end.
    state = {
      ...state,
      brands: toggled(toggled(state.brands, 7), 7),
      colors: toggled(state.colors, 'Blue'),
    };
    state = withRating(state, 3);
    expect(resultOf(state)).toEqual({
      priceMin: 0,
      priceMax: 50000,
      rating: 3,
      brands: [3, 5, 7],
      sizes: [],
      colors: ['Blue'],
      inStockOnly: false,
      discountedOnly: false,
    });
  });

  it('clears the rating when its chip is tapped again and switches to another otherwise', () => {
    // Choosing 3 while 3 is held gives 0, the form's value for no minimum rating.
    expect(withRating(form({ minRating: 3 }), 3).minRating).toBe(0);
    expect(withRating(form({ minRating: 3 }), 4).minRating).toBe(4);
  });

  it.each<[string, Partial<FilterFormState>, number | undefined, [string, ...unknown[]][]]>([
    [
      'rating 3 with the switches off',
      { minRating: 3, discountedOnly: true },
      undefined,
      [
        ['price', undefined, undefined],
        ['rating', 3],
        ['inStock', undefined],
      ],
    ],
    [
      'the upper handle at 20000, in stock, with a category',
      { priceEnd: 20000, inStockOnly: true },
      11,
      [
        ['price', 0, 20000],
        ['rating', undefined],
        ['inStock', true],
        ['category', 11],
      ],
    ],
  ])('writes %s into the search filters', (_label, changes, categoryId, calls) => {
    const search = recordingSearch();
    writeToSearch(search.target, form(changes), categoryId);
    // Compares the full log, so the first case also proves that without a category the category
    // setter is never called, and that the discount switch causes no call.
    expect(search.calls).toEqual(calls);
  });

  it.each([
    [
      { minPrice: undefined, maxPrice: undefined, minRating: undefined, inStock: undefined },
      { priceStart: 0, priceEnd: 50000, minRating: 0, inStockOnly: false },
    ],
    [
      { minPrice: undefined, maxPrice: 20000, minRating: 4, inStock: true },
      { priceStart: 0, priceEnd: 20000, minRating: 4, inStockOnly: true },
    ],
    [
      { minPrice: 1000, maxPrice: undefined, minRating: undefined, inStock: false },
      { priceStart: 1000, priceEnd: 50000, minRating: 0, inStockOnly: false },
    ],
  ])('starts from the search filters %j', (search, expected) => {
    // A single given price bound is enough to fill the other from the defaults: a maximum of 20000
    // alone starts the range at 0, and a minimum of 1000 alone ends it at 50000.
    expect(formFromSearch(search)).toMatchObject({
      ...expected,
      brands: [],
      sizes: [],
      colors: [],
      discountedOnly: false,
    });
  });

  it('paints the fourth swatch, "Blue", in the store colour', () => {
    // Index 3 is the fourth swatch, as counting starts at zero.
    expect(builtInColors(0xff123456)[3]).toEqual({ name: 'Blue', color: 0xff123456 });
  });
});
