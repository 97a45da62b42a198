/** The rows and column widths of the side-by-side comparison, apart from any view. */

import type { ProductModel } from '@/data/models/product';

export const LABEL_COLUMN_WIDTH = 100;
const MIN_COLUMN_WIDTH = 140;
const MAX_COLUMN_WIDTH = 200;
export const MISSING_VALUE = '-';

/** Every specification name of the products, once each, in first-seen order. */
export function specificationNames(products: readonly ProductModel[]): string[] {
  const names: string[] = [];
  for (const product of products) {
    for (const spec of product.specifications ?? []) {
      if (!names.includes(spec.key)) names.push(spec.key);
    }
  }
  return names;
}

/** The product's first value for a specification name, or "-". */
export function specificationValue(product: ProductModel, name: string): string {
  return product.specifications?.find((spec) => spec.key === name)?.value ?? MISSING_VALUE;
}

/** The room beside the label column shared out, held between 140 and 200 points. */
export function compareColumnWidth(screenWidth: number, productCount: number): number {
  if (productCount <= 0) return MAX_COLUMN_WIDTH;
  const share = (screenWidth - LABEL_COLUMN_WIDTH) / productCount;
  return Math.min(MAX_COLUMN_WIDTH, Math.max(MIN_COLUMN_WIDTH, share));
}

/** The features row exists when any compared product has a feature. */
export const hasAnyFeatures = (products: readonly ProductModel[]): boolean =>
  products.some((product) => (product.features?.length ?? 0) > 0);

/** Up to three features, one line each. */
export const featureLines = (product: ProductModel): string[] =>
  (product.features ?? []).slice(0, 3).map((feature) => `• ${feature}`);
