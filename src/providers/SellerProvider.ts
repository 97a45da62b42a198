import { ApiClient } from '@/core/network/ApiClient';
import { failureText } from '@/core/network/failureText';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { PagedList } from '@/core/providers/PagedList';
import type { ProductModel } from '@/data/models/product';
import { SellerRepository } from '@/data/repositories/SellerRepository';

const GENERIC_ERROR = 'Something went wrong. Please try again.';

export interface SellerProviderOptions {
  client?: ApiClient;
}

/** One seller's products, 20 a page, for the seller page. Holds one seller at a time. */
export class SellerProvider extends ChangeNotifier {
  private readonly repository: SellerRepository;

  // Opening another seller outdates every reply still on its way for the one before.
  private readonly list = new PagedList<ProductModel>({
    onChange: () => this.notifyListeners(),
    describe: (error) => failureText(error, GENERIC_ERROR),
  });
  private _sellerId: number | undefined;

  constructor(options: SellerProviderOptions = {}) {
    super();
    this.repository = new SellerRepository(options.client ?? ApiClient.instance);
  }

  get products(): readonly ProductModel[] {
    return this.list.items;
  }
  get isLoading(): boolean {
    return this.list.isLoading;
  }
  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }
  /** The last further page failed; it is asked again only when the shopper asks. */
  get loadMoreFailed(): boolean {
    return this.list.moreFailed;
  }
  get page(): number {
    return this.list.page;
  }
  get sellerId(): number | undefined {
    return this._sellerId;
  }
  get error(): string | undefined {
    return this.list.error;
  }

  /** Page 1 of a seller; what was held (even another seller's) stays until it arrives. */
  async fetchSellerProducts(sellerId: number): Promise<void> {
    this._sellerId = sellerId;
    await this.list.reload((page) => this.repository.getSellerProducts(sellerId, page), {
      hasMore: true,
    });
  }

  async loadMore(): Promise<void> {
    const sellerId = this._sellerId;
    if (sellerId === undefined) return;
    await this.list.loadMore((page) => this.repository.getSellerProducts(sellerId, page));
  }
}
