/**
 * The option groups a product page offers and what a choice among them means, on top of the
 * variant helper: size groups sorted, pictures of the first group's values, the selection kept
 * across a reload of the product, and what is still missing before the product can be bought.
 */

import type { ProductModel } from '@/data/models/product';
import type { ProductVariant } from '@/data/models/productNestedModels';

import { VariantSelectorHelper, type OptionMap, type SelectionMap } from './variantSelectorHelper';

export interface OptionGroups {
  options: OptionMap;
  /** Value of the first group → the picture of the first variant carrying it. */
  optionImages: Map<string, string>;
}

export interface OptionGroupSwitches {
  /** Put the values of every group named like "size" in size order. */
  sortSizes: boolean;
  /** Collect the pictures of the first group's values. */
  valueImages: boolean;
}

export const isSizeGroup = (name: string): boolean => name.toLowerCase().includes('size');

/** The groups of a product with variants; undefined for a product without (the page keeps what it had). */
export function buildOptionGroups(
  product: ProductModel | undefined,
  { sortSizes, valueImages }: OptionGroupSwitches,
): OptionGroups | undefined {
  const variants = product?.variants;
  if (!product || !variants || variants.length === 0) return undefined;

  const options: OptionMap = new Map();
  for (const [name, values] of VariantSelectorHelper.extractOptions(product)) {
    options.set(
      name,
      sortSizes && isSizeGroup(name) ? VariantSelectorHelper.sortSizes(values) : values,
    );
  }

  const optionImages = new Map<string, string>();
  const first = options.entries().next();
  if (valueImages && !first.done) {
    const [name, values] = first.value;
    for (const value of values) {
      const image = VariantSelectorHelper.getImageForValue(variants, name, value);
      if (image !== undefined) optionImages.set(value, image);
    }
  }
  return { options, optionImages };
}

/** The selection with one more value put in for its group. */
export function withChoice(
  selection: SelectionMap,
  name: string,
  value: string,
): Map<string, string> {
  const next = new Map(selection);
  next.set(name, value);
  return next;
}

export function variantFor(
  product: ProductModel | undefined,
  selection: SelectionMap,
): ProductVariant | undefined {
  return VariantSelectorHelper.findVariant(product?.variants ?? [], selection);
}

/**
 * The choices that still mean something after the groups were rebuilt: a value its group still
 * offers stays chosen, anything else is forgotten.
 */
export function keptSelection(options: OptionMap, selection: SelectionMap): Map<string, string> {
  const kept = new Map<string, string>();
  for (const [name, value] of selection) {
    if (options.get(name)?.includes(value)) kept.set(name, value);
  }
  return kept;
}

/** Whether choosing the value, with the rest of the choice, lands on a variant in stock. */
export function isValueAvailable(
  product: ProductModel | undefined,
  selection: SelectionMap,
  name: string,
  value: string,
): boolean {
  const variants = product?.variants;
  if (!product || !variants) return true;
  return VariantSelectorHelper.isValueAvailable(variants, selection, name, value);
}

export type PurchaseReadiness =
  { kind: 'ready' } | { kind: 'missingOption'; option: string } | { kind: 'noMatchingVariant' };

/**
 * Whether the choice names one variant to buy. A product with variants needs a value in every group
 * and a variant that matches them all; a product without variants is always ready.
 */
export function purchaseReadiness(
  product: ProductModel | undefined,
  options: OptionMap,
  selection: SelectionMap,
  selectedVariant: ProductVariant | undefined,
): PurchaseReadiness {
  if (!product?.hasVariants) return { kind: 'ready' };
  for (const name of options.keys()) {
    if (!selection.has(name)) return { kind: 'missingOption', option: name };
  }
  return selectedVariant ? { kind: 'ready' } : { kind: 'noMatchingVariant' };
}
