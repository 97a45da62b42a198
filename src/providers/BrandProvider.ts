import { ApiClient } from '@/core/network/ApiClient';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import type { BrandModel } from '@/data/models/brand';
import { BrandRepository } from '@/data/repositories/BrandRepository';

export interface BrandProviderOptions {
  client?: ApiClient;
}

/** The brand list in server order. Loads quietly: a failure keeps the list held. */
export class BrandProvider extends ChangeNotifier {
  static readonly holderName = 'BrandProvider';

  private readonly repository: BrandRepository;
  private _brands: readonly BrandModel[] = [];
  private _isLoading = false;
  private loadRun = 0;

  constructor(options: BrandProviderOptions = {}) {
    super();
    this.repository = new BrandRepository(options.client ?? ApiClient.instance);
  }

  get brands(): readonly BrandModel[] {
    return this._brands;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }

  async fetchBrands(): Promise<void> {
    const run = ++this.loadRun;
    this._isLoading = true;
    this.notifyListeners();
    let brands: readonly BrandModel[] | undefined;
    try {
      brands = await this.repository.getBrands();
    } catch {
      // Quiet: the chips keep what they showed.
    }
    if (run !== this.loadRun) return;
    if (brands) this._brands = brands;
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The first brands for a choice list (the filter page's), leaving the held list alone. Fails as the request does. */
  fetchBrandChoices(limit: number): Promise<BrandModel[]> {
    return this.repository.getBrands(limit);
  }
}
