/*
 * Checks paging through one seller's products and switching between sellers, using a fake API that
 * answers by path and page number. The tests load a first page, continue with loadMore, and then
 * compare the products held, the current page and the requests sent. The harder cases are a page
 * that fails, a seller that fails after another was shown, and a reply that arrives once its
 * seller has been left.
 */
import { createFakeApi, type FakeReply, type FakeRequest } from '@/core/network/testing';
import { holdReply, productJson } from '@/testing';

import { SellerProvider } from './SellerProvider';

/**
 * The last page number decides whether more can be loaded: page(1, 2, ...) leaves a page to fetch,
 * page(1, 1, ...) does not.
 */
const page = (current: number, last: number, ids: number[]): FakeReply => ({
  status: 200,
  data: {
    products: ids.map((id) => productJson(id)),
    pagination: { current_page: current, last_page: last },
  },
});

/**
 * Matches any single path segment as the seller, for tests where the id does not decide the reply.
 */
const SELLER_PATH = /^\/sellers\/[^/]+\/products$/;
const pageAsked = (r: FakeRequest) => Number(r.params?.page);

function setup() {
  const fake = createFakeApi();
  return { fake, provider: new SellerProvider({ client: fake.client }) };
}

describe('SellerProvider', () => {
  it('loads page 1 and then further pages of the same seller', async () => {
    const { fake, provider } = setup();
    fake.on('GET', SELLER_PATH, (r) => (pageAsked(r) === 1 ? page(1, 2, [1, 2]) : page(2, 2, [3])));

    await provider.fetchSellerProducts(7);
    await provider.loadMore();

    expect(fake.requests.map((r) => [r.url, r.params])).toEqual([
      ['/sellers/7/products', { page: '1', per_page: '20' }],
      ['/sellers/7/products', { page: '2', per_page: '20' }],
    ]);
    expect(provider.products.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(provider.hasMore).toBe(false);
  });

  // Two separate guards are covered: with no seller id loadMore returns at once, and after page 1
  // of 1 there is nothing further to ask for.
  it.each([
    ['before any seller is opened', false],
    ['when the first page is also the last', true],
  ])('loadMore does nothing %s', async (_label, openFirst) => {
    const { fake, provider } = setup();
    fake.on('GET', SELLER_PATH, page(1, 1, [1]));
    if (openFirst) await provider.fetchSellerProducts(7);

    await provider.loadMore();

    expect(fake.requests).toHaveLength(openFirst ? 1 : 0);
    expect(provider.isLoadingMore).toBe(false);
  });

  it('goes back a page after a failed loadMore and asks for the same page next time', async () => {
    const { fake, provider } = setup();
    fake.on('GET', SELLER_PATH, (r) => page(pageAsked(r), 5, [pageAsked(r)]));
    await provider.fetchSellerProducts(7);
    await provider.loadMore();
    // Pages 1 and 2 of 5 are held by now, so the failing request is the one for page 3.
    fake.on('GET', SELLER_PATH, { status: 503, data: { message: 'Busy, try later' } });

    await provider.loadMore();
    expect(provider.currentPage).toBe(2);
    expect(provider.error).toBe('Busy, try later');
    expect(provider.products.map((p) => p.id)).toEqual([1, 2]);

    fake.on('GET', SELLER_PATH, page(3, 5, [3]));
    await provider.loadMore();
    // Page 3 appears twice because the failure put currentPage back to 2. Without that step the
    // next call would ask for page 4 and leave a gap in the list.
    expect(fake.requests.map(pageAsked)).toEqual([1, 2, 3, 3]);
  });

  // A message from the server is shown as it stands; an object where a list belongs gives no such
  // message, so the provider's general text is used.
  it.each<[string, FakeReply, string]>([
    [
      'a server message',
      { status: 404, data: { message: 'Seller not found' } },
      'Seller not found',
    ],
    [
      'a reply that does not read',
      { status: 200, data: { products: {} } },
      'Something went wrong. Please try again.',
    ],
  ])("keeps seller A's products while B fails with %s", async (_label, reply, text) => {
    const { fake, provider } = setup();
    fake
      .on('GET', '/sellers/1/products', page(1, 1, [11, 12]))
      .on('GET', '/sellers/2/products', reply);
    await provider.fetchSellerProducts(1);

    await provider.fetchSellerProducts(2);

    // The id changes as soon as the fetch starts, but the products change only on success, so
    // after a failure the two belong to different sellers.
    expect(provider.sellerId).toBe(2);
    expect(provider.products.map((p) => p.id)).toEqual([11, 12]);
    expect(provider.error).toBe(text);
    expect(provider.isLoading).toBe(false);
  });

  it("never lets a late reply for seller A land on seller B's page", async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/sellers/1/products', page(1, 3, [11]));
    await provider.fetchSellerProducts(1);
    const slowA2 = holdReply();
    fake
      .on('GET', '/sellers/1/products', () => slowA2.promise)
      .on('GET', '/sellers/2/products', page(1, 3, [21]));

    // Left pending on purpose, so that seller 2 is opened while page 2 of seller 1 is still on its
    // way.
    const more = provider.loadMore();
    await provider.fetchSellerProducts(2);
    slowA2.release(page(2, 3, [12]));
    await more;

    // Product 12 came in after seller 2's page and was dropped. The loading flag must be down too,
    // although the loadMore that raised it was overtaken.
    expect(provider.products.map((p) => p.id)).toEqual([21]);
    expect(provider.currentPage).toBe(1);
    expect(provider.isLoadingMore).toBe(false);
  });
});
