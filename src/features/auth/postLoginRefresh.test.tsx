/*
 * Tests the refresh that follows a login at two levels. The first group drives the runner with
 * hand-made steps, to pin the order of work and that failures never escape. The second runs the
 * hook over the app's real holders, once against a fixture server and once against a fake API that
 * fails, and looks at the cart, the stored guest cart and the returned counts.
 */
import { renderHook } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { holderNames } from '@/providers/holders';
import { GUEST_CART_KEY } from '@/data/models/cart';
import { CartProvider } from '@/providers/CartProvider';
import { OpenBoxProvider } from '@/providers/OpenBoxProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';
import { freshRegistry, registryWrapper } from '@/testing';

import { startServer, type FixtureServer } from '../../../fixture-api/server';
import { fixtureClient } from '../../../fixture-api/testClient';

import { runPostLoginRefresh, usePostLoginRefresh, type PostLoginSteps } from './postLoginRefresh';

/**
 * A promise settled from outside, which lets a test hold a step open. The executor runs
 * synchronously, so both functions are the real ones by the time they are returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (e: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so whatever could start by then
 * has started.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the order of the post-login refresh', () => {
  it('syncs the cart to the end before starting the four loads together', async () => {
    const events: string[] = [];
    const sync = deferred();
    const loads = ['address', 'notification', 'openBox', 'wishlist'].map((name) => {
      const d = deferred();
      // The comma expression logs the start and then returns the still pending promise.
      return { name, d, load: () => (events.push(`start ${name}`), d.promise) };
    });
    const steps: PostLoginSteps = {
      syncCart: () => (events.push('start sync'), sync.promise),
      loads: loads.map((l) => l.load),
      storedGuestLines: async () => 0,
    };
    let done = false;
    const run = runPostLoginRefresh(steps).then(() => (done = true));
    await flush();
    // With the sync still open, no load may have begun.
    expect(events).toEqual(['start sync']);
    sync.resolve();
    await flush();
    // All four are under way before any of them has answered.
    expect(events).toEqual([
      'start sync',
      'start address',
      'start notification',
      'start openBox',
      'start wishlist',
    ]);
    // Three of the four answers are not enough: the run must wait for the last one too.
    loads.slice(0, 3).forEach((l) => l.d.resolve());
    await flush();
    expect(done).toBe(false);
    loads[3].d.resolve();
    await run;
  });

  // The number is the step that fails: 0 is the cart sync, which throws synchronously, and 2 is
  // the second load, which returns a rejected promise. The runner has to absorb both kinds.
  it.each([
    ['the cart sync', 0],
    ['a load', 2],
  ])('ends normally when %s fails, thrown or rejected', async (_label, failing) => {
    const started: number[] = [];
    const step = (n: number) => () => {
      started.push(n);
      if (n !== failing) return Promise.resolve();
      if (n === 0) throw new Error('thrown before any await');
      return Promise.reject(new Error('rejected'));
    };
    await expect(
      runPostLoginRefresh({
        syncCart: step(0),
        loads: [1, 2, 3, 4].map(step),
        // Counting the stored lines fails here as well, and the outcome then reports 0 for them.
        storedGuestLines: () => Promise.reject(new Error('x')),
      }),
    ).resolves.toEqual({ guestLinesLeft: 0, refusedLines: 0 });
    // A failing step stops none of the later ones.
    expect(started).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('the post-login refresh over the app holders', () => {
  let server: FixtureServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // The total follows from the fixed price: a quantity of 2 gives 200.
  const guestLine = (id: number, productId: number, quantity: number) => ({
    id,
    product_id: productId,
    quantity,
    price: 100,
    total: 100 * quantity,
  });
  // Written straight to the fake preferences under the guest cart's key, as if the shopper had
  // filled a cart before signing in.
  const storeGuestCart = (lines: object[]) =>
    fakes.preferences.setString(
      GUEST_CART_KEY,
      JSON.stringify({ id: 0, items: lines, summary: {} }),
    );

  // The token and the shared client are set before the registry is built and the hook runs. The
  // registry is returned so that a test can inspect the holders afterwards.
  async function refreshSignedIn(client: ApiClient) {
    await client.setAuthToken('test-token');
    ApiClient.setInstanceForTests(client);
    const registry = freshRegistry(holderNames);
    const { result } = renderHook(() => usePostLoginRefresh(), {
      wrapper: registryWrapper(registry),
    });
    const outcome = await result.current();
    return { registry, outcome };
  }

  it('moves the guest lines to the server cart and forgets the stored guest cart', async () => {
    await storeGuestCart([guestLine(-1, 12, 1), guestLine(-2, 15, 2)]);
    const { registry, outcome } = await refreshSignedIn(fixtureClient(server));
    const lines = registry.get(CartProvider).items.map((l) => [l.productId, l.quantity]);
    // Neither the order of the lines nor others already in the server's cart matter here.
    expect(lines).toEqual(
      expect.arrayContaining([
        [12, 1],
        [15, 2],
      ]),
    );
    // Were the stored cart to stay, a later login would find the same lines again.
    expect(await fakes.preferences.getString(GUEST_CART_KEY)).toBeNull();
    expect(outcome.guestLinesLeft).toBe(0);
    expect(registry.get(WishlistProvider).isLoading).toBe(false);
  });

  it('counts a line the network lost as still waiting, and survives every load failing', async () => {
    await storeGuestCart([guestLine(-1, 12, 1), guestLine(-2, 13, 1)]);
    // Product 12 is accepted, product 13 loses its connection, and each GET answers 500.
    const fake = createFakeApi()
      .on('POST', '/cart/items', (req) =>
        (req.data as { product_id: number }).product_id === 13
          ? { fail: 'connection' }
          : { status: 200, data: { data: { items: [] } } },
      )
      .on('GET', /.*/, { status: 500, data: { message: 'down' } });
    const { registry, outcome } = await refreshSignedIn(fake.client);
    // Of the two stored lines, only the one for product 13 still waits.
    expect(outcome.guestLinesLeft).toBe(1);
    expect(registry.get(OpenBoxProvider).isEnabled).toBe(false);
    const asked = fake.requests.map((r) => `${r.method} ${r.url}`);
    // The cart went first; every load was still asked for.
    expect(asked.slice(0, 2)).toEqual(['POST /cart/items', 'POST /cart/items']);
    // The order among the loads is left open, since they start together.
    expect(asked).toEqual(
      expect.arrayContaining(['GET /addresses', 'GET /wishlist', 'GET /open-box/config']),
    );
  });
});
