/*
 * Drives the deep link service with a fake platform link source, a fake API and a navigator that
 * records its calls. Links arrive by a direct call to handle, through the platform subscription,
 * or as the launch link read during initialisation. The tests then compare the whole list of
 * recorded steps, so a missing, extra or reordered navigation fails them.
 */
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import type { LinkNavigator } from '@/core/router/linkNavigator';
import type { ProductModel } from '@/data/models/product';

import { DeepLinkService, PENDING_LINK_DELAY_MS } from './DeepLinkService';

type Step =
  | ['route', string]
  | ['loading', string]
  | ['product', string, string]
  | ['close', string]
  | ['order', string];

function fakeNavigator(ready = true): LinkNavigator & { steps: Step[]; ready: boolean } {
  let pages = 0;
  const nav = {
    steps: [] as Step[],
    ready,
    // Reads the property at call time, so changing ready on the returned object takes effect at
    // the next link.
    isReady: () => nav.ready,
    pushRoute: (name: string) => void nav.steps.push(['route', name]),
    pushProductLoading: () => {
      // Counts from 1, so the first page is loading-1. The service passes this id back to
      // showProduct or closeLoading, which lets a test see that the same page is replaced or
      // closed.
      const id = `loading-${++pages}`;
      nav.steps.push(['loading', id]);
      return id;
    },
    showProduct: (id: string, product: ProductModel) =>
      void nav.steps.push(['product', id, product.name]),
    closeLoading: (id: string) => void nav.steps.push(['close', id]),
    pushOrderDetail: (orderId: string) => void nav.steps.push(['order', orderId]),
  };
  return nav;
}

const kettle = { id: 9, name: 'Kettle', slug: 'kettle', price: 1200 };

function productApi(): FakeApi {
  return createFakeApi().on('GET', '/products/slug/kettle', {
    status: 200,
    data: { success: true, data: kettle },
  });
}

async function started(api: FakeApi = productApi(), nav = fakeNavigator()) {
  const service = new DeepLinkService({ links: fakes.appLinks, client: api.client });
  // Awaited so that the navigator is set and the launch link has been read before a test sends its
  // own links.
  await service.initialize(nav);
  return { service, nav, api };
}

describe('DeepLinkService opening a product', () => {
  it('shows the loading page, fetches the product by its slug and puts its page in place', async () => {
    const { service, nav, api } = await started();
    await service.handle('https://shop.example/products/kettle');
    expect(api.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /products/slug/kettle']);
    expect(nav.steps).toEqual([
      ['loading', 'loading-1'],
      ['product', 'loading-1', 'Kettle'],
    ]);
  });

  // These replies fail at different stages, from connecting to reading the product, yet all reject
  // inside openProduct and so end in its one catch.
  it.each<[string, Parameters<FakeApi['on']>[2]]>([
    ['a reply whose data is a list', { status: 200, data: { data: [kettle] } }],
    ['a product that cannot be read', { status: 200, data: { data: { id: 'nine', name: 5 } } }],
    ['an error status', { status: 404, data: { message: 'Not found' } }],
    ['no connection', { fail: 'connection' }],
  ])('closes the loading page on %s', async (_name, reply) => {
    const api = createFakeApi().on('GET', '/products/slug/kettle', reply);
    const { service, nav } = await started(api);
    await service.handle('/products/kettle');
    expect(nav.steps).toEqual([
      ['loading', 'loading-1'],
      ['close', 'loading-1'],
    ]);
  });

  it('sends no request for a malformed slug', async () => {
    const { service, nav, api } = await started();
    // Percent-decoded, the slug reads ../admin. The empty step list also shows that it is refused
    // before a loading page appears.
    await service.handle('/products/%2E%2E%2Fadmin');
    expect(api.requests).toEqual([]);
    expect(nav.steps).toEqual([]);
  });
});

describe('DeepLinkService link forms', () => {
  it.each<[string, Step[]]>([
    ['/categories/4', [['route', '/categories']]],
    ['/cart', [['route', '/cart']]],
    ['/wishlist', [['route', '/wishlist']]],
    ['/search', [['route', '/search']]],
    ['/orders/1042', [['order', '1042']]],
    ['/products', []],
    ['/cart/', []],
    ['/orders/1042abc', []],
  ])('%s gives %j', async (link, steps) => {
    const { service, nav } = await started();
    await service.handle(link);
    expect(nav.steps).toEqual(steps);
  });

  it('drops links while no navigator is up', async () => {
    const { service, nav } = await started(productApi(), fakeNavigator(false));
    // One link comes by direct call and one through the subscription; neither is queued for a
    // later navigator.
    await service.handle('/cart');
    fakes.appLinks.open('/cart');
    expect(nav.steps).toEqual([]);
  });

  it('opens later links as they arrive', async () => {
    const { nav } = await started();
    fakes.appLinks.open('https://shop.example/wishlist');
    // No wait is needed, because handle reaches pushRoute without awaiting anything.
    expect(nav.steps).toEqual([['route', '/wishlist']]);
  });
});

describe('DeepLinkService launch link', () => {
  afterEach(() => jest.useRealTimers());

  it('holds the launch link until processPendingLink, then opens it 500 ms later and only once', async () => {
    jest.useFakeTimers();
    // Has to be set before started(), since initialize asks for the launch link only once.
    fakes.appLinks.setInitialLink('https://shop.example/cart');
    const { service, nav } = await started();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(nav.steps).toEqual([]);

    service.processPendingLink();
    // 499 ms pass here and 1 ms below, which pins the opening to exactly 500 ms after the call.
    await jest.advanceTimersByTimeAsync(PENDING_LINK_DELAY_MS - 1);
    expect(nav.steps).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(nav.steps).toEqual([['route', '/cart']]);

    // The first call emptied the pending link, so this one sets no timer.
    service.processPendingLink();
    await jest.advanceTimersByTimeAsync(PENDING_LINK_DELAY_MS);
    expect(nav.steps).toHaveLength(1);
  });

  it('opens a launch link that the platform reports only after the hand-over', async () => {
    let answer: (link: string | null) => void = () => {};
    // A promise runs its executor at once, so answer is already the real resolve function when it
    // is called below.
    fakes.appLinks.setInitialLink(new Promise((resolve) => (answer = resolve)));
    const nav = fakeNavigator();
    const service = new DeepLinkService({ links: fakes.appLinks, client: productApi().client });
    // Not awaited: initialize is paused on the platform's answer while the hand-over happens with
    // nothing pending. The late link is then opened directly, without the 500 ms delay.
    const initializing = service.initialize(nav);
    service.processPendingLink();
    answer('/search');
    await initializing;
    expect(nav.steps).toEqual([['route', '/search']]);
  });

  it('subscribes to later links once, however often it is initialised', async () => {
    const { service } = await started();
    // The second call swaps the navigator but returns before it subscribes again.
    await service.initialize(fakeNavigator());
    expect(fakes.appLinks.listenerCount).toBe(1);
  });
});
