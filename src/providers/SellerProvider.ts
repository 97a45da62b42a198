import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/apiException';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import type { ProductModel } from '@/data/models/product';
import { SellerRepository } from '@/data/repositories/SellerRepository';

const GENERIC_ERROR = 'Something went wrong. Please try again.';

const errorText = (error: unknown) => (error instanceof ApiException ? error.message : GENERIC_ERROR);

export interface SellerProviderOptions {
  client?: ApiClient;
}

/** One seller's products, 20 a page, for the seller page. Holds one seller at a time. */
export class SellerProvider extends ChangeNotifier {
  private readonly repository: SellerRepository;

  private _products: readonly ProductModel[] = [];
  private _isLoading = false;
  private _isLoadingMore = false;
  private _hasMore = true;
  private _page = 1;
  private _sellerId: number | undefined;
  private _error: string | undefined;

  // Opening another seller outdates every reply still on its way for the one before.
  private loadRun = 0;

  constructor(options: SellerProviderOptions = {}) {
    super();
    this.repository = new SellerRepository(options.client ?? ApiClient.instance);
  }

  get products(): readonly ProductModel[] {
    return this._products;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  get page(): number {
    return this._page;
  }
  get sellerId(): number | undefined {
    return this._sellerId;
  }
  get error(): string | undefined {
    return this._error;
  }

  /** Page 1 of a seller; what was held (even another seller's) stays until it arrives. */
  async fetchSellerProducts(sellerId: number): Promise<void> {
    const run = ++this.loadRun;
    this._page = 1;
    this._hasMore = true;
    this._sellerId = sellerId;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const reply = await this.repository.getSellerProducts(sellerId, 1);
      if (run !== this.loadRun) return;
      this._products = reply.items;
      this._hasMore = reply.hasMore;
    } catch (error) {
      if (run !== this.loadRun) return;
      this._error = errorText(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    const sellerId = this._sellerId;
    if (!this._hasMore || this._isLoadingMore || sellerId === undefined) return;
    const run = this.loadRun;
    this._isLoadingMore = true;
    this.notifyListeners();
    this._page += 1;
    try {
      const reply = await this.repository.getSellerProducts(sellerId, this._page);
      if (run === this.loadRun) {
        this._products = [...this._products, ...reply.items];
        this._hasMore = reply.hasMore;
      }
    } catch (error) {
      if (run === this.loadRun) {
        this._page -= 1;
        this._error = errorText(error);
      }
    }
    // A first-page load that started meanwhile owns the list and the page; only the flag is ours.
    this._isLoadingMore = false;
    this.notifyListeners();
  }
}
