/*
 * Checks how a product's option groups are built and how a selection among them is read, using the
 * `kurta` fixture and small products made from JSON. The cases follow the page's path: groups
 * first, then a selection, then the variant it matches, and last whether that is enough to buy.
 * Products and groups built once per `describe` are shared by its cases, so the functions under
 * test must not modify them.
 */
import { ProductModel } from '@/data/models/product';

import { kurta } from '@/testing/kurta';
import {
  buildOptionGroups,
  isValueAvailable,
  keptSelection,
  purchaseReadiness,
  variantFor,
} from './variantOptions';

const sorted = { sortSizes: true, valueImages: true };

describe('buildOptionGroups', () => {
  it('gives nothing for a product without variants, so the page keeps its groups', () => {
    expect(
      buildOptionGroups(ProductModel.fromJson({ id: 2, name: 'Kadai', price: 1 }), sorted),
    ).toBeUndefined();
    expect(buildOptionGroups(undefined, sorted)).toBeUndefined();
  });

  // Only a group whose name contains "size", in any case, is sorted, so `Fit` stays as given.
  // Letter sizes come first, numbers follow in text order ("10" before "8"), and an unlisted value
  // such as "X" goes last.
  it.each([
    ['Size', ['XL', 'S', 'M', 'X'], true, ['S', 'M', 'XL', 'X']],
    ['Shoe Size', ['10', '8', 'L', '9'], true, ['L', '10', '8', '9']],
    ['Size', ['XL', 'S', 'M'], false, ['XL', 'S', 'M']],
    ['Fit', ['XL', 'S'], true, ['XL', 'S']],
  ])('the %s values %j show as %j when sorting is %s', (name, values, sortSizes, expected) => {
    // One variant is needed because an empty variant list gives no groups at all; the values
    // themselves come from `attribute_options`.
    const product = ProductModel.fromJson({
      id: 3,
      name: 'Tee',
      price: 1,
      attribute_options: [{ id: 1, name, values: values.map((value) => ({ value })) }],
      variants: [{ id: 1, name: 'only', price: 1, quantity: 1 }],
    });
    const groups = buildOptionGroups(product, { sortSizes, valueImages: true });
    expect(groups?.options.get(name)).toEqual(sortSizes ? expected : values);
  });

  it('collects a picture for each value of the first group only', () => {
    const groups = buildOptionGroups(kurta(), sorted);
    expect([...(groups?.optionImages ?? [])]).toEqual([
      ['Indigo', 'https://cdn.example.com/indigo.jpg'],
      ['Maroon', 'https://cdn.example.com/p1-2.jpg'],
    ]);
    // With pictures switched off the groups are still built and the picture map is present but
    // empty.
    expect(
      buildOptionGroups(kurta(), { sortSizes: true, valueImages: false })?.optionImages.size,
    ).toBe(0);
  });
});

describe('choosing among the variants', () => {
  const product = kurta();

  it('finds the first variant of a colour from the colour alone', () => {
    expect(variantFor(product, new Map([['Color', 'Maroon']]))?.id).toBe(1004);
    expect(variantFor(product, new Map())).toBeUndefined();
  });

  // The value is tried together with the rest of the selection: M is refused with Indigo but
  // accepted with Maroon.
  it.each([
    [new Map<string, string>(), 'Size', 'S', true],
    [new Map([['Color', 'Indigo']]), 'Size', 'M', false],
    [new Map([['Color', 'Maroon']]), 'Size', 'M', true],
    [new Map([['Color', 'Maroon']]), 'Size', 'XL', false],
  ])('with %j chosen, %s %s is available: %s', (selection, name, value, expected) => {
    expect(isValueAvailable(product, selection, name, value)).toBe(expected);
  });

  it('keeps only choices the rebuilt groups still offer', () => {
    const options = new Map([
      ['Color', ['Indigo']],
      ['Size', ['S', 'M']],
    ]);
    // Maroon is no longer in the Color list and `Fit` has no group at all, so both are dropped and
    // only M survives.
    const kept = keptSelection(
      options,
      new Map([
        ['Color', 'Maroon'],
        ['Size', 'M'],
        ['Fit', 'Slim'],
      ]),
    );
    expect([...kept]).toEqual([['Size', 'M']]);
  });
});

describe('purchaseReadiness', () => {
  const product = kurta();
  const options = buildOptionGroups(product, sorted)!.options;

  // Indigo alone already matches a variant, yet the answer is `missingOption`, because the groups
  // are checked before the matched variant. They are checked in map order, so Color is reported
  // before Size.
  it.each([
    [
      'a product without variants',
      ProductModel.fromJson({ id: 2, name: 'Kadai', price: 1 }),
      new Map(),
      { kind: 'ready' },
    ],
    ['nothing chosen', product, new Map(), { kind: 'missingOption', option: 'Color' }],
    [
      'only the colour',
      product,
      new Map([['Color', 'Indigo']]),
      { kind: 'missingOption', option: 'Size' },
    ],
    [
      'colour and size',
      product,
      new Map([
        ['Color', 'Indigo'],
        ['Size', 'S'],
      ]),
      { kind: 'ready' },
    ],
  ])('%s', (_what, target, selection, expected) => {
    expect(purchaseReadiness(target, options, selection, variantFor(target, selection))).toEqual(
      expected,
    );
  });

  it('refuses a full choice that no variant matches', () => {
    // `options` still comes from the full fixture, so both groups count as chosen and the check
    // gets as far as the variant, where Maroon in S matches nothing.
    const partial = kurta({}, [[1001, 'Indigo', 'S', 3]]);
    const selection = new Map([
      ['Color', 'Maroon'],
      ['Size', 'S'],
    ]);
    expect(purchaseReadiness(partial, options, selection, variantFor(partial, selection))).toEqual({
      kind: 'noMatchingVariant',
    });
  });
});
