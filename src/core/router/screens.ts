/*
 * Gathers the screen components under the names that the route table and the direct pushes use,
 * and finds the route names that have no component. The types merge both sets of names and choose
 * one props type for each, so a component is checked against what it will be given. `builtScreens`
 * makes the lookup object on each call, and `unbuiltRoutes` walks the route names, turns each into
 * its screen name and looks that up. The dependency runs one way here: `./routeTable` supplies
 * names and types and this module adds the components, which lets the table be used without
 * loading any screen.
 */
import type { ComponentType } from 'react';

import { AddressScreen } from '@/features/address/AddressScreen';
import { CompleteProfileScreen } from '@/features/auth/CompleteProfileScreen';
import { OTPVerificationScreen } from '@/features/auth/OTPVerificationScreen';
import { RegistrationSuccessScreen } from '@/features/auth/RegistrationSuccessScreen';
import { UnifiedLoginScreen } from '@/features/auth/UnifiedLoginScreen';
import { ApplyCouponScreen } from '@/features/cart/ApplyCouponScreen';
import { BlogDetailScreen } from '@/features/blog/BlogDetailScreen';
import { BlogListScreen } from '@/features/blog/BlogListScreen';
import { CartScreen } from '@/features/cart/CartScreen';
import { CategoriesScreen } from '@/features/categories/CategoriesScreen';
import { ChatScreen } from '@/features/chat/ChatScreen';
import { ConversationsScreen } from '@/features/chat/ConversationsScreen';
import { CheckoutScreen } from '@/features/checkout/CheckoutScreen';
import { PayUWebViewScreen } from '@/features/checkout/PayUWebViewScreen';
import { PhonePeWebViewScreen } from '@/features/checkout/PhonePeWebViewScreen';
import { CheckBalanceScreen } from '@/features/giftCards/CheckBalanceScreen';
import { GiftCardPurchaseScreen } from '@/features/giftCards/GiftCardPurchaseScreen';
import { GiftCardsScreen } from '@/features/giftCards/GiftCardsScreen';
import { MyGiftCardsScreen } from '@/features/giftCards/MyGiftCardsScreen';
import { LoyaltyScreen } from '@/features/loyalty/LoyaltyScreen';
import { LoyaltyTiersScreen } from '@/features/loyalty/LoyaltyTiersScreen';
import { HelpScreen } from '@/features/help/HelpScreen';
import { LiveHubScreen } from '@/features/live/LiveHubScreen';
import { LiveSessionScreen } from '@/features/live/LiveSessionScreen';
import { MainScreen } from '@/features/main/MainScreen';
import { NotificationsScreen } from '@/features/notifications/NotificationsScreen';
import { OffersScreen } from '@/features/offers/OffersScreen';
import { OnboardingScreen } from '@/features/onboarding/OnboardingScreen';
import { CancelOrderScreen } from '@/features/orders/CancelOrderScreen';
import { DigitalOrderDetailScreen } from '@/features/orders/DigitalOrderDetailScreen';
import { OrderConfirmationScreen } from '@/features/orders/OrderConfirmationScreen';
import { OrderDetailScreen } from '@/features/orders/OrderDetailScreen';
import { OrdersScreen } from '@/features/orders/OrdersScreen';
import { ReturnDetailScreen } from '@/features/orders/ReturnDetailScreen';
import { ReturnRequestScreen } from '@/features/orders/ReturnRequestScreen';
import { ReturnsListScreen } from '@/features/orders/ReturnsListScreen';
import { OrderTrackingScreen } from '@/features/orders/OrderTrackingScreen';
import { PaymentMethodsScreen } from '@/features/payment/PaymentMethodsScreen';
import { VendorStoreScreen } from '@/features/play/VendorStoreScreen';
import { CompareProductsScreen } from '@/features/catalog/CompareProductsScreen';
import { ProductDetailScreen } from '@/features/product/detail/ProductDetailScreen';
import { FilterScreen } from '@/features/catalog/FilterScreen';
import { ProductListScreen } from '@/features/catalog/ProductListScreen';
import { RecentlyViewedScreen } from '@/features/product/RecentlyViewedScreen';
import { AboutScreen } from '@/features/profile/AboutScreen';
import { EditProfileScreen } from '@/features/profile/EditProfileScreen';
import { ProfileScreen } from '@/features/profile/ProfileScreen';
import { MyReviewsScreen } from '@/features/reviews/MyReviewsScreen';
import { ReviewsScreen } from '@/features/reviews/ReviewsScreen';
import { WriteReviewScreen } from '@/features/reviews/WriteReviewScreen';
import { SearchScreen } from '@/features/search/SearchScreen';
import { SellerScreen } from '@/features/seller/SellerScreen';
import { SettingsScreen } from '@/features/settings/SettingsScreen';
import { SplashScreen } from '@/features/splash/SplashScreen';
import { PrivacyPolicyScreen, ReturnPolicyScreen, TermsConditionsScreen } from '@/features/staticPages/PolicyScreen';
import { TransactionHistoryScreen } from '@/features/wallet/TransactionHistoryScreen';
import { WalletScreen } from '@/features/wallet/WalletScreen';
import { WishlistScreen } from '@/features/wishlist/WishlistScreen';

import type { PageName, PageProps } from './pages';
import { routeNames, screenOfRoute, type RouteName, type ScreenName, type ScreenProps } from './routeTable';

/** Every screen the app can open: by a route name, by a direct push, or both. */
export type AnyScreenName = ScreenName | PageName;

/** A screen's props; a screen opened both ways takes the direct push's, which add to the route's. */
export type PropsOfScreen<S extends AnyScreenName> = S extends PageName
  ? PageProps[S]
  : S extends ScreenName
    ? ScreenProps[S]
    : never;

/**
 * Each key is optional, so leaving a screen out compiles and its lookup gives undefined, which
 * callers must handle. A component that is listed has to accept the props of its own name. For a
 * name in both sets the direct push's props apply: `AddressScreen` is checked against
 * `selectionMode` together with the optional `resultKey`, although the '/address' route passes
 * only `selectionMode`.
 */
export type BuiltScreens = { readonly [S in AnyScreenName]?: ComponentType<PropsOfScreen<S>> };

/**
 * The one registry of built screens, by name. A route or page whose screen is not here is not
 * built yet and shows "No route defined for …". Adding a screen is one line here (its name, props
 * and route live in ./routeTable or ./pages). Read on every lookup, so a screen module that is still
 * loading is never captured half-built, and only the app frame imports the screens.
 */
export function builtScreens(): BuiltScreens {
  // The shorthand uses each import's name as its key, so a component must be imported under
  // exactly the name that `ScreenProps` or `PageProps` declares; an unknown name here fails to
  // compile. Lookups go by name, so the order of the entries has no effect. Each call returns a
  // new object, so two results are never the same reference, and code that needs a stable one has
  // to keep the object it got.
  return {
    AboutScreen,
    AddressScreen,
    ApplyCouponScreen,
    BlogDetailScreen,
    BlogListScreen,
    CancelOrderScreen,
    CartScreen,
    CategoriesScreen,
    ChatScreen,
    CheckBalanceScreen,
    CheckoutScreen,
    CompareProductsScreen,
    CompleteProfileScreen,
    ConversationsScreen,
    DigitalOrderDetailScreen,
    EditProfileScreen,
    FilterScreen,
    GiftCardPurchaseScreen,
    GiftCardsScreen,
    LoyaltyScreen,
    LoyaltyTiersScreen,
    HelpScreen,
    LiveHubScreen,
    LiveSessionScreen,
    MainScreen,
    MyGiftCardsScreen,
    MyReviewsScreen,
    NotificationsScreen,
    OffersScreen,
    OnboardingScreen,
    OrderConfirmationScreen,
    OrderDetailScreen,
    OrdersScreen,
    OrderTrackingScreen,
    OTPVerificationScreen,
    PaymentMethodsScreen,
    PayUWebViewScreen,
    PhonePeWebViewScreen,
    PrivacyPolicyScreen,
    ProductDetailScreen,
    ProductListScreen,
    ProfileScreen,
    RecentlyViewedScreen,
    RegistrationSuccessScreen,
    ReviewsScreen,
    ReturnDetailScreen,
    ReturnPolicyScreen,
    ReturnRequestScreen,
    ReturnsListScreen,
    SearchScreen,
    SellerScreen,
    SettingsScreen,
    SplashScreen,
    TermsConditionsScreen,
    TransactionHistoryScreen,
    UnifiedLoginScreen,
    VendorStoreScreen,
    WalletScreen,
    WishlistScreen,
    WriteReviewScreen,
  };
}

/** The route names whose screen is not in the registry: what tests use for an unbuilt route. */
export function unbuiltRoutes(screens: BuiltScreens = builtScreens()): RouteName[] {
  // The names come out in table order. Routes that share a screen stand or fall together: a
  // registry without `ConversationsScreen` yields both '/support' and '/chat', and an empty one
  // yields each name in the table. With the entries listed above and their modules loaded the
  // result is empty, so a caller that wants an unbuilt route passes a smaller registry. Pages that
  // are only pushed directly are not reported, because the walk starts from route names.
  return routeNames.filter((name) => !screens[screenOfRoute(name)]);
}
