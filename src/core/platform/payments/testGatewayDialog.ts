/*
 * Draws a modal overlay straight into the page's DOM and settles a promise with what the shopper
 * picks. The three buttons, the Escape key and the closer handed to the app run through one
 * `finish` function, which takes the overlay and the key listener away before it resolves. The
 * payment identifiers arrive ready in the request and are echoed back on success, so no network
 * call happens here.
 */
import type { CheckoutCloser, CheckoutOutcome, TestCheckoutRequest } from './types';

/** The stand-in checkout of the demo backend's "test" gateway: pay, decline or cancel. */
export function openTestGatewayDialog(
  request: TestCheckoutRequest,
  closable?: (close: CheckoutCloser) => void,
): Promise<CheckoutOutcome> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'test-gateway');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.5)',
      fontFamily: 'system-ui, sans-serif',
    });

    const card = document.createElement('div');
    Object.assign(card.style, {
      background: '#FFFFFF',
      borderRadius: '12px',
      padding: '20px',
      width: 'min(320px, 86vw)',
      boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
    });
    overlay.appendChild(card);

    // Server texts are set as text, never as markup.
    const line = (text: string, style: Partial<CSSStyleDeclaration>, testId?: string) => {
      const element = document.createElement('div');
      element.textContent = text;
      Object.assign(element.style, style);
      if (testId) element.setAttribute('data-testid', testId);
      card.appendChild(element);
    };
    line('Test payment', {
      fontSize: '18px',
      fontWeight: '700',
      marginBottom: '8px',
      color: '#212121',
    });
    line(request.description, { fontSize: '14px', color: '#757575' }, 'test-gateway-description');
    // Two decimals whatever the input: 499.5 in INR reads "INR 499.50".
    line(
      `${request.currency} ${request.amount.toFixed(2)}`,
      {
        fontSize: '22px',
        fontWeight: '700',
        margin: '12px 0 16px',
        color: '#212121',
      },
      'test-gateway-amount',
    );

    // The app may keep the closer and call it after a button has already ended the dialog; this
    // flag turns such a late call into a no-op.
    let finished = false;
    const finish = (outcome: CheckoutOutcome) => {
      if (finished) return;
      finished = true;
      // The capture flag must match the one passed to addEventListener, or the listener would stay
      // on the document after the dialog is gone.
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      resolve(outcome);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish({ kind: 'cancelled' });
    };

    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '8px' });
    card.appendChild(row);
    const button = (
      label: string,
      testId: string,
      colour: string,
      outcome: () => CheckoutOutcome,
    ) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = label;
      element.setAttribute('data-testid', testId);
      Object.assign(element.style, {
        flex: '1',
        padding: '10px 0',
        border: 'none',
        borderRadius: '8px',
        background: colour,
        color: '#FFFFFF',
        fontSize: '14px',
        fontWeight: '600',
        cursor: 'pointer',
      });
      element.addEventListener('click', () => finish(outcome()));
      row.appendChild(element);
    };
    button('Pay', 'test-gateway-pay', '#4CAF50', () => ({
      kind: 'success',
      orderId: request.orderId,
      paymentId: request.paymentId,
      signature: request.signature,
    }));
    button('Decline', 'test-gateway-fail', '#E53935', () => ({
      kind: 'failure',
      message: 'Payment declined by the test gateway',
    }));
    button('Cancel', 'test-gateway-cancel', '#757575', () => ({ kind: 'cancelled' }));

    // Listening in the capture phase lets Escape arrive here before handlers deeper in the page
    // can stop it from bubbling.
    document.addEventListener('keydown', onKey, true);
    document.body.appendChild(overlay);
    // Handed over last, once the overlay and listeners are in place, so a caller that closes at
    // once still gets a full teardown and a cancelled outcome.
    closable?.(() => finish({ kind: 'cancelled' }));
  });
}
