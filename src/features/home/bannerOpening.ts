import type { BannerDestination } from './bannerRouting';
import { HomeNavigation } from './homeNavigation';

/** Opens where a banner leads; every look's banners come through here once routed. */
export function openBannerDestination(destination: BannerDestination): void {
  switch (destination.kind) {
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
