/*
 * Exercises the product page hook against a registry of providers and an api whose replies each
 * test registers by method and path. A reply is either given outright or held back, so a test can
 * look at the page before and after the server answers. The usual path is to register replies,
 * render the hook, let pending work settle, then read the page through `result.current`, the
 * traffic through `api.requests` and the shared state through the registry's providers. Replies
 * have to be registered before the render, because the hook sends its product request with its
 * first commit.
 */
import { act } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { Product } from '@/data/models/productRecord';
import { HomeProvider } from '@/providers/HomeProvider';
import { ProductProvider } from '@/providers/ProductProvider';

import { held, productPageRegistry, renderPageHook, settle } from '@/testing/productPage';
import { kurta } from '@/testing/kurta';
import { useProductPage } from './useProductPage';

/**
 * The name and the price 949 differ from what `kurta()` carries (Hand Block Printed Kurta, 899),
 * so one assertion tells whether the page shows the reply or the product it was given. `extra` is
 * spread last and wins: `productJson({ id: 99 })` keeps the name and price but is no longer the
 * requested product.
 */
const productJson = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Kurta from the server',
  slug: 'hand-block-printed-kurta',
  price: 949,
  ...extra,
});

// The client instance is set on the class, so it outlives a test unless it is reset here.
afterEach(() => ApiClient.setInstanceForTests(null));

describe('useProductPage', () => {
  it('fetches by slug, then shows the full product', async () => {
    const { registry, api } = productPageRegistry();
    const reply = held<{ status: number; data: unknown }>();
    api.on('GET', '/products/slug/hand-block-printed-kurta', () => reply.promise);
    const { result } = await renderPageHook(registry, () =>
      useProductPage({ productModel: kurta() }),
    );
    // The request is still held at this point, so this is the product the page was opened with.
    expect(result.current.values.productName).toBe('Hand Block Printed Kurta');
    reply.release({ status: 200, data: { data: productJson() } });
    await settle();
    expect(result.current.values.productName).toBe('Kurta from the server');
    // The slug takes precedence over the id. The match is on the whole path, so the reviews
    // request to `/products/1/reviews` does not count.
    expect(api.requests.some((r) => r.url === '/products/1')).toBe(false);
  });

  it('fetches by id when the slug is empty', async () => {
    const { registry, api } = productPageRegistry();
    api.on('GET', '/products/1', { status: 200, data: { data: productJson({ slug: '' }) } });
    const { result } = await renderPageHook(registry, () =>
      useProductPage({ productModel: kurta({ slug: '' }) }),
    );
    await settle();
    expect(api.requests.map((r) => r.url)).toContain('/products/1');
    // 949 can only come from the reply; the given product costs 899.
    expect(result.current.values.productPrice).toBe(949);
  });

  it('ignores a selected product that is not its own', async () => {
    const { registry, api } = productPageRegistry();
    // The server answers the slug with some other product, and a failed fetch leaves an earlier page's product.
    api.on('GET', '/products/slug/hand-block-printed-kurta', {
      status: 200,
      data: { data: productJson({ id: 99, slug: 'other' }) },
    });
    const { result } = await renderPageHook(registry, () =>
      useProductPage({ productModel: kurta() }),
    );
    await settle();
    // The provider did store the foreign product, which shows that the page goes by
    // `isRequestedProduct` and not by what the provider has selected.
    expect(registry.get(ProductProvider).selectedProduct?.id).toBe(99);
    expect(result.current.values.productName).toBe('Hand Block Printed Kurta');
  });

  it('keeps an earlier page product when its own fetch fails', async () => {
    const { registry, api } = productPageRegistry();
    api.on('GET', '/products/slug/hand-block-printed-kurta', {
      status: 200,
      data: { data: productJson() },
    });
    // This first page leaves product 1 in the provider of the registry that the second page
    // shares.
    await renderPageHook(registry, () => useProductPage({ productModel: kurta() }));
    await settle();
    api.on('GET', '/products/slug/hand-block-printed-kurta', { status: 500, data: {} });
    // A third name, unlike the server's and the default one, rules out both the earlier page's
    // product and a late reply.
    const { result } = await renderPageHook(registry, () =>
      useProductPage({ productModel: kurta({ name: 'Opened with' }) }),
    );
    await settle();
    expect(result.current.values.productName).toBe('Opened with');
  });

  it('gets the reply for its own product when another page asks for another meanwhile', async () => {
    const { registry, api } = productPageRegistry();
    const first = held<{ status: number; data: unknown }>();
    api.on('GET', '/products/slug/hand-block-printed-kurta', () => first.promise);
    api.on('GET', '/products/slug/similar-kurta', {
      status: 200,
      data: { data: productJson({ id: 2, slug: 'similar-kurta', name: 'Similar' }) },
    });
    const pageA = await renderPageHook(registry, () => useProductPage({ productModel: kurta() }));
    const pageB = await renderPageHook(registry, () =>
      useProductPage({ productModel: kurta({ id: 2, slug: 'similar-kurta' }) }),
    );
    await settle();
    // Page B has its answer by now, so page A's reply arrives last although it was asked for
    // first.
    first.release({ status: 200, data: { data: productJson() } });
    await settle();
    // Each page applies what its own call resolved to, so the order of the replies does not
    // matter.
    expect(pageA.result.current.values.productName).toBe('Kurta from the server');
    expect(pageB.result.current.values.productName).toBe('Similar');
    // The provider keeps the newest request's product for the similar-products rail.
    expect(registry.get(ProductProvider).selectedProduct?.id).toBe(2);
  });

  // The hook turns the identifier into a string, so `'1'` and `1` must lead to the same requests.
  it.each([
    ['a text', '1'],
    ['a whole number', 1],
  ])(
    'opened with only an identifier as %s, waits for the fetch when asked',
    async (_what, productId) => {
      const { registry, api } = productPageRegistry();
      const reply = held<{ status: number; data: unknown }>();
      api.on('GET', '/products/1', () => reply.promise);
      const { result } = await renderPageHook(registry, () =>
        useProductPage({ productId, waitForFetch: true }),
      );
      expect(result.current.isLoading).toBe(true);
      // The requests go out once the page is on screen, and the page waits for the product's.
      await settle();
      expect(result.current.isLoading).toBe(true);
      // With no product given, the reviews id is parsed from the identifier itself.
      // `arrayContaining` leaves the order and other requests open.
      expect(api.requests.map((r) => r.url)).toEqual(
        expect.arrayContaining(['/products/1', '/products/1/reviews']),
      );
      reply.release({ status: 200, data: { data: productJson() } });
      await settle();
      expect(result.current.isLoading).toBe(false);
      expect(result.current.values.productName).toBe('Kurta from the server');
    },
  );

  // Neither answer gets as far as `applyFullProduct`, yet the `finally` step must still clear
  // `isLoading`, or the page would wait forever.
  it.each([
    ['a failed fetch', { status: 500, data: {} }],
    [
      'a reply for some other product',
      { status: 200, data: { data: productJson({ id: 9, slug: 'other' }) } },
    ],
  ])('stops waiting after %s and keeps what it was given', async (_what, answer) => {
    const { registry, api } = productPageRegistry();
    api.on('GET', '/products/slug/hand-block-printed-kurta', answer);
    const { result } = await renderPageHook(registry, () =>
      useProductPage({ productModel: kurta(), waitForFetch: true }),
    );
    await settle();
    expect(result.current.isLoading).toBe(false);
    expect(result.current.values.productName).toBe('Hand Block Printed Kurta');
  });

  it('shows what it was given at once unless told to wait', async () => {
    const { registry } = productPageRegistry();
    const { result } = await renderPageHook(registry, () =>
      useProductPage({ productModel: kurta() }),
    );
    // Checked without settling first: `isLoading` starts false without `waitForFetch`, even though
    // there is a product to fetch.
    expect(result.current.isLoading).toBe(false);
  });

  it('applies nothing after the page has closed', async () => {
    const { registry, api } = productPageRegistry();
    const reply = held<{ status: number; data: unknown }>();
    api.on('GET', '/products/slug/hand-block-printed-kurta', () => reply.promise);
    const { result, unmount } = await renderPageHook(registry, () =>
      useProductPage({ productModel: kurta() }),
    );
    // Unmounting comes before the release, so the reply meets a page whose `mounted` flag is
    // already off.
    unmount();
    reply.release({ status: 200, data: { data: productJson() } });
    await settle();
    expect(result.current.values.productName).toBe('Hand Block Printed Kurta');
  });

  // Each row holds the input, the expected review requests and whether the visit is recorded.
  // Recording needs a `productModel`, so plain records are left out; the id `abc` yields no
  // positive number, so no reviews are asked for.
  it.each([
    ['a catalogue product', { productModel: kurta() }, ['/products/1/reviews'], true],
    [
      'a plain record',
      { product: new Product({ id: '1', name: 'Live pick', price: 10 }) },
      ['/products/1/reviews'],
      false,
    ],
    [
      'a plain record whose id is no number',
      { product: new Product({ id: 'abc', name: 'Live pick', price: 10 }) },
      [],
      false,
    ],
  ])('opened with %s', async (_what, input, reviewPaths, recorded) => {
    const { registry, api } = productPageRegistry();
    await renderPageHook(registry, () => useProductPage(input));
    await settle();
    expect(api.requests.map((r) => r.url).filter((url) => url.endsWith('/reviews'))).toEqual(
      reviewPaths,
    );
    expect(registry.get(HomeProvider).recentlyViewed.map((entry) => entry.product.id)).toEqual(
      recorded ? [1] : [],
    );
  });

  it('selects the variant of a choice and follows it in price and stock', async () => {
    const { registry } = productPageRegistry();
    const { result } = await renderPageHook(registry, () =>
      useProductPage({ productModel: kurta() }),
    );
    // Both choices go through the state updater, so the second builds on the first: Indigo with XL
    // gives variant 1003, whose 999 replaces the product's 899.
    act(() => result.current.selectValue('Color', 'Indigo', { updateImages: true }));
    act(() => result.current.selectValue('Size', 'XL', { updateImages: false }));
    expect(result.current.selectedVariant?.id).toBe(1003);
    expect(result.current.values.productPrice).toBe(999);
    expect(result.current.readiness).toEqual({ kind: 'ready' });
    // Availability is judged against the current choice, here with Indigo selected.
    expect(result.current.isValueAvailable('Size', 'M')).toBe(false);
    act(() => result.current.clearSelection());
    expect(result.current.values.productPrice).toBe(899);
    // Both groups are open again, and readiness names Color as the missing one.
    expect(result.current.readiness).toEqual({ kind: 'missingOption', option: 'Color' });
  });
});
