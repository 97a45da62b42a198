/** The fashion home's own rules: its tabs and icons, its rails' lists and its banners' links. */

import { percentOffLabel } from '@/core/utils/format';
import type { Category } from '@/data/models/category';
import type { Banner } from '@/data/models/home';
import type { ProductModel } from '@/data/models/product';
import type { ProductListProps } from '@/features/home/homeNavigation';

const TAB_COUNT = 4;
const ICON_COUNT = 5;

const isTopLevel = (category: Category): boolean =>
  category.parentId === undefined || category.parentId === 0;

/** The first four top-level categories, in the home's order. */
export const categoryTabs = (categories: readonly Category[]): readonly Category[] =>
  categories.filter(isTopLevel).slice(0, TAB_COUNT);

/** The chosen tab's children, else (no tab, or a tab without children) the first categories of all. */
export function subcategoryIcons(
  categories: readonly Category[],
  chosenId: string | undefined,
): readonly Category[] {
  if (chosenId !== undefined) {
    const children = categories.filter(
      (c) => c.parentId !== undefined && String(c.parentId) === chosenId,
    );
    if (children.length > 0) return children.slice(0, ICON_COUNT);
  }
  return categories.slice(0, ICON_COUNT);
}

export type FashionRail = 'featured' | 'trending' | 'newArrivals';

/** What a rail's view-all opens: the list of that rail's own group, whatever its title reads in. */
export function railListProps(rail: FashionRail): ProductListProps {
  return {
    isFeatured: rail === 'featured',
    isNewArrival: rail === 'newArrivals',
    isTrending: rail === 'trending',
  };
}

/** The discount badge of the home cards, with one decimal (20.0% OFF); none without a saving. */
export function homeDiscountLabel(product: ProductModel): string | undefined {
  return product.hasDiscount ? percentOffLabel(product.discountPercent.toFixed(1)) : undefined;
}

export type FashionBannerDestination =
  | { kind: 'none' }
  | { kind: 'category'; categoryId: string }
  | { kind: 'product'; productId: string };

/** A banner opens a category list or a product page; link types are compared exactly. */
export function fashionBannerDestination(banner: Banner): FashionBannerDestination {
  const { linkType, linkId } = banner;
  if (linkId === undefined || linkId === '') return { kind: 'none' };
  if (linkType === 'category') return { kind: 'category', categoryId: linkId };
  if (linkType === 'product') return { kind: 'product', productId: linkId };
  return { kind: 'none' };
}

/** The picture a banner page shows: the phone picture when there is one. */
export const bannerPicture = (banner: Banner): string => banner.mobileImageUrl || banner.imageUrl;
