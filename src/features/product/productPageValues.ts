/**
 * What a product page shows about its product, worked out from the three records it may hold (the
 * fetched full product, the catalogue product it was opened with, the plain record of a live
 * session or vendor tile) and the variant the shopper's choice matches.
 */

import { parseIntStrict, roundHalfAway } from '@/core/utils/json';
import { rupees, percentOffLabel } from '@/core/utils/format';
import type { ProductModel } from '@/data/models/product';
import type { ProductVariant } from '@/data/models/productNestedModels';
import type { Product } from '@/data/models/productRecord';

export interface ProductPageSources {
  fullProduct?: ProductModel;
  productModel?: ProductModel;
  product?: Product;
  selectedVariant?: ProductVariant;
}

export interface ProductPageValues {
  productId: number;
  selectedVariantId: number | undefined;
  productName: string;
  productDescription: string;
  productPrice: number;
  /** The price struck through; only ever above the price shown. */
  originalPrice: number | undefined;
  discount: number | undefined;
  hasDiscount: boolean;
  priceFormatted: string;
  originalPriceFormatted: string;
  productRating: number;
  reviewCount: number;
  brandName: string | undefined;
  isDigitalProduct: boolean;
  inStock: boolean;
  hasVariants: boolean;
}

/** A compare price counts only when it is above the price: an equal one is no saving to strike. */
function above(compare: number | undefined, price: number): number | undefined {
  return compare !== undefined && compare > price ? compare : undefined;
}

function percentOff(original: number, price: number): number {
  return roundHalfAway(((original - price) / original) * 100);
}

/** Whose compare price a chosen variant is set against: its own, or always the product's. */
export type ComparePriceFrom = 'variant' | 'product';

export function productPageValues(
  { fullProduct, productModel, product, selectedVariant }: ProductPageSources,
  comparePriceFrom: ComparePriceFrom = 'variant',
): ProductPageValues {
  const model = fullProduct ?? productModel;
  const productPrice = selectedVariant?.price ?? model?.price ?? product?.price ?? 0;

  let originalPrice: number | undefined;
  let discount: number | undefined;
  if (selectedVariant && comparePriceFrom === 'variant') {
    // A chosen variant speaks for itself: the product's own saving belongs to another price.
    originalPrice = above(selectedVariant.comparePrice, productPrice);
    discount = originalPrice === undefined ? undefined : percentOff(originalPrice, productPrice);
  } else {
    originalPrice = above(model ? model.comparePrice : product?.originalPrice, productPrice);
    discount =
      originalPrice !== undefined
        ? percentOff(originalPrice, productPrice)
        : model
          ? model.discountPercent
          : product?.discount;
  }

  const idFromRecord = product ? (parseIntStrict(product.id) ?? 0) : 0;
  const isDigital =
    fullProduct?.productType === 'digital' || productModel?.productType === 'digital';

  let inStock: boolean;
  if (selectedVariant) inStock = selectedVariant.quantity >= 1;
  else inStock = model?.inStock ?? product?.inStock ?? false;

  return {
    productId: model?.id ?? idFromRecord,
    selectedVariantId: selectedVariant?.id,
    productName: model?.name ?? product?.name ?? 'Product',
    productDescription:
      fullProduct?.description ?? productModel?.description ?? product?.description ?? '',
    productPrice,
    originalPrice,
    discount,
    hasDiscount: discount !== undefined && discount >= 1,
    priceFormatted: rupees(productPrice),
    originalPriceFormatted: originalPrice === undefined ? '' : rupees(originalPrice),
    productRating: model?.rating ?? product?.rating ?? 0,
    reviewCount: model?.reviewCount ?? product?.reviewCount ?? 0,
    brandName: fullProduct?.brand?.name ?? productModel?.brand?.name,
    isDigitalProduct: isDigital,
    inStock,
    hasVariants: (fullProduct?.hasVariants ?? false) || (productModel?.hasVariants ?? false),
  };
}

/** The text handed to the share sheet, one line per entry. */
export function shareText(values: ProductPageValues): string {
  const lines = [values.productName, ''];
  if (values.hasDiscount) {
    lines.push(
      `Price: ${values.priceFormatted} (${percentOffLabel(values.discount ?? 0)})`,
      `Original Price: ${values.originalPriceFormatted}`,
    );
  } else {
    lines.push(`Price: ${values.priceFormatted}`);
  }
  lines.push('');
  if (values.brandName) lines.push(`Brand: ${values.brandName}`, '');
  if (!values.inStock) lines.push('Status: Out of Stock', '');
  lines.push('Check it out on Korvani!');
  return lines.map((line) => `${line}\n`).join('');
}
