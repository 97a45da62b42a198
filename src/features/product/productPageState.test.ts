/*
 * Checks the pure functions behind the product page: which product to fetch, whether the loaded
 * one is the one asked for, and how the state changes on choosing, clearing and receiving the full
 * product. The state tests begin from one shared starting state and pass each result on to the
 * next call, as the page would. Expected variant ids and picture addresses come from the sample
 * product.
 */
import { ProductModel } from '@/data/models/product';
import { Product } from '@/data/models/productRecord';

import {
  applyFullProduct,
  chooseValue,
  clearSelection,
  fetchTarget,
  initialPageState,
  isRequestedProduct,
  type ProductPageInput,
} from './productPageState';
import { kurta } from '@/testing/kurta';

const switches = { sortSizes: true, valueImages: true };

describe('fetchTarget', () => {
  // An empty slug is falsy and falls through to the id. Catalogue ids are numbers and are turned
  // into strings, so 1 is expected as '1', while a plain record's id is passed on as it is.
  it.each([
    [
      'a catalogue product with a slug',
      { productModel: kurta() },
      { by: 'slug', slug: 'hand-block-printed-kurta' },
    ],
    [
      'a catalogue product with an empty slug',
      { productModel: kurta({ slug: '' }) },
      { by: 'id', id: '1' },
    ],
    [
      'a plain record',
      { product: new Product({ id: 'abc', name: 'Pick', price: 1 }) },
      { by: 'id', id: 'abc' },
    ],
    ['nothing', {}, undefined],
  ])('fetches %s by %j', (_what, input: ProductPageInput, expected) => {
    expect(fetchTarget(input)).toEqual(expected);
  });

  // A target compares just the field it was made from: by id, a product whose slug was renamed
  // still matches, and by slug, another slug is refused. No loaded product never matches.
  it.each([
    [{ by: 'slug', slug: 'hand-block-printed-kurta' } as const, kurta(), true],
    [
      { by: 'slug', slug: 'hand-block-printed-kurta' } as const,
      kurta({ id: 9, slug: 'other' }),
      false,
    ],
    [{ by: 'id', id: '1' } as const, kurta({ slug: 'renamed' }), true],
    [{ by: 'id', id: '1' } as const, kurta({ id: 2 }), false],
    [{ by: 'id', id: '1' } as const, undefined, false],
  ])('for %j accepts the loaded product: %#', (target, loaded, expected) => {
    expect(isRequestedProduct(loaded, target)).toBe(expected);
  });
});

describe('the page state', () => {
  const input = { productModel: kurta() };
  // Shared by the tests below, which rely on the state functions returning new objects instead of
  // changing the one they are given.
  const start = initialPageState(input, switches);

  it('starts with nothing chosen, the groups sorted and the product pictures', () => {
    expect([...start.variantOptions]).toEqual([
      ['Color', ['Indigo', 'Maroon']],
      ['Size', ['S', 'M', 'XL']],
    ]);
    expect(start.selectedOptions.size).toBe(0);
    expect(start.selectedVariant).toBeUndefined();
    expect(start.images).toEqual([
      'https://cdn.example.com/p1-1.jpg',
      'https://cdn.example.com/p1-2.jpg',
    ]);
  });

  it('returns the gallery to its first page on a colour, and leaves it alone on a size', () => {
    // Index 1 is the second of the two product pictures, so the reset to 0 can be seen.
    const onSecondPage = { ...start, selectedImageIndex: 1 };
    const colour = chooseValue(onSecondPage, 'Color', 'Indigo', true, input);
    expect(colour.selectedImageIndex).toBe(0);
    expect(colour.images[0]).toBe('https://cdn.example.com/indigo.jpg');
    expect(colour.selectedVariant?.id).toBe(1001);

    // Index 2 is in range because the Indigo choice made the list three pictures long: its own and
    // the two of the product.
    const size = chooseValue({ ...colour, selectedImageIndex: 2 }, 'Size', 'XL', false, input);
    expect(size.selectedImageIndex).toBe(2);
    // Identity, not just equality: with the default lead of 'value' a size choice returns the
    // state without building the list again.
    expect(size.images).toBe(colour.images);
    expect(size.selectedVariant?.id).toBe(1003);
  });

  it('forgets the choice and the variant on clearing', () => {
    // Maroon puts p1-2 in front of p1-1, so comparing with the starting pictures proves the order
    // was restored as well.
    const chosen = chooseValue(start, 'Color', 'Maroon', true, input);
    const cleared = clearSelection({ ...chosen, selectedImageIndex: 1 }, input);
    expect(cleared.selectedOptions.size).toBe(0);
    expect(cleared.selectedVariant).toBeUndefined();
    expect(cleared.selectedImageIndex).toBe(0);
    expect(cleared.images).toEqual(start.images);
  });

  it('resolves the kept choice again against the full product', () => {
    let state = chooseValue(start, 'Color', 'Indigo', true, input);
    state = chooseValue(state, 'Size', 'S', false, input);
    // The server's copy has new variant ids and no Maroon.
    const full = kurta({}, [
      [2001, 'Indigo', 'S', 9],
      [2002, 'Indigo', 'M', 1],
    ]);
    // The variant is looked up from the kept values, not from its old id, so Indigo in S moves
    // from 1001 to 2001.
    const after = applyFullProduct(state, full, input, switches);
    expect([...after.selectedOptions]).toEqual([
      ['Color', 'Indigo'],
      ['Size', 'S'],
    ]);
    expect(after.selectedVariant?.id).toBe(2001);
    expect(after.fullProduct).toBe(full);
  });

  it('starts the choice afresh on a full product with variants when asked to, and keeps it on one without', () => {
    const state = chooseValue(start, 'Color', 'Indigo', true, input);
    // clearChoice takes effect only when the fetched product yields option groups. The plain
    // product below yields none, so the choice is checked against the earlier groups, which still
    // offer Indigo.
    const after = applyFullProduct(state, kurta(), input, switches, { clearChoice: true });
    expect(after.selectedOptions.size).toBe(0);
    expect(after.selectedVariant).toBeUndefined();
    const plain = applyFullProduct(
      state,
      ProductModel.fromJson({ id: 1, name: 'Kurta', price: 899 }),
      input,
      switches,
      { clearChoice: true },
    );
    expect([...plain.selectedOptions]).toEqual([['Color', 'Indigo']]);
  });

  it('drops a choice the full product no longer offers, and its variant with it', () => {
    const state = chooseValue(start, 'Color', 'Maroon', true, input);
    // The option list is narrowed along with the variants, so Maroon is missing from the groups
    // the kept choice is checked against. With the selection empty, no variant is matched either.
    const full = kurta(
      {
        attribute_options: [
          { id: 1, name: 'Color', type: 'color', values: [{ id: 101, value: 'Indigo' }] },
        ],
      },
      [[2001, 'Indigo', 'S', 9]],
    );
    const after = applyFullProduct(state, full, input, switches);
    expect(after.selectedOptions.size).toBe(0);
    expect(after.selectedVariant).toBeUndefined();
  });

  it('brings the gallery page back into range when the full product has fewer pictures', () => {
    // The start has two pictures, so index 1 is valid until the full product brings a single one;
    // 1 is then not below the count of 1 and the page falls back to 0.
    const state = { ...start, selectedImageIndex: 1 };
    const full = kurta({ images: [{ id: 1, url: 'https://cdn.example.com/only.jpg' }] });
    expect(applyFullProduct(state, full, input, switches).selectedImageIndex).toBe(0);
  });

  it('keeps the groups when the full product has no variants', () => {
    const after = applyFullProduct(
      start,
      ProductModel.fromJson({ id: 1, name: 'Kurta', price: 899 }),
      input,
      switches,
    );
    // The very same map is carried over, because a product without variants yields no groups to
    // replace it.
    expect(after.variantOptions).toBe(start.variantOptions);
  });
});
