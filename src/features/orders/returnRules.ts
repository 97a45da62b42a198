import type { TranslationKey } from '@/core/providers/LocaleProvider';
import type { Translate } from '@/core/providers/useTr';
import { formatDate } from '@/core/utils/dates';
import { ReturnModel, type ReturnRequest } from '@/data/models/return';

import type { Label, Tone } from './orderRules';

/** A pill's label and colour; `neutral` is the secondary text on the border colour. */
export interface ReturnPill {
  label: Label;
  tone: Tone | 'neutral';
}

const STATUS_PILLS = new Map<string, ReturnPill>([
  ['pending', { label: { key: 'pending' }, tone: 'warning' }],
  ['approved', { label: { key: 'approved' }, tone: 'success' }],
  ['rejected', { label: { key: 'rejected' }, tone: 'error' }],
  ['completed', { label: { key: 'completed' }, tone: 'appPrimary' }],
]);

const REFUND_PILLS = new Map<string, ReturnPill>([
  ['pending', { label: { key: 'refund_pending' }, tone: 'warning' }],
  ['processing', { label: { key: 'refund_processing' }, tone: 'storePrimary' }],
  ['completed', { label: { key: 'refund_completed' }, tone: 'success' }],
  ['failed', { label: { key: 'refund_failed' }, tone: 'error' }],
]);

/** The list's status badge; any other status shows as received. */
export const returnStatusPill = (status: string): ReturnPill =>
  STATUS_PILLS.get(status.toLowerCase()) ?? { label: { text: status }, tone: 'neutral' };

export const refundStatusPill = (status: string): ReturnPill =>
  REFUND_PILLS.get(status.toLowerCase()) ?? { label: { text: status }, tone: 'neutral' };

/** "5/3/2024" on the list's cards. */
export const returnListDate = (date: Date): string => formatDate(date, 'd/M/yyyy');

/** "5/3/2024 9:05" under a timeline step. */
export const returnDetailDate = (date: Date): string => formatDate(date, 'd/M/yyyy H:mm');

/** The records the detail shows, made afresh from the list the server just sent. */
export const handOverRecords = (requests: readonly ReturnRequest[]): ReturnModel[] =>
  requests.map((r) => ReturnModel.fromRequest(r));

/** The held records with this return added at the end when none has its id yet. */
export function withReturn(
  held: readonly ReturnModel[],
  request: ReturnRequest,
): readonly ReturnModel[] | undefined {
  if (held.some((r) => r.id === request.id)) return undefined;
  return [...held, ReturnModel.fromRequest(request)];
}

export type ReturnHeaderLook = {
  tone: 'success' | 'error' | 'appPrimary';
  icon: 'check-circle' | 'cancel' | 'sync';
};

export function returnHeaderLook(r: ReturnModel): ReturnHeaderLook {
  if (r.isRefunded) return { tone: 'success', icon: 'check-circle' };
  if (r.status === 'rejected' || r.isCancelled) return { tone: 'error', icon: 'cancel' };
  return { tone: 'appPrimary', icon: 'sync' };
}

/** A return's reason: a code with a translation (a built-in reason) translated, any other text as sent. */
export const reasonText = (tr: Translate, reason: string): string => tr(reason as TranslationKey);
