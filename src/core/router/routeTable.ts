/*
 * Turns a route name and an untyped argument into the screen to build, its checked props and its
 * transition. `readRoute` finds the name's entry in `routes` and runs that entry's reader, which
 * uses the small helpers to check the argument and fill in defaults. A helper that meets a bad
 * value throws, and `readRoute` turns the throw into a message target, so the readers can stay
 * simple expressions. The types tie each screen to its props and each name to what callers may
 * pass. Nothing here navigates or holds state that changes.
 */
import { readProductArgument, type PageModels } from './pageModels';

/** How a page comes in: from the right, fading in, or the platform's own default. */
export type Transition = 'slide' | 'fade' | 'platform';

/**
 * An object type that allows no usable property. `plain` also tests props against it to decide
 * which screens may be opened without a reader.
 */
type NoProps = Record<string, never>;

/** Every screen the route table can open, with the props it is built with. */
export interface ScreenProps {
  SplashScreen: NoProps;
  OnboardingScreen: NoProps;
  MainScreen: { initialTab: number };
  UnifiedLoginScreen: NoProps;
  /**
   * Opened by route, this gets only `identifier`, with `isEmail` fixed to false; `name` stays
   * unset.
   */
  OTPVerificationScreen: { identifier: string; isEmail: boolean; name?: string };
  ProductDetailScreen: {
    product?: PageModels['product'];
    productModel?: PageModels['productModel'];
  };
  CartScreen: NoProps;
  CheckoutScreen: NoProps;
  SearchScreen: NoProps;
  CategoriesScreen: NoProps;
  ProfileScreen: NoProps;
  EditProfileScreen: NoProps;
  OrdersScreen: NoProps;
  /**
   * The route's reader fills only `orderNumber`; `orderId` stays undefined on that path.
   */
  OrderTrackingScreen: { orderNumber: string; orderId?: number };
  WishlistScreen: NoProps;
  AddressScreen: { selectionMode: boolean };
  NotificationsScreen: NoProps;
  SettingsScreen: NoProps;
  HelpScreen: NoProps;
  OffersScreen: NoProps;
  PaymentMethodsScreen: NoProps;
  WalletScreen: NoProps;
  /**
   * Both are required because the reader has a fallback for each: 0 for an unreadable id in a map
   * and 'Product' for a missing name.
   */
  ReviewsScreen: { productId: number; productName: string };
  AboutScreen: NoProps;
  TermsConditionsScreen: NoProps;
  PrivacyPolicyScreen: NoProps;
  ReturnPolicyScreen: NoProps;
  SellerScreen: {
    sellerId: number;
    sellerName: string;
    sellerLogo?: string;
    sellerRating?: number;
    /**
     * Required here though optional in `RouteArgs`: the reader turns a missing flag into false, so
     * the screen never sees undefined.
     */
    isFeatured: boolean;
    isTopRated: boolean;
    isTrusted: boolean;
  };
  ReturnsListScreen: NoProps;
  ReturnDetailScreen: { returnId: number };
  ReturnRequestScreen: { orderId: string; orderIdInt?: number; orderItemId?: number };
  ConversationsScreen: NoProps;
  GiftCardsScreen: NoProps;
  BlogListScreen: NoProps;
  BlogDetailScreen: { slug: string; title: string };
  CompareProductsScreen: NoProps;
  LoyaltyScreen: NoProps;
}

export type ScreenName = keyof ScreenProps;

/** What callers pass with each name; `undefined` where the route takes nothing. */
export interface RouteArgs {
  '/': undefined;
  '/onboarding': undefined;
  '/home': undefined;
  '/login': undefined;
  '/otp': string | undefined;
  '/product': PageModels['product'] | PageModels['productModel'];
  '/cart': undefined;
  '/checkout': undefined;
  '/search': undefined;
  '/categories': undefined;
  '/profile': undefined;
  '/edit-profile': undefined;
  '/orders': undefined;
  '/order-tracking': string | undefined;
  '/wishlist': undefined;
  '/address': undefined;
  '/addresses': undefined;
  '/notifications': undefined;
  '/settings': undefined;
  '/help': undefined;
  '/support': undefined;
  '/offers': undefined;
  '/payment-methods': undefined;
  '/wallet': undefined;
  /** The map of the product pages, or the product id alone. */
  '/reviews': { productId?: number | string; productName?: string } | number | string | undefined;
  '/about': undefined;
  '/terms-conditions': undefined;
  '/privacy-policy': undefined;
  '/return-policy': undefined;
  '/seller': {
    sellerId: number;
    sellerName: string;
    sellerLogo?: string;
    sellerRating?: number;
    /**
     * These three may be left out or null and then count as false; any other value that is not a
     * boolean rejects the whole argument.
     */
    isFeatured?: boolean;
    isTopRated?: boolean;
    isTrusted?: boolean;
  };
  '/returns': undefined;
  '/return-detail': { returnId: number };
  '/return-request': { orderId: string; orderIdInt?: number; orderItemId?: number };
  '/chat': undefined;
  '/gift-cards': undefined;
  '/blog': undefined;
  '/blog-detail': { slug: string; title?: string };
  '/compare-products': undefined;
  '/loyalty': undefined;
}

/**
 * Adding a name here obliges `routes` to have an entry for it, or the table no longer compiles.
 */
export type RouteName = keyof RouteArgs;

/** A route argument of the wrong type, or a required one missing. */
export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
    // Where classes are compiled down to plain functions, calling Error as the parent loses the
    // subclass prototype. Setting it again keeps `instanceof RouteArgumentError` working there.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Thrown only by the '/product' reader. Having its own class lets `readRoute` show the product
 * message instead of the general one.
 */
class NotAProduct extends Error {}

type ArgMap = Readonly<Record<string, unknown>>;

/**
 * Null and undefined both count as absent; 0, false and "" are present and go on to the type
 * checks.
 */
const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Accepts plain objects and those made with a null prototype. Arrays, dates and class instances
 * are refused, so a model object passed by mistake is not read as a map of arguments.
 */
function isMap(value: unknown): value is ArgMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * With `required` false, an absent argument reads as an empty map, and required keys inside it
 * still throw one by one. A value that is present but not a map throws either way.
 */
function argMap(args: unknown, required: boolean): ArgMap {
  if (!isPresent(args)) {
    if (required) throw new RouteArgumentError('arguments are required');
    return {};
  }
  if (!isMap(args)) throw new RouteArgumentError('arguments must be a map');
  return args;
}

// Own keys only, so "constructor" and friends never read the prototype.
const own = (map: ArgMap, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/**
 * The overloads let a required key come back as plain `string`, so readers need no undefined
 * check. A null value counts as missing, and a number is refused, not converted.
 */
function text(map: ArgMap, key: string, required: true): string;
function text(map: ArgMap, key: string, required: false): string | undefined;
function text(map: ArgMap, key: string, required: boolean): string | undefined {
  const value = own(map, key);
  if (!isPresent(value)) {
    if (required) throw new RouteArgumentError(`${key} is required`);
    return undefined;
  }
  if (typeof value !== 'string') throw new RouteArgumentError(`${key} must be text`);
  return value;
}

/**
 * Same contract as `text`, for whole numbers: 7 and 7.0 pass, while 7.5, NaN and the text "7"
 * throw.
 */
function integer(map: ArgMap, key: string, required: true): number;
function integer(map: ArgMap, key: string, required: false): number | undefined;
function integer(map: ArgMap, key: string, required: boolean): number | undefined {
  const value = own(map, key);
  if (!isPresent(value)) {
    if (required) throw new RouteArgumentError(`${key} is required`);
    return undefined;
  }
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new RouteArgumentError(`${key} must be a whole number`);
  return value;
}

// Script numbers cannot tell 4 from 4.0, so any finite number counts as a rating.
function decimal(map: ArgMap, key: string): number | undefined {
  const value = own(map, key);
  if (!isPresent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new RouteArgumentError(`${key} must be a number`);
  return value;
}

/**
 * Absent means false, unlike the other optional readers, which give undefined. Only real booleans
 * pass: 1 or "true" throws.
 */
function flag(map: ArgMap, key: string): boolean {
  const value = own(map, key);
  if (!isPresent(value)) return false;
  if (typeof value !== 'boolean') throw new RouteArgumentError(`${key} must be true or false`);
  return value;
}

/** The argument itself as text; absent gives "". */
function textArgument(args: unknown): string {
  if (!isPresent(args)) return '';
  if (typeof args !== 'string') throw new RouteArgumentError('the argument must be text');
  return args;
}

/**
 * Strings come back unquoted, so "12" stays 12 digits-only text and not JSON with quotes.
 * `JSON.stringify` throws on a circular object, which then falls back to `String`.
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A whole number as is; anything else read as decimal digits; 0 when that fails. */
function lenientProductId(value: unknown): number {
  if (!isPresent(value)) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // " 42 " gives 42 and "-7" gives -7, while 4.5 becomes the text "4.5", fails the digit test and
  // gives 0.
  const digits = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(digits)) return 0;
  const id = Number(digits);
  // Digits too long to be held exactly as a number would become a different id, so they give 0
  // instead.
  return Number.isSafeInteger(id) ? id : 0;
}

/**
 * A union with one member per screen, not one loose shape, so a screen name cannot be paired with
 * a reader that returns another screen's props.
 */
type Entry = {
  [S in ScreenName]: { screen: S; transition: Transition; read: (args: unknown) => ScreenProps[S] };
}[ScreenName];

const nothing = (): NoProps => ({});

/**
 * The signature checks that `read` returns the props of `screen` at each call. The cast is needed
 * because the compiler cannot match a generic `S` to one member of the `Entry` union.
 */
const page = <S extends ScreenName>(
  screen: S,
  transition: Transition,
  read: (args: unknown) => ScreenProps[S],
): Entry => ({ screen, transition, read }) as Entry;

/**
 * The parameter type keeps only screens whose props are `NoProps`, so `plain('MainScreen')` fails
 * to compile because that screen needs `initialTab`. Any argument passed to such a route is
 * ignored.
 */
const plain = (
  screen: { [S in ScreenName]: ScreenProps[S] extends NoProps ? S : never }[ScreenName],
): Entry => page(screen, 'slide', nothing);

/**
 * Keyed by `RouteName`, so a missing entry is a compile error. Two names may open the same screen,
 * as '/chat' and '/support' do. Readers may throw freely, since `readRoute` is where they are run
 * and caught.
 */
const routes: { readonly [N in RouteName]: Entry } = {
  '/': page('SplashScreen', 'fade', nothing),
  '/onboarding': page('OnboardingScreen', 'fade', nothing),
  '/home': page('MainScreen', 'fade', () => ({ initialTab: 0 })),
  '/login': plain('UnifiedLoginScreen'),
  '/otp': page('OTPVerificationScreen', 'slide', (args) => ({
    identifier: textArgument(args),
    isEmail: false,
  })),
  '/product': page('ProductDetailScreen', 'slide', (args) => {
    // A falsy answer means the argument was not a product; otherwise the result is used directly
    // as the screen's props.
    const product = readProductArgument(args);
    if (!product) throw new NotAProduct();
    return product;
  }),
  '/cart': plain('CartScreen'),
  '/checkout': plain('CheckoutScreen'),
  '/search': plain('SearchScreen'),
  '/categories': plain('CategoriesScreen'),
  '/profile': plain('ProfileScreen'),
  '/edit-profile': plain('EditProfileScreen'),
  '/orders': plain('OrdersScreen'),
  '/order-tracking': page('OrderTrackingScreen', 'slide', (args) => ({
    orderNumber: textArgument(args),
  })),
  '/wishlist': plain('WishlistScreen'),
  '/address': page('AddressScreen', 'slide', () => ({ selectionMode: false })),
  // Screens push this name for the address book.
  '/addresses': page('AddressScreen', 'slide', () => ({ selectionMode: false })),
  '/notifications': plain('NotificationsScreen'),
  '/settings': plain('SettingsScreen'),
  '/help': plain('HelpScreen'),
  // Help's live chat: the shop is reached through its sellers' conversations, the app's one chat.
  '/support': plain('ConversationsScreen'),
  '/offers': plain('OffersScreen'),
  '/payment-methods': plain('PaymentMethodsScreen'),
  '/wallet': plain('WalletScreen'),
  '/reviews': page('ReviewsScreen', 'slide', (args) => {
    // Some callers pass the id alone; only a number or whole-number text counts as one.
    if (typeof args === 'number' || typeof args === 'string') {
      // A bare id is held to a stricter rule than one inside a map: 4.5 alone throws here, whereas
      // { productId: 4.5 } is read as 0. The check has to come before `lenientProductId`, which
      // would quietly give 0.
      if (!/^[+-]?\d+$/.test(String(args).trim()))
        throw new RouteArgumentError('productId must be a whole number');
      return { productId: lenientProductId(args), productName: 'Product' };
    }
    const map = argMap(args, false);
    // The name is put into text form instead of being checked, so 12 shows as "12"; only an absent
    // or null name becomes 'Product'.
    const name = own(map, 'productName');
    return {
      productId: lenientProductId(own(map, 'productId')),
      productName: isPresent(name) ? textForm(name) : 'Product',
    };
  }),
  '/about': plain('AboutScreen'),
  '/terms-conditions': plain('TermsConditionsScreen'),
  '/privacy-policy': plain('PrivacyPolicyScreen'),
  '/return-policy': plain('ReturnPolicyScreen'),
  '/seller': page('SellerScreen', 'slide', (args) => {
    // Calling without arguments still ends in the invalid-arguments message, because `sellerId` is
    // required and is missing from the empty map.
    const map = argMap(args, false);
    return {
      sellerId: integer(map, 'sellerId', true),
      sellerName: text(map, 'sellerName', true),
      sellerLogo: text(map, 'sellerLogo', false),
      sellerRating: decimal(map, 'sellerRating'),
      isFeatured: flag(map, 'isFeatured'),
      isTopRated: flag(map, 'isTopRated'),
      isTrusted: flag(map, 'isTrusted'),
    };
  }),
  '/returns': plain('ReturnsListScreen'),
  '/return-detail': page('ReturnDetailScreen', 'slide', (args) => ({
    returnId: integer(argMap(args, true), 'returnId', true),
  })),
  '/return-request': page('ReturnRequestScreen', 'slide', (args) => {
    // `orderId` must be text here, and the numeric form goes separately in `orderIdInt`. Neither
    // is derived from the other, so a number given as `orderId` is refused.
    const map = argMap(args, true);
    return {
      orderId: text(map, 'orderId', true),
      orderIdInt: integer(map, 'orderIdInt', false),
      orderItemId: integer(map, 'orderItemId', false),
    };
  }),
  '/chat': plain('ConversationsScreen'),
  '/gift-cards': plain('GiftCardsScreen'),
  '/blog': plain('BlogListScreen'),
  '/blog-detail': page('BlogDetailScreen', 'slide', (args) => {
    const map = argMap(args, true);
    return { slug: text(map, 'slug', true), title: text(map, 'title', false) ?? '' };
  }),
  '/compare-products': plain('CompareProductsScreen'),
  '/loyalty': plain('LoyaltyScreen'),
};

/** Every name of named navigation, in table order. */
export const routeNames = Object.keys(routes) as RouteName[];

/**
 * Checks own keys, so a name such as "toString" is not taken for a route. The type guard is what
 * lets callers index `routes` afterwards.
 */
export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routes, name);
}

/** The screen a route name opens. */
export const screenOfRoute = (name: RouteName): ScreenName => routes[name].screen;

/** The transition a name's page uses; names outside the table get the platform's. */
export function transitionOf(name: string): Transition {
  return isRouteName(name) ? routes[name].transition : 'platform';
}

/**
 * `kind` tells the two apart. In the screen case, checking `screen` also narrows `props` to that
 * screen's type.
 */
export type RouteTarget =
  | { [S in ScreenName]: { kind: 'screen'; screen: S; props: ScreenProps[S] } }[ScreenName]
  | { kind: 'message'; text: string };

/**
 * The outcome of reading one navigation request. `name` is the requested name unchanged, even when
 * no route matches it.
 */
export interface RouteReading {
  readonly name: string;
  readonly transition: Transition;
  readonly target: RouteTarget;
}

export const noRouteText = (name: string): string => `No route defined for ${name}`;
export const INVALID_PRODUCT_TEXT = 'Invalid product';
export const invalidArgumentsText = (name: string): string => `Invalid arguments for ${name}`;

/**
 * Reads a name and its arguments into the screen to build. The name must match exactly (no
 * query, no trailing slash, case counts). Wrong arguments give a message page, never a throw.
 */
export function readRoute(name: string, args?: unknown): RouteReading {
  // Unknown names leave before the table is indexed, with the same 'platform' transition that
  // `transitionOf` gives them.
  if (!isRouteName(name))
    return { name, transition: 'platform', target: { kind: 'message', text: noRouteText(name) } };
  // For '/return-detail' with { returnId: '7' }, `integer` throws because '7' is text, and the
  // result is "Invalid arguments for /return-detail", still with the route's 'slide' transition.
  const entry = routes[name];
  try {
    return {
      name,
      transition: entry.transition,
      target: { kind: 'screen', screen: entry.screen, props: entry.read(args) } as RouteTarget,
    };
  } catch (error) {
    // Whatever a reader throws ends here, not just `RouteArgumentError`. The error's own wording,
    // such as which key was wrong, is not carried into the message.
    const text = error instanceof NotAProduct ? INVALID_PRODUCT_TEXT : invalidArgumentsText(name);
    return { name, transition: entry.transition, target: { kind: 'message', text } };
  }
}
