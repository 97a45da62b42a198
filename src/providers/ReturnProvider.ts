import { ApiClient } from '@/core/network/ApiClient';
import { ShopperHolder } from '@/core/providers/ShopperHolder';
import { ReturnModel } from '@/data/models/return';
import { ReturnRepository } from '@/data/repositories/ReturnRepository';

export interface ReturnProviderOptions {
  client?: ApiClient;
}

/**
 * The returns as the returns list handed them over, the one the detail screen shows, and
 * cancelling a return. It never loads returns itself.
 */
export class ReturnProvider extends ShopperHolder {
  static readonly holderName = 'ReturnProvider';

  private readonly repository: ReturnRepository;

  private _returns: readonly ReturnModel[] = [];
  private _selectedReturn: ReturnModel | undefined;
  private _isLoading = false;
  private cancelling: { id: number; answer: Promise<boolean> } | undefined;
  private _cancelCount = 0;

  constructor(options: ReturnProviderOptions = {}) {
    super();
    this.repository = new ReturnRepository(options.client ?? ApiClient.instance);
  }

  get returns(): readonly ReturnModel[] {
    return this._returns;
  }
  get selectedReturn(): ReturnModel | undefined {
    return this._selectedReturn;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  /** How many cancellations the server has accepted: a list that showed returns before one is stale. */
  get cancelCount(): number {
    return this._cancelCount;
  }
  /** A cancellation is on its way; another one waits for its answer instead of sending again. */
  get isCancelling(): boolean {
    return this.cancelling !== undefined;
  }

  setReturns(returns: readonly ReturnModel[]): void {
    this._returns = [...returns];
    this.notifyListeners();
  }

  /** Looks the return up among those held; the detail screen says "not found" when none. */
  fetchReturnDetails(id: number): Promise<void> {
    this._isLoading = true;
    this._selectedReturn = undefined;
    this.notifyListeners();
    this._selectedReturn = this._returns.find((r) => r.id === id);
    this._isLoading = false;
    this.notifyListeners();
    return Promise.resolve();
  }

  /** True once the server accepts, whether or not the return is held here. */
  cancelReturn(id: number): Promise<boolean> {
    const running = this.cancelling;
    if (running?.id === id) return running.answer;
    if (running) return running.answer.then(() => this.cancelReturn(id));
    const answer = this.sendCancel(id).finally(() => {
      if (this.cancelling?.answer === answer) this.cancelling = undefined;
      this.notifyListeners();
    });
    this.cancelling = { id, answer };
    this.notifyListeners();
    return answer;
  }

  private async sendCancel(id: number): Promise<boolean> {
    try {
      await this.repository.cancelReturn(id);
    } catch {
      return false;
    }
    this._cancelCount++;
    // Only the status changes: the product name, quantity and photos shown stay as they were.
    const cancelled = (r: ReturnModel) => new ReturnModel({ ...r, status: 'cancelled' });
    this._returns = this._returns.map((r) => (r.id === id ? cancelled(r) : r));
    if (this._selectedReturn?.id === id) {
      this._selectedReturn =
        this._returns.find((r) => r.id === id) ?? cancelled(this._selectedReturn);
    }
    return true;
  }

  protected override clear(): void {
    this._returns = [];
    this._selectedReturn = undefined;
    this._isLoading = false;
    this.cancelling = undefined;
  }
}
