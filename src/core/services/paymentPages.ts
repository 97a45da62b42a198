/**
 * The rules of the in-app payment pages: what the PayU form posts, and how each page recognises
 * the server's return address and reads the result from it. A page's verdict is only a hint: the
 * server's verification decides whether anything was paid.
 */
import { apiBaseUrl } from '@/core/network/apiConfig';
import { isPathUnder, paramOf, parseWebUrl, type WebUrl } from '@/core/utils/webUrl';

/** The map a payment page closes with; none when it was closed by the system back. */
export type PaymentPageResult = Readonly<Record<string, unknown>>;

export const PAYU_PAGE_TITLE = 'Pay with PayU';
export const PHONEPE_PAGE_TITLE = 'PhonePe Payment';
export const PAYU_FORM_NOTE = 'Redirecting to payment gateway...';
export const CANCELLED_PAGE_RESULT: PaymentPageResult = {
  success: false,
  error: 'Payment cancelled',
};

// Keys a return address may not replace: the page's own verdict and gateway.
const OWN_KEYS = new Set(['success', 'gateway']);
const FIELD_NAME = /^[A-Za-z0-9_]+$/;

export interface PayUHosts {
  production: string;
  test: string;
}

/** PayU's payment-form hosts, from the build settings. */
export function payUHosts(): PayUHosts {
  // Written out in full: Expo inlines EXPO_PUBLIC_* only for the literal dotted name.
  const production =
    (process.env.EXPO_PUBLIC_PAYU_PRODUCTION_URL ?? '').trim() || 'https://secure.payu.in';
  const test = (process.env.EXPO_PUBLIC_PAYU_TEST_URL ?? '').trim() || 'https://test.payu.in';
  return { production: production.replace(/\/+$/, ''), test: test.replace(/\/+$/, '') };
}

/** The form's address: "production" exactly selects PayU's production host, anything else its test host. */
export function payUFormAction(
  options: Readonly<Record<string, unknown>>,
  hosts: PayUHosts = payUHosts(),
): string {
  const environment = options.environment ?? 'test';
  return `${environment === 'production' ? hosts.production : hosts.test}/_payment`;
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The hidden inputs, in the options' order: absent values, the `environment` setting and keys
 * that are no plain field names are left out.
 */
export function payUFormFields(options: Readonly<Record<string, unknown>>): [string, string][] {
  return Object.entries(options)
    .filter(
      ([key, value]) =>
        value !== undefined && value !== null && key !== 'environment' && FIELD_NAME.test(key),
    )
    .map(([key, value]) => [key, valueText(value)]);
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Whether `url` is `prefix`'s address or lies below it: same scheme and host, path under its path. */
function isUnder(url: WebUrl, prefix: string | undefined): boolean {
  const base = prefix ? parseWebUrl(prefix) : undefined;
  return base !== undefined && url.origin === base.origin && isPathUnder(url.path, base.path);
}

/** The server's own callback path, on the API's host, with or without the API's path in front. */
function isServerCallback(url: WebUrl, callbackPath: string, apiBase: string): boolean {
  const api = parseWebUrl(apiBase);
  if (!api || url.origin !== api.origin) return false;
  const apiPath = api.path === '/' ? '' : api.path.replace(/\/+$/, '');
  return isPathUnder(url.path, `${apiPath}${callbackPath}`) || isPathUnder(url.path, callbackPath);
}

/** PayU's return address: under the options' `surl` or `furl`, or the server's PayU callback. */
export function isPayUReturnAddress(
  address: string,
  options: Readonly<Record<string, unknown>>,
  apiBase: string = apiBaseUrl(),
): boolean {
  const url = parseWebUrl(address);
  if (!url) return false;
  return (
    isUnder(url, nonEmpty(options.surl)) ||
    isUnder(url, nonEmpty(options.furl)) ||
    isServerCallback(url, '/payment/callback/payu', apiBase)
  );
}

/** PhonePe's return address: the server's PhonePe callback. */
export function isPhonePeReturnAddress(address: string, apiBase: string = apiBaseUrl()): boolean {
  const url = parseWebUrl(address);
  if (!url) return false;
  return (
    isServerCallback(url, '/payment/callback/phonepe', apiBase) ||
    isServerCallback(url, '/payment/callback/phone', apiBase)
  );
}

function copiedParams(url: WebUrl | undefined): [string, string][] {
  return (url?.params ?? [])
    .filter(([key]) => !OWN_KEYS.has(key))
    .map(([key, value]) => [key, value]);
}

/**
 * PayU's result. It failed when the address says "status=failed", or when its status is not
 * "success" and it is the failure address (the server's `furl` holds the text "furl").
 */
export function payUResult(address: string): PaymentPageResult {
  const url = parseWebUrl(address);
  const status = url ? paramOf(url, 'status') : undefined;
  const failed =
    address.includes('status=failed') || (status !== 'success' && address.includes('furl'));
  if (failed) {
    const message = url ? paramOf(url, 'error_Message') : undefined;
    return Object.fromEntries([
      ['success', false],
      ['error', message ?? 'Payment failed'],
      ...copiedParams(url),
    ]);
  }
  return Object.fromEntries([['success', true], ['gateway', 'payu'], ...copiedParams(url)]);
}

/** PhonePe's result: reaching the return address counts as done; the server settles the payment. */
export function phonePeResult(address: string, merchantTransactionId: string): PaymentPageResult {
  const url = parseWebUrl(address);
  const param = (name: string) => (url ? paramOf(url, name) : undefined);
  return Object.fromEntries([
    ['success', true],
    ['gateway', 'phonepe'],
    ['merchant_transaction_id', param('merchant_order_id') ?? merchantTransactionId],
    ['order_id', param('order_id') ?? ''],
    ...copiedParams(url),
  ]);
}
