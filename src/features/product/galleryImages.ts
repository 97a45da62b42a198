/**
 * The pictures of a product page's gallery: the picture of the chosen value or variant first, then
 * the product's own pictures without repeats; the video, when there is one, is a page after them.
 */

import { isWebAddress } from '@/core/utils/webAddress';
import type { ProductModel } from '@/data/models/product';
import type { ProductVariant } from '@/data/models/productNestedModels';
import type { Product } from '@/data/models/productRecord';

import type { OptionMap, SelectionMap } from './variantSelectorHelper';

/** Which chosen picture leads the gallery when both the chosen value and the chosen variant have one. */
export type GalleryLead = 'value' | 'variant';

export interface GallerySources {
  fullProduct?: ProductModel;
  product?: Product;
  variantOptions: OptionMap;
  selectedOptions: SelectionMap;
  /** Value of the first option group → its picture. */
  optionImages: ReadonlyMap<string, string>;
  selectedVariant?: ProductVariant;
  galleryLead?: GalleryLead;
}

/** Never empty: with nothing to show the gallery still has one (empty) page. */
export function buildGalleryImages({
  fullProduct,
  product,
  variantOptions,
  selectedOptions,
  optionImages,
  selectedVariant,
  galleryLead = 'value',
}: GallerySources): string[] {
  const images: string[] = [];
  const push = (url: string | undefined) => {
    if (url && !images.includes(url)) images.push(url);
  };

  const firstGroup = variantOptions.keys().next();
  const firstValue = firstGroup.done ? undefined : selectedOptions.get(firstGroup.value);
  const valueImage = firstValue === undefined ? undefined : optionImages.get(firstValue);
  if (galleryLead === 'variant' && selectedVariant?.image) push(selectedVariant.image);
  else if (valueImage) push(valueImage);
  else if (selectedVariant?.image) push(selectedVariant.image);

  if (fullProduct) {
    for (const image of fullProduct.images) push(image.url);
    if (images.length === 0) push(fullProduct.primaryImage);
  }
  if (images.length === 0 && product) push(product.image);
  return images.length === 0 ? [''] : images;
}

/** The address of the video page, only for a product whose video lives at a web address. */
export function galleryVideoUrl(fullProduct: ProductModel | undefined): string | undefined {
  if (!fullProduct?.hasVideo) return undefined;
  return isWebAddress(fullProduct.videoUrl) ? fullProduct.videoUrl : undefined;
}

/** The page shown after the list changed: the same page while it still exists, else the first. */
export function clampGalleryIndex(index: number, imageCount: number): number {
  return index < imageCount ? index : 0;
}
