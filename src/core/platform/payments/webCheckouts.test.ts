/**
 * @jest-environment jsdom
 */
import { openTestGatewayDialog } from './testGatewayDialog';
import { CheckoutStartError } from './types';
import {
  cashfreeWebCheckout,
  razorpayWebCheckout,
  type CashfreeFactory,
  type RazorpayConstructor,
} from './webCheckouts';

/**
 * What one constructed checkout recorded: the options it received and the latest handler
 * registered through `on`, so a test can fire those callbacks by hand.
 */
interface FakeModal {
  options: Record<string, unknown>;
  failed?: (response: unknown) => void;
}

/**
 * Builds a constructor that takes the place of Razorpay's script. `pay` and `dismiss` call the
 * very callbacks that razorpayWebCheckout put into the options, which lets a test play the shopper
 * without a real modal.
 */
function fakeRazorpay() {
  const made: FakeModal[] = [];
  const Razorpay = class {
    private readonly modal: FakeModal;
    constructor(options: Record<string, unknown>) {
      this.modal = { options };
      made.push(this.modal);
    }
    /**
     * The event name is ignored because the code under test registers for `payment.failed` alone.
     */
    on(_event: string, handler: (response: unknown) => void) {
      this.modal.failed = handler;
    }
    /**
     * Opening does nothing, and with no `close` method on the class razorpayWebCheckout takes the
     * branch that offers the app no closer.
     */
    open() {}
  } as unknown as RazorpayConstructor;
  // Looked up at call time, since `made` stays empty until razorpayWebCheckout has constructed its
  // checkout; index 0 is enough with one checkout per test.
  const modal = () => made[0];
  return {
    Razorpay,
    modal,
    pay: (response: unknown) => (modal().options.handler as (r: unknown) => void)(response),
    dismiss: () => (modal().options.modal as { ondismiss: () => void }).ondismiss(),
  };
}

describe("Razorpay's web checkout", () => {
  it('passes the options and reports the payment', async () => {
    const rzp = fakeRazorpay();
    const outcome = razorpayWebCheckout(rzp.Razorpay, { key: 'rzp_test', order_id: 'order_1' });
    expect(rzp.modal().options).toMatchObject({ key: 'rzp_test', order_id: 'order_1' });
    rzp.pay({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig',
    });
    // A dismissal that follows the payment must change nothing, because the first report has
    // already settled the promise.
    rzp.dismiss();
    await expect(outcome).resolves.toEqual({
      kind: 'success',
      orderId: 'order_1',
      paymentId: 'pay_1',
      signature: 'sig',
    });
  });

  it('waits through a failed attempt: a retry that pays is a success', async () => {
    const rzp = fakeRazorpay();
    const outcome = razorpayWebCheckout(rzp.Razorpay, { key: 'k' });
    // This failure is only remembered and the promise stays pending, so the payment that follows
    // decides the outcome.
    rzp.modal().failed?.({ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } });
    rzp.pay({ razorpay_payment_id: 'pay_2' });
    await expect(outcome).resolves.toMatchObject({ kind: 'success', paymentId: 'pay_2' });
  });

  it.each([
    [
      'after a failed attempt, that failure',
      { error: { description: 'Card declined' } },
      { kind: 'failure', message: 'Card declined' },
    ],
    ['with no attempt, a cancellation', undefined, { kind: 'cancelled' }],
  ])('reports a closed modal %s', async (_label, failure, expected) => {
    const rzp = fakeRazorpay();
    const outcome = razorpayWebCheckout(rzp.Razorpay, { key: 'k' });
    if (failure) rzp.modal().failed?.(failure);
    // Closing is what triggers the report: it hands over the remembered failure, or a cancellation
    // when none was recorded.
    rzp.dismiss();
    await expect(outcome).resolves.toEqual(expected);
  });
});

describe("Cashfree's web checkout", () => {
  const request = {
    gateway: 'cashfree' as const,
    paymentSessionId: 's1',
    orderId: 'cf_1',
    environment: 'sandbox' as const,
  };

  // The shape of the resolved result alone picks the outcome. An empty object has neither `error`
  // nor `paymentDetails` and therefore counts as cancelled.
  it.each([
    [
      'payment details',
      { paymentDetails: { paymentMessage: 'ok' } },
      { kind: 'success', orderId: 'cf_1' },
    ],
    [
      'an error',
      { error: { message: 'Payment failed at bank' } },
      { kind: 'failure', message: 'Payment failed at bank' },
    ],
    ['nothing', {}, { kind: 'cancelled' }],
  ])('reads a result with %s', async (_label, result, expected) => {
    const checkout = jest.fn(async () => result);
    const Cashfree = jest.fn(() => ({ checkout })) as unknown as CashfreeFactory;
    await expect(cashfreeWebCheckout(Cashfree, request)).resolves.toEqual(expected);
    expect(Cashfree).toHaveBeenCalledWith({ mode: 'sandbox' });
    expect(checkout).toHaveBeenCalledWith({ paymentSessionId: 's1', redirectTarget: '_modal' });
  });

  it("turns the script's refusal into a start error", async () => {
    // Throws from the factory itself, before any checkout call exists, to show that this step is
    // covered by the same conversion as a rejected checkout.
    const Cashfree = (() => {
      throw new Error('Invalid mode');
    }) as unknown as CashfreeFactory;
    await expect(cashfreeWebCheckout(Cashfree, request)).rejects.toBeInstanceOf(CheckoutStartError);
  });
});

describe("the test gateway's dialog", () => {
  // The amount has a single decimal to exercise the padding to two, and the description is markup
  // that would create an img element if it were ever parsed as HTML.
  const request = {
    gateway: 'test' as const,
    orderId: 'test_order_1',
    paymentId: 'test_pay_1',
    signature: 'sig',
    amount: 499.5,
    currency: 'INR',
    description: '<img src=x onerror=alert(1)>',
  };
  // The cast skips the null check on purpose of brevity only in types: a button that is not in the
  // page makes the call throw and the test fail.
  const click = (id: string) =>
    (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();

  it.each([
    [
      'test-gateway-pay',
      { kind: 'success', orderId: 'test_order_1', paymentId: 'test_pay_1', signature: 'sig' },
    ],
    ['test-gateway-fail', { kind: 'failure', message: 'Payment declined by the test gateway' }],
    ['test-gateway-cancel', { kind: 'cancelled' }],
  ])('ends with %s and goes away', async (button, expected) => {
    // A promise's executor runs synchronously, so the dialog is already in the document when this
    // call returns and can be queried without waiting.
    const outcome = openTestGatewayDialog(request);
    expect(document.querySelector('[data-testid="test-gateway-amount"]')?.textContent).toBe(
      'INR 499.50',
    );
    click(button);
    await expect(outcome).resolves.toEqual(expected);
    expect(document.querySelector('[data-testid="test-gateway"]')).toBeNull();
  });

  it("shows the server's description as text, never as markup", async () => {
    const outcome = openTestGatewayDialog(request);
    expect(document.querySelector('[data-testid="test-gateway"] img')).toBeNull();
    expect(document.querySelector('[data-testid="test-gateway-description"]')?.textContent).toBe(
      request.description,
    );
    // Ends the dialog through the Escape path, which also keeps its overlay and document listener
    // from leaking into another test.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(outcome).resolves.toEqual({ kind: 'cancelled' });
  });
});
