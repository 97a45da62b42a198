/*
 * Renders the whole home screen over a fake shop API and checks its sections, the paged product
 * grid, the cart and wishlist actions, the sponsored cards and the banner strip. Most tests go
 * through `openHome`, which renders, runs the home's first load and waits for it to settle; those
 * that need a load in flight or a page on top repeat these steps by hand. Results are read from
 * the drawn tree, the requests the fake recorded, the navigation mocks and the global snackbar.
 * The banner tests run on fake timers, as the strip moves by the clock.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import type { ProviderRegistry } from '@/core/providers/registry';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { snackbar, type SnackbarTone } from '@/core/widgets/snackbar';
import { CartProvider } from '@/providers/CartProvider';
import { HomeCatalogueProvider } from '@/providers/HomeCatalogueProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { ProductProvider } from '@/providers/ProductProvider';

import { HomeNavigation } from './homeNavigation';
import { HomeScreen } from './HomeScreen';
import {
  offlineApi,
  ok,
  pageReply,
  productJson,
  renderWithHolders,
  settle,
  signIn,
} from '@/testing/homeScreens';

// The rows are ours to check, the windowing is the list's: a plain list that draws every row.
jest.mock('@shopify/flash-list', () => {
  // The factory is hoisted above the imports, so it has to fetch React and React Native itself
  // instead of using names from the top of the file.
  const { createElement, forwardRef } = jest.requireActual('react');
  const { FlatList } = jest.requireActual('react-native');
  // `FlatList` starts with a small batch of rows by default. Setting the first batch to the data's
  // length draws the full grid at once, such as the 19 rows of 57 products.
  return {
    FlashList: forwardRef((props: { data?: unknown[] }, ref: unknown) =>
      createElement(FlatList, { ...props, ref, initialNumToRender: props.data?.length ?? 0 }),
    ),
  };
});
jest.mock('./homeNavigation', () => ({
  HomeNavigation: {
    productList: jest.fn(() => true),
    product: jest.fn(() => true),
    cart: jest.fn(() => true),
    search: jest.fn(() => true),
    notifications: jest.fn(() => true),
    signIn: jest.fn(() => true),
    categories: jest.fn(() => true),
    addressBook: jest.fn(() => Promise.resolve()),
  },
}));

const nav = HomeNavigation as jest.Mocked<typeof HomeNavigation>;

/**
 * `extra` replaces whole top-level keys, so passing `banners` drops both default ones. The first
 * banner has a link and the second has none. The ads carry an `ad_id` apart from the product's
 * `id`, and their compare prices lie on either side of the price: 800 over 500, and 500 under 800.
 */
const homeJson = (extra: Record<string, unknown> = {}) => ({
  banners: [
    {
      id: 1,
      title: 'Festive Edit',
      image_url: 'https://cdn.example/b1.jpg',
      link_type: 'category',
      link_id: 7,
    },
    { id: 2, title: 'Kitchen', image_url: 'https://cdn.example/b2.jpg' },
  ],
  featured_products: [productJson(1), productJson(2)],
  trending_products: [productJson(3)],
  best_sellers: [productJson(4)],
  new_arrivals: [productJson(5)],
  sponsored_products: [
    {
      ad_id: 101,
      id: 10,
      name: 'Voltix Buds',
      slug: 'voltix-buds',
      price: 500,
      compare_price: 800,
      discount_percentage: 38,
      image: 'p10.jpg',
      vendor_name: 'TechBazaar',
    },
    {
      ad_id: 102,
      id: 11,
      name: 'Odd Kettle',
      slug: 'odd-kettle',
      price: 800,
      compare_price: 500,
      image: 'p11.jpg',
    },
  ],
  ...extra,
});

/**
 * The two icon names differ in one capital letter, so the second tests the fallback icon.
 */
const categoriesJson = [
  { id: 7, name: 'Fashion', slug: 'fashion', icon: 'heroicon-o-truck' },
  { id: 8, name: 'Home', slug: 'home', icon: 'heroicon-o-Truck' },
];

/** A shop whose list has `total` products in pages of 20. */
function shopApi(total = 57) {
  // 57 products give 57 / 20 = 2.85, rounded up to 3 pages.
  const pages = Math.ceil(total / 20);
  return offlineApi()
    .on('GET', '/home', ok(homeJson()))
    .on('GET', '/categories', ok(categoriesJson))
    .on('GET', '/products', (request) => {
      // The parameter arrives as text and may be absent, in which case this is page 1.
      const page = Number(request.params?.page ?? 1);
      // Page 3 of 57 starts at product 41 and holds min(20, 17) = 17 of them, with ids 141 to 157.
      // Ids begin at 101 to stay apart from the rails' 1 to 5 and the ads' 10 and 11.
      const first = (page - 1) * 20 + 1;
      const ids = Array.from(
        { length: Math.min(20, total - first + 1) },
        (_, i) => 100 + first + i,
      );
      return pageReply(ids, page, pages, total);
    });
}

/** The grid's product ids, row by row. */
function gridCards(options?: { includeHiddenElements: boolean }): number[][] {
  // The patterns end in digits, so `product-card-add` and `product-card-heart` aren't taken for
  // cards. `options` goes to both queries, because a row and its cards are hidden together when a
  // page covers the home. An empty grid throws here instead of giving an empty list.
  return screen.getAllByTestId(/^home-grid-row-\d+$/, options).map((row) =>
    within(row)
      .getAllByTestId(/^product-card-\d+$/, options)
      .map((card) => Number(String(card.props.testID).slice('product-card-'.length))),
  );
}

/** The first `count` products of `shopApi` in rows of three. */
function rowsOf(count: number): number[][] {
  const rows: number[][] = [];
  // For 20 products the last row starts at `i` = 18 and holds min(3, 2) = 2 ids, 119 and 120.
  for (let i = 0; i < count; i += 3)
    rows.push(Array.from({ length: Math.min(3, count - i) }, (_, k) => 101 + i + k));
  return rows;
}

/**
 * `prepare` is passed on for tests that need a provider loaded beforehand. The `products` it
 * returns is the list shared with the product screens, not the one the home's grid draws.
 */
async function openHome(fake = shopApi(), prepare?: (registry: ProviderRegistry) => Promise<void>) {
  const rendered = await renderWithHolders(HomeScreen, fake, { prepare });
  const home = rendered.registry.get(HomeProvider);
  await act(async () => {
    await home.initialize();
  });
  await settle();
  return { ...rendered, home, products: rendered.registry.get(ProductProvider) };
}

// The snackbar is a module-level object that outlives a render, so a message left by one test
// would otherwise be read by the next.
beforeEach(() => {
  snackbar.clear();
  jest.clearAllMocks();
});

describe('HomeScreen', () => {
  it('is one spinner while the first home load runs, then shows the page', async () => {
    let answer: () => void = () => {};
    const fake = shopApi().on(
      'GET',
      '/home',
      () => new Promise((resolve) => (answer = () => resolve(ok(homeJson())))),
    );
    const { registry } = await renderWithHolders(HomeScreen, fake);
    // The promise is kept outside `act` so that it can be awaited later. Awaiting it here would
    // hang, since the reply is released only further down.
    let loading: Promise<void> = Promise.resolve();
    act(() => {
      loading = registry.get(HomeProvider).initialize();
    });
    await settle();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-header')).toBeNull();
    expect(screen.queryByTestId('home-search')).toBeNull();

    // The order matters: `answer` releases the reply that `loading` is waiting for.
    await act(async () => {
      answer();
      await loading;
    });
    await settle();
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(screen.getByTestId('home-search')).toBeTruthy();
  });

  it('shows the header, search, the banner placeholder and "No products found" when everything fails', async () => {
    // No route is registered, so the home, the categories and the products all come back without
    // data.
    await openHome(offlineApi());
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(screen.getByTestId('home-search')).toBeTruthy();
    expect(screen.getByText('No banners available')).toBeTruthy();
    expect(screen.getByText('All Products')).toBeTruthy();
    expect(screen.getByText('No products found')).toBeTruthy();
    // A section without data leaves out its heading too, where the banners and the grid keep a
    // placeholder.
    for (const id of [
      'home-categories',
      'home-featured',
      'home-sponsored',
      'home-trending',
      'home-best-sellers',
      'home-new-arrivals',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // An empty grid has no end to announce, so "No products found" must stand alone.
    expect(screen.queryByTestId('home-end-of-list')).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['multi-vendor', 'multi_vendor', true],
    ['single-vendor', 'single_vendor', false],
  ])(
    'shows every section in order in a %s store, best sellers only with several sellers',
    async (_label, mode, bestSellers) => {
      const fake = shopApi().on('GET', '/config', ok({ store_mode: mode }));
      // The store mode is part of the config, which the screen reads through the theme provider.
      await openHome(fake, (registry) => registry.get(StoreThemeProvider).fetchConfig());
      const order = [
        'home-search',
        'home-categories',
        'banner-carousel',
        'home-featured',
        'home-sponsored',
        'home-trending',
        'home-best-sellers',
        'home-new-arrivals',
        'home-all-products',
      ];
      // `findAll` walks the tree from top to bottom, so the matches come in the order drawn. The
      // string type keeps host elements and skips the components that carry the same `testID`.
      const shown = screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && order.includes(node.props.testID),
      );
      // The set drops repeated ids but keeps the place of the first, so this compares order and
      // presence at once.
      expect([...new Set(shown.map((node) => node.props.testID))]).toEqual(
        order.filter((id) => bestSellers || id !== 'home-best-sellers'),
      );
    },
  );

  it('draws a category icon from its name, matched exactly, and opens the category list', async () => {
    await openHome();
    // `UNSAFE_getByType` throws unless there is exactly one icon, so it also checks that the
    // category draws a single one.
    const iconOf = (id: number) =>
      within(screen.getByTestId(`home-category-${id}`)).UNSAFE_getByType(MaterialIcons).props.name;
    expect([iconOf(7), iconOf(8)]).toEqual(['local-shipping', 'category']);
    fireEvent.press(screen.getByTestId('home-category-7'));
    // The category id is a number in the JSON and goes into navigation as text.
    expect(nav.productList).toHaveBeenCalledWith({ categoryId: '7', title: 'Fashion' });
  });

  it('opens the rail lists with their flags', async () => {
    await openHome();
    fireEvent.press(
      within(screen.getByTestId('home-featured')).getByTestId('section-header-view-all'),
    );
    fireEvent.press(
      within(screen.getByTestId('home-best-sellers')).getByTestId('section-header-view-all'),
    );
    fireEvent.press(
      within(screen.getByTestId('home-new-arrivals')).getByTestId('section-header-view-all'),
    );
    expect(
      within(screen.getByTestId('home-trending')).queryByTestId('section-header-view-all'),
    ).toBeNull();
    // Comparing the full call list proves the order and that nothing else was opened. Best sellers
    // open the trending list with the other flags explicitly off, while the trending rail itself
    // offers no link.
    expect(nav.productList.mock.calls).toEqual([
      [{ isFeatured: true }],
      [{ isTrending: true, isFeatured: false, isNewArrival: false }],
      [{ isNewArrival: true }],
    ]);
  });

  it('pages the grid with "Load More" until "You\'ve reached the end"', async () => {
    const { fake } = await openHome(shopApi(57));
    // The count is the server's total, not the 20 products loaded so far.
    expect(screen.getByTestId('home-all-products-count').props.children).toBe('57 products');
    expect(gridCards()).toEqual(rowsOf(20));

    // Page 1 ends in a row of two, 119 and 120, so the first product of page 2, 121, has to join
    // that row instead of starting a new one. The grid grows from 20 to 40 to 57.
    for (const page of [2, 3]) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('home-load-more'));
      });
      await settle();
      expect(fake.requests.filter((r) => r.url === '/products').at(-1)?.params).toMatchObject({
        page: String(page),
      });
    }
    expect(gridCards()).toEqual(rowsOf(57));
    // With page 3 of 3 loaded the button gives way to the closing line.
    expect(screen.queryByTestId('home-load-more')).toBeNull();
    expect(screen.getByText("You've reached the end")).toBeTruthy();
  });

  it('keeps its grid and count while the shared list loads a filtered list, and refreshes its own', async () => {
    // Category 42 gets a single product, 900; every other request gets the first 20 of 57. A
    // filtered reply leaking into the home would show at once in both the count and the rows.
    const fake = shopApi(57).on('GET', '/products', (request) =>
      request.params?.category_id === '42'
        ? pageReply([900], 1, 1, 1)
        : pageReply(
            Array.from({ length: 20 }, (_, i) => 101 + i),
            1,
            3,
            57,
          ),
    );
    // A function, so that each call reads the requests recorded up to then.
    const listCalls = () =>
      fake.requests.filter((r) => r.url === '/products').map((r) => r.params ?? {});
    const { products } = await openHome(fake);
    const shownGrid = () => {
      expect(screen.getByTestId('home-all-products-count')).toHaveTextContent('57 products');
      expect(gridCards()).toEqual(rowsOf(20));
    };
    shownGrid();

    // A product list screen narrows the shared list to a category and a search.
    await act(async () => {
      await products.setFilters('42', 'kurta');
    });
    await settle();
    // Confirms that the filter did change the shared list; without this the unchanged grid would
    // prove nothing.
    expect(products.products.map((p) => p.id)).toEqual([900]);
    shownGrid();

    await act(async () => {
      // Calls the pull-to-refresh handler through its props, as no gesture can be made here, and
      // awaits the refresh it starts.
      await screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    // An exact match: the refresh must carry neither the category nor the search set on the shared
    // list.
    expect(listCalls().at(-1)).toEqual({ page: '1', per_page: '20' });
    shownGrid();
  });

  it('keeps its grid while another page covers it and loads more, and shows the whole list again after', async () => {
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    // Created outside `InStack`, because a new navigator on each render would remount the home and
    // lose its state.
    const Stack = createNativeStackNavigator();
    const Covered = () => <View testID="cover-page" />;
    function InStack() {
      return (
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={HomeScreen} />
            <Stack.Screen name="cover" component={Covered} />
          </Stack.Navigator>
        </NavigationContainer>
      );
    }
    const rendered = await renderWithHolders(InStack, shopApi(57));
    await act(async () => {
      await rendered.registry.get(HomeProvider).initialize();
    });
    await settle();
    expect(gridCards()).toEqual(rowsOf(20));

    // The stack keeps the home mounted beneath the new page, so its providers can still notify it.
    await act(async () => navigation.navigate('cover'));
    await settle();
    // The home's next page lands while a product page covers it.
    await act(async () => {
      await rendered.registry.get(HomeCatalogueProvider).fetchProducts({ page: 2 });
    });
    await settle();
    // The new products have arrived, but the covered grid must still show its old 20. Hidden
    // elements have to be included, as the default queries pass over a covered page.
    expect(gridCards({ includeHiddenElements: true })).toEqual(rowsOf(20));

    await act(async () => navigation.goBack());
    await settle();
    // Coming back to the home brings in the page that landed meanwhile: 40 products, with no
    // further request made by the test.
    expect(gridCards()).toEqual(rowsOf(40));
  });

  it('asks a guest to sign in instead of adding to the cart', async () => {
    const { fake, registry } = await openHome();
    // The spy passes calls through to the real method, so it watches without changing what the
    // button does.
    const add = jest.spyOn(registry.get(CartProvider), 'addToCart');
    fireEvent.press(
      within(screen.getByTestId('home-featured')).getAllByTestId('product-card-add')[0],
    );
    await settle(1);
    expect(snackbar.current).toMatchObject({
      message: 'Please login to add items to your cart',
      tone: 'attention',
      durationMs: 2000,
      action: { label: 'LOGIN' },
    });
    expect(add).not.toHaveBeenCalled();
    // The prefix covers each route under the cart, `/cart/items` among them.
    expect(fake.requests.some((r) => r.url.startsWith('/cart'))).toBe(false);
    // Runs the action straight from the snackbar's state, which is what pressing LOGIN would do.
    snackbar.current?.action?.onPress();
    expect(nav.signIn).toHaveBeenCalledTimes(1);
  });

  // The last column is the label of the bar's action, with `undefined` for a bar that has none. In
  // the second case the server's own message must win over the general "failed to add" text.
  it.each<[string, { status: number; data?: unknown }, object, string | undefined]>([
    [
      'success',
      ok({ id: 1, items: [] }),
      { message: 'Added to cart', tone: 'success' },
      'View Cart',
    ],
    [
      "the server's refusal",
      { status: 422, data: { success: false, message: 'Only 2 left in stock' } },
      { message: 'Only 2 left in stock', tone: 'error' },
      undefined,
    ],
  ])(
    "adds a signed-in shopper's product by its id and reports %s",
    async (_label, reply, bar, action) => {
      const fake = shopApi().on('POST', '/cart/items', reply);
      const { registry } = await openHome(fake);
      await signIn(registry, fake);
      await act(async () => {
        fireEvent.press(
          within(screen.getByTestId('home-featured')).getAllByTestId('product-card-add')[0],
        );
      });
      await settle();
      // The first card of the featured rail is product 1. `toMatchObject` leaves room for other
      // fields, such as a quantity.
      expect(fake.requests.find((r) => r.url === '/cart/items')?.data).toMatchObject({
        product_id: 1,
      });
      expect(snackbar.current).toMatchObject({ ...bar, durationMs: 2000 });
      expect(snackbar.current?.action?.label).toBe(action);
      snackbar.current?.action?.onPress();
      // Without an action the optional call above does nothing, so the cart must stay unopened
      // after a refusal.
      expect(nav.cart).toHaveBeenCalledTimes(action ? 1 : 0);
    },
  );

  it('asks a guest to sign in before touching the wishlist', async () => {
    const { fake } = await openHome();
    fireEvent.press(within(screen.getByTestId('home-trending')).getByTestId('product-card-heart'));
    await settle(1);
    expect(snackbar.current).toMatchObject({
      message: 'Please login to add items to your wishlist',
      tone: 'attention',
    });
    expect(fake.requests.some((r) => r.url.startsWith('/wishlist'))).toBe(false);
  });

  // A dropped connection brings no message from the server, so the second case must show the
  // general text. The trending rail has a single card, product 3, which is why its heart can be
  // found without an index.
  it.each<
    [string, { status: number; data?: unknown } | { fail: 'connection' }, string, SnackbarTone]
  >([
    ['an added product', ok(null), 'Added to wishlist', 'brand'],
    ['a failure', { fail: 'connection' }, 'Failed to update wishlist', 'error'],
  ])("announces %s on a signed-in shopper's heart", async (_label, reply, message, tone) => {
    const fake = shopApi().on('POST', '/wishlist', reply).on('GET', '/wishlist', ok([]));
    const { registry } = await openHome(fake);
    await signIn(registry, fake);
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('home-trending')).getByTestId('product-card-heart'),
      );
    });
    await settle();
    // The method is part of the search because the same address also serves the GET that loads the
    // wishlist.
    expect(fake.requests.find((r) => r.method === 'POST' && r.url === '/wishlist')?.data).toEqual({
      product_id: 3,
    });
    expect(snackbar.current).toMatchObject({
      message,
      tone,
      durationMs: 2000,
    });
  });

  it('always shows the sponsored price and strikes only a higher compare price', async () => {
    await openHome();
    const saving = within(screen.getByTestId('sponsored-card-101'));
    expect(saving.getByTestId('sponsored-price').props.children).toBe('₹500');
    expect(saving.getByTestId('sponsored-compare-price').props.children).toBe('₹800');
    expect(saving.getByText('38% OFF')).toBeTruthy();
    // This ad's compare price of 500 is below its price of 800, so striking it through would
    // advertise a saving that isn't there.
    const odd = within(screen.getByTestId('sponsored-card-102'));
    expect(odd.getByTestId('sponsored-price').props.children).toBe('₹800');
    expect(odd.queryByTestId('sponsored-compare-price')).toBeNull();
    expect(odd.queryByTestId('sponsored-discount')).toBeNull();
  });

  it('opens a sponsored product at once and records the click on the side, even offline', async () => {
    const fake = shopApi().on('POST', '/ads/click/101', { fail: 'connection' });
    await openHome(fake);
    fireEvent.press(screen.getByTestId('sponsored-card-101'));
    // Checked before `settle`, so the product page must open in the same turn as the press,
    // without waiting for the click to be recorded.
    expect(nav.product).toHaveBeenCalledTimes(1);
    expect(nav.product.mock.calls[0][0]).toMatchObject({ id: 10, slug: 'voltix-buds', price: 500 });
    await settle();
    // The click is recorded under the ad's id, 101, while navigation gets the product's id, 10.
    // The exact list also proves that a failed click isn't sent again.
    expect(fake.requests.filter((r) => r.method === 'POST').map((r) => r.url)).toEqual([
      '/ads/click/101',
    ]);
    // The failed recording stays silent: the shopper gets no message about it.
    expect(snackbar.current).toBeUndefined();
  });

  it("opens a banner's list by its link", async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('banner-page-0'));
    expect(nav.productList).toHaveBeenCalledWith({ title: 'Festive Edit', categoryId: '7' });
    fireEvent.press(screen.getByTestId('banner-page-1'));
    // The second banner has no link, so pressing it adds no call and the count stays at one.
    expect(nav.productList).toHaveBeenCalledTimes(1);
  });
});

describe('HomeScreen banners', () => {
  // Set before each render, so that the timers the strip creates belong to the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives the index of the marked dot, or -1 when none is marked.
  const selectedDot = () =>
    screen.getAllByTestId(/^banner-dot-/).findIndex((dot) => dot.props['aria-current'] === 'true');

  it('starts the five-second clock when the banners arrive after the first frame', async () => {
    let answer: () => void = () => {};
    const fake = shopApi().on(
      'GET',
      '/home',
      () => new Promise((resolve) => (answer = () => resolve(ok(homeJson())))),
    );
    const { registry } = await renderWithHolders(HomeScreen, fake);
    // The home data is still on its way when the page first draws.
    const home = registry.get(HomeProvider);
    // `refresh` leaves the page on screen while it loads, where a first `initialize` would show
    // the spinner. It isn't awaited, as its reply is still held back.
    await act(async () => {
      void home.refresh();
      await Promise.resolve();
    });
    expect(screen.getByText('No banners available')).toBeTruthy();
    // Advancing by zero lets the pending promises run without using up any of the five seconds.
    await act(async () => {
      answer();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(selectedDot()).toBe(0);
    // 5000 ms for the wait and 800 ms for the move to finish. Had the clock been set up only on
    // the first, empty draw, the dot would still be at 0.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000 + 800);
    });
    expect(selectedDot()).toBe(1);
  });

  it('glides to the next banner on screen, and jumps to it behind a page over the home', async () => {
    // Spying on the prototype catches the strip's scrolls without a handle on its instance.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    const Stack = createNativeStackNavigator();
    const Covered = () => <View testID="cover-page" />;
    function InStack() {
      return (
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={HomeScreen} />
            <Stack.Screen name="cover" component={Covered} />
          </Stack.Navigator>
        </NavigationContainer>
      );
    }
    const rendered = await renderWithHolders(InStack, shopApi());
    await act(async () => {
      void rendered.registry.get(HomeProvider).initialize();
      await jest.advanceTimersByTimeAsync(0);
    });
    // Each automatic move, by whether it glides: to the second banner, then back to the first.
    const advances = () => scrolls.mock.calls.map(([to]) => (to as { animated: boolean }).animated);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(advances()).toEqual([true]);
    // Covers the home 100 ms into the first move, so that the next one falls due while another
    // page is on top.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // The clock runs on from the first move's end, a page now over the home.
    await act(async () => navigation.navigate('cover'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(800 + 5000);
    });
    // The strip keeps its rhythm while covered, but the second move comes without animation.
    expect(advances()).toEqual([true, false]);
    // The prototype is shared by all scroll views, and `clearAllMocks` wouldn't take the spy off
    // it.
    scrolls.mockRestore();
  });

  it('does not stop on the pages an automatic move passes, a video among them', async () => {
    const banners = [
      { id: 1, title: 'One', image_url: 'https://cdn.example/1.jpg' },
      { id: 2, title: 'Two', media_type: 'video', video_url: 'https://cdn.example/2.mp4' },
      { id: 3, title: 'Three', image_url: 'https://cdn.example/3.jpg' },
    ];
    // The page opens on real timers and the fake ones return afterwards. A timer made on the real
    // clock isn't moved by the fake one, so the five seconds are counted from the swipe below.
    jest.useRealTimers();
    await openHome(shopApi().on('GET', '/home', ok(homeJson({ banners }))));
    jest.useFakeTimers();
    const strip = screen.getByTestId('banner-strip');
    const width = 390;
    // Offsets stand for pages of 390 points: 780 is the third banner, 390 the second and 0 the
    // first.
    const scrollTo = (x: number) =>
      act(() => fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x, y: 0 } } }));
    // The shopper swipes to the last banner; five seconds later the strip wraps to the first.
    await scrollTo(2 * width);
    expect(selectedDot()).toBe(2);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    // The strip wraps from the third banner to the first and passes the video at 390 on its way.
    // The dot must stay at 2 there and change only on arrival at 0; otherwise the passing page
    // would count as selected.
    await scrollTo(width);
    expect(selectedDot()).toBe(2);
    await scrollTo(0);
    expect(selectedDot()).toBe(0);
  });
});
