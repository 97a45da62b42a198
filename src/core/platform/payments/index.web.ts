import { openTestGatewayDialog } from './testGatewayDialog';
import type { CheckoutGateway, PaymentCheckouts } from './types';
import {
  cashfreeWebCheckout,
  loadGatewayScript,
  razorpayWebCheckout,
  type CashfreeFactory,
  type RazorpayConstructor,
} from './webCheckouts';

const RAZORPAY_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';
const CASHFREE_SCRIPT = 'https://sdk.cashfree.com/js/v3/cashfree.js';

/**
 * The browser build is the demo build: besides the gateways' own web checkouts it offers the demo
 * backend's "test" gateway. Its success is only a claim; the server's verification decides.
 */
export const paymentCheckouts = {
  gateways: ['razorpay', 'cashfree', 'test'] as readonly CheckoutGateway[],
  open: async (request, closable) => {
    switch (request.gateway) {
      case 'razorpay':
        return razorpayWebCheckout(
          await loadGatewayScript<RazorpayConstructor>(RAZORPAY_SCRIPT, 'Razorpay'),
          request.options,
          closable,
        );
      case 'cashfree':
        // Cashfree's modal offers no way to close it from the page.
        return cashfreeWebCheckout(
          await loadGatewayScript<CashfreeFactory>(CASHFREE_SCRIPT, 'Cashfree'),
          request,
        );
      case 'test':
        return openTestGatewayDialog(request, closable);
    }
  },
} satisfies PaymentCheckouts;
