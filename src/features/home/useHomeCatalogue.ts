import { useCallback, useRef, useState } from 'react';

import { useReadProvider } from '@/core/providers/useProvider';
import { useMounted } from '@/core/utils/useMounted';
import type { ProductModel } from '@/data/models/product';
import { HomeProvider } from '@/providers/HomeProvider';
import { HomeCatalogueProvider } from '@/providers/HomeCatalogueProvider';

export type CatalogueBody = 'spinner' | 'grid' | 'empty';
export type CatalogueFooter = 'none' | 'loadingMore' | 'loadMore' | 'end';

/** What the all-products section reads of the home's product list. */
export interface CatalogueSource {
  readonly products: readonly ProductModel[];
  readonly meta: { readonly total: number } | undefined;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
}

export interface CatalogueView {
  body: CatalogueBody;
  footer: CatalogueFooter;
  /** The server's count of every matching product; 0 before the first page. */
  total: number;
}

export function catalogueView(source: CatalogueSource): CatalogueView {
  const count = source.products.length;
  const body: CatalogueBody = count === 0 ? (source.isLoading ? 'spinner' : 'empty') : 'grid';
  let footer: CatalogueFooter = 'none';
  if (count > 0)
    footer = !source.hasMore ? 'end' : source.isLoadingMore ? 'loadingMore' : 'loadMore';
  return { body, footer, total: source.meta?.total ?? 0 };
}

/** One row of a two-column product grid drawn as a list of rows. */
export interface CatalogueRow {
  key: string;
  /** The index of the row's first product in the whole list. */
  start: number;
  products: readonly ProductModel[];
}

/** The products two to a row, in list order; the last row may hold one. */
export function catalogueRows(products: readonly ProductModel[]): CatalogueRow[] {
  const rows: CatalogueRow[] = [];
  for (let i = 0; i < products.length; i += 2)
    rows.push({ key: `row-${i}`, start: i, products: products.slice(i, i + 2) });
  return rows;
}

export interface HomeCatalogueOptions {
  /** Whether a refresh waits for the product list as well as the home data. */
  refreshWaitsForProducts?: boolean;
  /**
   * Whether a refresh reloads the list with the filters it holds (a home whose tabs pick a
   * category) instead of clearing them (default false).
   */
  refreshKeepsFilters?: boolean;
  /** Whether a refresh reloads the products only while the home is still shown (default false: always). */
  reloadOnlyWhileShown?: boolean;
}

/**
 * The paged grid of every product under a home. The home's list is its own, apart from the one
 * the list screens share, so no list opened from the home changes its count or its cards.
 */
export function useHomeCatalogue({
  refreshWaitsForProducts = true,
  refreshKeepsFilters = false,
  reloadOnlyWhileShown = false,
}: HomeCatalogueOptions = {}) {
  const home = useReadProvider(HomeProvider);
  const products = useReadProvider(HomeCatalogueProvider);
  const started = useRef(false);
  const mounted = useMounted();

  /**
   * Once per home: the first page, without waiting for it. With a category only that category's
   * page is asked for, every other filter cleared, so no unfiltered page can land after it.
   */
  const start = useCallback(
    (categoryId?: string) => {
      if (started.current) return;
      started.current = true;
      const load =
        categoryId === undefined ? products.clearFilters() : products.setFilters(categoryId);
      void load.catch(() => {});
    },
    [products],
  );

  const refresh = useCallback(async () => {
    await home.refresh();
    if (reloadOnlyWhileShown && !mounted.current) return;
    const reload = refreshKeepsFilters
      ? products.fetchProducts({ refresh: true })
      : products.clearFilters();
    if (refreshWaitsForProducts) await reload;
    else void reload.catch(() => {});
  }, [home, products, refreshWaitsForProducts, refreshKeepsFilters, reloadOnlyWhileShown, mounted]);

  /** The next page after the one held; only the footer's button calls it. */
  const loadMore = useCallback(() => {
    const page = (products.meta?.currentPage ?? 0) + 1;
    void products.fetchProducts({ page }).catch(() => {});
  }, [products]);

  const [refreshing, setRefreshing] = useState(false);
  /** The pull to refresh: its spinner shows until the refresh has ended. */
  const pullToRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [refresh, mounted]);

  return { start, refresh, loadMore, refreshing, pullToRefresh };
}
