/*
 * Maps screen names to components for the router and the frame's pages, which look a screen up by
 * name instead of importing it. MainScreen and SplashScreen come in through static imports and are
 * handed on as they are, while the other entries pair a dynamic import() with the export to take
 * from that module. A lookup runs from a route name through screenOfRoute to a key of this object,
 * and a missing key is what makes a route unbuilt. unbuiltRoutes follows that path over the whole
 * route table, so the tests can compare its answer with what AppRouter.resolve gives.
 */
import { onDemandScreens } from '@/core/router/onDemand';
import { routeNames, screenOfRoute, type RouteName } from '@/core/router/routeTable';
import type { BuiltScreens } from '@/core/router/screenTypes';
import { MainScreen } from '@/features/main/mainPage';
import { SplashScreen } from '@/features/splash/SplashScreen';

/**
 * Made once as the module loads, so all calls of builtScreens go through the same function
 * although each call builds a new object. The pages in stackPages read the registry while
 * rendering, and React unmounts and rebuilds a subtree when its component type changes, losing its
 * state. A screen therefore has to come back as the same component on every read, so keep this
 * call out of builtScreens, where each read would make another function.
 */
const onDemand = onDemandScreens();

/**
 * The one registry of built screens, by name. A route or page whose screen is not here is not
 * built yet and shows "No route defined for …". Adding a screen is one line here (its name, props
 * and route live in the router's `routeTable` or `pages`). Read on every lookup, so a screen module
 * that is still loading is never captured half-built, and only the app frame imports the screens.
 */
export function builtScreens(): BuiltScreens {
  // Each import() sits inside an arrow function, so building this object does not itself run it.
  // The path is a literal string because a bundler has to see it to split the module off. The
  // second argument names the export, since one module can serve several entries: PolicyScreen is
  // imported for PrivacyPolicyScreen, ReturnPolicyScreen and TermsConditionsScreen, which differ
  // in that name alone. Turning a dynamic import into a static one adds an edge to the graph in
  // importCircles.test.ts, which fails if the screen's own imports lead back to this module.
  return {
    AboutScreen: onDemand(() => import('@/features/profile/AboutScreen'), 'AboutScreen'),
    AddressScreen: onDemand(() => import('@/features/address/AddressScreen'), 'AddressScreen'),
    ApplyCouponScreen: onDemand(
      () => import('@/features/cart/ApplyCouponScreen'),
      'ApplyCouponScreen',
    ),
    BlogDetailScreen: onDemand(
      () => import('@/features/blog/BlogDetailScreen'),
      'BlogDetailScreen',
    ),
    BlogListScreen: onDemand(() => import('@/features/blog/BlogListScreen'), 'BlogListScreen'),
    CancelOrderScreen: onDemand(
      () => import('@/features/orders/CancelOrderScreen'),
      'CancelOrderScreen',
    ),
    CartScreen: onDemand(() => import('@/features/cart/CartScreen'), 'CartScreen'),
    CategoriesScreen: onDemand(
      () => import('@/features/categories/CategoriesScreen'),
      'CategoriesScreen',
    ),
    ChatScreen: onDemand(() => import('@/features/chat/ChatScreen'), 'ChatScreen'),
    CheckBalanceScreen: onDemand(
      () => import('@/features/giftCards/CheckBalanceScreen'),
      'CheckBalanceScreen',
    ),
    CheckoutScreen: onDemand(() => import('@/features/checkout/CheckoutScreen'), 'CheckoutScreen'),
    CompareProductsScreen: onDemand(
      () => import('@/features/catalog/CompareProductsScreen'),
      'CompareProductsScreen',
    ),
    CompleteProfileScreen: onDemand(
      () => import('@/features/auth/CompleteProfileScreen'),
      'CompleteProfileScreen',
    ),
    ConversationsScreen: onDemand(
      () => import('@/features/chat/ConversationsScreen'),
      'ConversationsScreen',
    ),
    DigitalOrderDetailScreen: onDemand(
      () => import('@/features/orders/DigitalOrderDetailScreen'),
      'DigitalOrderDetailScreen',
    ),
    EditProfileScreen: onDemand(
      () => import('@/features/profile/EditProfileScreen'),
      'EditProfileScreen',
    ),
    FilterScreen: onDemand(() => import('@/features/catalog/FilterScreen'), 'FilterScreen'),
    GiftCardPurchaseScreen: onDemand(
      () => import('@/features/giftCards/GiftCardPurchaseScreen'),
      'GiftCardPurchaseScreen',
    ),
    GiftCardsScreen: onDemand(
      () => import('@/features/giftCards/GiftCardsScreen'),
      'GiftCardsScreen',
    ),
    LoyaltyScreen: onDemand(() => import('@/features/loyalty/LoyaltyScreen'), 'LoyaltyScreen'),
    LoyaltyTiersScreen: onDemand(
      () => import('@/features/loyalty/LoyaltyTiersScreen'),
      'LoyaltyTiersScreen',
    ),
    HelpScreen: onDemand(() => import('@/features/help/HelpScreen'), 'HelpScreen'),
    LiveHubScreen: onDemand(() => import('@/features/live/LiveHubScreen'), 'LiveHubScreen'),
    LiveSessionScreen: onDemand(
      () => import('@/features/live/LiveSessionScreen'),
      'LiveSessionScreen',
    ),
    MainScreen,
    MyGiftCardsScreen: onDemand(
      () => import('@/features/giftCards/MyGiftCardsScreen'),
      'MyGiftCardsScreen',
    ),
    MyReviewsScreen: onDemand(
      () => import('@/features/reviews/MyReviewsScreen'),
      'MyReviewsScreen',
    ),
    NotificationsScreen: onDemand(
      () => import('@/features/notifications/NotificationsScreen'),
      'NotificationsScreen',
    ),
    OffersScreen: onDemand(() => import('@/features/offers/OffersScreen'), 'OffersScreen'),
    OnboardingScreen: onDemand(
      () => import('@/features/onboarding/OnboardingScreen'),
      'OnboardingScreen',
    ),
    OrderConfirmationScreen: onDemand(
      () => import('@/features/orders/OrderConfirmationScreen'),
      'OrderConfirmationScreen',
    ),
    OrderDetailScreen: onDemand(
      () => import('@/features/orders/OrderDetailScreen'),
      'OrderDetailScreen',
    ),
    OrdersScreen: onDemand(() => import('@/features/orders/OrdersScreen'), 'OrdersScreen'),
    OrderTrackingScreen: onDemand(
      () => import('@/features/orders/OrderTrackingScreen'),
      'OrderTrackingScreen',
    ),
    OTPVerificationScreen: onDemand(
      () => import('@/features/auth/OTPVerificationScreen'),
      'OTPVerificationScreen',
    ),
    PaymentMethodsScreen: onDemand(
      () => import('@/features/payment/PaymentMethodsScreen'),
      'PaymentMethodsScreen',
    ),
    PayUWebViewScreen: onDemand(
      () => import('@/features/checkout/PayUWebViewScreen'),
      'PayUWebViewScreen',
    ),
    PhonePeWebViewScreen: onDemand(
      () => import('@/features/checkout/PhonePeWebViewScreen'),
      'PhonePeWebViewScreen',
    ),
    PrivacyPolicyScreen: onDemand(
      () => import('@/features/staticPages/PolicyScreen'),
      'PrivacyPolicyScreen',
    ),
    ProductDetailScreen: onDemand(
      () => import('@/features/product/detail/ProductDetailScreen'),
      'ProductDetailScreen',
    ),
    ProductListScreen: onDemand(
      () => import('@/features/catalog/ProductListScreen'),
      'ProductListScreen',
    ),
    ProfileScreen: onDemand(() => import('@/features/profile/ProfileScreen'), 'ProfileScreen'),
    RecentlyViewedScreen: onDemand(
      () => import('@/features/product/RecentlyViewedScreen'),
      'RecentlyViewedScreen',
    ),
    RegistrationSuccessScreen: onDemand(
      () => import('@/features/auth/RegistrationSuccessScreen'),
      'RegistrationSuccessScreen',
    ),
    ReviewsScreen: onDemand(() => import('@/features/reviews/ReviewsScreen'), 'ReviewsScreen'),
    ReturnDetailScreen: onDemand(
      () => import('@/features/orders/ReturnDetailScreen'),
      'ReturnDetailScreen',
    ),
    ReturnPolicyScreen: onDemand(
      () => import('@/features/staticPages/PolicyScreen'),
      'ReturnPolicyScreen',
    ),
    ReturnRequestScreen: onDemand(
      () => import('@/features/orders/ReturnRequestScreen'),
      'ReturnRequestScreen',
    ),
    ReturnsListScreen: onDemand(
      () => import('@/features/orders/ReturnsListScreen'),
      'ReturnsListScreen',
    ),
    SearchScreen: onDemand(() => import('@/features/search/SearchScreen'), 'SearchScreen'),
    SellerScreen: onDemand(() => import('@/features/seller/SellerScreen'), 'SellerScreen'),
    SettingsScreen: onDemand(() => import('@/features/settings/SettingsScreen'), 'SettingsScreen'),
    SplashScreen,
    TermsConditionsScreen: onDemand(
      () => import('@/features/staticPages/PolicyScreen'),
      'TermsConditionsScreen',
    ),
    TransactionHistoryScreen: onDemand(
      () => import('@/features/wallet/TransactionHistoryScreen'),
      'TransactionHistoryScreen',
    ),
    UnifiedLoginScreen: onDemand(
      () => import('@/features/auth/UnifiedLoginScreen'),
      'UnifiedLoginScreen',
    ),
    VendorStoreScreen: onDemand(
      () => import('@/features/play/VendorStoreScreen'),
      'VendorStoreScreen',
    ),
    WalletScreen: onDemand(() => import('@/features/wallet/WalletScreen'), 'WalletScreen'),
    WishlistScreen: onDemand(() => import('@/features/wishlist/WishlistScreen'), 'WishlistScreen'),
    WriteReviewScreen: onDemand(
      () => import('@/features/reviews/WriteReviewScreen'),
      'WriteReviewScreen',
    ),
  };
}

/** The route names whose screen is not in the registry: what tests use for an unbuilt route. */
export function unbuiltRoutes(screens: BuiltScreens = builtScreens()): RouteName[] {
  // The default is evaluated on each call, so without an argument the registry is read afresh; a
  // test can pass another one instead. The result keeps the order of routeNames, and routes that
  // share a missing screen are all listed. For example, '/home' shows MainScreen, so dropping that
  // entry would put '/home' in the result. A route counts as built once its key holds a value,
  // even if the module behind an on-demand entry has not loaded yet. Directly pushed pages are
  // outside this check, as their names come from pageNames.
  return routeNames.filter((name) => !screens[screenOfRoute(name)]);
}
