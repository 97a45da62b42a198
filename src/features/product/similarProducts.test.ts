/*
 * Checks which products fill the similar products rail: the server's related ones first, else
 * others of the same category from the listed products.
 */
import { ProductModel } from '@/data/models/product';

import { similarProducts } from './similarProducts';

const product = (id: number, categoryId?: number) =>
  ProductModel.fromJson({ id, name: `P${id}`, price: 1, category_id: categoryId ?? null });

describe('similarProducts', () => {
  const page = product(1, 11);
  const listed = [
    product(1, 11),
    product(2, 11),
    product(3, 12),
    ...Array.from({ length: 12 }, (_, i) => product(10 + i, 11)),
  ];

  it('prefers the related products the server named', () => {
    expect(similarProducts([product(50, 3)], listed, page).map((p) => p.id)).toEqual([50]);
  });

  // Thirteen listed products share category 11 besides the page's own. The limit of ten keeps 2
  // and 10 to 18 in list order and cuts 19 to 21.
  it('falls back to ten others of the same category, never the product itself', () => {
    const ids = similarProducts([], listed, page).map((p) => p.id);
    expect(ids).toEqual([2, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
  });

  it.each([
    ['no product', undefined],
    ['a product without a category', product(1)],
    ['a category nobody else is in', product(1, 99)],
  ])('shows nothing for %s', (_what, fullProduct) => {
    expect(similarProducts([], listed, fullProduct)).toEqual([]);
  });
});
