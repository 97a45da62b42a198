/**
 * Every REST path of the backend, relative to the API base address. Identifiers always go in as
 * exactly one percent-encoded segment, so a typed order number or a slug from an app link can never
 * add a segment, a query or a fragment to the path.
 */

import { storageBaseUrl } from './apiConfig';

/**
 * Numbers and texts are both accepted because pathSegment turns either into text first. The type
 * does not tell an order id from an order number, so the compiler will not notice when one is
 * passed for the other.
 */
export type PathId = string | number;

const ABSOLUTE_URL = /^https?:\/\//i;

/**
 * The full address of a media path the server sends ("products/p1.jpg" or "/products/p1.jpg").
 * Absolute http(s) addresses pass unchanged, whatever the scheme's letter case.
 */
export function getStorageUrl(path: string | null | undefined): string {
  // Null, undefined and the empty text give an empty text instead of the bare storage address, so
  // a caller can test the result to see whether there is a picture at all.
  if (!path) return '';
  if (ABSOLUTE_URL.test(path)) return path;
  // The site address is fixed for the run; a product page resolves thousands of image paths.
  storageBase ??= storageBaseUrl();
  // Exactly one slash is put between base and path: "uploads/a.jpg" and "/uploads/a.jpg" both end
  // in "/uploads/a.jpg". Only the first slash is removed, and a path that already begins with
  // "storage/" keeps that part.
  return `${storageBase}/${path.startsWith('/') ? path.slice(1) : path}`;
}

/**
 * Filled by the first relative path that getStorageUrl resolves and kept from then on, so a later
 * change of the configured address would not be seen. Because "let" is not usable before its
 * declaration has run, getStorageUrl may only be called once this module has finished loading.
 */
let storageBase: string | undefined;

/** Thrown when an identifier could only ever address a different path ("", "." or ".."). */
export class InvalidPathSegmentError extends Error {
  /**
   * The refused text is kept as a property, while the message stays the same for each refusal.
   */
  constructor(readonly value: string) {
    super('Invalid identifier in request path');
    this.name = 'InvalidPathSegmentError';
    // Restores the prototype chain, which is lost when a class extending Error is compiled down to
    // ES5; without it "instanceof InvalidPathSegmentError" would be false there. Using new.target
    // keeps this right for subclasses as well.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * One path segment. URL parsers fold "." and ".." (even as "%2E") into the parent path, and an
 * empty identifier turns "/wishlist/{id}" into "/wishlist/", so those are refused outright.
 */
export function pathSegment(id: PathId): string {
  // The comparison below works on text, so a number is converted first: 5 becomes "5".
  const text = String(id);
  // The check is needed because encodeURIComponent leaves dots as they are and turns an empty text
  // into an empty text. Only these exact values are refused; "v1.2..." is an ordinary segment.
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(text);
  // Slash, question mark, hash and percent are all escaped, so "ORD/2024/7" becomes
  // "ORD%2F2024%2F7". Callers must pass the raw identifier: one that is already encoded would have
  // its percent signs escaped again, giving "%252F". Text with half of a surrogate pair makes
  // encodeURIComponent throw a URIError.
  return encodeURIComponent(text);
}

/**
 * Short name for the templates below. A new builder must put each identifier through it, since a
 * bare value in a template would skip both the refusal and the encoding.
 */
const seg = pathSegment;

/**
 * Fixed paths are constants and paths with identifiers are functions. The results hold neither the
 * base address nor the HTTP method, so the caller has to choose the method. A builder throws
 * InvalidPathSegmentError at once, before any request exists, so a caller handling only rejected
 * promises would miss it.
 */
export class ApiEndpoints {
  /**
   * Everything is static, so the private constructor keeps the class from being instantiated or
   * extended.
   */
  private constructor() {}

  // Sign-in and profile
  static readonly sendOtp = '/auth/send-otp';
  static readonly verifyOtp = '/auth/verify-otp';
  static readonly googleLogin = '/auth/google';
  static readonly completeProfile = '/auth/complete-profile';
  static readonly profile = '/auth/profile';
  static readonly logout = '/auth/logout';
  static readonly otpSettings = '/auth/otp-settings';
  static readonly uploadAvatar = '/images/avatar';

  // Configuration
  static readonly config = '/config';
  static readonly activePaymentGateway = '/payment/active-gateway';
  static readonly openBoxConfig = '/open-box/config';
  static readonly appInfo = '/app-info';

  // Catalog
  static readonly home = '/home';
  static readonly products = '/products';
  static readonly featuredProducts = '/products/featured';
  static readonly bestSellers = '/products/best-sellers';
  static readonly newArrivals = '/products/new-arrivals';
  static readonly trendingProducts = '/products/trending';
  static readonly searchProducts = '/products/search';
  static readonly searchSuggestions = '/products/suggestions-new';
  static readonly categories = '/categories';
  static readonly brands = '/brands';

  static productById(id: PathId): string {
    return `/products/${seg(id)}`;
  }
  /**
   * The extra "slug" segment keeps slugs apart from ids and from fixed paths: the slug "search"
   * gives "/products/slug/search", not the path of searchProducts.
   */
  static productBySlug(slug: PathId): string {
    return `/products/slug/${seg(slug)}`;
  }
  static relatedProducts(id: PathId): string {
    return `/products/${seg(id)}/related`;
  }
  /**
   * Takes only a number, whose text can never be empty or consist of dots, so this builder does
   * not throw for a refused identifier. The same holds for recordAdClick and chatMessages.
   */
  static priceHistory(id: number): string {
    return `/products/${seg(id)}/price-history`;
  }
  static sellerProducts(sellerId: PathId): string {
    return `/sellers/${seg(sellerId)}/products`;
  }
  static vendorProfile(vendorId: PathId): string {
    return `/vendors/${seg(vendorId)}`;
  }
  static recordAdClick(adId: number): string {
    return `/ads/click/${seg(adId)}`;
  }

  // Cart and coupons
  static readonly cart = '/cart';
  static readonly cartItems = '/cart/items';
  static readonly cartCoupon = '/cart/coupon';
  static readonly availableCoupons = '/coupons/available';
  static readonly validateCoupon = '/coupons/validate';
  static readonly applyCoupon = '/coupons/apply';
  static readonly removeCoupon = '/coupons/remove';

  /**
   * With an id this names one entry below cartItems: cartItem(3) gives "/cart/items/3".
   */
  static cartItem(id: PathId): string {
    return `/cart/items/${seg(id)}`;
  }

  // Wishlist
  static readonly wishlist = '/wishlist';

  static wishlistItem(productId: PathId): string {
    return `/wishlist/${seg(productId)}`;
  }

  // Addresses and delivery
  static readonly addresses = '/addresses';
  static readonly shippingCheck = '/shipping/check';
  static readonly shippingEstimate = '/shipping/estimate';

  static addressById(id: PathId): string {
    return `/addresses/${seg(id)}`;
  }
  static defaultAddress(id: PathId): string {
    return `/addresses/${seg(id)}/default`;
  }
  /**
   * An empty field throws instead of giving "/pincode/", so check typed text before building the
   * path.
   */
  static pincodeLookup(pincode: PathId): string {
    return `/pincode/${seg(pincode)}`;
  }

  // Orders, tracking and returns
  static readonly orders = '/orders';
  static readonly trackOrder = '/orders/track';
  static readonly trackShipment = '/shipping/track';
  static readonly returns = '/returns';
  static readonly returnReasons = '/returns/reasons';

  static orderById(id: PathId): string {
    return `/orders/${seg(id)}`;
  }
  static orderTimeline(id: PathId): string {
    return `/orders/${seg(id)}/timeline`;
  }
  /**
   * The "number" segment separates this lookup from orderById: "1001" gives "/orders/number/1001"
   * here and "/orders/1001" there.
   */
  static orderByNumber(orderNumber: PathId): string {
    return `/orders/number/${seg(orderNumber)}`;
  }
  static cancelOrder(id: PathId): string {
    return `/orders/${seg(id)}/cancel`;
  }
  /**
   * Both identifiers are encoded separately, left to right, so if both are unusable the exception
   * carries the order id.
   */
  static cancelOrderItem(orderId: PathId, itemId: PathId): string {
    return `/orders/${seg(orderId)}/items/${seg(itemId)}/cancel`;
  }
  static reorder(id: PathId): string {
    return `/orders/${seg(id)}/reorder`;
  }
  /**
   * The order number stands directly after "/orders/" here, where orderById and cancelOrder put
   * the id. Mixing them up gives a well-formed path to the wrong order or to none.
   */
  static deliveryBoyTracking(orderNumber: PathId): string {
    return `/orders/${seg(orderNumber)}/delivery-boy`;
  }
  static invoiceUrl(orderNumber: PathId): string {
    return `/invoices/${seg(orderNumber)}/url`;
  }
  static cancelReturn(id: PathId): string {
    return `/returns/${seg(id)}/cancel`;
  }
  /**
   * Takes the order number, unlike cancelOrderItem, whose path has the same beginning but holds
   * the order id. Slashes in the number are escaped: ("A/1", 3) gives
   * "/orders/A%2F1/items/3/download-url".
   */
  static digitalDownloadUrl(orderNumber: PathId, itemId: PathId): string {
    return `/orders/${seg(orderNumber)}/items/${seg(itemId)}/download-url`;
  }
  static recordDigitalDownload(orderNumber: PathId, itemId: PathId): string {
    return `/orders/${seg(orderNumber)}/items/${seg(itemId)}/record-download`;
  }

  // Payments
  static readonly paymentMethods = '/payment/methods';
  static readonly savedPaymentMethods = '/payment/saved-methods';
  static readonly createPaymentOrder = '/payment/create-order';
  static readonly verifyPayment = '/payment/verify';
  static readonly paymentFailed = '/payment/failed';

  static setDefaultPaymentMethod(id: PathId): string {
    return `/payment/saved-methods/${seg(id)}/default`;
  }
  /**
   * The path is just the resource, "/payment/saved-methods/4" for id 4; the deletion itself is
   * expressed by the HTTP method the caller picks. deleteBankAccount and deleteNotification work
   * the same way.
   */
  static deleteSavedMethod(id: PathId): string {
    return `/payment/saved-methods/${seg(id)}`;
  }

  // Wallet
  static readonly wallet = '/wallet';
  static readonly walletSummary = '/wallet/summary';
  static readonly walletTransactions = '/wallet/transactions';
  static readonly walletAddMoney = '/wallet/add-money';
  static readonly walletVerifyPayment = '/wallet/verify-payment';
  static readonly walletTransfer = '/wallet/transfer';
  static readonly bankAccounts = '/wallet/bank-accounts';
  static readonly walletWithdraw = '/wallet/withdraw';
  static readonly ifscLookup = '/bank/ifsc-lookup';

  static setDefaultBankAccount(id: PathId): string {
    return `/wallet/bank-accounts/${seg(id)}/default`;
  }
  static deleteBankAccount(id: PathId): string {
    return `/wallet/bank-accounts/${seg(id)}`;
  }

  // Loyalty and gift cards
  static readonly loyaltyMembership = '/loyalty/membership';
  static readonly loyaltyTiers = '/loyalty/tiers';
  static readonly referralCode = '/loyalty/referral-code';
  static readonly pointsHistory = '/loyalty/points-history';
  static readonly redeemPoints = '/loyalty/redeem-points';
  static readonly giftCardDesigns = '/gift-cards/designs';
  static readonly myGiftCards = '/gift-cards/my';
  static readonly purchaseGiftCard = '/gift-cards/purchase';
  static readonly checkGiftCardBalance = '/gift-cards/check-balance';

  // Reviews
  static readonly reviews = '/reviews';
  static readonly myReviews = '/reviews/my';

  static productReviews(productId: PathId): string {
    return `/products/${seg(productId)}/reviews`;
  }
  static updateReview(id: PathId): string {
    return `/reviews/${seg(id)}`;
  }
  static markReviewHelpful(id: PathId): string {
    return `/reviews/${seg(id)}/helpful`;
  }

  // Content
  static readonly blog = '/blog';
  static readonly featuredBlog = '/blog/featured';
  static readonly blogCategories = '/blog/categories';

  static staticPage(slug: PathId): string {
    return `/pages/${seg(slug)}`;
  }
  static blogPost(slug: PathId): string {
    return `/blog/${seg(slug)}`;
  }

  // Notifications and chat
  static readonly notifications = '/notifications';
  static readonly unreadNotificationCount = '/notifications/unread-count';
  static readonly notificationPreferences = '/notifications/preferences';
  static readonly markAllNotificationsRead = '/notifications/read-all';
  static readonly fcmToken = '/notifications/fcm-token';
  static readonly chatConversations = '/chat/conversations';

  static deleteNotification(id: PathId): string {
    return `/notifications/${seg(id)}`;
  }
  static markNotificationRead(id: PathId): string {
    return `/notifications/${seg(id)}/read`;
  }
  static chatMessages(conversationId: number): string {
    return `/chat/conversations/${seg(conversationId)}/messages`;
  }

  // Video and live shopping
  static readonly playVideos = '/play/videos';
  static readonly playCategories = '/play/categories';
  static readonly liveSessions = '/live/sessions';

  static videoById(id: PathId): string {
    return `/play/videos/${seg(id)}`;
  }
  static likeVideo(id: PathId): string {
    return `/play/videos/${seg(id)}/like`;
  }
  static shareVideo(id: PathId): string {
    return `/play/videos/${seg(id)}/share`;
  }
  static videoComments(id: PathId): string {
    return `/play/videos/${seg(id)}/comments`;
  }
  static followVendor(vendorId: PathId): string {
    return `/play/vendors/${seg(vendorId)}/follow`;
  }
  static unfollowVendor(vendorId: PathId): string {
    return `/play/vendors/${seg(vendorId)}/unfollow`;
  }
  static liveSessionById(id: PathId): string {
    return `/live/sessions/${seg(id)}`;
  }
  static joinLiveSession(id: PathId): string {
    // The id is already encoded by liveSessionById and must not go through seg again: "s 1"
    // becomes "s%201" once, but "s%25201" twice. Calling through the class name instead of "this"
    // lets the function be passed around on its own.
    return `${ApiEndpoints.liveSessionById(id)}/join`;
  }
  static leaveLiveSession(id: PathId): string {
    return `${ApiEndpoints.liveSessionById(id)}/leave`;
  }
  static liveSessionChat(id: PathId): string {
    return `/live/sessions/${seg(id)}/chat`;
  }
}
