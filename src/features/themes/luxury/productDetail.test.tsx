/*
 * Exercises the luxury product page through its price block, option panel, pincode check, similar
 * products, gallery and cart messages, then checks deliveryRows directly as a plain function.
 * openPage hands the page a product model while the fake backend answers with the full record, so
 * a case can make the two agree or differ. Cases then press or type, let pending work settle, and
 * read the tree, the recorded requests, the stored preference or the shared snackbar. Snackbar and
 * spies outlive a single case, so they are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { fakes } from '@/core/platform/testing';
import type { ProviderRegistry } from '@/core/providers/registry';
import type { Translate } from '@/core/providers/useTr';
import { snackbar } from '@/core/widgets/snackbar';
import { DeliveryCheck, DeliveryEstimate } from '@/data/models/delivery';
import { AddressProvider } from '@/providers/AddressProvider';
import { CartProvider } from '@/providers/CartProvider';
import { CompareProvider } from '@/providers/CompareProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { ReviewProvider } from '@/providers/ReviewProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';
import { renderScreen, settle, type FakeApi } from '@/testing/renderScreen';
import { ok, productJson, productModel } from '@/testing/builders';
import { driveTimings } from '@/testing/timings';

import { deliveryRows, LUXURY_PINCODE_KEY } from './luxuryTexts';
import { LuxuryProductDetailScreen } from './ProductDetailScreen';

/**
 * The state holders the page is rendered with. They are real classes, which is why cart cases can
 * spy on CartProvider.prototype and still reach the instance the page uses.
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
 * The usual record. The price of 1999.6 shows whether an amount is rounded or cut, the sizes are
 * listed L before S so that sorting is visible, and S has quantity 0 so that choosing it puts the
 * page out of stock.
 */
const watch = productJson(10, {
  name: 'Chronograph',
  slug: 'chronograph',
  price: 1999.6,
  compare_price: 2499,
  attribute_options: [
    {
      id: 1,
      name: 'Strap Size',
      type: 'select',
      values: [
        { id: 1, value: 'L' },
        { id: 2, value: 'S' },
      ],
    },
  ],
  variants: [
    { id: 101, name: 'L', price: 1999.6, quantity: 2, options: { 'Strap Size': 'L' } },
    { id: 102, name: 'S', price: 1999.6, quantity: 0, options: { 'Strap Size': 'S' } },
  ],
});

/**
 * Opens the page for a signed-in user as a pushed screen and waits for the first replies. With no
 * setup, the model handed over and the server's answer are both built from the watch record.
 */
async function openPage(
  setup: {
    /**
     * What the page is handed at the start, when it should differ from the server's record.
     */
    model?: Record<string, unknown>;
    /**
     * What the server answers for the slug; it also becomes the model when no model is given.
     */
    full?: Record<string, unknown>;
    /**
     * The default reply for similar products; an empty list when left out.
     */
    related?: readonly unknown[];
    /**
     * Further replies for one case, registered after the defaults.
     */
    backend?: (fake: FakeApi) => void;
    /**
     * Work on the holders before the page is used, such as leaving another product in the shared
     * state.
     */
    prepare?: (registry: ProviderRegistry) => Promise<void>;
  } = {},
) {
  // Handed the record the server holds unless a case hands over another.
  const model = productModel(10, setup.model ?? setup.full ?? watch);
  // renderScreen takes a component, so the model is bound in a closure here. The component is
  // created once per call, which keeps its identity the same across re-renders and so keeps the
  // page's state.
  const Page = () => <LuxuryProductDetailScreen productModel={model} />;
  const view = await renderScreen(Page, {
    holders: PAGE_HOLDERS,
    authState: 'authenticated',
    pushed: true,
    backend: (fake) => {
      // Anchored at both ends, so a longer path below the slug does not get the product record by
      // accident.
      fake.on('GET', /^\/products\/slug\/[\w-]+$/, {
        status: 200,
        data: { data: setup.full ?? watch },
      });
      // This pattern is not anchored and also matches a path like /products/10/related, which a
      // case may script itself; keep the case's own replies after it.
      fake.on('GET', /related/, ok(setup.related ?? []));
      setup.backend?.(fake);
    },
    prepare: setup.prepare,
  });
  await settle();
  return view;
}

// The snackbar is shared by the whole module, so a message left by an earlier case would otherwise
// be read as this one's.
beforeEach(() => snackbar.clear());
afterEach(() => jest.restoreAllMocks());

describe('LuxuryProductDetailScreen', () => {
  it('rounds the price, strikes the compare price and shows the saving', async () => {
    await openPage();
    // The amount is rounded to whole rupees: 1999.6 becomes 2000.
    expect(screen.getByTestId('luxury-product-price')).toHaveTextContent('₹2000');
    expect(screen.getByTestId('luxury-product-compare-price')).toHaveTextContent('₹2499');
    // (2499 − 1999.6) / 2499 is about 0.1998, shown as 20%.
    expect(screen.getByTestId('luxury-product-off')).toHaveTextContent('20% OFF');
  });

  it("keeps the product's own compare price with a variant chosen, whatever the variant's says", async () => {
    // L carries a compare price equal to its own price, which would mean no saving if it were
    // used. S costs more than the product's compare price of 2499 and has none of its own.
    const full = productJson(10, {
      ...watch,
      variants: [
        {
          id: 101,
          name: 'L',
          price: 1799,
          compare_price: 1799,
          quantity: 2,
          options: { 'Strap Size': 'L' },
        },
        { id: 102, name: 'S', price: 3000, quantity: 2, options: { 'Strap Size': 'S' } },
      ],
    });
    await openPage({ full });
    fireEvent.press(screen.getByTestId('luxury-option-Strap Size-L'));
    expect(screen.getByTestId('luxury-product-compare-price')).toHaveTextContent('₹2499');
    // The variant's price is set against the product's compare price: (2499 − 1799) / 2499 is
    // about 0.280, so 28%.
    expect(screen.getByTestId('luxury-product-off')).toHaveTextContent('28% OFF');
    fireEvent.press(screen.getByTestId('luxury-option-Strap Size-S'));
    expect(screen.getByTestId('luxury-product-price')).toHaveTextContent('₹3000');
    // 3000 is above 2499, so there is no saving and the struck price disappears.
    expect(screen.queryByTestId('luxury-product-compare-price')).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    [
      'a list record without variants',
      { slug: 'chronograph', name: 'Chronograph (list)', price: 1500, variants: [] },
    ],
    [
      'a record whose variants the server has since dropped',
      { ...watch, name: 'Chronograph (list)', price: 1500 },
    ],
  ])('keeps showing %s that it was handed after the fetch', async (_case, given) => {
    const fetched = productJson(10, { slug: 'chronograph', name: 'Chronograph', price: 1999.6 });
    // The server's record is chosen to be the opposite of the one handed over. The second row
    // spreads watch and so shares its variants array, which the identity test recognises: it gets
    // the record without variants, while the first row, with an empty array of its own, gets
    // watch.
    await openPage({ model: given, full: given.variants === watch.variants ? fetched : watch });
    expect(screen.getByTestId('luxury-product-name')).toHaveTextContent('Chronograph (list)');
    expect(screen.getByTestId('luxury-product-price')).toHaveTextContent('₹1500');
    // The option panel follows the record on show.
    expect(screen.queryByTestId('luxury-option-Strap Size') !== null).toBe(
      given.variants === watch.variants,
    );
  });

  it('draws the options sorted by size', async () => {
    await openPage();
    // The record lists L first, so S before L in the text can only come from sorting.
    expect(screen.getByTestId('luxury-option-Strap Size')).toHaveTextContent(
      /STRAP SIZE.*SIZE GUIDE.*S.*L/,
    );
    fireEvent.press(screen.getByTestId('luxury-option-Strap Size-S'));
    expect(screen.getByTestId('luxury-option-Strap Size-chosen')).toHaveTextContent('S');
    // S has quantity 0. Clearing the choice below brings 'Buy Now' back, as the empty variant then
    // no longer counts.
    expect(screen.getByTestId('luxury-buy-now')).toHaveTextContent('Out of Stock');
    fireEvent.press(screen.getByTestId('luxury-options-clear'));
    expect(screen.getByTestId('luxury-buy-now')).toHaveTextContent('Buy Now');
  });

  it('checks delivery on the sixth digit and remembers the pincode as "saved_pincode"', async () => {
    const { fake } = await openPage({
      backend: (api) => {
        api.on('GET', '/shipping/check', ok({ available: true, cod_available: false }));
        api.on('GET', '/shipping/estimate', ok({ min_days: 2, max_days: 4, charge: 0 }));
      },
    });
    fireEvent.changeText(screen.getByTestId('luxury-pincode'), '40000');
    // Settling before the count gives a request that was wrongly started time to show up.
    await settle();
    expect(fake.requests.filter((r) => r.url === '/shipping/check')).toHaveLength(0);
    // CHECK is not pressed in this case; the sixth digit alone starts the request.
    fireEvent.changeText(screen.getByTestId('luxury-pincode'), '400001');
    await settle();
    // cod_available is false in the reply, hence the online payment row at the end.
    expect(screen.getByTestId('luxury-delivery-rows')).toHaveTextContent(
      /Delivery Available.*Within 2-4 business days.*Pay Online Only/,
    );
    expect(await fakes.preferences.getString(LUXURY_PINCODE_KEY)).toBe('400001');
  });

  // Columns: what is expected, the reply to the check, the reply to the estimate, and the title of
  // the first row, or undefined where no rows should appear.
  it.each<
    [
      string,
      { status: number; data: unknown },
      { status: number; data: unknown },
      string | undefined,
    ]
  >([
    [
      'a failed check shows no rows and no error',
      { status: 500, data: {} },
      { status: 500, data: {} },
      undefined,
    ],
    [
      'a missing estimate shows the standard delivery',
      { status: 200, data: { data: { available: true, cod_available: true } } },
      { status: 500, data: {} },
      'Delivery Available',
    ],
  ])(
    '%s, and the pincode is stored once answered',
    async (_what, checkReply, estimateReply, firstTitle) => {
      await openPage({
        backend: (api) => {
          api.on('GET', '/shipping/check', checkReply);
          api.on('GET', '/shipping/estimate', estimateReply);
        },
      });
      fireEvent.changeText(screen.getByTestId('luxury-pincode'), '400001');
      await settle();
      // In both rows the failing request stays silent: neither a failed check nor a failed
      // estimate turns into an error under the field.
      expect(screen.queryByTestId('luxury-delivery-error')).toBeNull();
      if (firstTitle === undefined) expect(screen.queryByTestId('luxury-delivery-rows')).toBeNull();
      else
        expect(screen.getByTestId('luxury-delivery-rows')).toHaveTextContent(
          new RegExp(`${firstTitle}Standard delivery available`),
        );
      // An answer of status 500 counts as answered too, so the pincode is stored even when no rows
      // can be shown.
      expect(await fakes.preferences.getString(LUXURY_PINCODE_KEY)).toBe('400001');
    },
  );

  it('says a five-digit pincode is not one when CHECK is tapped, and asks nothing', async () => {
    const { fake } = await openPage();
    fireEvent.changeText(screen.getByTestId('luxury-pincode'), '40000');
    fireEvent.press(screen.getByTestId('luxury-pincode-check'));
    await settle();
    // The message comes from a check of the length on the device, which is why no request may be
    // recorded below.
    expect(screen.getByTestId('luxury-delivery-error')).toHaveTextContent(
      'Please enter a valid 6-digit pincode',
    );
    expect(fake.requests.filter((r) => r.url === '/shipping/check')).toHaveLength(0);
  });

  it('shows similar products only once they are the shown product\u2019s own', async () => {
    await openPage({ related: [productJson(11, { name: 'Cufflinks', price: 1999.6 })] });
    // Similar products cut the amount where the page's own price rounds it: 1999.6 reads ₹1999
    // here and would not match as ₹2000.
    expect(screen.getByTestId('luxury-similar-11')).toHaveTextContent(/Cufflinks.*₹1999/);
  });

  it('leaves out a similar-products list that belongs to another product', async () => {
    await openPage({
      backend: (api) => {
        api.on('GET', '/products/99', { status: 200, data: { data: productJson(99) } });
        api.on('GET', '/products/99/related', ok([productJson(11)]));
        // This page's own list never arrives.
        api.on('GET', '/products/10/related', () => new Promise(() => {}));
      },
      prepare: async (registry) => {
        // Loads another product into the shared ProductProvider and waits for what follows from
        // it, so that a foreign list can be present when the page for product 10 opens.
        await registry.get(ProductProvider).fetchProductById('99');
        await settle();
      },
    });
    // Confirms that the page shows its own product, so the missing section below is not just a
    // page that failed to load.
    expect(screen.getByTestId('luxury-product-name')).toHaveTextContent('Chronograph');
    expect(screen.queryByTestId('luxury-similar')).toBeNull();
  });

  describe('gallery', () => {
    const pictures = (count: number) =>
      Array.from({ length: count }, (_, i) => `https://cdn.example.com/watch-${i}.jpg`);

    it('shows no marks for a single picture, with the spinner while it loads and the diamond once it fails', async () => {
      await openPage({ full: productJson(10, { slug: 'chronograph', images: pictures(1) }) });
      expect(screen.queryByTestId('luxury-product-gallery-pager-marks')).toBeNull();
      // The spinner is hidden from accessibility, and queries may skip hidden elements. The option
      // is repeated in the later null check, so null there means removed and not merely hidden.
      expect(
        screen.getByTestId('luxury-product-gallery-loading', { includeHiddenElements: true }),
      ).toBeTruthy();
      fireEvent(screen.getByTestId('luxury-product-gallery-pager-picture-0'), 'error', {
        nativeEvent: { error: 'gone' },
      });
      expect(screen.getByTestId('luxury-product-gallery-failed')).toBeTruthy();
      expect(
        screen.queryByTestId('luxury-product-gallery-loading', { includeHiddenElements: true }),
      ).toBeNull();
    });

    it('marks four pictures with bars, the current one wide, and glides to a tapped one in 300 ms', async () => {
      await openPage({ full: productJson(10, { slug: 'chronograph', images: pictures(4) }) });
      // The pattern ends in a single digit, so the container 'marks' and the bars inside are not
      // counted as marks.
      const marks = screen.getAllByTestId(/^luxury-product-gallery-pager-mark-\d$/);
      expect(marks).toHaveLength(4);
      const bar = (index: number) =>
        StyleSheet.flatten(
          screen.getByTestId(`luxury-product-gallery-pager-bar-${index}`).props.style,
        );
      expect([bar(0).width, bar(1).width, bar(0).height]).toEqual([24, 8, 2]);
      // Taken over after the page has opened, so that the list holds the glide alone and its
      // length can be checked as 1.
      const started = driveTimings();
      // Spied on the prototype, because the test has no handle on the pager's own scroll view.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      fireEvent.press(marks[2]);
      expect(started).toHaveLength(1);
      expect(started[0].duration).toBe(300);
      // Ease in and out: slow at both ends, halfway at half time.
      expect(started[0].easing?.(0.5)).toBeCloseTo(0.5);
      // A linear curve would give exactly 0.1 at a tenth of the time; less than that shows the
      // slow start.
      expect(started[0].easing?.(0.1)).toBeLessThan(0.1);
      act(() => started[0].finish());
      // The third mark has index 2, so the pager ends two window widths along. The timing does the
      // gliding, so scrollTo is called without an animation of its own.
      expect(scrollTo).toHaveBeenLastCalledWith({
        x: 2 * Dimensions.get('window').width,
        animated: false,
      });
    });
  });

  it.each([
    [
      'an answer naming sign-in',
      'Unauthenticated.',
      'Please login first',
      'brand',
      { name: 'info-outline' },
    ],
    [
      'any other refusal',
      'Out of stock at the warehouse',
      'Out of stock at the warehouse',
      'error',
      undefined,
    ],
  ])('buy now refused with %s', async (_case, error, message, tone, icon) => {
    await openPage({ full: productJson(10, { slug: 'chronograph' }) });
    // A refusal arrives as false from addToCart with the reason in the error getter, not as a
    // thrown exception, so both are replaced.
    jest.spyOn(CartProvider.prototype, 'addToCart').mockResolvedValue(false);
    jest.spyOn(CartProvider.prototype, 'error', 'get').mockReturnValue(error);
    // The async act waits for the work that follows the press, so the snackbar is set before it is
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('luxury-buy-now')));
    expect(snackbar.current).toMatchObject({ message, tone });
    // Compared separately because the second row expects no icon at all, and the optional access
    // gives undefined for that.
    expect(snackbar.current?.icon).toEqual(icon);
  });

  it('tells of a successful add in the store colour for two seconds, with a check mark and no action', async () => {
    await openPage({ full: productJson(10, { slug: 'chronograph' }) });
    jest.spyOn(CartProvider.prototype, 'addToCart').mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByTestId('luxury-add-to-bag')));
    expect(snackbar.current).toMatchObject({
      message: 'Added to cart',
      tone: 'brand',
      durationMs: 2000,
      icon: { name: 'check-circle-outline' },
    });
    // Unlike the product list, which offers the way to the cart in the same message.
    expect(snackbar.current?.action).toBeUndefined();
  });
});

// The key itself stands for its text, so the table shows which key was used.
const tr = ((key: string) => `<${key}>`) as Translate;

describe('deliveryRows', () => {
  // Served unless a row says otherwise; fromJson runs the fields through the same parsing as a
  // server reply.
  const check = (fields: Record<string, unknown>) =>
    DeliveryCheck.fromJson({ available: true, ...fields });
  const estimate = (fields: Record<string, unknown>) =>
    DeliveryEstimate.fromJson({ min_days: 2, max_days: 4, charge: 0, ...fields });

  // Rows give check, estimate and the expected 'title|text' lines. The date 2027-01-09 prints as
  // 9/1/2027, day first and without leading zeros, and a charge of 149.5 prints as ₹150. A reply
  // without cod_available still gets the cash on delivery row. When delivery is refused there is a
  // single row, even with an estimate at hand.
  it.each<[string, DeliveryCheck | undefined, DeliveryEstimate | undefined, string[]]>([
    ['no answer', undefined, undefined, []],
    [
      'served with cash on delivery, free, dated',
      check({ cod_available: true }),
      estimate({ estimated_date: '2027-01-09' }),
      [
        'Delivery Available|Within 2-4 business days',
        '<luxury_complimentary_shipping>|Estimated: 9/1/2027',
        '<cash_on_delivery_available>|',
      ],
    ],
    [
      'a charge',
      check({ cod_available: false }),
      estimate({ charge: 149.5 }),
      ['Delivery Available|Within 2-4 business days', 'Shipping: ₹150|', 'Pay Online Only|'],
    ],
    [
      'no estimate',
      check({}),
      undefined,
      ['Delivery Available|<standard_delivery_available>', '<cash_on_delivery_available>|'],
    ],
    [
      'not served, with a message',
      check({ available: false, message: 'Too far' }),
      estimate({}),
      ['Delivery Unavailable|Too far'],
    ],
    [
      'not served, silent',
      check({ available: false }),
      undefined,
      ['Delivery Unavailable|<pincode_not_serviceable>'],
    ],
  ])('%s', (_case, answer, est, rows) => {
    // Title and text are joined by a bar, so a row without text ends in one and stays distinct
    // from a row that has some.
    expect(
      deliveryRows({ check: answer, estimate: est }, tr).map((row) => `${row.title}|${row.text}`),
    ).toEqual(rows);
  });
});
