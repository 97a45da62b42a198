import { useCallback, useEffect, useRef, useState } from 'react';

import { useReadProvider } from '@/core/providers/useProvider';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { useMounted } from '@/core/utils/useMounted';
import type { ProductModel } from '@/data/models/product';
import { BrandProvider } from '@/providers/BrandProvider';
import { CategoryProvider } from '@/providers/CategoryProvider';
import { ProductProvider } from '@/providers/ProductProvider';

import { INITIAL_PARAM_FILTERS, listParams, type ParamListFilters } from './listParams';
import { useNearEndPaging } from './nearEndPaging';

/** Typing waits this long after the last keystroke before the list reloads. */
export const SEARCH_DEBOUNCE_MS = 500;

interface ListState {
  products: readonly ProductModel[];
  page: number;
  hasMore: boolean;
  isLoading: boolean;
  /** The last further page failed: the same page is asked next, once the shopper asks. */
  failed: boolean;
}

/**
 * A product list that hands the shared provider one parameter map per page and keeps its own copy
 * of what arrived, its page number and has-more flag; the search reloads 500 ms after typing stops.
 */
export function useParamProductList({ categoryId }: { categoryId?: string }) {
  const provider = useReadProvider(ProductProvider);
  const categories = useReadProvider(CategoryProvider);
  const brands = useReadProvider(BrandProvider);
  const mounted = useMounted();
  const [filters, setFiltersState] = useState<ParamListFilters>(INITIAL_PARAM_FILTERS);
  const [list, setList] = useState<ListState>({
    products: [],
    page: 1,
    hasMore: true,
    isLoading: false,
    failed: false,
  });
  const [searchText, setSearchTextState] = useState('');
  // Handlers read the latest state whatever render they came from; every change writes it here too.
  const latest = useRef({ filters, list, searchText });
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const load = useCallback(
    async ({
      refresh = false,
      with: next,
    }: { refresh?: boolean; with?: ParamListFilters } = {}) => {
      const current = latest.current.list;
      if (current.isLoading && !refresh) return;
      const using = next ?? latest.current.filters;
      const page = refresh ? 1 : current.page;
      const started: ListState = refresh
        ? { products: [], page: 1, hasMore: true, isLoading: true, failed: false }
        : { ...current, isLoading: true, failed: false };
      latest.current.list = started;
      setList(started);
      await provider.fetchProductsWithParams(listParams(using, page, categoryId)).catch(() => {});
      if (!mounted.current) return;
      const failed = page > 1 && provider.loadMoreFailed;
      const done: ListState = {
        products: [...provider.products],
        hasMore: provider.hasMore,
        page: failed ? page : page + 1,
        isLoading: false,
        failed,
      };
      latest.current.list = done;
      setList(done);
    },
    [provider, categoryId, mounted],
  );

  /** New filters in force; `reload` starts a first-page load with them. */
  const setFilters = useCallback(
    (change: Partial<ParamListFilters>, { reload = false }: { reload?: boolean } = {}) => {
      const next = { ...latest.current.filters, ...change };
      latest.current.filters = next;
      setFiltersState(next);
      if (reload) void load({ refresh: true, with: next });
    },
    [load],
  );

  useAfterFirstFrame(() => {
    void categories.fetchCategories().catch(() => {});
    void brands.fetchBrands().catch(() => {});
    void load({ refresh: true });
  });

  useEffect(() => () => clearTimeout(debounce.current), []);

  const setSearchText = useCallback(
    (text: string) => {
      latest.current.searchText = text;
      setSearchTextState(text);
      clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        if (text !== latest.current.filters.search)
          setFilters({ search: text.trim() }, { reload: true });
      }, SEARCH_DEBOUNCE_MS);
    },
    [setFilters],
  );

  /** The keyboard's submit reloads at once, also with the text unchanged. */
  const submitSearch = useCallback(
    () => setFilters({ search: latest.current.searchText.trim() }, { reload: true }),
    [setFilters],
  );

  const clearSearch = useCallback(() => {
    clearTimeout(debounce.current);
    latest.current.searchText = '';
    setSearchTextState('');
    setFilters({ search: '' }, { reload: true });
  }, [setFilters]);

  /** Every choice and the search back to their start, then a first page. */
  const clearAll = useCallback(() => {
    clearTimeout(debounce.current);
    latest.current.searchText = '';
    setSearchTextState('');
    setFilters(
      { ...INITIAL_PARAM_FILTERS, sortKey: latest.current.filters.sortKey },
      { reload: true },
    );
  }, [setFilters]);

  const paging = useNearEndPaging({
    canLoad: !list.isLoading && list.hasMore,
    failed: list.failed,
    loadMore: () => void load(),
    itemCount: list.products.length,
  });

  return {
    ...list,
    filters,
    setFilters,
    searchText,
    setSearchText,
    submitSearch,
    clearSearch,
    clearAll,
    reload: () => load({ refresh: true }),
    paging,
  };
}
