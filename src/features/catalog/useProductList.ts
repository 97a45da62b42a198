import { useCallback, useRef, useState } from 'react';

import { useProvider } from '@/core/providers/useProvider';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { useMounted } from '@/core/utils/useMounted';
import { ProductProvider } from '@/providers/ProductProvider';

import type { FilterResult } from './filterForm';
import { useNearEndPaging } from './nearEndPaging';
import {
  applyFilterResult,
  applyPriceChip,
  changeSort,
  openingLoad,
  toggleQuickDiscount,
  toggleQuickRating,
  type InitialLoad,
  type ProductListInputs,
  type QuickToggle,
} from './productListActions';
import type { PriceChip, SortKey } from './productSort';

export interface UseProductListOptions {
  /**
   * How the page points the shared list at itself when it opens: all its filters (default), only
   * its category, or none at all, loading the first page under the filters the provider holds.
   */
  initialLoad?: InitialLoad;
  /** Names the view the list is drawn in (grid, rows): a new view is measured afresh for paging. */
  viewKey?: string;
}

/**
 * The logic of a product list page, for every look: the opening load after the first frame, the
 * sort choice, the filter page's result and the quick chips applied the same way, paging near the
 * end and pull to refresh. The page's flags survive every filter it applies.
 */
export function useProductList(
  inputs: ProductListInputs,
  { initialLoad = 'filters', viewKey = '' }: UseProductListOptions = {},
) {
  const provider = useProvider(ProductProvider);
  const [sortKey, setSortKey] = useState<SortKey>('relevance');
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  // The handlers read the latest sort choice, whatever render they came from; the inputs never change.
  const current = useRef({ inputs, sortKey: 'relevance' as SortKey });

  // Only the first frame loads; the inputs are fixed for the page's life.
  useAfterFirstFrame(() => {
    const { inputs: opening, sortKey: openingSort } = current.current;
    void openingLoad(provider, initialLoad, opening, openingSort).catch(() => {});
  });

  const isMounted = useCallback(() => mounted.current, [mounted]);

  const sortBy = useCallback(
    (key: SortKey) => {
      setSortKey(key);
      current.current = { ...current.current, sortKey: key };
      return changeSort(provider, key);
    },
    [provider],
  );

  const applyFilters = useCallback(
    (result: FilterResult) =>
      applyFilterResult(provider, current.current.inputs, current.current.sortKey, result),
    [provider],
  );

  const applyPrice = useCallback(
    (chip: PriceChip) =>
      applyPriceChip(provider, current.current.inputs, current.current.sortKey, chip),
    [provider],
  );

  const toggleRating = useCallback(
    (): Promise<QuickToggle> => toggleQuickRating(provider),
    [provider],
  );
  const toggleDiscount = useCallback(
    (percent: number): Promise<QuickToggle> => toggleQuickDiscount(provider, percent),
    [provider],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await provider.fetchProducts({ refresh: true });
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [provider, mounted]);

  const paging = useNearEndPaging({
    canLoad: !provider.isLoadingMore && provider.hasMore,
    failed: provider.loadMoreFailed,
    loadMore: () => void provider.loadMore().catch(() => {}),
    itemCount: provider.products.length,
    // A first-page load swaps the whole list.
    resetKey: `${viewKey}|${provider.isLoading}`,
  });

  return {
    products: provider.products,
    isLoading: provider.isLoading,
    isLoadingMore: provider.isLoadingMore,
    hasMore: provider.hasMore,
    minRating: provider.minRating,
    minDiscount: provider.minDiscount,
    sortKey,
    sortBy,
    applyFilters,
    applyPrice,
    toggleRating,
    toggleDiscount,
    refresh,
    refreshing,
    paging,
    isMounted,
  };
}
