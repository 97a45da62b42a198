/*
 * Runs the history screen inside a navigation stack, with a fake API and views written to the
 * preferences beforehand. The views have to be stored before the screen is rendered, since it
 * reads them when it opens. The cases then look at the rows by test id, the snackbar, the stored
 * value and the providers taken from the registry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi } from '@/core/network/testing';
import { preferences } from '@/core/platform/preferences';
import { snackbar } from '@/core/widgets/snackbar';
import { ProductModel } from '@/data/models/product';
import { productJson, renderInStack, settle, topRoute } from '@/testing/catalogScreens';
import { HomeProvider, RecentlyViewedProduct } from '@/providers/HomeProvider';
import { ProductProvider } from '@/providers/ProductProvider';

import { RecentlyViewedScreen } from './RecentlyViewedScreen';

const HOUR = 3600 * 1000;

/** Stores products viewed the given hours ago, newest first, as the home provider keeps them. */
async function storeViews(
  views: [id: number, hoursAgo: number, extra?: Record<string, unknown>][],
) {
  // Each age is taken back from the present moment, and the entries pass through the model's own
  // toJson, so the stored text has the shape the provider reads. The order given by the case is
  // kept; nothing is sorted here.
  const entries = views.map(
    ([id, hours, extra]) =>
      new RecentlyViewedProduct(
        ProductModel.fromJson(productJson(id, extra)),
        new Date(Date.now() - hours * HOUR),
      ),
  );
  await preferences.setString(
    'recently_viewed_products',
    JSON.stringify(entries.map((e) => e.toJson())),
  );
}

/**
 * The history is loaded after the first render, so the helper settles before returning; looking
 * for rows earlier could find the loading state.
 */
async function renderHistory() {
  const rendered = await renderInStack(
    { name: 'recently-viewed', component: RecentlyViewedScreen },
    createFakeApi(),
  );
  await settle();
  return rendered;
}

/**
 * Product ids of one day's rows, in the order they are drawn. It throws when the section is
 * missing, so a section expected to be gone is checked with queryByTestId instead.
 */
const rowIds = (day: string) =>
  within(screen.getByTestId(`recently-viewed-${day}`))
    .queryAllByTestId(/^recently-viewed-row-/)
    .map((row) => row.props.testID.replace('recently-viewed-row-', ''));

// The snackbar is shared by the whole module, so a message left by one case could satisfy the next
// one.
beforeEach(() => snackbar.clear());
afterEach(() => ApiClient.setInstanceForTests(null));

describe('RecentlyViewedScreen', () => {
  it('groups the stored views under today, yesterday and earlier, newest first', async () => {
    // 0.001 hours is 3.6 seconds, which makes the second view slightly older than the first.
    await storeViews([
      [1, 0],
      [2, 0.001],
      [3, 24],
      [4, 72],
    ]);
    await renderHistory();
    expect(rowIds('today')).toEqual(['1', '2']);
    expect(rowIds('yesterday')).toEqual(['3']);
    expect(rowIds('earlier')).toEqual(['4']);
  });

  it('writes cut prices and the cut discount', async () => {
    // The discount is (999 - 799.9) / 999, or 19.93 percent. Cutting gives 19 where rounding would
    // give 20, so the case tells the two apart.
    await storeViews([[1, 0, { price: 799.9, compare_price: 999, rating: 4, review_count: 0 }]]);
    await renderHistory();
    const row = within(screen.getByTestId('recently-viewed-row-1'));
    for (const text of ['₹799', '₹999', '19% OFF', '4.0']) expect(row.getByText(text)).toBeTruthy();
  });

  it('removes an entry, drops its emptied section and tells so', async () => {
    await storeViews([
      [1, 0],
      [2, 24],
    ]);
    await renderHistory();
    await act(async () => {
      fireEvent.press(screen.getByTestId('recently-viewed-remove-2'));
    });
    await settle();
    expect(screen.queryByTestId('recently-viewed-yesterday')).toBeNull();
    expect(rowIds('today')).toEqual(['1']);
    expect(snackbar.current?.message).toBe('Item removed');
  });

  // Cancelling comes first so that one stored view serves both halves. After confirming, the
  // screen, the provider and the preferences are each checked.
  it('keeps everything when the clear dialog is cancelled and empties it when confirmed', async () => {
    await storeViews([[1, 0]]);
    const { registry } = await renderHistory();
    fireEvent.press(screen.getByTestId('recently-viewed-clear-all'));
    fireEvent.press(screen.getByTestId('clear-history-cancel'));
    await settle();
    expect(screen.getByTestId('recently-viewed-row-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('recently-viewed-clear-all'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('clear-history-confirm'));
    });
    await settle();
    expect(screen.getByTestId('recently-viewed-empty')).toBeTruthy();
    expect(screen.queryByTestId('recently-viewed-clear-all')).toBeNull();
    expect(snackbar.current?.message).toBe('History cleared');
    expect(registry.get(HomeProvider).recentlyViewed).toEqual([]);
    // Null means that the key itself is gone, not that an empty list was stored.
    await expect(preferences.getString('recently_viewed_products')).resolves.toBeNull();
  });

  it('shows the empty state without the clear action for an empty or unreadable history', async () => {
    // Text that JSON cannot parse must end in the empty state instead of an error on the screen.
    await preferences.setString('recently_viewed_products', '{not json');
    await renderHistory();
    expect(screen.getByTestId('recently-viewed-empty')).toBeTruthy();
    expect(screen.queryByTestId('recently-viewed-clear-all')).toBeNull();
  });

  it('selects the product before opening its page', async () => {
    await storeViews([[5, 0]]);
    const { registry } = await renderHistory();
    fireEvent.press(screen.getByTestId('recently-viewed-row-5'));
    // The provider must hold the product as well as the route changing; checking the route alone
    // would miss a page opened without its selection.
    expect(registry.get(ProductProvider).selectedProduct?.id).toBe(5);
    expect(topRoute()?.name).toBe('/product');
  });
});
