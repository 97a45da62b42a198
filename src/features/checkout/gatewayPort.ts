import {
  PaymentGatewayService,
  type OpenCheckoutArgs,
  type PaymentCallerContext,
  type PaymentSuccessMap,
} from '@/providers/PaymentGatewayService';
import type { PaymentVerificationRequest } from '@/data/models/payment';

export type { OpenCheckoutArgs };
export type GatewaySuccess = PaymentSuccessMap;
export type GatewayContext = PaymentCallerContext | undefined;

/** The part of the payment gateway service a checkout uses. */
export interface CheckoutGateway {
  initialize(): void;
  dispose(): void;
  openCheckout(args: OpenCheckoutArgs): void;
  /** Closes the gateway's page or dialog, which ends the payment as cancelled; false when none is open. */
  closeGateway(): boolean;
  buildVerificationRequest(
    success: GatewaySuccess,
    gateway: string,
    orderId: number,
  ): PaymentVerificationRequest;
}

/** The app-wide payment switch, as a checkout sees it. */
export function gatewayOf(
  service: PaymentGatewayService = PaymentGatewayService.instance,
): CheckoutGateway {
  return {
    initialize: () => service.initialize(),
    dispose: () => service.dispose(),
    openCheckout: (args) => service.openCheckout(args),
    closeGateway: () => service.closeGateway(),
    buildVerificationRequest: (success, gateway, orderId) =>
      PaymentGatewayService.buildVerificationRequest(success, gateway, orderId),
  };
}
