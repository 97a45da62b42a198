import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/apiException';
import { HttpClientError } from '@/core/network/HttpClientError';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { SessionEvents } from '@/core/providers/sessionEvents';
import type { JsonObject } from '@/core/utils/json';
import {
  AddMoneyRequestModel,
  WalletTransferRequestModel,
  type WalletModel,
  type WalletSummaryModel,
  type WalletTransactionModel,
} from '@/data/models/wallet';
import { WalletRepository } from '@/data/repositories/WalletRepository';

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
export class WalletProvider extends ChangeNotifier {
  private readonly repository: WalletRepository;
  private readonly unsubscribe: () => void;

  private _wallet: WalletModel | undefined;
  private _summary: WalletSummaryModel | undefined;
  private _transactions: readonly WalletTransactionModel[] = [];
  private _isLoading = false;
  private _isLoadingTransactions = false;
  private _isLoadingMore = false;
  private _hasMore = true;
  private _currentPage = 1;
  private _error: string | undefined;

  // Bumped at sign-out, so a reply for the previous shopper is dropped.
  private session = 0;
  // Bumped by every history reload, so an older page never lands on a newer list.
  private historyRun = 0;
  private moreRun = 0;

  constructor(options: WalletProviderOptions = {}) {
    super();
    this.repository = new WalletRepository(options.client ?? ApiClient.instance);
    this.unsubscribe = SessionEvents.onSignedOut(() => this.reset());
  }

  get wallet(): WalletModel | undefined {
    return this._wallet;
  }
  get summary(): WalletSummaryModel | undefined {
    return this._summary;
  }
  get transactions(): readonly WalletTransactionModel[] {
    return this._transactions;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingTransactions(): boolean {
    return this._isLoadingTransactions;
  }
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  get currentPage(): number {
    return this._currentPage;
  }
  get error(): string | undefined {
    return this._error;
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
    const run = ++this.historyRun;
    if (options.refresh) {
      this._currentPage = 1;
      this._hasMore = false;
    }
    const page = this._currentPage;
    this._isLoadingTransactions = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const reply = await this.repository.getTransactions(page);
      if (run !== this.historyRun) return;
      this._transactions = page === 1 ? reply.items : [...this._transactions, ...reply.items];
      this._hasMore = reply.hasMore;
    } catch (error) {
      if (run !== this.historyRun) return;
      this._error = walletErrorText(error);
    }
    this._isLoadingTransactions = false;
    this.notifyListeners();
  }

  async loadMoreTransactions(): Promise<void> {
    if (!this._hasMore || this._isLoadingMore || this._isLoadingTransactions) return;
    const run = this.historyRun;
    const more = ++this.moreRun;
    this._isLoadingMore = true;
    this.notifyListeners();
    this._currentPage += 1;
    try {
      const reply = await this.repository.getTransactions(this._currentPage);
      if (run === this.historyRun) {
        this._transactions = [...this._transactions, ...reply.items];
        this._hasMore = reply.hasMore;
      }
    } catch (error) {
      if (run === this.historyRun) {
        this._currentPage -= 1;
        this._error = walletErrorText(error);
      }
    }
    // A reload that started meanwhile owns the list and the page; only the flag is ours.
    if (more !== this.moreRun) return;
    this._isLoadingMore = false;
    this.notifyListeners();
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

  /** Opens a gateway order for a top-up. The one operation that throws: the sheet words it. */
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
      this._wallet = wallet;
      await this.fetchTransactions({ refresh: true });
    } catch (error) {
      if (session !== this.session) return;
      this._error = walletErrorText(error);
    }
    if (session !== this.session) return;
    this._isLoading = false;
    this.notifyListeners();
  }

  reset(): void {
    this.session++;
    this.historyRun++;
    this.moreRun++;
    this._wallet = undefined;
    this._summary = undefined;
    this._transactions = [];
    this._isLoading = false;
    this._isLoadingTransactions = false;
    this._isLoadingMore = false;
    this._hasMore = true;
    this._currentPage = 1;
    this._error = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}
