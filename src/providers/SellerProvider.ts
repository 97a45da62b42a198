import { ApiClient } from '@/core/network/ApiClient';
import { failureText } from '@/core/network/failureText';
import { PagedHolder } from '@/core/providers/PagedHolder';
import type { ProductModel } from '@/data/models/product';
import { SellerRepository } from '@/data/repositories/SellerRepository';

const GENERIC_ERROR = 'Something went wrong. Please try again.';

export interface SellerProviderOptions {
  client?: ApiClient;
}

/** One seller's products, 20 a page, for the seller page. Holds one seller at a time. */
export class SellerProvider extends PagedHolder<ProductModel> {
  static readonly holderName = 'SellerProvider';

  private readonly repository: SellerRepository;
  private _sellerId: number | undefined;

  constructor(options: SellerProviderOptions = {}) {
    // Opening another seller outdates every reply still on its way for the one before.
    super({ describe: (error) => failureText(error, GENERIC_ERROR) });
    this.repository = new SellerRepository(options.client ?? ApiClient.instance);
  }

  get products(): readonly ProductModel[] {
    return this.items;
  }
  get sellerId(): number | undefined {
    return this._sellerId;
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
