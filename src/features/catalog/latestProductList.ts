import { useProvider } from '@/core/providers/useProvider';
import type { ProductModel } from '@/data/models/product';
import { HomeCatalogueProvider } from '@/providers/HomeCatalogueProvider';
import { ProductProvider } from '@/providers/ProductProvider';

/**
 * The products of the list loaded last, the home's grid or a product list's, followed as either
 * changes: what the search page's popular strip and a product page's stand-in similar products show.
 */
export function useLatestProductList(): readonly ProductModel[] {
  const lists = useProvider(ProductProvider);
  const home = useProvider(HomeCatalogueProvider);
  return home.firstPageAskedAt > lists.firstPageAskedAt ? home.products : lists.products;
}
