/*
 * Checks the helpers behind the product comparison: how specification rows are gathered and looked
 * up, how wide columns become, and when and how features are listed.
 */
import { productModel } from '@/testing';

import {
  compareColumnWidth,
  featureLines,
  hasAnyFeatures,
  specificationNames,
  specificationValue,
} from './compareTable';

/**
 * The extra fields are spread last, so a test can override the price as well as add to it.
 */
const product = (id: number, extra: Record<string, unknown> = {}) =>
  productModel(id, { price: 1, ...extra });

const specs = (...pairs: [string, string][]) => pairs.map(([key, value]) => ({ key, value }));

describe('specification rows', () => {
  // Weight appears twice on purpose: it must yield one row, and its first value, 1 kg, must win.
  const a = product(1, {
    specifications: specs(['Weight', '1 kg'], ['Colour', 'Red'], ['Weight', '2 kg']),
  });
  const b = product(2, { specifications: specs(['Colour', 'Blue'], ['Battery', '5000 mAh']) });
  const none = product(3);

  it('are the union of names in first-seen order', () => {
    expect(specificationNames([a, b, none])).toEqual(['Weight', 'Colour', 'Battery']);
    expect(specificationNames([none])).toEqual([]);
  });

  it.each([
    [a, 'Weight', '1 kg'],
    [a, 'Battery', '-'],
    [b, 'Weight', '-'],
    [b, 'Battery', '5000 mAh'],
    [none, 'Colour', '-'],
  ])('value of %#: %s', (p, name, expected) => {
    expect(specificationValue(p, name)).toBe(expected);
  });
});

describe('column width', () => {
  it.each([
    [412, 2, 156],
    [412, 4, 140],
    [600, 2, 200],
    [360, 3, 140],
  ])('a %p-wide screen with %p products gets %p-point columns', (width, count, expected) => {
    // Beside the 100-point label column, 412 leaves 312: two products get 156 each, while four
    // would get 78 and are raised to 140. At 600, two would get 250 and are cut to 200.
    expect(compareColumnWidth(width, count)).toBe(expected);
  });
});

describe('features', () => {
  it('show a row only when some product has one', () => {
    // Absent features and an empty array both count as none.
    expect(hasAnyFeatures([product(1), product(2, { features: [] })])).toBe(false);
    expect(hasAnyFeatures([product(1), product(2, { features: ['Fast'] })])).toBe(true);
  });

  it('list at most three, bulleted', () => {
    expect(featureLines(product(1, { features: ['a', 'b', 'c', 'd'] }))).toEqual([
      '• a',
      '• b',
      '• c',
    ]);
    expect(featureLines(product(1))).toEqual([]);
  });
});
