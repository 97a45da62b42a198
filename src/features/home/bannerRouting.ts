import type { Banner } from '@/data/models/home';

/** The inputs of the product list that a banner may open, and no others. */
export interface BannerListProps {
  title: string;
  categoryId?: string;
  searchQuery?: string;
}

/** The inputs of a look's own product list. */
export interface LookListProps {
  title: string;
  categoryId?: string;
}

export type BannerDestination =
  | { kind: 'none' }
  | { kind: 'productList'; props: BannerListProps }
  | { kind: 'categories' }
  /** The product list of the store's look, not the default one. */
  | { kind: 'lookList'; props: LookListProps }
  /** The product page of one product, once it has been fetched. */
  | { kind: 'product'; productId: string };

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

/** Deal wording: an "explore" link, or "deal" or a percent sign in the title or subtitle. */
function isElectronicsPromotion(banner: Banner): boolean {
  const texts = [banner.title ?? '', banner.subtitle ?? ''];
  return (
    (banner.linkText?.toLowerCase() ?? '').includes('explore') ||
    texts.some((text) => text.toLowerCase().includes('deal') || text.includes('%'))
  );
}

/**
 * Where a tap on an electronics home banner leads. A usable link type wins over the deal wording;
 * link types are compared exactly, and a link id of "0" counts as none.
 */
export function electronicsBannerDestination(banner: Banner): BannerDestination {
  const { linkType, title } = banner;
  const linkId = banner.linkId === '0' ? undefined : banner.linkId;
  const usable = linkType !== undefined && linkType !== '' && linkType !== 'none';
  const lookList = (props: LookListProps): BannerDestination => ({ kind: 'lookList', props });
  if (!usable)
    return isElectronicsPromotion(banner) ? lookList({ title: title ?? 'Deals & Offers' }) : NONE;
  if (linkId === undefined) {
    return linkType === 'deal' || linkType === 'offers'
      ? lookList({ title: title ?? 'Deals' })
      : NONE;
  }
  switch (linkType) {
    case 'product':
      return { kind: 'product', productId: linkId };
    case 'category':
      return list({ title: title ?? 'Products', categoryId: linkId });
    case 'brand':
      return lookList({ title: title ?? 'Brand' });
    case 'deal':
    case 'collection':
    case 'product_list':
      return lookList({ title: title ?? 'Collection', categoryId: linkId });
    default:
      return NONE;
  }
}

/**
 * Where a tap on a grocery home banner leads: always the grocery list. Promotional wording wins
 * over the link; link types are compared exactly, and a link id of "0" counts as none.
 */
export function groceryBannerDestination(banner: Banner): BannerDestination {
  const lookList = (props: LookListProps): BannerDestination => ({ kind: 'lookList', props });
  if (isPromotion(banner)) return lookList({ title: 'Products' });
  const { linkType, title } = banner;
  const linkId = banner.linkId === '0' ? undefined : banner.linkId;
  if (linkType === undefined || linkType === '' || linkType === 'none') return NONE;
  if (linkId === undefined) {
    return linkType === 'deal' || linkType === 'offers'
      ? lookList({ title: title ?? 'Deals' })
      : NONE;
  }
  switch (linkType) {
    case 'category':
      return lookList({ title: title ?? 'Products', categoryId: linkId });
    case 'brand':
      return lookList({ title: title ?? 'Brand' });
    case 'deal':
    case 'collection':
    case 'product_list':
      return lookList({ title: title ?? 'Collection' });
    default:
      // A product link too: the list, not the product's page.
      return lookList({ title: 'Products' });
  }
}
