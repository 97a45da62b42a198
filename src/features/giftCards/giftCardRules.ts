import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { withAlpha, type Argb } from '@/core/theme/colors';
import { Looks } from '@/core/theme/look';
import { rupees } from '@/core/utils/format';
import { parseDecimalStrict } from '@/core/utils/json';
import type { GiftCardDesign } from '@/data/models/giftCard';

// Status colours are the same in every look.
export const GREEN: Argb = Looks.default.status.success;
export const RED: Argb = Looks.default.status.alert;
const PINK: Argb = 0xffe91e63;

/** The colour texts a design or a card without a design takes. */
export const DEFAULT_DESIGN_COLORS = ['#7c3aed', '#ec4899'] as const;

const MAX_INT64 = 2n ** 63n - 1n;
const MIN_INT64 = -(2n ** 63n);
const MAX_UINT64 = 2n ** 64n - 1n;

/**
 * A colour text read as an integer literal once its first "#" is "0xFF": "0x" means hex, else
 * decimal; the low 32 bits are the colour. Undefined when it does not read.
 */
function colorOf(text: string): Argb | undefined {
  const literal = text.replace('#', '0xFF');
  const m = /^([+-]?)(?:0x([0-9a-f]+)|(\d+))$/i.exec(literal);
  if (!m) return undefined;
  const hex = m[2] !== undefined;
  const magnitude = hex ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  const value = m[1] === '-' ? -magnitude : magnitude;
  // Hex literals may use all 64 bits; decimal ones must fit a signed 64-bit integer.
  if (value < MIN_INT64 || value > (hex ? MAX_UINT64 : MAX_INT64)) return undefined;
  return Number(BigInt.asUintN(32, value));
}

/**
 * The gradient of a design, first colour top-left to second bottom-right. One unreadable text
 * replaces both: the store's primary colour to pink.
 */
export function designColors(
  design: Pick<GiftCardDesign, 'primaryColor' | 'secondaryColor'> | undefined,
  storePrimary: Argb,
): [Argb, Argb] {
  const [first, second] = design
    ? [design.primaryColor, design.secondaryColor]
    : DEFAULT_DESIGN_COLORS;
  const a = colorOf(first);
  const b = colorOf(second);
  return a === undefined || b === undefined ? [storePrimary, PINK] : [a, b];
}

/** A card that can still be spent is drawn in full colour; any other is faded. */
export const isSpendable = (status: string): boolean =>
  status === 'active' || status === 'partially_used';

/** Alpha a faded card's colours are drawn at, of 255. */
export const FADED_ALPHA = 102;

export function cardColors(
  design: GiftCardDesign | undefined,
  status: string,
  storePrimary: Argb,
): [Argb, Argb] {
  const pair = designColors(design, storePrimary);
  return isSpendable(status)
    ? pair
    : [withAlpha(pair[0], FADED_ALPHA / 255), withAlpha(pair[1], FADED_ALPHA / 255)];
}

/** "partially_used" reads PARTIALLY USED. */
export const statusLabel = (status: string): string => status.replaceAll('_', ' ').toUpperCase();

/** Card amounts: "₹" and the whole amount, no separators. */
export const cardAmount = (amount: number): string => rupees(amount);

// The purchase form.

export const MIN_AMOUNT = 100;
export const MAX_CUSTOM_AMOUNT = 50000;
export const CUSTOM_AMOUNT_ERROR = '₹100 - ₹50,000';
export const MIN_AMOUNT_ERROR = 'Minimum amount is ₹100';

/** The amount chosen when the form opens: the second preset, or the only one. */
export function initialAmount(denominations: readonly number[]): number | undefined {
  if (denominations.length >= 2) return denominations[1];
  return denominations[0];
}

/** The custom field's check: a whole number of rupees from 100 to 50000. */
export function customAmountError(text: string): typeof CUSTOM_AMOUNT_ERROR | undefined {
  if (!/^\d+$/.test(text)) return CUSTOM_AMOUNT_ERROR;
  const value = Number(text);
  return value >= MIN_AMOUNT && value <= MAX_CUSTOM_AMOUNT ? undefined : CUSTOM_AMOUNT_ERROR;
}

export interface AmountChoice {
  custom: boolean;
  customText: string;
  selected: number | undefined;
}

/** What the purchase sends: the custom text as a decimal (0 when it does not read) or the chosen preset. */
export const purchaseAmount = (choice: AmountChoice): number =>
  choice.custom ? (parseDecimalStrict(choice.customText) ?? 0) : (choice.selected ?? 0);

/** What the preview writes after "₹": the custom text as typed, or the chosen preset. */
export function previewAmount(choice: AmountChoice): string | undefined {
  if (choice.custom) return `₹${choice.customText}`;
  return choice.selected === undefined ? undefined : `₹${choice.selected}`;
}

export interface PurchaseFields {
  recipientName: string;
  recipientEmail: string;
  senderName: string;
}

export type FieldErrors = Partial<
  Record<keyof PurchaseFields | 'customAmount', TranslationKey | typeof CUSTOM_AMOUNT_ERROR>
>;

/** The form's checks, run on the press: names only need some text, the e-mail an "@". Nothing is trimmed. */
export function purchaseFieldErrors(fields: PurchaseFields, choice: AmountChoice): FieldErrors {
  const errors: FieldErrors = {};
  if (fields.recipientName === '') errors.recipientName = 'field_required';
  if (fields.recipientEmail === '') errors.recipientEmail = 'field_required';
  else if (!fields.recipientEmail.includes('@')) errors.recipientEmail = 'invalid_email';
  if (fields.senderName === '') errors.senderName = 'field_required';
  if (choice.custom) {
    const amountError = customAmountError(choice.customText);
    if (amountError) errors.customAmount = amountError;
  }
  return errors;
}

/** The code a balance check sends: trimmed, letter case kept; undefined sends nothing. */
export function balanceCode(text: string): string | undefined {
  const code = text.trim();
  return code === '' ? undefined : code;
}
