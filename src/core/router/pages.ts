import { StackActions } from '@react-navigation/native';

import { Pages } from './navigation';
import { navigationRef } from './navigationRef';
import type { PageModels } from './pageModels';
import type { Transition } from './routeTable';

type NoProps = Record<string, never>;

/**
 * Screens that code pushes directly with their inputs, outside the route table: they have no
 * route name a link or another store could ask for.
 */
export interface PageProps {
  ProductListScreen: {
    categoryId?: string;
    title?: string;
    searchQuery?: string;
    isFeatured?: boolean;
    isNewArrival?: boolean;
    isTrending?: boolean;
  };
  /** `resultKey` ties the page to the caller waiting for its result (see `pushPageForResult`). */
  FilterScreen: { categoryId?: number; resultKey?: number };
  RecentlyViewedScreen: NoProps;
  ChatScreen: { conversationId: number };
  /** Settles its `resultKey` with true once a coupon is on the cart. */
  ApplyCouponScreen: { cartTotal: number; resultKey?: number };
  /** The address book as the delivery-address picker; settles true once an address is tapped. */
  AddressScreen: { selectionMode: boolean; resultKey?: number };
  MyReviewsScreen: NoProps;
  /** The form for a new review; settles its `resultKey` with true once the review is saved. */
  WriteReviewScreen: {
    productId: number;
    productName: string;
    productImage: string;
    resultKey?: number;
  };
  /** A gateway's hosted payment page; settles its `resultKey` with the page's result map. */
  PayUWebViewScreen: { checkoutOptions: Readonly<Record<string, unknown>>; resultKey?: number };
  PhonePeWebViewScreen: { redirectUrl: string; merchantTransactionId: string; resultKey?: number };
  /** The success page that replaces the checkout, with the order as it was placed. */
  OrderConfirmationScreen: { order: PageModels['order'] };
  /** Also what an order link opens, with the id alone: the status is the fetched order's. */
  OrderDetailScreen: { orderId: string; orderStatus?: string };
  DigitalOrderDetailScreen: { orderId: string };
  /** Tracking opened from an order's detail, which knows the order's id as well as its number. */
  OrderTrackingScreen: { orderNumber: string; orderId?: number };
  /** The OTP page the login screen pushes, with what it was told about the sent code. */
  OTPVerificationScreen: { identifier: string; isEmail: boolean; name?: string };
  RegistrationSuccessScreen: NoProps;
  CompleteProfileScreen: NoProps;
  LoyaltyTiersScreen: NoProps;
  /** The purchase form for one design, with the preset amounts as held when it was tapped. */
  GiftCardPurchaseScreen: {
    design: PageModels['giftCardDesign'];
    denominations: readonly number[];
  };
  MyGiftCardsScreen: NoProps;
  CheckBalanceScreen: NoProps;
  TransactionHistoryScreen: NoProps;
  /** Cancels the selected order, or one line of it; settles its `resultKey` with true once cancelled. */
  CancelOrderScreen: { orderId?: number; orderItemId?: number; resultKey?: number };
  /** The generic product page opened from a video or a live session, which every add credits. */
  ProductDetailScreen: {
    product?: PageModels['product'];
    productModel?: PageModels['productModel'];
    sourceVideoId?: number;
    sourceLiveSessionId?: number;
  };
  LiveHubScreen: NoProps;
  LiveSessionScreen: { sessionId: string };
  VendorStoreScreen: { vendorId: number };
}

export type PageName = keyof PageProps;

const slide = (route: string) => ({ route, transition: 'slide' }) as const;
const platform = (route: string) => ({ route, transition: 'platform' }) as const;

const PAGE_ROUTES: { readonly [P in PageName]: { route: string; transition: Transition } } = {
  ProductListScreen: slide('product-list'),
  FilterScreen: slide('filter'),
  RecentlyViewedScreen: slide('recently-viewed'),
  ChatScreen: slide('chat-conversation'),
  ApplyCouponScreen: slide('apply-coupon'),
  AddressScreen: slide('address-picker'),
  MyReviewsScreen: slide('my-reviews'),
  WriteReviewScreen: slide('write-review'),
  PayUWebViewScreen: slide('payu-payment'),
  PhonePeWebViewScreen: slide('phonepe-payment'),
  OrderConfirmationScreen: slide('order-confirmation'),
  OrderDetailScreen: slide('order-details'),
  DigitalOrderDetailScreen: slide('digital-order-details'),
  OrderTrackingScreen: slide('order-tracking'),
  OTPVerificationScreen: platform(Pages.otpVerification),
  RegistrationSuccessScreen: platform(Pages.registrationSuccess),
  CompleteProfileScreen: platform(Pages.completeProfile),
  LoyaltyTiersScreen: slide('loyalty-tiers'),
  GiftCardPurchaseScreen: slide('gift-card-purchase'),
  MyGiftCardsScreen: slide('my-gift-cards'),
  CheckBalanceScreen: slide('gift-card-balance'),
  TransactionHistoryScreen: slide('transaction-history'),
  CancelOrderScreen: slide('cancel-order'),
  ProductDetailScreen: slide('product-page'),
  LiveHubScreen: slide('live-hub'),
  LiveSessionScreen: slide('live-session'),
  VendorStoreScreen: slide('vendor-store'),
};

export const pageNames = Object.keys(PAGE_ROUTES) as PageName[];

/** The stack route a page is pushed under. */
export const pageRouteName = (name: PageName): string => PAGE_ROUTES[name].route;

export const pageTransition = (name: PageName): Transition => PAGE_ROUTES[name].transition;

/** The page a stack route name stands for, if it is one of these. */
export function pageOfRoute(routeName: string): PageName | undefined {
  return pageNames.find((name) => PAGE_ROUTES[name].route === routeName);
}

/** Pushes a page with its inputs; false when no navigator is up yet. */
export function pushPage<P extends PageName>(name: P, props: PageProps[P]): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(pageRouteName(name), props));
  return true;
}

// Callers waiting for the result of a page they pushed, by key. The page settles its key once,
// with a value or, when it closes any other way, with nothing.
const waiting = new Map<number, (value: unknown) => void>();
let nextKey = 1;

/** A key for a page's result and the promise of that result. */
export function awaitPageResult<R>(): { key: number; result: Promise<R | undefined> } {
  const key = nextKey++;
  const result = new Promise<R | undefined>((resolve) => {
    waiting.set(key, (value) => resolve(value as R | undefined));
  });
  return { key, result };
}

/** Hands a result to the waiting caller; only the first settlement of a key counts. */
export function settlePageResult(key: number | undefined, value: unknown): void {
  if (key === undefined) return;
  const resolve = waiting.get(key);
  if (!resolve) return;
  waiting.delete(key);
  resolve(value);
}

type ResultPage = {
  [P in PageName]: PageProps[P] extends { resultKey?: number } ? P : never;
}[PageName];

/**
 * Pushes a page and waits until it closes: its result, or nothing when it was closed without one
 * (or could not be pushed at all).
 */
export function pushPageForResult<R, P extends ResultPage = ResultPage>(
  name: P,
  props: Omit<PageProps[P], 'resultKey'>,
): Promise<R | undefined> {
  return openPageForResult<R, P>(name, props).result;
}

/** A page pushed for its result, which its opener may also close. */
export interface OpenedPage<R> {
  readonly result: Promise<R | undefined>;
  /** Takes the page off the stack (wherever it lies in it); its result is then nothing. */
  close(): void;
}

/** As `pushPageForResult`, with the way to close the page again. */
export function openPageForResult<R, P extends ResultPage = ResultPage>(
  name: P,
  props: Omit<PageProps[P], 'resultKey'>,
): OpenedPage<R> {
  const { key, result } = awaitPageResult<R>();
  if (!pushPage(name, { ...props, resultKey: key } as PageProps[P]))
    settlePageResult(key, undefined);
  return {
    result,
    close: () => {
      settlePageResult(key, undefined);
      removePageWithKey(key);
    },
  };
}

function removePageWithKey(resultKey: number): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const route = state?.routes.find(
    (r) => (r.params as { resultKey?: unknown } | undefined)?.resultKey === resultKey,
  );
  if (!state || !route) return;
  navigationRef.dispatch({ ...StackActions.pop(1), source: route.key, target: state.key });
}
