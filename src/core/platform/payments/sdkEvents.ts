import type { CheckoutOutcome } from './types';

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const field = (data: unknown, key: string): unknown =>
  typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;

/** Razorpay's success event: the three ids the server verifies. */
export function razorpaySuccess(data: unknown): CheckoutOutcome {
  return {
    kind: 'success',
    orderId: textOrUndefined(field(data, 'razorpay_order_id')),
    paymentId: textOrUndefined(field(data, 'razorpay_payment_id')),
    signature: textOrUndefined(field(data, 'razorpay_signature')),
  };
}

/**
 * Razorpay's error event. Android wraps the gateway's own answer as JSON text in `description`;
 * its inner description is the readable message.
 */
export function razorpayFailure(data: unknown): CheckoutOutcome {
  const code = field(data, 'code');
  return {
    kind: 'failure',
    code: typeof code === 'number' && Number.isInteger(code) ? code : undefined,
    message: readableMessage(field(data, 'description')),
  };
}

function readableMessage(description: unknown): string | undefined {
  if (typeof description !== 'string') return undefined;
  const text = description.trim();
  if (!text.startsWith('{')) return text === '' ? undefined : text;
  try {
    const inner = field(field(JSON.parse(text), 'error'), 'description');
    return typeof inner === 'string' && inner.trim() !== '' ? inner : undefined;
  } catch {
    return text;
  }
}

export function razorpayExternalWallet(data: unknown): CheckoutOutcome {
  return { kind: 'externalWallet', wallet: textOrUndefined(field(data, 'external_wallet')) };
}

/** Cashfree's failure: its error object's message, when it carries one. */
export function cashfreeFailure(error: unknown): CheckoutOutcome {
  let message: unknown;
  try {
    const getMessage = field(error, 'getMessage');
    message = typeof getMessage === 'function' ? getMessage.call(error) : field(error, 'message');
  } catch {
    message = undefined;
  }
  return {
    kind: 'failure',
    message: typeof message === 'string' && message.trim() !== '' ? message : undefined,
  };
}
