import { ApiClient } from '@/core/network/ApiClient';
import { HttpClientError } from '@/core/network/HttpClientError';
import { ShopperHolder } from '@/core/providers/ShopperHolder';
import type { GiftCard, GiftCardBalance, GiftCardDesign } from '@/data/models/giftCard';
import { DEFAULT_DENOMINATIONS, GiftCardRepository } from '@/data/repositories/GiftCardRepository';

const DESIGNS_FAILED = 'Failed to load gift card designs';
const CARDS_FAILED = 'Failed to load gift cards';
const PURCHASE_FAILED = 'Failed to purchase gift card';
const CARD_NOT_FOUND = 'Gift card not found';
const GENERIC_ERROR = 'Something went wrong. Please try again.';

/**
 * A look-up that never reached the server says nothing about the code, so it must not read as
 * "not found": the shopper would give up on a good card. Only a server answer means that.
 */
function balanceErrorText(error: unknown): string {
  if (error instanceof HttpClientError && error.response === undefined) {
    return error.apiException?.message || GENERIC_ERROR;
  }
  return CARD_NOT_FOUND;
}

export interface GiftCardProviderOptions {
  client?: ApiClient;
}

/** Card designs on sale, the shopper's cards, buying one and checking a balance. */
export class GiftCardProvider extends ShopperHolder {
  static readonly holderName = 'GiftCardProvider';

  private readonly repository: GiftCardRepository;

  private _designs: ReadonlyMap<string, readonly GiftCardDesign[]> = new Map();
  private _categories: ReadonlyMap<string, string> = new Map();
  private _denominations: readonly number[] = [...DEFAULT_DENOMINATIONS];
  private _purchased: readonly GiftCard[] = [];
  private _received: readonly GiftCard[] = [];
  private _balanceResult: GiftCardBalance | undefined;
  private _isLoading = false;
  private _isLoadingDesigns = false;
  private _isCheckingBalance = false;
  private _error: string | undefined;
  // Whether `error` was left by a balance check, the one failure the balance box shows.
  private errorFromBalance = false;

  // Bumped at sign-out, so a reply for the previous shopper is dropped.
  // Only the latest balance look-up may set the result.
  private balanceRun = 0;

  constructor(options: GiftCardProviderOptions = {}) {
    super();
    this.repository = new GiftCardRepository(options.client ?? ApiClient.instance);
  }

  get designs(): ReadonlyMap<string, readonly GiftCardDesign[]> {
    return this._designs;
  }
  get categories(): ReadonlyMap<string, string> {
    return this._categories;
  }
  get denominations(): readonly number[] {
    return this._denominations;
  }
  get purchased(): readonly GiftCard[] {
    return this._purchased;
  }
  get received(): readonly GiftCard[] {
    return this._received;
  }
  get balanceResult(): GiftCardBalance | undefined {
    return this._balanceResult;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingDesigns(): boolean {
    return this._isLoadingDesigns;
  }
  get isCheckingBalance(): boolean {
    return this._isCheckingBalance;
  }
  get error(): string | undefined {
    return this._error;
  }
  /** The error, when the last operation to set it was a balance check. */
  get balanceError(): string | undefined {
    return this.errorFromBalance ? this._error : undefined;
  }

  /** Every design, category after category in the catalogue's order. */
  get allDesigns(): GiftCardDesign[] {
    return [...this._designs.values()].flat();
  }

  async fetchDesigns(): Promise<void> {
    this._isLoadingDesigns = true;
    this.setError(undefined);
    this.notifyListeners();
    try {
      // In this order; a bad entry keeps what was already replaced.
      const catalog = await this.repository.getDesignParts();
      this._designs = catalog.designs();
      this._categories = catalog.categories();
      this._denominations = catalog.denominations();
    } catch {
      this.setError(DESIGNS_FAILED);
    }
    this._isLoadingDesigns = false;
    this.notifyListeners();
  }

  async fetchMyGiftCards(): Promise<void> {
    const session = this.session;
    this._isLoading = true;
    this.setError(undefined);
    this.notifyListeners();
    try {
      const cards = await this.repository.myGiftCards();
      if (session !== this.session) return;
      this._purchased = cards.purchased;
      this._received = cards.received;
    } catch {
      if (session !== this.session) return;
      this.setError(CARDS_FAILED);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The bought card is not added to `purchased`: the my-cards screen reloads when it opens. */
  async purchaseGiftCard(
    designId: number,
    amount: number,
    recipientName: string,
    recipientEmail: string,
    senderName: string,
    /** Nothing for an empty message field; it goes as null. */
    message?: string,
  ): Promise<GiftCard | undefined> {
    const session = this.session;
    this._isLoading = true;
    this.setError(undefined);
    this.notifyListeners();
    let card: GiftCard | undefined;
    try {
      card = await this.repository.purchase(
        designId,
        amount,
        recipientName,
        recipientEmail,
        senderName,
        message,
      );
    } catch {
      if (session === this.session) this.setError(PURCHASE_FAILED);
    }
    if (session === this.session) {
      this._isLoading = false;
      this.notifyListeners();
    }
    return card;
  }

  async checkBalance(code: string): Promise<void> {
    const run = ++this.balanceRun;
    this._isCheckingBalance = true;
    this._balanceResult = undefined;
    this.setError(undefined);
    this.notifyListeners();
    try {
      const balance = await this.repository.checkBalance(code);
      if (run !== this.balanceRun) return;
      this._balanceResult = balance;
    } catch (error) {
      if (run !== this.balanceRun) return;
      this.setError(balanceErrorText(error), true);
    }
    this._isCheckingBalance = false;
    this.notifyListeners();
  }

  private setError(message: string | undefined, fromBalance = false): void {
    this._error = message;
    this.errorFromBalance = fromBalance;
  }

  /** Leaves `error` as it was. */
  clearBalanceResult(): void {
    this._balanceResult = undefined;
    this.notifyListeners();
  }

  /** The catalogue is the store's and stays; the shopper's cards and look-ups go. */
  protected override clear(): void {
    this.balanceRun++;
    this._purchased = [];
    this._received = [];
    this._balanceResult = undefined;
    this._isLoading = false;
    this._isCheckingBalance = false;
    this.setError(undefined);
  }
}
