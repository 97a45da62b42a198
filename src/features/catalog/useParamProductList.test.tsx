/*
 * Runs the hook with its providers over a fake backend and reads both sides: the requests that
 * went out and the state the hook returns. The first test steps a fake clock through the opening
 * load and the search delay. The second feeds scroll events to `paging.onScroll` to see which page
 * is asked for after a failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createFakeApi } from '@/core/network/testing';
import { BrandProvider } from '@/providers/BrandProvider';
import { CategoryProvider } from '@/providers/CategoryProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { freshRegistry, pageBody, productJson, registryWrapper } from '@/testing';

import { SEARCH_DEBOUNCE_MS, useParamProductList } from './useParamProductList';

const page = (ids: number[], currentPage: number, lastPage: number) => ({
  status: 200,
  data: pageBody(
    ids.map((id) => productJson(id)),
    { current: currentPage, last: lastPage, total: 30 },
  ),
});

/**
 * Uses resolved promises and no timer of its own, so it also works while the fake clock stands
 * still; a reply passes through more than one await, hence the repeated turns.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

// The second test never picks a clock, so the fake one must not outlive the first.
afterEach(() => jest.useRealTimers());

describe('useParamProductList', () => {
  it('loads the first page, waits 500 ms after typing before searching, and trims the text', async () => {
    jest.useFakeTimers();
    const api = createFakeApi();
    api.on('GET', '/products', page([1, 2], 1, 2));
    api.on('GET', '/categories', { status: 200, data: { data: [] } });
    api.on('GET', '/brands', { status: 200, data: { data: [] } });
    const registry = freshRegistry([ProductProvider, CategoryProvider, BrandProvider], api);
    const { result } = renderHook(() => useParamProductList({ categoryId: '4' }), {
      wrapper: registryWrapper(registry),
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    await flush();
    const productCalls = () => api.requests.filter((r) => r.url === '/products');
    expect(productCalls()).toHaveLength(1);
    expect(productCalls()[0].params).toMatchObject({
      page: '1',
      per_page: '20',
      category_id: '4',
      sort_by: 'newest',
      sort_order: 'asc',
    });
    // `page` is the next one to ask for: page 1 arrived, so it stands at 2.
    expect(result.current).toMatchObject({ page: 2, hasMore: true, isLoading: false });
    expect(result.current.products.map((p) => p.id)).toEqual([1, 2]);

    act(() => result.current.setSearchText('lapt'));
    // Replaces the timer started for 'lapt', so that text is never sent. At 499 ms there is still
    // one product call; at 500 ms the second goes out with the trailing blank cut.
    act(() => result.current.setSearchText('laptop '));
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    });
    expect(productCalls()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await flush();
    expect(productCalls()).toHaveLength(2);
    expect(productCalls()[1].params).toMatchObject({ page: '1', search: 'laptop' });
    expect(result.current.filters.search).toBe('laptop');
  });

  it('asks for a failed page again, not the one after it, and only once the end is reached again', async () => {
    const api = createFakeApi();
    api.on('GET', '/products', (req) =>
      req.params?.page === '1' ? page([1, 2], 1, 3) : { status: 500, data: {} },
    );
    api.on('GET', '/categories', { status: 200, data: { data: [] } });
    api.on('GET', '/brands', { status: 200, data: { data: [] } });
    const registry = freshRegistry([ProductProvider, CategoryProvider, BrandProvider], api);
    const { result } = renderHook(() => useParamProductList({}), {
      wrapper: registryWrapper(registry),
    });
    await flush();
    const scroll = (y: number) =>
      act(() =>
        result.current.paging.onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 2000 },
            layoutMeasurement: { width: 390, height: 800 },
          },
        } as never),
      );
    const pages = () =>
      api.requests.filter((r) => r.url === '/products').map((r) => r.params?.page);
    scroll(1200);
    await flush();
    // Offset 1200 plus 800 visible is 2000, the very end, and asked for page 2, which failed. At
    // 1150, 50 points short, the list is still near the end, so nothing is asked.
    scroll(1150);
    await flush();
    expect(pages()).toEqual(['1', '2']);
    expect(result.current).toMatchObject({ page: 2, failed: true });
    // Now 900 points remain below the view, which counts as having left the end; returning asks
    // for page 2 again, since a failure leaves `page` where it was.
    scroll(300);
    scroll(1200);
    await flush();
    expect(pages()).toEqual(['1', '2', '2']);
  });
});
