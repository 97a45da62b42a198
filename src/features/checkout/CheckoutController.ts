import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { thrownText } from '@/core/utils/thrownText';
import type { Address } from '@/data/models/address';
import type { Order } from '@/data/models/order';
import type { PaymentMethodModel } from '@/data/models/payment';
import type { AddressProvider } from '@/providers/AddressProvider';
import { AuthState, type AuthProvider } from '@/providers/AuthProvider';
import type { CartProvider } from '@/providers/CartProvider';
import type { OpenBoxProvider } from '@/providers/OpenBoxProvider';
import { cancelAccepted, type OrderProvider } from '@/providers/OrderProvider';
import type { PaymentProvider } from '@/providers/PaymentProvider';
import type { WalletProvider } from '@/providers/WalletProvider';

import { ADDRESS_STEP, PAYMENT_STEP, REVIEW_STEP, themeColorOf } from './checkoutSteps';
import {
  cartHasDigitalLine,
  chosenMethod,
  defaultMethodId,
  isOnlineMethod,
  offeredMethods,
  openBoxShown,
  openBoxToSend,
  usableChoice,
  walletCover,
  type WalletCover,
} from './paymentRules';
import type { CheckoutGateway, GatewayContext, GatewaySuccess } from './gatewayPort';

/** What the checkout page is told to do; it only acts while it is still shown. */
export type CheckoutNotice =
  | { kind: 'error'; message: string; durationMs?: number }
  /** Replace the checkout with the confirmation of this order. */
  | { kind: 'placed'; order: Order }
  | { kind: 'paymentFailed'; message: string; order: Order }
  /** Close the checkout. */
  | { kind: 'leave' };

export interface CheckoutView {
  /** Handed to the gateway, which opens its payment pages over the checkout. */
  readonly gatewayContext: GatewayContext;
  notify(notice: CheckoutNotice): void;
}

export interface CheckoutDeps {
  auth: AuthProvider;
  cart: CartProvider;
  address: AddressProvider;
  payment: PaymentProvider;
  order: OrderProvider;
  wallet: WalletProvider;
  openBox: OpenBoxProvider;
  gateway: CheckoutGateway;
  /** The store's primary colour, read when a payment starts. */
  primaryColor: () => number;
  /** Opens the confirmation of an order paid after the checkout page had closed. */
  openConfirmation: (order: Order) => void;
  tr: (key: TranslationKey) => string;
}

export type StartUp = { gate: 'signIn' } | { gate: 'none'; addresses: Promise<'present' | 'none'> };

// The server keeps this on the order it cancels for the shopper.
const CANCEL_REASON = 'Payment not completed';

const OUTCOME_UNKNOWN =
  'The server did not answer, so your order may or may not have been placed. Try again: your orders are checked first, so nothing is ordered twice.';
const ORDERS_UNCHECKED = 'Could not check your orders. Please try again.';
const VERIFICATION_UNKNOWN =
  'Payment verification failed: the server did not answer. Please try again.';

// Server and phone clocks differ a little; an order stamped this much before the checkout opened still counts.
const CLOCK_SLACK_MS = 2 * 60 * 1000;

const PAID_STATUSES: ReadonlySet<string> = new Set(['paid', 'completed', 'success', 'captured']);

/** The server has taken the order's payment. */
export function paymentTaken(order: Order): boolean {
  return PAID_STATUSES.has(order.paymentStatus.toLowerCase());
}

/** One line as ordered: product, variant and quantity. */
type LineKey = string;
const lineKey = (
  productId: number | undefined,
  variantId: number | undefined,
  quantity: number,
): LineKey => `${productId ?? '?'}/${variantId ?? '-'}/${quantity}`;
const sameLines = (a: readonly LineKey[], b: readonly LineKey[]) =>
  a.length === b.length && [...a].sort().join('|') === [...b].sort().join('|');

/** An order placement whose reply never came: what was sent, to find the order if the server made it. */
interface LostPlacement {
  addressId: number;
  lines: readonly LineKey[];
  method: PaymentMethodModel;
}

/** The chosen delivery address; the book's empty placeholder (id 0) is no address. */
export function deliveryAddress(address: AddressProvider): Address | undefined {
  const selected = address.selectedAddress;
  return selected && selected.id > 0 ? selected : undefined;
}

/** Resolves once the provider's load flag is down. */
function whenIdle(provider: AddressProvider): Promise<void> {
  if (!provider.isLoading) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (provider.isLoading) return;
      provider.removeListener(check);
      resolve();
    };
    provider.addListener(check);
  });
}

/**
 * One checkout, from the address step to the paid order. Closing its page closes the gateway's
 * page or dialog with it (the payment ends as cancelled). Where the gateway's own screen holds the
 * payment (a phone SDK's), the controller outlives its page until the outcome arrives: a success
 * is still verified with the server, the cart cleared and the order's confirmation opened; only
 * the page's messages are dropped.
 */
export class CheckoutController extends ChangeNotifier {
  private _currentStep = ADDRESS_STEP;
  private _selectedPaymentMethod: string | undefined;
  private _isProcessing = false;
  private _openBoxSelected = false;
  private _pendingOrder: Order | undefined;
  private readonly openedAt = Date.now();
  private lostPlacement: LostPlacement | undefined;
  // A gateway success the server has not confirmed; offered again before any new charge.
  private unverifiedSuccess: GatewaySuccess | undefined;

  private view: CheckoutView | undefined;
  // A payment is with the gateway and its outcome has not come back yet.
  private awaitingGateway = false;
  private released = false;

  constructor(private readonly deps: CheckoutDeps) {
    super();
  }

  get currentStep(): number {
    return this._currentStep;
  }
  get selectedPaymentMethod(): string | undefined {
    return this._selectedPaymentMethod;
  }
  get isProcessing(): boolean {
    return this._isProcessing;
  }
  get openBoxSelected(): boolean {
    return this._openBoxSelected;
  }
  get pendingOrder(): Order | undefined {
    return this._pendingOrder;
  }
  get isShown(): boolean {
    return this.view !== undefined;
  }

  // Life of the page

  attach(view: CheckoutView): void {
    this.view = view;
    this.released = false;
    this.deps.gateway.initialize();
  }

  /**
   * The page closed. Its gateway page or dialog closes with it; a payment still out with a gateway
   * that cannot be closed keeps our callbacks until its outcome arrives.
   */
  detach(): void {
    this.view = undefined;
    this.released = true;
    if (this.awaitingGateway) this.deps.gateway.closeGateway();
    if (!this.awaitingGateway) this.deps.gateway.dispose();
  }

  /**
   * Back was pressed over the checkout while a gateway's page or dialog is open: that gateway is
   * closed instead of the checkout, and the payment ends as cancelled (the failure dialog offers a
   * retry). False when there is no such gateway to close.
   */
  closeGatewayForBack(): boolean {
    return this.awaitingGateway && this.deps.gateway.closeGateway();
  }

  /** After the first frame: the sign-in gate, then the loads the steps show. */
  startUp(): StartUp {
    const { auth, address, payment, wallet, cart, openBox } = this.deps;
    if (auth.state !== AuthState.authenticated) return { gate: 'signIn' };
    const addresses = this.checkAddresses(address);
    if (payment.paymentMethods.length === 0 && !payment.isLoading)
      void payment.fetchPaymentMethods().catch(() => {});
    void wallet.fetchWallet().catch(() => {});
    void cart.fetchCart().catch(() => {});
    void openBox.fetchConfig().catch(() => {});
    return { gate: 'none', addresses };
  }

  /** An address load already running is waited for before the book counts as empty. */
  private async checkAddresses(address: AddressProvider): Promise<'present' | 'none'> {
    if (address.addresses.length > 0) return 'present';
    try {
      if (address.isLoading) await whenIdle(address);
      else await address.fetchAddresses();
    } catch {
      // A failed load leaves the book as it was.
    }
    return address.addresses.length > 0 ? 'present' : 'none';
  }

  // Steps

  goToStep(step: number): void {
    this._currentStep = step;
    this.notifyListeners();
  }

  back(): void {
    if (this._currentStep > ADDRESS_STEP) this.goToStep(this._currentStep - 1);
  }

  selectPaymentMethod(id: string): void {
    this._selectedPaymentMethod = id;
    this.notifyListeners();
  }

  toggleOpenBox(): void {
    this._openBoxSelected = !this._openBoxSelected;
    this.notifyListeners();
  }

  /** What the payment step offers now, with the wallet's cover of the cart total. */
  paymentOptions(): { offered: PaymentMethodModel[]; wallet: WalletCover } {
    const { payment, cart, wallet } = this.deps;
    const total = cart.cart?.summary.total ?? 0;
    return {
      offered: offeredMethods(payment.paymentMethods, cartHasDigitalLine(cart.cart)),
      wallet: walletCover(total, wallet.wallet?.spendableBalance),
    };
  }

  /** Chooses for the shopper while nothing is chosen; a choice once made stays. */
  applyDefaultMethod(): void {
    if (this._selectedPaymentMethod !== undefined) return;
    const { offered, wallet } = this.paymentOptions();
    // Set quietly: the step computing this is already drawing.
    this._selectedPaymentMethod = defaultMethodId(offered, wallet);
  }

  async next(): Promise<void> {
    if (this._currentStep === ADDRESS_STEP) {
      if (deliveryAddress(this.deps.address)) this.goToStep(PAYMENT_STEP);
      else this.showError('Please select a delivery address');
    } else if (this._currentStep === PAYMENT_STEP) {
      const { offered, wallet } = this.paymentOptions();
      if (usableChoice(offered, this._selectedPaymentMethod, wallet)) this.goToStep(REVIEW_STEP);
      else this.showError(this.deps.tr('please_select_payment_method'));
    } else {
      await this.placeOrder();
    }
  }

  // Placing the order

  async placeOrder(): Promise<void> {
    if (this._isProcessing) return;
    const { address, payment, order, cart, openBox, tr } = this.deps;
    const pending = this._pendingOrder;
    if (pending) {
      const method = chosenMethod(payment.paymentMethods, this._selectedPaymentMethod);
      if (method && isOnlineMethod(method)) {
        await this.retryPayment();
        return;
      }
      // Cash or the wallet instead: the pending order is replaced only when the server's cart
      // still holds lines to order anew; the held cart may predate the order taking them.
      this.setProcessing(true);
      await cart.fetchCart();
      if (cart.error !== undefined || !cart.cart || cart.cart.items.length === 0) {
        this.setProcessing(false);
        this.showError(tr('choose_online_payment'));
        return;
      }
    }

    this.setProcessing(true);
    const deliverTo = deliveryAddress(address);
    if (!deliverTo) {
      this.setProcessing(false);
      this.showError('Please select a delivery address');
      return;
    }
    if (this._selectedPaymentMethod === undefined) {
      this.setProcessing(false);
      this.showError(tr('select_payment_method'));
      return;
    }
    const { offered, wallet } = this.paymentOptions();
    const method = usableChoice(offered, this._selectedPaymentMethod, wallet);
    if (!method) {
      this.setProcessing(false);
      this.showError(tr('please_select_payment_method'));
      return;
    }

    try {
      // The last placement got no answer: the server may have made that order, so look first.
      if (this.lostPlacement) {
        const lost = this.lostPlacement;
        const found = await this.findLostOrder(lost);
        if (found === 'unchecked') {
          this.setProcessing(false);
          this.showError(ORDERS_UNCHECKED);
          return;
        }
        this.lostPlacement = undefined;
        if (found) {
          await this.carryOn(found, lost.method);
          return;
        }
      }
      // A change of method replaces the order awaiting payment rather than leaving it beside the new one.
      if (pending && !(await this.cancelOnServer(pending))) {
        this.setProcessing(false);
        return;
      }
      const total = cart.cart?.summary.total ?? 0;
      const placedLines = (cart.cart?.items ?? []).map((line) =>
        lineKey(line.productId, line.variantId, line.quantity),
      );
      const blockShown = openBoxShown(
        payment.paymentMethods,
        this._selectedPaymentMethod,
        openBox,
        total,
      );
      const created = await order.createOrder(
        deliverTo.id,
        openBoxToSend(this._openBoxSelected, method, blockShown),
        method.id,
      );
      if (!created) {
        this.setProcessing(false);
        if (order.placementLost) {
          this.lostPlacement = { addressId: deliverTo.id, lines: placedLines, method };
          this.showError(OUTCOME_UNKNOWN);
        } else {
          this.showError(order.error ?? 'Failed to create order');
        }
        return;
      }
      await this.carryOn(created, method);
    } catch (error) {
      this.setProcessing(false);
      this.showError(`Something went wrong: ${thrownText(error)}`);
    }
  }

  /** The order exists on the server: confirmed for cash and the wallet, paid for online. */
  private async carryOn(created: Order, method: PaymentMethodModel): Promise<void> {
    if (!isOnlineMethod(method)) {
      this.setProcessing(false);
      void this.deps.cart.clearCart().catch(() => {});
      this.tell({ kind: 'placed', order: created });
      return;
    }
    this._pendingOrder = created;
    this.notifyListeners();
    await this.startPayment(created);
  }

  /** The newest order placed from this checkout with the lost placement's address and lines. */
  private async findLostOrder(lost: LostPlacement): Promise<Order | undefined | 'unchecked'> {
    const newest = await this.deps.order.readNewestOrders();
    if (!newest) return 'unchecked';
    return newest.find(
      (order) =>
        !order.isCancelled &&
        order.shippingAddress?.id === lost.addressId &&
        order.createdAt.getTime() >= this.openedAt - CLOCK_SLACK_MS &&
        sameLines(
          order.items.map((item) => lineKey(item.productId, item.variantId, item.quantity)),
          lost.lines,
        ),
    );
  }

  /**
   * A new gateway payment for the order awaiting payment; the order itself is never made again.
   * The server's copy of the order is read first: a payment it has already taken, or a gateway
   * success it never confirmed, is verified or confirmed instead of charging the shopper again.
   */
  async retryPayment(): Promise<void> {
    const pending = this._pendingOrder;
    if (!pending) {
      this.showError('No pending order found');
      return;
    }
    this.setProcessing(true);
    try {
      // An order that cannot be read is retried as usual: the server refuses a second payment of a paid one.
      const current = await this.deps.order.readOrder(pending.id);
      if (await this.settleTakenPayment(pending, current !== undefined && paymentTaken(current)))
        return;
      await this.startPayment(pending);
    } catch (error) {
      this.setProcessing(false);
      this.showError(`Something went wrong: ${thrownText(error)}`);
    }
  }

  /** True when the payment was settled (or must not be charged again yet); false to charge anew. */
  private async settleTakenPayment(pending: Order, paid: boolean): Promise<boolean> {
    const { payment, gateway } = this.deps;
    const success = this.unverifiedSuccess;
    if (!success && !paid) return false;
    let verified = false;
    if (success) {
      const name = typeof success.gateway === 'string' ? success.gateway : 'razorpay';
      verified = await payment.verifyPayment(
        gateway.buildVerificationRequest(success, name, pending.id),
      );
    }
    if (verified || paid) {
      this.confirmPaid(pending);
      this.setProcessing(false);
      return true;
    }
    if (payment.lastFailureLost) {
      this.setProcessing(false);
      this.showError(VERIFICATION_UNKNOWN);
      return true;
    }
    // The server refused that success and holds the order unpaid: a new payment is safe.
    this.unverifiedSuccess = undefined;
    return false;
  }

  private confirmPaid(pending: Order): void {
    this._pendingOrder = undefined;
    this.unverifiedSuccess = undefined;
    void this.deps.cart.clearCart().catch(() => {});
    // Paid after the page closed: the shopper still ends on the order's confirmation.
    if (this.view) this.tell({ kind: 'placed', order: pending });
    else this.deps.openConfirmation(pending);
  }

  private async startPayment(order: Order): Promise<void> {
    const { payment, address, gateway, primaryColor } = this.deps;
    const paymentOrder = await payment.createPaymentOrder(order.id, order.total);
    if (!paymentOrder) {
      this.setProcessing(false);
      this.showError(payment.error ?? 'Failed to create payment order');
      return;
    }
    const deliverTo = deliveryAddress(address);
    this.awaitingGateway = true;
    try {
      // Processing stays on until one of the callbacks ends it.
      gateway.openCheckout({
        context: this.view?.gatewayContext,
        onSuccess: (success) => void this.handlePaymentSuccess(success),
        onError: (message, code) => this.handlePaymentError(message, code),
        paymentOrder,
        customerPhone: deliverTo?.phone,
        customerName: deliverTo?.name,
        themeColor: themeColorOf(primaryColor()),
      });
    } catch (error) {
      this.awaitingGateway = false;
      throw error;
    }
  }

  // The gateway's outcome

  async handlePaymentSuccess(success: GatewaySuccess): Promise<void> {
    this.awaitingGateway = false;
    const pending = this._pendingOrder;
    if (!pending) {
      this.showError('Order not found');
      this.releaseIfClosed();
      return;
    }
    const { payment, gateway } = this.deps;
    this.setProcessing(true);
    try {
      const name = typeof success.gateway === 'string' ? success.gateway : 'razorpay';
      const request = gateway.buildVerificationRequest(success, name, pending.id);
      // Verified only when the server says so; the page being gone does not stop this.
      if (await payment.verifyPayment(request)) {
        this.confirmPaid(pending);
      } else {
        this.unverifiedSuccess = success;
        this.showError(
          payment.lastFailureLost ? VERIFICATION_UNKNOWN : 'Payment verification failed',
        );
      }
    } catch (error) {
      this.unverifiedSuccess = success;
      this.showError(`Payment verification failed: ${thrownText(error)}`);
    } finally {
      this.setProcessing(false);
      this.releaseIfClosed();
    }
  }

  handlePaymentError(message: string, code?: number): void {
    this.awaitingGateway = false;
    this.setProcessing(false);
    const pending = this._pendingOrder;
    if (pending) {
      void this.deps.payment
        .reportFailedPayment(
          code === undefined ? 'unknown' : String(code),
          message,
          String(pending.id),
        )
        .catch(() => {});
    }
    if (!pending || !this.view) this.showError(message);
    else this.tell({ kind: 'paymentFailed', message, order: pending });
    this.releaseIfClosed();
  }

  /** The failure dialog's "Cancel Order": cancelled on the server, then the checkout closes. */
  async cancelPendingOrder(): Promise<void> {
    const pending = this._pendingOrder;
    if (!pending) {
      this.tell({ kind: 'leave' });
      return;
    }
    this.setProcessing(true);
    const cancelled = await this.cancelOnServer(pending);
    this.setProcessing(false);
    if (!cancelled) return;
    void this.deps.cart.fetchCart().catch(() => {});
    this.tell({ kind: 'leave' });
  }

  /** False, with the reason shown, when the server did not cancel it; the order then stays pending. */
  private async cancelOnServer(pending: Order): Promise<boolean> {
    const { order, tr } = this.deps;
    const reply = await order.cancelOrderWithResponse(pending.id, CANCEL_REASON);
    if (!cancelAccepted(reply)) {
      // Only a refusal's own words say why; a reply that claims success but cancelled nothing gets ours.
      const said =
        reply?.success === false && typeof reply.message === 'string' && reply.message !== ''
          ? reply.message
          : undefined;
      this.showError(said ?? order.error ?? tr('order_cancel_failed'));
      return false;
    }
    if (this._pendingOrder?.id === pending.id) this._pendingOrder = undefined;
    this.notifyListeners();
    return true;
  }

  // Helpers

  private setProcessing(value: boolean): void {
    if (this._isProcessing === value) return;
    this._isProcessing = value;
    this.notifyListeners();
  }

  private showError(message: string): void {
    this.tell({ kind: 'error', message });
  }

  private tell(notice: CheckoutNotice): void {
    this.view?.notify(notice);
  }

  private releaseIfClosed(): void {
    if (this.released && !this.awaitingGateway) this.deps.gateway.dispose();
  }
}
