/*
 * Drives the fashion home against a fake API and reads the result back through test ids. Each test
 * opens the screen through one helper, which loads the home data, renders and waits for requests
 * to settle. The fake answers product requests by category, so the cards on screen show which
 * filter was sent. It also records requests, which lets a test check how many loads ran as well as
 * what they returned.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeApi } from '@/core/network/testing';
import { HomeProvider } from '@/providers/HomeProvider';
import {
  offlineApi,
  ok,
  pageReply,
  productJson,
  renderWithHolders,
  settle,
} from '@/testing/homeScreens';

import { FashionHomeScreen } from './FashionHomeScreen';

/**
 * Kurtas has a parent, so it appears as an icon under Women and not as a tab. That leaves Men at
 * tab index 1.
 */
const categories = [
  { id: 7, name: 'Women', slug: 'women' },
  { id: 8, name: 'Men', slug: 'men' },
  { id: 71, name: 'Kurtas', slug: 'kurtas', parent_id: 7 },
];

/** Category 7 holds products 1 and 2, category 8 product 3; no category means all three. */
function shopApi(): FakeApi {
  return offlineApi()
    .on(
      'GET',
      '/home',
      ok({
        banners: [],
        featured_products: [productJson(9, { price: 89.9, compare_price: 119.5 })],
      }),
    )
    .on('GET', '/categories', ok(categories))
    .on('GET', '/products', (request) => {
      // The screen sends the id as a string, so the comparison is with '7' and not 7.
      const category = request.params?.category_id;
      const ids = category === '7' ? [1, 2] : category === '8' ? [3] : [1, 2, 3];
      return pageReply(ids, 1, 1, ids.length);
    });
}

async function openHome() {
  const fake = shopApi();
  const rendered = await renderWithHolders(FashionHomeScreen, fake, {
    // The screen's own code never calls initialize, so the helper does it here.
    prepare: (registry) => registry.get(HomeProvider).initialize(),
  });
  await settle();
  return { ...rendered, fake };
}

/**
 * Lists the category of each product request in the order sent; an unfiltered request would show
 * up as undefined.
 */
const productRequests = (fake: FakeApi) =>
  fake.requests.filter((r) => r.url === '/products').map((r) => r.params?.category_id);

describe('FashionHomeScreen', () => {
  it("shows the chosen tab's products, from the first load on", async () => {
    const { fake } = await openHome();
    // One load for the first tab; no unfiltered page that could land after it.
    expect(productRequests(fake)).toEqual(['7']);
    expect(screen.getByTestId('fashion-grid-card-1')).toBeTruthy();
    expect(screen.queryByTestId('fashion-grid-card-3')).toBeNull();
    expect(screen.getByTestId('fashion-home-icon-71')).toBeTruthy();

    fireEvent.press(screen.getByTestId('fashion-home-tab-1'));
    // The press only starts the load, so the new cards can be checked only after this wait.
    await settle();
    expect(screen.getByTestId('fashion-grid-card-3')).toBeTruthy();
    expect(screen.queryByTestId('fashion-grid-card-1')).toBeNull();
    expect(screen.getByTestId('fashion-home-total')).toHaveTextContent('1 product available');
  });

  // The real reduction is 29.6 / 119.5, about 24.8%, so 25.0 is a whole percent written with one
  // decimal. The prices drop their fraction: 119.5 shows as 119, not 120.
  it('writes a rail card at 89.9 against 119.5 as ₹89, a struck ₹119 and 25.0% OFF', async () => {
    await openHome();
    expect(screen.getByTestId('fashion-home-price-9')).toHaveTextContent('₹89');
    expect(screen.getByTestId('fashion-home-compare-9')).toHaveTextContent('₹119');
    expect(screen.getByTestId('fashion-home-compare-9')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByTestId('fashion-home-badge-9')).toHaveTextContent('25.0% OFF');
  });
});
