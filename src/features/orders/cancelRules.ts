/** What the cancel page sends and what its success dialog says, as plain functions. */

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import type { Translate } from '@/core/providers/useTr';
import { isJsonObject, type JsonObject } from '@/core/utils/json';
import type { Order } from '@/data/models/order';

export const CANCEL_REASONS = [
  'order_placed_by_mistake',
  'found_better_price',
  'delivery_time_too_long',
  'changed_mind',
  'incorrect_address',
  'payment_issues',
  'other',
] as const satisfies readonly TranslationKey[];

export type CancelReason = (typeof CANCEL_REASONS)[number];

/** The reason as sent: the chosen label in the shopper's language, or their own words for "other". */
export function cancelReasonText(reason: CancelReason, otherText: string, tr: Translate): string {
  if (reason !== 'other') return tr(reason);
  return otherText.trim() || tr('other');
}

/** How the order was paid, read before the request: the dialog's text depends on it. */
export interface PaymentFlags {
  readonly cashOnDelivery: boolean;
  readonly paid: boolean;
}

export function paymentFlags(order: Order | undefined): PaymentFlags {
  return {
    cashOnDelivery: order?.paymentMethod.toLowerCase() === 'cod',
    paid: order?.paymentStatus === 'paid' || order?.paymentStatus === 'completed',
  };
}

export type CancelOutcome =
  | { readonly kind: 'cod' }
  | { readonly kind: 'unpaid' }
  /** `amount` and `days` as the server wrote them; no `days` reads as the usual refund time. */
  | {
      readonly kind: 'refund';
      readonly amount: string | undefined;
      readonly days: string | undefined;
    }
  | { readonly kind: 'none' };

/** Only `true` itself counts: "true" as text or a missing flag is a failed cancellation. */
export const cancelSucceeded = (reply: JsonObject | undefined): reply is JsonObject =>
  reply?.success === true;

const plainText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** What the success dialog says under its title. */
export function cancelOutcome(flags: PaymentFlags, reply: JsonObject): CancelOutcome {
  if (flags.cashOnDelivery) return { kind: 'cod' };
  if (!flags.paid) return { kind: 'unpaid' };
  const refund = reply.refund;
  // A refund that is not an object says nothing we could show.
  if (!isJsonObject(refund)) return { kind: 'none' };
  return {
    kind: 'refund',
    amount: plainText(refund.amount),
    days: plainText(refund.estimated_days),
  };
}
