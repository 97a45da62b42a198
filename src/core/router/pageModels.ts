/**
 * The shop's records that some pages are opened with. The router only hands them on to the
 * screens, so it names them here and the data layer says what they are (data/models/pageModels.ts):
 * the core imports nothing of the data.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the data layer adds the members
export interface PageModels {}

export type ProductArgument =
  { product: PageModels['product'] } | { productModel: PageModels['productModel'] };

type ProductKind = 'product' | 'productModel';
type AnyClass = abstract new (...args: never[]) => unknown;

const productClasses: Partial<Record<ProductKind, AnyClass>> = {};

/**
 * Each product class names itself here when its module loads: an argument made from one can only
 * exist once it has, so the product page can tell the two apart without the router importing them.
 */
export function registerProductClass(kind: ProductKind, type: AnyClass): void {
  productClasses[kind] = type;
}

/** The product page's props for an argument that is one of the two products; nothing otherwise. */
export function readProductArgument(args: unknown): ProductArgument | undefined {
  const { product, productModel } = productClasses;
  if (product && args instanceof product) return { product: args as PageModels['product'] };
  if (productModel && args instanceof productModel)
    return { productModel: args as PageModels['productModel'] };
  return undefined;
}
