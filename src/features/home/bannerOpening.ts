import type { BannerDestination } from './bannerRouting';
import { HomeNavigation } from './homeNavigation';

/** Opens where a banner leads; every look's banners come through here once routed. */
export function openBannerDestination(
  destination: BannerDestination,
  { openProduct }: { openProduct?: (productId: string) => void } = {},
): void {
  switch (destination.kind) {
    case 'lookList':
      HomeNavigation.lookProducts(destination.props);
      return;
    case 'product':
      // Only a look that routes banners to products knows how its page is opened.
      openProduct?.(destination.productId);
      return;
    case 'productList':
      HomeNavigation.productList(destination.props);
      return;
    case 'categories':
      HomeNavigation.categories();
      return;
    case 'none':
      return;
  }
}
