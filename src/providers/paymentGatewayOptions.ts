/** What each gateway is handed, built from the server's payment order. */
import { isJsonObject, type JsonObject } from '@/core/utils/json';
import type { PaymentOrderModel } from '@/data/models/payment';

/** An option as text: absent (or null) stays absent, a number or truth value is written out. */
export function optionText(options: JsonObject | undefined, key: string): string | undefined {
  const value = options?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const present = (options: JsonObject, key: string) =>
  options[key] !== undefined && options[key] !== null;

export interface RazorpayCustomer {
  customerName?: string;
  customerPhone?: string;
  themeColor: string;
}

/**
 * Razorpay's options: each entry from the server's options where they hold it, else from the order.
 * Only an absent name or phone falls back to the options' prefill; an empty text is kept.
 */
export function razorpayCheckoutOptions(
  order: PaymentOrderModel,
  customer: RazorpayCustomer,
): Record<string, unknown> {
  const options = order.checkoutOptions ?? {};
  const prefill = isJsonObject(options.prefill) ? options.prefill : {};
  const pick = (key: string, fallback: unknown) =>
    present(options, key) ? options[key] : fallback;
  const map: Record<string, unknown> = {
    key: pick('key', order.razorpayKey),
    amount: pick('amount', order.amountInPaise),
    currency: pick('currency', order.currency),
    name: pick('name', 'Korvani'),
    description: pick('description', `Order #${order.orderId}`),
    order_id: pick('order_id', order.gatewayOrderId),
    prefill: {
      name: customer.customerName ?? optionText(prefill, 'name') ?? '',
      contact: customer.customerPhone ?? optionText(prefill, 'contact') ?? '',
      email: '',
    },
    theme: { color: customer.themeColor },
  };
  if (map.key === undefined || map.key === null) delete map.key;
  if (present(options, 'notes')) map.notes = options.notes;
  return map;
}

export interface CashfreeSession {
  paymentSessionId: string;
  orderId: string;
  environment: 'production' | 'sandbox';
}

/** Cashfree's session from the options; "production" exactly selects production. */
export function cashfreeSession(order: PaymentOrderModel): CashfreeSession {
  const options = order.checkoutOptions;
  return {
    paymentSessionId: optionText(options, 'payment_session_id') ?? '',
    orderId: optionText(options, 'order_id') ?? order.gatewayOrderId,
    environment:
      (optionText(options, 'environment') ?? 'sandbox') === 'production' ? 'production' : 'sandbox',
  };
}

/** The store's colour for Razorpay's checkout: "#" and six lower-case hexadecimal digits, no alpha. */
export function paymentThemeColor(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}
