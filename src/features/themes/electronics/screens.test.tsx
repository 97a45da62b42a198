/*
 * Mounts the electronics home, product page, product card, cart and product list against a fake
 * server, then checks what the shopper sees and what is sent. The `open...` helpers register
 * replies, name the providers a screen needs and render it through `renderScreen`; the tests then
 * press or type by test ID and read the screen, `snackbar.current` or `fake.requests`. A reply
 * made with `holdReply` stays pending until the test releases it, which makes the states in
 * between visible. Tests that depend on animation call `driveTimings` before they open the screen,
 * so the animations it starts are already under control.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakes } from '@/core/platform/testing';
import { Pages } from '@/core/router/navigation';
import { snackbar } from '@/core/widgets/snackbar';
import { ProductModel } from '@/data/models/product';
import { productPageValues } from '@/features/product/productPageValues';
import { purchaseBarState } from '@/features/product/usePurchaseActions';
import type { AuthState } from '@/providers/AuthProvider';
import { AddressProvider } from '@/providers/AddressProvider';
import { CartProvider } from '@/providers/CartProvider';
import { CompareProvider } from '@/providers/CompareProvider';
import { HomeCatalogueProvider } from '@/providers/HomeCatalogueProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { ReviewProvider } from '@/providers/ReviewProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';
import { holdReply } from '@/testing/heldReply';
import { driveTimings } from '@/testing/timings';
import { renderScreen, settle, type FakeApi, type FakeReply } from '@/testing/renderScreen';
import { ok, pageReply, productJson, productModel } from '@/testing/builders';
import { NotificationProvider } from '@/providers/NotificationProvider';

import { ElectronicsCartScreen } from './CartScreen';
import { ElectronicsHomeScreen } from './HomeScreen';
import { ElectronicsProductsScreen } from './ProductsScreen';
import { BrandProvider } from '@/providers/BrandProvider';
import { CategoryProvider } from '@/providers/CategoryProvider';
import { ElectronicsProductCard } from './ProductCard';
import { useStorePalette } from '@/core/theme/useStorePalette';
import { ElectronicsProductDetailScreen, PurchaseBar } from './ProductDetailScreen';

// The scroll drives the bar on the JS side here, where it can be read.
jest.mock('@/core/widgets/nativeDriver', () => ({ nativeDriver: false }));
// The cards are ours to check, the windowing is the list's: a plain list that draws every row.
jest.mock('@shopify/flash-list', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch its modules itself
  // instead of using the imported names. Only `AnimatedFlashList` is replaced; the plain
  // `FlashList` still comes from the real module. `initialNumToRender` is set to the data length
  // because a `FlatList` draws ten rows at first by default, which would leave later cards out.
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement, forwardRef } = jest.requireActual('react');
  const { Animated: Moving } = jest.requireActual('react-native');
  return {
    ...actual,
    AnimatedFlashList: forwardRef((props: { data?: unknown[] }, ref: unknown) =>
      createElement(Moving.FlatList, {
        ...props,
        ref,
        initialNumToRender: props.data?.length ?? 0,
      }),
    ),
  };
});

/**
 * Shared by `openPage` and `openSignedIn`, so the product page runs over the same providers
 * whether a test opens it with one reply or with a filled cart.
 */
const PAGE_HOLDERS = [
  ProductProvider,
  ReviewProvider,
  HomeProvider,
  CartProvider,
  WishlistProvider,
  CompareProvider,
  AddressProvider,
];

/**
 * Black has no stock and Blue has 4, so one choice leads to a sale and the other does not. The
 * page tests rely on that difference, and the card test uses the same product simply because it
 * has variants.
 */
const phone = productJson(10, {
  name: 'Note 12',
  slug: 'note-12',
  attribute_options: [
    {
      id: 1,
      name: 'Color',
      type: 'color',
      values: [
        { id: 1, value: 'Black' },
        { id: 2, value: 'Blue' },
      ],
    },
  ],
  variants: [
    { id: 101, name: 'Black', price: 17999, quantity: 0, options: { Color: 'Black' } },
    { id: 102, name: 'Blue', price: 17999, quantity: 4, options: { Color: 'Blue' } },
  ],
});

/**
 * `reply` may be a function, called for each product request; that lets a test hand over a promise
 * it settles later.
 */
async function openPage(
  props: { slug?: string; productId?: string },
  reply: FakeReply | (() => Promise<FakeReply>),
  authState: AuthState = 'authenticated',
) {
  // With a slug the page gets a model, as when it is opened from a list; with only a product id
  // there is no model and the page has nothing but the id to go by.
  const model = props.slug === undefined ? undefined : productModel(10, { slug: props.slug });
  const Page = () => (
    <ElectronicsProductDetailScreen productModel={model} productId={props.productId} />
  );
  return renderScreen(Page, {
    holders: PAGE_HOLDERS,
    authState,
    pushed: true,
    backend: (fake) => {
      // The optional group lets one handler answer both `/products/10` and
      // `/products/slug/note-12`. A deeper path such as `/products/10/related` does not match,
      // since the last part may not hold a slash, and is left to the handler below.
      fake.on(
        'GET',
        /^\/products\/(slug\/)?[\w-]+$/,
        typeof reply === 'function' ? () => reply() : reply,
      );
      fake.on('GET', /related/, ok([]));
    },
  });
}

/**
 * Keeps the order of sending and takes in every GET under `/products`, so comparing the whole list
 * also shows that nothing else was asked for.
 */
const paths = (fake: FakeApi) =>
  fake.requests
    .filter((r) => r.method === 'GET' && r.url.startsWith('/products'))
    .map((r) => r.url);

// The snackbar is shared by the whole module, so a message left by one test would break the next
// one that expects none.
beforeEach(() => snackbar.clear());
// Several tests spy on provider prototypes. Without restoring them, the faked answers would reach
// the providers of later tests.
afterEach(() => jest.restoreAllMocks());

describe('ElectronicsProductDetailScreen', () => {
  // The model given could already fill the page, yet the loading view has to stay until the held
  // reply is released. At that point the request list holds the slug fetch alone.
  it('shows the loading view until the fetch by slug has ended, even with a model given', async () => {
    const held = holdReply();
    const { fake } = await openPage({ slug: 'note-12' }, () => held.promise);
    await settle();
    expect(screen.getByTestId('electronics-product-loading')).toBeTruthy();
    expect(paths(fake)).toEqual(['/products/slug/note-12']);
    await act(async () => held.release({ status: 200, data: { data: phone } }));
    await settle();
    expect(screen.queryByTestId('electronics-product-loading')).toBeNull();
    expect(screen.getByTestId('electronics-product-name')).toHaveTextContent('Note 12');
  });

  // The first request is read by index rather than comparing the whole list, because what matters
  // here is which address the page tries first. The 404 then has to end in the not-found view and
  // not in endless loading.
  it('fetches by id without a slug, and says so when nothing comes back', async () => {
    const { fake } = await openPage(
      { productId: '10' },
      { status: 404, data: { message: 'Not found' } },
    );
    await settle();
    expect(paths(fake)[0]).toBe('/products/10');
    expect(screen.getByTestId('electronics-product-not-found')).toBeTruthy();
  });

  // Tests the bar without its page. The sold-out variant goes through `productPageValues` to get
  // `inStock`, and `purchaseBarState` turns that into the bar's state, so the real rules are used
  // and just the three handlers are mocks.
  it('turns both buttons to OUT OF STOCK for a chosen variant without stock', async () => {
    const full = ProductModel.fromJson(phone);
    const soldOut = full.variants?.find((v) => v.quantity === 0);
    const values = productPageValues({ fullProduct: full, selectedVariant: soldOut });
    const purchase = {
      ...purchaseBarState(values.inStock, 0),
      addToCart: jest.fn(),
      buyNow: jest.fn(),
      goToCart: jest.fn(),
    };
    // `useStorePalette` is a hook and may only run inside a component, hence this small wrapper.
    const Bar = () => <PurchaseBar purchase={purchase} p={useStorePalette()} />;
    await renderScreen(Bar, { holders: [] });
    expect(screen.getByTestId('electronics-buy-now')).toHaveTextContent('OUT OF STOCK');
    expect(screen.getByTestId('electronics-add-to-cart')).toHaveTextContent('OUT OF STOCK');
    fireEvent.press(screen.getByTestId('electronics-buy-now'));
    fireEvent.press(screen.getByTestId('electronics-add-to-cart'));
    expect(purchase.buyNow).not.toHaveBeenCalled();
    expect(purchase.addToCart).not.toHaveBeenCalled();
  });

  // Black's one variant has quantity 0, so pressing it must leave no variant price behind. Blue
  // leads to variant 102 with 4 in stock, and its price appears together with the normal button
  // texts.
  it('offers only the colour that leads to stock, and prices the choice', async () => {
    await openPage({ slug: 'note-12' }, { status: 200, data: { data: phone } });
    await settle();
    fireEvent.press(screen.getByTestId('electronics-variant-Color-Black'));
    expect(screen.queryByTestId('electronics-variant-price')).toBeNull();
    fireEvent.press(screen.getByTestId('electronics-variant-Color-Blue'));
    expect(screen.getByTestId('electronics-variant-price')).toHaveTextContent('₹17999');
    expect(screen.getByTestId('electronics-buy-now')).toHaveTextContent('BUY NOW');
    expect(screen.getByTestId('electronics-add-to-cart')).toHaveTextContent('ADD TO CART');
  });

  // Adding to the cart has wording of its own; buying and the heart share the shorter one. Tone,
  // icon, duration and action must be the same for all three.
  it.each<[string, string, string]>([
    ['add', 'electronics-add-to-cart', 'Please login to add items to your cart'],
    ['buy now', 'electronics-buy-now', 'Please login first'],
    ['the heart', 'electronics-product-wishlist', 'Please login first'],
  ])(
    'asks a guest to sign in from %s with the one prompt, and sends nothing',
    async (_control, testID, message) => {
      const { fake } = await openPage(
        { slug: 'note-12' },
        { status: 200, data: { data: productJson(10, { slug: 'note-12' }) } },
        'unauthenticated',
      );
      await settle();
      fireEvent.press(screen.getByTestId(testID));
      expect(snackbar.current).toMatchObject({
        message,
        tone: 'brand',
        icon: { name: 'login' },
        durationMs: 4000,
        action: { label: 'LOGIN' },
      });
      // Checked before the prompt's action is used, so it covers the press itself: a guest's tap
      // must not reach the server even as a request that gets refused.
      expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
      // Runs the prompt's action directly from the stored snackbar, as no snackbar view is pressed
      // here. It has to lead to the login page.
      await act(async () => snackbar.current?.action?.onPress());
      await settle();
      expect(screen.getByTestId('page-/login')).toBeTruthy();
    },
  );

  // Both colours have stock, unlike in `phone`, so a test can hold Blue in the cart and still
  // choose Green.
  const twoColours = productJson(10, {
    name: 'Note 12',
    slug: 'note-12',
    attribute_options: [
      {
        id: 1,
        name: 'Color',
        type: 'color',
        values: [
          { id: 1, value: 'Blue' },
          { id: 2, value: 'Green' },
        ],
      },
    ],
    variants: [
      { id: 102, name: 'Blue', price: 17999, quantity: 4, options: { Color: 'Blue' } },
      { id: 103, name: 'Green', price: 17999, quantity: 3, options: { Color: 'Green' } },
    ],
  });

  // `cartLines` is what the server says is in the cart, and `add` is its answer to the next add.
  // Buy now uses that same answer, so a refused purchase can be set up here too.
  async function openSignedIn(cartLines: Record<string, unknown>[], add: FakeReply) {
    const Page = () => (
      <ElectronicsProductDetailScreen productModel={productModel(10, { slug: 'note-12' })} />
    );
    const setup = await renderScreen(Page, {
      holders: PAGE_HOLDERS,
      authState: 'authenticated',
      pushed: true,
      backend: (fake) => {
        fake.client.setAuthToken('token-1');
        fake.on('GET', /^\/products\/(slug\/)?[\w-]+$/, {
          status: 200,
          data: { data: twoColours },
        });
        fake.on('GET', /related/, ok([]));
        fake.on(
          'GET',
          '/cart',
          ok({ id: 1, items: cartLines, summary: { subtotal: 0, total: 0 } }),
        );
        fake.on('POST', '/cart/items', add);
      },
      // Loads the cart lines into `CartProvider` from the `/cart` reply above; the page can tell
      // that a product is already in the cart only if the provider knows its lines.
      prepare: (registry) => registry.get(CartProvider).fetchCart(),
    });
    await settle();
    return setup;
  }

  // The cart holds variant 102, Blue, and the test then chooses 103, Green. The button must still
  // say "Added" and stay disabled, so the match goes by product id 10 and not by variant.
  it('counts a cart line of any variant as added, also after choosing another one', async () => {
    await openSignedIn(
      [{ id: 7, product_id: 10, variant_id: 102, quantity: 1, product: twoColours }],
      ok({ items: [] }),
    );
    fireEvent.press(screen.getByTestId('electronics-variant-Color-Green'));
    expect(screen.getByTestId('electronics-add-to-cart')).toHaveTextContent('Added');
    expect(screen.getByTestId('electronics-add-to-cart')).toBeDisabled();
  });

  // The product has variants but none is chosen, and the add still goes out. `toEqual` passes over
  // keys whose value is undefined, so this proves that no variant id is given, not that the key is
  // absent.
  it('adds a product with variants and no choice without a variant id', async () => {
    const { fake } = await openSignedIn([], ok({ id: 1, items: [], summary: {} }));
    fireEvent.press(screen.getByTestId('electronics-add-to-cart'));
    await settle();
    expect(fake.requests.find((r) => r.method === 'POST')?.data).toEqual({
      product_id: 10,
      quantity: 1,
    });
  });

  // The three inputs are the answer of `toggleWishlist`, the provider's error text and the
  // snackbar expected. In the last row the toggle fails without a text, and then nothing may be
  // shown, not even a general message.
  it.each<[string, boolean, string | undefined, { message: string; tone: string } | undefined]>([
    [
      'a success in green for a second',
      true,
      undefined,
      { message: 'Added to wishlist', tone: 'success' },
    ],
    [
      "a failure with the wishlist's own text",
      false,
      'Wishlist is full',
      { message: 'Wishlist is full', tone: 'error' },
    ],
    ['a failure without a text silently', false, undefined, undefined],
  ])('tells the heart %s', async (_label, answer, error, shown) => {
    await openSignedIn([], ok({ items: [] }));
    // The provider already exists when the spy is set. Spying on the prototype still works,
    // because the method is looked up there at the time of the press.
    jest.spyOn(WishlistProvider.prototype, 'toggleWishlist').mockResolvedValue(answer);
    // `error` is read as a property, so the spy has to name the `get` accessor; without that
    // argument Jest looks for a method to replace.
    jest.spyOn(WishlistProvider.prototype, 'error', 'get').mockReturnValue(error);
    fireEvent.press(screen.getByTestId('electronics-product-wishlist'));
    await settle();
    // The duration of 1000 ms is compared for the success case only; for a failure just the text
    // and the tone are fixed.
    if (shown)
      expect(snackbar.current).toMatchObject(answer ? { ...shown, durationMs: 1000 } : shown);
    else expect(snackbar.current).toBeUndefined();
  });

  // Both shipping replies are registered after the page has opened and before the press. The code
  // `560001` has the six characters that the check button needs to be enabled.
  async function checkPincode(check: FakeReply, estimate: FakeReply) {
    const setup = await openSignedIn([], ok({ items: [] }));
    setup.fake.on('GET', '/shipping/check', check);
    setup.fake.on('GET', '/shipping/estimate', estimate);
    fireEvent.changeText(screen.getByTestId('electronics-pincode'), '560001');
    fireEvent.press(screen.getByTestId('electronics-pincode-check'));
    await settle();
    return setup;
  }

  // A 500 from the server counts as no answer, not as an error for the shopper, so the prompt
  // simply returns. The pincode is stored all the same, so saving it does not depend on a
  // successful check.
  it('shows the prompt again with no error when the check fails, and stores the pincode', async () => {
    await checkPincode({ status: 500, data: {} }, { status: 500, data: {} });
    expect(screen.queryByTestId('electronics-delivery-error')).toBeNull();
    expect(screen.getByTestId('electronics-product-delivery')).toHaveTextContent(
      /Enter a pincode to check delivery availability/,
    );
    expect(await fakes.preferences.getString('delivery_pincode')).toBe('560001');
  });

  // The check and the estimate are separate requests, and a failed estimate may cost only its own
  // row. The availability already known has to stay, without an error text.
  it('shows the available and cash-on-delivery rows when the estimate is missing', async () => {
    await checkPincode(ok({ available: true, cod_available: true }), { status: 500, data: {} });
    expect(screen.getByTestId('electronics-delivery-available')).toBeTruthy();
    expect(screen.queryByTestId('electronics-delivery-estimate')).toBeNull();
    expect(screen.queryByTestId('electronics-delivery-error')).toBeNull();
  });

  // One code is a digit short and one a digit long, so both sides of the six-character rule are
  // covered. The seven-digit one must not be cut to fit: the field shows exactly what was stored.
  it.each(['56001', '5600011'])(
    'fills in a remembered pincode of another length, %s, as it is but does not check it',
    async (saved) => {
      // Stored before the page opens, because a remembered code is filled in on opening; set
      // later, it would not be there for this page to pick up.
      await fakes.preferences.setString('delivery_pincode', saved);
      const { fake } = await openSignedIn([], ok({ items: [] }));
      await settle();
      expect(screen.getByTestId('electronics-pincode').props.value).toBe(saved);
      expect(screen.getByTestId('electronics-pincode-check')).toBeDisabled();
      expect(fake.requests.filter((r) => r.url === '/shipping/check')).toHaveLength(0);
    },
  );

  // `fireEvent.changeText` does not go through the native length limit, so the cap is read from
  // the `maxLength` prop instead. The letter in `5600a1` shows that the length alone opens the
  // check: the code is sent as typed, and judging it is left to the server.
  it('keeps what is typed in the pincode field, capped at six, and checks any six characters', async () => {
    const { fake } = await openSignedIn([], ok({ items: [] }));
    fake.on('GET', '/shipping/check', ok({ available: false, message: 'Not a pincode' }));
    fake.on('GET', '/shipping/estimate', { status: 500, data: {} });
    expect(screen.getByTestId('electronics-pincode').props.maxLength).toBe(6);
    fireEvent.changeText(screen.getByTestId('electronics-pincode'), '5600a1');
    expect(screen.getByTestId('electronics-pincode').props.value).toBe('5600a1');
    fireEvent.press(screen.getByTestId('electronics-pincode-check'));
    await settle();
    expect(fake.requests.find((r) => r.url === '/shipping/check')?.params).toMatchObject({
      delivery_pincode: '5600a1',
    });
  });

  // Differs from the 500 reply above in that `checkDelivery` itself rejects. Then the error text
  // does appear, with the prompt still under it, and no estimate is asked for, since that step
  // comes after the check.
  it('shows the prompt under the error text when a check breaks down', async () => {
    const { fake } = await openSignedIn([], ok({ items: [] }));
    jest.spyOn(AddressProvider.prototype, 'checkDelivery').mockRejectedValue(new Error('gone'));
    fireEvent.changeText(screen.getByTestId('electronics-pincode'), '560001');
    fireEvent.press(screen.getByTestId('electronics-pincode-check'));
    await settle();
    expect(screen.getByTestId('electronics-delivery-error')).toBeTruthy();
    expect(screen.getByTestId('electronics-delivery-prompt')).toHaveTextContent(
      'Enter a pincode to check delivery availability',
    );
    expect(fake.requests.filter((r) => r.url === '/shipping/estimate')).toHaveLength(0);
  });

  // The add behind buy now is refused with 422. The server's own words must reach the snackbar,
  // and the cart page must not open on a purchase that did not go through.
  it('tells a failed buy now in red and stays on the page', async () => {
    await openSignedIn([], { status: 422, data: { message: 'Only 2 left' } });
    fireEvent.press(screen.getByTestId('electronics-buy-now'));
    await settle();
    expect(snackbar.current).toMatchObject({ message: 'Only 2 left', tone: 'error' });
    expect(screen.queryByTestId('page-/cart')).toBeNull();
  });
});

/**
 * The JSON serves twice: its id names the model and its fields override the defaults. The themed
 * product page is registered as an extra page so that a navigation to it can be seen.
 */
async function openCard(json: Record<string, unknown>) {
  const product = productModel(json.id as number, json);
  const Card = () => <ElectronicsProductCard product={product} testID="card" />;
  return renderScreen(Card, {
    holders: [CartProvider, WishlistProvider],
    extraPages: [Pages.themedProduct],
    backend: (fake) => fake.on('POST', '/cart/items', ok({ items: [] })),
  });
}

describe('ElectronicsProductCard', () => {
  // The percentage is cut and not rounded. 666 against 999 saves 33.3 percent and shows 33, while
  // 1 against 1000 saves 99.9 and must stop at 99, because 100 would promise a free product. Equal
  // prices give no badge at all.
  it.each<[number, number, string | undefined]>([
    [666, 999, '33% OFF'],
    [1, 1000, '99% OFF'],
    [500, 500, undefined],
  ])('a price of %d against %d shows %s', async (price, comparePrice, badge) => {
    await openCard(productJson(5, { price, compare_price: comparePrice }));
    if (badge === undefined) expect(screen.queryByTestId('card-discount')).toBeNull();
    else expect(screen.getByTestId('card-discount')).toHaveTextContent(badge);
  });

  // A variant has to be chosen first, which the card offers no way to do. Its add button must
  // therefore navigate and send no POST.
  it('opens the page of a product with variants instead of adding it', async () => {
    const { fake } = await openCard(phone);
    fireEvent.press(screen.getByTestId('card-add'));
    await settle();
    expect(screen.getByTestId(`page-${Pages.themedProduct}`)).toBeTruthy();
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  // The add is left pending so the moment between press and answer can be checked: no message yet.
  // An answer of false must stay silent too, and only true brings the snackbar.
  it('shows "added_to_cart" only once the add has succeeded', async () => {
    const cartAdd = jest.spyOn(CartProvider.prototype, 'addToCart');
    // Each call of the mock puts its own resolver in here, so after the second press `finish`
    // settles the second add. The empty function is there just so that the variable has a value
    // before the first press.
    let finish: (added: boolean) => void = () => {};
    cartAdd.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await openCard(productJson(5));
    fireEvent.press(screen.getByTestId('card-add'));
    expect(snackbar.current).toBeUndefined();
    await act(async () => finish(false));
    expect(snackbar.current).toBeUndefined();
    fireEvent.press(screen.getByTestId('card-add'));
    await act(async () => finish(true));
    expect(snackbar.current).toMatchObject({
      message: 'Added to cart',
      tone: 'brand',
      durationMs: 1000,
    });
  });
});

/**
 * Keeps the sums consistent for any subtotal. 1500 with a coupon discount of 150 ships free and
 * totals 1350; 998.6 pays 40 for shipping and totals 1038.6. The single line has quantity 1 and
 * the subtotal as its price, so line and summary agree.
 */
function cartReply(subtotal: number, coupon?: { code: string }, couponDiscount = 0): FakeReply {
  // A cart of 999 or more ships free.
  const shipping = subtotal >= 999 ? 0 : 40;
  return {
    status: 200,
    data: {
      data: {
        id: 1,
        items: [
          {
            id: 7,
            product_id: 70,
            quantity: 1,
            product: productJson(70, { name: 'Earbuds', price: subtotal }),
          },
        ],
        summary: {
          subtotal,
          discount: 0,
          coupon_discount: couponDiscount,
          shipping,
          total: subtotal - couponDiscount + shipping,
        },
        coupon: coupon ?? null,
      },
    },
  };
}

/**
 * Returns the setup with its `fake`, so a test can register further replies, such as one for a
 * coupon, once the cart is on screen.
 */
async function openElectronicsCart(reply: FakeReply) {
  const setup = await renderScreen(ElectronicsCartScreen, {
    holders: [CartProvider],
    authState: 'authenticated',
    pushed: true,
    backend: (fake) => {
      fake.client.setAuthToken('token-1');
      fake.on('GET', '/cart', reply);
    },
    // The screen shows the cart already held; it loads nothing itself.
    prepare: (registry) => registry.get(CartProvider).fetchCart(),
  });
  await settle();
  return setup;
}

describe('ElectronicsCartScreen', () => {
  // 999 itself already ships free. 998.6 is 0.4 short, which displays as ₹0, yet the progress text
  // and the ₹40 charge must remain: the comparison uses the exact amount, not the displayed one.
  // The `$` in the pattern ties the value to the end of the row.
  it.each<[number, boolean, string]>([
    [999, true, 'Free'],
    [998.6, false, '₹40'],
  ])('a subtotal of %d against the 999 threshold', async (subtotal, free, deliveryRow) => {
    await openElectronicsCart(cartReply(subtotal));
    if (free)
      expect(screen.getByTestId('electronics-cart-free-delivery')).toHaveTextContent(
        /Yay! You get free delivery/,
      );
    else
      expect(screen.getByTestId('electronics-cart-delivery-progress')).toHaveTextContent(
        /Add items worth ₹0 for free delivery/,
      );
    expect(screen.getByTestId('electronics-cart-delivery-row')).toHaveTextContent(
      new RegExp(`${deliveryRow}$`),
    );
  });

  // The ₹150 is the coupon discount from the summary, not something worked out from the code. The
  // count comes from the one line with quantity 1, which also fixes the singular "item".
  it('names the applied coupon in quotes with the saving, and counts units', async () => {
    await openElectronicsCart(cartReply(1500, { code: 'SAVE10' }, 150));
    expect(screen.getByTestId('electronics-cart-coupon-applied')).toHaveTextContent(
      'Coupon applied "SAVE10"! You save ₹150',
    );
    expect(screen.getByTestId('electronics-cart-count')).toHaveTextContent('1 item');
  });

  // The trailing space is the point: the request must carry the trimmed `SAVE10`, while the field
  // keeps `SAVE10 ` as typed. The held reply keeps the loading view up in between, so the text
  // also has to survive the time when the body is not drawn, and then the refusal.
  it('keeps the typed code in the field across Apply, also while the spinner stands in for the body', async () => {
    const { fake } = await openElectronicsCart(cartReply(1500));
    const refused = holdReply();
    fake.on('POST', '/cart/coupon', () => refused.promise);
    fireEvent.changeText(screen.getByTestId('electronics-cart-coupon-field'), 'SAVE10 ');
    fireEvent.press(screen.getByTestId('electronics-cart-coupon-apply'));
    await settle();
    expect(screen.getByTestId('electronics-cart-loading')).toBeTruthy();
    await act(async () => refused.release({ status: 422, data: { message: 'Invalid coupon' } }));
    await settle();
    expect(fake.requests.find((r) => r.method === 'POST')?.data).toEqual({ code: 'SAVE10' });
    expect(screen.getByTestId('electronics-cart-coupon-field').props.value).toBe('SAVE10 ');
  });

  it('checks out a signed-in shopper', async () => {
    await openElectronicsCart(cartReply(1500));
    fireEvent.press(screen.getByTestId('electronics-cart-checkout'));
    await settle();
    expect(screen.getByTestId('page-/checkout')).toBeTruthy();
  });
});

/**
 * Sets the window size before rendering, because text sizes on the home depend on the width.
 * `productCount` products come back as page 1 of 1, so no further page follows; with 0 the home
 * shows its empty text.
 */
async function openHome(
  productCount: number,
  home: Record<string, unknown> = { banners: [], featured_products: [], new_arrivals: [] },
) {
  // A 390-wide phone, where the bar's sizes are the given ones.
  Dimensions.set({
    window: { width: 390, height: 844, scale: 1, fontScale: 1 },
    screen: { width: 390, height: 844, scale: 1, fontScale: 1 },
  });
  const setup = await renderScreen(ElectronicsHomeScreen, {
    holders: [
      HomeProvider,
      HomeCatalogueProvider,
      ProductProvider,
      CartProvider,
      WishlistProvider,
      NotificationProvider,
    ],
    backend: (fake) => {
      fake.on('GET', '/home', ok(home));
      fake.on('GET', '/categories', ok([]));
      fake.on(
        'GET',
        '/products',
        pageReply(
          Array.from({ length: productCount }, (_, i) => productJson(i + 1)),
          1,
          1,
          productCount,
        ),
      );
      fake.on('POST', '/cart/items', ok({ items: [] }));
    },
    // Runs the home provider's own start-up, which puts the banners and rails from the `/home`
    // reply in place for the screen.
    prepare: (registry) => registry.get(HomeProvider).initialize(),
  });
  await settle();
  return setup;
}

/**
 * A style prop may be an array with nested parts, so it is flattened before a single value is
 * read. The cast lists just the fields these tests look at.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    opacity?: number;
    height?: number;
    transform?: { translateY: number }[];
  };
/**
 * Reads `translateY` from the first transform entry, and gives undefined when the element has no
 * transform.
 */
const shift = (testID: string) => styleOf(testID).transform?.[0]?.translateY;

describe('ElectronicsHomeScreen layout', () => {
  // A minimum height of 280 without a fixed `height` is what lets the card grow with larger text;
  // a fixed one would satisfy the size but cut off rows. The gradient is looked up with hidden
  // elements included, so the lookup does not depend on its being exposed to screen readers.
  it('shades a banner with a drawn gradient, and sizes a rail card at least 280 high over a 180-high picture, growing with its rows', async () => {
    driveTimings({ atOnce: true });
    await openHome(1, {
      banners: [
        {
          id: 1,
          title: 'Mega Sale',
          subtitle: 'On every phone',
          image_url: 'https://cdn.example.com/banner.jpg',
        },
      ],
      featured_products: [productJson(5, { name: 'Earbuds' })],
      new_arrivals: [],
    });
    // An SVG gradient, which the browser draws as well as the phone.
    expect(
      screen.getByTestId('electronics-banner-0-gradient', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(styleOf('electronics-rail-card-5')).toMatchObject({ minHeight: 280 });
    expect(styleOf('electronics-rail-card-5').height).toBeUndefined();
    expect(styleOf('electronics-rail-card-5-picture').height).toBe(180);
  });
});

describe('ElectronicsHomeScreen text sizes', () => {
  // On a 390-wide phone the text scale is 390 / 375.
  const scaled = (size: number) => (size * 390) / 375;

  // Zero products bring up "No products found", and a rail product with `in_stock: false` brings
  // up its label, so one opening shows all four texts. With the factor 390 / 375 the sizes 24, 14,
  // 8 and 16 become 24.96, 14.56, 8.32 and 16.64; a text left unscaled fails the comparison.
  it('scales the stand-in banner, "Out of Stock" and "No products found" with the screen', async () => {
    driveTimings({ atOnce: true });
    await openHome(0, {
      banners: [{ id: 1, image_url: '' }],
      featured_products: [productJson(5, { in_stock: false })],
      new_arrivals: [],
    });
    const standIn = within(screen.getByTestId('electronics-banner-0-placeholder'));
    const sizeOf = (text: ReturnType<typeof screen.getByText>) =>
      StyleSheet.flatten(text.props.style).fontSize;
    expect(
      [
        standIn.getByText('MEGA SALE'),
        standIn.getByText('Up to 40% Off on Electronics'),
        within(screen.getByTestId('electronics-rail-card-5')).getByText('Out of Stock'),
        screen.getByText('No products found'),
      ].map(sizeOf),
    ).toEqual([scaled(24), scaled(14), scaled(8), scaled(16)]);
  });
});

describe('ElectronicsHomeScreen banners', () => {
  // The gradient has to be there in both cases, also over a picture without words. Only the block
  // of words depends on the banner having any.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['with a title and subtitle', { title: 'Mega Sale', subtitle: 'On every phone' }, true],
    ['with a picture alone', {}, false],
  ])('shades a slide %s from the left', async (_case, words, hasWords) => {
    driveTimings({ atOnce: true });
    await openHome(1, {
      banners: [{ id: 1, image_url: 'https://cdn.example.com/banner.jpg', ...words }],
      featured_products: [],
      new_arrivals: [],
    });
    expect(screen.getByTestId('electronics-banner-0-shade')).toContainElement(
      screen.getByTestId('electronics-banner-0-gradient', { includeHiddenElements: true }),
    );
    expect(screen.queryByTestId('electronics-banner-0-words') !== null).toBe(hasWords);
  });
});

describe('ElectronicsHomeScreen banners without their picture', () => {
  // `title` doubles as the switch: null means the banner brings no words, and then both sale texts
  // must be there. With words of its own neither may show, as they would be drawn under the
  // banner's text.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'with its own words shows only its gradient and icon under them',
      { title: 'Festive Offers', subtitle: 'Phones from ₹9,999' },
      'Festive Offers',
    ],
    ['with no words shows the sale words', {}, null],
  ])('stands in for a banner %s', async (_case, words, title) => {
    driveTimings({ atOnce: true });
    await openHome(1, {
      banners: [{ id: 1, image_url: '', ...words }],
      featured_products: [],
      new_arrivals: [],
    });
    const standIn = within(screen.getByTestId('electronics-banner-0-placeholder'));
    // Looked up with `queryByText`, which returns null for a missing text instead of throwing, so
    // presence and absence can be compared in one step.
    const saleWords = [
      standIn.queryByText('MEGA SALE'),
      standIn.queryByText('Up to 40% Off on Electronics'),
    ];
    expect(saleWords.map((text) => text !== null)).toEqual(
      title === null ? [true, true] : [false, false],
    );
    if (title !== null)
      expect(screen.getByTestId('electronics-banner-0-words')).toHaveTextContent(
        new RegExp(`^${title}`),
      );
  });
});

describe('ElectronicsHomeScreen', () => {
  // The order matters: hold the `/home` reply, start the refresh, unmount, and only then release.
  // A screen that carried on after its data arrived would ask for `/products` again and raise the
  // count above `before`.
  it('asks for no products when the home is closed while its data reloads', async () => {
    const { fake, view } = await openHome(4);
    const homeData = holdReply();
    fake.on('GET', '/home', () => homeData.promise);
    const asked = () => fake.requests.filter((r) => r.url === '/products').length;
    const before = asked();
    // Calls the refresh handler straight from the scroll view's `refreshControl` prop, since a
    // pull gesture is not played through here.
    act(() => screen.getByTestId('electronics-home-scroll').props.refreshControl.props.onRefresh());
    view.unmount();
    await act(async () => homeData.release(ok({ banners: [] })));
    await settle();
    expect(asked()).toBe(before);
  });
  // The steps depend on one another, because the bar follows the change in offset and not the
  // offset alone. From 900, fully folded at -79, going back 30 gives -49 and an opacity of 30 /
  // 79, about 0.38; going down 10 again gives -59 and 20 / 79, about 0.25. Opacity is thus the
  // part of the 79 still showing, and no step may take the shift beyond -79 or above 0.
  it('collapses the bar to its strip as the page scrolls, and brings it back on any scroll up', async () => {
    driveTimings({ atOnce: true });
    await openHome(4);
    // Sends one scroll event with a page 4000 high in a view of 800, so every offset in the table
    // lies well inside the range that can be scrolled.
    const scrollTo = (y: number) =>
      act(() =>
        fireEvent.scroll(screen.getByTestId('electronics-home-scroll'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 4000 },
            layoutMeasurement: { width: 390, height: 800 },
          },
        }),
      );
    // 135 expanded, 56 left once collapsed: 79 of travel.
    const steps: [number, number, number][] = [
      [0, 0, 1],
      [40, -40, 1 - 40 / 79],
      [79, -79, 0],
      [900, -79, 0],
      // Far from the top, 30 back up already shows part of the content again...
      [870, -49, 30 / 79],
      // ...and scrolling down again folds it at once.
      [880, -59, 20 / 79],
      [0, 0, 1],
    ];
    // Both values are compared with `closeTo`, as fractions of 79 do not come out exact in
    // floating point.
    for (const [y, translateY, opacity] of steps) {
      await scrollTo(y);
      expect([
        shift('electronics-home-bar'),
        styleOf('electronics-home-bar-content').opacity,
      ]).toEqual([expect.closeTo(translateY, 5), expect.closeTo(opacity, 5)]);
    }
    // The bar keeps its height of 135 throughout: it is moved out of view by a shift and not made
    // smaller, so folding it does not change its layout size.
    expect(styleOf('electronics-home-bar').height).toBe(135);
  });

  // A card's time is 300 ms plus 50 for each place within its run of ten: place 9 takes 750, place
  // 10 starts again at 300 and place 13 takes 450. Fourteen cards are enough to show the restart.
  it('lets each card rise in once, by its place in runs of ten, and not again when the cart changes', async () => {
    // The array goes on filling as animations start, so reading it again after the add shows
    // whether any card was animated a second time. It must still hold 14 entries.
    const started = driveTimings({ atOnce: true });
    await openHome(14);
    const durations = () => started.map((timing) => timing.duration);
    expect(durations()).toEqual([
      300, 350, 400, 450, 500, 550, 600, 650, 700, 750, 300, 350, 400, 450,
    ]);
    // Ease-out cubic: halfway through its time a card has covered seven eighths of its way.
    expect(started[13].easing?.(0.5)).toBeCloseTo(0.875);
    fireEvent.press(screen.getByTestId('electronics-home-card-13-add'));
    await settle();
    expect(snackbar.current).toMatchObject({
      message: 'Added to cart',
      tone: 'brand',
      icon: { name: 'check-circle' },
    });
    expect(durations()).toHaveLength(14);
    // Zero means the card rests in its final place; an entrance started again would have been
    // counted above or have left it shifted.
    expect(shift('electronics-home-card-13-entrance')).toBe(0);
  });
});

describe('ElectronicsProductsScreen', () => {
  // The reply is page 1 of `lastPage`, three products per page. With two pages the total is 6 and
  // the loading cell follows the three cards as a fourth cell; with one page there is nothing left
  // to load and the cell must be missing.
  it.each<[string, number, boolean]>([
    ['while more pages follow', 2, true],
    ['on the last page', 1, false],
  ])('ends the grid in a loading cell of its own %s: %s', async (_case, lastPage, shown) => {
    await renderScreen(() => <ElectronicsProductsScreen />, {
      holders: [ProductProvider, CartProvider, WishlistProvider, CategoryProvider, BrandProvider],
      pushed: true,
      backend: (api) => {
        api.on(
          'GET',
          '/products',
          pageReply([productJson(1), productJson(2), productJson(3)], 1, lastPage, 3 * lastPage),
        );
        api.on('GET', '/categories', ok([]));
        api.on('GET', '/brands', ok([]));
      },
    });
    await settle();
    const cell = screen.queryByTestId('electronics-products-loading-more');
    // One comparison covers both rows of the table, and the checks of style, text and footer then
    // run only where the cell is expected.
    expect(cell !== null).toBe(shown);
    if (cell) {
      // A grid cell, sized like the cards, not a footer across the grid.
      expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ flex: 1, aspectRatio: 0.68 });
      expect(cell).toHaveTextContent('Loading more...');
      expect(
        screen.getByTestId('electronics-products-grid').props.ListFooterComponent ?? null,
      ).toBeNull();
    }
  });

  // "First" means first chosen, not first listed: brand 4 leads the server's list, but 9 is
  // pressed before it and is the one sent. The badge still counts both brands and the size, 3 in
  // all, while the sizes are left out of the request.
  it('keeps every chosen brand and size on the badge, and asks the server for the first brand', async () => {
    const { fake } = await renderScreen(() => <ElectronicsProductsScreen />, {
      holders: [ProductProvider, CartProvider, WishlistProvider, CategoryProvider, BrandProvider],
      pushed: true,
      backend: (api) => {
        api.on('GET', '/products', pageReply([productJson(1, { name: 'Phone' })], 1, 1, 1));
        api.on('GET', '/categories', ok([]));
        api.on(
          'GET',
          '/brands',
          ok([
            { id: 4, name: 'Voltix' },
            { id: 9, name: 'Ampere' },
          ]),
        );
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId('electronics-products-filter'));
    fireEvent.press(screen.getByTestId('electronics-filter-brand-9'));
    fireEvent.press(screen.getByTestId('electronics-filter-brand-4'));
    fireEvent.press(screen.getByTestId('electronics-filter-size-XL'));
    expect(screen.getByTestId('electronics-products-filter-count')).toHaveTextContent('3');
    // Apply closes the panel, shows the message and reloads, so both the snackbar and the new
    // request are checked after this press.
    fireEvent.press(screen.getByTestId('electronics-filter-apply'));
    await settle();
    expect(snackbar.current?.message).toBe('3 filters applied');
    // Opening the screen already asked for products without a brand, so the latest request has to
    // be picked. The id is expected as the string `'9'`, since the panel stores its choices as
    // strings.
    const last = fake.requests.filter((r) => r.url === '/products').at(-1);
    expect(last?.params).toMatchObject({ brand_id: '9' });
    expect(last?.params).not.toHaveProperty('sizes');
  });
});
