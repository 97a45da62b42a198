/*
 * Pins down how options, variants, colours and pictures are worked out when a product describes
 * its choices through attribute data or only through variant names such as "Red / M". Small
 * builders make the products and variants, and the tables feed them to the helper's methods.
 * Several rows set the two sources against each other: attribute values match exactly, while name
 * parts match whole but without regard to case.
 */
import { ProductModel } from '@/data/models/product';
import { ProductVariant, VariantAttributeValue } from '@/data/models/productNestedModels';

import { VariantSelectorHelper as Helper } from './variantSelectorHelper';

/**
 * Every variant gets id 1 and price 100, so the tests tell them apart by name. By default there
 * are no attribute values, which leaves the name as the only thing to match on.
 */
function variant(
  name: string,
  {
    quantity = 5,
    image,
    attrs = [],
  }: { quantity?: number; image?: string; attrs?: [string, string][] } = {},
): ProductVariant {
  return new ProductVariant(
    1,
    name,
    100,
    undefined,
    quantity,
    image,
    attrs.map(([n, v]) => new VariantAttributeValue(n, v)),
  );
}

function product(json: Record<string, unknown>): ProductModel {
  return ProductModel.fromJson({ id: 1, name: 'P', price: 100, ...json });
}

/**
 * The groups differ in `type`: lower-case `color`, none, and a capitalised `Color`. Blue has no
 * `color_code`, which gives the swatch tests a listed value without one.
 */
const colourAndSize = product({
  attribute_options: [
    {
      name: 'Colour',
      type: 'color',
      values: [{ value: 'Red', color_code: '#ff0000' }, { value: 'Blue' }],
    },
    { name: 'Size', values: [{ value: 'M' }, { value: 'S' }] },
    { name: 'Finish', type: 'Color', values: [{ value: 'Matte' }] },
  ],
});

/**
 * Jest compares maps without regard to insertion order; arrays of pairs make the order of the
 * groups part of the check.
 */
const entries = (map: Map<string, string[]>) => [...map.entries()];
const selection = (pairs: Record<string, string>) => new Map(Object.entries(pairs));

describe('extractOptions', () => {
  // A repeated Size keeps its first position but takes the later list, and the doubled "L" stays.
  // Lists derived from variant names, in the next table, hold a value once.
  it.each([
    [
      'attribute options, in the server order',
      colourAndSize,
      [
        ['Colour', ['Red', 'Blue']],
        ['Size', ['M', 'S']],
        ['Finish', ['Matte']],
      ],
    ],
    [
      'a repeated option name replaces the list and keeps its place',
      product({
        attribute_options: [
          { name: 'Size', values: [{ value: 'S' }] },
          { name: 'Colour', values: [{ value: 'Red' }] },
          { name: 'Size', values: [{ value: 'L' }, { value: 'L' }] },
        ],
      }),
      [
        ['Size', ['L', 'L']],
        ['Colour', ['Red']],
      ],
    ],
    ['no variants and no options', product({}), []],
  ])('%s', (_label, p, expected) => {
    expect(entries(Helper.extractOptions(p))).toEqual(expected);
  });

  // The part count of the first name sets the number of groups. After "Red / M", the third part
  // "Cotton" is dropped; after "Red", the whole text "Blue / M" becomes one value. A shorter later
  // name such as "E / F" adds nothing to the third and fourth groups.
  it.each([
    [
      'two-part names give Color and Size',
      ['Red / M', 'Red / L', 'Blue / M'],
      [
        ['Color', ['Red', 'Blue']],
        ['Size', ['M', 'L']],
      ],
    ],
    [
      'one-part names are trimmed and kept once',
      ['Red', '  Red ', 'Blue'],
      [['Option', ['Red', 'Blue']]],
    ],
    ['the first name fixes the split', ['Red', 'Blue / M'], [['Option', ['Red', 'Blue / M']]]],
    [
      'four parts name the later options by number',
      ['A / B / C / D', 'E / F'],
      [
        ['Color', ['A', 'E']],
        ['Size', ['B', 'F']],
        ['Option 3', ['C']],
        ['Option 4', ['D']],
      ],
    ],
    [
      'parts beyond the first name count are ignored',
      ['Red / M', 'Blue / L / Cotton'],
      [
        ['Color', ['Red', 'Blue']],
        ['Size', ['M', 'L']],
      ],
    ],
  ])('from variant names: %s', (_label, names, expected) => {
    // `product({})` has no attribute options, so the groups have to come from the names.
    const p = new ProductModel({ ...product({}), variants: names.map((n) => variant(n)) });
    expect(entries(Helper.extractOptions(p))).toEqual(expected);
  });
});

describe('sortSizes', () => {
  // Known letter sizes come first, then numbers, then the rest, such as "Free". Numbers follow
  // text order, so "100" precedes "28". Case is ignored for ranking, but "m" comes back as
  // written.
  it.each([
    [
      ['XXL', '2XL', 'm', '38', 'XS', '32', 'Free'],
      ['XS', 'm', 'XXL', '2XL', '32', '38', 'Free'],
    ],
    [
      ['4XL', 'XXXL', '2XL', 'XL'],
      ['XL', 'XXXL', '2XL', '4XL'],
    ],
    [
      ['28', '100', 'S'],
      ['S', '100', '28'],
    ],
  ])('%j → %j', (input, expected) => {
    // Copied before the call, because a sort in place would change `input` and only an earlier
    // copy can reveal that.
    const copy = [...input];
    expect(Helper.sortSizes(input)).toEqual(expected);
    expect(input).toEqual(copy);
  });
});

describe('findVariant', () => {
  const byName = [variant('Red / M'), variant('Red / L')];

  // An empty selection has no condition that could fail, so a plain "all conditions match" test
  // would accept the first variant. The page relies on undefined here to add a product without a
  // variant id.
  it('finds nothing for an empty selection, even with a single variant', () => {
    expect(Helper.findVariant([variant('Only')], new Map())).toBeUndefined();
  });

  // Attribute values are tried across the whole list before names are, which is why "Second" beats
  // the earlier "Red / M". In the last row `Colour` is not `Color`, so the attributes fail and the
  // name parts "Blue" and "M" decide.
  it.each([
    ['Red + M by name parts', byName, { Color: 'Red', Size: 'M' }, 'Red / M'],
    ['case does not matter in names', byName, { Color: 'red', Size: 'l' }, 'Red / L'],
    [
      'S is a whole part, not a piece of XS',
      [variant('Red / XS'), variant('Red / S')],
      { Color: 'Red', Size: 'S' },
      'Red / S',
    ],
    [
      'a value inside a longer part matches nothing',
      [variant('Reddish / M')],
      { Color: 'Red', Size: 'M' },
      undefined,
    ],
    [
      'attribute values beat an earlier name match',
      [
        variant('Red / M'),
        variant('Second', {
          attrs: [
            ['Color', 'Red'],
            ['Size', 'M'],
          ],
        }),
      ],
      { Color: 'Red', Size: 'M' },
      'Second',
    ],
    [
      'attribute values compare exactly',
      [variant('X', { attrs: [['Color', 'Red']] })],
      { Color: 'red' },
      undefined,
    ],
    [
      'the name pass also reads variants that have attribute values',
      [variant('Blue / M', { attrs: [['Colour', 'Blue']] })],
      { Color: 'Blue', Size: 'M' },
      'Blue / M',
    ],
  ])('%s', (_label, variants, chosen, expected) => {
    expect(Helper.findVariant(variants, selection(chosen))?.name).toBe(expected);
  });
});

describe('isValueAvailable', () => {
  const variants = [
    variant('Red / M', { quantity: 0 }),
    variant('Red / L', { quantity: 3 }),
    variant('Red / XL', { quantity: 1 }),
  ];

  // Red stays fixed and the row's size is put in: M finds quantity 0, L finds 3, XL finds 1 and S
  // finds no variant. Sold out and nonexistent both give false.
  it.each([
    ['a matching variant without stock', 'M', false],
    ['a matching variant with stock', 'L', true],
    ['no matching variant', 'S', false],
    ['L is not read as a piece of XL', 'XL', true],
  ])('%s', (_label, size, expected) => {
    expect(Helper.isValueAvailable(variants, selection({ Color: 'Red' }), 'Size', size)).toBe(
      expected,
    );
  });

  // Red in M has quantity 0, so true shows that L replaced M. The caller's map must stay as it
  // was, since the wrapper in `variantOptions` passes its own selection straight through.
  it('replaces the option in a copy and leaves the caller’s selection alone', () => {
    const chosen = selection({ Color: 'Red', Size: 'M' });
    expect(Helper.isValueAvailable(variants, chosen, 'Size', 'L')).toBe(true);
    expect([...chosen.entries()]).toEqual([
      ['Color', 'Red'],
      ['Size', 'M'],
    ]);
  });
});

describe('colour swatches', () => {
  it.each([
    ['Colour', true],
    ['Size', false],
    ['Finish', false], // "Color" with a capital C is not a colour type
    ['Missing', false],
  ])('isColorAttribute(%s) is %s', (name, expected) => {
    expect(Helper.isColorAttribute(colourAndSize, name)).toBe(expected);
  });

  // Undefined covers a listed value without a code, a value the group does not list, and a group
  // that does not exist.
  it.each([
    ['Colour', 'Red', '#ff0000'],
    ['Colour', 'Blue', undefined],
    ['Colour', 'Green', undefined],
    ['Missing', 'Red', undefined],
  ])('getColorCode(%s, %s)', (name, value, expected) => {
    expect(Helper.getColorCode(colourAndSize, name, value)).toBe(expected);
    expect(Helper.getColorCode(product({}), name, value)).toBeUndefined();
  });

  // Results read as 0xAARRGGBB. Six digits get `ff` in front (`#ff0000` gives 0xffff0000), eight
  // keep their own alpha, three are doubled (`#0a3` gives 00aa33), and a `#` is dropped even
  // mid-text. An undefined, null, empty or non-hex code falls back to the colour name, and a name
  // without a match, such as "Magenta", to 0xffbdbdbd.
  it.each([
    ['#ff0000', 'x', 0xffff0000],
    ['80FF0000', 'x', 0x80ff0000],
    ['ff#0000ff', 'x', 0xff0000ff],
    ['#FFF', 'x', 0xffffffff],
    ['#0a3', 'x', 0xff00aa33],
    [undefined, 'Navy Blue', 0xff42a5f5],
    [null, 'navy', 0xff283593],
    ['', 'Maroon', 0xff800000],
    ['#GGGGGG', 'Teal', 0xff26a69a],
    [undefined, 'Magenta', 0xffbdbdbd],
    [undefined, ' Lime Green ', 0xff66bb6a],
    [undefined, 'Black and White', 0xdd000000],
    [undefined, 'Rose Gold', 0xffffd700],
  ])('getColor(%j, %j)', (code, value, expected) => {
    expect(Helper.getColor(code, value)).toBe(expected);
  });
});

describe('getImageForValue', () => {
  // Unlike in `findVariant`, a variant with attribute values is not tried by name: "Red / M"
  // carrying only a Size attribute gives no picture for Red. An empty image text is returned as
  // found, and `buildOptionGroups` likewise skips only undefined.
  it.each([
    [
      'skips a matching variant without an image',
      [
        variant('A', { attrs: [['Color', 'Red']] }),
        variant('B', { image: 'b.jpg', attrs: [['Color', 'Red']] }),
      ],
      'Red',
      'b.jpg',
    ],
    [
      'a variant with attribute values is not matched by its name',
      [variant('Red / M', { image: 'a.jpg', attrs: [['Size', 'M']] })],
      'Red',
      undefined,
    ],
    [
      'by a whole name part, ignoring case',
      [variant('RED / M', { image: 'a.jpg' })],
      'red',
      'a.jpg',
    ],
    [
      'never by a piece of a part',
      [variant('Dark Blue / M', { image: 'a.jpg' })],
      'Blue',
      undefined,
    ],
    ['an empty image text still counts as an image', [variant('Red', { image: '' })], 'Red', ''],
  ])('%s', (_label, variants, value, expected) => {
    expect(Helper.getImageForValue(variants, 'Color', value)).toBe(expected);
  });
});
