/**
 * The gateways' browser checkouts, over their script's constructor so the logic can be tested
 * without the gateway's servers.
 */
import { razorpaySuccess } from './sdkEvents';
import {
  CheckoutStartError,
  type CashfreeCheckoutRequest,
  type CheckoutCloser,
  type CheckoutOutcome,
} from './types';

/**
 * `close` is optional, so razorpayWebCheckout checks for it before offering the app a way to close
 * the modal.
 */
interface RazorpayInstance {
  on(event: 'payment.failed', handler: (response: unknown) => void): void;
  open(): void;
  close?(): void;
}
export type RazorpayConstructor = new (options: Record<string, unknown>) => RazorpayInstance;

interface CashfreeInstance {
  checkout(options: { paymentSessionId: string; redirectTarget: string }): Promise<unknown>;
}
export type CashfreeFactory = (options: { mode: 'production' | 'sandbox' }) => CashfreeInstance;

/**
 * Reads one key of an untyped SDK value and gives undefined for null, primitives and absent keys.
 * That lets lookups nest: with no `error` in the response, asking for its `description` yields
 * undefined instead of throwing.
 */
const field = (data: unknown, key: string): unknown =>
  typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;

/**
 * Text with visible characters comes back untrimmed; blank strings and other types become
 * undefined, so a message is either readable or absent.
 */
const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * Razorpay's modal. A failed attempt leaves the modal open for another try, so a failure is only
 * reported when the shopper closes it without having paid.
 */
export function razorpayWebCheckout(
  Razorpay: RazorpayConstructor,
  options: Readonly<Record<string, unknown>>,
  closable?: (close: CheckoutCloser) => void,
): Promise<CheckoutOutcome> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let lastFailure: CheckoutOutcome | undefined;
    // The first outcome wins. A dismissal arriving after a successful payment finds `settled` true
    // and is dropped.
    const report = (outcome: CheckoutOutcome) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    try {
      const checkout = new Razorpay({
        ...options,
        handler: (response: unknown) => report(razorpaySuccess(response)),
        modal: { ondismiss: () => report(lastFailure ?? { kind: 'cancelled' }) },
      });
      // Registered before `open` so that no failed attempt can be missed. A later failure
      // overwrites an earlier one, and a payment bypasses the remembered value altogether.
      checkout.on('payment.failed', (response) => {
        lastFailure = {
          kind: 'failure',
          message: nonEmptyText(field(field(response, 'error'), 'description')),
        };
      });
      checkout.open();
      if (typeof checkout.close === 'function') {
        closable?.(() => {
          // Should closing also fire `ondismiss`, `report` keeps whichever outcome reaches it
          // first.
          checkout.close?.();
          report({ kind: 'cancelled' });
        });
      }
    } catch (error) {
      reject(
        new Error(
          `Razorpay checkout could not open: ${error instanceof Error ? error.message : String(error)}`,
        ),
      );
    }
  });
}

/** Cashfree's checkout in its own modal over the page. */
export async function cashfreeWebCheckout(
  Cashfree: CashfreeFactory,
  request: CashfreeCheckoutRequest,
): Promise<CheckoutOutcome> {
  let result: unknown;
  try {
    const cashfree = Cashfree({ mode: request.environment });
    result = await cashfree.checkout({
      paymentSessionId: request.paymentSessionId,
      redirectTarget: '_modal',
    });
  } catch (error) {
    // Covers both a throw from the factory and a rejection of the checkout promise.
    throw new CheckoutStartError(error instanceof Error ? error.message : String(error));
  }
  // The error is tested first, so a result carrying both an error and payment details is a
  // failure; a null error counts as none.
  const error = field(result, 'error');
  if (error !== undefined && error !== null) {
    return { kind: 'failure', message: nonEmptyText(field(error, 'message')) };
  }
  // The order id comes from the request, and no payment id or signature is reported.
  if (field(result, 'paymentDetails') !== undefined)
    return { kind: 'success', orderId: request.orderId };
  return { kind: 'cancelled' };
}

/**
 * Loads by script address, pending and finished alike, so callers that overlap share one script
 * tag.
 */
const loading = new Map<string, Promise<unknown>>();

/** Loads a gateway's script once and hands back the global it defines. */
export function loadGatewayScript<T>(src: string, globalName: string): Promise<T> {
  const already = (window as unknown as Record<string, unknown>)[globalName];
  if (already) return Promise.resolve(already as T);
  let pending = loading.get(src);
  if (!pending) {
    pending = new Promise((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => {
        // A script can finish loading without defining its global, so `onload` alone does not
        // prove success.
        const loaded = (window as unknown as Record<string, unknown>)[globalName];
        if (loaded) resolve(loaded);
        else reject(new Error(`${globalName} checkout could not be loaded`));
      };
      script.onerror = () => {
        script.remove();
        reject(new Error(`${globalName} checkout could not be loaded`));
      };
      document.head.appendChild(script);
    });
    // A failed load may be tried again with the next payment.
    pending.catch(() => loading.delete(src));
    // The delete above runs in a later microtask at the earliest, so this entry is stored before a
    // failure can remove it.
    loading.set(src, pending);
  }
  return pending as Promise<T>;
}
