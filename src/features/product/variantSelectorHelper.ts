/**
 * How every product page turns a product's variants into option groups and answers its chips:
 * which values exist, size order, which variant a selection means, whether a value can still be
 * chosen, swatch colours and value pictures. Pure functions over the records they are given.
 */

import type { Argb } from '@/core/theme/colors';
import type { ProductModel } from '@/data/models/product';
import type { ProductVariant } from '@/data/models/productNestedModels';

/** Option name → its values, in the order the page shows the groups. */
export type OptionMap = Map<string, string[]>;
/** Option name → the chosen value; only the options chosen so far. */
export type SelectionMap = ReadonlyMap<string, string>;

const SEPARATOR = ' / ';

const SIZE_ORDER = ['XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', '2XL', '3XL', '4XL'] as const;

/** Searched in this order, first by whole name and then by a name inside the value. */
const NAMED_COLORS: readonly (readonly [string, Argb])[] = [
  ['red', 0xffef5350],
  ['blue', 0xff42a5f5],
  ['green', 0xff66bb6a],
  ['yellow', 0xfffdd835],
  ['orange', 0xffffa726],
  ['purple', 0xffab47bc],
  ['pink', 0xfff06292],
  ['brown', 0xff8d6e63],
  ['grey', 0xff9e9e9e],
  ['gray', 0xff9e9e9e],
  ['black', 0xdd000000],
  ['white', 0xffffffff],
  ['navy', 0xff283593],
  ['teal', 0xff26a69a],
  ['cyan', 0xff26c6da],
  ['lime', 0xffd4e157],
  ['indigo', 0xff5c6bc0],
  ['maroon', 0xff800000],
  ['olive', 0xff808000],
  ['aqua', 0xff4dd0e1],
  ['fuchsia', 0xffff80ab],
  ['silver', 0xffe0e0e0],
  ['beige', 0xfff5f5dc],
  ['khaki', 0xffc3b091],
  ['coral', 0xffff7f50],
  ['lavender', 0xffe6e6fa],
  ['mint', 0xff98ff98],
  ['peach', 0xffffdab9],
  ['gold', 0xffffd700],
  ['cream', 0xfffffdd0],
];

const UNKNOWN_COLOR: Argb = 0xffbdbdbd;

function optionNameAt(index: number): string {
  if (index === 0) return 'Color';
  if (index === 1) return 'Size';
  return `Option ${index + 1}`;
}

/** The trimmed " / " parts of a variant name, lower-cased for matching. */
function nameParts(name: string): string[] {
  return name.split(SEPARATOR).map((part) => part.trim().toLowerCase());
}

/** Whether a value is one of the name's parts. Parts are compared whole: "S" never matches "XS". */
function nameHasPart(name: string, value: string): boolean {
  return nameParts(name).includes(value.trim().toLowerCase());
}

function pushOnce(list: string[], value: string): void {
  if (!list.includes(value)) list.push(value);
}

function extractFromVariantNames(variants: readonly ProductVariant[]): OptionMap {
  const options: OptionMap = new Map();
  if (variants.length === 0) return options;

  const count = variants[0].name.split(SEPARATOR).length;
  if (count === 1) {
    const values: string[] = [];
    for (const variant of variants) pushOnce(values, variant.name.trim());
    options.set('Option', values);
    return options;
  }

  const columns: string[][] = Array.from({ length: count }, () => []);
  for (const variant of variants) {
    const parts = variant.name.split(SEPARATOR);
    for (let j = 0; j < parts.length && j < count; j++) pushOnce(columns[j], parts[j].trim());
  }
  columns.forEach((values, j) => options.set(optionNameAt(j), values));
  return options;
}

function sizeRank(size: string): number | undefined {
  const index = (SIZE_ORDER as readonly string[]).indexOf(size.toUpperCase());
  return index < 0 ? undefined : index;
}

function compareSizes(a: string, b: string): number {
  const ra = sizeRank(a);
  const rb = sizeRank(b);
  if (ra !== undefined && rb !== undefined) return ra - rb;
  if (ra !== undefined) return -1;
  if (rb !== undefined) return 1;
  // Plain code-unit order, so "100" comes before "28".
  return a < b ? -1 : a > b ? 1 : 0;
}

function matchesByAttributes(variant: ProductVariant, selection: SelectionMap): boolean {
  for (const [name, value] of selection) {
    const attribute = variant.attributeValues.find((a) => a.attributeName === name);
    if (!attribute || attribute.value !== value) return false;
  }
  return true;
}

function matchesByName(variant: ProductVariant, selection: SelectionMap): boolean {
  for (const value of selection.values()) {
    if (!nameHasPart(variant.name, value)) return false;
  }
  return true;
}

function colorFromName(value: string): Argb {
  const key = value.toLowerCase().trim();
  const exact = NAMED_COLORS.find(([name]) => name === key);
  if (exact) return exact[1];
  const inside = NAMED_COLORS.find(([name]) => key.includes(name));
  return inside ? inside[1] : UNKNOWN_COLOR;
}

function colorFromCode(code: string): Argb | undefined {
  let hex = code.replace('#', '');
  if (!/^[0-9a-f]+$/i.test(hex)) return undefined;
  // A CSS short code means the same colour doubled digit by digit, opaque.
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  if (hex.length === 6) hex = `FF${hex}`;
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

export const VariantSelectorHelper = {
  /** The option groups: the product's attribute options, else what its variant names spell out. */
  extractOptions(product: ProductModel): OptionMap {
    const attributeOptions = product.attributeOptions;
    if (!attributeOptions || attributeOptions.length === 0) {
      return extractFromVariantNames(product.variants ?? []);
    }
    const options: OptionMap = new Map();
    // A repeated name replaces the earlier list but keeps its place.
    for (const option of attributeOptions)
      options.set(
        option.name,
        option.values.map((v) => v.value),
      );
    return options;
  },

  /** A sorted copy: known sizes in size order, then the rest in plain text order. */
  sortSizes(sizes: readonly string[]): string[] {
    return [...sizes].sort(compareSizes);
  },

  /**
   * The variant a selection denotes: by attribute values first, else by the parts of the variant
   * names. An empty selection denotes nothing.
   */
  findVariant(
    variants: readonly ProductVariant[],
    selection: SelectionMap,
  ): ProductVariant | undefined {
    if (selection.size === 0) return undefined;
    const byAttributes = variants.find(
      (variant) => variant.attributeValues.length > 0 && matchesByAttributes(variant, selection),
    );
    return byAttributes ?? variants.find((variant) => matchesByName(variant, selection));
  },

  /** Whether choosing the value, on top of the selection, lands on a variant with stock. */
  isValueAvailable(
    variants: readonly ProductVariant[],
    selection: SelectionMap,
    optionName: string,
    value: string,
  ): boolean {
    const tried = new Map(selection);
    tried.set(optionName, value);
    const variant = VariantSelectorHelper.findVariant(variants, tried);
    return variant !== undefined && variant.quantity >= 1;
  },

  isColorAttribute(product: ProductModel, optionName: string): boolean {
    const option = product.attributeOptions?.find((o) => o.name === optionName);
    return option?.isColor ?? false;
  },

  getColorCode(product: ProductModel, optionName: string, value: string): string | undefined {
    const option = product.attributeOptions?.find((o) => o.name === optionName);
    return option?.values.find((v) => v.value === value)?.colorCode;
  },

  /** The swatch colour: the colour code when it reads as hexadecimal, else a colour named in the value. */
  getColor(colorCode: string | null | undefined, value: string): Argb {
    const fromCode = colorCode ? colorFromCode(colorCode) : undefined;
    return fromCode ?? colorFromName(value);
  },

  /** The picture of the first variant with an image that carries the value. */
  getImageForValue(
    variants: readonly ProductVariant[],
    optionName: string,
    value: string,
  ): string | undefined {
    for (const variant of variants) {
      if (variant.image === undefined) continue;
      if (variant.attributeValues.length > 0) {
        if (
          variant.attributeValues.some((a) => a.attributeName === optionName && a.value === value)
        ) {
          return variant.image;
        }
      } else if (nameHasPart(variant.name, value)) {
        return variant.image;
      }
    }
    return undefined;
  },
} as const;
