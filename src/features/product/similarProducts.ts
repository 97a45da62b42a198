import type { ProductModel } from '@/data/models/product';

const RAIL_LIMIT = 10;

/** The related products, else up to ten others of the same category from the list loaded last. */
export function similarProducts(
  related: readonly ProductModel[],
  listed: readonly ProductModel[],
  fullProduct: ProductModel | undefined,
): readonly ProductModel[] {
  if (related.length > 0) return related;
  if (fullProduct?.categoryId === undefined) return [];
  const category = String(fullProduct.categoryId);
  return listed
    .filter((p) => String(p.categoryId) === category && p.id !== fullProduct.id)
    .slice(0, RAIL_LIMIT);
}
