/**
 * The state a product page keeps between renders and its changes, as pure functions so every look
 * of the page shares them: the product shown, the option groups and the choice among them, the
 * variant that choice matches, and the gallery's pictures and page.
 */

import type { ProductModel } from '@/data/models/product';
import type { ProductVariant } from '@/data/models/productNestedModels';
import type { Product } from '@/data/models/productRecord';

import { buildGalleryImages, clampGalleryIndex, type GalleryLead } from './galleryImages';
import {
  buildOptionGroups,
  keptSelection,
  variantFor,
  withChoice,
  type OptionGroupSwitches,
} from './variantOptions';
import type { OptionMap } from './variantSelectorHelper';

export interface ProductPageInput {
  productModel?: ProductModel;
  product?: Product;
  /** The identifier the theme router passes; asked for only when neither record names a product. */
  productId?: string;
}

export interface ProductPageState {
  fullProduct: ProductModel | undefined;
  variantOptions: OptionMap;
  optionImages: ReadonlyMap<string, string>;
  selectedOptions: ReadonlyMap<string, string>;
  selectedVariant: ProductVariant | undefined;
  images: readonly string[];
  selectedImageIndex: number;
  /** Fixed for the page: which chosen picture leads the gallery. */
  galleryLead: GalleryLead;
}

function withImages(state: ProductPageState, input: ProductPageInput): ProductPageState {
  const images = buildGalleryImages({ ...state, product: input.product });
  return {
    ...state,
    images,
    selectedImageIndex: clampGalleryIndex(state.selectedImageIndex, images.length),
  };
}

export function initialPageState(
  input: ProductPageInput,
  switches: OptionGroupSwitches & { galleryLead?: GalleryLead },
): ProductPageState {
  const groups = buildOptionGroups(input.productModel, switches);
  return withImages(
    {
      fullProduct: input.productModel,
      variantOptions: groups?.options ?? new Map(),
      optionImages: groups?.optionImages ?? new Map(),
      selectedOptions: new Map(),
      selectedVariant: undefined,
      images: [],
      selectedImageIndex: 0,
      galleryLead: switches.galleryLead ?? 'value',
    },
    input,
  );
}

/**
 * The fetched product takes over. What the shopper chose is resolved again against its groups and
 * variants, so the chips, the price and the cart line all speak of the same variant; with
 * `clearChoice` a fetched product with variants starts the choice afresh instead. With
 * `keepGiven` a page handed a product goes on showing that one and takes only the fetched option
 * groups.
 */
export function applyFullProduct(
  state: ProductPageState,
  fullProduct: ProductModel,
  input: ProductPageInput,
  switches: OptionGroupSwitches,
  { clearChoice = false, keepGiven = false }: { clearChoice?: boolean; keepGiven?: boolean } = {},
): ProductPageState {
  const groups = buildOptionGroups(fullProduct, switches);
  const variantOptions = groups?.options ?? state.variantOptions;
  const selectedOptions =
    clearChoice && groups
      ? new Map<string, string>()
      : keptSelection(variantOptions, state.selectedOptions);
  const shown = keepGiven && input.productModel ? input.productModel : fullProduct;
  return withImages(
    {
      ...state,
      fullProduct: shown,
      variantOptions,
      optionImages: groups?.optionImages ?? state.optionImages,
      selectedOptions,
      selectedVariant: variantFor(shown, selectedOptions),
    },
    input,
  );
}

/**
 * One value chosen for its group. With `updateImages` (colour and text choices) the gallery goes
 * back to its first page and follows the choice; a size choice leaves the gallery alone.
 */
export function chooseValue(
  state: ProductPageState,
  name: string,
  value: string,
  updateImages: boolean,
  input: ProductPageInput,
): ProductPageState {
  const selectedOptions = withChoice(state.selectedOptions, name, value);
  const next = {
    ...state,
    selectedOptions,
    selectedVariant: variantFor(state.fullProduct, selectedOptions),
  };
  if (updateImages) return withImages({ ...next, selectedImageIndex: 0 }, input);
  // Where the variant's own picture leads, any choice that finds a variant can bring it in; the page stays put.
  return state.galleryLead === 'variant' ? withImages(next, input) : next;
}

export function clearSelection(state: ProductPageState, input: ProductPageInput): ProductPageState {
  return withImages(
    { ...state, selectedOptions: new Map(), selectedVariant: undefined, selectedImageIndex: 0 },
    input,
  );
}

export type FetchTarget = { by: 'slug'; slug: string } | { by: 'id'; id: string };

/** By slug when the catalogue product has one, else by id; nothing without either. */
export function fetchTarget(input: ProductPageInput): FetchTarget | undefined {
  const slug = input.productModel?.slug;
  if (slug) return { by: 'slug', slug };
  const id = input.productModel
    ? String(input.productModel.id)
    : (input.product?.id ?? input.productId);
  return id ? { by: 'id', id } : undefined;
}

/** Whether the product the provider now holds is the one this page asked for. */
export function isRequestedProduct(
  loaded: ProductModel | undefined,
  target: FetchTarget,
): loaded is ProductModel {
  if (!loaded) return false;
  return target.by === 'slug' ? loaded.slug === target.slug : String(loaded.id) === target.id;
}
