/*
 * Opens a Razorpay or Cashfree checkout in its native SDK and turns the SDK's callbacks into one
 * promise. `open` picks the gateway; its opener loads the SDK, registers the callbacks and only
 * then starts the payment, so no event can come before its listener. Events pass through the
 * converters in `sdkEvents` or are built in place, and `once` lets the first through. A declined
 * or cancelled payment therefore resolves as an outcome, while a checkout that could not start
 * rejects.
 */
import { NativeModules } from 'react-native';

import { thrownText } from '@/core/utils/thrownText';

import {
  cashfreeFailure,
  razorpayExternalWallet,
  razorpayFailure,
  razorpaySuccess,
} from './sdkEvents';
import {
  CheckoutStartError,
  type CashfreeCheckoutRequest,
  type CheckoutGateway,
  type CheckoutOutcome,
  type PaymentCheckouts,
  type RazorpayCheckoutRequest,
} from './types';

interface RazorpaySdk {
  open(
    options: object,
    onSuccess: (data: unknown) => void,
    onError: (data: unknown) => void,
  ): Promise<unknown>;
  onExternalWalletSelection(onSelected: (data: unknown) => void): void;
}

interface CashfreeSdk {
  setCallback(callback: {
    onVerify(orderId: string): void;
    onError(error: unknown, orderId: string): void;
  }): void;
  removeCallback(): void;
  doWebPayment(session: object): void;
}

// The SDKs are loaded when a checkout opens, so a build without their native parts still starts.
function razorpaySdk(): RazorpaySdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const loaded = require('react-native-razorpay') as { default?: RazorpaySdk };
  if (!loaded.default) throw new Error('Razorpay checkout is not available in this build');
  return loaded.default;
}

function cashfreeSdk(): CashfreeSdk {
  // Checked before the package is required, so its code is not loaded in a build without the
  // native part.
  if (!NativeModules.CashfreePgApi)
    throw new Error('Cashfree checkout is not available in this build');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  return (require('react-native-cashfree-pg-sdk') as { CFPaymentGatewayService: CashfreeSdk })
    .CFPaymentGatewayService;
}

/** One outcome per checkout, however many events the SDK sends. */
function once(resolve: (outcome: CheckoutOutcome) => void, after?: () => void) {
  let settled = false;
  return (outcome: CheckoutOutcome) => {
    if (settled) return;
    // Set before `after` runs, so an event sent during the clean-up is already ignored.
    settled = true;
    after?.();
    resolve(outcome);
  };
}

function openRazorpay({ options }: RazorpayCheckoutRequest): Promise<CheckoutOutcome> {
  return new Promise((resolve, reject) => {
    // A throw inside the promise's executor becomes a rejection, so a missing SDK reaches the
    // caller like other failures to open.
    const sdk = razorpaySdk();
    const report = once(resolve);
    // Shares `report` with the two callbacks below: whichever of the three comes first decides the
    // outcome.
    sdk.onExternalWalletSelection((data) => report(razorpayExternalWallet(data)));
    // The SDK's promise only rejects when its native module cannot be reached.
    sdk
      .open(
        options,
        (data) => report(razorpaySuccess(data)),
        (data) => report(razorpayFailure(data)),
      )
      .catch((error: unknown) =>
        reject(new Error(`Razorpay checkout could not open: ${thrownText(error)}`)),
      );
  });
}

function openCashfree(request: CashfreeCheckoutRequest): Promise<CheckoutOutcome> {
  return new Promise((resolve, reject) => {
    const sdk = cashfreeSdk();
    // The callback is set on the SDK's shared service, so it is taken off once this checkout has
    // its outcome.
    const report = once(resolve, () => sdk.removeCallback());
    sdk.setCallback({
      onVerify: (orderId) => report({ kind: 'success', orderId }),
      onError: (error) => report(cashfreeFailure(error)),
    });
    // The SDK may refuse a session by throwing at once. Any environment other than 'production' is
    // sent as 'SANDBOX'.
    try {
      // The session as the SDK serialises it.
      sdk.doWebPayment({
        payment_session_id: request.paymentSessionId,
        orderID: request.orderId,
        environment: request.environment === 'production' ? 'PRODUCTION' : 'SANDBOX',
      });
    } catch (error) {
      // No event has gone through `report` on this path, so its clean-up has not run.
      sdk.removeCallback();
      reject(new CheckoutStartError(thrownText(error)));
    }
  });
}

/**
 * A gateway listed here needs its own case in `open`; 'test' has neither and ends in the default,
 * which rejects.
 */
export const paymentCheckouts = {
  gateways: ['razorpay', 'cashfree'] as readonly CheckoutGateway[],
  open: async (request) => {
    switch (request.gateway) {
      case 'razorpay':
        return openRazorpay(request);
      case 'cashfree':
        return openCashfree(request);
      default:
        throw new Error('This gateway is not available in this build');
    }
  },
} satisfies PaymentCheckouts;
