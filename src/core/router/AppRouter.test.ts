/*
 * Pins down how AppRouter.resolve turns a route name and loosely typed arguments into a page and a
 * transition. The tables cover arguments that open a screen, with the exact props it gets, and
 * those that end in a message page. Most cases use a registry in which any screen exists, so a
 * message there comes from the name or the arguments; the last group passes small registries of
 * its own to show what an unbuilt screen does.
 */
import { ProductModel } from '@/data/models/product';
import { Product } from '@/data/models/productRecord';

import { AppRouter } from './AppRouter';
import type { BuiltScreens } from './screenTypes';

// Every screen counts as built, so the argument rules are what the cases see.
const Stub = () => null;
/**
 * The `get` trap answers any property name with Stub, so no screen can be found missing and the
 * list needs no upkeep as screens are added.
 */
const allBuilt = new Proxy({}, { get: () => Stub }) as BuiltScreens;

const resolve = (name: string, args?: unknown) => AppRouter.resolve(name, args, allBuilt);

/**
 * The same kettle in both product classes, one with a numeric id and one with a string id.
 * `/product` accepts either but passes them under different props, productModel and product.
 */
const model = ProductModel.fromJson({ id: 9, name: 'Kettle', price: 1200 });
const record = new Product({ id: '9', name: 'Kettle', price: 1200 });

describe('AppRouter.resolve arguments', () => {
  // Each row is route, arguments, screen, props. `/reviews` is lenient inside an object: "42"
  // becomes 42, while "abc" and 42.5 become 0, and a numeric name becomes text.
  it.each<[string, unknown, string, object]>([
    [
      '/reviews',
      { productId: 42, productName: 'Mug' },
      'ReviewsScreen',
      { productId: 42, productName: 'Mug' },
    ],
    ['/reviews', { productId: '42' }, 'ReviewsScreen', { productId: 42, productName: 'Product' }],
    [
      '/reviews',
      { productId: 'abc', productName: 7 },
      'ReviewsScreen',
      { productId: 0, productName: '7' },
    ],
    ['/reviews', { productId: 42.5 }, 'ReviewsScreen', { productId: 0, productName: 'Product' }],
    ['/reviews', undefined, 'ReviewsScreen', { productId: 0, productName: 'Product' }],
    // The product pages' "view all" may pass the id alone.
    ['/reviews', 42, 'ReviewsScreen', { productId: 42, productName: 'Product' }],
    ['/reviews', '42', 'ReviewsScreen', { productId: 42, productName: 'Product' }],
    [
      '/seller',
      { sellerId: 7, sellerName: 'Asha Crafts' },
      'SellerScreen',
      {
        sellerId: 7,
        sellerName: 'Asha Crafts',
        isFeatured: false,
        isTopRated: false,
        isTrusted: false,
      },
    ],
    [
      '/seller',
      {
        sellerId: 7,
        sellerName: 'A',
        sellerLogo: 'https://x/l.png',
        sellerRating: 4,
        isTrusted: true,
      },
      'SellerScreen',
      {
        sellerId: 7,
        sellerName: 'A',
        sellerLogo: 'https://x/l.png',
        sellerRating: 4,
        isFeatured: false,
        isTopRated: false,
        isTrusted: true,
      },
    ],
    [
      '/blog-detail',
      { slug: 'monsoon-picks' },
      'BlogDetailScreen',
      { slug: 'monsoon-picks', title: '' },
    ],
    ['/otp', undefined, 'OTPVerificationScreen', { identifier: '', isEmail: false }],
    ['/otp', '9876543210', 'OTPVerificationScreen', { identifier: '9876543210', isEmail: false }],
    ['/order-tracking', 'ORD-17', 'OrderTrackingScreen', { orderNumber: 'ORD-17' }],
    ['/order-tracking', null, 'OrderTrackingScreen', { orderNumber: '' }],
    ['/return-detail', { returnId: 3 }, 'ReturnDetailScreen', { returnId: 3 }],
    [
      '/return-request',
      { orderId: 'ORD-1', orderIdInt: 1 },
      'ReturnRequestScreen',
      { orderId: 'ORD-1', orderIdInt: 1 },
    ],
    ['/product', record, 'ProductDetailScreen', { product: record }],
    ['/product', model, 'ProductDetailScreen', { productModel: model }],
    ['/home', undefined, 'MainScreen', { initialTab: 0 }],
    ['/address', undefined, 'AddressScreen', { selectionMode: false }],
    ['/addresses', undefined, 'AddressScreen', { selectionMode: false }],
    ['/help', undefined, 'HelpScreen', {}],
    ['/support', undefined, 'ConversationsScreen', {}],
    ['/cart', undefined, 'CartScreen', {}],
  ])('%s with %j opens %s', (name, args, screen, props) => {
    // The `if` narrows the type so that `props` can be read; a message page has already failed the
    // line before. toEqual treats an undefined prop as absent, so optional props left unset need
    // no mention in the rows.
    const { page } = resolve(name, args);
    expect(page).toMatchObject({ kind: 'screen', screen });
    if (page.kind === 'screen') expect(page.props).toEqual(props);
  });
});

describe('AppRouter.resolve message pages', () => {
  // Names match exactly: another letter case, a trailing slash or a query string finds no route.
  // "constructor" and "__proto__" are listed because a bare lookup on a plain object would find
  // inherited members under those names. The `/seller` rows show the strict side: the string "7"
  // is refused as an id there, though `/reviews` converts "42".
  it.each<[string, unknown, string]>([
    ['/product', { id: 9, name: 'Kettle' }, 'Invalid product'],
    ['/product', undefined, 'Invalid product'],
    ['/Cart', undefined, 'No route defined for /Cart'],
    ['/cart/', undefined, 'No route defined for /cart/'],
    ['/cart?tab=1', undefined, 'No route defined for /cart?tab=1'],
    ['', undefined, 'No route defined for '],
    ['constructor', undefined, 'No route defined for constructor'],
    ['__proto__', undefined, 'No route defined for __proto__'],
    ['/seller', { sellerName: 'A' }, 'Invalid arguments for /seller'],
    ['/seller', { sellerId: '7', sellerName: 'A' }, 'Invalid arguments for /seller'],
    [
      '/seller',
      { sellerId: 7, sellerName: 'A', isTrusted: 'yes' },
      'Invalid arguments for /seller',
    ],
    [
      '/seller',
      { sellerId: 7, sellerName: 'A', sellerRating: '4.5' },
      'Invalid arguments for /seller',
    ],
    ['/seller', undefined, 'Invalid arguments for /seller'],
    ['/return-detail', undefined, 'Invalid arguments for /return-detail'],
    ['/return-detail', { returnId: '3' }, 'Invalid arguments for /return-detail'],
    [
      '/return-request',
      { orderId: 'ORD-1', orderItemId: 1.5 },
      'Invalid arguments for /return-request',
    ],
    ['/return-request', { orderIdInt: 1 }, 'Invalid arguments for /return-request'],
    ['/blog-detail', { title: 'Picks' }, 'Invalid arguments for /blog-detail'],
    ['/blog-detail', ['monsoon-picks'], 'Invalid arguments for /blog-detail'],
    ['/otp', 9876543210, 'Invalid arguments for /otp'],
    ['/reviews', 'Mug', 'Invalid arguments for /reviews'],
    ['/reviews', 4.5, 'Invalid arguments for /reviews'],
  ])('%s with %j shows "%s"', (name, args, text) => {
    // Compares the whole page, so a message page may not also carry a screen or props.
    expect(resolve(name, args).page).toEqual({ kind: 'message', text });
  });

  it('never throws, whatever a caller passes', () => {
    const odd: unknown[] = [undefined, null, 0, 'x', [], {}, { productId: {} }, model, () => 1];
    // Walks the router's own list of names, so a newly listed route is tried with the odd values
    // without a change here.
    for (const name of AppRouter.routeNames) {
      for (const args of odd) expect(() => resolve(name, args)).not.toThrow();
    }
  });
});

describe('AppRouter transitions', () => {
  // The transition belongs to the route, not to the page it ends in: `/product` with a bad
  // argument shows a message yet still slides, while the unknown `/Cart` gets "platform".
  it.each<[string, unknown, string]>([
    ['/', undefined, 'fade'],
    ['/onboarding', undefined, 'fade'],
    ['/home', undefined, 'fade'],
    ['/cart', undefined, 'slide'],
    ['/product', 'not a product', 'slide'],
    ['/Cart', undefined, 'platform'],
  ])('%s uses %s', (name, args, transition) => {
    expect(resolve(name, args).transition).toBe(transition);
    // transitionOf sees the name alone, so this holds the two ways of asking to the same answer,
    // whatever the arguments were.
    expect(AppRouter.transitionOf(name)).toBe(transition);
  });
});

describe('AppRouter with the screens built so far', () => {
  it('shows the no-route page for a table route whose screen is not in the registry, and the screen once it is', () => {
    // With an empty registry, a route in the table gives the same text as an unknown name.
    expect(AppRouter.resolve('/wallet', undefined, {}).page).toEqual({
      kind: 'message',
      text: 'No route defined for /wallet',
    });
    // Adding WalletScreen to the registry is enough to open the route, and the page carries that
    // very component.
    expect(AppRouter.resolve('/wallet', undefined, { WalletScreen: Stub }).page).toMatchObject({
      kind: 'screen',
      component: Stub,
    });
  });
});
