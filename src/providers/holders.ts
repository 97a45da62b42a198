import { LocaleProvider } from '@/core/providers/LocaleProvider';
import type { HolderClass } from '@/core/providers/registry';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { ThemeProvider } from '@/core/providers/ThemeProvider';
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
  AuthProvider,
  HomeProvider,
  ProductProvider,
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
