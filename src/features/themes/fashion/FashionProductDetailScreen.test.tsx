/*
 * Mounts the fashion product page against faked endpoints and checks what a shopper sees and what
 * gets recorded. The first group hands in a product while the slug fetch answers 500, so the
 * content stays the given kurta. The second group holds the fetch back or answers it with 404, to
 * see when reviews and the recently viewed entry are asked for. Presses and renders whose effects
 * take time are followed by `settle` before the next check. The message store outlives a single
 * test and is emptied afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '@/core/router/navigationRef';
import { argbToCss } from '@/core/theme/colors';
import { snackbar } from '@/core/widgets/snackbar';
import { held, productPageRegistry, renderProductPage, settle } from '@/testing/productPage';
import { renderStack, stackNames } from '@/testing/providers';
import { HomeProvider } from '@/providers/HomeProvider';
import { ReviewProvider } from '@/providers/ReviewProvider';
import { kurta } from '@/testing/kurta';

import { becomeCurrentMainScreen } from '@/features/main/mainScreenSwitch';

import { FashionProductDetailScreen } from './FashionProductDetailScreen';

// The scroll reaches the bar in JS here: the native driver's coupling has no native side in tests.
jest.mock('@/core/widgets/nativeDriver', () => ({ nativeDriver: false }));

// The server's copy of the kurta, told apart by its name.
const kurtaJson = {
  id: 1,
  name: 'Hand Block Printed Kurta (fresh)',
  slug: 'hand-block-printed-kurta',
  price: 899,
  in_stock: true,
};

/**
 * Mounts the page with no stack of named pages set up here, and returns a promise that callers
 * await before their first query.
 */
const renderPage = () =>
  renderProductPage(FashionProductDetailScreen, kurta(), {
    // The fetch fails: the page keeps the product it was given.
    backend: (api) => api.on('GET', /^\/products\/slug\//, { status: 500, data: {} }),
  });

// The snackbar is one shared object, and the added message has an infinite duration, so without
// the clear it would still be current in the next test. clearAllMocks drops recorded calls but
// leaves spies in place.
afterEach(() => {
  snackbar.clear();
  jest.clearAllMocks();
});

describe('FashionProductDetailScreen', () => {
  it('floats its app bar: it scrolls away with the page and comes back as soon as the shopper scrolls up', async () => {
    await renderPage();
    // The wrapper's style is a list of a static part and the hook's part, so it is flattened
    // first. With no transform this gives undefined, and the closeness check fails instead of
    // passing by chance.
    const shift = () =>
      (
        StyleSheet.flatten(screen.getByTestId('fashion-product-floating-bar').props.style) as {
          transform?: { translateY: number }[];
        }
      ).transform?.[0]?.translateY;
    // Content of 4000 in a window of 800 allows offsets up to 3200, so the offsets used below are
    // ordinary positions and not overscroll.
    const scrollTo = (y: number) =>
      act(() =>
        fireEvent.scroll(screen.getByTestId('fashion-product-scroll'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 4000 },
            layoutMeasurement: { width: 390, height: 800 },
          },
        }),
      );
    // Pairs of scroll offset and expected shift, for a bar 52 high, which means a top inset of 0.
    // Going down 1200 would give -1200 but stops at -52; 20 back up gives -32; 120 down would give
    // -152 and stops at -52 again.
    const steps: [number, number][] = [
      [0, 0],
      [1200, -52],
      [1180, -32],
      [1300, -52],
    ];
    // The order counts: a step is judged by its distance from the offset before it, so the steps
    // can't be run alone or shuffled.
    for (const [y, translateY] of steps) {
      scrollTo(y);
      expect(shift()).toBeCloseTo(translateY, 5);
    }
  });

  it('asks for a size in red until one is chosen, then names it in the title', async () => {
    await renderPage();
    expect(screen.getByTestId('fashion-product-screen')).toBeTruthy();
    expect(screen.getByTestId('fashion-option-title-Size')).toHaveTextContent('SELECT SIZE');
    expect(screen.getByTestId('fashion-option-missing-Size')).toHaveTextContent(
      /Please select size/,
    );
    expect(screen.getByText('Please select size')).toHaveStyle({ color: argbToCss(0xffe53935) });

    fireEvent.press(screen.getByTestId('fashion-value-Color-Maroon'));
    expect(screen.getByTestId('fashion-option-title-Color')).toHaveTextContent(
      'SELECT COLOR - Maroon',
    );
    // Colour follows a dash and size goes in brackets, so the two groups check both forms of the
    // title.
    fireEvent.press(screen.getByTestId('fashion-value-Size-M'));
    expect(screen.getByTestId('fashion-option-title-Size')).toHaveTextContent('SELECT SIZE (M)');
    expect(screen.queryByTestId('fashion-option-missing-Size')).toBeNull();
  });

  it('opens the built-in size chart for a product without one', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('fashion-size-chart-button'));
    await settle();
    expect(screen.getByTestId('fashion-size-chart-title')).toHaveTextContent('Size Chart');
    // Samples headers, a size name and measurements from the fallback chart. A text may stand in
    // more than one cell, hence getAllByText.
    for (const cell of ['Chest', 'XXL', '36"', '44"', '30"'])
      expect(screen.getAllByText(cell).length).toBeGreaterThan(0);
  });

  it('adds without a complete choice and then offers the line as added', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('fashion-add-to-cart'));
    await settle();
    // A guest's add builds the line locally; nothing is refused for the missing colour and size.
    expect(screen.getByTestId('fashion-add-to-cart')).toHaveTextContent('Added');
    expect(screen.getByTestId('fashion-add-to-cart')).toBeDisabled();
  });

  it('pushes the cart page from "go to cart", while the added message goes to the cart tab', async () => {
    const { registry, api } = productPageRegistry();
    api.on('GET', /^\/products\/slug\//, { status: 500, data: {} });
    api.on('GET', /reviews/, { status: 200, data: { data: [] } });
    // A main screen that shows the tab it is switched to.
    function Main() {
      const [tab, setTab] = useState(0);
      // Returning the call's result hands React the cleanup, so this screen stops being the
      // current one when it unmounts.
      useEffect(() => becomeCurrentMainScreen({ switchToTab: setTab }), []);
      return <Text testID="main-tab">{`tab ${tab}`}</Text>;
    }
    const Product = () => <FashionProductDetailScreen productModel={kurta()} />;
    const CartPage = () => <Text>the cart page</Text>;
    await renderStack({
      registry,
      start: [{ name: 'main' }, { name: 'product' }],
      pages: [
        { name: 'main', component: Main },
        { name: 'product', component: Product },
        { name: '/cart', component: CartPage },
      ],
    });
    await settle();

    fireEvent.press(screen.getByTestId('fashion-go-to-cart'));
    await settle();
    expect(stackNames()).toEqual(['main', 'product', '/cart']);
    expect(screen.getByText('the cart page')).toBeVisible();
    // Back to main and product first, so that the message's action below starts from the product
    // page and not from the cart page.
    act(() => navigationRef.goBack());
    await settle();

    fireEvent.press(screen.getByTestId('fashion-add-to-cart'));
    await settle();
    expect(snackbar.current?.action?.label).toBe('VIEW CART');
    // Carrying an action, it stays until it is dismissed or the action is taken.
    expect(snackbar.current).toMatchObject({
      message: 'Added to cart',
      tone: 'success',
      durationMs: Infinity,
    });
    // Takes the action straight from the store, without looking for a drawn message. It has to
    // drop the product page and switch the tab: the stack shrinks to main, whose text then reads
    // tab 3.
    act(() => snackbar.current?.action?.onPress());
    await settle();
    expect(stackNames()).toEqual(['main']);
    expect(screen.getByTestId('main-tab')).toHaveTextContent('tab 3');
  });

  it("leads the gallery with the chosen variant's own picture ahead of its colour's", async () => {
    // Both variants are Indigo but carry different pictures. Colour alone leads with indigo.jpg,
    // the picture of the first one listed; adding size S settles on the second variant, and
    // indigo-s.jpg must take the lead.
    const own = kurta({}, [
      [1002, 'Indigo', 'M', 2, 'https://cdn.example.com/indigo.jpg'],
      [1001, 'Indigo', 'S', 3, 'https://cdn.example.com/indigo-s.jpg'],
    ]);
    await renderProductPage(FashionProductDetailScreen, own, {
      backend: (api) => api.on('GET', /^\/products\/slug\//, { status: 500, data: {} }),
    });
    const first = () => screen.getByTestId('fashion-gallery-picture-0').props.source;
    fireEvent.press(screen.getByTestId('fashion-value-Color-Indigo'));
    expect(first()).toEqual([{ uri: 'https://cdn.example.com/indigo.jpg' }]);
    fireEvent.press(screen.getByTestId('fashion-value-Size-S'));
    expect(first()).toEqual([{ uri: 'https://cdn.example.com/indigo-s.jpg' }]);
  });

  it('marks the pages with short bars, 24 against 8, and shows a spinner while a picture loads and the image-not-supported icon when it fails', async () => {
    await renderPage();
    // Children of a test node may be plain strings, which have no props to read, so they are left
    // out.
    const marks = screen
      .getByTestId('fashion-gallery-dots')
      .children.filter((mark) => typeof mark !== 'string');
    const widths = marks.map(
      (mark) => StyleSheet.flatten(mark.props.style) as { width: number; height: number },
    );
    // Two pictures give two marks: 24 wide for the current page, 8 for the other. A height under 8
    // tells a bar from a round dot.
    expect(widths.map((mark) => mark.width)).toEqual([24, 8]);
    expect(widths[0].height).toBeLessThan(8);
    expect(
      screen.getAllByTestId('fashion-gallery-loading', { includeHiddenElements: true }),
    ).toHaveLength(2);
    // The failed picture swaps its spinner for the icon, so the count of loading covers drops from
    // two to one while the other picture is still loading.
    fireEvent(screen.getByTestId('fashion-gallery-picture-0'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.getByTestId('fashion-gallery-failed')).toBeTruthy();
    expect(
      screen.getAllByTestId('fashion-gallery-loading', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });
});

describe('FashionProductDetailScreen after the fetch', () => {
  it.each<[string, { productId?: string; given: boolean }, number | undefined]>([
    ['opened with a product', { given: true }, 1],
    ['opened by id alone', { productId: '1', given: false }, 1],
  ])(
    'asks for the reviews and records the product it shows once fetched, %s',
    async (_case, { productId, given }, recorded) => {
      const { registry, api } = productPageRegistry();
      // A reply the test lets go by hand. This keeps the page in its waiting state long enough to
      // prove that nothing was asked yet, even in the case where a product was given.
      const fetched = held<{ status: number; data: unknown }>();
      // One pattern serves both openings, /products/1 and /products/slug/hand-block-printed-kurta.
      // The end anchor keeps it from catching a longer path such as /products/1/reviews.
      api.on('GET', /^\/products\/(slug\/)?[\w-]+$/, () => fetched.promise);
      api.on('GET', /reviews/, { status: 200, data: { data: [] } });
      // The spies go on before the render, otherwise calls made while mounting would be missed and
      // the "not called" checks would prove nothing.
      const reviews = jest.spyOn(registry.get(ReviewProvider), 'fetchProductReviews');
      const viewed = jest.spyOn(registry.get(HomeProvider), 'addToRecentlyViewed');
      const Page = () => (
        <FashionProductDetailScreen
          productModel={given ? kurta() : undefined}
          productId={productId}
        />
      );
      await renderStack({
        registry,
        start: [{ name: 'product' }],
        pages: [{ name: 'product', component: Page }],
      });
      await settle();
      // Nothing is asked before the page has its product.
      expect(reviews).not.toHaveBeenCalled();
      expect(viewed).not.toHaveBeenCalled();
      await act(async () => fetched.release({ status: 200, data: { data: kurtaJson } }));
      await settle();
      expect(reviews).toHaveBeenCalledWith(recorded);
      // The given kurta and the fetched one share an id, so the name is what proves that the
      // fetched copy was recorded.
      expect(viewed).toHaveBeenCalledWith(
        expect.objectContaining({ id: recorded, name: 'Hand Block Printed Kurta (fresh)' }),
      );
    },
  );

  it('asks nothing when the fetch brings no product and none was given', async () => {
    const { registry, api } = productPageRegistry();
    // With no product handed in and a 404 for the id, the page ends up without a product, so there
    // is no id to ask about.
    api.on('GET', /^\/products\/\d+$/, { status: 404, data: {} });
    const reviews = jest.spyOn(registry.get(ReviewProvider), 'fetchProductReviews');
    const viewed = jest.spyOn(registry.get(HomeProvider), 'addToRecentlyViewed');
    const Page = () => <FashionProductDetailScreen productId="1" />;
    await renderStack({
      registry,
      start: [{ name: 'product' }],
      pages: [{ name: 'product', component: Page }],
    });
    await settle();
    expect(reviews).not.toHaveBeenCalled();
    expect(viewed).not.toHaveBeenCalled();
  });
});
