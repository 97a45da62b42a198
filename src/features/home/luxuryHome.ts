import type { Banner } from '@/data/models/home';

import type { BannerDestination, BannerListProps } from './bannerRouting';

const NONE: BannerDestination = { kind: 'none' };
const list = (props: BannerListProps): BannerDestination => ({ kind: 'productList', props });
const DISCOUNTED = 'discount:true';

/** Exploring, deals and percentages count as a promotion; an absent text never matches. */
function isLuxuryPromotion(banner: Banner): boolean {
  const linkText = banner.linkText?.toLowerCase() ?? '';
  const title = banner.title ?? '';
  const subtitle = banner.subtitle ?? '';
  return (
    linkText.includes('explore') ||
    title.toLowerCase().includes('deal') ||
    subtitle.toLowerCase().includes('deal') ||
    title.includes('%') ||
    subtitle.includes('%')
  );
}

/**
 * Where a tap on a luxury hero banner leads: always the plain product list, chosen by the link
 * fields (compared exactly) and, without a link type, by promotional wording.
 */
export function luxuryBannerDestination(banner: Banner): BannerDestination {
  const { linkType, title } = banner;
  const linkId = banner.linkId === '0' ? undefined : banner.linkId;
  const usable = linkType !== undefined && linkType !== '' && linkType !== 'none';
  if (!usable)
    return isLuxuryPromotion(banner)
      ? list({ title: 'Deals & Offers', searchQuery: DISCOUNTED })
      : NONE;
  if (linkId === undefined) {
    return linkType === 'deal' || linkType === 'offers'
      ? list({ title: title ?? 'Deals', searchQuery: DISCOUNTED })
      : NONE;
  }
  switch (linkType) {
    case 'product':
      return list({ title: title ?? 'Product', searchQuery: `id:${linkId}` });
    case 'category':
      return list({ title: title ?? 'Products', categoryId: linkId });
    case 'brand':
      return list({ title: title ?? 'Brand', searchQuery: `brand:${linkId}` });
    case 'deal':
    case 'collection':
    case 'product_list':
      return list({ title: title ?? 'Collection', searchQuery: `collection:${linkId}` });
    default:
      return NONE;
  }
}

const standBy = (seed: string) => `https://picsum.photos/seed/korvani-luxury-${seed}/400/500`;

/** Keyword groups in order; the first with a keyword anywhere in the lower-cased name wins. */
const STAND_BY_GROUPS: readonly [readonly string[], string][] = [
  [['electronic', 'phone', 'laptop'], standBy('electronics')],
  [['fashion', 'cloth'], standBy('fashion')],
  [['home', 'kitchen', 'furniture'], standBy('home')],
  [['beauty', 'personal', 'cosmetic'], standBy('beauty')],
  [['sport', 'fitness'], standBy('sport')],
  [['book', 'stationery'], standBy('books')],
  [['toy', 'game'], standBy('toys')],
  [['grocery', 'food'], standBy('grocery')],
  [['jewel', 'watch', 'accessor'], standBy('jewellery')],
];

export const GENERAL_STAND_BY = standBy('general');

/** The stand-by photograph of a collection tile whose category has no picture of its own. */
export function categoryPlaceholderImage(name: string): string {
  const lower = name.toLowerCase();
  return (
    STAND_BY_GROUPS.find(([keywords]) => keywords.some((word) => lower.includes(word)))?.[1] ??
    GENERAL_STAND_BY
  );
}
