import { ConnectivityService } from '@/core/services/ConnectivityService';

import { LocaleProvider } from './LocaleProvider';
import type { HolderClass } from './registry';
import { StoreThemeProvider } from './StoreThemeProvider';
import { ThemeProvider } from './ThemeProvider';

/**
 * Every app-wide state holder, in nesting order: theme, locale, auth, home, product, category,
 * brand, cart, wishlist, order, address, search, wallet, notification, review, coupon, loyalty,
 * gamification, support, return, payment, alert, seller, invoice, play, live, static page, store
 * theme, open box, blog, gift card, chat, compare, connectivity. A holder joins this list when it
 * is built; each is created on its first lookup.
 */
export const holderClasses: readonly HolderClass[] = [
  ThemeProvider,
  LocaleProvider,
  StoreThemeProvider,
  ConnectivityService,
];
