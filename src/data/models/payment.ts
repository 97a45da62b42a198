/**
 * Payment records: the gateway order opened for a placed order, the body reporting a gateway's
 * success, the ways of paying offered at checkout and the shopper's saved methods.
 */

import { parseIsoLenient } from '@/core/utils/dates';
import {
  asObject,
  type JsonObject,
  readBool,
  readInt,
  readObject,
  readString,
  roundHalfAway,
  textForm,
} from '@/core/utils/json';

import { readMoneyAmount } from './moneyAmount';

function asText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

const optionsCarryAmount = (options: JsonObject | undefined): boolean =>
  options !== undefined && options.amount !== undefined && options.amount !== null;

export class PaymentOrderModel {
  constructor(
    readonly orderId: string,
    readonly gatewayOrderId: string,
    readonly gateway: string,
    readonly amount: number,
    readonly currency: string,
    readonly checkoutOptions: JsonObject | undefined,
    readonly checkoutConfig: JsonObject | undefined,
  ) {}

  static fromJson(value: unknown): PaymentOrderModel {
    const json = asObject(value, 'payment order');
    // Both objects are type-checked before the gateway order id is looked up.
    const checkoutOptions = readObject(json, 'checkout_options');
    const checkoutConfig = readObject(json, 'checkout_config');
    readString(json, 'receipt');
    readObject(json, 'notes');

    const fromOptions = checkoutOptions ? readString(checkoutOptions, 'order_id') : undefined;
    return new PaymentOrderModel(
      asText(json, 'order_id') ?? '',
      fromOptions ?? readString(json, ['gateway_order_id', 'razorpay_order_id', 'id'], ''),
      readString(json, 'gateway', 'razorpay'),
      // Handed to the gateway as the sum to charge: an unreadable one fails the read. Only
      // options carrying their own amount (which the gateway then takes unchanged) may go without.
      readMoneyAmount(json, ['amount'], optionsCarryAmount(checkoutOptions) ? 0 : undefined),
      readString(json, 'currency', 'INR'),
      checkoutOptions,
      checkoutConfig,
    );
  }

  /** The amount in paise, halves rounded away from zero (0.125 gives 13). */
  get amountInPaise(): number {
    return roundHalfAway(this.amount * 100);
  }

  /** The gateway's public key, always as the server sent it. */
  get razorpayKey(): string | undefined {
    return (
      (this.checkoutOptions && readString(this.checkoutOptions, 'key')) ??
      (this.checkoutConfig && readString(this.checkoutConfig, 'key')) ??
      undefined
    );
  }
}

const OWN_KEYS = ['order_id', 'gateway'];

/** What a gateway reported on success, sent for verification. */
export class PaymentVerificationRequest {
  private constructor(
    readonly orderId: number,
    readonly gateway: string,
    readonly gatewayResponse: Readonly<Record<string, unknown>>,
  ) {}

  static forGateway(
    orderId: number,
    gateway: string,
    gatewayResponse: Readonly<Record<string, unknown>>,
  ): PaymentVerificationRequest {
    return new PaymentVerificationRequest(orderId, gateway, gatewayResponse);
  }

  static razorpay(
    orderId: number,
    razorpayOrderId: string,
    razorpayPaymentId: string,
    razorpaySignature: string,
  ) {
    return new PaymentVerificationRequest(orderId, 'razorpay', {
      razorpay_order_id: razorpayOrderId,
      razorpay_payment_id: razorpayPaymentId,
      razorpay_signature: razorpaySignature,
    });
  }

  /**
   * The verification body. The order id and gateway are always the app's own: a gateway answer that
   * carries either key could otherwise have the server verify a payment against another order.
   */
  toJson(): Record<string, unknown> {
    const gatewayEntries = Object.entries(this.gatewayResponse).filter(
      ([key]) => !OWN_KEYS.includes(key),
    );
    // fromEntries defines own properties, so a "__proto__" key stays plain data.
    return Object.fromEntries([
      ['order_id', this.orderId],
      ['gateway', this.gateway],
      ...gatewayEntries,
    ]);
  }
}

/** A way of paying offered at checkout. */
export class PaymentMethodModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly type: string,
    readonly isEnabled: boolean,
    readonly description: string | undefined,
  ) {}

  static fromJson(value: unknown): PaymentMethodModel {
    const json = asObject(value, 'payment method');
    readString(json, 'icon');
    return new PaymentMethodModel(
      asText(json, 'id') ?? '',
      readString(json, 'name', ''),
      readString(json, 'type', 'card'),
      readBool(json, ['is_enabled', 'enabled'], true),
      readString(json, 'description'),
    );
  }
}

/** A card, UPI address or bank method the shopper saved. */
export class SavedPaymentMethodModel {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly cardBrand: string | undefined,
    readonly lastFour: string | undefined,
    readonly expiryMonth: string | undefined,
    readonly expiryYear: string | undefined,
    readonly upiId: string | undefined,
    readonly bankName: string | undefined,
    readonly isDefault: boolean,
    readonly createdAt: Date,
  ) {}

  static fromJson(value: unknown): SavedPaymentMethodModel {
    const json = asObject(value, 'saved payment method');
    return new SavedPaymentMethodModel(
      readInt(json, 'id', 0),
      readString(json, 'type', 'card'),
      readString(json, ['card_brand', 'brand']),
      readString(json, ['last_four', 'last4']),
      asText(json, 'expiry_month'),
      asText(json, 'expiry_year'),
      readString(json, ['upi_id', 'vpa']),
      readString(json, ['bank_name', 'bank']),
      readBool(json, ['is_default', 'default'], false),
      parseIsoLenient(readString(json, 'created_at', '')) ?? new Date(),
    );
  }

  copyWith(changes: { isDefault?: boolean }): SavedPaymentMethodModel {
    return new SavedPaymentMethodModel(
      this.id,
      this.type,
      this.cardBrand,
      this.lastFour,
      this.expiryMonth,
      this.expiryYear,
      this.upiId,
      this.bankName,
      changes.isDefault ?? this.isDefault,
      this.createdAt,
    );
  }

  get displayName(): string {
    if (this.type === 'card') {
      const brand = this.cardBrand?.toUpperCase() ?? 'Card';
      return this.lastFour ? `${brand} **** ${this.lastFour}` : `${brand} ****`;
    }
    if (this.type === 'upi') return this.upiId ?? 'UPI';
    return this.bankName ?? this.type;
  }
}

/** A buy-now-pay-later provider; the payment state only keeps an (empty) list of them. */
export interface BnplProviderModel {
  readonly id: string;
  readonly name: string;
}
