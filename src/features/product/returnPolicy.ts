import type { ProductModel } from '@/data/models/product';

/**
 * Condition phrases by category, tried in order. Slug words are matched as written (the slug's
 * case matters); name words against the lower-cased category name.
 */
const CONDITIONS: readonly { slug: string; names: readonly string[]; phrase: string }[] = [
  {
    slug: 'fashion',
    names: ['fashion', 'clothing', 'apparel', 'shoes', 'accessories'],
    phrase: 'with tags attached and in original condition',
  },
  {
    slug: 'electronics',
    names: ['electronics', 'mobile', 'laptop', 'computer'],
    phrase: 'unopened and in original packaging',
  },
  { slug: 'books', names: ['book'], phrase: 'in original condition without damage' },
  { slug: 'beauty', names: ['beauty', 'cosmetic', 'perfume'], phrase: 'unopened and sealed' },
  {
    slug: 'home',
    names: ['home', 'furniture', 'decor'],
    phrase: 'unassembled and in original packaging',
  },
  { slug: 'sports', names: ['sports', 'fitness'], phrase: 'unused with all accessories' },
  { slug: 'toys', names: ['toys', 'games'], phrase: 'unopened with original packaging' },
];

const ANY_CATEGORY = 'unused and in original packaging';

export function conditionPhrase(categorySlug: string, categoryName: string): string {
  const name = categoryName.toLowerCase();
  const match = CONDITIONS.find(
    (c) => categorySlug.includes(c.slug) || c.names.some((word) => name.includes(word)),
  );
  return match?.phrase ?? ANY_CATEGORY;
}

export interface ReturnPolicyView {
  isDigital: boolean;
  returnDays: number;
  /** The seller's own wording; replaces the three built-in condition lines. */
  policyText: string | undefined;
  conditionPhrase: string;
  /** Shown only when it differs from the return window. */
  replacementDays: number | undefined;
  warranty: string | undefined;
  warrantyService: string | undefined;
}

const DEFAULT_DAYS = 7;

const filled = (text: string | undefined): string | undefined => (text ? text : undefined);

/** Each value from the full product, else from the product the page was opened with. */
export function returnPolicyView(
  fullProduct: ProductModel | undefined,
  productModel: ProductModel | undefined,
): ReturnPolicyView {
  const pick = <T>(read: (p: ProductModel) => T | undefined): T | undefined =>
    (fullProduct && read(fullProduct)) ?? (productModel && read(productModel));
  const returnDays = pick((p) => p.returnDays) ?? DEFAULT_DAYS;
  const replacementDays = pick((p) => p.replacementDays) ?? DEFAULT_DAYS;
  return {
    isDigital: fullProduct?.productType === 'digital' || productModel?.productType === 'digital',
    returnDays,
    policyText: filled(pick((p) => p.returnPolicy)),
    conditionPhrase: conditionPhrase(
      pick((p) => p.category?.slug) ?? '',
      pick((p) => p.category?.name) ?? '',
    ),
    replacementDays:
      replacementDays > 0 && replacementDays !== returnDays ? replacementDays : undefined,
    warranty: filled(pick((p) => p.warranty)),
    warrantyService: filled(pick((p) => p.warrantyService)),
  };
}
