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
