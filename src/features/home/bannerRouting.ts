import type { Banner } from '@/data/models/home';

/** The inputs of the product list that a banner may open, and no others. */
export interface BannerListProps {
  title: string;
  categoryId?: string;
  searchQuery?: string;
}

export type BannerDestination =
  { kind: 'none' } | { kind: 'productList'; props: BannerListProps } | { kind: 'categories' };

const NONE: BannerDestination = { kind: 'none' };
const list = (props: BannerListProps): BannerDestination => ({ kind: 'productList', props });

/** Promotional wording sends the shopper to the plain list whatever the link says. */
function isPromotion(banner: Banner): boolean {
  const linkText = banner.linkText?.toLowerCase() ?? '';
  const title = banner.title?.toLowerCase() ?? '';
  const subtitle = banner.subtitle?.toLowerCase() ?? '';
  return (
    linkText.includes('shop now') ||
    linkText.includes('explore') ||
    (title.includes('express') && title.includes('delivery')) ||
    title.includes('deal') ||
    subtitle.includes('deal') ||
    title.includes('%') ||
    subtitle.includes('%')
  );
}

/**
 * Where a tap on a home banner leads; the first rule that applies wins. Link types are compared
 * exactly; only the promotional wording ignores case.
 */
export function bannerDestination(banner: Banner): BannerDestination {
  if (isPromotion(banner)) return list({ title: 'Products' });

  const { linkType, linkId, title } = banner;
  if (linkType === undefined || linkType === '' || linkType === 'none') return NONE;
  if (linkId === undefined) {
    return linkType === 'deal' || linkType === 'offers' ? list({ title: title ?? 'Deals' }) : NONE;
  }
  switch (linkType) {
    case 'product':
      // The list, not a product page: the link id is not used.
      return list({ title: 'Products' });
    case 'category':
      return list({ title: title ?? 'Products', categoryId: linkId });
    case 'brand':
      return list({ title: title ?? 'Brand', searchQuery: `brand:${linkId}` });
    case 'deal':
    case 'collection':
    case 'product_list':
      return list({ title: title ?? 'Collection', searchQuery: `collection:${linkId}` });
    default:
      return { kind: 'categories' };
  }
}
