import type { CheckoutGateway, CheckoutOutcome, CheckoutRequest, PaymentCheckouts } from './types';

type Step = (request: CheckoutRequest) => Promise<CheckoutOutcome>;

export interface MemoryPaymentCheckouts extends PaymentCheckouts {
  /** Every checkout opened, in order. */
  readonly opened: CheckoutRequest[];
  /** The next checkouts end this way (cancelled until told otherwise). */
  willReturn(outcome: CheckoutOutcome): void;
  /** The next checkouts succeed with the ids the request names (the test gateway's payment). */
  willPay(): void;
  /** The next checkouts cannot be opened. */
  willFailToOpen(error: Error): void;
  /** The next checkout waits until the returned function is called with its outcome. */
  willWait(): (outcome: CheckoutOutcome) => void;
  clear(): void;
}

function paidOutcome(request: CheckoutRequest): CheckoutOutcome {
  switch (request.gateway) {
    case 'test':
      return { kind: 'success', orderId: request.orderId, paymentId: request.paymentId, signature: request.signature };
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
  return {
    gateways: ['razorpay', 'cashfree', 'test'] as readonly CheckoutGateway[],
    opened,
    open: (request) => {
      opened.push(request);
      return next(request);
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
      next = () => waiting;
      return (outcome) => release(outcome);
    },
    clear: () => {
      opened.length = 0;
      next = cancelled;
    },
  };
}
