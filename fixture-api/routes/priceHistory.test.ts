/*
 * Runs the app's own client and `readPriceHistory` against a live fixture server, so that the
 * route's answer and the app's reading of it are tested together. One server and one client are
 * started before the tests and shared by them. `historyOf` makes the request and the reading, and
 * the tests judge the resulting points, lowest and highest price.
 */
import type { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import { hasChartData, readPriceHistory } from '@/features/product/widgets/priceHistory';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient } from '../testClient';

let server: FixtureServer;
let client: ApiClient;

beforeAll(async () => {
  server = await startServer();
  client = fixtureClient(server);
});
afterAll(() => server.close());

const DAY_MS = 24 * 3600_000;

async function historyOf(id: number, days: number) {
  // The second argument stands as today's price and becomes the last point. It is the same for
  // each product asked for, but only the tests on product 10 check prices against it.
  const response = await client.get(ApiEndpoints.priceHistory(id), { days });
  return { body: response.data, read: readPriceHistory(response.data, 17999) };
}

describe('the price-history fixture, read by the app', () => {
  it.each([30, 90])(
    'answers %i days of prices between today’s and the pre-discount price',
    async (days) => {
      const started = Date.now();
      const { read } = await historyOf(10, days);
      // The last point is dropped because the app added it; what remains came from the server.
      const served = read.points.slice(0, -1);
      // The route steps 3 days for 30 and 7 days for 90, which gives 10 and 13 entries.
      expect(served.length).toBeGreaterThan(3);
      for (const point of served) {
        expect(point.price).toBeGreaterThanOrEqual(17999);
        expect(point.price).toBeLessThanOrEqual(21999);
        expect(started - point.date.getTime()).toBeLessThanOrEqual(days * DAY_MS + 1000);
      }
      // Oldest first, the newest a day old: the app adds today's price as the last point.
      const times = served.map((p) => p.date.getTime());
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(read.points[read.points.length - 1].price).toBe(17999);
      expect(hasChartData(read)).toBe(true);
      expect(read.lowest).toBe(17999);
      expect(read.highest).toBeLessThanOrEqual(21999);
    },
  );

  it('serves the longer period with more points', async () => {
    const [month, quarter] = await Promise.all([historyOf(1, 30), historyOf(1, 90)]);
    // Both sides carry one added point, so the comparison is 14 against 11.
    expect(quarter.read.points.length).toBeGreaterThan(month.read.points.length);
  });

  it('has no history for a digital product, which the app then does not draw', async () => {
    const { read } = await historyOf(33, 90);
    // The single point is the app's own for today, as the server's list is empty and its lowest
    // price null.
    expect(read.points).toHaveLength(1);
    expect(hasChartData(read)).toBe(false);
    expect(read.lowest).toBeUndefined();
  });

  it('refuses an unknown product', async () => {
    await expect(client.get(ApiEndpoints.priceHistory(9999), { days: 30 })).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
