import { ApiClient } from '@/core/network/ApiClient';
import { preferences } from '@/core/platform/preferences';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { parseIsoStrict, toLocalIsoString } from '@/core/utils/dates';
import {
  asList,
  asObject,
  JsonReadError,
  readObject,
  readString,
  type JsonObject,
} from '@/core/utils/json';
import type { Category } from '@/data/models/category';
import type { Banner, DealOfTheDay, HomeData, SponsoredProduct } from '@/data/models/home';
import { ProductModel } from '@/data/models/product';
import { CategoryRepository } from '@/data/repositories/CategoryRepository';
import { HomeRepository } from '@/data/repositories/HomeRepository';
import { ProductRepository } from '@/data/repositories/ProductRepository';

const RECENTLY_VIEWED_KEY = 'recently_viewed_products';
const RECENTLY_VIEWED_LIMIT = 50;

/** A product the shopper opened, with the local time it was last opened. */
export class RecentlyViewedProduct {
  constructor(
    readonly product: ProductModel,
    readonly viewedAt: Date,
  ) {}

  static fromJson(value: unknown): RecentlyViewedProduct {
    const json = asObject(value, 'recently viewed product');
    const product = readObject(json, 'product');
    if (!product) throw new JsonReadError('product', 'object', json.product);
    const viewedAt = readString(json, 'viewedAt');
    if (viewedAt === undefined) throw new JsonReadError('viewedAt', 'text', json.viewedAt);
    return new RecentlyViewedProduct(ProductModel.fromJson(product), parseIsoStrict(viewedAt));
  }

  toJson(): JsonObject {
    return { product: this.product.toJson(), viewedAt: toLocalIsoString(this.viewedAt) };
  }
}

function decodeRecentlyViewed(text: string): RecentlyViewedProduct[] {
  return asList(JSON.parse(text), 'recently viewed').map((entry) =>
    RecentlyViewedProduct.fromJson(entry),
  );
}

/**
 * The storefront home: its data record, categories, the four product rails and the recently
 * viewed products kept on the phone. Server loads are quiet: what was loaded before stays.
 */
export class HomeProvider extends ChangeNotifier {
  static readonly holderName = 'HomeProvider';

  private readonly homeRepository: HomeRepository;
  private readonly productRepository: ProductRepository;
  private readonly categoryRepository: CategoryRepository;

  private _homeData: HomeData | undefined;
  private _categories: Category[] = [];
  private _featuredProducts: ProductModel[] = [];
  private _bestSellers: ProductModel[] = [];
  private _newArrivals: ProductModel[] = [];
  private _trendingProducts: ProductModel[] = [];
  private _isLoading = false;
  private _recentlyViewed: RecentlyViewedProduct[] = [];
  private _isLoadingRecentlyViewed = false;

  // Changes to the recently viewed list run one after another, and the first change of a run
  // reads the stored list before it writes, so opening a product never wipes older entries.
  private recentQueue: Promise<void> = Promise.resolve();
  private recentRead = false;

  constructor(options: { client?: ApiClient } = {}) {
    super();
    const client = options.client ?? ApiClient.instance;
    this.homeRepository = new HomeRepository(client);
    this.productRepository = new ProductRepository(client);
    this.categoryRepository = new CategoryRepository(client);
  }

  get homeData(): HomeData | undefined {
    return this._homeData;
  }
  get categories(): readonly Category[] {
    return this._categories;
  }
  get featuredProducts(): readonly ProductModel[] {
    return this._featuredProducts;
  }
  get bestSellers(): readonly ProductModel[] {
    return this._bestSellers;
  }
  get newArrivals(): readonly ProductModel[] {
    return this._newArrivals;
  }
  get trendingProducts(): readonly ProductModel[] {
    return this._trendingProducts;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get recentlyViewed(): readonly RecentlyViewedProduct[] {
    return this._recentlyViewed;
  }
  get isLoadingRecentlyViewed(): boolean {
    return this._isLoadingRecentlyViewed;
  }
  get banners(): readonly Banner[] {
    return this._homeData?.banners ?? [];
  }
  get dealsOfTheDay(): readonly DealOfTheDay[] {
    return this._homeData?.dealsOfTheDay ?? [];
  }
  get sponsoredProducts(): readonly SponsoredProduct[] {
    return this._homeData?.sponsoredProducts ?? [];
  }

  async initialize(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    await Promise.all([this.loadHomeData(), this.loadCategories()]);
    this._isLoading = false;
    this.notifyListeners();
  }

  /** A pull-to-refresh: the page stays visible, so no loading flag. */
  async refresh(): Promise<void> {
    this.notifyListeners();
    await Promise.all([this.loadHomeData(), this.loadCategories()]);
    this.notifyListeners();
  }

  private async loadHomeData(): Promise<void> {
    let data: HomeData;
    try {
      data = await this.homeRepository.getHomeData();
    } catch {
      await this.loadRails();
      return;
    }
    this._homeData = data;
    this._featuredProducts = [...data.featuredProducts];
    this._bestSellers = [...data.bestSellers];
    this._newArrivals = [...data.newArrivals];
    this._trendingProducts = [...data.trendingProducts];
    if (this._featuredProducts.length === 0 && this._bestSellers.length === 0) {
      await this.loadRails();
    }
  }

  /** All four rails or none: a half-updated home would mix two moments. */
  private async loadRails(): Promise<void> {
    try {
      const [featured, bestSellers, newArrivals, trending] = await Promise.all([
        this.productRepository.getFeaturedProducts(),
        this.productRepository.getBestSellers(),
        this.productRepository.getNewArrivals(),
        this.productRepository.getTrendingProducts(),
      ]);
      this._featuredProducts = featured;
      this._bestSellers = bestSellers;
      this._newArrivals = newArrivals;
      this._trendingProducts = trending;
    } catch {
      // Quiet: the rails stay as they were.
    }
  }

  private async loadCategories(): Promise<void> {
    try {
      this._categories = await this.categoryRepository.getCategories();
    } catch {
      // Quiet: the list held before stays.
    }
  }

  // Recently viewed products

  addToRecentlyViewed(product: ProductModel): Promise<void> {
    return this.inOrder(async () => {
      try {
        await this.readStoredOnce();
        const others = this._recentlyViewed.filter((entry) => entry.product.id !== product.id);
        this._recentlyViewed = [new RecentlyViewedProduct(product, new Date()), ...others].slice(
          0,
          RECENTLY_VIEWED_LIMIT,
        );
      } catch {
        return;
      }
      await this.storeRecentlyViewed();
      this.notifyListeners();
    });
  }

  fetchRecentlyViewed(): Promise<void> {
    return this.inOrder(async () => {
      this._isLoadingRecentlyViewed = true;
      this.notifyListeners();
      try {
        const text = await preferences.getString(RECENTLY_VIEWED_KEY);
        this.recentRead = true;
        if (text !== null) {
          try {
            this._recentlyViewed = decodeRecentlyViewed(text);
          } catch {
            // An unreadable list shows as empty; the stored text stays until the next write.
            this._recentlyViewed = [];
          }
        }
      } catch {
        // The store could not be read: keep what is shown.
      }
      this._isLoadingRecentlyViewed = false;
      this.notifyListeners();
    });
  }

  removeFromRecentlyViewed(productId: number): Promise<void> {
    return this.inOrder(async () => {
      try {
        await this.readStoredOnce();
      } catch {
        return;
      }
      this._recentlyViewed = this._recentlyViewed.filter((entry) => entry.product.id !== productId);
      await this.storeRecentlyViewed();
      this.notifyListeners();
    });
  }

  clearRecentlyViewed(): Promise<void> {
    return this.inOrder(async () => {
      this._recentlyViewed = [];
      this.recentRead = true;
      try {
        await preferences.remove(RECENTLY_VIEWED_KEY);
      } catch {
        // The list is empty on screen; a stale stored copy is replaced by the next write.
      }
      this.notifyListeners();
    });
  }

  private inOrder(task: () => Promise<void>): Promise<void> {
    const run = this.recentQueue.then(task);
    this.recentQueue = run.catch(() => {});
    return run;
  }

  /** Before the first change of a run, take in what earlier runs stored. */
  private async readStoredOnce(): Promise<void> {
    if (this.recentRead) return;
    const text = await preferences.getString(RECENTLY_VIEWED_KEY);
    if (text !== null) {
      try {
        this._recentlyViewed = decodeRecentlyViewed(text);
      } catch {
        // Unreadable: the change at hand replaces it.
      }
    }
    this.recentRead = true;
  }

  private async storeRecentlyViewed(): Promise<void> {
    try {
      const entries = this._recentlyViewed.map((entry) => entry.toJson());
      await preferences.setString(RECENTLY_VIEWED_KEY, JSON.stringify(entries));
    } catch {
      // A failed write is ignored; memory still holds the list for this run.
    }
  }
}
