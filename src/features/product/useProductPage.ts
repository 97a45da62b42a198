import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import { useReadProvider } from '@/core/providers/useProvider';
import { parseIntStrict } from '@/core/utils/json';
import { useAfterFirstPaint } from '@/core/widgets/afterFirstPaint';
import { useMounted } from '@/core/utils/useMounted';
import type { ProductModel } from '@/data/models/product';
import type { ProductVariant } from '@/data/models/productNestedModels';
import { HomeProvider } from '@/providers/HomeProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { ReviewProvider } from '@/providers/ReviewProvider';

import { galleryVideoUrl, type GalleryLead } from './galleryImages';
import {
  applyFullProduct,
  chooseValue,
  clearSelection,
  fetchTarget,
  initialPageState,
  isRequestedProduct,
  type ProductPageInput,
  type ProductPageState,
} from './productPageState';
import {
  productPageValues,
  type ComparePriceFrom,
  type ProductPageValues,
} from './productPageValues';
import { isValueAvailable, purchaseReadiness, type PurchaseReadiness } from './variantOptions';
import type { OptionMap } from './variantSelectorHelper';

export interface ProductPageOptions extends Omit<ProductPageInput, 'productId'> {
  /** The identifier the theme router passes (a text, or a whole number for the grocery look). */
  productId?: string | number;
  /** Hold `isLoading` until the full product's fetch has ended (default false: show what was given). */
  waitForFetch?: boolean;
  /** Size groups in size order (default true). */
  sortSizes?: boolean;
  /** Pictures for the values of the first group (default true). */
  valueImages?: boolean;
  /** Ask for the product's reviews once the page is up (default true). */
  loadReviews?: boolean;
  /** Put a page opened with a catalogue product in the recently viewed list (default true). */
  recordRecentlyViewed?: boolean;
  /** Forget a choice made before the full product (with variants) arrived (default false: it is kept). */
  clearChoiceOnArrival?: boolean;
  /** Whose compare price is struck: the chosen variant's (default) or always the product's own. */
  comparePriceFrom?: ComparePriceFrom;
  /** A page handed a product keeps showing it after the fetch, which brings only its option groups (default false). */
  keepGivenProduct?: boolean;
  /**
   * Ask for the reviews and record the recently viewed entry once the fetch has ended, about the
   * product the page then shows (default false: at the first paint, about what it was opened with).
   */
  askAfterFetch?: boolean;
  /** Where the gallery's first picture comes from: the chosen value's picture (default) or the chosen variant's own. */
  galleryLead?: GalleryLead;
}

export interface ProductPage {
  input: ProductPageInput;
  fullProduct: ProductModel | undefined;
  variantOptions: OptionMap;
  optionImages: ReadonlyMap<string, string>;
  selectedOptions: ReadonlyMap<string, string>;
  selectedVariant: ProductVariant | undefined;
  images: readonly string[];
  /** The video page after the pictures, when the product has a playable video. */
  videoUrl: string | undefined;
  selectedImageIndex: number;
  values: ProductPageValues;
  readiness: PurchaseReadiness;
  /** Only with `waitForFetch`: the full product's fetch is still running. */
  isLoading: boolean;
  setSelectedImageIndex(index: number): void;
  /** `updateImages` for colour and text choices: the gallery follows them from its first page. */
  selectValue(name: string, value: string, options: { updateImages: boolean }): void;
  clearSelection(): void;
  isValueAvailable(name: string, value: string): boolean;
}

/**
 * The logic of a product page: shows what it was opened with at once, then the full product from
 * the server (by slug, else by id), the choice among the variants and what follows from it.
 */
export function useProductPage({
  productModel,
  product,
  productId,
  waitForFetch = false,
  sortSizes = true,
  valueImages = true,
  loadReviews = true,
  recordRecentlyViewed = true,
  clearChoiceOnArrival = false,
  comparePriceFrom = 'variant',
  keepGivenProduct = false,
  askAfterFetch = false,
  galleryLead = 'value',
}: ProductPageOptions): ProductPage {
  // The inputs are fixed for the life of the page.
  const [input] = useState<ProductPageInput>(() => ({
    productModel,
    product,
    productId: productId === undefined ? undefined : String(productId),
  }));
  const [switches] = useState(() => ({
    sortSizes,
    valueImages,
    clearChoiceOnArrival,
    comparePriceFrom,
    keepGivenProduct,
    galleryLead,
  }));
  const [state, setState] = useState<ProductPageState>(() => initialPageState(input, switches));
  const [isLoading, setLoading] = useState(() => waitForFetch && fetchTarget(input) !== undefined);

  const products = useReadProvider(ProductProvider);
  const reviews = useReadProvider(ReviewProvider);
  const home = useReadProvider(HomeProvider);
  const mounted = useMounted();

  const askAbout = (about: ProductModel | undefined) => {
    if (!about || !mounted.current) return;
    if (loadReviews && about.id > 0) void reviews.fetchProductReviews(about.id).catch(() => {});
    if (recordRecentlyViewed) void home.addToRecentlyViewed(about).catch(() => {});
  };

  // The product's own request goes out with the page's first commit, so its round trip overlaps
  // the first frame instead of following it; what the reply changes is drawn in a background pass,
  // with the sections that wait for that frame, not in an update that would cut their pass short.
  // Once: later changes of the switches do not refetch.
  useEffect(() => {
    const target = fetchTarget(input);
    if (!target) return;
    // The product the page shows once the fetch is over: the fetched one, else what it was given.
    let shown = input.productModel;
    const load =
      target.by === 'slug'
        ? products.fetchProductBySlug(target.slug)
        : products.fetchProductById(target.id);
    void load
      .then((loaded) => {
        // Our own call's reply, whatever another page asked for meanwhile; a server that answers
        // with some other product is not taken either.
        if (!mounted.current || !isRequestedProduct(loaded, target)) return;
        if (!(switches.keepGivenProduct && input.productModel)) shown = loaded;
        startTransition(() =>
          setState((current) =>
            applyFullProduct(current, loaded, input, switches, {
              clearChoice: switches.clearChoiceOnArrival,
              keepGiven: switches.keepGivenProduct,
            }),
          ),
        );
      })
      .catch(() => {})
      .finally(() => {
        if (mounted.current) startTransition(() => setLoading(false));
        if (askAfterFetch) askAbout(shown);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The reviews and the recently viewed list, once the first frame is on screen.
  useAfterFirstPaint(() => {
    if (askAfterFetch) return;
    const reviewedId =
      productPageValues(input).productId || (parseIntStrict(input.productId ?? '') ?? 0);
    // There is no product 0 to ask reviews of.
    if (loadReviews && reviewedId > 0) void reviews.fetchProductReviews(reviewedId).catch(() => {});
    if (recordRecentlyViewed && input.productModel)
      void home.addToRecentlyViewed(input.productModel).catch(() => {});
  });

  const values = useMemo(
    () =>
      productPageValues(
        { ...input, fullProduct: state.fullProduct, selectedVariant: state.selectedVariant },
        switches.comparePriceFrom,
      ),
    [input, state.fullProduct, state.selectedVariant, switches],
  );

  const setSelectedImageIndex = useCallback((index: number) => {
    setState((current) =>
      current.selectedImageIndex === index ? current : { ...current, selectedImageIndex: index },
    );
  }, []);
  const selectValue = useCallback(
    (name: string, value: string, { updateImages }: { updateImages: boolean }) =>
      setState((current) => chooseValue(current, name, value, updateImages, input)),
    [input],
  );
  const clear = useCallback(() => setState((current) => clearSelection(current, input)), [input]);
  const available = useCallback(
    (name: string, value: string) =>
      isValueAvailable(state.fullProduct, state.selectedOptions, name, value),
    [state.fullProduct, state.selectedOptions],
  );

  return {
    input,
    ...state,
    videoUrl: galleryVideoUrl(state.fullProduct),
    values,
    readiness: purchaseReadiness(
      state.fullProduct,
      state.variantOptions,
      state.selectedOptions,
      state.selectedVariant,
    ),
    isLoading,
    setSelectedImageIndex,
    selectValue,
    clearSelection: clear,
    isValueAvailable: available,
  };
}
