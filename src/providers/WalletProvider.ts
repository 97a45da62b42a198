import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/apiException';
import { HttpClientError } from '@/core/network/HttpClientError';
import { PagedShopperHolder } from '@/core/providers/ShopperHolder';
import type { JsonObject } from '@/core/utils/json';
import {
  AddMoneyRequestModel,
  WalletTransferRequestModel,
  type WalletModel,
  type WalletSummaryModel,
  type WalletTransactionModel,
  type WithdrawalRequestModel,
} from '@/data/models/wallet';
import { WalletRepository, type WithdrawalReply } from '@/data/repositories/WalletRepository';

export type { WithdrawalReply };

const GENERIC_ERROR = 'Something went wrong. Please try again.';
const RECIPIENT_NOT_FOUND =
  'User with this phone number not found. They must be registered in the app.';
const INSUFFICIENT_BALANCE = 'Insufficient balance for this transfer.';

/** The shopper-facing text of a wallet failure, in the app's own words where we know the case. */
export function walletErrorText(error: unknown): string {
  const exception =
    error instanceof ApiException
      ? error
      : error instanceof HttpClientError
        ? error.apiException
        : undefined;
  if (!exception) return GENERIC_ERROR;
  const message = exception.message.toLowerCase();
  if (message.includes('recipient not found')) return RECIPIENT_NOT_FOUND;
  if (message.includes('insufficient')) return INSUFFICIENT_BALANCE;
  return exception.message;
}

/** Digits only, and a country code in front of a ten-digit number dropped. */
function normalisePhone(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  return digits.length === 12 && digits.startsWith('91') ? digits.slice(2) : digits;
}

export interface WalletProviderOptions {
  client?: ApiClient;
}

/** The wallet balance, its summary and history, top-ups through the gateway and transfers. */
export class WalletProvider extends PagedShopperHolder<WalletTransactionModel> {
  static readonly holderName = 'WalletProvider';

  private readonly repository: WalletRepository;

  private _wallet: WalletModel | undefined;
  private _summary: WalletSummaryModel | undefined;
  private _isLoading = false;

  constructor(options: WalletProviderOptions = {}) {
    // The list is the history: an older page never lands on a newer one, and its error is the
    // wallet's one error.
    super({ describe: walletErrorText });
    this.repository = new WalletRepository(options.client ?? ApiClient.instance);
  }

  get wallet(): WalletModel | undefined {
    return this._wallet;
  }
  get summary(): WalletSummaryModel | undefined {
    return this._summary;
  }
  get transactions(): readonly WalletTransactionModel[] {
    return this.items;
  }
  /** The wallet's own calls (balance, transfer, top-up); the history's first page is `isLoadingTransactions`. */
  override get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingTransactions(): boolean {
    return this.list.isLoading;
  }
  private set _error(text: string | undefined) {
    this.list.error = text;
  }

  async initialize(): Promise<void> {
    await Promise.all([
      this.fetchWallet(),
      this.fetchSummary(),
      this.fetchTransactions({ refresh: true }),
    ]);
  }

  async fetchWallet(): Promise<void> {
    const session = this.session;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const wallet = await this.repository.getWallet();
      if (session !== this.session) return;
      this._wallet = wallet;
    } catch (error) {
      if (session !== this.session) return;
      this._error = walletErrorText(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Quiet: the rewards card keeps its figures when this fails. */
  async fetchSummary(): Promise<void> {
    const session = this.session;
    try {
      const summary = await this.repository.getWalletSummary();
      if (session !== this.session) return;
      this._summary = summary;
      this.notifyListeners();
    } catch {
      // Nothing to show beyond the figures already held.
    }
  }

  async fetchTransactions(options: { refresh?: boolean } = {}): Promise<void> {
    const refresh = options.refresh === true;
    await this.list.reload((page) => this.repository.getTransactions(page), {
      page: refresh ? 1 : this.list.page,
      hasMore: refresh ? false : undefined,
    });
  }

  async loadMoreTransactions(): Promise<void> {
    if (this.list.isLoading) return;
    await this.list.loadMore((page) => this.repository.getTransactions(page));
  }

  async transfer(recipientPhone: string, amount: number): Promise<boolean> {
    const session = this.session;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      await this.repository.transfer(
        new WalletTransferRequestModel(normalisePhone(recipientPhone), amount),
      );
    } catch (error) {
      if (session !== this.session) return false;
      this._isLoading = false;
      this._error = walletErrorText(error);
      this.notifyListeners();
      return false;
    }
    if (session !== this.session) return true;
    await Promise.all([this.fetchWallet(), this.fetchTransactions({ refresh: true })]);
    if (session !== this.session) return true;
    this._isLoading = false;
    this.notifyListeners();
    return true;
  }

  /** Opens a gateway order for a top-up. Throws, as the verification does: the sheet words it. */
  async addMoney(amount: number): Promise<JsonObject> {
    const session = this.session;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const order = await this.repository.addMoney(new AddMoneyRequestModel(amount));
      if (session === this.session) {
        this._isLoading = false;
        this.notifyListeners();
      }
      return order;
    } catch (error) {
      if (session === this.session) {
        this._isLoading = false;
        this._error = walletErrorText(error);
        this.notifyListeners();
      }
      throw error;
    }
  }

  async verifyPayment(
    gateway: string,
    gatewayOrderId: string,
    gatewayPaymentId: string,
    gatewaySignature: string,
    transactionId: string,
    amount: number,
  ): Promise<void> {
    const session = this.session;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const wallet = await this.repository.verifyPayment(
        gateway,
        gatewayOrderId,
        gatewayPaymentId,
        gatewaySignature,
        transactionId,
        amount,
      );
      if (session !== this.session) return;
      // A verified reply without a balance keeps the one held; the top-up reads the wallet afresh.
      if (wallet) this._wallet = wallet;
      await this.fetchTransactions({ refresh: true });
    } catch (error) {
      if (session !== this.session) throw error;
      this._error = walletErrorText(error);
      this._isLoading = false;
      this.notifyListeners();
      // The sheet must not report a refused payment as money added.
      throw error;
    }
    if (session !== this.session) return;
    this._isLoading = false;
    this.notifyListeners();
  }

  /**
   * Asks for a payout. The reply comes back as the server gave it and nothing held changes: the
   * sheet words the outcome and reloads the wallet itself.
   */
  withdraw(request: WithdrawalRequestModel): Promise<WithdrawalReply> {
    return this.repository.withdraw(request);
  }

  protected override clear(): void {
    this.list.reset();
    this._wallet = undefined;
    this._summary = undefined;
    this._isLoading = false;
  }
}
