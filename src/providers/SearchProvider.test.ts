/*
 * Exercises product search, its filters and the live suggestions against a fake API, checking both
 * what the provider holds afterwards and which requests went out. A test builds a fresh provider
 * with setup, registers a reply for a path, calls the provider and then reads its getters and
 * fake.requests. Races are staged with heldReplies: several requests are started, settle lets them
 * reach the handler, and the test answers them in the order it wants to prove harmless.
 */
import { createFakeApi, type FakeReply, type FakeRequest } from '@/core/network/testing';
import { productJson, settle } from '@/testing';

import { SearchProvider } from './SearchProvider';

/**
 * With no ids this is a successful but empty page, enough for tests that look only at the request
 * sent.
 */
const products = (...ids: number[]): FakeReply => ({
  status: 200,
  data: { data: ids.map((id) => productJson(id)) },
});
const suggestions = (...texts: string[]): FakeReply => ({
  status: 200,
  data: { data: texts.map((text) => ({ text })) },
});

/** Holds every reply until the test releases it, so replies can come back in any order. */
function heldReplies() {
  const waiting: { request: FakeRequest; release: (reply: FakeReply) => void }[] = [];
  // A promise runs its executor at once, so a request is listed in waiting as soon as the handler
  // is called, and the index is the order of arrival.
  const handler = (request: FakeRequest) =>
    new Promise<FakeReply>((resolve) => waiting.push({ request, release: resolve }));
  return { handler, waiting };
}

function setup() {
  const fake = createFakeApi();
  const provider = new SearchProvider({ client: fake.client });
  let notified = 0;
  // Added before the test touches the provider, so the count starts at zero and includes the first
  // notification.
  provider.addListener(() => notified++);
  return { fake, provider, notifications: () => notified };
}

describe('SearchProvider.search', () => {
  it('finds the first page and holds the query', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/search', products(1, 2));

    await provider.search('kettle');

    expect(provider.query).toBe('kettle');
    expect(provider.results.map((p) => p.id)).toEqual([1, 2]);
    // All parameters travel as strings, and the exact match shows that unset filters add no value
    // of their own.
    expect(fake.requests[0].params).toEqual({ q: 'kettle', page: '1', per_page: '20' });
  });

  it('empties the results without a request for an empty query', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/search', products(1));
    await provider.search('kettle');

    await provider.search('');

    expect(provider.results).toEqual([]);
    expect(provider.query).toBe('');
    // The one request is the earlier 'kettle' search; an empty query returns before the repository
    // is asked.
    expect(fake.requests).toHaveLength(1);
  });

  // The second case is a 200 whose product id is not a number, so it fails while being read, not
  // while being fetched. In both cases product 1 from the earlier search must not stay on show
  // under the new query.
  it.each<[string, FakeReply]>([
    ['an HTTP failure', { status: 500, data: { message: 'down' } }],
    ['a reply that does not read', { status: 200, data: { data: [{ id: 'x' }] } }],
  ])('shows no results after %s', async (_label, reply) => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/search', products(1));
    await provider.search('kettle');
    // Registering the same method and path again replaces the reply for the requests that follow.
    fake.on('GET', '/products/search', reply);

    await provider.search('kettles');

    expect(provider.results).toEqual([]);
    expect(provider.query).toBe('kettles');
  });

  it('keeps the results of the last search started when Apply fires four searches', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/search', products(1));
    // A query must be held first, since filter setters send nothing without one. This search takes
    // run number 1.
    await provider.search('tea');
    const held = heldReplies();
    fake.on('GET', '/products/search', held.handler);

    // Each setter starts its own search without waiting for the one before, giving runs 2 to 5.
    // Only run 5 still equals searchRun when its reply comes in.
    provider.setPriceFilter(100, 500);
    provider.setRatingFilter(4);
    provider.setInStockFilter(true);
    provider.setCategoryFilter(12);
    // The setters return nothing to await, so the test has to let the four requests reach the
    // handler before it can index waiting.
    await settle();
    expect(held.waiting).toHaveLength(4);
    // Filters are read when a search starts, so only the fourth request carries all four changes;
    // the first has just the prices.
    expect(held.waiting[3].request.params).toMatchObject({
      min_price: '100.0',
      max_price: '500.0',
      min_rating: '4.0',
      in_stock: '1',
      category_id: '12',
    });
    // The last search answers first; the older ones straggle in afterwards.
    held.waiting[3].release(products(40));
    // These belong to runs 2, 4 and 3. Each finds searchRun at 5 and returns before writing, so
    // product 40 stays.
    held.waiting[0].release(products(10));
    held.waiting[2].release(products(30));
    held.waiting[1].release(products(20));
    await settle();

    expect(provider.results.map((p) => p.id)).toEqual([40]);
  });

  it('drops a search reply that arrives after clearSearch', async () => {
    const { fake, provider } = setup();
    const held = heldReplies();
    fake.on('GET', '/products/search', held.handler);

    const searching = provider.search('tea');
    await settle();
    // Raises searchRun from 1 to 2, so the pending search no longer matches when its reply
    // arrives.
    provider.clearSearch();
    held.waiting[0].release(products(1));
    // Waits until the late reply has been handled in full; asserting earlier would pass even if it
    // were written afterwards.
    await searching;

    expect(provider.results).toEqual([]);
    expect(provider.query).toBe('');
  });
});

describe('SearchProvider filters', () => {
  it('records a filter without a request or a notification while there is no query', async () => {
    const { fake, provider, notifications } = setup();
    fake.on('GET', '/products/search', products());

    provider.setRatingFilter(4.0);
    expect(fake.requests).toHaveLength(0);
    expect(notifications()).toBe(0);

    await provider.search('tea');
    // The filter recorded earlier was held in the provider and goes out with the first real
    // search.
    expect(fake.requests[0].params).toMatchObject({ min_rating: '4.0' });
  });

  // False and undefined mean different things here: false is sent as '0', while undefined sends no
  // key. A plain truthiness check on the way to the request would merge the two.
  it.each<[string, boolean | undefined, string | undefined]>([
    ['false as "0"', false, '0'],
    ['true as "1"', true, '1'],
    ['none as no key', undefined, undefined],
  ])('sends the in-stock filter %s', async (_label, value, sent) => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/search', products());
    provider.setInStockFilter(value);

    await provider.search('tea');

    expect(fake.requests[0].params?.in_stock).toBe(sent);
  });

  it('keeps the filters through clearSearch and drops them all with clearFilters', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/search', products());
    provider.setPriceFilter(10, 90);
    provider.setCategoryFilter(3);
    provider.clearSearch();
    expect([provider.minPrice, provider.maxPrice, provider.categoryId]).toEqual([10, 90, 3]);

    await provider.search('tea');
    provider.clearFilters();
    await settle();

    // One request is the 'tea' search and the other comes from clearFilters, which resets all five
    // fields before it searches again. Resetting through the separate setters would send a request
    // for each.
    expect(fake.requests).toHaveLength(2);
    expect(fake.requests[1].params).toEqual({ q: 'tea', page: '1', per_page: '20' });
  });
});

describe('SearchProvider.getSuggestions', () => {
  it('asks for a one-letter text and holds the reply', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/suggestions-new', suggestions('tea', 'teapot'));

    await provider.getSuggestions('t');

    // There is no minimum length: a single letter already goes to the server.
    expect(fake.requests[0].params).toEqual({ q: 't', limit: '100' });
    expect(provider.suggestions.map((s) => s.text)).toEqual(['tea', 'teapot']);
    expect(provider.isLoadingSuggestions).toBe(false);
  });

  it('keeps only the reply for the latest text typed', async () => {
    const { fake, provider } = setup();
    const held = heldReplies();
    fake.on('GET', '/products/suggestions-new', held.handler);

    const first = provider.getSuggestions('t');
    const second = provider.getSuggestions('te');
    await settle();
    // The newer text is answered first. The reply for 't' is run 1 while suggestionRun is 2, so
    // 'toys' is dropped.
    held.waiting[1].release(suggestions('tea'));
    await second;
    held.waiting[0].release(suggestions('toys'));
    await first;

    expect(provider.suggestions.map((s) => s.text)).toEqual(['tea']);
    expect(provider.isLoadingSuggestions).toBe(false);
  });

  it('empties the suggestions without a request when the text is emptied mid-request', async () => {
    const { fake, provider } = setup();
    const held = heldReplies();
    fake.on('GET', '/products/suggestions-new', held.handler);

    const typing = provider.getSuggestions('t');
    // Emptying the text also takes a new run number, which is what makes the pending reply for 't'
    // outdated.
    await provider.getSuggestions('');
    await settle();
    held.waiting[0].release(suggestions('tea'));
    await typing;

    expect(fake.requests).toHaveLength(1);
    expect(provider.suggestions).toEqual([]);
    expect(provider.isLoadingSuggestions).toBe(false);
  });

  it('shows no suggestions when the request fails', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/suggestions-new', { fail: 'connection' });

    await provider.getSuggestions('t');

    expect(provider.suggestions).toEqual([]);
    // The loading flag has to drop on failure as well, or a spinner bound to it would never stop.
    expect(provider.isLoadingSuggestions).toBe(false);
  });
});
