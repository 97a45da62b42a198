import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi } from '@/core/network/testing';
import { StoreTheme } from '@/core/providers/storeConfig';
import { argbToCss, type Argb } from '@/core/theme/colors';
import { snackbar } from '@/core/widgets/snackbar';
import { mainPageReady } from '@/features/main/mainPage';
import { ok, pageReply, productJson } from '@/testing/builders';

import { KorvaniApp } from './main';

// The native safe-area provider waits for the phone's insets, which never come under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Every look's home loads on demand; read once here, not inside a test's time.
beforeAll(() => Promise.all(StoreTheme.values.map((theme) => mainPageReady(theme))), 120_000);

afterEach(() => {
  snackbar.clear();
  ApiClient.setInstanceForTests(null);
  jest.useRealTimers();
});

const style = (testID: string) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style) as Record<string, unknown>;

/** A store of this look, with a deal and a rated product, opened as far as its home. */
async function launch(theme: string, primary: string): Promise<void> {
  jest.useFakeTimers();
  const rated = productJson(1, {
    name: 'Rated',
    rating: 4.5,
    review_count: 12,
    price: 800,
    compare_price: 1000,
  });
  const api = createFakeApi()
    .on('GET', '/config', ok({ app_name: 'Lumen', theme: { name: theme, primary_color: primary } }))
    .on(
      'GET',
      '/home',
      ok({
        banners: [],
        featured_products: [rated],
        new_arrivals: [],
        best_sellers: [],
        deals_of_the_day: [
          {
            id: 5,
            title: 'Morning Deal',
            discount_percent: 20,
            end_time: new Date(Date.now() + 3_600_000).toISOString(),
            product: productJson(2),
          },
        ],
      }),
    )
    .on('GET', '/categories', ok([]))
    .on('GET', /^\/products$/, pageReply([rated]));
  ApiClient.setInstanceForTests(api.client);
  render(<KorvaniApp />);
  expect(await screen.findByText('Lumen')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1600));
  expect(await screen.findByTestId('main-screen')).toBeTruthy();
}

// Each look, as the store configuration names it, draws a colour of its own; the default look's
// colour for the same thing differs, so a storefront drawn in the default look fails here.
describe.each<[string, string, string, () => void]>([
  [
    'default',
    '#7C3AED',
    'product-card-discount-badge',
    () => expect(style('product-card-discount-badge').backgroundColor).toBe(argbToCss(0xff7c3aed)),
  ],
  [
    'electronics',
    '#2874F0',
    'electronics-rating',
    () => expect(style('electronics-rating').backgroundColor).toBe(argbToCss(0xff388e3c)),
  ],
  [
    'grocery',
    '#0C831F',
    'grocery-home-deal-shop-label',
    () => expect(style('grocery-home-deal-shop-label').color).toBe(argbToCss(0xffff5722)),
  ],
  [
    'fashion',
    '#FF3E6C',
    'fashion-home-screen',
    () => expect(style('fashion-home-screen').backgroundColor).toBe(argbToCss(0xfff8f8f8)),
  ],
  [
    'luxury',
    '#000000',
    'luxury-catalogue-0',
    () => expect(style('luxury-catalogue-0').boxShadow).toMatch(/^0px 4px 10px #212121/),
  ],
])('the %s storefront', (theme, primary, drawn, looksOwn) => {
  it(`draws its home in its own colours and a brand snack bar on the store's primary ${primary}`, async () => {
    await launch(theme, primary);
    await screen.findAllByTestId(drawn);
    looksOwn();

    act(() => snackbar.show({ message: 'Added to wishlist', tone: 'brand' }));
    const bar = await screen.findByTestId('app-snackbar');
    expect(within(bar).getByText('Added to wishlist')).toBeTruthy();
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      backgroundColor: argbToCss((0xff000000 | parseInt(primary.slice(1), 16)) as Argb),
      borderRadius: 8,
    });
  }, 60_000);
});
