import type {
  CheckoutCloser,
  CheckoutGateway,
  CheckoutOutcome,
  CheckoutRequest,
  PaymentCheckouts,
} from './types';

type Step = (
  request: CheckoutRequest,
  closable?: (close: CheckoutCloser) => void,
) => Promise<CheckoutOutcome>;

export interface MemoryPaymentCheckouts extends PaymentCheckouts {
  /** Every checkout opened, in order. */
  readonly opened: CheckoutRequest[];
  /** The next checkouts end this way (cancelled until told otherwise). */
  willReturn(outcome: CheckoutOutcome): void;
  /** The next checkouts succeed with the ids the request names (the test gateway's payment). */
  willPay(): void;
  /** The next checkouts cannot be opened. */
  willFailToOpen(error: Error): void;
  /**
   * The next checkout waits until the returned function is called with its outcome; the app may
   * close it meanwhile, which settles it as cancelled.
   */
  willWait(): (outcome: CheckoutOutcome) => void;
  /** How many checkouts the app closed. */
  readonly closedCount: number;
  clear(): void;
}

function paidOutcome(request: CheckoutRequest): CheckoutOutcome {
  switch (request.gateway) {
    case 'test':
      return {
        kind: 'success',
        orderId: request.orderId,
        paymentId: request.paymentId,
        signature: request.signature,
      };
    case 'cashfree':
      return { kind: 'success', orderId: request.orderId };
    default: {
      const orderId = request.options.order_id;
      return {
        kind: 'success',
        orderId: typeof orderId === 'string' ? orderId : undefined,
        paymentId: 'pay_memory',
        signature: 'signature_memory',
      };
    }
  }
}

/** A scripted set of checkouts for tests; it offers every gateway. */
export function createMemoryPaymentCheckouts(): MemoryPaymentCheckouts {
  const cancelled: Step = async () => ({ kind: 'cancelled' });
  const opened: CheckoutRequest[] = [];
  let next: Step = cancelled;
  let closedCount = 0;
  return {
    gateways: ['razorpay', 'cashfree', 'test'] as readonly CheckoutGateway[],
    opened,
    get closedCount() {
      return closedCount;
    },
    open: (request, closable) => {
      opened.push(request);
      return next(request, closable);
    },
    willReturn: (outcome) => {
      next = async () => outcome;
    },
    willPay: () => {
      next = async (request) => paidOutcome(request);
    },
    willFailToOpen: (error) => {
      next = async () => {
        throw error;
      };
    },
    willWait: () => {
      let release: (outcome: CheckoutOutcome) => void = () => {};
      const waiting = new Promise<CheckoutOutcome>((resolve) => {
        release = resolve;
      });
      let settled = false;
      next = (_request, closable) => {
        closable?.(() => {
          if (settled) return;
          closedCount += 1;
          settled = true;
          release({ kind: 'cancelled' });
        });
        return waiting;
      };
      return (outcome) => {
        settled = true;
        release(outcome);
      };
    },
    clear: () => {
      opened.length = 0;
      closedCount = 0;
      next = cancelled;
    },
  };
}
