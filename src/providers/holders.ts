// A kept speed trick: docs/performance.md, "holders registered by name".
import type { HolderEntry } from '@/core/providers/registry';

/**
 * Every app-wide state holder, in nesting order: theme, locale, auth, home, product, home
 * catalogue, category, brand, cart, wishlist, order, address, search, wallet, notification,
 * review, coupon, loyalty, gamification, support, return, payment, alert, seller, invoice, play,
 * live, static page, store theme, open box, blog, gift card, chat, compare, connectivity. A holder
 * joins this list when it is built; each is created on its first lookup. Listed by name (each
 * class's `holderName`), not imported: a holder's code loads with the first screen that uses it,
 * not with the app's entry.
 */
export const holderNames: readonly HolderEntry[] = [
  'ThemeProvider',
  'LocaleProvider',
  'AuthProvider',
  'HomeProvider',
  'ProductProvider',
  'HomeCatalogueProvider',
  'CategoryProvider',
  'BrandProvider',
  'CartProvider',
  'WishlistProvider',
  'OrderProvider',
  'AddressProvider',
  'SearchProvider',
  'WalletProvider',
  'NotificationProvider',
  'ReviewProvider',
  'CouponProvider',
  'LoyaltyProvider',
  'GamificationProvider',
  'SupportProvider',
  'ReturnProvider',
  'PaymentProvider',
  'AlertProvider',
  'SellerProvider',
  'InvoiceProvider',
  'PlayProvider',
  'LiveProvider',
  'StaticPageProvider',
  'StoreThemeProvider',
  'OpenBoxProvider',
  'BlogProvider',
  'GiftCardProvider',
  'ChatProvider',
  'CompareProvider',
  'ConnectivityService',
];
