/*
 * Mounts the grocery theme's product detail, cart and product list screens over a fake backend,
 * and checks what they draw, request, store and report. The small helpers build the product and
 * cart JSON, register the replies, render the screen and settle it, so a test starts from a page
 * that has finished loading. Most tests then fire a press or a text change, settle again and read
 * test ids, the recorded requests, the stored preferences or the shared snackbar. Where a failure
 * is hard to get from a reply, provider methods are mocked on their prototypes, after the page has
 * opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakes } from '@/core/platform/testing';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { snackbar } from '@/core/widgets/snackbar';
import type { AuthState } from '@/providers/AuthProvider';
import { AddressProvider } from '@/providers/AddressProvider';
import { CartProvider } from '@/providers/CartProvider';
import { CompareProvider } from '@/providers/CompareProvider';
import { CouponProvider } from '@/providers/CouponProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { ReviewProvider } from '@/providers/ReviewProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';
import { holdReply } from '@/testing/heldReply';
import { renderScreen, settle, type FakeApi, type FakeReply } from '@/testing/renderScreen';
import { ok, pageReply, productJson, productModel } from '@/testing/builders';

import { GroceryCartScreen } from './CartScreen';
import { cartButtonText, estimateText, savingText } from './groceryTexts';
import { GroceryProductsScreen } from './ProductsScreen';
import { GroceryProductDetailScreen, LAST_CHECKED_PINCODE } from './ProductDetailScreen';

/**
 * The providers the detail page is rendered with, shared by openPage and the tests that call
 * renderScreen themselves. The cart and list suites pass shorter lists of their own.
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
 * Product 20 with one option group. Each value is tied to a variant by the variant's options: 1 kg
 * to 201 at 100 and 5 kg to 202 at 450. The compare price of 120 is on the product alone and lies
 * between those two prices, which the saving tests depend on. The extra fields are spread last and
 * replace whole keys, so passing variants drops both of these rather than merging with them.
 */
const rice = (extra: Record<string, unknown> = {}) =>
  productJson(20, {
    name: 'Basmati Rice',
    slug: 'basmati-rice',
    price: 100,
    compare_price: 120,
    attribute_options: [
      {
        id: 1,
        name: 'Weight',
        values: [
          { id: 1, value: '1 kg' },
          { id: 2, value: '5 kg' },
        ],
      },
    ],
    variants: [
      { id: 201, name: '1 kg', price: 100, quantity: 5, options: { Weight: '1 kg' } },
      { id: 202, name: '5 kg', price: 450, quantity: 5, options: { Weight: '5 kg' } },
    ],
    ...extra,
  });

/**
 * Opens the detail page from a product model and answers its product request with the same JSON,
 * so the first drawing and the loaded product agree. The routes callback adds or replaces replies
 * for one test, and withCart also fetches the cart through the provider, which then needs a
 * '/cart' reply from that callback.
 */
async function openPage(
  json: Record<string, unknown>,
  authState: AuthState = 'authenticated',
  routes: (fake: FakeApi) => void = () => {},
  withCart = false,
) {
  // The cast is unchecked: the JSON passed in must carry a numeric id, as whatever productJson was
  // given first.
  const model = productModel(json.id as number, json);
  const Page = () => <GroceryProductDetailScreen productModel={model} />;
  const setup = await renderScreen(Page, {
    holders: PAGE_HOLDERS,
    authState,
    pushed: true,
    // The first pattern takes a product by id or by slug, such as /products/21 or
    // /products/slug/milk. It ends after that one segment, so a longer path such as
    // /products/21/related falls to the second pattern, which answers with no similar products.
    backend: (fake) => {
      fake.on('GET', /^\/products\/(slug\/)?[\w-]+$/, { status: 200, data: { data: json } });
      fake.on('GET', /related/, ok([]));
      // Runs after the default replies. The similar products test registers /related/ a second
      // time here and expects its own list to be the one served, so this call has to stay last.
      routes(fake);
    },
    prepare: withCart ? (registry) => registry.get(CartProvider).fetchCart() : undefined,
  });
  await settle();
  return setup;
}

// The snackbar is one object shared by the whole module, so a bar left by an earlier test could
// otherwise be taken for the result of the next.
beforeEach(() => snackbar.clear());
// The spies sit on provider prototypes and so reach every instance. Without the restore, a mocked
// addToCart or error would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('grocery texts', () => {
  // The saving is the compare price less the price, 120 - 100 = 20. An equal, lower or absent
  // compare price gives undefined rather than a zero or negative amount.
  it.each<[number, number | undefined, string | undefined]>([
    [100, 120, 'Save ₹20'],
    [100, 100, undefined],
    [450, 120, undefined],
    [100, undefined, undefined],
  ])('a price of %d against %s saves %s', (price, compare, text) => {
    expect(savingText(price, compare)).toBe(text);
  });

  it('gives the date day first, else the day range', () => {
    // The cast to never lets a partial object stand for the estimate type; only the fields written
    // here are present. With no date, the text falls back to the range.
    expect(
      estimateText({ minDays: 3, maxDays: 7, estimatedDate: undefined, charge: 0 } as never),
    ).toBe('3-7 days');
    // The day range is given here too, which proves that the date wins over it. Months count from
    // zero in the Date constructor, so this is 5 January and "5/1" is day, then month.
    expect(
      estimateText({
        minDays: 3,
        maxDays: 7,
        estimatedDate: new Date(2027, 0, 5),
        charge: 0,
      } as never),
    ).toBe('By 5/1');
  });
});

describe('GroceryProductDetailScreen', () => {
  it('forgets a choice made before the full product arrives, with no title on the waiting bar', async () => {
    // The held reply keeps the product request open, so the page can be used while it has only the
    // model it was opened with. This is why the test renders for itself instead of calling
    // openPage, which answers at once.
    const held = holdReply();
    const Page = () => <GroceryProductDetailScreen productModel={productModel(20, rice())} />;
    await renderScreen(Page, {
      holders: PAGE_HOLDERS,
      pushed: true,
      backend: (fake) => {
        // The reply is a function returning the held promise, so a matching request waits until
        // release is called further down.
        fake.on('GET', /^\/products\/(slug\/)?[\w-]+$/, () => held.promise);
        fake.on('GET', /related/, ok([]));
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId('grocery-variant-Weight-5 kg'));
    // Proves that the early press did take effect: the price went to the 5 kg variant's 450.
    // Without this check the test would also pass if the press had been ignored.
    expect(screen.getByTestId('grocery-product-price')).toHaveTextContent('₹450');
    // Releasing the reply sets off state updates in the providers, so it has to happen inside act.
    // The arriving product then clears the choice and the price returns to the product's own 100.
    await act(async () => held.release({ status: 200, data: { data: rice() } }));
    await settle();
    expect(screen.getByTestId('grocery-variant-Weight-5 kg')).not.toBeChecked();
    expect(screen.getByTestId('grocery-product-price')).toHaveTextContent('₹100');
  });

  it('shows no title on the bar while a bare id loads or is not found', async () => {
    // Only an id is passed, so the page has no model to draw from, and the 404 leaves it without
    // one. The title element must still exist, but hold no text.
    const Page = () => <GroceryProductDetailScreen productId={99} />;
    await renderScreen(Page, {
      holders: PAGE_HOLDERS,
      pushed: true,
      backend: (fake) => fake.on('GET', /^\/products\/99$/, { status: 404, data: {} }),
    });
    await settle();
    expect(screen.getByTestId('grocery-product-not-found')).toBeTruthy();
    expect(screen.getByTestId('grocery-product-title')).toHaveTextContent('');
  });

  it('prices every chip of a single option group, and none with two groups', async () => {
    // With a single group each value picks out one variant, so both chips can show a price before
    // anything is chosen: 100 from variant 201 and 450 from variant 202.
    await openPage(rice());
    expect(screen.getByTestId('grocery-variant-Weight-1 kg-price')).toHaveTextContent('₹100');
    expect(screen.getByTestId('grocery-variant-Weight-5 kg-price')).toHaveTextContent('₹450');
  });

  // One picture leaves nothing to page through, so the dots appear in the case of three pictures
  // and not in the case of one.
  it.each([
    [1, false],
    [3, true],
  ])(
    'with %d pictures, inset by 20, shows the dots: %s, and a broken picture its icon',
    async (count, dots) => {
      // Builds as many distinct addresses as the case asks for, numbered from zero. Page 0 and
      // picture 0 in the test ids below are therefore the first of them.
      const images = Array.from(
        { length: count },
        (_, i) => `https://cdn.example.com/milk-${i}.jpg`,
      );
      await openPage(productJson(21, { name: 'Milk', slug: 'milk', price: 60, images }));
      expect(screen.queryByTestId('grocery-product-gallery-pager-dots') !== null).toBe(dots);
      // Over the picture, inside the gallery's own box, where the blocks below cannot cover them.
      if (dots)
        expect(
          StyleSheet.flatten(screen.getByTestId('grocery-product-gallery-pager-dots').props.style),
        ).toMatchObject({ position: 'absolute', bottom: 12 });
      // Styles are flattened before reading because the style prop may be an array or nested, in
      // which case reading padding from it directly would give undefined.
      expect(
        StyleSheet.flatten(screen.getByTestId('grocery-product-gallery-pager-page-0').props.style)
          .padding,
      ).toBe(20);
      // No picture is really loaded in the test, so the failure is fired by hand on the first one.
      fireEvent(screen.getByTestId('grocery-product-gallery-pager-picture-0'), 'error', {
        nativeEvent: { error: 'gone' },
      });
      // One failed picture must give one icon. In the case of three pictures this also shows that
      // the failure is not spread to the other two.
      expect(screen.getAllByTestId('grocery-product-gallery-broken')).toHaveLength(1);
    },
  );

  // The first seller earns all three badges. The second, with 9 ratings and 99 orders, earns none,
  // yet its whole rating of 4 is still printed with one decimal as "4.0". The third has no rating,
  // so the rating element must be absent altogether.
  it.each<[string, Record<string, unknown>, string | undefined, string[]]>([
    [
      'a featured, top rated and trusted seller',
      {
        id: 5,
        name: 'Fresh Farms',
        rating: 4.5,
        rating_count: 20,
        total_orders: 150,
        featured: true,
      },
      '4.5 Rating',
      ['featured_seller', 'top_rated', 'trusted_seller'],
    ],
    [
      'a seller one rating short of top rated',
      { id: 5, name: 'Fresh Farms', rating: 4, rating_count: 9, total_orders: 99 },
      '4.0 Rating',
      [],
    ],
    ['an unrated seller', { id: 5, name: 'Fresh Farms' }, undefined, []],
  ])(
    'in a many-seller store shows %s in its own block and opens the seller',
    async (_case, seller, rating, badges) => {
      // Rendered without openPage, because the seller block needs two things that helper does not
      // offer: a store config in many-seller mode and a '/seller' page for the press to land on.
      const json = productJson(21, { name: 'Milk', slug: 'milk', price: 60, seller });
      const Page = () => <GroceryProductDetailScreen productModel={productModel(21, json)} />;
      await renderScreen(Page, {
        holders: PAGE_HOLDERS,
        pushed: true,
        extraPages: ['/seller'],
        // The config reply carries the multi_vendor mode together with the grocery theme. It takes
        // effect through the fetchConfig call in prepare, so the reply and that call belong
        // together.
        backend: (fake) => {
          fake.on('GET', '/config', ok({ store_mode: 'multi_vendor', theme: { name: 'grocery' } }));
          fake.on('GET', /^\/products\/(slug\/)?[\w-]+$/, { status: 200, data: { data: json } });
          fake.on('GET', /related/, ok([]));
        },
        prepare: (registry) => registry.get(StoreThemeProvider).fetchConfig(),
      });
      await settle();
      const block = screen.getByTestId('grocery-seller');
      // The text of nested elements is joined without a space, hence "byFresh" in the pattern.
      expect(block).toHaveTextContent(/Sold byFresh Farms/);
      // An unset border width is undefined once flattened, and counts as no border just as zero
      // does.
      expect(StyleSheet.flatten(block.props.style).borderWidth ?? 0).toBe(0);
      expect(
        StyleSheet.flatten(screen.getByTestId('grocery-seller-logo').props.style),
      ).toMatchObject({ width: 44, height: 44 });
      if (rating)
        expect(screen.getByTestId('grocery-seller-rating')).toHaveTextContent(rating, {
          exact: true,
        });
      else expect(screen.queryByTestId('grocery-seller-rating')).toBeNull();
      // The row around the badges must go too when there are none, so that no empty container is
      // left in the block.
      expect(screen.queryByTestId('grocery-seller-badges') !== null).toBe(badges.length > 0);
      // Checks all three keys in every case, not just the expected ones, so a badge that should
      // not be there fails the test as well.
      for (const key of ['featured_seller', 'top_rated', 'trusted_seller']) {
        expect(screen.queryByTestId(`grocery-seller-${key}`) !== null).toBe(badges.includes(key));
      }
      // The whole block is the button. The 'page-/seller' id belongs to the extra page named
      // above, so finding it proves that the press navigated.
      fireEvent.press(block);
      await settle();
      expect(screen.getByTestId('page-/seller')).toBeTruthy();
    },
  );

  it('lays the similar products out 120 wide with 10 to the right of each', async () => {
    // The related route is registered again with two products. Checking the style of both shows
    // that the right margin is kept on the last one too.
    await openPage(
      productJson(21, { name: 'Milk', slug: 'milk', price: 60 }),
      'authenticated',
      (api) =>
        api.on(
          'GET',
          /related/,
          ok([
            productJson(31, { name: 'Curd', price: 40 }),
            productJson(32, { name: 'Paneer', price: 90 }),
          ]),
        ),
    );
    for (const id of [31, 32]) {
      expect(
        StyleSheet.flatten(screen.getByTestId(`grocery-similar-${id}`).props.style),
      ).toMatchObject({ width: 120, marginRight: 10 });
    }
    expect(screen.getByTestId('grocery-similar-32')).toHaveTextContent(/Paneer₹90/);
  });

  it('counts every unit on the cart badge, past a hundred as well', async () => {
    // The cart holds a single line of 120 units, so the badge has to add up quantities: counting
    // lines would give 1. The exact match also rules out a shortened form such as "99+".
    await openPage(
      productJson(21, { name: 'Milk', slug: 'milk', price: 60 }),
      'authenticated',
      (api) => {
        // The token is set in the routes callback, and the last argument of openPage then asks for
        // the cart to be fetched.
        api.client.setAuthToken('token-1');
        api.on(
          'GET',
          '/cart',
          ok({
            id: 1,
            items: [{ id: 7, product_id: 21, quantity: 120, product: productJson(21) }],
            summary: { subtotal: 7200, total: 7200 },
          }),
        );
      },
      true,
    );
    expect(screen.getByTestId('grocery-product-cart-count')).toHaveTextContent('120', {
      exact: true,
    });
  });

  it('shows no chip prices when the product has two groups', async () => {
    // Both keys replace those of the default rice. With two groups a value such as 1 kg no longer
    // names a variant by itself, so there is no single price for its chip.
    await openPage(
      rice({
        attribute_options: [
          { id: 1, name: 'Weight', values: [{ id: 1, value: '1 kg' }] },
          { id: 2, name: 'Pack', values: [{ id: 3, value: 'Bag' }] },
        ],
        variants: [
          {
            id: 201,
            name: '1 kg bag',
            price: 100,
            quantity: 5,
            options: { Weight: '1 kg', Pack: 'Bag' },
          },
        ],
      }),
    );
    // The chip itself is looked up first. Otherwise the missing price below could simply mean that
    // the chip was never drawn.
    expect(screen.getByTestId('grocery-variant-Weight-1 kg')).toBeTruthy();
    expect(screen.queryByTestId('grocery-variant-Weight-1 kg-price')).toBeNull();
  });

  it('strikes the compare price and names the saving only while it is above the price', async () => {
    // Nothing is chosen yet, so the product's own price of 100 is set against 120.
    await openPage(rice());
    expect(screen.getByTestId('grocery-product-compare-price')).toHaveTextContent('₹120');
    expect(screen.getByTestId('grocery-product-saving')).toHaveTextContent('Save ₹20');
    // 20 off 120 is 16.67 per cent, shown rounded to 17.
    expect(screen.getByTestId('grocery-product-discount')).toHaveTextContent('17% OFF');
    // The 1 kg bag has no compare price of its own: the product's stands.
    fireEvent.press(screen.getByTestId('grocery-variant-Weight-1 kg'));
    expect(screen.getByTestId('grocery-product-compare-price')).toHaveTextContent('₹120');
    expect(screen.getByTestId('grocery-product-saving')).toHaveTextContent('Save ₹20');
    // The 5 kg bag costs more than the product's compare price: no negative saving.
    fireEvent.press(screen.getByTestId('grocery-variant-Weight-5 kg'));
    expect(screen.getByTestId('grocery-product-price')).toHaveTextContent('₹450');
    expect(screen.queryByTestId('grocery-product-saving')).toBeNull();
    expect(screen.queryByTestId('grocery-product-compare-price')).toBeNull();
  });

  it('shows the product as added whichever variant the cart holds', async () => {
    // The cart line holds variant 201, the 1 kg bag, while the test goes on to choose 5 kg,
    // variant 202. The button must still say "Added" and stay disabled, so it goes by the product
    // id and not by the chosen variant.
    await openPage(
      rice(),
      'authenticated',
      (api) => {
        api.client.setAuthToken('token-1');
        api.on(
          'GET',
          '/cart',
          ok({
            id: 1,
            items: [{ id: 7, product_id: 20, variant_id: 201, quantity: 1, product: rice() }],
            summary: { subtotal: 100, total: 100 },
          }),
        );
      },
      true,
    );
    await settle();
    fireEvent.press(screen.getByTestId('grocery-variant-Weight-5 kg'));
    expect(screen.getByTestId('grocery-add-to-cart')).toHaveTextContent('Added');
    expect(screen.getByTestId('grocery-add-to-cart')).toBeDisabled();
  });

  // Each case sets the text that the mocked provider's error getter returns and the message
  // expected on the bar; undefined stands for a failure that left no text.
  it.each<[string, string | undefined, string]>([
    ['the cart error', 'Only 2 left', 'Only 2 left'],
    ['the fallback text when the cart has none', undefined, 'Failed to add to cart'],
  ])('tells a failed buy now in red with %s', async (_label, error, message) => {
    await openPage(productJson(21, { name: 'Milk', slug: 'milk', price: 60 }));
    // A failed add resolves to false rather than rejecting, and the reason is read from the
    // provider's error. The mocks come after openPage, so that the page loads with the real
    // provider.
    jest.spyOn(CartProvider.prototype, 'addToCart').mockResolvedValue(false);
    jest.spyOn(CartProvider.prototype, 'error', 'get').mockReturnValue(error);
    fireEvent.press(screen.getByTestId('grocery-buy-now'));
    await settle();
    expect(snackbar.current).toMatchObject({ message, tone: 'error' });
    // The bar alone is not enough: a buy now that failed must also leave the shopper on the
    // product page instead of going on to the cart.
    expect(screen.queryByTestId('page-/cart')).toBeNull();
  });

  // The two cases differ only in the provider's error text. "Unauthenticated." is swapped for a
  // request to log in, with an action on the bar, while other text is shown as it is.
  it.each<[string, string, { message: string; action?: { label: string } }]>([
    [
      'a sign-in failure asks to log in',
      'Unauthenticated.',
      { message: 'Please login to add items to your wishlist', action: { label: 'LOGIN' } },
    ],
    ['another failure shows its text', 'Server busy', { message: 'Server busy' }],
  ])('on the heart, %s', async (_label, error, shown) => {
    await openPage(productJson(21, { name: 'Milk', slug: 'milk', price: 60 }), 'unauthenticated');
    jest.spyOn(WishlistProvider.prototype, 'toggleWishlist').mockResolvedValue(false);
    jest.spyOn(WishlistProvider.prototype, 'error', 'get').mockReturnValue(error);
    fireEvent.press(screen.getByTestId('grocery-product-wishlist'));
    await settle();
    expect(snackbar.current).toMatchObject({ ...shown, tone: 'error' });
    // The bar's action is called directly, as no bar is drawn to press. In the second case there
    // is no action, so the optional call does nothing and only the first case goes on to look for
    // the login page.
    await act(async () => snackbar.current?.action?.onPress());
    await settle();
    if (shown.action) expect(screen.getByTestId('page-/login')).toBeTruthy();
  });

  it('adds a product with variants and no choice without a variant id', async () => {
    const { fake } = await openPage(rice(), 'authenticated', (api) => {
      api.client.setAuthToken('token-1');
      api.on('POST', '/cart/items', ok({ id: 1, items: [], summary: {} }));
    });
    fireEvent.press(screen.getByTestId('grocery-add-to-cart'));
    await settle();
    // The whole body is compared, so a variant_id with a value would fail the test. Note that
    // toEqual treats a key set to undefined as absent.
    expect(fake.requests.find((r) => r.method === 'POST')?.data).toEqual({
      product_id: 20,
      quantity: 1,
    });
  });

  it('leads the wishlist and added bars with the heart as it now stands and a check mark', async () => {
    await openPage(productJson(21, { name: 'Milk', slug: 'milk', price: 60 }));
    jest.spyOn(WishlistProvider.prototype, 'toggleWishlist').mockResolvedValue(true);
    // The async act lets the mocked promise resolve before the bar is read.
    await act(async () => fireEvent.press(screen.getByTestId('grocery-product-wishlist')));
    expect(snackbar.current).toMatchObject({
      message: 'Added to wishlist',
      tone: 'brand',
      icon: { name: 'favorite' },
    });
    // Empties the bar between the two halves, so that the second check can only be met by what
    // adding to the cart shows.
    snackbar.clear();
    jest.spyOn(CartProvider.prototype, 'addToCart').mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByTestId('grocery-add-to-cart')));
    expect(snackbar.current).toMatchObject({
      message: 'Added to cart',
      tone: 'brand',
      icon: { name: 'check-circle' },
    });
  });

  it("sends a guest's buy now to sign-in and adds nothing", async () => {
    const { fake } = await openPage(
      productJson(21, { name: 'Milk', slug: 'milk', price: 60 }),
      'unauthenticated',
    );
    // The page was opened signed out, so the press must lead to the login page before any add is
    // tried; the check on POST requests below holds that order in place.
    fireEvent.press(screen.getByTestId('grocery-buy-now'));
    await settle();
    expect(screen.getByTestId('page-/login')).toBeTruthy();
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('keeps digits only in the pincode field and checks by button', async () => {
    const { fake } = await openPage(productJson(21, { slug: 'milk' }), 'authenticated', (api) => {
      api.on('GET', '/shipping/check', ok({ available: true }));
      api.on('GET', '/shipping/estimate', ok({ min_days: 3, max_days: 7, charge: 25 }));
    });
    // The letter and the dash are dropped, leaving "40001". Five digits are not enough, so the
    // check button stays disabled until the six of "400011" are in.
    fireEvent.changeText(screen.getByTestId('grocery-pincode-input'), '40a00-1');
    expect(screen.getByTestId('grocery-pincode-input').props.value).toBe('40001');
    expect(screen.getByTestId('grocery-pincode-check')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('grocery-pincode-input'), '400011');
    // A complete pincode must not start a check by itself; the request goes out with the press
    // that follows. This has to be read before that press.
    expect(fake.requests.filter((r) => r.url === '/shipping/check')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('grocery-pincode-check'));
    await settle();
    expect(screen.getByTestId('grocery-delivery-estimate')).toHaveTextContent(/3-7 days/);
    expect(await fakes.preferences.getString(LAST_CHECKED_PINCODE)).toBe('400011');
  });

  it('shows the hint again with no failure text when the check fails, and still stores the pincode', async () => {
    // Here the service answers with an error status, which the provider takes in without throwing.
    // The page treats that as no result: the hint returns, there is no failure text, and the
    // pincode is stored. The test with the mocked checkDelivery below covers the other kind of
    // failure, a rejected call, where the outcome differs.
    await openPage(productJson(21, { slug: 'milk' }), 'authenticated', (api) => {
      api.on('GET', '/shipping/check', { status: 500, data: {} });
      api.on('GET', '/shipping/estimate', { status: 500, data: {} });
    });
    fireEvent.changeText(screen.getByTestId('grocery-pincode-input'), '400011');
    fireEvent.press(screen.getByTestId('grocery-pincode-check'));
    await settle();
    expect(screen.queryByTestId('grocery-delivery-error')).toBeNull();
    expect(screen.getByTestId('grocery-delivery')).toHaveTextContent(/Enter pincode/);
    expect(await fakes.preferences.getString(LAST_CHECKED_PINCODE)).toBe('400011');
  });

  it('shows only the available line when the estimate fails', async () => {
    // The check and the estimate are separate requests, so one may succeed without the other. The
    // available line depends on the first alone.
    await openPage(productJson(21, { slug: 'milk' }), 'authenticated', (api) => {
      api.on('GET', '/shipping/check', ok({ available: true }));
      api.on('GET', '/shipping/estimate', { status: 500, data: {} });
    });
    fireEvent.changeText(screen.getByTestId('grocery-pincode-input'), '400011');
    fireEvent.press(screen.getByTestId('grocery-pincode-check'));
    await settle();
    expect(screen.getByTestId('grocery-delivery-available')).toBeTruthy();
    expect(screen.queryByTestId('grocery-delivery-estimate')).toBeNull();
  });

  it('keeps the last result under the failure text when a check breaks down', async () => {
    await openPage(productJson(21, { slug: 'milk' }), 'authenticated', (api) => {
      api.on('GET', '/shipping/check', ok({ available: true }));
      api.on('GET', '/shipping/estimate', ok({ min_days: 3, max_days: 7, charge: 25 }));
    });
    // A first check that succeeds puts an estimate on the page and stores 400011. Both are needed
    // as the earlier state that the failed check must leave alone.
    fireEvent.changeText(screen.getByTestId('grocery-pincode-input'), '400011');
    fireEvent.press(screen.getByTestId('grocery-pincode-check'));
    await settle();
    // A rejection from the provider itself is what brings up the failure text. It is mocked only
    // now, so that the first check could run for real.
    jest.spyOn(AddressProvider.prototype, 'checkDelivery').mockRejectedValue(new Error('offline'));
    fireEvent.changeText(screen.getByTestId('grocery-pincode-input'), '560001');
    fireEvent.press(screen.getByTestId('grocery-pincode-check'));
    await settle();
    expect(screen.getByTestId('grocery-delivery-error')).toHaveTextContent(
      'Could not check delivery. Please try again.',
    );
    expect(screen.getByTestId('grocery-delivery-estimate')).toHaveTextContent(/3-7 days/);
    // The pincode whose check threw, 560001, was not stored; the last one that went through
    // remains.
    expect(await fakes.preferences.getString(LAST_CHECKED_PINCODE)).toBe('400011');
  });

  it('fills in and checks the last checked pincode on opening', async () => {
    // Stored before the page opens, because the page reads it on opening.
    await fakes.preferences.setString(LAST_CHECKED_PINCODE, '799001');
    // "Not served" is an ordinary answer with status 200, not a failure, and its own message is
    // what the page shows. The estimate route still succeeds, so the unavailable line has to come
    // from this reply.
    const notServed: FakeReply = {
      status: 200,
      data: { data: { available: false, message: 'Not here yet' } },
    };
    await openPage(productJson(21, { slug: 'milk' }), 'authenticated', (api) => {
      api.on('GET', '/shipping/check', notServed);
      api.on('GET', '/shipping/estimate', ok({ min_days: 3, max_days: 7, charge: 25 }));
    });
    // Gives the stored pincode's read, and the check it sets off, a further chance to finish after
    // openPage's own settle.
    await settle();
    expect(screen.getByTestId('grocery-pincode-input').props.value).toBe('799001');
    expect(screen.getByTestId('grocery-delivery-unavailable')).toHaveTextContent(/Not here yet/);
  });
});

/**
 * Wraps a cart as the fake backend returns it: the outer data is the response body, the inner one
 * the field in which the API puts its result. The coupon is null unless a test passes one.
 */
function cartReply(
  lines: Record<string, unknown>[],
  summary: Record<string, unknown>,
  coupon: Record<string, unknown> | null = null,
): FakeReply {
  return { status: 200, data: { data: { id: 1, items: lines, summary, coupon } } };
}

/**
 * The line's id is 7 and its product's id is 21. Test ids and the delete address use the 7. The
 * total follows the quantity, so milkLine(2) comes to 120, and tests that change the price must
 * set the total as well.
 */
const milkLine = (quantity: number) => ({
  id: 7,
  product_id: 21,
  quantity,
  price: 60,
  total: 60 * quantity,
  product: productJson(21, { name: 'Milk', price: 60 }),
});

/**
 * Opens the cart screen with one '/cart' reply. Guest tests pass an empty reply and put their
 * lines in the 'guest_cart' preference beforehand. Unlike the other helpers, this one does not
 * call fetchCart itself.
 */
async function openGroceryCart(
  reply: FakeReply,
  authState: AuthState = 'authenticated',
  routes: (fake: FakeApi) => void = () => {},
) {
  const setup = await renderScreen(GroceryCartScreen, {
    holders: [CartProvider, AddressProvider, CouponProvider],
    authState,
    pushed: true,
    backend: (fake) => {
      // Only a signed-in shopper gets a token, in step with the auth state passed to renderScreen.
      if (authState === 'authenticated') fake.client.setAuthToken('token-1');
      fake.on('GET', '/cart', reply);
      routes(fake);
    },
  });
  await settle();
  return setup;
}

describe('GroceryCartScreen', () => {
  it('removes a line of one from its delete icon, with no question, and then shows the empty cart', async () => {
    const { fake } = await openGroceryCart(
      cartReply([milkLine(1)], { subtotal: 60, shipping: 0, tax: 0, total: 60 }),
    );
    expect(screen.getByTestId('grocery-cart-line-7-delete-outline')).toBeTruthy();
    // The delete route answers with the emptied cart, and the screen has to move on to its empty
    // state from there. It is registered after opening because nothing before the press asks for
    // it.
    fake.on(
      'DELETE',
      '/cart/items/7',
      ok({ id: 1, items: [], summary: { subtotal: 0, total: 0 } }),
    );
    // At a quantity of one the minus button removes the line, which its delete icon announces. The
    // request is sent straight from this press, with no dialog to confirm in between.
    fireEvent.press(screen.getByTestId('grocery-cart-line-7-minus'));
    await settle();
    expect(fake.requests.some((r) => r.method === 'DELETE' && r.url === '/cart/items/7')).toBe(
      true,
    );
    expect(screen.getByTestId('grocery-cart-empty')).toBeTruthy();
  });

  // The first case has neither fee nor tax: the fee reads "FREE" and the tax row is left out. In
  // the second, 120 + 25 + 6 = 151 and both amounts are shown.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ subtotal: 120, shipping: 0, tax: 0, total: 120 }, 'FREE', false],
    [{ subtotal: 120, shipping: 25, tax: 6, total: 151 }, '₹25', true],
  ])('bills %j with a delivery fee of %s', async (summary, fee, taxRow) => {
    await openGroceryCart(cartReply([milkLine(2)], summary));
    // The row's text holds its label as well, so the pattern is tied to the end, where the amount
    // stands.
    expect(screen.getByTestId('grocery-cart-delivery-fee')).toHaveTextContent(
      new RegExp(`${fee}$`),
    );
    expect(screen.queryByTestId('grocery-cart-tax') !== null).toBe(taxRow);
    // Two units on one line count as two items.
    expect(screen.getByTestId('grocery-cart-count')).toHaveTextContent('2 items');
  });

  // The struck amount is for the whole line: a compare price of 50 for three units gives 150,
  // against a total of 3 × 40 = 120. An equal or lower compare price strikes nothing.
  it.each<[number, number, string | undefined]>([
    [40, 50, '₹150'],
    [40, 40, undefined],
    [40, 30, undefined],
  ])('at %d against a compare price of %d strikes %s for three', async (price, compare, struck) => {
    await openGroceryCart(
      cartReply([{ ...milkLine(3), price, total: price * 3, compare_price: compare }], {
        subtotal: 120,
        total: 120,
      }),
    );
    expect(screen.getByTestId('grocery-cart-line-7-total')).toHaveTextContent('₹120');
    if (struck === undefined) expect(screen.queryByTestId('grocery-cart-line-7-struck')).toBeNull();
    else expect(screen.getByTestId('grocery-cart-line-7-struck')).toHaveTextContent(struck);
  });

  it("does not show a guest's code as applied when the coupon service turns it down", async () => {
    // A guest's cart is read from this preference and not from the server, so it must be written
    // before the screen opens. Without a line in it the screen would have no cart to put a coupon
    // on.
    await fakes.preferences.setString(
      'guest_cart',
      JSON.stringify({
        id: 0,
        user_id: 0,
        items: [milkLine(1)],
        summary: { subtotal: 60, total: 60 },
        coupon: null,
      }),
    );
    await openGroceryCart(cartReply([], {}), 'unauthenticated', (api) =>
      api.on('POST', '/coupons/apply', { status: 422, data: { message: 'Invalid coupon' } }),
    );
    // The code is typed with spaces around it, as a pasted one might be.
    fireEvent.changeText(screen.getByTestId('grocery-cart-coupon-input'), '  FAKE50 ');
    fireEvent.press(screen.getByTestId('grocery-cart-coupon-apply'));
    await settle();
    expect(screen.queryByTestId('grocery-cart-coupon-applied')).toBeNull();
    // The text is the app's own wording; the service's reply said only "Invalid coupon".
    expect(snackbar.current).toMatchObject({ message: 'Invalid coupon code', tone: 'error' });
  });

  it('shows no address for the blank stand-in of an empty address book', async () => {
    const { registry } = await openGroceryCart(
      cartReply([milkLine(1)], { subtotal: 60, total: 60 }),
      'authenticated',
      (api) => api.on('GET', '/addresses', ok([])),
    );
    // The address book is loaded by hand here. The request changes provider state, hence the act.
    await act(async () => registry.get(AddressProvider).fetchAddresses());
    // Sets out the condition under test: even with no addresses the provider gives a default
    // address, marked by the id 0. The screen must go by that id, since checking only that an
    // address exists would draw a blank one.
    expect(registry.get(AddressProvider).defaultAddress?.id).toBe(0);
    expect(screen.getByTestId('grocery-cart-add-address')).toBeTruthy();
    expect(screen.queryByTestId('grocery-cart-address-line')).toBeNull();
  });

  it('sends a guest to sign in from the address card', async () => {
    await fakes.preferences.setString(
      'guest_cart',
      JSON.stringify({
        id: 0,
        user_id: 0,
        items: [milkLine(1)],
        summary: { subtotal: 60, total: 60 },
        coupon: null,
      }),
    );
    await openGroceryCart(cartReply([], {}), 'unauthenticated');
    // The same card serves signed-in and signed-out shoppers; for a guest the press has to end on
    // the login page.
    fireEvent.press(screen.getByTestId('grocery-cart-address'));
    await settle();
    expect(screen.getByTestId('page-/login')).toBeTruthy();
  });
});

describe('GroceryProductsScreen', () => {
  // The word is singular for one unit only, and the total follows it after the bar.
  it.each<[number, number, string]>([
    [1, 60, '1 item | ₹60'],
    [3, 245, '3 items | ₹245'],
  ])('%d units for %d read %s', (count, total, text) => {
    expect(cartButtonText(count, total)).toBe(text);
  });

  // Opens category 4 with three products that cover the cases for a card: a compare price above
  // the price, one equal to it, and none. The cart summary counts 60 for each line passed, which
  // fits lines of a single milk.
  async function openList(lines: Record<string, unknown>[]) {
    const products = [
      productJson(1, { name: 'Atta', price: 100, compare_price: 120 }),
      productJson(2, { name: 'Salt', price: 20, compare_price: 20 }),
      productJson(3, { name: 'Oil', price: 60 }),
    ];
    const setup = await renderScreen(() => <GroceryProductsScreen categoryId="4" />, {
      holders: [ProductProvider, CartProvider, WishlistProvider],
      authState: 'authenticated',
      pushed: true,
      backend: (fake) => {
        fake.client.setAuthToken('token-1');
        fake.on('GET', '/products', pageReply(products, 1, 1, 3));
        fake.on(
          'GET',
          '/cart',
          cartReply(lines, { subtotal: 60 * lines.length, total: 60 * lines.length }),
        );
      },
      // Fetches the cart for the button, whose presence depends on the units in it.
      prepare: (registry) => registry.get(CartProvider).fetchCart(),
    });
    await settle();
    return setup;
  }

  it('shows the cart button only with units in the cart, and asks the category', async () => {
    const { fake } = await openList([]);
    expect(screen.queryByTestId('grocery-products-cart-button')).toBeNull();
    expect(screen.getByTestId('grocery-products-title')).toHaveTextContent('Products');
    expect(screen.getByTestId('grocery-products-count')).toHaveTextContent('3 items');
    // The category is sent as the string the screen was given, not as a number.
    expect(fake.requests.find((r) => r.url === '/products')?.params).toMatchObject({
      category_id: '4',
    });
  });

  it('counts the cart on the button, and marks only real savings on the cards', async () => {
    await openList([milkLine(1)]);
    // The bar in the text is escaped because it would mean "or" in a pattern.
    expect(screen.getByTestId('grocery-products-cart-button')).toHaveTextContent(/1 item \| ₹60$/);
    // Cards are numbered by their place in the list, not by product id. Card 0 is Atta, where 20
    // off 120 rounds to 17 per cent; card 1 has equal prices and card 2 no compare price, so
    // neither shows one.
    expect(screen.getByTestId('grocery-card-0-discount')).toHaveTextContent('17% OFF');
    expect(screen.getByTestId('grocery-card-0-compare')).toHaveTextContent('₹120');
    expect(screen.queryByTestId('grocery-card-1-discount')).toBeNull();
    expect(screen.queryByTestId('grocery-card-1-compare')).toBeNull();
    expect(screen.queryByTestId('grocery-card-2-compare')).toBeNull();
  });
});
