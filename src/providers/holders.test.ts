/*
 * Checks the hand-written list in `holders.ts` against the real holder classes. The classes are
 * imported here and kept in one array, in the same order as `holderNames`, so the two lists can be
 * compared entry by entry. The first test compares names only; the second builds a registry from
 * the names alone and looks each class up in it. Adding, removing or moving a holder means
 * changing both lists, or the comparison fails.
 */
import { ConnectivityService } from '@/core/services/ConnectivityService';
import { AddressProvider } from '@/providers/AddressProvider';
import { AlertProvider } from '@/providers/AlertProvider';
import { AuthProvider } from '@/providers/AuthProvider';
import { BlogProvider } from '@/providers/BlogProvider';
import { BrandProvider } from '@/providers/BrandProvider';
import { CartProvider } from '@/providers/CartProvider';
import { CategoryProvider } from '@/providers/CategoryProvider';
import { ChatProvider } from '@/providers/ChatProvider';
import { CompareProvider } from '@/providers/CompareProvider';
import { CouponProvider } from '@/providers/CouponProvider';
import { GamificationProvider } from '@/providers/GamificationProvider';
import { GiftCardProvider } from '@/providers/GiftCardProvider';
import { HomeCatalogueProvider } from '@/providers/HomeCatalogueProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { InvoiceProvider } from '@/providers/InvoiceProvider';
import { LiveProvider } from '@/providers/LiveProvider';
import { LoyaltyProvider } from '@/providers/LoyaltyProvider';
import { NotificationProvider } from '@/providers/NotificationProvider';
import { OpenBoxProvider } from '@/providers/OpenBoxProvider';
import { OrderProvider } from '@/providers/OrderProvider';
import { PaymentProvider } from '@/providers/PaymentProvider';
import { PlayProvider } from '@/providers/PlayProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { ReturnProvider } from '@/providers/ReturnProvider';
import { ReviewProvider } from '@/providers/ReviewProvider';
import { SearchProvider } from '@/providers/SearchProvider';
import { SellerProvider } from '@/providers/SellerProvider';
import { StaticPageProvider } from '@/providers/StaticPageProvider';
import { SupportProvider } from '@/providers/SupportProvider';
import { WalletProvider } from '@/providers/WalletProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { ThemeProvider } from '@/core/providers/ThemeProvider';
import { holderNames } from '@/providers/holders';
import { ProviderRegistry } from '@/core/providers/registry';

// The app's list, in its nesting order.
const classes = [
  ThemeProvider,
  LocaleProvider,
  AuthProvider,
  HomeProvider,
  ProductProvider,
  HomeCatalogueProvider,
  CategoryProvider,
  BrandProvider,
  CartProvider,
  WishlistProvider,
  OrderProvider,
  AddressProvider,
  SearchProvider,
  WalletProvider,
  NotificationProvider,
  ReviewProvider,
  CouponProvider,
  LoyaltyProvider,
  GamificationProvider,
  SupportProvider,
  ReturnProvider,
  PaymentProvider,
  AlertProvider,
  SellerProvider,
  InvoiceProvider,
  PlayProvider,
  LiveProvider,
  StaticPageProvider,
  StoreThemeProvider,
  OpenBoxProvider,
  BlogProvider,
  GiftCardProvider,
  ChatProvider,
  CompareProvider,
  ConnectivityService,
];

describe('the app registry', () => {
  // Each class is paired with its own name so that a mismatch shows which class is at fault. The
  // own-property test matters because static fields are inherited: a holder that extends another
  // and declares no `holderName` would otherwise answer with its parent's. Here it gives `false`,
  // which never equals the expected name.
  it('names every holder by its own class name, once, in nesting order', () => {
    // A shipped bundle shortens class names, so each class carries the name the list uses.
    expect(
      classes.map((type) => [
        type.name,
        Object.prototype.hasOwnProperty.call(type, 'holderName') && type.holderName,
      ]),
    ).toEqual(classes.map((type) => [type.name, type.name]));
    // Array equality covers length and position as well as content, so a missing, repeated or
    // swapped entry fails. Exchanging 'CartProvider' and 'WishlistProvider', at indexes 8 and 9,
    // is enough.
    expect(holderNames).toEqual(classes.map((type) => type.holderName));
  });

  it('creates every named holder on its first lookup', () => {
    const registry = new ProviderRegistry(holderNames);
    // One registry serves the whole loop, so later holders are looked up beside those already
    // created. The instance check also catches a name that leads to a different class.
    for (const type of classes) expect(registry.get(type)).toBeInstanceOf(type);
    registry.dispose();
  });
});
