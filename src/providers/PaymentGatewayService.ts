import { ApiClient } from '@/core/network/ApiClient';
import { siteAddress } from '@/core/network/apiConfig';
import { ApiEndpoints } from '@/core/network/endpoints';
import { paymentCheckouts } from '@/core/platform/payments';
import {
  CheckoutStartError,
  type CheckoutCloser,
  type CheckoutOutcome,
  type PaymentCheckouts,
} from '@/core/platform/payments/types';
import { openPageForResult } from '@/core/router/pages';
import type { PaymentPageResult } from '@/core/services/paymentPages';
import { isJsonObject, readString, type JsonObject } from '@/core/utils/json';
import { thrownText } from '@/core/utils/thrownText';
import { parseWebUrl } from '@/core/utils/webUrl';
import { PaymentVerificationRequest, type PaymentOrderModel } from '@/data/models/payment';

import { cashfreeSession, optionText, razorpayCheckoutOptions } from './paymentGatewayOptions';

const DEFAULT_GATEWAY = 'razorpay';
/** The demo backend's stand-in gateway, opened only where the platform offers it. */
const TEST_GATEWAY = 'test';

export const PAYMENT_CANCELLED = 'Payment cancelled';
const PAYMENT_FAILED = 'Payment failed';
const NETWORK_FAILURE = 'Payment could not be initiated. Please check your internet connection.';
const EXTERNAL_WALLET =
  'Payments through an external wallet are not supported. Please choose another method.';
const PAGE_UNAVAILABLE = 'Unable to open payment page. Please try again.';

export type PaymentSuccessMap = Readonly<Record<string, unknown>>;

/** The paying screen, as far as the payment needs it. */
export interface PaymentCallerContext {
  /** Whether the screen is still shown; a page is only pushed over a screen that is. */
  isShown(): boolean;
}

/**
 * Opens the in-app payment pages and waits for them to close; `closable` is handed the way to
 * close the page from the app's side, which ends it with no result.
 */
export interface PaymentPages {
  openPayU(
    checkoutOptions: JsonObject,
    closable?: (close: CheckoutCloser) => void,
  ): Promise<PaymentPageResult | undefined>;
  openPhonePe(
    redirectUrl: string,
    merchantTransactionId: string,
    closable?: (close: CheckoutCloser) => void,
  ): Promise<PaymentPageResult | undefined>;
}

const stackPages: PaymentPages = {
  openPayU: (checkoutOptions, closable) => {
    const page = openPageForResult<PaymentPageResult>('PayUWebViewScreen', { checkoutOptions });
    closable?.(page.close);
    return page.result;
  },
  openPhonePe: (redirectUrl, merchantTransactionId, closable) => {
    const page = openPageForResult<PaymentPageResult>('PhonePeWebViewScreen', {
      redirectUrl,
      merchantTransactionId,
    });
    closable?.(page.close);
    return page.result;
  },
};

export interface OpenCheckoutArgs {
  context: PaymentCallerContext | undefined;
  onSuccess: (response: PaymentSuccessMap) => void;
  onError: (message: string, code?: number) => void;
  paymentOrder: PaymentOrderModel;
  customerPhone?: string;
  customerName?: string;
  /** "#" and six hexadecimal digits (see `paymentThemeColor`). */
  themeColor: string;
}

type Report =
  { ok: true; response: PaymentSuccessMap } | { ok: false; message: string; code?: number };

const failed = (message: string, code?: number): Report => ({ ok: false, message, code });
const pageError = (value: unknown) =>
  value === undefined || value === null || value === ''
    ? PAYMENT_FAILED
    : typeof value === 'string'
      ? value
      : String(value);

/** A page's entries, less the gateway name: which verification is built is the app's to say. */
const copiedEntries = (result: PaymentPageResult) =>
  Object.entries(result).filter(([key]) => key !== 'gateway');

/**
 * A gateway's payment address is opened only over https, or over http on the shop's own site
 * (the demo backend serves its stand-in pages there).
 */
export function isOpenablePaymentAddress(url: string, site: string = siteAddress()): boolean {
  const parsed = parseWebUrl(url);
  if (!parsed) return false;
  return parsed.scheme === 'https' || parsed.origin === parseWebUrl(site)?.origin;
}

/** The one payment switch: hands a server-made payment order to its gateway, one outcome per hand-over. */
export class PaymentGatewayService {
  private static shared: PaymentGatewayService | null = null;

  static get instance(): PaymentGatewayService {
    return (this.shared ??= new PaymentGatewayService());
  }

  private readonly checkouts: PaymentCheckouts;
  private readonly pages: PaymentPages;

  private _activeGateway = DEFAULT_GATEWAY;
  private _paymentCompleted = false;
  private onSuccess: OpenCheckoutArgs['onSuccess'] | undefined;
  private onError: OpenCheckoutArgs['onError'] | undefined;
  private callerContext: PaymentCallerContext | undefined;
  // Each hand-over's own number: an outcome that arrives after the next hand-over began is dropped.
  private attempt = 0;
  // How to close the gateway's page or dialog that is open now, where the app can.
  private closeOpen: CheckoutCloser | undefined;

  constructor(options: { checkouts?: PaymentCheckouts; pages?: PaymentPages } = {}) {
    this.checkouts = options.checkouts ?? paymentCheckouts;
    this.pages = options.pages ?? stackPages;
  }

  get activeGateway(): string {
    return this._activeGateway;
  }

  get paymentCompleted(): boolean {
    return this._paymentCompleted;
  }

  /** Keeps the gateway name; the display name is the server's label and is not kept. */
  setActiveGateway(gateway: string, _displayName?: string): void {
    this._activeGateway = gateway;
  }

  /**
   * Asks the server which gateway is active. Never fails: on any failure, or a wrongly typed
   * name, the gateway stays as it was.
   */
  async fetchActiveGateway(client: ApiClient = ApiClient.instance): Promise<void> {
    try {
      const { data } = await client.get(ApiEndpoints.activePaymentGateway);
      if (data === undefined || data === null || data === '') return;
      const body = isJsonObject(data) ? data : {};
      const gateway = readString(body, 'gateway', DEFAULT_GATEWAY);
      const displayName = readString(body, 'display_name', gateway);
      this.setActiveGateway(gateway, displayName);
    } catch {
      // The default gateway still takes payments.
    }
  }

  /**
   * Called when a paying screen starts. Each gateway's checkout is made for its own payment (and
   * its handlers with it), so there is nothing to set up ahead.
   */
  initialize(): void {
    // Nothing to prepare.
  }

  /**
   * The paying screen has closed: nothing of its gateway outlives it. Its page or dialog is
   * closed, and a late outcome reaches nobody.
   */
  dispose(): void {
    this.onSuccess = undefined;
    this.onError = undefined;
    this.callerContext = undefined;
    this.closeGateway();
  }

  /**
   * Closes the gateway's page or dialog that is open (the shopper went back from it); the payment
   * ends as "Payment cancelled". False when none is open, or the gateway's own screen (a phone
   * SDK's) holds the payment, which takes the back button itself.
   */
  closeGateway(): boolean {
    const close = this.closeOpen;
    this.closeOpen = undefined;
    if (!close) return false;
    close();
    return true;
  }

  openCheckout(args: OpenCheckoutArgs): void {
    const attempt = ++this.attempt;
    this.closeOpen = undefined;
    this.onSuccess = args.onSuccess;
    this.onError = args.onError;
    this.callerContext = args.context;
    this._paymentCompleted = false;

    const order = args.paymentOrder;
    const gateway = order.gateway === '' ? this._activeGateway : order.gateway;
    switch (gateway) {
      case 'razorpay':
        return this.openRazorpay(attempt, args);
      case 'cashfree':
        return this.openCashfree(attempt, order);
      case 'payu':
        return void this.openPayU(attempt, order);
      case 'phonepe':
        return void this.openPhonePe(attempt, order);
      default:
        if (gateway === TEST_GATEWAY && this.checkouts.gateways.includes('test'))
          return this.openTest(attempt, order);
        this.tell(failed(`Unknown payment gateway: ${gateway}`));
    }
  }

  /** The body the server verifies a gateway's success with; the order id and gateway are the app's. */
  static buildVerificationRequest(
    response: PaymentSuccessMap,
    gateway: string,
    orderId: number,
  ): PaymentVerificationRequest {
    if (gateway === 'razorpay') {
      const text = (key: string) => optionText(response, key) ?? '';
      return PaymentVerificationRequest.razorpay(
        orderId,
        text('razorpay_order_id'),
        text('razorpay_payment_id'),
        text('razorpay_signature'),
      );
    }
    return PaymentVerificationRequest.forGateway(orderId, gateway, response);
  }

  private openRazorpay(attempt: number, args: OpenCheckoutArgs): void {
    const options = razorpayCheckoutOptions(args.paymentOrder, args);
    if (!('key' in options))
      return this.tell(failed('Payment configuration error. Missing API key.'));
    this.handOver(attempt, { gateway: 'razorpay', options }, (outcome) => {
      switch (outcome.kind) {
        case 'success':
          return {
            ok: true,
            response: {
              gateway: 'razorpay',
              razorpay_order_id: outcome.orderId ?? '',
              razorpay_payment_id: outcome.paymentId ?? '',
              razorpay_signature: outcome.signature ?? '',
            },
          };
        case 'cancelled':
          return failed(PAYMENT_CANCELLED, 2);
        case 'externalWallet':
          return failed(EXTERNAL_WALLET);
        case 'failure':
          if (outcome.code === 0) return failed(NETWORK_FAILURE, 0);
          if (outcome.code === 2) return failed(PAYMENT_CANCELLED, 2);
          return failed(outcome.message || PAYMENT_FAILED, outcome.code);
      }
    });
  }

  private openCashfree(attempt: number, order: PaymentOrderModel): void {
    const session = cashfreeSession(order);
    if (session.paymentSessionId === '')
      return this.tell(failed('Payment configuration error. Missing session ID.'));
    if (session.orderId === '')
      return this.tell(failed('Payment configuration error. Missing order ID.'));
    this.handOver(
      attempt,
      { gateway: 'cashfree', ...session },
      (outcome) => {
        if (outcome.kind === 'success') {
          return {
            ok: true,
            response: {
              gateway: 'cashfree',
              cashfree_order_id: outcome.orderId ?? session.orderId,
            },
          };
        }
        if (outcome.kind === 'failure') return failed(outcome.message || PAYMENT_FAILED);
        return failed(PAYMENT_CANCELLED);
      },
      'Cashfree error: ',
    );
  }

  private openTest(attempt: number, order: PaymentOrderModel): void {
    const options = order.checkoutOptions;
    const request = {
      gateway: 'test' as const,
      orderId: optionText(options, 'order_id') ?? order.gatewayOrderId,
      paymentId: optionText(options, 'test_payment_id') ?? '',
      signature: optionText(options, 'test_signature') ?? '',
      amount: order.amount,
      currency: order.currency,
      description: optionText(options, 'description') ?? `Order #${order.orderId}`,
    };
    this.handOver(attempt, request, (outcome) => {
      if (outcome.kind === 'success') {
        return {
          ok: true,
          response: {
            gateway: TEST_GATEWAY,
            test_order_id: outcome.orderId ?? request.orderId,
            test_payment_id: outcome.paymentId ?? '',
            test_signature: outcome.signature ?? '',
          },
        };
      }
      if (outcome.kind === 'failure') return failed(outcome.message || PAYMENT_FAILED);
      return failed(PAYMENT_CANCELLED);
    });
  }

  private handOver(
    attempt: number,
    request: Parameters<PaymentCheckouts['open']>[0],
    read: (outcome: CheckoutOutcome) => Report,
    refusedPrefix = 'Payment gateway error: ',
  ): void {
    let opened: Promise<CheckoutOutcome>;
    try {
      opened = this.checkouts.open(request, this.closableFor(attempt));
    } catch (error) {
      opened = Promise.reject(error);
    }
    opened.then(
      (outcome) => this.settle(attempt, read(outcome)),
      (error: unknown) => {
        // A checkout that never opened: reported, but the hand-over stays open for no one else.
        if (attempt !== this.attempt || this._paymentCompleted) return;
        const prefix =
          error instanceof CheckoutStartError ? refusedPrefix : 'Payment gateway error: ';
        this.tell(failed(prefix + thrownText(error)));
      },
    );
  }

  private async openPayU(attempt: number, order: PaymentOrderModel): Promise<void> {
    if (!this.callerShown()) return this.tell(failed(PAGE_UNAVAILABLE));
    const options = order.checkoutOptions;
    if (!options || Object.keys(options).length === 0) {
      return this.tell(failed('PayU configuration error. Missing checkout options.'));
    }
    if (!optionText(options, 'key') || !optionText(options, 'hash')) {
      return this.tell(failed('PayU configuration error. Missing key or hash.'));
    }
    await this.runPage(
      attempt,
      () => this.pages.openPayU(options, this.closableFor(attempt)),
      (result) =>
        Object.fromEntries([
          ['gateway', 'payu'],
          ['payu_txn_id', optionText(result, 'txnid') ?? ''],
          ['mihpayid', optionText(result, 'mihpayid') ?? ''],
          ['status', optionText(result, 'status') ?? 'success'],
          ...copiedEntries(result),
        ]),
    );
  }

  private async openPhonePe(attempt: number, order: PaymentOrderModel): Promise<void> {
    if (!this.callerShown()) return this.tell(failed(PAGE_UNAVAILABLE));
    const options = order.checkoutOptions;
    const redirectUrl = optionText(options, 'redirect_url') ?? '';
    const transactionId = optionText(options, 'merchant_transaction_id') ?? order.gatewayOrderId;
    if (redirectUrl === '')
      return this.tell(failed('PhonePe configuration error. Missing redirect URL.'));
    if (!isOpenablePaymentAddress(redirectUrl)) {
      return this.tell(failed('PhonePe configuration error. Invalid redirect URL.'));
    }
    await this.runPage(
      attempt,
      () => this.pages.openPhonePe(redirectUrl, transactionId, this.closableFor(attempt)),
      (result) =>
        Object.fromEntries([
          ['gateway', 'phonepe'],
          [
            'merchant_transaction_id',
            optionText(result, 'merchant_transaction_id') ?? transactionId,
          ],
          ...copiedEntries(result),
        ]),
    );
  }

  private async runPage(
    attempt: number,
    open: () => Promise<PaymentPageResult | undefined>,
    successMap: (result: PaymentPageResult) => PaymentSuccessMap,
  ): Promise<void> {
    try {
      const result = await open();
      if (attempt !== this.attempt || this._paymentCompleted) return;
      if (result === undefined) return this.settle(attempt, failed(PAYMENT_CANCELLED));
      if (result.success === true)
        return this.settle(attempt, { ok: true, response: successMap(result) });
      this.settle(attempt, failed(pageError(result.error)));
    } catch (error) {
      if (attempt !== this.attempt || this._paymentCompleted) return;
      this.settle(attempt, failed(`Payment error: ${thrownText(error)}`));
    }
  }

  /** Keeps a hand-over's way to close its window while that hand-over is the current one. */
  private closableFor(attempt: number): (close: CheckoutCloser) => void {
    return (close) => {
      if (attempt === this.attempt && !this._paymentCompleted) this.closeOpen = close;
    };
  }

  private callerShown(): boolean {
    try {
      return this.callerContext?.isShown() === true;
    } catch {
      return false;
    }
  }

  /** A gateway's outcome: the first one of the current hand-over is reported, every later one dropped. */
  private settle(attempt: number, report: Report): void {
    if (attempt !== this.attempt || this._paymentCompleted) return;
    this._paymentCompleted = true;
    this.closeOpen = undefined;
    this.tell(report);
  }

  private tell(report: Report): void {
    if (report.ok) this.onSuccess?.(report.response);
    else this.onError?.(report.message, report.code);
  }
}
