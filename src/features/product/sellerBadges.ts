import type { RouteArgs } from '@/core/router/routeTable';
import type { SellerInfo } from '@/data/models/productNestedModels';

export interface SellerBadges {
  featured: boolean;
  topRated: boolean;
  trusted: boolean;
}

const TOP_RATING = 4.0;
const TOP_RATING_COUNT = 10;
const TRUSTED_ORDERS = 100;

/** The marks a seller earns; the badges and the seller page's arguments use the same rules. */
export function sellerBadges(seller: SellerInfo): SellerBadges {
  return {
    featured: seller.isFeatured,
    topRated: (seller.rating ?? 0) >= TOP_RATING && seller.ratingCount >= TOP_RATING_COUNT,
    trusted: seller.totalOrders >= TRUSTED_ORDERS,
  };
}

/** One earned mark as a product page shows it: its text, its icon and which of the look's colours. */
export interface SellerMark {
  key: 'featured_seller' | 'top_rated' | 'trusted_seller';
  icon: 'verified' | 'thumb-up' | 'local-shipping';
  tone: 'brand' | 'success' | 'info';
}

const MARKS: readonly (SellerMark & { earned: keyof SellerBadges })[] = [
  { earned: 'featured', key: 'featured_seller', icon: 'verified', tone: 'brand' },
  { earned: 'topRated', key: 'top_rated', icon: 'thumb-up', tone: 'success' },
  { earned: 'trusted', key: 'trusted_seller', icon: 'local-shipping', tone: 'info' },
];

/** The marks this seller earned, featured first, then top rated, then trusted. */
export function sellerMarks(seller: SellerInfo): SellerMark[] {
  const badges = sellerBadges(seller);
  return MARKS.filter((mark) => badges[mark.earned]).map(({ key, icon, tone }) => ({
    key,
    icon,
    tone,
  }));
}

/** The arguments of "/seller" for this seller. */
export function sellerRouteArgs(seller: SellerInfo): RouteArgs['/seller'] {
  const badges = sellerBadges(seller);
  return {
    sellerId: seller.id,
    sellerName: seller.name,
    sellerLogo: seller.logo,
    sellerRating: seller.rating,
    isFeatured: badges.featured,
    isTopRated: badges.topRated,
    isTrusted: badges.trusted,
  };
}
