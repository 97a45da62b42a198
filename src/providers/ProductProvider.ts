import { ApiClient } from '@/core/network/ApiClient';
import { PaginatedResponse, PaginationMeta } from '@/core/network/apiResponse';
import { PagedHolder } from '@/core/providers/PagedHolder';
import { parseIntStrict, parseNullableDouble } from '@/core/utils/json';
import type { ProductModel } from '@/data/models/product';
import { ProductRepository } from '@/data/repositories/ProductRepository';

const PAGE_SIZE = 20;
const CATEGORY_LOAD_SIZE = 1000;

/** Counts first-page loads across every product list, so readers can tell which list loaded last. */
let firstPageLoads = 0;

/** The server filters and sort order, and the two filters applied on the phone. */
interface ProductListFilters extends ProductFilterOptions {
  categoryId?: string;
  search?: string;
  sortBy?: string;
  sortOrder?: string;
  minRating?: number;
  minDiscount?: number;
}

export interface ProductFilterOptions {
  brandId?: string;
  inStock?: boolean;
  isFeatured?: boolean;
  isNewArrival?: boolean;
  isTrending?: boolean;
  maxPrice?: number;
  minPrice?: number;
}

/** `setFilters` may set the phone-side filters too, so a filter page's choices land in one load. */
export interface ProductListFilterOptions extends ProductFilterOptions {
  minRating?: number;
  minDiscount?: number;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The first entry of a comma-separated id list ("12,15" gives "12"); none when it is blank. */
function firstListed(value: unknown): string | undefined {
  const text = textOf(value);
  if (text === undefined || text === '') return undefined;
  const first = text.split(',')[0].trim();
  return first === '' ? undefined : first;
}

function pageOf(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string') return parseIntStrict(value) ?? 1;
  return 1;
}

/**
 * A product list with the filters that produced it. Every failure is silent: the data held
 * before stays.
 */
export class ProductListHolder extends PagedHolder<ProductModel> {
  protected readonly repository: ProductRepository;

  private filters: ProductListFilters = {};
  private firstPageAt = 0;

  constructor(options: { client?: ApiClient } = {}) {
    // Filter changes can start a page-1 load while another runs: only the latest one may land,
    // and a later page belongs to the list it was asked for. Failures are silent.
    super({ hasMoreAtStart: false, adjustMeta: (meta, items) => this.shownMeta(meta, items) });
    this.repository = new ProductRepository(options.client ?? ApiClient.instance);
  }

  get products(): readonly ProductModel[] {
    return this.items;
  }
  get meta(): PaginationMeta | undefined {
    return this.list.meta;
  }
  get categoryId(): string | undefined {
    return this.filters.categoryId;
  }
  get brandId(): string | undefined {
    return this.filters.brandId;
  }
  get search(): string | undefined {
    return this.filters.search;
  }
  get minPrice(): number | undefined {
    return this.filters.minPrice;
  }
  get maxPrice(): number | undefined {
    return this.filters.maxPrice;
  }
  get sortBy(): string | undefined {
    return this.filters.sortBy;
  }
  get sortOrder(): string | undefined {
    return this.filters.sortOrder;
  }
  get inStock(): boolean | undefined {
    return this.filters.inStock;
  }
  get isFeatured(): boolean | undefined {
    return this.filters.isFeatured;
  }
  get isNewArrival(): boolean | undefined {
    return this.filters.isNewArrival;
  }
  get isTrending(): boolean | undefined {
    return this.filters.isTrending;
  }
  get minRating(): number | undefined {
    return this.filters.minRating;
  }
  get minDiscount(): number | undefined {
    return this.filters.minDiscount;
  }
  /** When this list last asked for a first page, on the count shared by every product list. */
  get firstPageAskedAt(): number {
    return this.firstPageAt;
  }

  async fetchProducts({ page = 1, refresh = false }: { page?: number; refresh?: boolean } = {}) {
    const f = this.filters;
    if (page === 1) this.firstPageAt = ++firstPageLoads;
    const fetch = async (p: number) => {
      const reply = await this.repository.getProducts({
        page: p,
        perPage: PAGE_SIZE,
        categoryId: f.categoryId,
        brandId: f.brandId,
        search: f.search,
        minPrice: f.minPrice,
        maxPrice: f.maxPrice,
        sortBy: f.sortBy,
        sortOrder: f.sortOrder,
        inStock: f.inStock,
        featured: f.isFeatured,
        isNewArrival: f.isNewArrival,
        isTrending: f.isTrending,
      });
      return new PaginatedResponse(this.shown(reply.items, f), reply.meta);
    };
    if (page === 1) await this.list.reload(fetch, { clear: refresh });
    else await this.list.loadPage(fetch, page);
  }

  /** What the phone-side filters let through. */
  private shown(
    items: readonly ProductModel[],
    filters: ProductListFilters,
  ): readonly ProductModel[] {
    const { minRating, minDiscount } = filters;
    let kept = items;
    if (minRating !== undefined) kept = kept.filter((p) => p.rating >= minRating);
    if (minDiscount !== undefined) kept = kept.filter((p) => p.discountPercent >= minDiscount);
    return kept;
  }

  private shownMeta(meta: PaginationMeta, items: readonly ProductModel[]): PaginationMeta {
    const { minRating, minDiscount } = this.filters;
    if (minRating === undefined && minDiscount === undefined) return meta;
    // The total counts what the shopper can see, not what the server matched.
    return new PaginationMeta({
      currentPage: meta.currentPage,
      lastPage: meta.lastPage,
      perPage: meta.perPage,
      total: items.length,
    });
  }

  async loadMore(): Promise<void> {
    if (this.list.isLoadingMore || !this.list.hasMore) return;
    await this.fetchProducts({ page: this.list.page + 1 });
  }

  async setFilters(
    categoryId?: string,
    search?: string,
    sortBy?: string,
    sortOrder?: string,
    options: ProductListFilterOptions = {},
  ): Promise<void> {
    // Everything is replaced, the phone-side filters included.
    this.filters = {
      categoryId,
      search,
      sortBy,
      sortOrder,
      brandId: options.brandId,
      inStock: options.inStock,
      isFeatured: options.isFeatured,
      isNewArrival: options.isNewArrival,
      isTrending: options.isTrending,
      maxPrice: options.maxPrice,
      minPrice: options.minPrice,
      minRating: options.minRating,
      minDiscount: options.minDiscount,
    };
    await this.fetchProducts({ refresh: true });
  }

  async setSort(sortBy: string | undefined, sortOrder: string | undefined): Promise<void> {
    await this.refine({ sortBy, sortOrder });
  }

  async setCategory(categoryId: string | undefined): Promise<void> {
    await this.refine({ categoryId });
  }

  async setMinRating(minRating: number | undefined): Promise<void> {
    await this.refine({ minRating });
  }

  async setMinDiscount(minDiscount: number | undefined): Promise<void> {
    await this.refine({ minDiscount });
  }

  async clearFilters(): Promise<void> {
    this.filters = {};
    await this.fetchProducts({ refresh: true });
  }

  /** The electronics list's filter panel hands its whole map; unknown keys are ignored. */
  async fetchProductsWithParams(params: Readonly<Record<string, unknown>>): Promise<void> {
    const page = params.page === undefined || params.page === null ? 1 : pageOf(params.page);
    const refresh = typeof params.refresh === 'boolean' ? params.refresh : page === 1;
    // The flags and the phone-side filters keep their values.
    this.filters = {
      ...this.filters,
      categoryId: firstListed(params.categories) ?? textOf(params.category_id),
      brandId: firstListed(params.brands) ?? textOf(params.brand_id),
      search: textOf(params.search),
      minPrice: parseNullableDouble(params.min_price),
      maxPrice: parseNullableDouble(params.max_price),
      sortBy: textOf(params.sort_by),
      sortOrder: textOf(params.sort_order) ?? 'asc',
      inStock: params.in_stock === true || params.in_stock === 'true' ? true : undefined,
    };
    await this.fetchProducts({ page, refresh });
  }

  private async refine(changes: Partial<ProductListFilters>): Promise<void> {
    this.filters = { ...this.filters, ...changes };
    await this.fetchProducts({ refresh: true });
  }
}

/**
 * The one product list the list screens share, plus the product a product page shows. A home's
 * grid keeps a list of its own (`HomeCatalogueProvider`), so no list opened from it changes it.
 */
export class ProductProvider extends ProductListHolder {
  static readonly holderName = 'ProductProvider';

  private _selectedProduct: ProductModel | undefined;
  private _relatedProducts: ProductModel[] = [];
  private _relatedOf: number | undefined;

  private selectionRequest = 0;

  get selectedProduct(): ProductModel | undefined {
    return this._selectedProduct;
  }
  get relatedProducts(): readonly ProductModel[] {
    return this._relatedProducts;
  }

  /** The product the related list was loaded for; undefined while it belongs to none. */
  get relatedProductsOf(): number | undefined {
    return this._relatedOf;
  }

  /** A one-off load for the categories screen; the shared list is left alone. */
  async getProductsByCategory(categoryId: string): Promise<ProductModel[]> {
    try {
      const reply = await this.repository.getProducts({
        page: 1,
        perPage: CATEGORY_LOAD_SIZE,
        categoryId,
      });
      return [...reply.items];
    } catch {
      return [];
    }
  }

  /**
   * Gives the product this call loaded (none on a failure), even when a later call has since taken
   * `selectedProduct`: every page then gets the reply for its own product.
   */
  async fetchProductById(productId: string): Promise<ProductModel | undefined> {
    return this.loadSelected(() => this.repository.getProductById(productId));
  }

  async fetchProductBySlug(slug: string): Promise<ProductModel | undefined> {
    return this.loadSelected(() => this.repository.getProductBySlug(slug));
  }

  /** Shows the list's copy at once; the server's fuller copy replaces it when it arrives. */
  setSelectedProduct(product: ProductModel): void {
    this.selectionRequest++;
    this._selectedProduct = product;
    this._relatedProducts = [];
    this._relatedOf = undefined;
    this.notifyListeners();
    void this.fetchProductById(String(product.id)).catch(() => {});
  }

  private async loadSelected(
    fetch: () => Promise<ProductModel>,
  ): Promise<ProductModel | undefined> {
    const request = ++this.selectionRequest;
    this.notifyListeners();
    let product: ProductModel | undefined;
    try {
      product = await fetch();
    } catch {
      product = undefined;
    }
    // Only the latest request decides what the provider shows.
    if (request !== this.selectionRequest) return product;
    if (product) {
      this._selectedProduct = product;
      void this.loadRelated(String(product.id), request).catch(() => {});
    }
    this.notifyListeners();
    return product;
  }

  private async loadRelated(productId: string, request: number): Promise<void> {
    try {
      const related = await this.repository.getRelatedProducts(productId);
      // Related products of a product the page has since left must not show under the new one.
      if (request !== this.selectionRequest) return;
      this._relatedProducts = related;
      this._relatedOf = Number(productId);
      this.notifyListeners();
    } catch {
      // Quiet: the related rail simply stays as it was.
    }
  }
}
