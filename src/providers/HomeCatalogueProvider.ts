import { ProductListHolder } from './ProductProvider';

/**
 * The home's grid of every product: a list of its own, so the product lists opened from the home
 * (a category, "View All", a sort or a filter) leave the home's count and cards as they were.
 */
export class HomeCatalogueProvider extends ProductListHolder {
  static readonly holderName = 'HomeCatalogueProvider';
}
