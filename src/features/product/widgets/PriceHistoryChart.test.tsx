/*
 * Renders the chart against a fake API and checks when the section appears, what it asks for and
 * what it shows. Each test supplies one reply for the history path, lets it settle and then looks
 * at the screen or the recorded requests. The page price is 799 at first, and it can supply the
 * second point that a one-entry history needs to be drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeApi, type FakeApi, type FakeHandler } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { freshRegistry, Providers, renderWithProviders, settle } from '@/testing';

import { PriceHistoryChart } from './PriceHistoryChart';

const HISTORY_PATH = '/products/12/price-history';
/**
 * A full day back, so the entry counts as stale and today's price is added after it.
 */
const yesterday = () => new Date(Date.now() - 24 * 3600_000).toISOString();

let api: FakeApi;

/**
 * The reply is registered before rendering because the chart sends its request on mount. The
 * registry is returned so that a test can render again with the same providers.
 */
async function renderChart(reply: FakeHandler) {
  api = createFakeApi().on('GET', HISTORY_PATH, reply);
  const registry = freshRegistry([StoreThemeProvider, LocaleProvider], api);
  const view = await renderWithProviders(
    <PriceHistoryChart productId={12} currentPrice={799} currencySymbol="₹" />,
    registry,
  );
  // Let the request and its reply settle.
  await settle();
  return { ...view, registry };
}

describe('PriceHistoryChart', () => {
  // The single fresh point is dated now, so no page price is added and one point is too few to
  // draw.
  it.each<[string, FakeHandler]>([
    ['an empty history', { status: 200, data: { success: true, data: { history: [] } } }],
    [
      'a single fresh point',
      {
        status: 200,
        data: { data: { history: [{ price: 700, date: new Date().toISOString() }] } },
      },
    ],
    ['a failed request', { status: 500, data: { message: 'down' } }],
    ['a reply that is not an object', { status: 200, data: [1, 2] }],
  ])('shows nothing for %s', async (_label, reply) => {
    await renderChart(reply);
    // One recorded request shows that the reply hid the section, not that nothing was asked.
    expect(api.requests).toHaveLength(1);
    expect(screen.queryByTestId('price-history')).toBeNull();
  });

  // This reply also covers a price under sale_price and a highest price sent as text.
  it('asks for 90 days first and draws a point from yesterday with today’s price', async () => {
    await renderChart({
      status: 200,
      data: {
        data: {
          history: [{ sale_price: 899, date: yesterday() }],
          lowest_price: 12999,
          highest_price: '13999',
        },
      },
    });
    expect(api.requests[0].params).toEqual({ days: 90 });
    expect(screen.getByText('Price History')).toBeTruthy();
    expect(screen.getByTestId('price-history-stats')).toHaveTextContent('Lowest: ₹12,999', {
      exact: false,
    });
    expect(screen.getByTestId('price-history-stats')).toHaveTextContent('Highest: ₹13,999', {
      exact: false,
    });
  });

  it('leaves out the figures unless both are known', async () => {
    // The history sits directly under data here, without the inner data object, and the lowest
    // price is absent.
    await renderChart({
      status: 200,
      data: { history: [{ price: 899, date: yesterday() }], highest_price: 999 },
    });
    expect(screen.getByTestId('price-history')).toBeTruthy();
    expect(screen.queryByTestId('price-history-stats')).toBeNull();
  });

  it('a tap on the other period asks again for it; a tap on the chosen one does nothing', async () => {
    await renderChart({ status: 200, data: { history: [{ price: 899, date: yesterday() }] } });
    // 90 is already chosen, so the press must change neither the request count nor the section.
    fireEvent.press(screen.getByTestId('price-history-days-90'));
    expect(api.requests).toHaveLength(1);

    fireEvent.press(screen.getByTestId('price-history-days-30'));
    // The whole section hides while the request runs.
    expect(screen.queryByTestId('price-history')).toBeNull();
    await settle();
    expect(api.requests.map((r) => r.params)).toEqual([{ days: 90 }, { days: 30 }]);
    expect(screen.getByTestId('price-history-days-30')).toHaveProp('accessibilityState', {
      checked: true,
    });
  });

  it('asks nothing more when the page’s price changes with a variant', async () => {
    const { rerender, registry } = await renderChart({
      status: 200,
      data: { history: [{ price: 899, date: yesterday() }] },
    });
    // Only currentPrice differs from the first render, so a second request could come only from
    // that change.
    rerender(
      <Providers registry={registry}>
        <PriceHistoryChart productId={12} currentPrice={999} currencySymbol="₹" />
      </Providers>,
    );
    await settle();
    expect(api.requests).toHaveLength(1);
    expect(screen.getByTestId('price-history')).toBeTruthy();
  });

  it('shows the price and date of the touched point', async () => {
    // Month 2 is March. The date is built from local parts at ten in the morning, so it reads back
    // as the 5th in the zone the test runs in.
    await renderChart({
      status: 200,
      data: { history: [{ price: 12999, date: new Date(2025, 2, 5, 10).toISOString() }] },
    });
    const chart = screen.getByTestId('price-history-chart');
    // An x of 10 is near the left edge and picks the older of the two points, hence 12,999 and not
    // the page's 799.
    fireEvent(chart, 'responderGrant', { nativeEvent: { locationX: 10, locationY: 50 } });
    expect(screen.getByTestId('price-history-tooltip')).toHaveTextContent('₹12,999 5 Mar 2025');
    fireEvent(chart, 'responderRelease');
    expect(screen.queryByTestId('price-history-tooltip')).toBeNull();
  });
});
