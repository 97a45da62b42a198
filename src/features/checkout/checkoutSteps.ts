import type { Argb } from '@/core/theme/colors';
import type { Cart } from '@/data/models/cart';
import type { Order } from '@/data/models/order';

export const ADDRESS_STEP = 0;
export const PAYMENT_STEP = 1;
export const REVIEW_STEP = 2;

export interface BarFigures {
  amount: number;
  saving: number;
  /** Lines, not units. */
  count: number;
  /** The figures are those of the order awaiting payment, not of the cart. */
  ofPendingOrder: boolean;
}

/** Once the order has taken the cart's lines, the bar shows the order awaiting payment. */
export function barFigures(cart: Cart | undefined, pendingOrder: Order | undefined): BarFigures {
  if (pendingOrder && (!cart || cart.items.length === 0)) {
    return {
      amount: pendingOrder.total,
      saving: pendingOrder.discount,
      count: pendingOrder.items.length,
      ofPendingOrder: true,
    };
  }
  if (!cart) return { amount: 0, saving: 0, count: 0, ofPendingOrder: false };
  const { summary } = cart;
  return {
    amount: summary.total,
    saving: summary.discount + summary.couponDiscount,
    count: cart.items.length,
    ofPendingOrder: false,
  };
}

export type StepButton =
  | { kind: 'busy' }
  | { kind: 'continueToPayment' }
  | { kind: 'reviewOrder' }
  | { kind: 'placeOrder' }
  | { kind: 'retryPayment' };

export function stepButton(step: number, isProcessing: boolean, figures: BarFigures): StepButton {
  if (isProcessing) return { kind: 'busy' };
  if (step === ADDRESS_STEP) return { kind: 'continueToPayment' };
  if (step === PAYMENT_STEP) return { kind: 'reviewOrder' };
  return figures.ofPendingOrder ? { kind: 'retryPayment' } : { kind: 'placeOrder' };
}

export type ReviewBody = 'loading' | 'emptyCart' | 'pendingOrder' | 'content';

export function reviewBody(
  cart: Cart | undefined,
  cartLoading: boolean,
  pendingOrder: Order | undefined,
): ReviewBody {
  if (!cart || cartLoading) return 'loading';
  if (cart.items.length > 0) return 'content';
  return pendingOrder ? 'pendingOrder' : 'emptyCart';
}

/** The gateway's colour: "#" and the six colour digits of the ARGB value, lower case. */
export function themeColorOf(primary: Argb): string {
  return `#${(primary >>> 0).toString(16).padStart(8, '0').slice(2)}`;
}
