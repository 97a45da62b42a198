/**
 * The gateways' own checkouts (Razorpay, Cashfree, and the demo backend's stand-in "test"
 * gateway): the app hands one over with its options and hears back exactly one outcome.
 */

export type CheckoutGateway = 'razorpay' | 'cashfree' | 'test';

/** Razorpay's checkout with the options map it takes (key, amount, order_id, prefill, theme…). */
export interface RazorpayCheckoutRequest {
  readonly gateway: 'razorpay';
  readonly options: Readonly<Record<string, unknown>>;
}

/** Cashfree's web checkout of one payment session. */
export interface CashfreeCheckoutRequest {
  readonly gateway: 'cashfree';
  readonly paymentSessionId: string;
  readonly orderId: string;
  readonly environment: 'production' | 'sandbox';
}

/**
 * The demo backend's gateway. It has already decided the payment it will report, so its checkout
 * only asks the shopper whether to pay, decline or cancel.
 */
export interface TestCheckoutRequest {
  readonly gateway: 'test';
  readonly orderId: string;
  readonly paymentId: string;
  readonly signature: string;
  /** In rupees. */
  readonly amount: number;
  readonly currency: string;
  readonly description: string;
}

export type CheckoutRequest =
  RazorpayCheckoutRequest | CashfreeCheckoutRequest | TestCheckoutRequest;

/**
 * How a checkout ended. A success is only the gateway's word: the server's verification decides.
 * `code` is Razorpay's integer error code where the SDK gives one (0 network, 2 cancelled).
 */
export type CheckoutOutcome =
  | {
      readonly kind: 'success';
      readonly orderId?: string;
      readonly paymentId?: string;
      readonly signature?: string;
    }
  | { readonly kind: 'failure'; readonly message?: string; readonly code?: number }
  | { readonly kind: 'cancelled' }
  /** Razorpay handed the shopper to a wallet app of its own; nothing was paid here. */
  | { readonly kind: 'externalWallet'; readonly wallet?: string };

/** The gateway's SDK refused to start the checkout; the message is the SDK's own. */
export class CheckoutStartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CheckoutStartError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Closes a checkout's window from the app's side; the checkout then settles as cancelled. */
export type CheckoutCloser = () => void;

export interface PaymentCheckouts {
  /** The gateways this build can open. */
  readonly gateways: readonly CheckoutGateway[];
  /**
   * Opens the checkout. Settles once, with the first outcome the gateway reports; later events
   * of the same checkout are dropped. Rejects when the checkout cannot be opened at all: with a
   * `CheckoutStartError` when the gateway's SDK refused, with another error otherwise.
   *
   * A checkout whose window the app can close (one drawn in the app's own page) hands `closable`
   * the way to close it once it is up; a gateway's own screen (a phone SDK's) takes the back
   * button itself and hands nothing.
   */
  open(
    request: CheckoutRequest,
    closable?: (close: CheckoutCloser) => void,
  ): Promise<CheckoutOutcome>;
}
