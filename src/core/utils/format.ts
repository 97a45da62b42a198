/**
 * Amount and rating texts shared by the product views. Amounts round halves away from zero; a
 * rounded -0 is written as 0.
 */

import { roundHalfAway } from './json';

export type AmountRounding = 'round' | 'cut';

function whole(amount: number, rounding: AmountRounding): number {
  if (!Number.isFinite(amount)) return 0;
  // Adding 0 turns -0 into 0.
  return (rounding === 'cut' ? Math.trunc(amount) : roundHalfAway(amount)) + 0;
}

/** A whole number with a comma before every group of three digits from the right. */
export function groupThousands(value: number): string {
  const digits = String(Math.abs(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 ? `-${digits}` : digits;
}

/** "₹" and the whole amount without grouping: what cards and the compare screen write. */
export function rupees(amount: number, rounding: AmountRounding = 'round'): string {
  return `₹${whole(amount, rounding)}`;
}

/** "₹" and the whole amount grouped by thousands (₹1,234,567). */
export function rupeesGrouped(amount: number, rounding: AmountRounding = 'round'): string {
  return `₹${groupThousands(whole(amount, rounding))}`;
}

/** The amount in the pattern "#,##0", after a symbol of the caller's choice. */
export function groupedAmount(amount: number, symbol = ''): string {
  return `${symbol}${groupThousands(whole(amount, 'round'))}`;
}

/** A rating with one decimal (4.46 → "4.5"). */
export function oneDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  const tenths = roundHalfAway(value * 10) + 0;
  const sign = tenths < 0 ? '-' : '';
  const abs = Math.abs(tenths);
  return `${sign}${Math.trunc(abs / 10)}.${abs % 10}`;
}
