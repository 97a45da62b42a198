import {
  PaymentGatewayService,
  type OpenCheckoutArgs,
  type PaymentCallerContext,
  type PaymentSuccessMap,
} from '@/providers/PaymentGatewayService';
import { paymentThemeColor } from '@/providers/paymentGatewayOptions';
import type { Argb } from '@/core/theme/colors';
import { readNumber, readObject, readString, type JsonObject } from '@/core/utils/json';
import { thrownText } from '@/core/utils/thrownText';
import { PaymentOrderModel } from '@/data/models/payment';
import type { WalletProvider } from '@/providers/WalletProvider';

/** The part of the payment gateway service a top-up uses. */
export interface TopUpGateway {
  readonly activeGateway: string;
  initialize(): void;
  dispose(): void;
  openCheckout(args: OpenCheckoutArgs): void;
}

export type TopUpTone = 'success' | 'error';

export interface TopUpDeps {
  wallet: WalletProvider;
  gateway?: TopUpGateway;
  /** The store's primary colour, read when a checkout opens. */
  primaryColor: () => Argb;
  /** The wallet screen: whether it is still shown, for the gateway's pages and the messages. */
  screen: PaymentCallerContext;
  /** A floating snack bar on the wallet screen. */
  notify: (message: string, tone: TopUpTone) => void;
}

/** What opened the gateway, and the server's reply it came from. */
interface PendingTopUp {
  /** The verification names this very gateway order, whatever other ids the reply holds. */
  readonly order: PaymentOrderModel;
  readonly reply: JsonObject;
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The first of the keys the gateway's success map carries as a non-empty value. */
function resultText(result: PaymentSuccessMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = result[key];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number') return String(value);
  }
  return '';
}

/**
 * The server's top-up reply, read strictly: a text or object of the wrong kind fails the read.
 * Undefined order when the reply names no gateway order.
 */
export function readTopUpReply(
  reply: JsonObject,
  amount: number,
): { order: PaymentOrderModel | undefined; user: JsonObject | undefined } {
  const ids = [
    readString(reply, 'razorpay_order_id'),
    readString(reply, 'gateway_order_id'),
    readString(reply, 'order_id'),
  ];
  const gateway = readString(reply, 'gateway', 'razorpay');
  const transactionId = readString(reply, 'transaction_id', '');
  const currency = readString(reply, 'currency', 'INR');
  const checkoutOptions = readObject(reply, 'checkout_options');
  const checkoutConfig = readObject(reply, 'checkout_config');
  const user = readObject(reply, 'user');
  const gatewayOrderId = ids.find(filled);
  const order =
    gatewayOrderId === undefined
      ? undefined
      : new PaymentOrderModel(
          transactionId,
          gatewayOrderId,
          gateway,
          amount,
          currency,
          checkoutOptions,
          checkoutConfig,
        );
  return { order, user };
}

/**
 * One wallet screen's top-ups: the server's gateway order, the gateway's checkout and the
 * verification. At most one top-up is with the gateway at a time; its outcome arrives once.
 */
export class WalletTopUp {
  private readonly gateway: TopUpGateway;
  private pending: PendingTopUp | undefined;

  constructor(private readonly deps: TopUpDeps) {
    this.gateway = deps.gateway ?? PaymentGatewayService.instance;
  }

  /** The screen opened. */
  attach(): void {
    this.gateway.initialize();
  }

  /** The screen closed: the gateway forgets our callbacks, so a late outcome reaches nobody. */
  release(): void {
    this.pending = undefined;
    this.gateway.dispose();
  }

  private tell(message: string, tone: TopUpTone): void {
    if (this.deps.screen.isShown()) this.deps.notify(message, tone);
  }

  /**
   * Opens a top-up of a checked amount. `closeSheet` runs once the server has made the gateway
   * order; a failed request leaves the sheet open.
   */
  async start(amount: number, closeSheet: () => void): Promise<void> {
    const { wallet } = this.deps;
    let reply: JsonObject;
    try {
      reply = await wallet.addMoney(amount);
    } catch {
      this.tell(wallet.error ?? 'Failed to initiate payment', 'error');
      return;
    }
    if (!this.deps.screen.isShown()) return;
    closeSheet();

    let read: ReturnType<typeof readTopUpReply>;
    try {
      read = readTopUpReply(reply, amount);
    } catch {
      this.tell('Failed to initiate payment', 'error');
      return;
    }
    const { order } = read;
    if (!order) {
      this.pending = undefined;
      this.tell('Failed to create payment order', 'error');
      return;
    }
    this.pending = { order, reply };
    try {
      const user = read.user ?? {};
      const customerName = readString(user, 'name', '');
      const customerPhone = readString(user, 'phone', '');
      this.gateway.openCheckout({
        context: this.deps.screen,
        onError: (message) => this.handlePaymentError(message),
        onSuccess: (result) => void this.handlePaymentSuccess(result),
        paymentOrder: order,
        customerPhone,
        customerName,
        themeColor: paymentThemeColor(this.deps.primaryColor()),
      });
    } catch (error) {
      this.pending = undefined;
      this.tell(`Payment gateway error: ${thrownText(error)}`, 'error');
    }
  }

  handlePaymentError(message: string): void {
    this.pending = undefined;
    this.tell(`Payment failed: ${message}`, 'error');
  }

  async handlePaymentSuccess(result: PaymentSuccessMap): Promise<void> {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    const { wallet } = this.deps;
    const { order, reply } = pending;
    try {
      // The server's amount and gateway, not the typed amount or the checkout's fallback.
      const amount = readNumber(reply, 'amount', 0);
      const named = readString(reply, 'gateway');
      const gateway = filled(named) ? named : this.gateway.activeGateway;
      // The gateway's own names come last: the test gateway reports test_payment_id.
      const paymentId = resultText(result, [
        'razorpay_payment_id',
        'payment_id',
        `${gateway}_payment_id`,
      ]);
      const signature = resultText(result, [
        'razorpay_signature',
        'signature',
        `${gateway}_signature`,
      ]);
      await wallet.verifyPayment(
        gateway,
        order.gatewayOrderId,
        paymentId,
        signature,
        order.orderId,
        amount,
      );
      if (!this.deps.screen.isShown()) return;
      this.tell('Money added successfully!', 'success');
      await wallet.fetchWallet();
    } catch {
      this.tell(wallet.error ?? 'Failed to verify payment', 'error');
    }
  }
}
