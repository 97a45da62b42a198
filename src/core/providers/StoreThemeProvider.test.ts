/*
 * Pins how `StoreThemeProvider` gets the store's configuration: which replies it installs, which
 * make it fall back to the built-in one, and which leave it unloaded. Most tests feed one scripted
 * `/config` reply through a fake client, then read the provider's state and count its
 * notifications. The `ensureLoaded` group runs on fake timers to measure the waits between
 * retries. The last group replaces the browser's request class to look at the early request as it
 * is sent.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { apiBaseUrl } from '@/core/network/apiConfig';
import { createFakeApi, type FakeApi, type FakeHandler } from '@/core/network/testing';

import { StoreConfig, StoreTheme } from './storeConfig';
import { fetchConfigEarly, sendConfigRequestEarly, StoreThemeProvider } from './StoreThemeProvider';

const fashionData = {
  app_name: 'Lumen',
  currency_symbol: '$',
  theme: { name: 'fashion', primary_color: '#FF3E6C' },
  store_mode: 'single_vendor',
};
/**
 * The envelope of a good reply; the provider installs `data` only under a `success` of exactly
 * `true`.
 */
const ok = (data: unknown): FakeHandler => ({ status: 200, data: { success: true, data } });

/**
 * The listener is added before any fetch, so `notify` counts every notification the test causes.
 */
function setup(reply?: FakeHandler) {
  const fake = createFakeApi();
  if (reply) fake.on('GET', '/config', reply);
  const provider = new StoreThemeProvider(fake.client);
  const notify = jest.fn();
  provider.addListener(notify);
  return { fake, provider, notify };
}

const configRequests = (fake: FakeApi) => fake.requests.filter((r) => r.url === '/config').length;

describe('StoreThemeProvider', () => {
  // The shared client and the clock outlive a test, so both are put back; otherwise the next test
  // could run on this one's fakes.
  afterEach(() => {
    jest.useRealTimers();
    ApiClient.setInstanceForTests(null);
  });

  it('starts with the built-in configuration and sends nothing', () => {
    const fake = createFakeApi();
    ApiClient.setInstanceForTests(fake.client);
    const provider = new StoreThemeProvider();
    // `toBe` asks for the very same object, so this also shows that no copy is made at the start.
    expect(provider.config).toBe(StoreConfig.builtIn);
    expect([provider.isLoading, provider.isLoaded]).toEqual([false, false]);
    expect(fake.requests).toHaveLength(0);
  });

  it('asks for /config with the time in milliseconds over the shared client', async () => {
    // The clock is frozen so the `t` parameter can be compared exactly; it is sent as text, not as
    // a number.
    jest.useFakeTimers({ now: 1_700_000_000_123 });
    const fake = createFakeApi().on('GET', '/config', ok(fashionData));
    ApiClient.setInstanceForTests(fake.client);
    const provider = new StoreThemeProvider();
    await provider.fetchConfig();
    expect(fake.requests).toEqual([
      expect.objectContaining({ method: 'GET', url: '/config', params: { t: '1700000000123' } }),
    ]);
  });

  it.each([
    ['a reply', ok(fashionData), 'Lumen'],
    ['a failure', { status: 500, data: {} }, StoreConfig.builtIn.appName],
  ])(
    'takes the request sent early, before any holder, for its first fetch: %s',
    async (_, reply, appName) => {
      const fake = createFakeApi().on('GET', '/config', reply as FakeHandler);
      ApiClient.setInstanceForTests(fake.client);
      // Sent twice on purpose: the count of 1 below shows that the second call adds no request and
      // that the provider's first fetch takes the waiting one. A failed early request is used up
      // the same way, leaving the built-in configuration marked as loaded.
      sendConfigRequestEarly();
      sendConfigRequestEarly();
      const provider = new StoreThemeProvider();
      await provider.fetchConfig();
      expect([configRequests(fake), provider.isLoaded, provider.config.appName]).toEqual([
        1,
        true,
        appName,
      ]);
      // Taken once: the next fetch asks again.
      await provider.fetchConfig();
      expect(configRequests(fake)).toBe(2);
    },
  );

  it('installs a successful reply and notifies once', async () => {
    const { provider, notify } = setup(ok(fashionData));
    await provider.fetchConfig();
    expect(provider.isLoaded).toBe(true);
    expect(provider.isLoading).toBe(false);
    expect(provider.config.appName).toBe('Lumen');
    expect(provider.config.theme).toBe(StoreTheme.fashion);
    // The six-digit `#FF3E6C` becomes a number with a full alpha byte in front: `ff`, then
    // `ff3e6c`.
    expect(provider.primaryColor).toBe(0xffff3e6c);
    expect(provider.isSingleVendor).toBe(true);
    expect(provider.isMultiVendor).toBe(false);
    // One notification for the whole fetch: there is none when loading starts.
    expect(notify).toHaveBeenCalledTimes(1);
  });

  // One field of the wrong type rejects the whole configuration: with `wallet: 'yes'` even the
  // valid `app_name` is not taken. These outcomes count as loaded, unlike the replies without
  // success in the next table.
  it.each<[string, FakeHandler]>([
    ['a text feature flag', ok({ ...fashionData, features: { wallet: 'yes' } })],
    ['a fractional minimum order', ok({ ...fashionData, min_order_amount: 499.5 })],
    ['no data', { status: 200, data: { success: true } }],
    ['a list as data', { status: 200, data: { success: true, data: [fashionData] } }],
    ['a body that is not an object', { status: 200, data: 'ok' }],
    ['a server error', { status: 500, data: { message: 'down' } }],
    ['a time-out', { fail: 'timeout' }],
    ['no connection', { fail: 'connection' }],
  ])('falls back to the built-in configuration on first load after %s', async (_name, reply) => {
    const { provider, notify } = setup(reply);
    await provider.fetchConfig();
    expect(provider.config).toEqual(StoreConfig.builtIn);
    expect(provider.isLoaded).toBe(true);
    expect(provider.isLoading).toBe(false);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  // Here the provider stays unloaded, so `ensureLoaded` has reason to ask again. `success` must be
  // the boolean, so the text `'true'` is refused, and the status must be 200, so 201 is refused
  // even with a good body.
  it.each<[string, FakeHandler]>([
    ['success false', { status: 200, data: { success: false, data: fashionData } }],
    ['success as text', { status: 200, data: { success: 'true', data: fashionData } }],
    ['success absent', { status: 200, data: { data: fashionData } }],
    ['another 2xx status', { status: 201, data: { success: true, data: fashionData } }],
  ])('changes nothing but notifies after %s', async (_name, reply) => {
    const { provider, notify } = setup(reply);
    await provider.fetchConfig();
    expect(provider.config).toBe(StoreConfig.builtIn);
    expect(provider.isLoaded).toBe(false);
    expect(provider.isLoading).toBe(false);
    expect(notify).toHaveBeenCalledTimes(1);
    provider.dispose();
  });

  it('ignores a second call while one is running', async () => {
    let answer: (() => void) | undefined;
    const { fake, provider, notify } = setup(
      () =>
        new Promise((resolve) => {
          // Keeps the reply back until the test calls `answer`, which holds the first fetch open.
          answer = () => resolve({ status: 200, data: { success: true, data: fashionData } });
        }),
    );
    const first = provider.fetchConfig();
    expect(provider.isLoading).toBe(true);
    // This await returns although the first fetch is still unanswered, so the second call does not
    // wait for the first one's reply.
    await provider.fetchConfig();
    expect(notify).not.toHaveBeenCalled();
    // Gives the request time to reach the handler, where `answer` is set. Without this turn
    // `answer?.()` could do nothing, and `first` would never settle.
    await new Promise((r) => setImmediate(r));
    answer?.();
    await first;
    expect(configRequests(fake)).toBe(1);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(provider.config.appName).toBe('Lumen');
  });

  // The fallback to the built-in configuration belongs to the first load alone. Once a good one is
  // held, neither a lost connection nor an invalid field replaces it.
  it('keeps the last good configuration when a refresh fails', async () => {
    const { fake, provider } = setup(ok(fashionData));
    await provider.fetchConfig();
    fake.on('GET', '/config', { fail: 'connection' });
    await provider.fetchConfig();
    expect(provider.config.appName).toBe('Lumen');
    expect(provider.isLoaded).toBe(true);
    fake.on('GET', '/config', ok({ ...fashionData, features: { wallet: 'yes' } }));
    await provider.fetchConfig();
    expect(provider.config.appName).toBe('Lumen');
  });

  it('replaces a loaded configuration with a newer one', async () => {
    const { fake, provider } = setup(ok(fashionData));
    await provider.fetchConfig();
    // The reply names no theme, and the provider goes to the default one instead of keeping
    // `fashion`: a new configuration replaces the old one whole and is not merged into it.
    fake.on('GET', '/config', ok({ app_name: 'Lumen Two' }));
    await provider.fetchConfig();
    expect(provider.config.appName).toBe('Lumen Two');
    expect(provider.config.theme).toBe(StoreTheme.defaultTheme);
  });

  // Halves round away from zero: 2.5 gives 3 and -2.5 gives -3, where `Math.round` would give -2.
  // An amount that rounds to zero loses its minus sign, so -0.4 is `₹0`, and large amounts get no
  // grouping commas.
  it.each([
    [1299.5, '₹1300'],
    [1299.4, '₹1299'],
    [0, '₹0'],
    [-0.4, '₹0'],
    [-2.5, '₹-3'],
    [2.5, '₹3'],
    [100000, '₹100000'],
  ])('formatPrice(%s) is %s', (amount, text) => {
    expect(new StoreThemeProvider().formatPrice(amount)).toBe(text);
  });

  it('writes prices with the configured symbol', async () => {
    const { provider } = setup(ok(fashionData));
    await provider.fetchConfig();
    expect(provider.formatPrice(12.5)).toBe('$13');
  });
});

describe('StoreThemeProvider.ensureLoaded', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /**
   * The root view calls ensureLoaded after every render, and every fetch ends with a render.
   * Bounded, so that a provider without pacing fails the test instead of spinning forever.
   */
  function actLikeRootView(provider: StoreThemeProvider): void {
    // The limit of 50 leaves ample room for the longest test here, which makes nine fetches.
    let renders = 0;
    provider.addListener(() => {
      if (++renders < 50) provider.ensureLoaded();
    });
  }

  // A reply that leaves the provider unloaded, which is what sets off a retry.
  const notSuccess: FakeHandler = { status: 200, data: { success: false } };

  it('starts one fetch when nothing is loaded and none is running', async () => {
    const { fake, provider } = setup(ok(fashionData));
    provider.ensureLoaded();
    provider.ensureLoaded();
    // Advancing by zero moves no time but lets the pending promises and any timers already due
    // run, so the fetch can finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(configRequests(fake)).toBe(1);
    expect(provider.isLoaded).toBe(true);
    provider.ensureLoaded();
    // Two minutes is longer than the longest wait between retries, so a retry still scheduled
    // would show up in the count.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(configRequests(fake)).toBe(1);
  });

  it('paces fetches after replies without success, doubling up to a minute', async () => {
    const { fake, provider } = setup(notSuccess);
    actLikeRootView(provider);
    provider.ensureLoaded();
    await jest.advanceTimersByTimeAsync(0);
    expect(configRequests(fake)).toBe(1);

    // Each wait doubles the one before until the limit: 32,000 would become 64,000 and is held at
    // 60,000. The second 60,000 shows that the wait then stays there.
    const gaps = [1000, 2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000];
    for (const [i, gap] of gaps.entries()) {
      // Stopping one millisecond short pins the wait exactly: in the first round the count is
      // still 1 after 999 ms and becomes 2 at 1000 ms.
      await jest.advanceTimersByTimeAsync(gap - 1);
      expect(configRequests(fake)).toBe(i + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(configRequests(fake)).toBe(i + 2);
    }
    expect(provider.config).toBe(StoreConfig.builtIn);
    expect(provider.isLoaded).toBe(false);
    provider.dispose();
  });

  it('stops retrying once a configuration is loaded', async () => {
    const { fake, provider } = setup(notSuccess);
    actLikeRootView(provider);
    provider.ensureLoaded();
    await jest.advanceTimersByTimeAsync(0);
    // Changed while the first retry is waiting, so that the retry at 1000 ms gets the good reply.
    fake.on('GET', '/config', ok(fashionData));
    await jest.advanceTimersByTimeAsync(1000);
    expect(configRequests(fake)).toBe(2);
    expect(provider.config.appName).toBe('Lumen');
    await jest.advanceTimersByTimeAsync(300_000);
    expect(configRequests(fake)).toBe(2);
    // No timer may remain, since one left behind could ask again later.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears a pending retry on dispose', async () => {
    const { fake, provider } = setup(notSuccess);
    provider.ensureLoaded();
    await jest.advanceTimersByTimeAsync(0);
    // No listener calls back into the provider in this test, so the single timer is the retry it
    // scheduled itself.
    expect(jest.getTimerCount()).toBe(1);
    provider.dispose();
    expect(jest.getTimerCount()).toBe(0);
    // A late render may still call this after disposal; it must start neither a fetch nor a new
    // timer, and the count stays at 1.
    provider.ensureLoaded();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(configRequests(fake)).toBe(1);
  });
});

describe("the browser's early configuration request", () => {
  const RealRequest = global.XMLHttpRequest;
  // The request class is a global, so the real one is restored for whatever runs next.
  afterEach(() => {
    global.XMLHttpRequest = RealRequest;
    jest.restoreAllMocks();
  });

  /** A request that answers as the wire says once it is sent, as the browser's does. */
  function fakeRequests(wire: { status: number; body: string } | 'offline') {
    // Filled at the moment of `send`, so a request that was opened but not sent would not appear.
    const sent: { url: string; headers: Record<string, string> }[] = [];
    class FakeRequest {
      status = 0;
      responseText = '';
      timeout = 0;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      ontimeout: (() => void) | null = null;
      private url = '';
      private readonly headers: Record<string, string> = {};
      open(_method: string, url: string) {
        this.url = url;
      }
      setRequestHeader(name: string, value: string) {
        this.headers[name] = value;
      }
      send() {
        sent.push({ url: this.url, headers: this.headers });
        // Answers on a later turn, as a network would, so the caller gets its promise back and the
        // test can inspect `sent` before any reply exists.
        setTimeout(() => {
          // Without a connection only `onerror` fires, and the status stays 0.
          if (wire === 'offline') return this.onerror?.();
          this.status = wire.status;
          this.responseText = wire.body;
          this.onload?.();
        }, 0);
      }
    }
    global.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
    return sent;
  }

  // A server error resolves with its status and body; only a lost connection rejects. A body that
  // does not parse as JSON is handed on as its raw text. A text in the last column is the expected
  // error message.
  it.each<[string, { status: number; body: string } | 'offline', unknown]>([
    [
      'a reply',
      { status: 200, body: '{"success":true,"data":{"app_name":"Lumen"}}' },
      { status: 200, data: { success: true, data: { app_name: 'Lumen' } } },
    ],
    [
      'a failure',
      { status: 500, body: '{"message":"down"}' },
      { status: 500, data: { message: 'down' } },
    ],
    [
      'a reply that is not JSON',
      { status: 200, body: '<html></html>' },
      { status: 200, data: '<html></html>' },
    ],
    ['no connection', 'offline', 'Network Error'],
  ])(
    'goes out within the call, asking only for JSON, and hands on %s as the client would',
    async (_, wire, expected) => {
      jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
      const sent = fakeRequests(wire);
      // Not awaited yet: the check that follows runs in the same turn, which proves that the
      // request leaves during the call itself.
      const reply = fetchConfigEarly();
      // Only Accept: a GET the browser sends across origins without asking first, as the client's.
      expect(sent).toEqual([
        { url: `${apiBaseUrl()}/config?t=1700000000123`, headers: { Accept: 'application/json' } },
      ]);
      if (typeof expected === 'string') await expect(reply).rejects.toThrow(expected);
      else await expect(reply).resolves.toEqual(expected);
    },
  );
});
