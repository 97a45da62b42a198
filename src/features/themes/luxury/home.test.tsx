/*
 * Renders the luxury home screen against scripted replies and checks its bar, hero, rails,
 * catalogue cards and motion, then the helpers that pick a category's photograph and a banner's
 * destination. shopApi scripts the backend, openHome turns it into a loaded page for a signed-in
 * user, and the cases read the result by test ID. The order inside openHome matters: store
 * configuration, sign-in, then home and cart data. The motion cases take over the timings before
 * the page opens, so the case and not the clock decides when a card has arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { Banner } from '@/data/models/home';
import {
  categoryPlaceholderImage,
  GENERAL_STAND_BY,
  luxuryBannerDestination,
} from '@/features/home/luxuryHome';
import { CartProvider } from '@/providers/CartProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { ThemeNavigation } from '@/features/themes/themeRouter/themeNavigation';
import { pageReply as listPage } from '@/testing/builders';
import {
  offlineApi,
  ok,
  productJson,
  renderWithHolders,
  settle,
  signIn,
} from '@/testing/homeScreens';

import { holdReply } from '@/testing/heldReply';
import { driveTimings } from '@/testing/timings';

import { LuxuryHomeScreen } from './HomeScreen';

// The scroll reaches the bar in JS here: the native driver's coupling has no native side in tests.
jest.mock('@/core/widgets/nativeDriver', () => ({ nativeDriver: false }));

/**
 * The extra minute puts the age just past the full day: daysAgo(30) is 30 days and one minute old.
 * A piece of that age is still expected to be NEW, so the badge has to count whole days and not
 * compare the exact age with 30 days.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000 - 60_000).toISOString();

/**
 * Scripts the replies a home page needs. The mode ends up in store_mode, which decides whether the
 * best sellers rail shows, and the catalogue ids become the products of a single page whose total
 * is their count. Cases rely on fixed values in here, so a change to an id, age, price or quantity
 * moves expectations further down.
 */
function shopApi(
  mode: string,
  catalogue: readonly number[] = [101, 102],
  banners: Record<string, unknown>[] = [],
) {
  // Values the cases count on: featured products aged 30 and 31 days stand on either side of the
  // NEW limit, product 101 alone in the catalogue has a compare price (750 against 1000), and the
  // cart holds two lines of 2 and 3 units, which makes 5.
  return offlineApi()
    .on(
      'GET',
      '/config',
      ok({ store_mode: mode, app_name: 'Maison Korvani', theme: { name: 'luxury' } }),
    )
    .on(
      'GET',
      '/home',
      ok({
        banners,
        featured_products: [
          productJson(1, { created_at: daysAgo(30) }),
          productJson(2, { created_at: daysAgo(31) }),
        ],
        best_sellers: [productJson(4)],
        new_arrivals: [],
      }),
    )
    .on('GET', '/categories', ok([]))
    .on(
      'GET',
      '/products',
      listPage(
        catalogue.map((id) =>
          productJson(id, id === 101 ? { price: 750, compare_price: 1000 } : {}),
        ),
        1,
        1,
        catalogue.length,
      ),
    )
    .on('GET', '/cart', {
      status: 200,
      data: {
        data: {
          id: 1,
          items: [
            { id: 7, product_id: 70, quantity: 2, product: productJson(70) },
            { id: 8, product_id: 80, quantity: 3, product: productJson(80) },
          ],
          summary: { subtotal: 1, total: 1 },
        },
      },
    });
}

/**
 * Opens the page with its data loaded and hands back what the renderer returned, so a case can
 * reach the fake backend and the view. An argument left undefined falls through to the default in
 * shopApi, which lets a case pass banners and keep the usual catalogue.
 */
async function openHome(
  mode = 'single_vendor',
  catalogue?: readonly number[],
  banners?: Record<string, unknown>[],
) {
  const rendered = await renderWithHolders(LuxuryHomeScreen, shopApi(mode, catalogue, banners), {
    // The configuration carries the store's name and mode, which the title and the best sellers
    // rail are checked against.
    prepare: async (registry) => {
      await registry.get(StoreThemeProvider).fetchConfig();
    },
  });
  // Sign-in comes before the cart is fetched, so that the cart is asked for on behalf of a
  // signed-in user.
  await signIn(rendered.registry, rendered.fake);
  // Both loads are awaited inside act, so the state updates they cause are applied before the case
  // reads the screen.
  await act(async () => {
    await rendered.registry.get(HomeProvider).initialize();
    await rendered.registry.get(CartProvider).fetchCart();
  });
  await settle();
  return rendered;
}

describe('LuxuryHomeScreen', () => {
  it('titles the page with the store name in capitals over PREMIUM, and badges the bag with the units', async () => {
    await openHome();
    expect(screen.getByTestId('luxury-home-title')).toHaveTextContent('MAISON KORVANI');
    expect(screen.getByTestId('luxury-home-bar')).toHaveTextContent(/PREMIUM/);
    // The badge adds up quantities, 2 + 3 = 5; counting cart lines would give 2.
    expect(screen.getByTestId('luxury-home-bag-count')).toHaveTextContent('5');
  });

  it.each([
    ['single_vendor', false],
    ['multi_vendor', true],
  ])('in a %s store the best sellers rail shows: %s', async (mode, shown) => {
    await openHome(mode);
    // queryByTestId gives null for a missing rail where getByTestId would throw, so one comparison
    // serves both modes.
    expect(screen.queryByTestId('luxury-home-best-sellers') !== null).toBe(shown);
  });

  it('marks a piece NEW for 30 days, not 31, and shows the placeholder hero without banners', async () => {
    await openHome();
    // Index 0 is featured product 1, aged 30 days, and index 1 is product 2, aged 31 days.
    expect(screen.getByTestId('luxury-home-curated-0-new')).toBeTruthy();
    expect(screen.queryByTestId('luxury-home-curated-1-new')).toBeNull();
    expect(screen.getByTestId('luxury-hero-placeholder')).toHaveTextContent(
      /THE ART OF.*ELEGANCE.*EXPLORE/,
    );
    expect(screen.getByTestId('luxury-catalogue-total')).toHaveTextContent('2 Exclusive Pieces');
  });
});

describe('LuxuryHomeScreen hero and catalogue cards', () => {
  // The press case replaces functions on the shared ThemeNavigation object; without restoring them
  // the stubs would stay in place for later cases.
  afterEach(() => jest.restoreAllMocks());

  it('shows every banner by its image address, a video banner and one with a phone picture too', async () => {
    await openHome('single_vendor', undefined, [
      {
        id: 1,
        title: 'Atelier',
        image_url: 'https://cdn.example/wide.jpg',
        mobile_image_url: 'https://cdn.example/narrow.jpg',
      },
      {
        id: 2,
        title: 'Film',
        media_type: 'video',
        image_url: 'https://cdn.example/poster.jpg',
        video_url: 'https://cdn.example/film.mp4',
      },
    ]);
    // The first banner also has a narrow phone picture, and the wide one is expected all the same.
    // The video banner is drawn from its poster image, not from the film's address.
    expect(screen.getByTestId('luxury-hero-0-picture').props.source).toEqual([
      { uri: 'https://cdn.example/wide.jpg' },
    ]);
    expect(screen.getByTestId('luxury-hero-1-picture').props.source).toEqual([
      { uri: 'https://cdn.example/poster.jpg' },
    ]);
  });

  it('gives the picture two thirds of a catalogue card, a heart of 16 and a struck price of 10, and opens the page by id alone', async () => {
    await openHome();
    // Styles may be nested arrays, so they are flattened before a single value is read from them.
    const share = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).flex;
    // A flex of 2 amounts to two thirds when the rest of the card takes 1.
    expect(share('luxury-catalogue-0-picture')).toBe(2);
    expect(screen.getByTestId('luxury-catalogue-0-heart').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 16 })]),
    );
    expect(screen.getByTestId('luxury-catalogue-0-compare')).toHaveTextContent('₹1000');
    // Sizes scale with the width: the struck price stands at 10 to the price's 13.
    const size = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;
    // Comparing the two sizes with each other makes the check independent of the test window's
    // width, because a common scale factor cancels out.
    expect(size('luxury-catalogue-0-compare') / size('luxury-catalogue-0-price')).toBeCloseTo(
      10 / 13,
    );
    // The empty implementations record the call without navigating, so the home screen stays
    // mounted for the second press.
    const byId = jest.spyOn(ThemeNavigation, 'navigateToProductId').mockImplementation(() => {});
    const byModel = jest.spyOn(ThemeNavigation, 'navigateToProduct').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('luxury-catalogue-0'));
    // The product's id is the number 101 in the reply, but navigation receives it as a string.
    expect(byId).toHaveBeenCalledWith('101');
    // The rails hand over the product itself.
    fireEvent.press(screen.getByTestId('luxury-home-curated-0'));
    expect(byModel).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    // Still one call after two presses: the rail's press did not go through navigation by id as
    // well.
    expect(byId).toHaveBeenCalledTimes(1);
  });
});

describe('LuxuryHomeScreen motion', () => {
  afterEach(() => jest.restoreAllMocks());
  const styleOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
      transform?: { translateY: number }[];
    };
  // Reads the first transform entry, so it gives undefined for an element without a transform, and
  // such an element fails the comparison instead of passing as 0.
  const shift = (testID: string) => styleOf(testID).transform?.[0]?.translateY;

  it('lets each catalogue card rise 30 into place over 400 ms plus 80 ms per place in its run of ten', async () => {
    // Taken over before the page opens, because the entrance timings start while it loads and
    // would otherwise be missed.
    const started = driveTimings();
    await openHome(
      'single_vendor',
      Array.from({ length: 12 }, (_, i) => 101 + i),
    );
    // Other animations may have started earlier; the twelve cards' timings are taken from the end
    // of the list, in card order.
    const risings = started.slice(-12);
    // The duration is 400 + 80 × (index modulo 10). Index 9 gives 400 + 720 = 1120, index 10
    // starts a new run at 400 and index 11 gets 480, so a card far down the list does not wait
    // longer and longer.
    expect(risings.map((timing) => timing.duration)).toEqual([
      400, 480, 560, 640, 720, 800, 880, 960, 1040, 1120, 400, 480,
    ]);
    // Ease-out cubic: halfway through its time a card has covered seven eighths of its way.
    expect(risings[11].easing?.(0.5)).toBeCloseTo(0.875);
    // The driven timing has not been finished yet, so the card still stands at its starting offset
    // of 30.
    expect(shift('luxury-catalogue-11-entrance')).toBe(30);
    act(() => risings[11].finish());
    expect(shift('luxury-catalogue-11-entrance')).toBe(0);
  });

  it('floats the app bar: it scrolls away with the page and slides back in on any scroll up', async () => {
    driveTimings({ atOnce: true });
    await openHome();
    // Content of 4000 in a window of 800 leaves 3200 to scroll, so the offsets used below lie well
    // inside the page and not at its bottom edge.
    const scrollTo = (y: number) =>
      act(() =>
        fireEvent.scroll(screen.getByTestId('luxury-home-scroll'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 4000 },
            layoutMeasurement: { width: 390, height: 800 },
          },
        }),
      );
    // Pairs of scroll offset and expected bar shift. The shift moves against the scroll and is
    // held between −60 and 0: going from 30 to 900 would give −30 − 870 = −900 and stops at −60,
    // then going back to 880 gives −60 + 20 = −40. The pairs depend on the one before, so their
    // order must stay.
    const steps: [number, number][] = [
      [0, 0],
      [30, -30],
      [900, -60],
      // Far from the top, 20 back up already brings 20 of the bar back.
      [880, -40],
      [860, -20],
      [840, 0],
    ];
    for (const [y, translateY] of steps) {
      scrollTo(y);
      // toBeCloseTo absorbs rounding in the animated arithmetic and also accepts −0 for 0, which
      // toBe would refuse.
      expect(shift('luxury-home-floating-bar')).toBeCloseTo(translateY, 5);
    }
  });
});

describe('categoryPlaceholderImage', () => {
  // Expected pictures come from the function itself, asked with a plain word, so the table states
  // which names share a group and not which file they get. 'Sports Watches' shows the precedence:
  // it goes with fitness, although 'Watches & Jewellery' goes with accessories.
  const photo = (name: string) => categoryPlaceholderImage(name);
  it.each([
    ['Smartphones', photo('phone')],
    ['Home & Living', photo('kitchen')],
    ['Sports Watches', photo('fitness')],
    ['Watches & Jewellery', photo('accessories')],
    ['Luggage', GENERAL_STAND_BY],
  ])('%s gets its group photograph', (name, expected) => {
    expect(categoryPlaceholderImage(name)).toBe(expected);
  });

  it('keeps the groups apart', () => {
    const groups = [
      'Smartphones',
      'Fashion',
      'Home',
      'Beauty',
      'Sports',
      'Books',
      'Toys',
      'Grocery',
      'Watches',
      'Luggage',
    ];
    // Nine groups and the general stand-by for 'Luggage' make ten different pictures. This
    // complements the table above, which would also hold if one picture were returned for all
    // names.
    expect(new Set(groups.map(photo)).size).toBe(10);
  });
});

describe('luxuryBannerDestination', () => {
  // The given fields are spread last, so a row can override the id or the image as well as add
  // link fields.
  const banner = (fields: Record<string, unknown>) =>
    Banner.fromJson({ id: 1, image_url: 'https://cdn.example/b.jpg', ...fields });
  // Rows cover two routes. Without a link type, or with 'none', the wording decides: a percent
  // sign or 'EXPLORE' leads to the discount list, plain wording nowhere. With a link type, the
  // type and id decide: brand 3 becomes the search 'brand:3', a brand without an id leads nowhere,
  // while a deal needs no id. Types are matched by exact case, so 'Product' is not 'product'.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'DEALS in the title with a category link',
      { title: 'WINTER DEALS', link_type: 'category', link_id: 12 },
      { kind: 'productList', props: { title: 'WINTER DEALS', categoryId: '12' } },
    ],
    [
      'a percent in the subtitle, link type none',
      { subtitle: 'Up to 40% off', link_type: 'none' },
      { kind: 'productList', props: { title: 'Deals & Offers', searchQuery: 'discount:true' } },
    ],
    [
      'Explore as link text, no link type',
      { link_text: 'EXPLORE' },
      { kind: 'productList', props: { title: 'Deals & Offers', searchQuery: 'discount:true' } },
    ],
    ['plain wording, no link type', { title: 'Autumn', link_text: 'Shop' }, { kind: 'none' }],
    [
      'deal with link id 0',
      { title: 'Private', link_type: 'deal', link_id: 0 },
      { kind: 'productList', props: { title: 'Private', searchQuery: 'discount:true' } },
    ],
    [
      'deal without id or title',
      { link_type: 'deal' },
      { kind: 'productList', props: { title: 'Deals', searchQuery: 'discount:true' } },
    ],
    ['brand without id', { link_type: 'brand' }, { kind: 'none' }],
    ['offers with an id', { link_type: 'offers', link_id: 5 }, { kind: 'none' }],
    ['a capitalised type', { link_type: 'Product', link_id: 77 }, { kind: 'none' }],
    [
      'product 77 without title',
      { link_type: 'product', link_id: 77 },
      { kind: 'productList', props: { title: 'Product', searchQuery: 'id:77' } },
    ],
    [
      'brand 3',
      { link_type: 'brand', link_id: 3 },
      { kind: 'productList', props: { title: 'Brand', searchQuery: 'brand:3' } },
    ],
    [
      'collection 9',
      { link_type: 'collection', link_id: 9 },
      { kind: 'productList', props: { title: 'Collection', searchQuery: 'collection:9' } },
    ],
  ])('%s', (_case, fields, destination) => {
    expect(luxuryBannerDestination(banner(fields))).toEqual(destination);
  });

  it('asks for no products when the home is closed while its data reloads', async () => {
    const { fake, view } = await openHome();
    // The reply is held back so that the page can be closed while the reload is still under way.
    const homeData = holdReply();
    fake.on('GET', '/home', () => homeData.promise);
    const asked = () => fake.requests.filter((r) => r.url === '/products').length;
    // Counted after the first load, so the requests that opening the page made are not held
    // against the reload.
    const before = asked();
    act(() => screen.getByTestId('luxury-home-scroll').props.refreshControl.props.onRefresh());
    // The view must go before the reply is released; with the page still open, a finished reload
    // could rightly ask for products.
    view.unmount();
    await act(async () => homeData.release(ok({ banners: [] })));
    await settle();
    expect(asked()).toBe(before);
  });
});
