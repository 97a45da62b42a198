/** What the payment methods screen shows of each record, decided apart from the views. */
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import type { Argb } from '@/core/theme/colors';
import type { StatusColors } from '@/core/theme/look';
import type { SavedPaymentMethodModel } from '@/data/models/payment';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const TEAL = 0xff009688;
const PURPLE = 0xff9c27b0;

/** A bank account record as the server sent it. */
export type BankAccountRecord = Readonly<Record<string, unknown>>;

export interface BankAccountView {
  /** The record's id as text, for the set-default and delete paths; none when it has no id. */
  id: string | undefined;
  bankName: string;
  maskedNumber: string;
  ifsc: string;
  holderName: string;
  isPrimary: boolean;
  isVerified: boolean;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Only exact truth values count: 1 or "true" leave an account pending and not the default. */
export function bankAccountView(record: BankAccountRecord): BankAccountView {
  return {
    id: idText(record.id),
    bankName: textOr(record.bank_name, 'Bank Account'),
    maskedNumber: textOr(record.account_number_masked, '****'),
    ifsc: textOr(record.ifsc_code, ''),
    holderName: textOr(record.account_holder_name, ''),
    isPrimary: record.is_primary === true,
    isVerified: record.is_verified === true,
  };
}

/** Only the exact type "upi" is listed among the UPI ids. */
export function savedUpiIds(saved: readonly SavedPaymentMethodModel[]): SavedPaymentMethodModel[] {
  return saved.filter((method) => method.type === 'upi');
}

export type MenuEntry = { action: 'set_default' | 'delete'; label: TranslationKey };

/** "Set default" only for what is not the default already; "delete" always. */
export function recordMenu(isDefault: boolean): MenuEntry[] {
  const entries: MenuEntry[] = isDefault ? [] : [{ action: 'set_default', label: 'set_default' }];
  return [...entries, { action: 'delete', label: 'delete' }];
}

export interface MethodLook {
  icon: IconName;
  color: Argb;
}

/** The icon and colour of a way of paying, by its lower-cased type. */
export function methodLook(type: string, primary: Argb, status: StatusColors): MethodLook {
  switch (type.toLowerCase()) {
    case 'card':
      return { icon: 'credit-card-outline', color: status.info };
    case 'upi':
      return { icon: 'qrcode', color: primary };
    case 'netbanking':
      return { icon: 'bank', color: status.warning };
    case 'wallet':
      return { icon: 'wallet-outline', color: status.success };
    case 'cod':
      return { icon: 'cash', color: TEAL };
    case 'bnpl':
      return { icon: 'clock-outline', color: PURPLE };
    default:
      return { icon: 'credit-card-settings-outline', color: status.muted };
  }
}

/** Letters, digits, dot, underscore or hyphen, one "@", then letters and digits only. */
const UPI_PATTERN = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9]+$/;

export function isValidUpi(text: string): boolean {
  return UPI_PATTERN.test(text);
}

/** The add-UPI field's rule, on the trimmed text. */
export function upiFieldError(text: string): TranslationKey | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'enter_upi_id';
  return isValidUpi(trimmed) ? undefined : 'invalid_upi_id';
}

/** What a failed save shows: fixed texts for the known refusals, else the error, else a key. */
export function upiSaveFailure(
  error: string | undefined,
): { text: string } | { key: TranslationKey } {
  if (error?.includes('already exists')) return { text: 'This UPI ID is already saved' };
  if (error?.includes('invalid') || error?.includes('format')) {
    return { text: 'Invalid UPI ID format. Please check and try again' };
  }
  if (error) return { text: error };
  return { key: 'upi_add_failed' };
}

export const UPI_EXAMPLE_SUFFIXES = ['@ybl', '@paytm', '@okaxis', '@oksbi', '@upi'] as const;
