import { ApiClient } from '@/core/network/ApiClient';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import type { ProductModel } from '@/data/models/product';
import type { SearchSuggestionModel } from '@/data/models/search';
import { SearchRepository, type SearchFilters } from '@/data/repositories/SearchRepository';

export interface SearchProviderOptions {
  client?: ApiClient;
}

/**
 * The product search, the live suggestions and the filters every later search uses. A failed
 * search shows as no results and a failed suggestion request as no suggestions: there is no
 * error text. Kept for the whole run, so filters and the last query survive the search page.
 */
export class SearchProvider extends ChangeNotifier {
  static readonly holderName = 'SearchProvider';

  private readonly repository: SearchRepository;

  private _query = '';
  private _results: readonly ProductModel[] = [];
  private _suggestions: readonly SearchSuggestionModel[] = [];
  private _isLoadingSuggestions = false;
  private _minPrice: number | undefined;
  private _maxPrice: number | undefined;
  private _categoryId: number | undefined;
  private _minRating: number | undefined;
  private _inStock: boolean | undefined;

  // The filter page's Apply starts several searches in a row, and suggestions are asked on every
  // keystroke: only the latest request of each kind may write its reply.
  private searchRun = 0;
  private suggestionRun = 0;

  constructor(options: SearchProviderOptions = {}) {
    super();
    this.repository = new SearchRepository(options.client ?? ApiClient.instance);
  }

  get query(): string {
    return this._query;
  }
  get results(): readonly ProductModel[] {
    return this._results;
  }
  get suggestions(): readonly SearchSuggestionModel[] {
    return this._suggestions;
  }
  get isLoadingSuggestions(): boolean {
    return this._isLoadingSuggestions;
  }
  get minPrice(): number | undefined {
    return this._minPrice;
  }
  get maxPrice(): number | undefined {
    return this._maxPrice;
  }
  get categoryId(): number | undefined {
    return this._categoryId;
  }
  get minRating(): number | undefined {
    return this._minRating;
  }
  get inStock(): boolean | undefined {
    return this._inStock;
  }

  private get filters(): SearchFilters {
    return {
      minPrice: this._minPrice,
      maxPrice: this._maxPrice,
      categoryId: this._categoryId,
      minRating: this._minRating,
      inStock: this._inStock,
    };
  }

  /** First page only (20 results), with the filters held when it starts. */
  async search(query: string): Promise<void> {
    const run = ++this.searchRun;
    this._query = query;
    if (query === '') {
      this._results = [];
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    let results: readonly ProductModel[] = [];
    try {
      results = (await this.repository.searchProducts(query, this.filters)).items;
    } catch {
      // No results is what the shopper sees of a failed search.
    }
    if (run !== this.searchRun) return;
    this._results = results;
    this.notifyListeners();
  }

  async getSuggestions(text: string): Promise<void> {
    const run = ++this.suggestionRun;
    if (text === '') {
      this._suggestions = [];
      this._isLoadingSuggestions = false;
      this.notifyListeners();
      return;
    }
    this._isLoadingSuggestions = true;
    this.notifyListeners();
    let suggestions: readonly SearchSuggestionModel[] = [];
    try {
      suggestions = await this.repository.getSearchSuggestions(text);
    } catch {
      // The repository never fails; this only guards against a reading slip.
    }
    if (run !== this.suggestionRun) return;
    this._suggestions = suggestions;
    this._isLoadingSuggestions = false;
    this.notifyListeners();
  }

  /** Keeps the filters. Replies still on their way are dropped. */
  clearSearch(): void {
    this.searchRun++;
    this.suggestionRun++;
    this._results = [];
    this._suggestions = [];
    this._isLoadingSuggestions = false;
    this._query = '';
    this.notifyListeners();
  }

  setPriceFilter(minPrice: number | undefined, maxPrice: number | undefined): void {
    this._minPrice = minPrice;
    this._maxPrice = maxPrice;
    this.searchAgain();
  }

  setRatingFilter(minRating: number | undefined): void {
    this._minRating = minRating;
    this.searchAgain();
  }

  setInStockFilter(inStock: boolean | undefined): void {
    this._inStock = inStock;
    this.searchAgain();
  }

  setCategoryFilter(categoryId: number | undefined): void {
    this._categoryId = categoryId;
    this.searchAgain();
  }

  clearFilters(): void {
    this._minPrice = undefined;
    this._maxPrice = undefined;
    this._categoryId = undefined;
    this._minRating = undefined;
    this._inStock = undefined;
    this.searchAgain();
  }

  /** A filter change re-runs the current query; with none, it only records the filter. */
  private searchAgain(): void {
    if (this._query === '') return;
    void this.search(this._query).catch(() => {});
  }
}
