import { ApiClient } from '@/core/network/ApiClient';
import { isLostReply } from '@/core/network/apiException';
import { failureText } from '@/core/network/failureText';
import { ShopperHolder } from '@/core/providers/ShopperHolder';
import {
  PaymentMethodModel,
  type PaymentOrderModel,
  type PaymentVerificationRequest,
  type SavedPaymentMethodModel,
} from '@/data/models/payment';
import { PaymentRepository } from '@/data/repositories/PaymentRepository';

const FALLBACK_ERROR = 'Payment failed. Please try again.';

/** Offered when the server's list cannot be loaded, in this order. */
const BUILT_IN_METHODS: readonly (readonly [string, string])[] = [
  ['card', 'Credit/Debit Card'],
  ['upi', 'UPI'],
  ['netbanking', 'Net Banking'],
  ['wallet', 'Wallet'],
  ['cod', 'Cash on Delivery'],
];

function builtInMethods(): PaymentMethodModel[] {
  return BUILT_IN_METHODS.map(
    ([type, name]) => new PaymentMethodModel(type, name, type, true, undefined),
  );
}

/**
 * Paying: the methods checkout offers, the shopper's saved UPI ids, and the gateway payment order
 * of the order being paid, from its creation until its verification.
 */
export class PaymentProvider extends ShopperHolder {
  static readonly holderName = 'PaymentProvider';

  private readonly repository: PaymentRepository;

  private _paymentMethods: PaymentMethodModel[] = [];
  private _savedMethods: SavedPaymentMethodModel[] = [];
  private _currentPaymentOrder: PaymentOrderModel | undefined;
  private _isLoading = false;
  private _error: string | undefined;
  private _lastFailureLost = false;

  // Bumped on sign-out and per list load: a late reply never lands for the wrong shopper or
  // over a newer list.
  private methodsRequest = 0;
  private savedRequest = 0;

  constructor(options: { client?: ApiClient } = {}) {
    super();
    this.repository = new PaymentRepository(options.client ?? ApiClient.instance);
  }

  get paymentMethods(): readonly PaymentMethodModel[] {
    return this._paymentMethods;
  }
  get savedMethods(): readonly SavedPaymentMethodModel[] {
    return this._savedMethods;
  }
  get currentPaymentOrder(): PaymentOrderModel | undefined {
    return this._currentPaymentOrder;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  /** The last failed call got no answer at all (as opposed to the server refusing it). */
  get lastFailureLost(): boolean {
    return this._lastFailureLost;
  }
  get error(): string | undefined {
    return this._error;
  }

  async initialize(): Promise<void> {
    await Promise.all([this.fetchPaymentMethods(), this.fetchSavedMethods()]);
  }

  async fetchPaymentMethods(): Promise<void> {
    const request = ++this.methodsRequest;
    this._isLoading = true;
    this._error = undefined;
    this._lastFailureLost = false;
    this.notifyListeners();
    try {
      const methods = await this.repository.getPaymentMethods();
      if (request !== this.methodsRequest) return;
      this._paymentMethods = methods;
    } catch (error) {
      if (request !== this.methodsRequest) return;
      this._error = failureText(error, FALLBACK_ERROR);
      this._paymentMethods = builtInMethods();
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  async fetchSavedMethods(): Promise<void> {
    const request = ++this.savedRequest;
    try {
      const saved = await this.repository.getSavedMethods();
      if (request !== this.savedRequest) return;
      this._savedMethods = saved;
      this.notifyListeners();
    } catch {
      // Quiet: the saved methods shown stay.
    }
  }

  async savePaymentMethod(upiId: string): Promise<boolean> {
    const session = this.session;
    this._error = undefined;
    this._lastFailureLost = false;
    this.notifyListeners();
    try {
      const saved = await this.repository.savePaymentMethod(upiId);
      if (session !== this.session) return true;
      this._savedMethods = [...this._savedMethods, saved];
      this.notifyListeners();
      return true;
    } catch (error) {
      return this.fail(session, error);
    }
  }

  async setDefaultMethod(methodId: number): Promise<boolean> {
    const session = this.session;
    try {
      await this.repository.setDefaultMethod(methodId);
      if (session !== this.session) return true;
      this._savedMethods = this._savedMethods.map((method) =>
        method.copyWith({ isDefault: method.id === methodId }),
      );
      this.notifyListeners();
      return true;
    } catch (error) {
      return this.fail(session, error);
    }
  }

  async deleteSavedMethod(methodId: number): Promise<boolean> {
    const session = this.session;
    try {
      await this.repository.deleteSavedMethod(methodId);
      if (session !== this.session) return true;
      this._savedMethods = this._savedMethods.filter((method) => method.id !== methodId);
      this.notifyListeners();
      return true;
    } catch (error) {
      return this.fail(session, error);
    }
  }

  /** A failure keeps the previous payment order. */
  async createPaymentOrder(
    orderId: number,
    amount: number,
  ): Promise<PaymentOrderModel | undefined> {
    const session = this.session;
    this._error = undefined;
    this._lastFailureLost = false;
    this.notifyListeners();
    try {
      const paymentOrder = await this.repository.createPaymentOrder(orderId, amount);
      if (session !== this.session) return paymentOrder;
      this._currentPaymentOrder = paymentOrder;
      this.notifyListeners();
      return paymentOrder;
    } catch (error) {
      this.fail(session, error);
      return undefined;
    }
  }

  /**
   * True only when the server confirmed the payment; a reply that says it did not is a failure,
   * so the checkout neither clears the cart nor confirms the order. Either way the payment order
   * is spent.
   */
  async verifyPayment(request: PaymentVerificationRequest): Promise<boolean> {
    const session = this.session;
    this._error = undefined;
    this._lastFailureLost = false;
    this.notifyListeners();
    try {
      await this.repository.verifyPayment(request);
      if (session !== this.session) return true;
      this._currentPaymentOrder = undefined;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (session === this.session) this._currentPaymentOrder = undefined;
      return this.fail(session, error);
    }
  }

  async reportFailedPayment(
    errorCode: string,
    errorMessage: string,
    orderId: string,
  ): Promise<void> {
    try {
      await this.repository.reportFailedPayment(errorCode, errorMessage, orderId);
    } catch {
      // The report is a courtesy to the server; the shopper already sees the failure.
    }
  }

  /** Sign-out: the saved methods and any open payment order belong to the previous shopper. */
  protected override clear(): void {
    this.methodsRequest++;
    this.savedRequest++;
    this._paymentMethods = [];
    this._savedMethods = [];
    this._currentPaymentOrder = undefined;
    this._isLoading = false;
    this._error = undefined;
    this._lastFailureLost = false;
  }

  private fail(session: number, error: unknown): false {
    if (session !== this.session) return false;
    this._error = failureText(error, FALLBACK_ERROR);
    this._lastFailureLost = isLostReply(error);
    this.notifyListeners();
    return false;
  }
}
